// What a store is made from: the loader's reading of the database and device settings.
import type { Day } from "../../domain/day.ts";
import type { AccountMembership } from "../../models/account-membership.ts";
import { makeOrganization, type Organization } from "../../models/organization.ts";
import type { DeferredLog } from "./deferred-log.ts";
import type { WorkspaceRecords } from "./workspace-rows.ts";

export interface DeviceSettings {
  /** The single day older builds kept for every workspace: the fallback of each. */
  readonly lastExport?: Day | undefined;
  /** The last export day of each workspace, by workspace id. */
  readonly lastExports?: ReadonlyMap<string, Day> | undefined;
  readonly preferredMode?: string | undefined;
  readonly moneyFormat?: string | undefined;
  readonly chosenBusiness?: string | undefined;
  /** Normalised through the language list; "en" when absent. */
  readonly bookingLocale?: string | undefined;
  readonly readNotices?: Iterable<string> | undefined;
  readonly legalAcceptedVersion?: number | undefined;
  readonly dataTier?: string | undefined;
  readonly devLayout?: string | undefined;
  readonly calendarHintsSeen?: boolean | undefined;
  readonly sheetCueSeen?: boolean | undefined;
}

/** Each record list holds the records of every workspace together; they are filed by `orgId`. */
export interface MemoryStoreInit extends Partial<WorkspaceRecords>, DeviceSettings {
  /** The workspace to make active. */
  readonly org: Organization;
  /** Every workspace, in order; empty means the active one alone. */
  readonly workspaces?: readonly Organization[] | undefined;
  readonly memberships?: readonly AccountMembership[] | undefined;
  readonly roomCapacity?: ReadonlyMap<string, number> | undefined;
  readonly businessColors?: ReadonlyMap<string, number> | undefined;
  /** The file's log of every workspace, not yet made into entries (`activity` then holds none). */
  readonly deferredLog?: DeferredLog | undefined;
  readonly today: Day;
}

/** The workspace of an empty database; it lives in memory until its first write. */
export function defaultOrganization(): Organization {
  return makeOrganization({
    id: "org1",
    name: "",
    slug: "",
    timeZone: "UTC",
    calendarSystem: "gregorian",
    currency: "IRT",
    locale: "en",
    vertical: "personal-trainer",
    soloMode: true,
    weekStart: 7,
  });
}
