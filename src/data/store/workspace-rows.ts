// One workspace in memory: its organization and its thirteen record lists, each in the order
// records were added. The lists are never replaced, only changed, so a backup value that refers
// to them shows every later change. The big lists are changed through methods that keep their
// indexes up to date, so lookups cost one client's or one block's records, not the whole list.
import { removeWhere } from "../../lib/lists.ts";
import type { Attendance } from "../../models/attendance.ts";
import { type ChangeLogEntry, isBookingEntry } from "../../models/change-log-entry.ts";
import type { ClientNote } from "../../models/client-note.ts";
import type { LedgerEntry, RecurringExpense } from "../../models/ledger.ts";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import type { Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { ShareChange } from "../../models/share-change.ts";
import type { Space } from "../../models/space.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { WorkingHours } from "../../models/working-hours.ts";
import type { WorkspaceLog } from "./deferred-log.ts";
import { Grouped, pairKey } from "./grouped.ts";
import { MarkIndex } from "./mark-index.ts";
import { ListChanges } from "./row-changes.ts";

/** The lists in their fixed order (also the order records are filed in at load). */
export const workspaceListNames = [
  "members",
  "services",
  "spaces",
  "openHours",
  "subscriptions",
  "attendance",
  "notes",
  "entries",
  "payments",
  "shareChanges",
  "settlements",
  "recurring",
  "activity",
] as const;
export type WorkspaceListName = (typeof workspaceListNames)[number];

/** The thirteen lists, read only. */
export interface WorkspaceRecords {
  readonly members: readonly Member[];
  readonly services: readonly Service[];
  readonly spaces: readonly Space[];
  readonly openHours: readonly WorkingHours[];
  readonly subscriptions: readonly Subscription[];
  readonly attendance: readonly Attendance[];
  readonly notes: readonly ClientNote[];
  readonly entries: readonly LedgerEntry[];
  readonly payments: readonly Payment[];
  readonly shareChanges: readonly ShareChange[];
  readonly settlements: readonly Settlement[];
  readonly recurring: readonly RecurringExpense[];
  readonly activity: readonly ChangeLogEntry[];
}

export type RecordOf<K extends WorkspaceListName> = WorkspaceRecords[K][number];

/** The lists that grow with the workspace's years, followed record by record for the writer. */
export interface FollowedChanges {
  readonly attendance: ListChanges<Attendance>;
  readonly activity: ListChanges<ChangeLogEntry>;
  readonly payments: ListChanges<Payment>;
}

/**
 * Where a log stands without reading it: a new epoch each time it is filled or emptied whole, and
 * how many entries were appended since.
 */
export interface LogState {
  readonly epoch: number;
  readonly appended: number;
}

let epochs = 0;

function noChanges(): FollowedChanges {
  return {
    attendance: new ListChanges(),
    activity: new ListChanges(),
    payments: new ListChanges(),
  };
}

export class WorkspaceRows implements WorkspaceRecords {
  /** Replaced whole when a setting of the workspace changes. */
  org: Organization;
  readonly members: Member[] = [];
  readonly services: Service[] = [];
  readonly spaces: Space[] = [];
  readonly openHours: WorkingHours[] = [];
  /** Changed only through addBlock and removeBlock, which keep the block index up to date. */
  readonly subscriptions: readonly Subscription[] = [];
  /** Changed only through addMark and removeMark, which keep the mark index up to date. */
  readonly attendance: readonly Attendance[] = [];
  readonly notes: ClientNote[] = [];
  readonly entries: LedgerEntry[] = [];
  /** Changed only through addReceipt, replaceReceiptAt and removeReceipts. */
  readonly payments: readonly Payment[] = [];
  readonly shareChanges: ShareChange[] = [];
  readonly settlements: Settlement[] = [];
  readonly recurring: RecurringExpense[] = [];
  private readonly _activity: ChangeLogEntry[] = [];
  private _deferred: WorkspaceLog | undefined;
  private _epoch = ++epochs;
  private _appended = 0;
  private _bookings: ChangeLogEntry[] | undefined;

  /** A workspace with new lists holding the given records (the same objects). */
  constructor(org: Organization, records: Partial<WorkspaceRecords> = {}) {
    this.org = org;
    // A copy of rows whose log is still unread shares the unread log.
    const deferred = records instanceof WorkspaceRows ? records._deferred : undefined;
    for (const name of workspaceListNames) {
      if (name === "activity" && deferred) {
        this.deferLog(deferred);
        continue;
      }
      const list = this.list(name);
      for (const record of records[name] ?? []) list.push(record);
    }
  }

  private _marks: MarkIndex | undefined;
  private _memberAt:
    | { readonly at: ReadonlyMap<string, number>; readonly length: number }
    | undefined;
  private _newestFirst: readonly ChangeLogEntry[] | undefined;
  private _blocks:
    | {
        byService: Grouped<Subscription>;
        byClient: Grouped<Subscription>;
        byPair: Grouped<Subscription>;
      }
    | undefined;
  private _receipts: Grouped<Payment> | undefined;
  /** Noted only once a writer has asked (takeChanges), so a store that never writes keeps none. */
  private _changes: FollowedChanges | undefined;
  private _owner: { readonly at: number; readonly member: Member } | undefined;

  /**
   * What changed in the followed lists since the last call, and a fresh start of the noting;
   * undefined at the first call. A writer calls it when it reads the lists for a write.
   */
  takeChanges(): FollowedChanges | undefined {
    const taken = this._changes;
    this._changes = noChanges();
    return taken;
  }

  /** What was noted can no longer be trusted (a write of it failed, say). */
  loseChanges(): void {
    if (!this._changes) return;
    for (const changes of Object.values(this._changes)) changes.lose();
  }

  /** The mutable list of that name, for filling or emptying it whole. */
  list<K extends WorkspaceListName>(name: K): RecordOf<K>[] {
    if (name === "attendance") this._marks = undefined;
    if (name === "activity") {
      // Filled or emptied whole: what was read stands first, so emptying empties all of it.
      void this.activity;
      this._newestFirst = undefined;
      this._bookings = undefined;
      this._epoch = ++epochs;
      this._appended = 0;
    }
    if (name === "subscriptions") this._blocks = undefined;
    if (name === "payments") this._receipts = undefined;
    if (name === "attendance") this._changes?.attendance.lose();
    if (name === "activity") this._changes?.activity.lose();
    if (name === "payments") this._changes?.payments.lose();
    return (name === "activity" ? this._activity : this[name]) as unknown as RecordOf<K>[];
  }

  /**
   * The first member of that id. Members are added at the end and replaced in place under their
   * own id, so the place found stays right while the list keeps its length; a miss looks again.
   */
  memberById(id: string): Member | undefined {
    const members = this.members;
    if (this._memberAt?.length !== members.length) this._memberAt = placesOf(members);
    const place = this._memberAt.at.get(id);
    const member = place === undefined ? undefined : members[place];
    if (member?.id === id) return member;
    const found = members.find((m) => m.id === id);
    if (found) this._memberAt = placesOf(members);
    return found;
  }

  /**
   * Only ever appended to, through addLog, or filled and emptied whole. A log read from the file
   * is made into entries here, when first asked for.
   */
  get activity(): readonly ChangeLogEntry[] {
    const deferred = this._deferred;
    if (deferred) {
      const entries = deferred.read();
      this._deferred = undefined;
      for (const entry of entries) this._activity.push(entry);
    }
    return this._activity;
  }

  /** Takes the file's log, to be read when first asked for; the log must be empty. */
  deferLog(log: WorkspaceLog): void {
    if (this._activity.length > 0 || this._deferred) throw new Error("the log is not empty");
    this._deferred = log;
    this._bookings = [...log.bookings];
  }

  /** The file's log while it has not been read. */
  get deferredLog(): WorkspaceLog | undefined {
    return this._deferred;
  }

  get logState(): LogState {
    return { epoch: this._epoch, appended: this._appended };
  }

  /** The entries appended in this epoch after its first `appended`, oldest first. */
  appendedSince(appended: number): readonly ChangeLogEntry[] {
    const count = this._appended - appended;
    if (count <= 0) return [];
    const log = this.activity;
    return log.slice(Math.max(0, log.length - count));
  }

  /** The log's booking requests and answers, in log order, without reading the rest of it. */
  get bookingLog(): readonly ChangeLogEntry[] {
    this._bookings ??= this._activity.filter(isBookingEntry);
    return this._bookings;
  }

  /** The marks by client and service; built on first use after the list was filled. */
  get marks(): MarkIndex {
    this._marks ??= new MarkIndex(this.attendance);
    return this._marks;
  }

  /** The block's receipts, in list order. */
  receiptsOf(blockId: string): readonly Payment[] {
    this._receipts ??= new Grouped((receipt) => receipt.subscriptionId, this.payments);
    return this._receipts.of(blockId);
  }

  addReceipt(receipt: Payment): void {
    (this.payments as Payment[]).push(receipt);
    this._receipts?.added(receipt);
    this._changes?.payments.add(receipt);
  }

  // Replacing and removing are rare (moves and undos): the index is simply built again.
  replaceReceiptAt(index: number, receipt: Payment): void {
    (this.payments as Payment[])[index] = receipt;
    this._receipts = undefined;
    // The new record stands where the old one stood, which no single row write can say.
    this._changes?.payments.lose();
  }

  removeReceipts(matches: (receipt: Payment) => boolean): void {
    const changes = this._changes?.payments;
    removeWhere(this.payments as Payment[], (receipt) => {
      const match = matches(receipt);
      if (match) changes?.remove(receipt);
      return match;
    });
    this._receipts = undefined;
  }

  private get _blockIndex() {
    this._blocks ??= {
      byService: new Grouped((block) => block.serviceId, this.subscriptions),
      byClient: new Grouped((block) => block.clientId, this.subscriptions),
      byPair: new Grouped((block) => pairKey(block.clientId, block.serviceId), this.subscriptions),
    };
    return this._blocks;
  }

  /** The service's blocks, in list order. */
  blocksOfService(serviceId: string): readonly Subscription[] {
    return this._blockIndex.byService.of(serviceId);
  }

  /** The client's blocks, in list order. */
  blocksOfClient(clientId: string): readonly Subscription[] {
    return this._blockIndex.byClient.of(clientId);
  }

  /** The client's blocks of the service, in list order. */
  blocksOf(clientId: string, serviceId: string): readonly Subscription[] {
    return this._blockIndex.byPair.of(pairKey(clientId, serviceId));
  }

  addBlock(block: Subscription): void {
    (this.subscriptions as Subscription[]).push(block);
    for (const index of Object.values(this._blocks ?? {})) index.added(block);
  }

  /** Takes that block out of the list; false when it is not there. */
  removeBlock(block: Subscription): boolean {
    const index = this.subscriptions.indexOf(block);
    if (index < 0) return false;
    (this.subscriptions as Subscription[]).splice(index, 1);
    for (const index of Object.values(this._blocks ?? {})) index.removed(block);
    return true;
  }

  addLog(entry: ChangeLogEntry): void {
    (this.activity as ChangeLogEntry[]).push(entry);
    if (this._bookings && isBookingEntry(entry)) this._bookings.push(entry);
    this._appended += 1;
    this._newestFirst = undefined;
    this._changes?.activity.add(entry);
  }

  /**
   * The log newest first: one array until the log changes, so what is worked out from it once
   * (which blocks were moved) can be kept beside it.
   */
  get newestFirst(): readonly ChangeLogEntry[] {
    this._newestFirst ??= [...this.activity].reverse();
    return this._newestFirst;
  }

  addMark(mark: Attendance): void {
    (this.attendance as Attendance[]).push(mark);
    this._marks?.added(mark);
    this._changes?.attendance.add(mark);
  }

  /** The mark's count or kind was changed in place. */
  changedMark(mark: Attendance): void {
    this._marks?.changed(mark);
    this._changes?.attendance.change(mark);
  }

  /** Takes that mark out of the list; false when it is not there. */
  removeMark(mark: Attendance): boolean {
    const index = this.attendance.indexOf(mark);
    if (index < 0) return false;
    (this.attendance as Attendance[]).splice(index, 1);
    this._marks?.removed(mark);
    this._changes?.attendance.remove(mark);
    return true;
  }

  /**
   * The first member whose role is owner. Members are replaced, never changed, so the one found
   * last still holds while it stands at its place and no member before it is an owner; a store
   * asks for the owner on most calls and it is nearly always the first member.
   */
  get owner(): Member | undefined {
    const members = this.members;
    const cached = this._owner;
    if (cached && members[cached.at] === cached.member && cached.member.role === "owner") {
      let earlier = false;
      for (let i = 0; i < cached.at && !earlier; i++) earlier = members[i]?.role === "owner";
      if (!earlier) return cached.member;
    }
    const at = members.findIndex((member) => member.role === "owner");
    const member = members[at];
    this._owner = member ? { at, member } : undefined;
    return member;
  }

  /** The business labels of the workspace's services, each once, in service order. */
  get businessLabels(): string[] {
    const labels = new Set<string>();
    for (const service of this.services)
      if (service.business !== undefined) labels.add(service.business);
    return [...labels];
  }
}

function placesOf(members: readonly Member[]) {
  const at = new Map<string, number>();
  members.forEach((member, place) => {
    if (!at.has(member.id)) at.set(member.id, place);
  });
  return { at, length: members.length };
}
