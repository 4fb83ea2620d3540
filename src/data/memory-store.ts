// Every workspace of the device in memory, one of them active. Operations act on the active
// workspace unless they say otherwise; the persisting store extends this class and writes each
// change behind it.
import { calendarSystemOf } from "../domain/calendar-system.ts";
import { normalizeCurrency } from "../domain/currency.ts";
import { localToday } from "../domain/dates.ts";
import { type Day, isWeekday } from "../domain/day.ts";
import { languageFor } from "../l10n/languages.ts";
import type { AccountMembership, WorkspaceRole } from "../models/account-membership.ts";
import type { Attendance } from "../models/attendance.ts";
import type { ChangeAction, ChangeLogEntry, LogMap } from "../models/change-log-entry.ts";
import type { ClientRecord } from "../models/client-record.ts";
import type { LedgerEntry, RecurringExpense } from "../models/ledger.ts";
import { type Member, makeMember } from "../models/member.ts";
import {
  copyOrganization,
  type Organization,
  type OrganizationChanges,
} from "../models/organization.ts";
import type { Payment } from "../models/payment.ts";
import type { Service } from "../models/service.ts";
import type { Settlement } from "../models/settlement.ts";
import type { ShareChange } from "../models/share-change.ts";
import type { Space } from "../models/space.ts";
import type { Subscription } from "../models/subscription.ts";
import type { WorkingHours } from "../models/working-hours.ts";
import type { AppStore, SetupChoices } from "./app-store.ts";
import { decodeBackupAccount } from "./backup/decode.ts";
import { encodeBackup } from "./backup/encode.ts";
import type { BackupData } from "./backup-data.ts";
import {
  type ActivityItem,
  activityAcross,
  appendLog,
  attendanceEntityId,
  type LogChange,
  newestFirst,
  recurringData,
  serviceEndAfter,
  serviceEndBefore,
} from "./change-log.ts";
import { personColorKey } from "./color-keys.ts";
import { ownerMemberIdOf } from "./ids.ts";
import { checkRowsBelongTo } from "./restore-checks.ts";
import { slugOf } from "./slug.ts";
import type { DeviceSettings, MemoryStoreInit } from "./store-init.ts";
import { WorkspaceRows, workspaceListNames } from "./workspace-rows.ts";

/** The id of the untouched default workspace of a fresh install. */
const freshWorkspaceId = "org1";
const setupOwnerId = "staff1";

/**
 * Holds two kinds of state. Records live per workspace in `_workspaceRows`, and the `_members`,
 * `_services` and similar getters reach them through `activeId`. Room capacities, colours, read
 * notices and the other settings belong to the whole device and are not split by workspace, so
 * code that removes or replaces a workspace's rows has to tidy the capacity and colour maps
 * itself, as `deleteAllData` and `_restoreWorkspace` do.
 */
export class MemoryStore implements AppStore {
  /** Every workspace; the map's order is the order of workspaces everywhere. */
  protected readonly _workspaceRows = new Map<string, WorkspaceRows>();
  /** Always a key of `_workspaceRows`. */
  activeId = "";
  /**
   * Only remembered here; it is independent of `activeId`, and choosing a business does not switch
   * workspaces.
   */
  chosenBusiness: string | undefined;
  protected _memberships: readonly AccountMembership[] = [];
  /**
   * The 0 is only a starting value; `_takeState` sets the real day before the constructor returns.
   */
  protected _today = 0 as Day;
  /**
   * Seats by room id, for the rooms of every workspace together.
   */
  protected readonly _roomCapacity = new Map<string, number>();
  /**
   * Colours as ARGB numbers. Business labels and the keys made by `personColorKey` share this one
   * map.
   */
  protected readonly _businessColors = new Map<string, number>();
  lastExport: Day | undefined;
  preferredMode: string | undefined;
  moneyFormat: string | undefined;
  protected readonly _readNotices = new Set<string>();
  bookingLocale = "en";
  legalAcceptedVersion: number | undefined;
  dataTier: string | undefined;
  devLayout: string | undefined;
  calendarHintsSeen = false;
  sheetCueSeen = false;

