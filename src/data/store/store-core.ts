// The core of the store: every workspace in memory, one of them active, the device's state,
// switching workspaces, roles, today, colours and the change log. The sections of the store
// build on it, one area each, and `MemoryStore` (memory-store.ts) is their sum; operations act
// on the active workspace unless they say otherwise.
import { localToday } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { Notifier } from "../../lib/notifier.ts";
import type { AccountMembership, WorkspaceRole } from "../../models/account-membership.ts";
import type { Attendance } from "../../models/attendance.ts";
import type { ChangeAction, ChangeLogEntry, LogMap } from "../../models/change-log-entry.ts";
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
import {
  type ActivityItem,
  activityAcross,
  appendLog,
  attendanceEntityId,
  type LogChange,
  recurringData,
  serviceEndAfter,
  serviceEndBefore,
} from "./change-log.ts";
import { personColorKey } from "./colour-keys.ts";
import { workspaceLog } from "./deferred-log.ts";
import { DeviceFlags } from "./device-flags.ts";
import type { MemoryStoreInit } from "./store-init.ts";
import { type LogState, WorkspaceRows, workspaceListNames } from "./workspace-rows.ts";

export class StoreCore {
  /** Every workspace; the map's order is the order of workspaces everywhere. */
  protected readonly _workspaceRows = new Map<string, WorkspaceRows>();
  /** Always a key of `_workspaceRows`. */
  activeId = "";
  protected _memberships: readonly AccountMembership[] = [];
  protected _today = 0 as Day;
  protected readonly _roomCapacity = new Map<string, number>();
  protected readonly _businessColors = new Map<string, number>();
  /** The device's own settings and screen flags. */
  readonly device: DeviceFlags;
  /** Raised after every operation that may have changed what screens show; they rebuild on it. */
  readonly revision = new Notifier(0);
  /** The active workspace when the revision last rose for a switch. */
  private _switchedTo = "";
  private _switchQueued = false;
  private _switchRaises = 0;

  /** Made by the loader from what it read, or as a copy of another store. */
  constructor(source: MemoryStoreInit | StoreCore) {
    this.device = new DeviceFlags(source instanceof StoreCore ? source.device : source);
    if (source instanceof StoreCore) this._copyFrom(source);
    else this._build(source);
  }

  private _build(init: MemoryStoreInit): void {
    const orgs = init.workspaces?.length ? init.workspaces : [init.org];
    for (const org of orgs) this._workspaceRows.set(org.id, new WorkspaceRows(org));
    if (!this._workspaceRows.has(init.org.id)) {
      this._workspaceRows.set(init.org.id, new WorkspaceRows(init.org));
    }
    // A record whose workspace is not here stays where it was read from: filing it elsewhere
    // would give that workspace a row carrying a foreign id.
    for (const name of workspaceListNames) {
      // Rows come in runs of one workspace: each run finds its list once.
      let orgId: string | undefined;
      let list: { push(record: unknown): void } | undefined;
      for (const record of init[name] ?? []) {
        if (record.orgId !== orgId) {
          orgId = record.orgId;
          list = this._workspaceRows.get(orgId)?.list(name);
        }
        list?.push(record);
      }
    }
    const log = init.deferredLog;
    if (log) for (const [id, rows] of this._workspaceRows) rows.deferLog(workspaceLog(log, id));
    this._takeState(init.org.id, init);
  }

  private _copyFrom(other: StoreCore): void {
    for (const [id, rows] of other._workspaceRows) {
      this._workspaceRows.set(id, new WorkspaceRows(rows.org, rows));
    }
    this._takeState(other.activeId, {
      today: other._today,
      memberships: other._memberships,
      roomCapacity: other._roomCapacity,
      businessColors: other._businessColors,
    });
  }

  /** Everything but the workspaces and the device, each list, map and set copied. */
  private _takeState(
    activeId: string,
    state: Pick<MemoryStoreInit, "today" | "memberships" | "roomCapacity" | "businessColors">,
  ): void {
    this.activeId = activeId;
    this._switchedTo = activeId;
    this._today = state.today;
    this._memberships = [...(state.memberships ?? [])];
    for (const [room, seats] of state.roomCapacity ?? []) this._roomCapacity.set(room, seats);
    for (const [key, argb] of state.businessColors ?? []) this._businessColors.set(key, argb);
  }

