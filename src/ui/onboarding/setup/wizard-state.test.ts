/*
 * Checks the setup wizard's pure state functions and the language choice that goes with them.
 * States come from `startWizard` on a default workspace, and `goToStep` and `wizardNext` move them
 * on. Where the effect on a workspace matters, the tests use a store built from that same
 * workspace. The language tests also write the process-wide vocabulary, calendar and first
 * weekday, so these are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defaultOrganization } from "../../../data/store/store-init.ts";
import { store as workspaceStore } from "../../../data/store/test-fixtures.ts";
import { activeCalendar, activeWeekStart } from "../../../domain/active-calendar.ts";
import { strings, useLanguage } from "../../../l10n/vocabulary.ts";
import { copyOrganization } from "../../../models/organization.ts";
import { pickWizardLanguage } from "./wizard-language.ts";
import { goToStep, startWizard, type WizardState, wizardNext } from "./wizard-state.ts";

// `pickWizardLanguage` sets these three for the whole process, not for one store. Without the
// reset, a test that runs after the Persian one would start with its language, calendar and
// Saturday.
afterEach(() => {
  useLanguage("en");
  activeCalendar.set("gregorian");
  activeWeekStart.set(7);
});

const fresh = defaultOrganization();

describe("startWizard", () => {
  it("starts an empty workspace on step 0 as a trainer in Tehran, with its own calendar and toman", () => {
    expect(startWizard(fresh)).toEqual({
      step: 0,
      nameMissing: false,
      vertical: "trainer",
      calendar: "gregorian",
      weekStart: 7,
      currency: "IRT",
      timeZone: "Asia/Tehran",
    });
  });

  // Trade and zone are matched exactly and independently of each other. "Salon" and
  // "europe/berlin" differ from known values only in case, yet both fall back.
  it.each([
    [{ vertical: "salon", timeZone: "Europe/Berlin" }, "salon", "Europe/Berlin"],
    [{ vertical: "gym", timeZone: "UTC" }, "trainer", "Asia/Tehran"],
    [{ vertical: "Salon", timeZone: "europe/berlin" }, "trainer", "Asia/Tehran"],
  ])("takes %o as vertical %s and zone %s", (changes, vertical, timeZone) => {
    const state = startWizard(copyOrganization(fresh, changes));
    expect([state.vertical, state.timeZone]).toEqual([vertical, timeZone]);
  });

  it.each([
    [" irr ", "IRT"],
    ["usd", "USD"],
    ["JPY", "JPY"],
  ])("reads the currency %j as %s", (currency, shown) => {
    expect(startWizard(copyOrganization(fresh, { currency })).currency).toBe(shown);
  });
});

describe("moving through the steps", () => {
  // One start state can serve all these tests, because each move returns a new object and leaves
  // its argument as it was.
  const start = startWizard(fresh);
  const at = (step: 0 | 1 | 2): WizardState => goToStep(start, step);

  // The last step checks the name again because `goToStep` validates nothing, so step 2 can be
  // reached with a blank name.
  it.each([
    ["a blank name on step 0 stays, refused", at(0), "   ", { step: 0, nameMissing: true }],
    ["a name on step 0 goes on", at(0), "Sara", { step: 1, nameMissing: false }],
    ["step 1 goes on whatever the name", at(1), "", { step: 2, nameMissing: false }],
    [
      "a blank name on step 2 goes back to step 0, refused",
      at(2),
      "",
      { step: 0, nameMissing: true },
    ],
  ] as const)("%s", (_, state, name, expected) => {
    const move = wizardNext(state, name);
    expect(move.kind).toBe("stay");
    // The expectation above already fails on a finish; this condition narrows the union so that
    // `move.state` type-checks.
    if (move.kind === "stay") expect(move.state).toMatchObject(expected);
  });

  it("clears the refusal on every change of step, back and Later included", () => {
    const move = wizardNext(at(0), "");
    if (move.kind !== "stay") throw new Error("a blank name went on");
    const refused = move.state;
    // `wizardNext` sets `nameMissing` only together with step 0, so the refused state is put on
    // step 1 by hand to try the way back.
    expect(goToStep({ ...refused, step: 1 }, 0).nameMissing).toBe(false);
    expect(goToStep(refused, 1)).toEqual({ ...start, step: 1 });
  });

  it("finishes on step 2 with the trimmed name as the workspace's and the owner's", () => {
    // Trade, calendar and weekday differ from the start state's, which shows that the choices are
    // read from the wizard's state.
    const state = { ...at(2), vertical: "clinic", calendar: "persian", weekStart: 6 };
    expect(wizardNext(state, "  Sara  ")).toEqual({
      kind: "finish",
      choices: {
        name: "Sara",
        calendarSystem: "persian",
        currency: "IRT",
        ownerName: "Sara",
        timeZone: "Asia/Tehran",
        vertical: "clinic",
        weekStart: 6,
      },
    });
  });

  it("finishing sets the workspace up with those choices", () => {
    const store = workspaceStore({ org: fresh });
    // USD differs from the IRT the wizard starts with, so the currency check below cannot pass
    // unless `completeSetup` ran.
    const move = wizardNext({ ...at(2), currency: "USD" }, "Sara");
    if (move.kind === "finish") store.completeSetup(move.choices);
    expect(store.needsSetup).toBe(false);
    expect(store.org).toMatchObject({
      name: "Sara",
      currency: "USD",
      vertical: "trainer",
      timeZone: "Asia/Tehran",
    });
    expect(store.owner?.name).toBe("Sara");
  });
});

describe("pickWizardLanguage", () => {
  it("brings Persian's calendar and Saturday over the English defaults, and leaves them for German", () => {
    const store = workspaceStore({ org: fresh });
    const persian = pickWizardLanguage(store, startWizard(store.org), "fa");
    expect([persian.calendar, persian.weekStart]).toEqual(["persian", 6]);
    expect(store.org).toMatchObject({ locale: "fa", calendarSystem: "persian", weekStart: 6 });
    expect([strings.language, activeCalendar.get(), activeWeekStart.get()]).toEqual([
      "fa",
      "persian",
      6,
    ]);

    // The state now holds persian and 6, so `withLanguageDefaults` returns the same object. That
    // identity is what makes `pickWizardLanguage` skip the calendar and weekday setters; only the
    // locale is stored.
    const german = pickWizardLanguage(store, persian, "de");
    expect(german).toBe(persian);
    expect(store.org).toMatchObject({ locale: "de", calendarSystem: "persian", weekStart: 6 });
    expect(strings.language).toBe("de");
  });

  it("keeps a calendar or weekday the user changed, and reads an unknown code as English", () => {
    const store = workspaceStore({ org: fresh });
    // One changed value is enough to keep both: the calendar is still gregorian, but weekday 1 is
    // not 7.
    const state = { ...startWizard(store.org), weekStart: 1 };
    const next = pickWizardLanguage(store, state, "xx");
    expect(next).toBe(state);
    // The store keeps 7 because an unchanged state skips its setters, while the active weekday is
    // taken from the state in either case and becomes 1.
    expect(store.org).toMatchObject({ locale: "en", calendarSystem: "gregorian", weekStart: 7 });
    expect(activeWeekStart.get()).toBe(1);
  });
});
