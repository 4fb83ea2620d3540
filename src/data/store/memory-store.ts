// The store: workspaces in memory, the app store interface, workspace rows, ids, the change log,
// workspace switching and settling; the other data folders hold the rules it files by area.
// Every workspace of the device in memory, one of them active. Operations act on the active
// workspace unless they say otherwise; the persisting store extends this class and writes each
// change behind it.

import { addedAmount } from "../../domain/amount-rules.ts";
import { calendarSystemOf } from "../../domain/calendar-system.ts";
import { normalizeCurrency } from "../../domain/currency.ts";
import { localToday } from "../../domain/dates.ts";
import { addDays, type Day, isWeekday } from "../../domain/day.ts";
import {
  isAppCurrency,
  isCount,
  isKnownTimeZone,
  serviceCountsFit,
} from "../../domain/input-rules.ts";
import { localIsoTime } from "../../domain/local-time.ts";
import { sessionsOnDay } from "../../domain/sessions.ts";
import { shareOn } from "../../domain/shares.ts";
import { languageFor } from "../../l10n/languages.ts";
import { replaceFirst } from "../../lib/lists.ts";
import { Notifier } from "../../lib/notifier.ts";
import {
  type AccountMembership,
  membershipsOver,
  type WorkspaceRole,
} from "../../models/account-membership.ts";
import type { Attendance, AttendanceKind } from "../../models/attendance.ts";
import type { BookingRequest, WorkspaceBookingRequest } from "../../models/booking-request.ts";
import type { ChangeAction, ChangeLogEntry, LogMap } from "../../models/change-log-entry.ts";
import type { ClientNote } from "../../models/client-note.ts";
import type {
  EntryKind,
  ExpenseCategory,
  LedgerEntry,
  RecurringExpense,
} from "../../models/ledger.ts";
import { copyMember, type Member, type MemberFlags, makeMember } from "../../models/member.ts";
import {
  copyOrganization,
  type Organization,
  type OrganizationChanges,
} from "../../models/organization.ts";
import type { PaymentResult, RenewResult, SeatCheck } from "../../models/outcomes.ts";
import type { MoneyReceiver, Payment } from "../../models/payment.ts";
import {
  copyServiceWithEnd,
  type Service,
  withoutEnd,
  withRentPaid,
  withRentUnpaid,
  withStaff,
} from "../../models/service.ts";
import type { Session } from "../../models/session.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { ShareChange } from "../../models/share-change.ts";
import { copySpace, type Space } from "../../models/space.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { WorkingHours } from "../../models/working-hours.ts";
import type { BackupData } from "../backup/backup-data.ts";
import { checkBackupContent } from "../backup/content-checks.ts";
import { decodeBackupAccount } from "../backup/decode.ts";
import { encodeBackup } from "../backup/encode.ts";
import { checkIdsNotHeld } from "../backup/held-ids.ts";
import { checkRowsBelongTo } from "../backup/restore-checks.ts";
import { checkReplacesOnlyItself, sameBusinessHere } from "../backup/same-business.ts";
import { accountMemberIn } from "../clients/access.ts";
import { type ClientDraft, importClientsInto, newNote, notesOfClient } from "../clients/clients.ts";
import { activeClientsOf, newClient, newWorker, withContact } from "../clients/members.ts";
import { diagnostics } from "../diagnostics.ts";
import type { BlockMove } from "../money/block-move.ts";
import {
  appendBlock,
  cancelBlock,
  closeAt,
  daysLeftFrom,
  dueForRenewal,
  fillSale,
  isExpiredOn,
  mergeSale,
  openBlocksOf,
  type Renewal,
  renewalStart,
  type SaleResult,
  type SaleTerms,
  saleBefore,
  setCarriedUsed,
  usedSessionsChange,
} from "../money/blocks-store.ts";
import {
  appendEntry,
  appendRecurring,
  entryAdded,
  isSettlementEntryIn,
  postDueCosts,
  takeOutEntry,
  takeOutRecurring,
} from "../money/ledger-store.ts";
import { owedMinorOf } from "../money/owed.ts";
import { appendReceipt, appendReversal, blockIn, canVoidIn } from "../money/receipts-store.ts";
import { rentData } from "../money/rent-store.ts";
import { applySettlement, personalLedgerIn, planSettlement } from "../money/settlements.ts";
import { writeShareChanges } from "../money/shares-store.ts";
import { attendanceBlocksTransfer } from "../money/transfer-queries.ts";
import { moveBlock, moveTargetPrice } from "../money/transfer-store.ts";
import { workerLedgerIn, workerLedgers } from "../money/worker-ledger.ts";
import type { WorkerLedger } from "../money/worker-ledger-rows.ts";
import {
  blockCovering,
  markOn,
  removeMark,
  sessionsAcross,
  sessionsLeft,
  usedByMarks,
  usedSessions,
  type WorkspaceSession,
  writeMark,
} from "../sessions/attendance-store.ts";
import {
  acceptanceOf,
  acceptedChange,
  bookingRefused,
  byAskedTime,
  declinedChange,
  requestedChange,
  takenTimesIn,
} from "../sessions/booking.ts";
import { waitingIn } from "../sessions/booking-reader.ts";
import {
  classGroup,
  groupSeatsFree,
  groupSeatsLeft,
  roomSeats,
  roomSeatsFree,
  roomSeatsUsed,
  rosterOf,
  rosterOn,
  type SeatSource,
  seatCheck,
  seatsLeftFor,
} from "../sessions/class-group.ts";
import { newSpace, setWorkingHours, withHours } from "../sessions/rooms.ts";
import { undoEntry } from "../undo/undo.ts";
import type { UndoContext } from "../undo/undo-context.ts";
import { guardOperations } from "./access-gate.ts";
import { AmountRefused, guardAmounts } from "./amount-gate.ts";
import type { AppStore, SetupChoices } from "./app-store.ts";
import {
  type ActivityItem,
  activityAcross,
  appendLog,
  attendanceData,
  attendanceEntityId,
  type LogChange,
  recurringData,
  serviceEndAfter,
  serviceEndBefore,
} from "./change-log.ts";
import { personColorKey } from "./colour-keys.ts";
import { workspaceLog } from "./deferred-log.ts";
import { newBusinessIdentity, ownerMemberIdOf } from "./ids.ts";
import { slugOf } from "./slug.ts";
import type { DeviceSettings, MemoryStoreInit } from "./store-init.ts";
import { type LogState, WorkspaceRows, workspaceListNames } from "./workspace-rows.ts";

