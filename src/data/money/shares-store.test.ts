/*
 * Checks how a new percent, set for one service or for a worker's services, takes effect from a
 * day on, and what it leaves behind. The tests build a store from fixtures, change shares through
 * it, then read back the service rows, the dated share rows in the backup and the newest log
 * entry. The last group reads a worker's current cut through `latestCutOf`, which asks the store
 * for the percent of today.
 */
import { describe, expect, it } from "vitest";
import { gregorianDay } from "../../domain/gregorian.ts";
import { logMap } from "../../models/change-log-entry.ts";
import { expectUnchanged, klass, lastEntry, plain, studioStore } from "../store/block-fixtures.ts";
import { member } from "../store/test-fixtures.ts";
import { latestCutOf } from "./shares-store.ts";

const jan = gregorianDay(2024, 1, 1);
const may31 = gregorianDay(2024, 5, 31);
const june1 = gregorianDay(2024, 6, 1);
const yoga = klass("s1", { sharePercent: 70, startsOn: jan });

describe("changing a service's share from a day on", () => {
  it("keeps one percent on every day while nothing changed", () => {
    const s = studioStore({ services: [yoga] });
    // No share row exists yet, so the service's own 70 must answer for a day in 2030 as well as
    // for its first day.
    expect([jan, june1, gregorianDay(2030, 1, 1)].map((d) => s.shareAt(yoga, d))).toEqual([
      70, 70, 70,
    ]);
  });

  it("records the old percent from the start, then the new one, and logs both percents", () => {
    const s = studioStore({ services: [yoga] });
    // With no row for s1 so far, this call appends two: 70 from the earlier of January 1 and June
    // 1, then 40 from June 1.
    s.changeServiceShare(june1, 40, yoga);
    // The service is read again because the change puts a new object in the row; `yoga` itself
    // still says 70.
    const changed = s.serviceById("s1");
    expect(changed?.sharePercent).toBe(40);
    expect(s.backupData().shareChanges).toEqual([
      { id: "shc-org2-1", orgId: "org2", serviceId: "s1", percent: 70, fromDate: jan },
      { id: "shc-org2-2", orgId: "org2", serviceId: "s1", percent: 40, fromDate: june1 },
    ]);
    // May 31 is the last day of the old percent, and the change day itself already counts as new.
    expect(changed && [s.shareAt(changed, may31), s.shareAt(changed, june1)]).toEqual([70, 40]);
    const entry = lastEntry(s);
    expect(entry).toMatchObject({ action: "shareChanged", entity: "share", entityId: "s1" });
    expect(plain(entry?.before)).toEqual({
      services: [logMap({ serviceId: "s1", sharePercent: 70 })],
    });
    // The list has no `memberId`, which is set only when the change was made for a worker;
    // `memberName` stays, as null.
    expect([...(entry?.after?.keys() ?? [])]).toEqual([
      "memberName",
      "percent",
      "from",
      "services",
      "changes",
    ]);
    expect(plain(entry?.after)).toMatchObject({
      memberName: null,
      percent: 40,
      from: "2024-06-01",
    });
    // `changeId` names the 40 percent row, not the baseline row written just before it.
    expect(entry?.after?.get("changes")).toEqual([
      logMap({ serviceId: "s1", before: 70, changeId: "shc-org2-2" }),
    ]);
  });

  it("lets a second change of the same day win without a second baseline", () => {
    const s = studioStore({ services: [yoga] });
    s.changeServiceShare(june1, 40, yoga);
    s.changeServiceShare(june1, 50, yoga);
    // The second call finds rows for s1 and adds no baseline. Two rows then share June 1, and the
    // one written later must win.
    expect(s.backupData().shareChanges.map((c) => c.percent)).toEqual([70, 40, 50]);
    const changed = s.serviceById("s1");
    expect(changed && s.shareAt(changed, june1)).toBe(50);
  });

  it("writes the baseline on the change's own day when that is before the start", () => {
    const late = klass("s1", { sharePercent: 70, startsOn: june1 });
    const s = studioStore({ services: [late] });
    // The baseline takes the earlier of start and change day, here May 31. Dated June 1 it would
    // come after the 20 percent row and bring 70 back from that day.
    s.changeServiceShare(may31, 20, late);
    expect(s.backupData().shareChanges.map((c) => [c.percent, c.fromDate])).toEqual([
      [70, may31],
      [20, may31],
    ]);
    expect(s.shareAt(late, may31)).toBe(20);
  });

  it("refuses a service whose cut is outside 0 to 100, new or replaced", () => {
    const s = studioStore({ services: [yoga] });
    // 12.5 lies inside the range but is not a whole number, so it is refused too.
    for (const percent of [-1, 101, 150, 12.5]) {
      expectUnchanged(s, () => {
        s.replaceService({ ...yoga, sharePercent: percent });
        s.addService(klass("s9", { sharePercent: percent }));
      });
    }
    // Zero is a valid cut and must not be taken for a missing one.
    s.addService(klass("s9", { sharePercent: 0 }));
    expect(s.serviceById("s9")?.sharePercent).toBe(0);
  });

  it("changes nothing for a service the active workspace no longer holds", () => {
    const s = studioStore({ services: [klass("s2")] });
    // Share rows are appended even when no service row matches, so an unknown service has to be
    // stopped before the write.
    expectUnchanged(s, () => s.changeServiceShare(june1, 40, yoga));
  });
});

