// What the file holds of a workspace, as the store last wrote it (the records' objects in row
// order, and what was kept of records changed in place), and the row writes that take
// the file from there to the workspace as it is now.
//
// A load reads rows in row order. An update keeps a row's place, a delete keeps the rest in order
// and an insert lands after every row, so a list keeps its order in the file as long as records
// are only changed, removed or added at its end; from the first record that moved, the table's
// rows of the workspace are written again.
import type { Organization } from "../../models/organization.ts";
import type { SqlStatement } from "../../platform/sql-connection.ts";
import type { WorkspaceLog } from "../store/deferred-log.ts";
import type { ListChanges } from "../store/row-changes.ts";
import type { FollowedChanges } from "../store/workspace-rows.ts";
import type { AppDatabase } from "./app-database.ts";
import { orgRow } from "./record-rows.ts";
import { deleteRows, insertRows, type RowValues, updateRows } from "./row-statements.ts";
import { members, organizations } from "./schema.ts";
import {
  type InPlace,
  type Kept,
  type ListTable,
  listTables,
  type WorkspaceWrite,
} from "./workspace-tables.ts";

interface TableImage {
  identities: unknown[];
  /** Only for tables whose records change in place. */
  kept: Kept;
}

export interface WorkspaceImage {
  org: Organization;
  /** In the order of `listTables`. */
  readonly tables: readonly TableImage[];
}

/**
 * The image of a workspace just written whole, or just read. A log read from the file but not yet
 * made into entries is taken into the image when a write first needs it.
 */
export function imageOf(workspace: WorkspaceWrite, deferredLog?: WorkspaceLog): WorkspaceImage {
  return {
    org: workspace.org,
    tables: listTables.map((table) => {
      if (deferredLog && table.followed === "activity") return deferredImage(table, deferredLog);
      const records = table.records(workspace);
      return {
        identities: table.identity ? records.map(table.identity) : [...records],
        kept: table.inPlace ? keptOf(table.inPlace, records) : [],
      };
    }),
  };
}

function deferredImage(table: ListTable, log: WorkspaceLog): TableImage {
  let identities: unknown[] | undefined;
  return {
    get identities() {
      identities ??= table.identity ? log.read().map(table.identity) : [...log.read()];
      return identities;
    },
    set identities(list) {
      identities = list;
    },
    kept: [],
  };
}

/** The writes of a change, and how to bring the image up to it once they are in the file. */
export interface WorkspaceDelta {
  readonly statements: readonly SqlStatement[];
  commit(): void;
}

interface TableDelta {
  readonly deletes: RowValues[];
  readonly updates: RowValues[];
  readonly inserts: RowValues[];
  commit(): void;
}

/**
 * The row writes from the image to the workspace, or undefined when the lists hold a key twice
 * (the whole write then fails as it should). Lists are read now; nothing is changed until
 * `commit`. `changes`, what the store noted of its lists since the image was taken, spares
 * comparing a list whose changes are known.
 */
export function deltaOf(
  db: AppDatabase,
  image: WorkspaceImage,
  workspace: WorkspaceWrite,
  changes?: FollowedChanges,
): WorkspaceDelta | undefined {
  const statements: SqlStatement[] = [];
  const commits: (() => void)[] = [];
  const org = workspace.org;
  if (org !== image.org) {
    statements.push(db.upsertStatement(organizations, orgRow(org)));
    commits.push(() => {
      image.org = org;
    });
  }
  for (const [index, table] of listTables.entries()) {
    const old = image.tables[index];
    if (!old) continue;
    const noted = table.followed && changes?.[table.followed];
    const delta =
      (noted?.known ? notedDelta(org.id, table, old, noted) : undefined) ??
      tableDelta(org.id, table, old, table.records(workspace));
    if (!delta) return undefined;
    statements.push(
      ...deleteRows(table.table, delta.deletes),
      ...updateRows(table.table, delta.updates),
      ...insertRows(table.table, delta.inserts),
    );
    commits.push(delta.commit);
  }
  return {
    statements,
    commit: () => {
      for (const commit of commits) commit();
    },
  };
}

/** A record of the list as it lines up with the file: its row index there, or -1 when new. */
interface Placed {
  readonly record: unknown;
  readonly at: number;
}