  // ---- The active workspace's own lists (mutable; never handed to screens)

  protected get _active(): WorkspaceRows {
    const rows = this._workspaceRows.get(this.activeId);
    if (!rows) throw new Error(`The active workspace ${this.activeId} is not in the store`);
    return rows;
  }

  protected _rowsOf(orgId: string): WorkspaceRows | undefined {
    return this._workspaceRows.get(orgId);
  }

  protected get _members(): Member[] {
    return this._active.members;
  }
  protected get _services(): Service[] {
    return this._active.services;
  }
  protected get _spaces(): Space[] {
    return this._active.spaces;
  }
  protected get _openHours(): WorkingHours[] {
    return this._active.openHours;
  }
  protected get _subscriptions(): readonly Subscription[] {
    return this._active.subscriptions;
  }
  protected get _attendance(): readonly Attendance[] {
    return this._active.attendance;
  }
  protected get _notes(): ClientNote[] {
    return this._active.notes;
  }
  protected get _entries(): LedgerEntry[] {
    return this._active.entries;
  }
  protected get _payments(): readonly Payment[] {
    return this._active.payments;
  }
  protected get _shareChanges(): ShareChange[] {
    return this._active.shareChanges;
  }
  protected get _settlements(): Settlement[] {
    return this._active.settlements;
  }
  protected get _recurring(): RecurringExpense[] {
    return this._active.recurring;
  }
  protected get _activity(): readonly ChangeLogEntry[] {
    return this._active.activity;
  }

  // ---- Workspaces, roles and today

  get org(): Organization {
    return this._active.org;
  }

  get activeWorkspace(): Organization {
    return this.org;
  }

  get workspaces(): readonly Organization[] {
    return [...this._workspaceRows.values()].map((rows) => rows.org);
  }

  get businessWorkspaces(): readonly Organization[] {
    return this.workspaces.filter((org) => org.soloMode !== true);
  }

  /** The first solo workspace, else the active one. */
  get personalWorkspace(): Organization {
    return this.workspaces.find((org) => org.soloMode) ?? this.org;
  }

  get owner(): Member | undefined {
    return this._active.owner;
  }

  get needsSetup(): boolean {
    return this.org.name.trim() === "" || this.owner === undefined;
  }

  get memberships(): readonly AccountMembership[] {
    return [...this._memberships];
  }

  get everyService(): readonly Service[] {
    return [...this._workspaceRows.values()].flatMap((rows) => rows.services);
  }

  get today(): Day {
    return this._today;
  }

  /**
   * An id the store does not hold changes nothing. Screens built while another workspace was
   * active rebuild: the revision rises once the switching of the moment is over (see
   * `_raiseAfterSwitch`).
   */
  switchWorkspace(id: string): void {
    if (!this._workspaceRows.has(id) || id === this.activeId) return;
    this.activeId = id;
    this._raiseAfterSwitch();
  }

  /**
   * Raises the revision in a microtask, when the active workspace then differs from the one the
   * last such raise saw. View models that visit each workspace and come back within one build
   * leave it as it was, so a render that reads them never makes itself render again.
   */
  private _raiseAfterSwitch(): void {
    if (this._switchQueued) return;
    this._switchQueued = true;
    queueMicrotask(() => {
      this._switchQueued = false;
      if (this.activeId === this._switchedTo) return;
      this._switchedTo = this.activeId;
      this._switchRaises += 1;
      this.revision.set(this.revision.get() + 1);
    });
  }

  get switchRaises(): number {
    return this._switchRaises;
  }

  /** The account's active membership there, else owner when the workspace has an owner. */
  roleIn(orgId: string): WorkspaceRole | undefined {
    const membership = this._memberships.find((m) => m.orgId === orgId && m.active);
    if (membership) return membership.role;
    return this._workspaceRows.get(orgId)?.owner ? "owner" : undefined;
  }

  get canManageWorkspace(): boolean {
    const role = this.roleIn(this.activeId);
    return role === undefined || role === "owner" || role === "manager";
  }