  /** Made by the loader from what it read, or as a copy of another store. */
  constructor(source: MemoryStoreInit | MemoryStore) {
    // The field initializers above have already run, so both paths fill maps that exist and are
    // empty. Fields declared in a subclass are initialized only after this constructor returns, so
    // nothing called from here may rely on them.
    if (source instanceof MemoryStore) this._copyFrom(source);
    else this._build(source);
  }

  /** A store equal to the other; records are shared, every list, map and set is new. */
  static copy(other: MemoryStore): MemoryStore {
    // Names `MemoryStore` explicitly, so copying an instance of a subclass gives a plain in-memory
    // store without the subclass's behaviour.
    return new MemoryStore(other);
  }

  /**
   * Creates all the workspaces first and files the records afterwards, since a record can only be
   * filed under a workspace that is already in the map.
   */
  private _build(init: MemoryStoreInit): void {
    // A missing list and an empty one both fall back to the single `org`.
    const orgs = init.workspaces?.length ? init.workspaces : [init.org];
    for (const org of orgs) this._workspaceRows.set(org.id, new WorkspaceRows(org));
    // Guarantees that the id about to become active is a key of the map. If the list already has
    // that id, the list's organization is the one kept; otherwise `init.org` goes last in the
    // order.
    if (!this._workspaceRows.has(init.org.id)) {
      this._workspaceRows.set(init.org.id, new WorkspaceRows(init.org));
    }
    // A record whose workspace is not here stays where it was read from: filing it elsewhere
    // would give that workspace a row carrying a foreign id.
    for (const name of workspaceListNames) {
      for (const record of init[name] ?? []) {
        this._workspaceRows.get(record.orgId)?.list(name).push(record);
      }
    }
    // `init` is passed twice because it carries both the state and the device settings.
    this._takeState(init.org.id, init, init);
  }

  /**
   * Walks the other map in its own order, so the copy lists its workspaces in the same order.
   */
  private _copyFrom(other: MemoryStore): void {
    for (const [id, rows] of other._workspaceRows) {
      this._workspaceRows.set(id, new WorkspaceRows(rows.org, rows));
    }
    // The state is spelled out because the other store keeps it under underscored names. Its
    // device settings are public under the names `DeviceSettings` uses, so the store itself can
    // serve as the third argument.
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
    // Taken as given, without a check: both callers pass an id they have just put into the map, or
    // copied together with it.
    this.activeId = activeId;
    this._today = state.today;
    this._memberships = [...(state.memberships ?? [])];
    // Adds to the maps and the set without emptying them first, which is right only because this
    // runs once, on a new store.
    for (const [room, seats] of state.roomCapacity ?? []) this._roomCapacity.set(room, seats);
    for (const [key, argb] of state.businessColors ?? []) this._businessColors.set(key, argb);
    for (const id of settings.readNotices ?? []) this._readNotices.add(id);
    this.lastExport = settings.lastExport;
    this.preferredMode = settings.preferredMode;
    this.moneyFormat = settings.moneyFormat;
    this.chosenBusiness = settings.chosenBusiness;
    // Stores the code of the language that `languageFor` settles on rather than the text that was
    // read; a missing setting counts as "en".
    this.bookingLocale = languageFor(settings.bookingLocale ?? "en").code;
    this.legalAcceptedVersion = settings.legalAcceptedVersion;
    this.dataTier = settings.dataTier;
    this.devLayout = settings.devLayout;
    this.calendarHintsSeen = settings.calendarHintsSeen ?? false;
    this.sheetCueSeen = settings.sheetCueSeen ?? false;
  }

  // ---- The active workspace's own lists (mutable; never handed to screens)