/** The id of the untouched default workspace of a fresh install. */
/** The workspaces and device maps a restore replaces; a restore makes new rows, never changing these. */
export interface StoreHoldings {
  readonly rows: readonly WorkspaceRows[];
  readonly activeId: string;
  readonly memberships: readonly AccountMembership[];
  readonly roomCapacity: ReadonlyMap<string, number>;
  readonly businessColors: ReadonlyMap<string, number>;
}

const freshWorkspaceId = "org1";
const setupOwnerId = "staff1";

export class MemoryStore implements AppStore {
  /** Every workspace; the map's order is the order of workspaces everywhere. */
  protected readonly _workspaceRows = new Map<string, WorkspaceRows>();
  /** Always a key of `_workspaceRows`. */
  activeId = "";
  chosenBusiness: string | undefined;
  protected _memberships: readonly AccountMembership[] = [];
  protected _today = 0 as Day;
  protected readonly _roomCapacity = new Map<string, number>();
  protected readonly _businessColors = new Map<string, number>();
  /** The single export day of older builds, the fallback of every workspace. */
  lastExport: Day | undefined;
  readonly lastExports = new Map<string, Day>();
  preferredMode: string | undefined;
  moneyFormat: string | undefined;
  protected readonly _readNotices = new Set<string>();
  bookingLocale = "en";
  legalAcceptedVersion: number | undefined;
  dataTier: string | undefined;
  devLayout: string | undefined;
  calendarHintsSeen = false;
  sheetCueSeen = false;
  /** Raised after every operation that may have changed what screens show; they rebuild on it. */
  readonly revision = new Notifier(0);
  /** The active workspace when the revision last rose for a switch. */
  private _switchedTo = "";
  private _switchQueued = false;
  private _switchRaises = 0;

  /** Made by the loader from what it read, or as a copy of another store. */
  constructor(source: MemoryStoreInit | MemoryStore) {
    if (source instanceof MemoryStore) this._copyFrom(source);
    else this._build(source);
  }

  /** A store equal to the other; records are shared, every list, map and set is new. */
  static copy(other: MemoryStore): MemoryStore {
    return new MemoryStore(other);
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
    this._takeState(init.org.id, init, init);
  }

  private _copyFrom(other: MemoryStore): void {
    for (const [id, rows] of other._workspaceRows) {
      this._workspaceRows.set(id, new WorkspaceRows(rows.org, rows));
    }
    this._takeState(
      other.activeId,
      {
        today: other._today,
        memberships: other._memberships,
        roomCapacity: other._roomCapacity,
        businessColors: other._businessColors,
      },
      other,
    );
  }

