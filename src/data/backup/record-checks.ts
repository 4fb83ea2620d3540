// A decoded backup's money, references, web name, names and addresses held to what the store's
// own operations make: no block money below zero, a reference names a record of the file (or
// exactly what the store leaves behind), and a refusal names the value to blame.
import { isStoredAmount } from "../../domain/amount-rules.ts";
import { isStoredEmail } from "../../domain/input-rules.ts";
import { fallbackActorId } from "../store/change-log.ts";
import { settlementEntryId } from "../store/ids.ts";
import { slugOf } from "../store/slug.ts";
import type { BackupData } from "./backup-data.ts";
import { BackupException, type BackupProblem, refusedValue } from "./backup-exception.ts";

function refuse(problem: BackupProblem, field: string, value: unknown): never {
  throw new BackupException(problem, refusedValue(field, value));
}

/** Throws BackupException at the first value of the workspace that the store could not hold. */
export function checkBackupRecords(data: BackupData): void {
  checkBlockMoney(data);
  checkReferences(data);
  checkNames(data);
}

/**
 * What a block was paid and carried in is never below zero. (Its price is no upper bound: a
 * cancelled sale keeps what was paid at a price of 0, and moves and renewals carry money in.)
 */
function checkBlockMoney(data: BackupData): void {
  for (const block of data.subscriptions) {
    if (!isStoredAmount(block.paidMinor)) refuse("outOfRange", "paidMinor", block.paidMinor);
    if (!isStoredAmount(block.carriedMinor)) {
      refuse("outOfRange", "carriedMinor", block.carriedMinor);
    }
  }
}

function checkReferences(data: BackupData): void {
  const members = new Set(data.members.map((member) => member.id));
  const spaces = new Set(data.spaces.map((space) => space.id));
  const settlements = new Set(data.settlements.map((settlement) => settlement.id));
  // An empty worker or room is "none", as the forms store it.
  const noneOr = (id: string | undefined, known: ReadonlySet<string>) =>
    id === undefined || id === "" || known.has(id);
  for (const service of data.services) {
    if (!noneOr(service.staffId, members)) refuse("orphan", "staffId", service.staffId);
    if (!noneOr(service.spaceId, spaces)) refuse("orphan", "spaceId", service.spaceId);
  }
  for (const receipt of data.payments) {
    if (!noneOr(receipt.staffId, members)) refuse("orphan", "staffId", receipt.staffId);
    if (receipt.voidsReceiptId === receipt.id) {
      refuse("orphan", "voidsReceiptId", receipt.voidsReceiptId);
    }
  }
  for (const settlement of data.settlements) {
    if (!members.has(settlement.memberId)) refuse("orphan", "memberId", settlement.memberId);
  }
  for (const entry of data.entries) {
    const id = entry.settlementId;
    // A personal mirror line stays when the business's settlement is gone or in another file.
    const mirror = id !== undefined && entry.id === settlementEntryId(id, "w");
    if (id !== undefined && !mirror && !settlements.has(id)) refuse("orphan", "settlementId", id);
  }
  for (const note of data.notes) {
    if (!members.has(note.authorId) && note.authorId !== fallbackActorId) {
      refuse("orphan", "authorId", note.authorId);
    }
  }
}

/**
 * A member and a business have a name; a personal profile's is blank until it is set up. The
 * web name is one the store makes of a name, and an e-mail is an address.
 */
function checkNames(data: BackupData): void {
  const { org } = data;
  if (!org.soloMode && org.name.trim() === "") refuse("text", "name", org.name);
  if (org.slug !== "" && slugOf(org.slug) !== org.slug) refuse("text", "slug", org.slug);
  for (const member of data.members) {
    if (member.name.trim() === "") refuse("text", "name", member.name);
    if (member.email !== undefined && !isStoredEmail(member.email)) {
      refuse("text", "email", member.email);
    }
  }
}