describe("changing a worker's share", () => {
  it("limits the percent and writes it on every service of the worker, ended ones too", () => {
    const ended = klass("s2", { endsOn: may31, sharePercent: 10 });
    const other = klass("s3", { staffId: "t2" });
    const s = studioStore({ services: [yoga, ended, other] });
    // 150 is cut down to 100 before it reaches the rows or the log.
    s.changeWorkerShare(june1, "t1", 150);
    expect(s.services.map((service) => service.sharePercent)).toEqual([100, 100, 30]);
    expect(s.serviceById("s2")?.endsOn).toBe(may31);
    const entry = lastEntry(s);
    // Two services change, yet they share one entry, filed under the worker's id.
    expect(s.activity).toHaveLength(1);
    expect(entry).toMatchObject({ entityId: "t1" });
    expect(plain(entry?.after)).toMatchObject({
      memberId: "t1",
      memberName: "Name t1",
      percent: 100,
    });
    expect(entry?.after?.get("services")).toEqual([
      logMap({ serviceId: "s1", serviceName: "Class s1" }),
      logMap({ serviceId: "s2", serviceName: "Class s2" }),
    ]);
  });

  it("changes and logs nothing for a worker without services", () => {
    const s = studioStore({ services: [yoga], members: [member("t2", "org2", "staff")] });
    // Without this stop an empty list of services would still give a log entry.
    expectUnchanged(s, () => s.changeWorkerShare(june1, "t2", 40));
  });
});

describe("a worker's latest cut", () => {
  it("is the percent today of the last service they run for a cut, after any change", () => {
    const s = studioStore({
      services: [
        klass("s1", { staffId: "t1", sharePercent: 30 }),
        klass("s2", { staffId: "t1", sharePercent: 45 }),
        klass("s3", { staffId: "t1", sharePercent: 90, deal: "rent" }),
        klass("s4", { staffId: "t2", sharePercent: 10 }),
      ],
    });
    // s3 comes later in the list but is rent, so s2 answers with 45.
    expect(latestCutOf(s, "t1")).toBe(45);
    // The change must start today at the latest, since `latestCutOf` reads the percent of today.
    s.changeWorkerShare(s.today, "t1", 40);
    expect([latestCutOf(s, "t1"), latestCutOf(s, "t2"), latestCutOf(s, "t9")]).toEqual([
      40,
      10,
      undefined,
    ]);
  });
});
