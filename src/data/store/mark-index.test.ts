/*
 * Holds the mark index to the answers a plain scan of the attendance list gives. One suite drives
 * a store through seeded random steps and compares index and list after each step, so a stale day
 * map, sum or id shows at the step that caused it. The other builds an index by hand and asks for
 * ids often enough to pass through its different ways of answering.
 */
import { describe, expect, it } from "vitest";
import type { Day } from "../../domain/day.ts";
import type { Attendance } from "../../models/attendance.ts";
import { decodeBackupAccount } from "../backup/decode.ts";
import { random } from "../db/test-support.ts";
import { klass, march, studioStore } from "./block-fixtures.ts";
import { nextId } from "./ids.ts";
import { MarkIndex } from "./mark-index.ts";
import type { MemoryStore } from "./memory-store.ts";
import type { WorkspaceRows } from "./workspace-rows.ts";

const clientIds = ["k1", "k2", "k3"];
const serviceIds = ["s1", "s2"];
const days: Day[] = [1, 2, 3, 4, 5].map((d) => march(d));

/**
 * The cast reaches a private field. The rows are fetched anew for each check, so a step that swaps
 * them cannot leave the check on old ones.
 */
function rowsOf(s: MemoryStore): WorkspaceRows {
  return (s as unknown as { _active: WorkspaceRows })._active;
}

/** What a scan of the list finds, the way lookups worked before the index. */
function expectIndexMatchesList(rows: WorkspaceRows): void {
  for (const clientId of clientIds) {
    for (const serviceId of serviceIds) {
      const scanned = rows.attendance.filter(
        (mark) => mark.clientId === clientId && mark.serviceId === serviceId,
      );
      expect(rows.marks.marksOf(clientId, serviceId)).toEqual(scanned);
      for (const day of days) {
        // toBe asks for the same object: of several marks on one day, the index must give the
        // earliest in the list.
        expect(rows.marks.markOn(clientId, serviceId, day)).toBe(
          scanned.find((mark) => mark.date === day),
        );
        const from = scanned.filter((mark) => mark.date >= day);
        const sum = (marks: typeof scanned) => marks.reduce((n, mark) => n + mark.count, 0);
        expect(rows.marks.countBetween(clientId, serviceId, day, undefined)).toBe(sum(from));
        // For 1 March the range runs backwards, from the 2nd to the 1st, and both sides must give
        // 0.
        expect(rows.marks.countBetween(clientId, serviceId, march(2), day)).toBe(
          sum(scanned.filter((mark) => mark.date >= march(2) && mark.date <= day)),
        );
      }
    }
  }
  // Repeats the counting rule by scan: with ids 1, 3 and 4 it starts at 4, finds it taken and
  // settles on 5.
  let n = rows.attendance.length + 1;
  while (rows.attendance.some((mark) => mark.id === `att-${rows.org.id}-${n}`)) n++;
  expect(nextId(rows, "attendance")).toBe(`att-${rows.org.id}-${n}`);
}

describe("the mark index", () => {
  it.each([1, 2, 3, 4, 5, 6])(
    "agrees with a scan of the marks through marking, clearing, undo, restore and wiping (seed %i)",
    (seed) => {
      const { int, pick } = random(seed);
      const s = studioStore({ services: serviceIds.map((id) => klass(id)) });
      for (let step = 0; step < 150; step++) {
        const clientId = pick(clientIds) ?? "k1";
        const serviceId = pick(serviceIds) ?? "s1";
        const day = pick(days) ?? march(1);
        const roll = int(20);
        if (roll < 10) s.recordAttendance(clientId, int(3), day, serviceId);
        else if (roll < 15) s.clearAttendance(clientId, day, serviceId);
        else if (roll < 18) {
          const entry = s.activity.find((e) => e.entity === "attendance");
          if (entry) s.undoActivity(entry);
        } // Random marks may outlive their clients after a wipe, which a file may not hold: the
        // restore is taken past the file checks.
        else if (roll === 18) s.importBackupData(decodeBackupAccount(s.exportBackup()));
        else if (int(4) === 0) s.deleteAllData();
        expectIndexMatchesList(rowsOf(s));
      }
    },
  );
});

describe("a mark id's check", () => {
  const mark = (id: string): Attendance => ({
    id,
    orgId: "o",
    clientId: "k1",
    serviceId: "s1",
    date: march(1),
    count: 1,
    kind: "present",
  });

  // In the second row att-o-007 reads as 7, which is not past the top number 7, so it still has to
  // be looked for by its full text. att-o7 has another stem, att-o, which no mark's id follows
  // with digits alone.
  it.each([
    [
      ["att-o-1", "att-o-2", "att-o-3"],
      ["att-o-4", "att-o-2", "att-o-3", "att-o-1x"],
    ],
    [
      ["att-o-7", "x-9", "att-o-007", "att-o-"],
      ["att-o-8", "att-o-7", "att-o-007", "att-o-5", "x-9", "x-10", "att-o-", "att-o7"],
    ],
    [[], ["att-o-1", "plain"]],
  ])("of %j finds what a look through the list finds", (ids, asked) => {
    // The index keeps this same array, so the later push must go with a call to added.
    const marks = ids.map(mark);
    const index = new MarkIndex(marks);
    // Asked more often than the index looks through the list before it files the ids.
    for (let round = 0; round < 3; round++) {
      // In the first row att-o-4 needs a look only once; the other three bring the looks to 7
      // after two rounds, and the third round uses the eighth and then files the ids.
      for (const id of asked) expect([id, index.hasId(id)]).toEqual([id, ids.includes(id)]);
    }
    const added = mark("att-o-12");
    marks.push(added);
    index.added(added);
    // Adding raised the top number to 12: 12 is looked for and found, 13 is past it and free.
    expect([index.hasId("att-o-12"), index.hasId("att-o-13")]).toEqual([true, false]);
  });
});
