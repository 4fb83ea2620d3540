// What the business tab shows: the current business, the account's standing in it, and which of
// the tab's parts that standing opens.
import {
  mayTakeService,
  ownServicesOnly,
  seesBusinessMoney,
  visibleServicesIn,
} from "../../data/clients/access.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service } from "../../models/service.ts";

export interface BusinessTabData {
  readonly businesses: readonly Organization[];
  readonly business: Organization | undefined;
  readonly ownerOrManager: boolean;
  readonly manages: boolean;
  readonly seesMoney: boolean;
  readonly ownServicesOnly: boolean;
  /** A personal workspace stands beside the businesses, so one of them may go. */
  readonly canDelete: boolean;
  readonly visibleServices: readonly Service[];
  /** The header's line of today: the sessions of the listed services held today. */
  readonly sessionsToday: number;
  /** Services of the active workspace that nobody runs. */
  readonly freeServices: readonly Service[];
}

type TabStore = Parameters<typeof visibleServicesIn>[0] &
  Parameters<typeof seesBusinessMoney>[0] &
  Pick<
    ReadStore,
    | "businessWorkspaces"
    | "workspaces"
    | "canManageWorkspace"
    | "services"
    | "sessionsOn"
    | "today"
    | "device"
  >;

/** Not ended before today: the list marks the others. */
export function stillRuns(service: Pick<Service, "endsOn">, today: number): boolean {
  return service.endsOn === undefined || service.endsOn >= today;
}

function sessionsTodayOf(
  store: Pick<ReadStore, "sessionsOn" | "today">,
  services: readonly Service[],
): number {
  const listed = new Set(services.map((service) => service.id));
  return store.sessionsOn(store.today).filter((session) => listed.has(session.service.id)).length;
}

/** The chosen business, else the first; nothing without a business. */
export function currentBusiness(
  store: Pick<ReadStore, "businessWorkspaces" | "device">,
): Organization | undefined {
  const businesses = store.businessWorkspaces;
  return businesses.find((org) => org.id === store.device.chosenBusiness) ?? businesses[0];
}

export function businessTabData(store: TabStore): BusinessTabData {
  const business = currentBusiness(store);
  const role = business ? store.roleIn(business.id) : undefined;
  const visibleServices = business ? visibleServicesIn(store, business.id) : [];
  return {
    businesses: store.businessWorkspaces,
    business,
    ownerOrManager: role === "owner" || role === "manager",
    manages: store.canManageWorkspace,
    seesMoney: business ? seesBusinessMoney(store, business.id) : true,
    ownServicesOnly: business ? ownServicesOnly(store, business.id) : false,
    canDelete: store.businessWorkspaces.length < store.workspaces.length,
    visibleServices,
    sessionsToday: sessionsTodayOf(store, visibleServices),
    // Taken by whoever works there; a taken class becomes the taker's own.
    freeServices:
      business && mayTakeService(store, business.id)
        ? store.services.filter((service) => service.staffId === "")
        : [],
  };
}

export type MenuItem = "rename" | "switch" | "new";

/** The parts of the tab that the account's standing shows. */
export interface TabParts {
  readonly settings: boolean;
  readonly menu: readonly MenuItem[];
  readonly rename: boolean;
  readonly guideAndTools: boolean;
  readonly workerNote: boolean;
  readonly addButton: boolean;
  readonly deleteRow: boolean;
}

export function tabParts(data: BusinessTabData): TabParts {
  const { business, manages, ownerOrManager } = data;
  if (!business) {
    return {
      settings: false,
      menu: [],
      rename: false,
      guideAndTools: false,
      workerNote: false,
      addButton: false,
      deleteRow: false,
    };
  }
  return {
    settings: manages,
    menu: [
      ...(ownerOrManager ? (["rename", "switch"] as const) : []),
      ...(manages ? (["new"] as const) : []),
    ],
    rename: ownerOrManager,
    guideAndTools: manages,
    workerNote: !manages,
    addButton: manages,
    deleteRow: manages && data.canDelete,
  };
}
