// The store every screen holds. Screens read it synchronously and rebuild after each operation;
// it has no change notification of its own.
import type { Day } from "../domain/day.ts";
import type { AccountMembership, WorkspaceRole } from "../models/account-membership.ts";
import type { ChangeLogEntry } from "../models/change-log-entry.ts";
import type { Member } from "../models/member.ts";
import type { Organization } from "../models/organization.ts";
import type { Service } from "../models/service.ts";
import type { BackupData } from "./backup-data.ts";
import type { ActivityItem } from "./change-log.ts";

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

export interface AppStore {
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

  // Device settings
  readonly chosenBusiness: string | undefined;
  readonly lastExport: Day | undefined;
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
  markExported(day: Day): void;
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
  readonly allActivity: readonly ActivityItem[];

  // Backup file
  exportBackup(): string;
  importBackup(text: string): void;
}
