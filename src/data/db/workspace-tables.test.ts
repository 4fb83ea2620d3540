import { describe, expect, it } from "vitest";
import { block, mark } from "../store/test-fixtures.ts";
import { attendances, subscriptions } from "./schema.ts";
import { listTables } from "./workspace-tables.ts";

// The comparisons are spelled out field by field for speed; they must agree with the field lists,
// which the compiler checks against the records' changeable fields.
describe("records changed in place", () => {
  it.each([
    [attendances, mark("a1", "org2") as unknown as Record<string, unknown>],
    [subscriptions, block("b1", "org2") as unknown as Record<string, unknown>],
  ])("%# keeps and compares exactly the fields the store may change", (table, record) => {
    const inPlace = listTables.find((t) => t.table === table)?.inPlace;
    if (!inPlace) throw new Error("no in-place comparison");
    const kept: unknown[] = ["before"];
    inPlace.keep(record, kept);
    expect(kept).toEqual(["before", ...inPlace.fields.map((field) => record[field])]);
    expect(inPlace.differs(record, kept, 1)).toBe(false);
    for (const field of inPlace.fields) {
      const changed = { ...record, [field]: field === "kind" ? "burn" : 987 };
      expect(inPlace.differs(changed, kept, 1), field).toBe(true);
    }
  });
});
