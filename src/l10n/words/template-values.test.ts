import { expect, it } from "vitest";
import { templatePlaceholders } from "../translations/placeholders.fixture.ts";
import { RecordingVocabulary, sweepCatalogue } from "./catalogue-sweep.fixture.ts";

const names = (list: Iterable<string>) => [...list].sort().join(", ");

// A translated template may name any of these values; one the member leaves out would show as
// its bare placeholder.
it("passes each translated template exactly the values its tables may name", () => {
  const recorder = new RecordingVocabulary("en");
  sweepCatalogue(recorder);
  const faults = recorder.templates.flatMap(({ key, values }) => {
    const allowed = templatePlaceholders.get(key);
    if (allowed === undefined || names(Object.keys(values)) === names(allowed)) return [];
    return [`${key}: ${names(Object.keys(values))}`];
  });
  expect([...new Set(faults)]).toEqual([]);
});
