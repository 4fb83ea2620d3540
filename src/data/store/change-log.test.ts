/*
 * Appends entries through `appendLog` and through the store's own logging methods, then checks the
 * ids, actors, days and maps that result. Some tests work on bare `WorkspaceRows`, where target
 * and active workspace can be chosen separately; others go through a store, which picks the rows
 * and supplies today. Reading is checked both across workspaces and within the active one, because
 * the two orders differ. The map tests compare keys in sequence, so moving a key in a data
 * function fails here even when its values stay right.
 */
import { describe, expect, it } from "vitest";
import { type ChangeAction, type LogMap, logMap } from "../../models/change-log-entry.ts";
import { makePayment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import {
  appendLog,
  attendanceData,
  entryData,
  type LogChange,
  paymentData,
  subscriptionData,
} from "./change-log.ts";
import { MemoryStore } from "./memory-store.ts";
import { block, day, logEntry, mark, member, org, service, store } from "./test-fixtures.ts";
import { WorkspaceRows } from "./workspace-rows.ts";

const change: LogChange = { action: "entryAdded", entity: "ledger", entityId: "e-org1-1" };

/**
 * Opens the store's underscore methods to the tests, so an entry can be written without running
 * the operation that would normally cause it.
 */
class LoggingStore extends MemoryStore {
  log(orgId: string) {
    this._logIn(orgId, change);
  }
  logService(s: Service, action: ChangeAction) {
    // 1 February stands for the end before the change; it comes back as `endsOn` in the before
    // map.
    this._logService(s, action, day(2024, 2, 1));
  }
  logRent(paid: boolean) {
    this._logRent(logMap({ serviceId: "s1" }), "s1", paid);
  }
  logRecurring(action: ChangeAction) {
    this._logRecurring(
      {
        id: "rec-org2-1",
        orgId: "org2",
        amountMinor: 100,
        category: "rent",
        note: "",
        day: 5,
        active: true,
      },
      action,
    );
  }
  nextLogId() {
    return this._nextLogId();
  }
}

/**
 * A missing map gives an empty list, so a lost map shows up as a failed comparison instead of a
 * thrown error.
 */
const keysOf = (map: LogMap | undefined) => [...(map?.keys() ?? [])];

describe("appending", () => {
  it("numbers entries by the log's length and dates them today", () => {
    const rows = new WorkspaceRows(org("org1"), { members: [member("o1", "org1", "owner")] });
    expect(appendLog(rows, rows, day(2024, 3, 10), change)).toMatchObject({
      id: "log-org1-1",
      orgId: "org1",
      actorId: "o1",
      at: day(2024, 3, 10),
    });
    // Forty more entries after the first make 41, so the next is number 42; the later day does not
    // restart the count.
    for (let i = 2; i <= 41; i++) appendLog(rows, rows, day(2024, 3, 10), change);
    expect(appendLog(rows, rows, day(2024, 3, 11), change).id).toBe("log-org1-42");
  });

  it("credits the workspace's owner, else the active one's, else staff1", () => {
    const owned = new WorkspaceRows(org("org1"), { members: [member("o1", "org1", "owner")] });
    const ownerless = new WorkspaceRows(org("org2"), { members: [member("k1", "org2")] });
    const today = day(2024, 3, 10);
    // The target comes first and the active workspace second; the target has no owner here, so the
    // active one's is credited.
    expect(appendLog(ownerless, owned, today, change).actorId).toBe("o1");
    expect(appendLog(owned, ownerless, today, change).actorId).toBe("o1");
    expect(appendLog(ownerless, ownerless, today, change).actorId).toBe("staff1");
  });

  it("logs into a held workspace only, and names the next entry", () => {
    const s = new LoggingStore({ org: org("org2"), today: day(2024, 3, 10) });
    // org9 is not held, so nothing is written and no number is used up: the next id is still 1.
    s.log("org9");
    expect(s.allActivity).toEqual([]);
    expect(s.nextLogId()).toBe("log-org2-1");
    s.logService(service("s1", "org2"), "serviceEnded");
    s.logService(service("s1", "org2"), "serviceReopened");
    s.logRent(true);
    s.logRent(false);
    s.logRecurring("recurringAdded");
    s.logRecurring("recurringRemoved");
    // `activity` is newest first; the copy is reversed back to writing order because `reverse`
    // changes its array in place.
    const [ended, reopened, paid, unpaid, added, removed] = [...s.activity].reverse();
    expect(ended?.after).toEqual(
      logMap({ serviceName: "Service s1", endsOn: "2024-03-10", date: "2024-03-10" }),
    );
    expect(ended?.before).toEqual(logMap({ endsOn: "2024-02-01" }));
    // Null, not undefined: the key is written even when the service has no end.
    expect(reopened?.after?.get("endsOn")).toBeNull();
    expect([paid?.action, unpaid?.action, paid?.entity, paid?.before]).toEqual([
      "rentPaid",
      "rentUnpaid",
      "rent",
      undefined,
    ]);
    expect(keysOf(added?.after)).toEqual([
      "recurringId",
      "amountMinor",
      "category",
      "note",
      "day",
      "date",
    ]);
    // An added cost has only an after map and a removed one only a before map, with the same six
    // keys.
    expect([added?.before, removed?.after, keysOf(removed?.before).length]).toEqual([
      undefined,
      undefined,
      6,
    ]);
    expect(s.nextLogId()).toBe("log-org2-7");
  });
});

describe("reading", () => {
  it("orders every workspace's entries by day, then by id text, greatest first", () => {
    const today = day(2024, 3, 10);
    const yesterday = day(2024, 3, 9);
    const s = store({
      org: org("org1"),
      workspaces: [org("org1"), org("org2")],
      activity: [
        logEntry("log-org1-1", "org1", yesterday),
        logEntry("log-org1-9", "org1", today),
        logEntry("log-org1-10", "org1", today),
        logEntry("log-org2-1", "org2", yesterday),
        logEntry("log-org2-2", "org2", today),
      ],
    });
    // Ids compare as text, so "9" beats the "1" of "10", and org2 precedes org1 within a day.
    expect(s.allActivity.map(({ entry, org: o }) => `${o.id}:${entry.id}`)).toEqual([
      "org2:log-org2-2",
      "org1:log-org1-9",
      "org1:log-org1-10",
      "org2:log-org2-1",
      "org1:log-org1-1",
    ]);
    // One workspace's log is read by position instead, so entry 10 comes before entry 9.
    expect(s.activity.map((entry) => entry.id)).toEqual([
      "log-org1-10",
      "log-org1-9",
      "log-org1-1",
    ]);
  });
});

describe("maps", () => {
  it("writes block, mark and entry data with their keys in order", () => {
    const b = block("b1", "org1");
    // With an end set, the last pair holds a day key; without one it would be null.
    b.endDate = day(2024, 3, 20);
    expect([...subscriptionData(b)]).toEqual([
      ["clientId", "k1"],
      ["serviceId", "s1"],
      ["startDate", "2024-03-01"],
      ["sessions", 8],
      ["validDays", 30],
      ["priceMinor", 1000],
      ["paidMinor", 0],
      ["carriedMinor", 0],
      ["endDate", "2024-03-20"],
    ]);
    expect([...attendanceData(mark("a1", "org1"))]).toEqual([
      ["clientId", "k1"],
      ["serviceId", "s1"],
      ["date", "2024-03-04"],
      ["kind", "present"],
      ["count", 1],
    ]);
    // `orgId` and `settlementId` are given here but must not appear among the keys below.
    const entry = {
      id: "e1",
      orgId: "org1",
      date: day(2024, 3, 1),
      amountMinor: 5,
      kind: "expense" as const,
      note: "n",
      category: "rent" as const,
      settlementId: "stl-org1-1",
    };
    expect(keysOf(entryData(entry))).toEqual([
      "entryId",
      "date",
      "amountMinor",
      "kind",
      "category",
      "note",
    ]);
  });

  it("names a receipt's client and service, none when gone, and adds only present extras", () => {
    // The workspace has the service but no members, so `clientName` is null while `clientId` still
    // comes from the block.
    const rows = new WorkspaceRows(org("org1"), { services: [service("s1", "org1")] });
    const plain = makePayment({
      id: "p1",
      orgId: "org1",
      subscriptionId: "b1",
      amountMinor: 500,
      paidAt: day(2024, 3, 1),
    });
    expect([...paymentData(rows, plain, block("b1", "org1"))]).toEqual([
      ["paymentId", "p1"],
      ["subscriptionId", "b1"],
      ["clientId", "k1"],
      ["serviceId", "s1"],
      ["clientName", null],
      ["serviceName", "Service s1"],
      ["amountMinor", 500],
      ["date", "2024-03-01"],
      ["receivedBy", "business"],
    ]);
    const reversal = makePayment({
      ...plain,
      id: "p2",
      amountMinor: -500,
      sharePercent: 40,
      staffId: "t1",
      receivedBy: "worker",
      voidsReceiptId: "p1",
    });
    // Without a block the client and service keys stay, holding null. A `paidMinor` of 0 is still
    // written, since only undefined leaves it out.
    expect(keysOf(paymentData(rows, reversal, undefined, 0))).toEqual([
      "paymentId",
      "subscriptionId",
      "clientId",
      "serviceId",
      "clientName",
      "serviceName",
      "amountMinor",
      "date",
      "sharePercent",
      "staffId",
      "receivedBy",
      "paidMinor",
      "voidsReceiptId",
    ]);
    expect(paymentData(undefined, reversal).get("serviceId")).toBeNull();
  });
});
