// Settling with a worker: the settlement, its line in the business's books and, when the worker
// is the business's own owner, the mirror line in the owner's personal books when these are kept
// in the business's currency. Everything is made first and then put in place, so both workspaces
// change together or neither does.
import { normalizeCurrency } from "../../domain/currency.ts";
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import type { LogValue } from "../../models/change-log-entry.ts";
import {
  type EntryKind,
  type ExpenseCategory,
  type LedgerEntry,
  makeLedgerEntry,
} from "../../models/ledger.ts";
import type { Organization } from "../../models/organization.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { AppStore } from "../store/app-store.ts";
import type { LogChange } from "../store/change-log.ts";
import { settlementEntryId } from "../store/ids.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";

/**
 * The personal workspace (the first solo one, else the active one) when it is not the active
 * workspace and the worker is the active workspace's owner: where a mirror line would go.
 */
export function mirrorWorkspaceOf(
  workspaces: readonly Organization[],
  active: Organization,
  activeOwnerId: string | undefined,
  memberId: string,
): Organization | undefined {
  const personal = workspaces.find((org) => org.soloMode) ?? active;
  if (!personal.soloMode || personal.id === active.id) return undefined;
  return activeOwnerId === memberId ? personal : undefined;
}

export function sameCurrency(a: Organization, b: Organization): boolean {
  return normalizeCurrency(a.currency) === normalizeCurrency(b.currency);
}

/**
 * The personal ledger that mirrors the settlement. Only one kept in the business's currency:
 * amounts are minor units of a currency, so another currency's ledger would read them as its
 * own (cents as toman), and no rate is known here to convert them.
 */
export function personalLedgerIn(
  workspaces: readonly WorkspaceRows[],
  active: WorkspaceRows,
  memberId: string,
): WorkspaceRows | undefined {
  const orgs = workspaces.map((rows) => rows.org);
  const target = mirrorWorkspaceOf(orgs, active.org, active.owner?.id, memberId);
  if (!target || !sameCurrency(target, active.org)) return undefined;
  return workspaces.find((rows) => rows.org.id === target.id);
}

/**
 * The personal workspace that a settlement with the member, made in the business, would mirror
 * into but does not, its currency being another: the settlement sheet says so.
 */
export function mirrorSkippedFor(
  store: Pick<AppStore, "workspaces" | "membersIn">,
  business: Organization,
  memberId: string,
): Organization | undefined {
  const owner = store.membersIn(business.id).find((member) => member.role === "owner");
  const target = mirrorWorkspaceOf(store.workspaces, business, owner?.id, memberId);
  return target && !sameCurrency(target, business) ? target : undefined;
}

/**
 * The next "stl-" id, also raised past ids whose ledger lines are still there: a delete-all of the
 * business empties its settlements but leaves their mirror lines in the personal books, and two
 * lines of one id could never be written.
 */
function freeSettlementId(active: WorkspaceRows, personal: WorkspaceRows | undefined): string {
  const lines = [...active.entries, ...(personal?.entries ?? [])];
  const taken = new Set(lines.flatMap((entry) => entry.settlementId ?? []));
  for (const held of active.settlements) taken.add(held.id);
  const idOf = (n: number) => `stl-${active.org.id}-${n}`;
  let n = active.settlements.length + 1;
  while (taken.has(idOf(n))) n++;
  return idOf(n);
}

export interface SettlementWrite {
  readonly settlement: Settlement;
  readonly businessEntry: LedgerEntry;
  readonly personal?: { readonly rows: WorkspaceRows; readonly entry: LedgerEntry } | undefined;
  readonly change: LogChange;
}

/** A positive amount is money the business paid the worker, a negative one money it received. */
export function planSettlement(
  active: WorkspaceRows,
  personal: WorkspaceRows | undefined,
  settlement: { readonly amountMinor: number; readonly date: Day; readonly memberId: string },
): SettlementWrite {
  const { amountMinor, date, memberId } = settlement;
  const id = freeSettlementId(active, personal);
  const name = active.members.find((member) => member.id === memberId)?.name ?? "";
  const paidOut = amountMinor > 0;
  const line = (rows: WorkspaceRows, side: "b" | "w", kind: EntryKind, category: ExpenseCategory) =>
    makeLedgerEntry({
      id: settlementEntryId(id, side),
      orgId: rows.org.id,
      date,
      amountMinor: Math.abs(amountMinor),
      kind,
      note: name,
      category,
      settlementId: id,
    });
  const after = new Map<string, LogValue>([
    ["settlementId", id],
    ["memberId", memberId],
    ["memberName", name],
    ["amountMinor", amountMinor],
    ["date", dateKey(date)],
  ]);
  if (personal) after.set("personalOrgId", personal.org.id);
  return {
    settlement: { id, orgId: active.org.id, memberId, amountMinor, date },
    businessEntry: line(
      active,
      "b",
      paidOut ? "expense" : "income",
      paidOut ? "salaries" : "other",
    ),
    personal: personal && {
      rows: personal,
      entry: line(personal, "w", paidOut ? "income" : "expense", "other"),
    },
    change: { action: "settled", entity: "settlement", entityId: id, after },
  };
}

export function applySettlement(active: WorkspaceRows, write: SettlementWrite): void {
  active.settlements.push(write.settlement);
  active.entries.push(write.businessEntry);
  write.personal?.rows.entries.push(write.personal.entry);
}
