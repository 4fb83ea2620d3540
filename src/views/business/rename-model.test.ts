/*
 * Pins the text rules of the rename page: what name the typed text returns, when it counts as
 * changed, and how the address and backup lines read.
 */
import { describe, expect, it } from "vitest";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { SettingsWords } from "../../l10n/words/index.ts";
import { backupFileLine, bookingAddressLine, renameDirty, renameResult } from "./rename-model.ts";

describe("the rename page's rules", () => {
  // Blank input returns no name yet counts as dirty, because the trimmed text, here empty, differs
  // from the name the page opened with.
  it.each([
    ["  Studio Sara ", "Studio Sara", false],
    ["", undefined, true],
    ["   ", undefined, true],
    ["Sara", "Sara", true],
  ])("typed %j returns %j (dirty against 'Studio Sara': %s)", (typed, result, dirty) => {
    expect(renameResult(typed)).toBe(result);
    expect(renameDirty(typed, "Studio Sara")).toBe(dirty);
  });

  it("shows the address without a trailing slash for an empty slug, and the backup file by kind", () => {
    expect(bookingAddressLine("https://book.example", " sara ")).toBe("https://book.example/sara");
    expect(bookingAddressLine("https://book.example", "  ")).toBe("https://book.example");
    const settings = new SettingsWords(new Vocabulary("en"));
    expect(backupFileLine(true, "Me", settings)).toBe("Personal backup");
    expect(backupFileLine(false, "Studio Sara", settings)).toBe("Studio Sara backup");
  });
});