  /** A new day redraws every screen: what is today, due or running depends on it. */
  refreshToday(): void {
    const today = localToday();
    if (today === this._today) return;
    this._today = today;
    this.revision.set(this.revision.get() + 1);
  }

  // ---- Colours

  businessColor(key: string): number | undefined {
    return this._businessColors.get(key);
  }

  setBusinessColor(key: string, argb: number): void {
    this._businessColors.set(key, argb);
  }

  personColor(memberId: string): number | undefined {
    return this.businessColor(personColorKey(memberId));
  }

  setPersonColor(memberId: string, argb: number): void {
    this.setBusinessColor(personColorKey(memberId), argb);
  }

  // ---- Change log

  /** The active workspace's entries, newest first. */
  get activity(): readonly ChangeLogEntry[] {
    return this._active.newestFirst;
  }

  activityIn(orgId: string): readonly ChangeLogEntry[] {
    return this._rowsOf(orgId)?.newestFirst ?? [];
  }

  logStateIn(orgId: string): LogState | undefined {
    return this._rowsOf(orgId)?.logState;
  }

  logSince(orgId: string, appended: number): readonly ChangeLogEntry[] {
    return this._rowsOf(orgId)?.appendedSince(appended) ?? [];
  }

  readNextLog(): boolean {
    for (const rows of this._workspaceRows.values()) {
      if (!rows.deferredLog) continue;
      void rows.activity;
      return true;
    }
    return false;
  }

  /** Every workspace's entries with their workspace, the later day first. */
  get allActivity(): readonly ActivityItem[] {
    return activityAcross(this._workspaceRows.values());
  }

  /** Appends to the named workspace's log; a workspace the store does not hold logs nothing. */
  protected _logIn(orgId: string, change: LogChange): void {
    const target = this._workspaceRows.get(orgId);
    if (target) appendLog(target, this._active, this._today, change, this._workerIn(orgId));
  }

  /** The worker the account stands for there, so their own entries are known as theirs. */
  private _workerIn(orgId: string): string | undefined {
    const membership = this._memberships.find((m) => m.orgId === orgId && m.active && m.memberId);
    if (!membership?.memberId || membership.role === "owner") return undefined;
    return this._workspaceRows.get(orgId)?.memberById(membership.memberId)?.id;
  }

  protected _logChange(change: LogChange): void {
    this._logIn(this.activeId, change);
  }

  /** The id the next entry of the active workspace will get. */
  protected _nextLogId(): string {
    return `log-${this.activeId}-${this._activity.length + 1}`;
  }

  protected _logAttendance(
    action: ChangeAction,
    mark: { clientId: string; serviceId: string; day: Day; before?: LogMap; after?: LogMap },
  ): void {
    this._logChange({
      action,
      entity: "attendance",
      entityId: attendanceEntityId(mark.clientId, mark.serviceId, mark.day),
      before: mark.before,
      after: mark.after,
    });
  }

  protected _logService(service: Service, action: ChangeAction, endBefore: Day | undefined): void {
    const endsOn = action === "serviceEnded" ? this._today : undefined;
    this._logChange({
      action,
      entity: "service",
      entityId: service.id,
      before: serviceEndBefore(endBefore),
      after: serviceEndAfter(service, endsOn, this._today),
    });
  }

  protected _logRecurring(cost: RecurringExpense, action: ChangeAction): void {
    const data = recurringData(cost, this._today);
    const added = action === "recurringAdded";
    this._logChange({
      action,
      entity: "recurring",
      entityId: cost.id,
      before: added ? undefined : data,
      after: added ? data : undefined,
    });
  }

  protected _logRent(after: LogMap, serviceId: string, paid: boolean): void {
    this._logChange({
      action: paid ? "rentPaid" : "rentUnpaid",
      entity: "rent",
      entityId: serviceId,
      after,
    });
  }

  servicesIn(orgId: string): readonly Service[] {
    return [...(this._rowsOf(orgId)?.services ?? [])];
  }

  membersIn(orgId: string): readonly Member[] {
    return [...(this._rowsOf(orgId)?.members ?? [])];
  }
}
