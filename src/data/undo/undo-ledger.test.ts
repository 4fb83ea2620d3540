// Undo of ledger entries, shares and settlements on entries as a restored log holds them.
import { describe, expect, it } from "vitest";
import type { Day } from "../../domain/day.ts";
import {
  type ChangeAction,
  type ChangeLogEntry,
  type LogValue,
  logMap,
} from "../../models/change-log-entry.ts";
import { makeLedgerEntry } from "../../models/ledger.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { ShareChange } from "../../models/share-change.ts";
import {
  expectUnchanged,
  klass,
  lastEntry,
  march,
  plain,
  studioStore,
  today,
} from "../store/block-fixtures.ts";
import type { MemoryStore } from "../store/memory-store.ts";
import type { MemoryStoreInit } from "../store/store-init.ts";
import { org } from "../store/test-fixtures.ts";

/**
 * Builds the log entry by hand, apart from the store's rows, so a test can make the two agree or
 * differ. The workspace is org2 and the actor o1 in each one; what varies is the entity, its id,
 * the action and the two maps.
 */
function logged(
  entity: string,
  entityId: string,
  action: ChangeAction,
  maps: { before?: Record<string, LogValue>; after?: Record<string, LogValue> },
): ChangeLogEntry {
  // A side that isn't given stays undefined instead of becoming an empty map. The routines tell
  // these apart: undoEntryAdded stops without an after map, undoEntryRemoved without a before map.
  return {
    id: "log-org2-1",
    orgId: "org2",
    actorId: "o1",
    at: march(5),
    entity,
    entityId,
    action,
    before: maps.before && logMap(maps.before),
    after: maps.after && logMap(maps.after),
  };
}

/**
 * The defaults agree field by field with entryMap, which is what lets undoEntryAdded accept the
 * entry as the logged one. The changes are spread last, so an amountMinor given there replaces the
 * 700.
 */
const entry = (
  id: string,
  orgId = "org2",
  changes: { settlementId?: string; amountMinor?: number } = {},
) =>
  makeLedgerEntry({
    id,
    orgId,
    date: march(5),
    amountMinor: 700,
    kind: "expense",
    note: "Mats",
    category: "equipment",
    ...changes,
  });

/**
 * The logged form of entry("e-org2-1"), with the day as text. It has no workspace id: an entry put
 * back takes that from the active workspace. Change it together with the defaults of entry, or the
 * comparisons stop matching.
 */
const entryMap = {
  entryId: "e-org2-1",
  date: "2024-03-05",
  amountMinor: 700,
  kind: "expense",
  category: "equipment",
  note: "Mats",
};

/** Undoes once, checks, then shows that a second undo changes nothing. */
function undoOnce(s: MemoryStore, undone: ChangeLogEntry): void {
  expect(s.undoActivity(undone)).toBe(true);
  // The second call must be refused by the state the first one left: an added entry or a
  // settlement is no longer found, and a removed entry's id is held again.
  expect(expectUnchanged(s, () => s.undoActivity(undone))).toBe(false);
}

const setup = (init: Partial<MemoryStoreInit>) => studioStore(init);

describe("undoing ledger entries", () => {
  it("takes an added entry out, once", () => {
    const s = setup({ entries: [entry("e-org2-1")] });
    undoOnce(s, logged("ledger", "e-org2-1", "entryAdded", { after: entryMap }));
    expect(s.backupData().entries).toEqual([]);
    expect(lastEntry(s)).toMatchObject({
      entity: "ledger",
      action: "restore",
      entityId: "e-org2-1",
    });
    // What left the ledger is logged as before, with no after, since nothing took its place.
    expect(plain(lastEntry(s)?.before)).toEqual(entryMap);
    expect(lastEntry(s)?.after).toBeUndefined();
  });

  it("keeps a newer entry that took the id of the added one", () => {
    // The id matches but the amount is 50 where the log says 700, so the comparison fails and the
    // entry stays.
    const s = setup({ entries: [entry("e-org2-1", "org2", { amountMinor: 50 })] });
    const added = logged("ledger", "e-org2-1", "entryAdded", { after: entryMap });
    expect(expectUnchanged(s, () => s.undoActivity(added))).toBe(false);
  });

  it("puts a removed entry back, once", () => {
    const s = setup({});
    undoOnce(s, logged("ledger", "e-org2-1", "entryRemoved", { before: entryMap }));
    expect(s.backupData().entries).toEqual([entry("e-org2-1")]);
    expect(plain(lastEntry(s)?.after)).toEqual(entryMap);
  });

  it("fills what a removed entry's map lacks", () => {
    const s = setup({});
    // With no entryId in the map, the id comes from the log entry's entityId. The date falls back
    // to today, the amount to 0 and the kind to expense.
    s.undoActivity(
      logged("ledger", "e-org2-4", "entryRemoved", { before: { category: "snacks" } }),
    );
    // The unknown category "snacks" is dropped: the result equals an entry made without any
    // category.
    expect(s.backupData().entries).toEqual([
      makeLedgerEntry({
        id: "e-org2-4",
        orgId: "org2",
        date: today,
        amountMinor: 0,
        kind: "expense",
      }),
    ]);
  });
});

