// What the store holds of its workspaces as a whole: which is active, the account's roles,
// today, settings, colours, the device's flags and the change log; and the operations on them.
import type { Day } from "../../domain/day.ts";
import type { Notifier } from "../../lib/notifier.ts";
import type { AccountMembership, WorkspaceRole } from "../../models/account-membership.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service } from "../../models/service.ts";
import type { ActivityItem } from "./change-log.ts";
import type { DeviceSettingsReads } from "./device-flags.ts";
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

export interface WorkspaceReads {
  /** Raised after every operation that may have changed something; screens rebuild on it. */
  readonly revision: Notifier<number>;
  /** Raises of the revision that only followed a switch of workspace, with no data changed. */
  readonly switchRaises: number;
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
  roleIn(orgId: string): WorkspaceRole | undefined;
  businessColor(key: string): number | undefined;
  personColor(memberId: string): number | undefined;
  readonly activity: readonly ChangeLogEntry[];
  /** That workspace's log, newest first: one array until the log changes. */
  activityIn(orgId: string): readonly ChangeLogEntry[];
  /** Where that workspace's log stands, known without reading a log loaded from the file. */
  logStateIn(orgId: string): LogState | undefined;
  /** That workspace's entries appended in the log's epoch after its first `appended`, oldest first. */
  logSince(orgId: string, appended: number): readonly ChangeLogEntry[];
  readonly allActivity: readonly ActivityItem[];
  /** The device's own settings and screen flags; they change through their own methods. */
  readonly device: DeviceSettingsReads;
}

export interface WorkspaceOperations {
  switchWorkspace(id: string): void;
  completeSetup(setup: SetupChoices): void;
  refreshToday(): void;
  deleteAllData(): void;
  /** The owner member's name and phone; nothing when the workspace has none. */
  editOwner(name: string, phone: string): void;
  setLocale(code: string): void;
  setCalendarSystem(text: string): void;
  setWeekStart(day: number): void;
  setCurrency(code: string): void;
  setBusinessName(name: string): void;
  setBusinessColor(key: string, argb: number): void;
  setPersonColor(memberId: string, argb: number): void;
  /** Makes the next log read from the file into entries; false once none is left unread. */
  readNextLog(): boolean;
  /** True when the undo changed something. */
  undoActivity(entry: ChangeLogEntry): boolean;
}