  protected get _active(): WorkspaceRows {
    // A missing active workspace throws here instead of giving `undefined`, so a broken `activeId`
    // shows at the first access and the getters below need no checks.
    const rows = this._workspaceRows.get(this.activeId);
    if (!rows) throw new Error(`The active workspace ${this.activeId} is not in the store`);
    return rows;
  }

  /**
   * For an id that may be unknown: gives `undefined` where `_active` would throw.
   */
  protected _rowsOf(orgId: string): WorkspaceRows | undefined {
    return this._workspaceRows.get(orgId);
  }

  /**
   * This getter and those below return the live array, so a push or splice changes the store
   * directly. The workspace is looked up at each access; an array kept in a variable across
   * `switchWorkspace` still belongs to the previous workspace.
   */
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
  protected get _subscriptions(): Subscription[] {
    return this._active.subscriptions;
  }
  protected get _attendance(): Attendance[] {
    return this._active.attendance;
  }
  protected get _notes(): ClientRecord[] {
    return this._active.notes;
  }
  protected get _entries(): LedgerEntry[] {
    return this._active.entries;
  }
  protected get _payments(): Payment[] {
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
  protected get _activity(): ChangeLogEntry[] {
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
    // Builds a new array on each call, so sorting or filtering the result cannot disturb the order
    // held in the map.
    return [...this._workspaceRows.values()].map((rows) => rows.org);
  }

  get businessWorkspaces(): readonly Organization[] {
    // A workspace whose `soloMode` is not set counts as a business; only an explicit `true` leaves
    // it out.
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
    // Either gap is enough: a named workspace without an owner still needs setup, and so does one
    // with an owner whose name is only spaces.
    return this.org.name.trim() === "" || this.owner === undefined;
  }

  get memberships(): readonly AccountMembership[] {
    return [...this._memberships];
  }

  get everyService(): readonly Service[] {
    return [...this._workspaceRows.values()].flatMap((rows) => rows.services);
  }

  get today(): Day {
    // The day the store last took over, not the clock. It stays the same past midnight until
    // `refreshToday` runs, and the log entries are given this day too.
    return this._today;
  }

  /** An id the store does not hold changes nothing. */
  switchWorkspace(id: string): void {
    if (this._workspaceRows.has(id)) this.activeId = id;
  }

  /** The account's active membership there, else owner when the workspace has an owner. */
  roleIn(orgId: string): WorkspaceRole | undefined {
    // Inactive memberships are passed over, and the first active one decides if there are several.
    const membership = this._memberships.find((m) => m.orgId === orgId && m.active);
    if (membership) return membership.role;
    return this._workspaceRows.get(orgId)?.owner ? "owner" : undefined;
  }

  get canManageWorkspace(): boolean {
    const role = this.roleIn(this.activeId);
    // No role at all also allows managing. That is the state of a workspace with neither an active
    // membership nor an owner, such as one that has not been set up yet.
    return role === undefined || role === "owner" || role === "manager";
  }

  /**
   * Can run again on a workspace that already has an owner: the organization takes the new
   * choices, while the owner keeps the old name and no second one is added.
   */
  completeSetup(setup: SetupChoices): void {
    const ownerName = setup.ownerName.trim();
    // A blank business name falls back to the owner's name. If both are blank the name stays
    // empty, and `needsSetup` remains true.
    const name = setup.name.trim() || ownerName;
    this._replaceOrg({
      name,
      slug: slugOf(name),
      currency: setup.currency,
      vertical: setup.vertical.trim() || undefined,
      calendarSystem: calendarSystemOf(setup.calendarSystem),
      weekStart: isWeekday(setup.weekStart) ? setup.weekStart : undefined,
      timeZone: setup.timeZone.trim() || undefined,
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
    // Looks through every workspace, not just the active one. Once any member anywhere has
    // "staff1", the id is derived from the active workspace's id instead.
    for (const rows of this._workspaceRows.values()) {
      if (rows.members.some((member) => member.id === setupOwnerId)) {
        return ownerMemberIdOf(this.activeId);
      }
    }
    return setupOwnerId;
  }

  refreshToday(): void {
    this._today = localToday();
  }

  /** Empties the active workspace down to its organization and its owner. */
  deleteAllData(): void {
    const rows = this._active;
    // The owner, the room ids and the labels are noted before the lists are emptied, because
    // afterwards the rows could no longer supply them.
    const owner = rows.owner;
    const rooms = rows.spaces.map((space) => space.id);
    const labels = rows.businessLabels;
    // Setting the length to 0 empties each array in place, so a reference taken earlier sees the
    // change as well.
    for (const name of workspaceListNames) rows.list(name).length = 0;
    if (owner) rows.members.push(owner);
    // Capacities are stored for the whole device, so only those of this workspace's rooms are
    // removed.
    for (const room of rooms) this._roomCapacity.delete(room);
    for (const label of labels) this._businessColors.delete(label);
  }

  // ---- Workspace settings

  protected _replaceOrg(changes: OrganizationChanges): void {
    // Puts a changed copy in place of the organization instead of altering the object. Stores made
    // by `copy` share that object and would otherwise change along with this one.
    this._active.org = copyOrganization(this.org, changes);
  }

  setLocale(code: string): void {
    // An unknown code is not stored as typed; what goes in is the code of the language that
    // `languageFor` returns.
    this._replaceOrg({ locale: languageFor(code).code });
  }

  setCalendarSystem(text: string): void {
    this._replaceOrg({ calendarSystem: calendarSystemOf(text) });
  }

  setWeekStart(day: number): void {
    // A number that is no weekday leaves the present setting alone, unlike `completeSetup`, which
    // passes `undefined` for it.
    if (isWeekday(day)) this._replaceOrg({ weekStart: day });
  }

  setCurrency(code: string): void {
    const currency = normalizeCurrency(code);
    // An empty result from `normalizeCurrency` means there is nothing usable to store, so the old
    // currency stays.
    if (currency !== "") this._replaceOrg({ currency });
  }

  setBusinessName(name: string): void {
    const trimmed = name.trim();
    // The slug is derived again with each new name so that the two stay in step; a blank name
    // changes neither.
    if (trimmed !== "") this._replaceOrg({ name: trimmed, slug: slugOf(trimmed) });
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

  markExported(day: Day): void {
    this.lastExport = day;
  }

  get readNotices(): ReadonlySet<string> {
    // A new set each time: adding to it marks nothing as read, and later marks do not appear in a
    // set taken earlier.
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
    // People's colours go through the same map as label colours, and `personColorKey` builds the
    // key. Reading and writing must both use it, or a stored colour is not found.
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
    // Only rooms with a stored capacity are listed. The test is against `undefined`, so a stored 0
    // is still included.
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
    // Hands over the two maps themselves, not copies, so the result is a view of the store and not
    // a snapshot.
    return this._backupFrom(this._active, this._roomCapacity, this._businessColors);
  }

  /**
   * Collects references to the live lists of the workspace. A later change to the store shows in
   * the result, so whoever needs a fixed state must encode or copy it at once, as `exportBackup`
   * does.
   */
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
      activity: rows.activity,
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
    // An empty list restores nothing and leaves the active workspace as it is.
    if (!first) return;
    // Checks every workspace in a loop of its own before the first one is restored. In a single
    // loop, a bad record in the second workspace would be found only after the first had been
    // replaced.
    for (const data of workspaces) checkRowsBelongTo(data, data.org.id);
    // Workspaces of the store that are not in the list stay as they are.
    for (const data of workspaces) this._restoreWorkspace(data);
    // Set after the restore, when the id is certain to be a key of the map.
    this.activeId = first.org.id;
    const fresh = this._workspaceRows.get(freshWorkspaceId);
    // If the file itself brings a workspace with the default id, that one was just restored and
    // must stay, even when it is empty. It may also be the active one.
    const fileHoldsFresh = workspaces.some((data) => data.org.id === freshWorkspaceId);
    // Removing the default workspace cannot hit the active one: the active id comes from the file,
    // and this runs only when the file does not hold the default id.
    if (fresh && !fileHoldsFresh && isUntouched(fresh))
      this._workspaceRows.delete(freshWorkspaceId);
  }

  private _restoreWorkspace(data: BackupData): void {
    // Has to be read before the rows are replaced below, since the old rooms and labels say which
    // entries to drop from the shared maps.
    const old = this._workspaceRows.get(data.org.id);
    // Clearing comes before the new values go in. If room r1 had 12 seats and the backup gives it
    // none, it ends up without a capacity instead of keeping the 12.
    for (const space of old?.spaces ?? []) this._roomCapacity.delete(space.id);
    for (const label of old?.businessLabels ?? []) this._businessColors.delete(label);
    // An id already in the map keeps its place in the order of workspaces; a new one goes to the
    // end.
    this._workspaceRows.set(data.org.id, new WorkspaceRows(data.org, data));
    for (const [room, seats] of data.roomCapacity) this._roomCapacity.set(room, seats);
    for (const [key, argb] of data.businessColors) this._businessColors.set(key, argb);
  }

  // ---- Change log

  /** The active workspace's entries, newest first. */
  get activity(): readonly ChangeLogEntry[] {
    return newestFirst(this._active);
  }

  /** Every workspace's entries with their workspace, the later day first. */
  get allActivity(): readonly ActivityItem[] {
    return activityAcross(this._workspaceRows.values());
  }

  /** Appends to the named workspace's log; a workspace the store does not hold logs nothing. */
  protected _logIn(orgId: string, change: LogChange): void {
    const target = this._workspaceRows.get(orgId);
    if (target) appendLog(target, this._active, this._today, change);
  }

  protected _logChange(change: LogChange): void {
    this._logIn(this.activeId, change);
  }

  /** The id the next entry of the active workspace will get. */
  protected _nextLogId(): string {
    // Counts from the length of the log, so with four entries in "org1" this gives "log-org1-5".
    // It has to be read before the entry is appended; afterwards it already names the one after.
    return `log-${this.activeId}-${this._activity.length + 1}`;
  }

  /**
   * The entry is identified by client, service and day together, so changes to the same mark share
   * one entity id.
   */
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
    // Only ending a service gives today as the end day; for any other action it stays `undefined`.
    // The previous end is not looked up here, so the caller has to supply it in `endBefore`.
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
    // An added cost has only an "after" side. Any other action records the same data as "before"
    // and leaves "after" empty.
    const added = action === "recurringAdded";
    this._logChange({
      action,
      entity: "recurring",
      entityId: cost.id,
      before: added ? undefined : data,
      after: added ? data : undefined,
    });
  }

  /**
   * The `paid` flag picks only the action name; the details come from the caller in `after`, and
   * no earlier state is recorded.
   */
  protected _logRent(after: LogMap, serviceId: string, paid: boolean): void {
    this._logChange({
      action: paid ? "rentPaid" : "rentUnpaid",
      entity: "rent",
      entityId: serviceId,
      after,
    });
  }

  // ---- Backup file: the text of a backup value, and a restore from one

  exportBackup(): string {
    // Writes the active workspace only, although a restore accepts several.
    return encodeBackup(this.backupData());
  }

  /** Throws BackupException for a broken, too new or foreign file, before changing anything. */
  importBackup(text: string): void {
    // The whole text is decoded before the store is touched, so an error while decoding leaves
    // everything as it was.
    this.importBackupData(decodeBackupAccount(text));
  }
}

/** The default workspace nobody has used: no name, members, services or blocks. */
function isUntouched(rows: WorkspaceRows): boolean {
  // All four conditions must hold: a workspace that has a name but no rows yet counts as used and
  // survives an import. A name made only of spaces counts as none.
  return (
    rows.org.name.trim() === "" &&
    rows.members.length === 0 &&
    rows.services.length === 0 &&
    rows.subscriptions.length === 0
  );
}
