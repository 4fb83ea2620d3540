// Undoing ledger changes: an added entry leaves, a removed one comes back, and a settlement
// leaves with every ledger entry it wrote, in whatever workspace that entry is.
import { removeWhere } from "../../lib/lists.ts";
import type { ChangeLogEntry, LogMap, LogValue } from "../../models/change-log-entry.ts";
import { nameIn } from "../../models/closed-set.ts";
import {
  entryKinds,
  expenseCategoryOf,
  type LedgerEntry,
  makeLedgerEntry,
} from "../../models/ledger.ts";
import { entryData } from "../store/change-log.ts";
import { settlementEntryId } from "../store/ids.ts";
import { dayAt, textAt, wholeAt } from "../store/log-values.ts";
import type { UndoContext } from "./undo-context.ts";

/** The entry still holds what was logged of it, so it is not a newer one under a freed id. */
function asLogged(entry: LedgerEntry, logged: LogMap): boolean {
  const data = entryData(entry);
  return ["date", "amountMinor", "kind", "category", "note"].every(
    (key) => data.get(key) === logged.get(key),
  );
}

export function undoEntryAdded(context: UndoContext, logged: ChangeLogEntry): boolean {
  const after = logged.after;
  if (!after) return false;
  const id = textAt(after, "entryId") ?? logged.entityId;
  const rows = context.active;
  const index = rows.entries.findIndex((entry) => entry.id === id);
  const entry = rows.entries[index];
  if (!entry || !asLogged(entry, after)) return false;
  rows.entries.splice(index, 1);
  context.log(rows.org.id, {
    action: "restore",
    entity: "ledger",
    entityId: id,
    before: entryData(entry),
  });
  return true;
}

/** Refused while any entry holds the id, the removed one put back or a newer one. */
export function undoEntryRemoved(context: UndoContext, logged: ChangeLogEntry): boolean {
  const before = logged.before;
  if (!before) return false;
  const id = textAt(before, "entryId") ?? logged.entityId;
  const rows = context.active;
  if (rows.entries.some((entry) => entry.id === id)) return false;
  const kindName = textAt(before, "kind");
  const kind = kindName === undefined ? "expense" : nameIn(entryKinds, kindName);
  if (kind === undefined) return false;
  const entry = makeLedgerEntry({
    id,
    orgId: rows.org.id,
    date: dayAt(before, "date") ?? context.today,
    amountMinor: wholeAt(before, "amountMinor") ?? 0,
    kind,
    note: textAt(before, "note") ?? "",
    category: expenseCategoryOf(textAt(before, "category") ?? ""),
  });
  rows.entries.push(entry);
  context.log(rows.org.id, {
    action: "restore",
    entity: "ledger",
    entityId: id,
    after: entryData(entry),
  });
  return true;
}

/** In the entry's own workspace; its ledger entries may also be in the owner's personal one. */
export function undoSettlement(context: UndoContext, logged: ChangeLogEntry): boolean {
  const after = logged.after;
  const id = textAt(after, "settlementId") ?? logged.entityId;
  const rows = context.rowsOf(logged.orgId);
  if (!rows) return false;
  const index = rows.settlements.findIndex((settlement) => settlement.id === id);
  const settlement = rows.settlements[index];
  const same =
    settlement !== undefined &&
    settlement.memberId === textAt(after, "memberId") &&
    settlement.amountMinor === wholeAt(after, "amountMinor") &&
    settlement.date === dayAt(after, "date");
  if (!same) return false;
  rows.settlements.splice(index, 1);
  const own = new Set([settlementEntryId(id, "b"), settlementEntryId(id, "w")]);
  const removed: LogValue[] = [];
  for (const workspace of context.workspaces()) {
    removeWhere(workspace.entries, (entry) => {
      const written = entry.settlementId === id || own.has(entry.id);
      if (written) removed.push(entry.id);
      return written;
    });
  }
  context.log(rows.org.id, {
    action: "restore",
    entity: "settlement",
    entityId: id,
    before: after,
    after: new Map<string, LogValue>([
      ["settlementId", id],
      ["removedEntries", removed],
    ]),
  });
  return true;
}
