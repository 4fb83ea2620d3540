// The store every screen holds. Screens read it synchronously and rebuild after each operation;
// it has no change notification of its own.

import type { Day } from "../../domain/day.ts";
import type { Notifier } from "../../lib/notifier.ts";
import type { AccountMembership, WorkspaceRole } from "../../models/account-membership.ts";
import type { Attendance, AttendanceKind } from "../../models/attendance.ts";
import type { BookingRequest, WorkspaceBookingRequest } from "../../models/booking-request.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import type { ClientNote } from "../../models/client-note.ts";
import type {
  EntryKind,
  ExpenseCategory,
  LedgerEntry,
  RecurringExpense,
} from "../../models/ledger.ts";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import type { PaymentResult, RenewResult, SeatCheck } from "../../models/outcomes.ts";
import type { MoneyReceiver, Payment } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { Session } from "../../models/session.ts";
import type { Settlement } from "../../models/settlement.ts";
import type { Space } from "../../models/space.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { WorkingHours } from "../../models/working-hours.ts";
import type { BackupData } from "../backup/backup-data.ts";
import type { ClientDraft } from "../clients/clients.ts";
import type { BlockMove } from "../money/block-move.ts";
import type { Renewal, SaleResult, SaleTerms } from "../money/blocks-store.ts";
import type { WorkerLedger } from "../money/worker-ledger-rows.ts";
import type { WorkspaceSession } from "../sessions/attendance-store.ts";
import type { ClassGroupStore } from "../sessions/class-group.ts";
import type { ActivityItem } from "./change-log.ts";
import type { LogState } from "./workspace-rows.ts";

/** The first-run setup of the active workspace. */
export interface SetupChoices {
  readonly name: string;
  /** "persian" or "islamic"; anything else is Gregorian. */
  readonly calendarSystem: string;
  /** Taken as given. */
  readonly currency: string;
  readonly ownerName: string;
  /** Blank keeps the current zone. */
  readonly timeZone: string;
  /** Blank keeps the current vertical. */
  readonly vertical: string;
  /** Outside 1 to 7 keeps the current week start. */
  readonly weekStart: number;
}

export interface AppStore extends ClassGroupStore {
  /** Raised after every operation that may have changed something; screens rebuild on it. */
  readonly revision: Notifier<number>;
  /** Raises of the revision that only followed a switch of workspace, with no data changed. */
  readonly switchRaises: number;
  // Workspaces and setup
  readonly activeId: string;
  readonly org: Organization;
  readonly activeWorkspace: Organization;
  readonly workspaces: readonly Organization[];
  readonly businessWorkspaces: readonly Organization[];
  readonly personalWorkspace: Organization;
  readonly owner: Member | undefined;
  readonly needsSetup: boolean;
  readonly memberships: readonly AccountMembership[];
  readonly everyService: readonly Service[];
  readonly today: Day;
  readonly canManageWorkspace: boolean;
  switchWorkspace(id: string): void;
  roleIn(orgId: string): WorkspaceRole | undefined;
  completeSetup(setup: SetupChoices): void;
  refreshToday(): void;
  deleteAllData(): void;
  /** The owner member's name and phone; nothing when the workspace has none. */
  editOwner(name: string, phone: string): void;

  // Device settings
  readonly chosenBusiness: string | undefined;
  readonly lastExport: Day | undefined;
  readonly lastExports: ReadonlyMap<string, Day>;
  /** The workspace's last export day; the old single day when it has none of its own. */
  lastExportOf(orgId: string): Day | undefined;
  readonly preferredMode: string | undefined;
  readonly moneyFormat: string | undefined;
  readonly bookingLocale: string;
  readonly legalAcceptedVersion: number | undefined;
  readonly dataTier: string | undefined;
  readonly devLayout: string | undefined;
  readonly calendarHintsSeen: boolean;
  readonly sheetCueSeen: boolean;
  readonly readNotices: ReadonlySet<string>;
  setMoneyFormat(text: string): void;
  setPreferredMode(name: string): void;
  setDataTier(tier: string): void;
  chooseBusiness(id: string): void;
  markExported(day: Day, orgId?: string): void;
  markNoticeRead(id: string): void;
  markAllNoticesRead(ids: Iterable<string>): void;
  acceptLegal(version: number): void;
  markCalendarHintsSeen(): void;
  markSheetCueSeen(): void;

