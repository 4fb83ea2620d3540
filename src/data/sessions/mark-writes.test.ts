/*
 * Checks what saveMark leaves stored for each kind of mark, and that each save logs one activity
 * entry.
 */
import { describe, expect, it } from "vitest";
import type { AttendanceKind } from "../../models/attendance.ts";
import { att, klass, march, studioStore } from "../store/block-fixtures.ts";
import { saveMark } from "./mark-writes.ts";

describe("saving a mark", () => {
  // A function, so each case gets a fresh store whose mark of count 2 must be overwritten or
  // cleared.
  const s = () =>
    studioStore({ services: [klass("c1")], attendance: [att("k1", "c1", march(4), 2)] });
  it.each<[string, AttendanceKind | undefined, number, object | undefined]>([
    ["present with its count", "present", 3, { count: 3, kind: "present" }],
    ["absent writes 0 whatever the count", "absent", 3, { count: 0, kind: "absent" }],
    ["burn", "burn", 2, { count: 2, kind: "burn" }],
    ["no kind clears", undefined, 1, undefined],
  ])("%s", (_, kind, count, stored) => {
    const store = s();
    saveMark(store, march(4), { clientId: "k1", serviceId: "c1", kind, count });
    const mark = store.attendanceOn("k1", "c1", march(4));
    // A cleared mark makes this undefined, which equals the undefined expected in the last case.
    expect(mark && { count: mark.count, kind: mark.kind }).toEqual(stored);
    expect(store.activity).toHaveLength(1);
  });
});