describe("undoing a settlement", () => {
  const settlement: Settlement = {
    id: "stl-org2-1",
    orgId: "org2",
    memberId: "o1",
    amountMinor: 900,
    date: march(5),
  };
  // The member, amount and date are compared with the stored settlement before anything is
  // removed. The member's name and personalOrgId are not compared; they are only carried into the
  // restore entry.
  const settled = logged("settlement", "stl-org2-1", "settled", {
    after: {
      settlementId: "stl-org2-1",
      memberId: "o1",
      memberName: "Name o1",
      amountMinor: 900,
      date: "2024-03-05",
      personalOrgId: "org1",
    },
  });
  // Three of the four entries belong to the settlement: two are known by an id built from its own,
  // with -w or -b at the end, and e-org2-2 by its settlementId. The plain e-org2-1 must survive.
  const setupWith = (settlements: Settlement[]) =>
    setup({
      workspaces: [org("org1", { soloMode: true }), org("org2")],
      settlements,
      entries: [
        entry("stl-org2-1-w", "org1"),
        entry("e-org2-1"),
        entry("stl-org2-1-b"),
        entry("e-org2-2", "org2", { settlementId: "stl-org2-1" }),
      ],
    });

  it("takes it out with its entries in every workspace, once", () => {
    const s = setupWith([settlement]);
    undoOnce(s, settled);
    expect(s.settlementsIn("org2")).toEqual([]);
    expect(s.backupOf("org1")?.entries).toEqual([]);
    expect(s.backupData().entries.map((e) => e.id)).toEqual(["e-org2-1"]);
    expect(lastEntry(s)).toMatchObject({
      entity: "settlement",
      action: "restore",
      entityId: "stl-org2-1",
    });
    expect(plain(lastEntry(s)?.before)).toEqual(plain(settled.after));
    // The removed ids follow the order of the workspaces, then of the entries in each, so the one
    // from org1 comes first.
    expect(plain(lastEntry(s)?.after)).toEqual({
      settlementId: "stl-org2-1",
      removedEntries: ["stl-org2-1-w", "stl-org2-1-b", "e-org2-2"],
    });
  });

  it("keeps a newer settlement that took the freed id", () => {
    // An amount of 400 against the logged 900 stops the undo before the first removal, so the
    // ledger entries stay as well.
    const s = setupWith([{ ...settlement, amountMinor: 400 }]);
    expect(expectUnchanged(s, () => s.undoActivity(settled))).toBe(false);
  });
});

describe("undoing a share change", () => {
  const change = (id: string, serviceId: string, percent: number, fromDate: Day): ShareChange => ({
    id,
    orgId: "org2",
    serviceId,
    percent,
    fromDate,
  });
  // Each change names the old percent and the record that the change wrote. The one for s3 has its
  // percent as text and no changeId; the undo is expected to pass over it and still succeed for
  // the other two.
  const shareChanged = logged("share", "t1", "shareChanged", {
    before: { services: [] },
    after: {
      memberId: "t1",
      memberName: "Name t1",
      percent: 60,
      from: "2024-03-05",
      services: [],
      changes: [
        logMap({ serviceId: "s1", before: 30, changeId: "shc-org2-2" }),
        logMap({ serviceId: "s2", before: 40, changeId: "shc-org2-3" }),
        logMap({ serviceId: "s3", before: "40" }),
      ],
    },
  });
  const initial = change("shc-org2-1", "s1", 30, march(1));

  it("puts back each service's old percent and keeps the record of the old percent", () => {
    const s = setup({
      services: [klass("s1", { sharePercent: 60 }), klass("s2", { sharePercent: 60 })],
      shareChanges: [
        initial,
        change("shc-org2-2", "s1", 60, march(5)),
        change("shc-org2-3", "s2", 60, march(5)),
      ],
    });
    undoOnce(s, shareChanged);
    expect(s.services.map((service) => service.sharePercent)).toEqual([30, 40]);
    // Only the two records named by a changeId go; the one from 1 March, which holds the 30
    // percent now back in force, stays.
    expect(s.backupData().shareChanges).toEqual([initial]);
    expect(lastEntry(s)).toMatchObject({ entity: "share", action: "restore", entityId: "t1" });
    expect(plain(lastEntry(s)?.after)).toEqual({
      services: [
        logMap({ serviceId: "s1", sharePercent: 30 }),
        logMap({ serviceId: "s2", sharePercent: 40 }),
      ],
    });
  });

  it("keeps a newer change that took a freed id", () => {
    const s = setup({
      services: [klass("s1", { sharePercent: 60 }), klass("s2", { sharePercent: 10 })],
      shareChanges: [
        change("shc-org2-2", "s1", 60, march(5)),
        change("shc-org2-3", "s2", 10, march(8)),
      ],
    });
    // The record for s1 still matches, but shc-org2-3 now says 10 percent from 8 March instead of
    // 60 from 5 March. One mismatch refuses the whole undo, so s1 keeps its 60 too.
    expect(expectUnchanged(s, () => s.undoActivity(shareChanged))).toBe(false);
  });
});
