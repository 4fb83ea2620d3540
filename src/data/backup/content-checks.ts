// A decoded backup is taken only when every record could have been made by the app itself: one
// id per record, no record pointing at a client, service, block or receipt the file lacks, one
// owner per workspace, and texts, days and amounts inside what the forms allow. A file is refused
// rather than mended: a restore brings back what the file holds or nothing, and ids unique here
// are what the database's keys need, so a checked file does not fail there on them.
import { isStoredAmount, serviceAmountsHold } from "../../domain/amount-rules.ts";
import {
  isStoredPhone,
  isSupportedDay,
  storedTextProblem,
  type TextKind,
} from "../../domain/input-rules.ts";
import type { BackupData } from "./backup-data.ts";
import { BackupException, refusedValue } from "./backup-exception.ts";
import { checkBackupRecords } from "./record-checks.ts";
import { checkBackupValues } from "./value-checks.ts";

/** Throws BackupException at the first record of the workspaces a form could not have made. */
export function checkBackupContent(workspaces: readonly BackupData[]): void {
  checkUniqueIds(workspaces);
  for (const data of workspaces) {
    checkOwner(data);
    checkLinks(data);
    checkTexts(data);
    checkDaysAndAmounts(data);
    checkBackupValues(data);
    checkBackupRecords(data);
  }
}

type IdLists = Omit<BackupData, "org" | "openHours" | "businessColors" | "roomCapacity" | "ids">;

/** The lists whose records carry an id of their own, unique in the whole database. */
export const idLists: readonly (keyof IdLists)[] = [
  "members",
  "services",
  "subscriptions",
  "attendance",
  "notes",
  "entries",
  "spaces",
  "payments",
  "shareChanges",
  "settlements",
  "recurring",
  "activity",
];

// Ids are unique across the whole database, not per workspace, so a file's workspaces share a set.
function checkUniqueIds(workspaces: readonly BackupData[]): void {
  const repeated = () => new BackupException("repeatedId");
  for (const name of idLists) {
    const seen = new Set<string>();
    for (const data of workspaces) {
      for (const record of data[name]) {
        if (seen.has(record.id)) throw repeated();
        seen.add(record.id);
      }
    }
  }
  const packages = new Set<string>();
  for (const data of workspaces) {
    for (const pack of data.services.flatMap((service) => service.packages)) {
      if (packages.has(pack.id)) throw repeated();
      packages.add(pack.id);
    }
    const weekdays = new Set<number>();
    for (const hours of data.openHours) {
      if (weekdays.has(hours.weekday)) throw repeated();
      weekdays.add(hours.weekday);
    }
  }
}

/** The app opens a workspace only with its one owner; without it the start asks for setup again. */
function checkOwner(data: BackupData): void {
  const owners = data.members.filter((member) => member.role === "owner").length;
  if (owners !== 1) throw new BackupException("owner");
}

function checkLinks(data: BackupData): void {
  const members = new Set(data.members.map((member) => member.id));
  const services = new Set(data.services.map((service) => service.id));
  const blocks = new Set(data.subscriptions.map((block) => block.id));
  const receipts = new Set(data.payments.map((receipt) => receipt.id));
  const orphan = (ok: boolean) => {
    if (!ok) throw new BackupException("orphan");
  };
  for (const block of data.subscriptions) {
    orphan(members.has(block.clientId) && services.has(block.serviceId));
  }
  for (const mark of data.attendance) {
    orphan(members.has(mark.clientId) && services.has(mark.serviceId));
  }
  for (const note of data.notes) orphan(members.has(note.clientId));
  for (const receipt of data.payments) {
    orphan(blocks.has(receipt.subscriptionId));
    orphan(receipt.voidsReceiptId === undefined || receipts.has(receipt.voidsReceiptId));
  }
  for (const change of data.shareChanges) orphan(services.has(change.serviceId));
}

function checkTexts(data: BackupData): void {
  const text = (value: string | undefined, kind: TextKind) => {
    if (value !== undefined && storedTextProblem(value, kind) !== undefined) {
      throw new BackupException("text");
    }
  };
  text(data.org.name, "name");
  // The store makes identities of lower-case letters and digits only.
  const { identity } = data.org;
  if (identity !== undefined && !/^[0-9a-z]{1,64}$/.test(identity)) {
    throw new BackupException("text", refusedValue("identity", identity));
  }
  for (const member of data.members) {
    text(member.name, "name");
    text(member.email, "email");
    if (member.phone !== undefined && !isStoredPhone(member.phone)) {
      throw new BackupException("text");
    }
  }
  for (const service of data.services) {
    text(service.name, "serviceName");
    text(service.about, "note");
  }
  for (const space of data.spaces) text(space.name, "name");
  for (const note of data.notes) text(note.text, "note");
  for (const entry of data.entries) text(entry.note, "shortNote");
  for (const cost of data.recurring) text(cost.note, "shortNote");
}

function checkDaysAndAmounts(data: BackupData): void {
  const days = [
    ...data.services.flatMap((s) => [s.startsOn, s.endsOn]),
    ...data.subscriptions.flatMap((b) => [b.startDate, b.endDate, b.cancelledAt]),
    ...data.attendance.map((mark) => mark.date),
    ...data.notes.map((note) => note.date),
    ...data.entries.map((entry) => entry.date),
    ...data.payments.map((receipt) => receipt.paidAt),
    ...data.shareChanges.map((change) => change.fromDate),
    ...data.settlements.map((settlement) => settlement.date),
    ...data.activity.map((entry) => entry.at),
  ];
  const range = () => new BackupException("outOfRange");
  for (const day of days) if (day !== undefined && !isSupportedDay(day)) throw range();
  // The store's own amount rules: receipts (voids, refunds) and settlements carry a sign; every
  // other amount is at least zero.
  if (!data.services.every(serviceAmountsHold)) throw range();
  const unsigned = [
    ...data.subscriptions.map((block) => block.priceMinor),
    ...data.entries.map((entry) => entry.amountMinor),
    ...data.recurring.map((cost) => cost.amountMinor),
  ];
  for (const minor of unsigned) if (!isStoredAmount(minor)) throw range();
  const signed = [
    ...data.payments.map((receipt) => receipt.amountMinor),
    ...data.settlements.map((settlement) => settlement.amountMinor),
  ];
  for (const minor of signed) if (!isStoredAmount(minor, true)) throw range();
}
