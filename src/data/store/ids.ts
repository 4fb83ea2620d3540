// How the store names the records it creates: a prefix, the receiving workspace's id, "-" and a
// number picked by one of three rules.
import { ulid } from "ulid";
import type { WorkspaceListName, WorkspaceRows } from "./workspace-rows.ts";

/** How many records the list holds, and whether one of them has the id. */
export interface IdList {
  readonly count: number;
  readonly taken: (id: string) => boolean;
}

export type IdRule = (prefix: string, orgId: string, list: IdList) => string;

/** The list's count plus 1, raised while that id is taken. */
export const countAndSkip: IdRule = (prefix, orgId, list) => {
  let n = list.count + 1;
  while (list.taken(`${prefix}${orgId}-${n}`)) n++;
  return `${prefix}${orgId}-${n}`;
};

/** The first number from 1 whose id is free. */
export const firstFree: IdRule = (prefix, orgId, list) => {
  let n = 1;
  while (list.taken(`${prefix}${orgId}-${n}`)) n++;
  return `${prefix}${orgId}-${n}`;
};

/** The list's count plus 1, unchecked. */
export const countOnly: IdRule = (prefix, orgId, list) => `${prefix}${orgId}-${list.count + 1}`;

function idListOf(rows: WorkspaceRows, name: Exclude<WorkspaceListName, "openHours">): IdList {
  // Marks run to tens of thousands: their index knows the ids without a scan.
  if (name === "attendance") {
    return { count: rows.attendance.length, taken: (id) => rows.marks.hasId(id) };
  }
  const list: readonly { readonly id: string }[] = rows[name];
  return { count: list.length, taken: (id) => list.some((record) => record.id === id) };
}

const idRules = {
  payment: ["pay-", "payments", countAndSkip],
  subscription: ["sub-", "subscriptions", countAndSkip],
  attendance: ["att-", "attendance", countAndSkip],
  entry: ["e-", "entries", countAndSkip],
  recurring: ["rec-", "recurring", countAndSkip],
  settlement: ["stl-", "settlements", countAndSkip],
  shareChange: ["shc-", "shareChanges", countAndSkip],
  space: ["sp-", "spaces", countAndSkip],
  client: ["k-", "members", countAndSkip],
  worker: ["t-", "members", firstFree],
  service: ["s-", "services", firstFree],
  note: ["note-", "notes", countOnly],
  log: ["log-", "activity", countOnly],
} as const satisfies Record<
  string,
  readonly [string, Exclude<WorkspaceListName, "openHours">, IdRule]
>;

export type IdKind = keyof typeof idRules;

/** The id the next record of that kind gets in the workspace that receives it. */
export function nextId(rows: WorkspaceRows, kind: IdKind): string {
  const [prefix, listName, rule] = idRules[kind];
  return rule(prefix, rows.org.id, idListOf(rows, listName));
}

/** "org" and a number. */
export function workspaceIdOf(n: number): string {
  return `org${n}`;
}

/** A business's identity: random, so no two phones ever make the same one. */
export function newBusinessIdentity(): string {
  return ulid().toLowerCase();
}

/** The owner member of a workspace created as a profile. */
export function ownerMemberIdOf(orgId: string): string {
  return `owner-${orgId}`;
}

/** An extra package of the service form; the first one is numbered 2. */
export function extraPackageId(serviceId: string, n: number): string {
  return `${serviceId}-p${n}`;
}

/** A settlement's entry in the business's ledger ("b") or its mirror in the owner's own ("w"). */
export function settlementEntryId(settlementId: string, side: "b" | "w"): string {
  return `${settlementId}-${side}`;
}

export function backfillReceiptId(subscriptionId: string): string {
  return `backfill-${subscriptionId}`;
}

/** The receipt a load adds for money paid on a block that has no receipt. */
export function openingReceiptId(subscriptionId: string): string {
  return `pay-open-${subscriptionId}`;
}