function tableDelta(
  orgId: string,
  table: ListTable,
  old: TableImage,
  records: readonly unknown[],
): TableDelta | undefined {
  const inPlace = table.inPlace;
  const identity = table.identity ?? ((record: unknown) => record);
  const ids = old.identities;
  const n = records.length;
  const m = ids.length;
  const updates: RowValues[] = [];
  const stride = inPlace?.fields.length ?? 0;
  const kept = new Map<number, Kept>();
  const changed = (record: unknown, at: number): boolean => {
    if (identity(record) !== ids[at]) return true;
    return inPlace?.differs(record, old.kept, at * stride) === true;
  };

  // The same objects at the start and at the end are the same rows in the same places. This runs
  // over every record, so the common case (records that are their own identity) is kept tight.
  const limit = Math.min(n, m);
  let start = 0;
  if (table.identity) {
    while (start < limit && identity(records[start]) === ids[start]) start++;
  } else if (inPlace) {
    const before = old.kept;
    for (; start < limit && records[start] === ids[start]; start++) {
      if (inPlace.differs(records[start], before, start * stride)) {
        updates.push(table.values(records[start]));
        kept.set(start, keptOf(inPlace, [records[start]]));
      }
    }
  } else {
    while (start < limit && records[start] === ids[start]) start++;
  }
  let end = 0;
  while (
    end < n - start &&
    end < m - start &&
    identity(records[n - 1 - end]) === ids[m - 1 - end]
  ) {
    end++;
  }
  if (start === n && start === m) return { deletes: [], updates, inserts: [], commit: commitKept };

  // Between them: rows that went, rows that stay (in file order), records that are new.
  const oldAt = new Map<string, number>();
  const keyAt = (at: number) => table.key(ids[at]);
  for (let at = start; at < m - end; at++) oldAt.set(keyAt(at), at);
  const placed: Placed[] = [];
  const seen = new Set<string>();
  for (let i = start; i < n - end; i++) {
    const record = records[i];
    const key = table.key(identity(record));
    if (seen.has(key)) return undefined;
    seen.add(key);
    placed.push({ record, at: oldAt.get(key) ?? -1 });
  }
  for (let j = 0; j < end; j++) placed.push({ record: records[n - end + j], at: m - end + j });
  const gone: number[] = [];
  const staying: number[] = [];
  for (let at = start; at < m - end; at++) {
    if (seen.has(keyAt(at))) staying.push(at);
    else gone.push(at);
  }
  // Where the rows would stand after deletes and appends, against where the list wants them.
  const fresh = placed.filter((p) => p.at < 0);
  const fileOrder: Placed[] = [
    ...staying.map((at) => ({ record: undefined, at })),
    ...placed.slice(placed.length - end),
    ...fresh,
  ];
  let moved = placed.findIndex((p, i) => {
    const f = fileOrder[i];
    return f === undefined || (p.at < 0 ? f.record !== p.record : f.at !== p.at);
  });
  if (moved < 0) moved = placed.length;

  const deletes = gone.map((at) => keyOf(table, orgId, old, at));
  const inserts: RowValues[] = [];
  for (const [i, p] of placed.entries()) {
    if (i >= moved) {
      if (p.at >= 0) deletes.push(keyOf(table, orgId, old, p.at));
      inserts.push(table.values(p.record));
    } else if (p.at < 0) {
      inserts.push(table.values(p.record));
    } else if (changed(p.record, p.at)) {
      updates.push(table.values(p.record));
    }
  }
  const middle = records.slice(start, n);
  const tailKept = inPlace ? keptOf(inPlace, middle) : [];
  return {
    deletes,
    updates,
    inserts,
    commit: () => {
      commitKept();
      replaceFrom(ids, start, middle.map(identity));
      if (inPlace) replaceFrom(old.kept, start * stride, tailKept);
    },
  };

  function commitKept() {
    for (const [at, values] of kept) {
      for (const [i, value] of values.entries()) old.kept[at * stride + i] = value;
    }
  }
}

/**
 * The row writes of the changes the store noted, found in the image by object; undefined when one
 * is not where the notes say (the list is then compared whole).
 */
function notedDelta(
  orgId: string,
  table: ListTable,
  old: TableImage,
  changes: ListChanges<unknown>,
): TableDelta | undefined {
  const ids = old.identities;
  const inPlace = table.inPlace;
  const stride = inPlace?.fields.length ?? 0;
  const gone: number[] = [];
  for (const record of changes.removed) {
    const at = ids.indexOf(record);
    if (at < 0) return undefined;
    gone.push(at);
  }
  const updated: { at: number; kept: Kept }[] = [];
  for (const record of changes.changed) {
    const at = ids.indexOf(record);
    if (at < 0) return undefined;
    if (inPlace?.differs(record, old.kept, at * stride) === false) continue;
    updated.push({ at, kept: inPlace ? keptOf(inPlace, [record]) : [] });
  }
  const added = [...changes.added];
  const addedKept = inPlace ? keptOf(inPlace, added) : [];
  return {
    deletes: gone.map((at) => keyOf(table, orgId, old, at)),
    updates: updated.map(({ at }) => table.values(ids[at])),
    inserts: added.map(table.values),
    commit: () => {
      for (const { at, kept } of updated) {
        for (const [i, value] of kept.entries()) old.kept[at * stride + i] = value;
      }
      // From the last place back, so the places still to go keep their meaning.
      for (const at of gone.sort((a, b) => b - a)) {
        ids.splice(at, 1);
        if (stride > 0) old.kept.splice(at * stride, stride);
      }
      for (const record of added) ids.push(record);
      for (const value of addedKept) old.kept.push(value);
    },
  };
}

function keptOf(inPlace: InPlace, records: readonly unknown[]): Kept {
  const kept: Kept = [];
  for (const record of records) inPlace.keep(record, kept);
  return kept;
}

/** The list from `start` on replaced by the items (no spread: the items may be many). */
function replaceFrom<T>(list: T[], start: number, items: readonly T[]): void {
  list.length = start;
  for (const item of items) list.push(item);
}

function keyOf(table: ListTable, orgId: string, old: TableImage, at: number): RowValues {
  return table.keyValues(orgId, table.key(old.identities[at]));
}

/** The image after a delete-all: the organization and the kept member alone. */
export function clearedImage(
  image: WorkspaceImage,
  keepMemberId: string | undefined,
): WorkspaceImage {
  return {
    org: image.org,
    tables: listTables.map((table, index) => {
      const old = image.tables[index];
      const at =
        table.table === members && old
          ? old.identities.findIndex((member) => table.key(member) === keepMemberId)
          : -1;
      if (!old || at < 0 || keepMemberId === undefined) return { identities: [], kept: [] };
      return {
        identities: [old.identities[at]],
        kept: [],
      };
    }),
  };
}

/** Same entries in the same order. */
export function sameColors(
  a: ReadonlyMap<string, number>,
  b: ReadonlyMap<string, number> | undefined,
): boolean {
  if (!b || a.size !== b.size) return false;
  const other = [...b];
  return [...a].every(
    ([key, color], index) => other[index]?.[0] === key && other[index]?.[1] === color,
  );
}