  /** Everything but the workspaces, each list, map and set copied. */
  private _takeState(
    activeId: string,
    state: Pick<MemoryStoreInit, "today" | "memberships" | "roomCapacity" | "businessColors">,
    settings: DeviceSettings,
  ): void {
    this.activeId = activeId;
    this._switchedTo = activeId;
    this._today = state.today;
    this._memberships = [...(state.memberships ?? [])];
    for (const [room, seats] of state.roomCapacity ?? []) this._roomCapacity.set(room, seats);
    for (const [key, argb] of state.businessColors ?? []) this._businessColors.set(key, argb);
    for (const id of settings.readNotices ?? []) this._readNotices.add(id);
    this.lastExport = settings.lastExport;
    for (const [id, day] of settings.lastExports ?? []) this.lastExports.set(id, day);
    this.preferredMode = settings.preferredMode;
    this.moneyFormat = settings.moneyFormat;
    this.chosenBusiness = settings.chosenBusiness;
    this.bookingLocale = languageFor(settings.bookingLocale ?? "en").code;
    this.legalAcceptedVersion = settings.legalAcceptedVersion;
    this.dataTier = settings.dataTier;
    this.devLayout = settings.devLayout;
    this.calendarHintsSeen = settings.calendarHintsSeen ?? false;
    this.sheetCueSeen = settings.sheetCueSeen ?? false;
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

  // ---- Workspaces and setup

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

  completeSetup(setup: SetupChoices): void {
    const ownerName = setup.ownerName.trim();
    const name = setup.name.trim() || ownerName;
    this._replaceOrg({
      name,
      slug: slugOf(name),
      currency: isAppCurrency(setup.currency) ? setup.currency : undefined,
      vertical: setup.vertical.trim() || undefined,
      calendarSystem: calendarSystemOf(setup.calendarSystem),
      weekStart: isWeekday(setup.weekStart) ? setup.weekStart : undefined,
      timeZone: isKnownTimeZone(setup.timeZone.trim()) ? setup.timeZone.trim() : undefined,
    });
    if (this.owner) return;
    this._members.push(
      makeMember({
        id: this._setupOwnerId(),
        orgId: this.activeId,
        name: ownerName,
        role: "owner",
        active: true,
        seesMoney: true,
        ownServicesOnly: false,
      }),
    );
  }

  /** Member ids are unique across workspaces: "staff1" only while no workspace uses it. */
  private _setupOwnerId(): string {
    for (const rows of this._workspaceRows.values()) {
      if (rows.members.some((member) => member.id === setupOwnerId)) {
        return ownerMemberIdOf(this.activeId);
      }
    }
    return setupOwnerId;
  }

  /** A new day redraws every screen: what is today, due or running depends on it. */
  refreshToday(): void {
    const today = localToday();
    if (today === this._today) return;
    this._today = today;
    this.revision.set(this.revision.get() + 1);
  }

  /** Empties the active workspace down to its organization and its owner. */
  deleteAllData(): void {
    const rows = this._active;
    const owner = rows.owner;
    const rooms = rows.spaces.map((space) => space.id);
    const labels = rows.businessLabels;
    for (const name of workspaceListNames) rows.list(name).length = 0;
    if (owner) rows.members.push(owner);
    for (const room of rooms) this._roomCapacity.delete(room);
    // A name that another workspace's services still carry keeps its colour there.
    const named = new Set(this.everyService.map((service) => service.business));
    for (const label of labels) if (!named.has(label)) this._businessColors.delete(label);
  }

  /** The owner's name and phone; its time zone stays. Nothing without an owner. */
  editOwner(name: string, phone: string): void {
    const owner = this.owner;
    if (!owner) return;
    replaceFirst(
      this._members,
      (member) => member === owner,
      (member) => withContact(member, name, phone, member.timeZone),
    );
  }

  // ---- Workspace settings

  protected _replaceOrg(changes: OrganizationChanges): void {
    this._active.org = copyOrganization(this.org, changes);
  }

  setLocale(code: string): void {
    this._replaceOrg({ locale: languageFor(code).code });
  }

  setCalendarSystem(text: string): void {
    this._replaceOrg({ calendarSystem: calendarSystemOf(text) });
  }

  setWeekStart(day: number): void {
    if (isWeekday(day)) this._replaceOrg({ weekStart: day });
  }

  /** One of the currencies the currency page offers; any other code changes nothing. */
  setCurrency(code: string): void {
    if (isAppCurrency(code)) this._replaceOrg({ currency: normalizeCurrency(code) });
  }

  /**
   * The workspace's services that carry its name (and its colour, kept under that name) follow it,
   * so that no class or calendar row still names the old one.
   */
  setBusinessName(name: string): void {
    const trimmed = name.trim();
    if (trimmed === "") return;
    const before = this.org.name;
    this._replaceOrg({ name: trimmed, slug: slugOf(trimmed) });
    if (before === trimmed || before === "") return;
    for (const service of this._services) {
      if (service.business === before) this.replaceService({ ...service, business: trimmed });
    }
    const colour = this._businessColors.get(before);
    if (colour !== undefined && !this._businessColors.has(trimmed)) {
      this._businessColors.set(trimmed, colour);
    }
  }

  // ---- Device settings

  setMoneyFormat(text: string): void {
    this.moneyFormat = text;
  }

  setPreferredMode(name: string): void {
    this.preferredMode = name;
  }

  setDataTier(tier: string): void {
    this.dataTier = tier;
  }

  chooseBusiness(id: string): void {
    this.chosenBusiness = id;
  }

  /** Marks the export of that workspace (the active one by default) only. */
  markExported(day: Day, orgId: string = this.activeId): void {
    this.lastExports.set(orgId, day);
  }

  lastExportOf(orgId: string): Day | undefined {
    return this.lastExports.get(orgId) ?? this.lastExport;
  }

  get readNotices(): ReadonlySet<string> {
    return new Set(this._readNotices);
  }

  markNoticeRead(id: string): void {
    this._readNotices.add(id);
  }

  markAllNoticesRead(ids: Iterable<string>): void {
    for (const id of ids) this._readNotices.add(id);
  }

  acceptLegal(version: number): void {
    this.legalAcceptedVersion = version;
  }

  markCalendarHintsSeen(): void {
    this.calendarHintsSeen = true;
  }

  markSheetCueSeen(): void {
    this.sheetCueSeen = true;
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

  // ---- Backup

  /** One workspace with the capacities of its rooms and the colours of its business labels. */
  backupOf(orgId: string): BackupData | undefined {
    const rows = this._workspaceRows.get(orgId);
    if (!rows) return undefined;
    const roomCapacity = new Map<string, number>();
    for (const space of rows.spaces) {
      const seats = this._roomCapacity.get(space.id);
      if (seats !== undefined) roomCapacity.set(space.id, seats);
    }
    const businessColors = new Map<string, number>();
    for (const label of rows.businessLabels) {
      const argb = this._businessColors.get(label);
      if (argb !== undefined) businessColors.set(label, argb);
    }
    return this._backupFrom(rows, roomCapacity, businessColors);
  }

  /** The active workspace with the store's whole colour and capacity maps. */
  backupData(): BackupData {
    return this._backupFrom(this._active, this._roomCapacity, this._businessColors);
  }

  private _backupFrom(
    rows: WorkspaceRows,
    roomCapacity: ReadonlyMap<string, number>,
    businessColors: ReadonlyMap<string, number>,
  ): BackupData {
    return {
      org: rows.org,
      members: rows.members,
      services: rows.services,
      subscriptions: rows.subscriptions,
      attendance: rows.attendance,
      notes: rows.notes,
      // Read when asked for, so taking the image of a workspace just loaded leaves its log unread.
      get activity() {
        return rows.activity;
      },
      businessColors,
      entries: rows.entries,
      spaces: rows.spaces,
      openHours: rows.openHours,
      roomCapacity,
      payments: rows.payments,
      recurring: rows.recurring,
      shareChanges: rows.shareChanges,
      settlements: rows.settlements,
      ids: new Map(),
    };
  }

  /**
   * Restores decoded workspaces, in file order, and makes the first one active. Throws
   * BackupException (otherProfile) before changing anything when a record names another
   * workspace than its own.
   */
  importBackupData(workspaces: readonly BackupData[]): void {
    const first = workspaces[0];
    if (!first) return;
    for (const data of workspaces) checkRowsBelongTo(data, data.org.id);
    // An empty slot is replaced by what the file brings: the untouched default workspace, or the
    // only workspace of a device where nothing was set up but its owner, whatever its id.
    const only = this._workspaceRows.size === 1 ? [...this._workspaceRows.values()][0] : undefined;
    const slots = [this._workspaceRows.get(freshWorkspaceId), only].filter(
      (rows): rows is WorkspaceRows => rows !== undefined && isUntouched(rows),
    );
    // What the restore leaves in place must not hold an id of the file: the database could not
    // take both.
    const stays = [...this._workspaceRows.values()].filter(
      (rows) => !slots.includes(rows) && !workspaces.some((data) => data.org.id === rows.org.id),
    );
    checkIdsNotHeld(workspaces, stays);
    const replaced = [...this._workspaceRows.values()].filter((rows) => !slots.includes(rows));
    checkReplacesOnlyItself(
      workspaces.map((data) => data.org),
      replaced.map((rows) => rows.org),
    );
    for (const data of workspaces) this._restoreWorkspace(data);
    this.activeId = first.org.id;
    for (const slot of slots) {
      const id = slot.org.id;
      if (!workspaces.some((data) => data.org.id === id)) this._workspaceRows.delete(id);
    }
    // The account stands where the next start will have it, not only after a reload.
    this._memberships = membershipsOver(
      this._memberships,
      [...this._workspaceRows.values()].map((rows) => ({
        orgId: rows.org.id,
        ownerId: rows.owner?.id,
      })),
    );
  }

  /** What a restore replaces, kept so that a restore the database did not take can be undone. */
  holdings(): StoreHoldings {
    return {
      rows: [...this._workspaceRows.values()],
      activeId: this.activeId,
      memberships: this._memberships,
      roomCapacity: new Map(this._roomCapacity),
      businessColors: new Map(this._businessColors),
    };
  }

  /** Puts back what `holdings` kept: the workspaces in their order, the active one and the maps. */
  putBack(held: StoreHoldings): void {
    this._workspaceRows.clear();
    for (const rows of held.rows) this._workspaceRows.set(rows.org.id, rows);
    this.activeId = held.activeId;
    this._memberships = held.memberships;
    for (const [into, from] of [
      [this._roomCapacity, held.roomCapacity],
      [this._businessColors, held.businessColors],
    ] as const) {
      into.clear();
      for (const [key, value] of from) into.set(key, value);
    }
  }

  private _restoreWorkspace(data: BackupData): void {
    const old = this._workspaceRows.get(data.org.id);
    for (const space of old?.spaces ?? []) this._roomCapacity.delete(space.id);
    for (const label of old?.businessLabels ?? []) this._businessColors.delete(label);
    this._workspaceRows.set(data.org.id, new WorkspaceRows(data.org, data));
    for (const [room, seats] of data.roomCapacity) this._roomCapacity.set(room, seats);
    for (const [key, argb] of data.businessColors) this._businessColors.set(key, argb);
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

  // ---- Clients, workers, services, rooms and access

  get services(): readonly Service[] {
    return this._services;
  }

  serviceById(id: string): Service | undefined {
    return this._services.find((service) => service.id === id);
  }

  servicesIn(orgId: string): readonly Service[] {
    return [...(this._rowsOf(orgId)?.services ?? [])];
  }

  get trainers(): readonly Member[] {
    return this._members.filter((member) => member.role === "staff");
  }

  membersIn(orgId: string): readonly Member[] {
    return [...(this._rowsOf(orgId)?.members ?? [])];
  }

  get spaces(): readonly Space[] {
    return [...this._spaces];
  }

  get openHours(): readonly WorkingHours[] {
    return [...this._openHours];
  }

  hoursOn(weekday: number): WorkingHours | undefined {
    return this._openHours.find((hours) => hours.weekday === weekday);
  }

  sessionsOn(day: Day): readonly Session[] {
    return sessionsOnDay(this._services, day, this.org.weekStart);
  }

  /** A service whose seats, sessions, times or share no form could make is not taken. */
  addService(service: Service): void {
    if (serviceCountsFit(service)) this._services.push(service);
  }

  replaceService(service: Service): void {
    if (!serviceCountsFit(service)) return;
    replaceFirst(
      this._services,
      (old) => old.id === service.id,
      () => service,
    );
  }

  /**
   * Gives a service without a worker to the member the account stands for: the owner on their own
   * device, the worker who takes it in a business.
   */
  takeService(serviceId: string): void {
    const service = this.serviceById(serviceId);
    const taker = accountMemberIn(this, this.activeId);
    if (service && taker && service.staffId === "")
      this.replaceService(withStaff(service, taker.id));
  }

  endService(service: Service): void {
    this.replaceService(copyServiceWithEnd(service, this._today));
    this._logService(service, "serviceEnded", service.endsOn);
  }

  reopenService(service: Service): void {
    this.replaceService(withoutEnd(service));
    this._logService(service, "serviceReopened", service.endsOn);
  }

  addTrainer(name: string, phone: string, ownServicesOnly: boolean, seesMoney: boolean): Member {
    const worker = newWorker(this._active, name, phone, { ownServicesOnly, seesMoney });
    this._members.push(worker);
    return worker;
  }

  /** The member's time zone stays; only the name and phone change. */
  editTrainer(id: string, name: string, phone: string): void {
    const zone = this.memberById(id)?.timeZone;
    this.editClient(id, name, phone, zone);
  }

  setTrainerActive(id: string, active: boolean): void {
    this._changeWorker(id, { active });
  }

  setTrainerAccess(id: string, ownServicesOnly: boolean, seesMoney: boolean): void {
    this._changeWorker(id, { ownServicesOnly, seesMoney });
  }

  /** Only a worker's flags change; the owner's and clients' stay. */
  private _changeWorker(id: string, flags: MemberFlags): void {
    replaceFirst(
      this._members,
      (member) => member.id === id,
      (member) => (member.role === "staff" ? copyMember(member, flags) : member),
    );
  }

  addSpace(name: string): Space {
    const space = newSpace(this._active, name);
    this._spaces.push(space);
    return space;
  }

  renameSpace(id: string, name: string): void {
    this._changeSpace(id, (space) => copySpace(space, { name: name.trim() }));
  }

  setSpaceActive(id: string, active: boolean): void {
    this._changeSpace(id, (space) => copySpace(space, { active }));
  }

  setSpaceHours(
    id: string,
    openMinute: number | undefined,
    closeMinute: number | undefined,
    weekdays: number,
  ): void {
    this._changeSpace(id, (space) => withHours(space, openMinute, closeMinute, weekdays));
  }

  private _changeSpace(id: string, change: (space: Space) => Space): void {
    replaceFirst(this._spaces, (space) => space.id === id, change);
  }

  setHours(weekday: number, openMinute: number, closeMinute: number): void {
    setWorkingHours(this._active, weekday, openMinute, closeMinute);
  }

  get clients(): readonly Member[] {
    return activeClientsOf(this._members);
  }

  /** A member of any role. */
  memberById(id: string): Member | undefined {
    return this._active.memberById(id);
  }

  clientsIn(orgId: string): readonly Member[] {
    return activeClientsOf(this._rowsOf(orgId)?.members ?? []);
  }

  notesOf(clientId: string): readonly ClientNote[] {
    return notesOfClient(this._active, clientId);
  }

  addClient(name: string, phone: string): Member {
    const client = newClient(this._active, name, phone);
    this._members.push(client);
    return client;
  }

  /** Any member's name and phone (trimmed) and zone; no zone clears it. */
  editClient(id: string, name: string, phone: string, timeZone?: string): void {
    replaceFirst(
      this._members,
      (member) => member.id === id,
      (member) => withContact(member, name, phone, timeZone),
    );
  }

  addNote(clientId: string, date: Day, shared: boolean, text: string): void {
    this._notes.push(newNote(this._active, { clientId, date, shared, text }));
  }

  /** A draft of a workspace the store does not hold goes to the active one. */
  importClients(drafts: readonly ClientDraft[]): number {
    return importClientsInto(drafts, (orgId) => this._rowsOf(orgId) ?? this._active);
  }

  // ---- Attendance, seats, receipts and blocks

  recordAttendance(
    clientId: string,
    count: number,
    day: Day,
    serviceId: string,
    kind: AttendanceKind = "present",
  ): void {
    // The session sheet counts 1 to 9 (0 for an absence); any other count changes nothing.
    if (!isCount(count, "markCount")) return;
    const old = markOn(this._active, clientId, serviceId, day);
    const before = old ? { before: attendanceData(old) } : {};
    const mark = this._setAttendance(clientId, count, day, kind, serviceId);
    this._logAttendance(old ? "update" : "create", {
      clientId,
      serviceId,
      day,
      ...before,
      after: attendanceData(mark),
    });
  }

  /** A day without a mark changes and logs nothing. */
  clearAttendance(clientId: string, day: Day, serviceId: string): void {
    const removed = removeMark(this._active, clientId, serviceId, day);
    if (!removed) return;
    this._logAttendance("delete", { clientId, serviceId, day, before: attendanceData(removed) });
  }

  attendanceOn(clientId: string, serviceId: string, day: Day): Attendance | undefined {
    return markOn(this._active, clientId, serviceId, day);
  }

  marksOf(clientId: string, serviceId: string): readonly Attendance[] {
    return this._active.marks.marksOf(clientId, serviceId);
  }

  /** Writes the day's mark without logging it. */
  protected _setAttendance(
    clientId: string,
    count: number,
    day: Day,
    kind: AttendanceKind,
    serviceId: string,
  ): Attendance {
    return writeMark(this._active, { clientId, serviceId, day, count, kind });
  }

  usedByAttendanceOf(block: Subscription): number {
    return usedByMarks(this._active, block);
  }

  usedOf(block: Subscription): number {
    return usedSessions(this._active, block);
  }

  leftOf(block: Subscription): number {
    return sessionsLeft(this._active, block);
  }

  subscriptionOn(clientId: string, serviceId: string, day: Day): Subscription | undefined {
    return blockCovering(this._active, this._today, clientId, serviceId, day);
  }

  /** Every workspace's sessions of the day, workspace after workspace in the store's order. */
  everythingOn(day: Day): WorkspaceSession[] {
    return sessionsAcross(this._workspaceRows.values(), day);
  }

  protected get _seats(): SeatSource {
    return { rows: this._active, today: this._today, roomCapacity: this._roomCapacity };
  }

  rosterOn(service: Service, day: Day): Member[] {
    return rosterOn(this._seats, service, day);
  }

  rosterOf(service: Service): Member[] {
    return rosterOf(this._seats, service);
  }

  seatsLeftOf(service: Service): number {
    return Math.max(0, service.capacity - this.rosterOf(service).length);
  }

  roomCapacity(roomId: string): number | undefined {
    return roomSeats(this._roomCapacity, roomId);
  }

  /** None or fewer than 1 seat removes the room's limit; more seats than a form takes, nothing. */
  setRoomCapacity(roomId: string, seats: number | undefined): void {
    if (seats === undefined || !(seats >= 1)) this._roomCapacity.delete(roomId);
    else if (isCount(seats, "seats")) this._roomCapacity.set(roomId, seats);
  }

  seatCheckFor(clientId: string, service: Service, day: Day): SeatCheck {
    return seatCheck(this._seats, clientId, service, day);
  }

  roomSeatsUsed(service: Service, day: Day, exceptClientId?: string): number {
    return roomSeatsUsed(this._seats, service, day, exceptClientId);
  }

  roomSeatsFree(service: Service, day: Day, exceptClientId?: string): number {
    return roomSeatsFree(this._seats, service, day, exceptClientId);
  }

  seatsLeftFor(service: Service, day: Day, exceptClientId?: string): number {
    return seatsLeftFor(this._seats, service, day, exceptClientId);
  }

  classGroupOf(service: Service): Service[] {
    return classGroup(this._seats, service);
  }

  groupSeatsFree(group: readonly Service[], day: Day): number {
    return groupSeatsFree(this._seats, group, day);
  }

  groupSeatsLeft(group: readonly Service[], day: Day): number {
    return groupSeatsLeft(this._seats, group, day);
  }

  /** The worker's percent on the day, from the share changes of the service's own workspace. */
  shareAt(service: Service, day: Day): number {
    return shareOn(this._rowsOf(service.orgId)?.shareChanges ?? [], service, day);
  }

  get payments(): readonly Payment[] {
    return [...this._payments];
  }

  paymentsIn(orgId: string): readonly Payment[] {
    return [...(this._rowsOf(orgId)?.payments ?? [])];
  }

  blocksOfClient(clientId: string): readonly Subscription[] {
    return this._active.blocksOfClient(clientId);
  }

  receiptsOfBlock(block: Subscription): readonly Payment[] {
    return this._rowsOf(block.orgId)?.receiptsOf(block.id) ?? [];
  }

  /** The receipt step of the active workspace; the block's paid amount is the caller's. */
  protected _addPayment(
    blockId: string,
    amountMinor: number,
    day: Day,
    receivedBy: MoneyReceiver = "business",
  ): void {
    const shareAt = (service: Service, on: Day) => this.shareAt(service, on);
    this._logChange(
      appendReceipt(this._active, shareAt, { blockId, amountMinor, day, receivedBy }),
    );
  }

  /**
   * Paying exactly what is owed is allowed; more than that changes nothing. A cancelled block or
   * one moved to another service takes no money (its money went with the cancellation or the
   * move); an ended block with a debt still does.
   */
  recordPayment(blockId: string, amountMinor: number, receivedBy: MoneyReceiver): PaymentResult {
    if (!Number.isSafeInteger(amountMinor) || amountMinor < 1) return "zero";
    const block = this._subscriptionById(blockId);
    if (!block || block.cancelledAt !== undefined || block.movedToSubscriptionId !== undefined) {
      return "zero";
    }
    if (block.paidMinor + amountMinor > block.priceMinor) return "abovePrice";
    block.paidMinor += amountMinor;
    this._addPayment(blockId, amountMinor, this._today, receivedBy);
    return "recorded";
  }

  canVoidReceipt(receipt: Payment): boolean {
    return canVoidIn(this._rowsOf(receipt.orgId), receipt);
  }

  /** In the receipt's own workspace; a receipt that cannot be voided changes nothing. */
  voidReceipt(receipt: Payment): void {
    const rows = this._rowsOf(receipt.orgId);
    if (!rows || !canVoidIn(rows, receipt)) return;
    const shareAt = (service: Service, on: Day) => this.shareAt(service, on);
    const change = appendReversal(rows, shareAt, receipt, this._today);
    if (change) this._logIn(rows.org.id, change);
  }

  protected _subscriptionById(id: string): Subscription | undefined {
    return blockIn(this._active, id);
  }

  protected _openBlockFor(clientId: string, serviceId: string): Subscription | undefined {
    return openBlocksOf(this._active, clientId, serviceId)[0];
  }

  subscriptionsIn(orgId: string): readonly Subscription[] {
    return [...(this._rowsOf(orgId)?.subscriptions ?? [])];
  }

  /**
   * Sells a block, or adds the sale to the client's open block of the service that starts the
   * same day; any other open block of theirs there closes at the new start. A full seat check
   * changes nothing.
   */
  addSubscription(clientId: string, service: Service, terms: SaleTerms = {}): SaleResult {
    const sale = fillSale(service, terms, this._today);
    if (this.seatCheckFor(clientId, service, sale.startDate) === "full") return { check: "full" };
    const open = openBlocksOf(this._active, clientId, service.id);
    const first = open[0];
    if (first && first.startDate === sale.startDate) {
      if (addedAmount(first.priceMinor, Math.max(0, sale.priceMinor)) === undefined) {
        throw new AmountRefused("addSubscription");
      }
      this._logChange(mergeSale(first, sale));
      if (sale.paidMinor > 0) this._addPayment(first.id, sale.paidMinor, this._today);
      for (const other of open.slice(1)) closeAt(other, sale.startDate);
      return { check: "fits", block: first };
    }
    for (const other of open) closeAt(other, sale.startDate);
    const block = appendBlock(this._active, { ...sale, clientId, serviceId: service.id });
    if (block.paidMinor > 0) this._addPayment(block.id, block.paidMinor, this._today);
    return { check: "fits", block };
  }

  /**
   * Closes the block at the new start and opens the next one with the same valid days. When the
   * old block has marks from the chosen start on, the new one starts the day after the last of
   * them, so every mark stays on the block it used. A paid part above the price changes nothing,
   * as a payment above it does not.
   */
  renewSubscription(block: Subscription, renewal: Renewal): RenewResult {
    if (renewal.paidMinor > Math.max(0, renewal.priceMinor)) return "abovePrice";
    const service = this._services.find((s) => s.id === block.serviceId);
    const start = renewalStart(this._active, block, renewal.startDate);
    if (service && this.seatCheckFor(block.clientId, service, start) === "full") return "full";
    closeAt(block, start);
    // Its marks from the chosen day on stay its own, also any after its last day.
    if (start !== renewal.startDate) block.endDate = addDays(start, -1);
    const next = appendBlock(this._active, {
      clientId: block.clientId,
      serviceId: block.serviceId,
      startDate: start,
      sessions: renewal.sessions,
      validDays: block.validDays,
      priceMinor: Math.max(0, renewal.priceMinor),
      paidMinor: renewal.paidMinor,
      carriedUsed: 0,
    });
    if (next.paidMinor > 0) {
      this._addPayment(next.id, next.paidMinor, renewal.paidOn, renewal.receivedBy);
    }
    return "fits";
  }

  /** Ends the block yesterday; its marks and receipts stay. */
  removeSubscription(block: Subscription): void {
    block.endDate = addDays(this._today, -1);
  }

  /** Corrects the sessions carried into the block; marks themselves never change. */
  setUsedSessions(block: Subscription, used: number): void {
    const before = this.usedOf(block);
    setCarriedUsed(this._active, block, used);
    const after = this.usedOf(block);
    if (after !== before) this._logChange(usedSessionsChange(this._active, block, before, after));
  }

  /** Neither a cancelled block nor a moved one, whose money went with it, can be cancelled. */
  canCancelSale(block: Subscription): boolean {
    const rows = this._rowsOf(block.orgId);
    const stored = rows && blockIn(rows, block.id);
    return stored !== undefined && keepsItsMoney(block) && keepsItsMoney(stored);
  }

  /** Voids the block's receipts one by one, then marks it cancelled today, in its workspace. */
  cancelSale(block: Subscription): void {
    if (!this.canCancelSale(block)) return;
    const rows = this._rowsOf(block.orgId);
    const stored = rows && blockIn(rows, block.id);
    if (!rows || !stored || !keepsItsMoney(stored)) return;
    const before = saleBefore(rows, stored);
    const known = new Set(rows.payments.map((receipt) => receipt.id));
    for (const receipt of rows.payments.filter((p) => p.subscriptionId === stored.id)) {
      this.voidReceipt(receipt);
    }
    const reversals = rows.payments.filter((p) => !known.has(p.id)).map((p) => p.id);
    this._logIn(rows.org.id, cancelBlock(stored, before, reversals, this._today));
  }

  isExpired(block: Subscription): boolean {
    return isExpiredOn(block, this._today);
  }

  daysLeft(block: Subscription): number {
    return daysLeftFrom(block, this._today);
  }

  /** The client's first open block of the service that has not expired. */
  currentFor(clientId: string, serviceId: string): Subscription | undefined {
    return openBlocksOf(this._active, clientId, serviceId).find((b) => !this.isExpired(b));
  }

  renewalsDue(): Subscription[] {
    return dueForRenewal(this._active, this._today);
  }

  owedTotal(): number {
    const log = { activity: this.activity };
    return this._subscriptions.reduce((sum, block) => sum + owedMinorOf(log, block), 0);
  }

  // ---- Backup file: the text of a backup value, and a restore from one

  exportBackup(): string {
    return encodeBackup(this.backupData());
  }

  /**
   * Throws BackupException for a broken, too new or foreign file, or one holding records the app
   * could not have made, before changing anything.
   */
  importBackup(text: string): void {
    const workspaces = decodeBackupAccount(text);
    for (const data of workspaces) checkRowsBelongTo(data, data.org.id);
    checkBackupContent(workspaces);
    const here = [...this._workspaceRows.values()].map((rows) => rows.org);
    this.importBackupData(workspaces.map((data) => identified(data, here)));
  }

  // ---- Ledger, recurring costs, rent, shares, settlements, worker ledgers and moving a block

  /** The active workspace's marks in list order. */
  get attendance(): readonly Attendance[] {
    return [...this._attendance];
  }

  /** The active workspace's ledger, last added first. */
  get entries(): readonly LedgerEntry[] {
    return [...this._entries].reverse();
  }

  get recurring(): readonly RecurringExpense[] {
    return [...this._recurring];
  }

  addEntry(
    amountMinor: number,
    category: ExpenseCategory,
    date: Day,
    kind: EntryKind,
    note: string,
  ): LedgerEntry {
    const entry = appendEntry(this._active, { amountMinor, category, date, kind, note });
    this._logChange(entryAdded(entry));
    return entry;
  }

  /** A settlement's entry leaves only with its settlement. */
  removeEntry(entry: LedgerEntry): void {
    if (this.isSettlementEntry(entry)) return;
    const change = takeOutEntry(this._active, entry.id);
    if (change) this._logChange(change);
  }

  isSettlementEntry(entry: LedgerEntry): boolean {
    return isSettlementEntryIn(this._workspaceRows.values(), entry);
  }

  addRecurring(
    amountMinor: number,
    category: ExpenseCategory,
    day: number,
    note: string,
  ): RecurringExpense {
    const cost = appendRecurring(this._active, { amountMinor, category, day, note });
    this._logRecurring(cost, "recurringAdded");
    return cost;
  }

  /** The entries the cost already posted stay. */
  removeRecurring(id: string): void {
    const removed = takeOutRecurring(this._active, id);
    if (removed) this._logRecurring(removed, "recurringRemoved");
  }

  /** Posts the months that have fallen due, unlogged; returns how many entries it posted. */
  postRecurring(today: Day): number {
    return postDueCosts(this._active, today, (cost) => {
      void diagnostics.event("recurring_skipped", {
        orgId: cost.orgId,
        recurringId: cost.id,
        lastPosted: cost.lastPosted ?? "",
      });
    });
  }

  /** Paying the month already recorded changes and logs nothing. */
  markRentPaid(service: Service, monthKey: string): void {
    const stored = this.serviceById(service.id);
    if (!stored || stored.rentPaidMonth === monthKey) return;
    this.replaceService(withRentPaid(stored, monthKey));
    this._logRent(rentData(stored, monthKey), stored.id, true);
  }

  /** Only the month recorded as paid can be unpaid. */
  markRentUnpaid(service: Service, monthKey: string): void {
    const stored = this.serviceById(service.id);
    if (!stored || stored.rentPaidMonth !== monthKey) return;
    this.replaceService(withRentUnpaid(stored));
    this._logRent(rentData(stored, monthKey), stored.id, false);
  }

  /** A service the active workspace no longer holds changes nothing. */
  changeServiceShare(from: Day, percent: number, service: Service): void {
    const stored = this.serviceById(service.id);
    if (stored)
      this._logChange(writeShareChanges(this._active, { services: [stored], percent, from }));
  }

  /** Every service of the worker, ended ones included; a worker without services changes nothing. */
  changeWorkerShare(from: Day, memberId: string, percent: number): void {
    const services = this._services.filter((service) => service.staffId === memberId);
    if (services.length === 0) return;
    this._logChange(writeShareChanges(this._active, { services, percent, from, memberId }));
  }

  /**
   * Records a settlement and its line in the business's books; a settlement with the business's
   * owner also writes the mirror line in the personal workspace. An amount of 0 changes nothing.
   */
  settleWorker(amountMinor: number, date: Day, memberId: string): void {
    if (!Number.isSafeInteger(amountMinor) || amountMinor === 0) return;
    const personal = this._personalLedgerRows(memberId);
    const write = planSettlement(this._active, personal, { amountMinor, date, memberId });
    applySettlement(this._active, write);
    this._logChange(write.change);
  }

  personalLedgerFor(memberId: string): string | undefined {
    return this._personalLedgerRows(memberId)?.org.id;
  }

  private _personalLedgerRows(memberId: string): WorkspaceRows | undefined {
    return personalLedgerIn([...this._workspaceRows.values()], this._active, memberId);
  }

  settlementsIn(orgId: string): readonly Settlement[] {
    return [...(this._rowsOf(orgId)?.settlements ?? [])];
  }

  /** The month holding `month` (the store's today by default) in that workspace's calendar. */
  workerLedgerIn(orgId: string, memberId: string, month?: Day): WorkerLedger {
    return workerLedgerIn(this, orgId, memberId, month);
  }

  /** The current month's ledger of every worker of the active workspace, by name. */
  get workerLedgers(): readonly WorkerLedger[] {
    return workerLedgers(this);
  }

  /**
   * Moves the block's money and receipts to the client's open block of the target service, or
   * to a new one from the move day. A block the workspace lacks, one already moved or cancelled,
   * or one with a mark on or after the move day changes nothing and still gives fits: callers
   * check those first.
   */
  moveSubscription(block: Subscription, move: BlockMove): SeatCheck {
    const stored = this._subscriptionById(block.id);
    if (!stored || !keepsItsMoney(stored) || attendanceBlocksTransfer(this, stored, move.day)) {
      return "fits";
    }
    if (this.seatCheckFor(stored.clientId, move.service, move.day) === "full") return "full";
    const used = this.usedOf(stored);
    if (moveTargetPrice(this._active, stored, move, used) === undefined) {
      throw new AmountRefused("moveSubscription");
    }
    const shareAt = (service: Service, on: Day) => this.shareAt(service, on);
    this._logChange(moveBlock(this._active, shareAt, stored, move, used));
    return "fits";
  }

  // ---- Booking requests and undo

  get bookingRequests(): readonly BookingRequest[] {
    return waitingIn(this._active.bookingLog);
  }

  /** Every workspace's waiting requests, the newest asked first. */
  get allBookingRequests(): readonly WorkspaceBookingRequest[] {
    const all: WorkspaceBookingRequest[] = [];
    for (const rows of this._workspaceRows.values()) {
      for (const request of waitingIn(rows.bookingLog)) all.push({ request, workspace: rows.org });
    }
    return byAskedTime(all);
  }

  takenTimes(service: Service, day: Day): ReadonlySet<number> {
    return takenTimesIn(this._active.bookingLog, service.id, day);
  }

  /** False, with nothing recorded, when the request is refused. */
  requestBooking(service: Service, day: Day, name: string, phone: string, time?: number): boolean {
    const ask = { service, day, name, phone, time };
    if (bookingRefused(this, ask)) return false;
    this._logChange(requestedChange(this._nextLogId(), ask, localIsoTime(new Date())));
    return true;
  }

  /** A request whose service is gone is declined; full changes nothing at all. */
  acceptBooking(request: BookingRequest): SeatCheck {
    const service = this.serviceById(request.serviceId);
    if (!service) {
      this.declineBooking(request);
      return "fits";
    }
    const acceptance = acceptanceOf(this, service, request);
    if (acceptance.seat === "full") return "full";
    const client = acceptance.client ?? this.addClient(request.name, request.phone);
    if (acceptance.sell) this.addSubscription(client.id, service);
    this._logChange(acceptedChange(request, client, service));
    return "fits";
  }

  declineBooking(request: BookingRequest): void {
    this._logChange(declinedChange(request, this.serviceById(request.serviceId)?.name ?? ""));
  }

  /** True when the undo changed something; an entry that can no longer be undone gives false. */
  undoActivity(entry: ChangeLogEntry): boolean {
    return undoEntry(this._undoContext(), entry);
  }

  protected _undoContext(): UndoContext {
    return {
      store: this,
      active: this._active,
      today: this._today,
      rowsOf: (orgId) => this._rowsOf(orgId),
      workspaces: () => this._workspaceRows.values(),
      log: (orgId, change) => this._logIn(orgId, change),
      nextLogId: () => this._nextLogId(),
    };
  }
}

/** Neither cancelled nor moved: its money is still its own. */
function keepsItsMoney(block: Subscription): boolean {
  return block.cancelledAt === undefined && block.movedToSubscriptionId === undefined;
}

// Changes the account may not make, and amounts the app cannot hold, are refused before they start.
guardOperations(MemoryStore.prototype);
guardAmounts(MemoryStore.prototype);

/** The default workspace nobody has used: no name, members, services or blocks. */
/** A blank name, nobody but its owner, no services and no blocks. */
function isUntouched(rows: WorkspaceRows): boolean {
  return (
    rows.org.name.trim() === "" &&
    rows.members.every((member) => member.role === "owner") &&
    rows.members.length <= 1 &&
    rows.services.length === 0 &&
    rows.subscriptions.length === 0
  );
}

/**
 * A business from an older file, or a copy beside, carries an identity from here on: the one of
 * the business it restores, else one of its own.
 */
function identified(data: BackupData, here: readonly Organization[]): BackupData {
  if (data.org.soloMode || data.org.identity !== undefined) return data;
  const identity = sameBusinessHere(data.org, here)?.identity ?? newBusinessIdentity();
  return { ...data, org: { ...data.org, identity } };
}