  // Workspace settings
  setLocale(code: string): void;
  setCalendarSystem(text: string): void;
  setWeekStart(day: number): void;
  setCurrency(code: string): void;
  setBusinessName(name: string): void;

  // Colours (32-bit ARGB)
  businessColor(key: string): number | undefined;
  setBusinessColor(key: string, argb: number): void;
  personColor(memberId: string): number | undefined;
  setPersonColor(memberId: string, argb: number): void;

  // Backup
  backupOf(orgId: string): BackupData | undefined;
  backupData(): BackupData;
  importBackupData(workspaces: readonly BackupData[]): void;

  // Change log
  readonly activity: readonly ChangeLogEntry[];
  /** That workspace's log, newest first: one array until the log changes. */
  activityIn(orgId: string): readonly ChangeLogEntry[];
  /** Where that workspace's log stands, known without reading a log loaded from the file. */
  logStateIn(orgId: string): LogState | undefined;
  /** That workspace's entries appended in the log's epoch after its first `appended`, oldest first. */
  logSince(orgId: string, appended: number): readonly ChangeLogEntry[];
  /** Makes the next log read from the file into entries; false once none is left unread. */
  readNextLog(): boolean;
  readonly allActivity: readonly ActivityItem[];

  // Clients, workers, services, rooms and access
  /** The active workspace's own list, in stored order; read it, never change it. */
  readonly services: readonly Service[];
  serviceById(id: string): Service | undefined;
  servicesIn(orgId: string): readonly Service[];
  readonly trainers: readonly Member[];
  membersIn(orgId: string): readonly Member[];
  readonly spaces: readonly Space[];
  readonly openHours: readonly WorkingHours[];
  hoursOn(weekday: number): WorkingHours | undefined;
  sessionsOn(day: Day): readonly Session[];
  addService(service: Service): void;
  replaceService(service: Service): void;
  takeService(serviceId: string): void;
  endService(service: Service): void;
  reopenService(service: Service): void;
  addTrainer(name: string, phone: string, ownServicesOnly: boolean, seesMoney: boolean): Member;
  editTrainer(id: string, name: string, phone: string): void;
  setTrainerActive(id: string, active: boolean): void;
  setTrainerAccess(id: string, ownServicesOnly: boolean, seesMoney: boolean): void;
  addSpace(name: string): Space;
  renameSpace(id: string, name: string): void;
  setSpaceActive(id: string, active: boolean): void;
  setSpaceHours(
    id: string,
    openMinute: number | undefined,
    closeMinute: number | undefined,
    weekdays: number,
  ): void;
  setHours(weekday: number, openMinute: number, closeMinute: number): void;
  readonly clients: readonly Member[];
  memberById(id: string): Member | undefined;
  clientsIn(orgId: string): readonly Member[];
  notesOf(clientId: string): readonly ClientNote[];
  addClient(name: string, phone: string): Member;
  editClient(id: string, name: string, phone: string, timeZone?: string): void;
  addNote(clientId: string, date: Day, shared: boolean, text: string): void;
  /** Returns the number of clients added. */
  importClients(drafts: readonly ClientDraft[]): number;
  // Attendance, seats, receipts and blocks (the class-group seats come with ClassGroupStore)
  recordAttendance(
    clientId: string,
    count: number,
    day: Day,
    serviceId: string,
    kind?: AttendanceKind,
  ): void;
  clearAttendance(clientId: string, day: Day, serviceId: string): void;
  attendanceOn(clientId: string, serviceId: string, day: Day): Attendance | undefined;
  /** The client's marks of the service, in the order they were added. */
  marksOf(clientId: string, serviceId: string): readonly Attendance[];
  usedByAttendanceOf(block: Subscription): number;
  usedOf(block: Subscription): number;
  leftOf(block: Subscription): number;
  subscriptionOn(clientId: string, serviceId: string, day: Day): Subscription | undefined;
  everythingOn(day: Day): WorkspaceSession[];
  rosterOn(service: Service, day: Day): Member[];
  rosterOf(service: Service): Member[];
  seatsLeftOf(service: Service): number;
  roomCapacity(roomId: string): number | undefined;
  setRoomCapacity(roomId: string, seats: number | undefined): void;
  seatCheckFor(clientId: string, service: Service, day: Day): SeatCheck;
  shareAt(service: Service, day: Day): number;
  readonly payments: readonly Payment[];
  paymentsIn(orgId: string): readonly Payment[];
  /** The client's blocks in the active workspace, in list order. */
  blocksOfClient(clientId: string): readonly Subscription[];
  /** The block's receipts in its own workspace, in list order. */
  receiptsOfBlock(block: Subscription): readonly Payment[];
  recordPayment(blockId: string, amountMinor: number, receivedBy: MoneyReceiver): PaymentResult;
  canVoidReceipt(receipt: Payment): boolean;
  voidReceipt(receipt: Payment): void;
  subscriptionsIn(orgId: string): readonly Subscription[];
  addSubscription(clientId: string, service: Service, terms?: SaleTerms): SaleResult;
  renewSubscription(block: Subscription, renewal: Renewal): RenewResult;
  removeSubscription(block: Subscription): void;
  setUsedSessions(block: Subscription, used: number): void;
  canCancelSale(block: Subscription): boolean;
  cancelSale(block: Subscription): void;
  isExpired(block: Subscription): boolean;
  daysLeft(block: Subscription): number;
  currentFor(clientId: string, serviceId: string): Subscription | undefined;
  renewalsDue(): Subscription[];
  owedTotal(): number;
  // Backup file
  exportBackup(): string;
  importBackup(text: string): void;

