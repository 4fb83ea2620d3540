/*
 * Checks the two text helpers of the ledger rows: how an amount gets its minus sign and where an
 * entry's title comes from.
 */
import { describe, expect, it } from "vitest";
import { day } from "../../data/store/test-fixtures.ts";
import { makeLedgerEntry } from "../../models/ledger.ts";
import { entryTitle, signedDigits } from "./ledger-parts.tsx";

describe("ledger texts", () => {
  it("signs only a negative amount; a net of 0 is 0, never -0", () => {
    expect([signedDigits(0, "EUR"), signedDigits(-0, "EUR"), signedDigits(-1250, "EUR")]).toEqual([
      "0.00",
      "0.00",
      "\u2212 12.50",
    ]);
  });

  it("titles an entry by its note, else by Income or its category", () => {
    // Every entry carries the category "utilities", the income too, so the first expected title
    // proves that the kind is looked at before the category.
    const entry = (kind: "income" | "expense", note = "") =>
      makeLedgerEntry({
        id: "e1",
        orgId: "org1",
        date: day(2024, 3, 1),
        amountMinor: 1,
        kind,
        note,
        category: "utilities",
      });
    expect([
      entryTitle(entry("income")),
      entryTitle(entry("expense")),
      entryTitle(entry("expense", "Power")),
    ]).toEqual(["Income", "Utilities", "Power"]);
  });
});
