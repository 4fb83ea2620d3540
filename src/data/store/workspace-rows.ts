// One workspace in memory: its organization and its thirteen record lists, each in the order
// records were added. The lists are never replaced, only changed, so a backup value that refers
// to them shows every later change.
import type { Attendance } from "../../models/attendance.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import type { ClientRecord } from "../../models/client-record.ts";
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
import { MarkIndex } from "./mark-index.ts";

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
  readonly notes: readonly ClientRecord[];
  readonly entries: readonly LedgerEntry[];
  readonly payments: readonly Payment[];
  readonly shareChanges: readonly ShareChange[];
  readonly settlements: readonly Settlement[];
  readonly recurring: readonly RecurringExpense[];
  readonly activity: readonly ChangeLogEntry[];
}

export type RecordOf<K extends WorkspaceListName> = WorkspaceRecords[K][number];

export class WorkspaceRows implements WorkspaceRecords {
  /** Replaced whole when a setting of the workspace changes. */
  org: Organization;
  readonly members: Member[] = [];
  readonly services: Service[] = [];
  readonly spaces: Space[] = [];
  readonly openHours: WorkingHours[] = [];
  readonly subscriptions: Subscription[] = [];
  /** Changed only through addMark and removeMark, which keep the mark index up to date. */
  readonly attendance: readonly Attendance[] = [];
  readonly notes: ClientRecord[] = [];
  readonly entries: LedgerEntry[] = [];
  readonly payments: Payment[] = [];
  readonly shareChanges: ShareChange[] = [];
  readonly settlements: Settlement[] = [];
  readonly recurring: RecurringExpense[] = [];
  readonly activity: ChangeLogEntry[] = [];

  /** A workspace with new lists holding the given records (the same objects). */
  constructor(org: Organization, records: Partial<WorkspaceRecords> = {}) {
    this.org = org;
    for (const name of workspaceListNames) {
      const list = this.list(name);
      for (const record of records[name] ?? []) list.push(record);
    }
  }

  private _marks: MarkIndex | undefined;

  /** The mutable list of that name, for filling or emptying it whole. */
  list<K extends WorkspaceListName>(name: K): RecordOf<K>[] {
    if (name === "attendance") this._marks = undefined;
    return this[name] as unknown as RecordOf<K>[];
  }

  /** The marks by client and service; built on first use after the list was filled. */
  get marks(): MarkIndex {
    this._marks ??= new MarkIndex(this.attendance);
    return this._marks;
  }

  addMark(mark: Attendance): void {
    (this.attendance as Attendance[]).push(mark);
    this._marks?.added(mark);
  }

  /** Takes that mark out of the list; false when it is not there. */
  removeMark(mark: Attendance): boolean {
    const index = this.attendance.indexOf(mark);
    if (index < 0) return false;
    (this.attendance as Attendance[]).splice(index, 1);
    this._marks?.removed(mark);
    return true;
  }

  /** The first member whose role is owner. */
  get owner(): Member | undefined {
    return this.members.find((member) => member.role === "owner");
  }

  /** The business labels of the workspace's services, each once, in service order. */
  get businessLabels(): string[] {
    const labels = new Set<string>();
    for (const service of this.services)
      if (service.business !== undefined) labels.add(service.business);
    return [...labels];
  }
}