  // Ledger, recurring costs, rent, shares, settlements, worker ledgers and moving a block
  readonly attendance: readonly Attendance[];
  /** Last added first. */
  readonly entries: readonly LedgerEntry[];
  readonly recurring: readonly RecurringExpense[];
  addEntry(
    amountMinor: number,
    category: ExpenseCategory,
    date: Day,
    kind: EntryKind,
    note: string,
  ): LedgerEntry;
  removeEntry(entry: LedgerEntry): void;
  isSettlementEntry(entry: LedgerEntry): boolean;
  addRecurring(
    amountMinor: number,
    category: ExpenseCategory,
    day: number,
    note: string,
  ): RecurringExpense;
  removeRecurring(id: string): void;
  /** Returns the number of entries posted. */
  postRecurring(today: Day): number;
  markRentPaid(service: Service, monthKey: string): void;
  markRentUnpaid(service: Service, monthKey: string): void;
  changeServiceShare(from: Day, percent: number, service: Service): void;
  changeWorkerShare(from: Day, memberId: string, percent: number): void;
  /** Above 0 the business paid the worker, below 0 the worker paid the business. */
  settleWorker(amountMinor: number, date: Day, memberId: string): void;
  personalLedgerFor(memberId: string): string | undefined;
  settlementsIn(orgId: string): readonly Settlement[];
  workerLedgerIn(orgId: string, memberId: string, month?: Day): WorkerLedger;
  readonly workerLedgers: readonly WorkerLedger[];
  moveSubscription(block: Subscription, move: BlockMove): SeatCheck;

  // Booking requests and undo
  readonly bookingRequests: readonly BookingRequest[];
  readonly allBookingRequests: readonly WorkspaceBookingRequest[];
  takenTimes(service: Service, day: Day): ReadonlySet<number>;
  requestBooking(service: Service, day: Day, name: string, phone: string, time?: number): boolean;
  acceptBooking(request: BookingRequest): SeatCheck;
  declineBooking(request: BookingRequest): void;
  /** True when the undo changed something. */
  undoActivity(entry: ChangeLogEntry): boolean;
}
