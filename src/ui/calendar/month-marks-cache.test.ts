/*
 * Checks that month marks served from the cache equal marks built from scratch. The first test
 * runs 60 operations per seed against one store and one cache, and compares the two results after
 * each. The second calls markedDaysSince directly with log states taken around chosen changes.
 * Both run under a faked date, because today's roster depends on the sessions left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { persisting } from "../../data/db/persisting-fixtures.ts";
import { random } from "../../data/db/test-support.ts";
import { klass, march, studioStore, sub, today } from "../../data/store/block-fixtures.ts";
import { backup, member, org } from "../../data/store/test-fixtures.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { addDays } from "../../domain/day.ts";
import { buildMonthMarks } from "../../views/calendar/calendar-model.ts";
import { logsOf, MonthMarksCache, markedDaysSince } from "./month-marks-cache.ts";

/** A studio whose classes run every day; two sessions' blocks, each one client's, soon run out. */
function studioData() {
  const everyDay = { weekdays: [1, 2, 3, 4, 5, 6, 7] };
  const s = studioStore({
    services: [klass("s1", everyDay), klass("s2", { ...everyDay, timeMinutes: 600 })],
    subscriptions: [
      { ...sub("b1", "k1", "s1"), startDate: march(1), sessions: 2 },
      { ...sub("b2", "k2", "s2"), startDate: march(1), sessions: 3 },
    ],
  });
  return s.backupData();
}

describe("the month grid's marks between builds", () => {
  // The store's today is the fixtures' 11 March 2024, noon, so the blocks are running.
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so awaited work that relies on them is not
    // stalled.
    vi.useFakeTimers({ now: new Date(2024, 2, 11, 12), toFake: ["Date"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([1, 2, 3, 4])(
    "equal a build from scratch after marks, clears, undos, switches and other changes (seed %i)",
    async (seed) => {
      const personal = backup(org("org1", { soloMode: true }), {
        members: [member("owner-org1", "org1", "owner")],
      });
      const { store } = await persisting([studioData(), personal]);
      const { int, pick } = random(seed);
      // One cache lives through all the steps, so a grid kept at one step can be reused or partly
      // rebuilt at a later one.
      const cache = new MonthMarksCache();
      const month = CalendarMonth.of("gregorian", store.today);
      let partial = 0;
      for (let step = 0; step < 60; step++) {
        // Past days only: today changes through the sessions left.
        const day = addDays(store.today, -1 - int(12));
        const client = pick(["k1", "k2"]) ?? "k1";
        const service = pick(["s1", "s2"]) ?? "s1";
        // The roll weights the operations: below 6 records a mark, 6 and 7 clear one, 8 and 9
        // undo, 10 adds a client, 11 sets hours and the rest switches workspace.
        const roll = int(13);
        // Logs and revision are read before the operation, so the check after it sees just what
        // this step changed.
        const logs = logsOf(store);
        const revision = store.revision.get();
        if (roll < 6) store.recordAttendance(client, int(3), day, service);
        else if (roll < 8) store.clearAttendance(client, day, service);
        else if (roll < 10) {
          const entry = pick(store.activity);
          if (entry) store.undoActivity(entry);
        } else if (roll === 10) store.addClient(`Client ${step}`, "");
        else if (roll === 11) store.setHours(1 + int(7), 480, 1200);
        // As the session sheet does for a class of the workspace not active.
        else store.switchWorkspace(store.activeId === "org1" ? "org2" : "org1");
        // The raw revision is used here, so a switch of workspace, which raises it without logging
        // a mark, does not count as partial. The cache itself subtracts such raises.
        if (markedDaysSince(store, logsOf(store), logs, store.revision.get() - revision)) partial++;
        // The week start of 1 only enters the cache's key; it must stay the same for a kept grid
        // to be found again.
        expect(cache.marksFor(store, month, 1)).toEqual(buildMonthMarks(store, month));
      }
      // Without this the comparison could pass with each grid built from scratch, leaving the
      // partial path untried.
      expect(partial).toBeGreaterThan(0);
      expect(store.today).toBe(today);
    },
  );

  it("builds again whatever else changed", () => {
    const s = studioStore({ services: [klass("s1")] });
    s.recordAttendance("k1", 1, march(4), "s1");
    // Taken after the mark of 4 March, so that only the one of 5 March counts as new.
    const before = logsOf(s);
    s.recordAttendance("k2", 1, march(5), "s1");
    const marked = logsOf(s);
    expect(markedDaysSince(s, marked, before, 1)).toEqual([march(5)]);
    // A second operation that logged nothing, a log that was replaced, a change of anything else.
    expect(markedDaysSince(s, marked, before, 2)).toBeUndefined();
    // The same counts under an epoch one lower: the two states no longer belong to the same run of
    // the log, so counting on from the old one is refused.
    const refilled = new Map(
      [...before].map(([id, log]) => [id, log && { ...log, epoch: log.epoch - 1 }]),
    );
    expect(markedDaysSince(s, marked, refilled, 1)).toBeUndefined();
    s.addClient("Lena", "");
    // The answer is undefined whether or not adding a client is logged: an entry of another kind
    // fails the entity check, and no entry leaves 0 days against 1 operation.
    expect(markedDaysSince(s, logsOf(s), marked, 1)).toBeUndefined();
  });
});
