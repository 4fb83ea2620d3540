// The screens that one area opens but another builds. The map is built once at start-up, with
// every entry given, and handed down the view tree; an area reads what it opens from here, never
// from the area that builds it.
import { createContext, type ReactNode, useContext } from "react";
import type { SaleDraft } from "../../data/money/sale.ts";
import type { WorkerLedger } from "../../data/money/worker-ledger-rows.ts";
import type { ProfileDraft } from "../../data/profiles/profiles.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import type { InsightAction } from "../../views/insights/insight-action.ts";
import type { ReceiverSides } from "../../views/money/receiver-sides.ts";
import type { FormOptions } from "../../views/service/service-form-state.ts";
import type {
  AddChoice,
  PaymentDraft,
  RenewDraft,
} from "../../views/service/service-sheet-drafts.ts";
import type { HoursDraft } from "../../views/spaces/working-hours-model.ts";
import type { ProfileScopeValue } from "../kit/profile-scope-value.ts";

/** Pushes a page (or opens a sheet) and completes when it has closed. */
export type OpenPage = (store: AppStore) => Promise<unknown>;

/** A service's session on a day, as its page's attendance bar shows it. */
export interface ServiceAttendance {
  /** The session is not after today and someone on it has no mark. */
  readonly incomplete: boolean;
  /** Opens the session sheet in the session's workspace; completes when it closes. */
  readonly open: (onSaved: () => void) => Promise<void>;
}

/** A client's name, phone and time zone as the edit sheet gives them back. */
export interface ClientEdit {
  readonly name: string;
  readonly phone: string;
  /** Stays undefined when the sheet was opened without the zone row. */
  readonly timeZone: string | undefined;
}

/** Saves what the access sheet chose for a member. */
export type SaveAccess = (seesMoney: boolean, ownOnly: boolean) => void;

/** Tells a screen that opened an editor whether it is still shown. */
export type IsShown = () => boolean;

export interface Screens {
  readonly account: OpenPage;
  readonly about: OpenPage;
  /** The activity log of the active workspace. */
  readonly activity: OpenPage;
  /** The backup screen for the workspace with this id. */
  readonly backup: (store: AppStore, workspaceId: string) => Promise<unknown>;
  readonly bought: OpenPage;
  /** The payment sheet for the client's block that owes, after a choice when several do; true once recorded. */
  readonly payDebt: (
    store: AppStore,
    clientId: string,
    blocks: readonly Subscription[],
    isShown: () => boolean,
  ) => Promise<boolean>;
  /** The page of the active workspace's client with this id. */
  readonly clientPage: (store: AppStore, clientId: string) => Promise<unknown>;
  /** The clients of the active workspace, or of every workspace. */
  readonly clients: (store: AppStore, acrossAccount: boolean) => Promise<unknown>;
  readonly diagnostics: OpenPage;
  readonly inbox: OpenPage;
  /** The inbox's unread count, shown beside its rows and on the calendar's bell. */
  readonly inboxUnread: (store: AppStore) => number;
  /** Loads the code of the screens opened most, so that their first opening waits for none. */
  readonly preload: () => Promise<void>;
  readonly insights: OpenPage;
  readonly rooms: OpenPage;
  readonly services: OpenPage;
  readonly subscriptions: OpenPage;
  /** The blocks due for renewal, the list behind the renewals insight. */
  readonly renewals: OpenPage;
  readonly team: OpenPage;
  readonly profilesSheet: (scope: ProfileScopeValue) => Promise<unknown>;
  /** The seven weekdays in weekday order when saved; nothing when closed otherwise. */
  readonly workingHoursSheet: (
    drafts: readonly HoursDraft[],
  ) => Promise<readonly HoursDraft[] | undefined>;
  /** The business day grid on that day; completes when it closes. */
  readonly dayGrid: (store: AppStore, day: Day) => Promise<unknown>;
  readonly booking: OpenPage;
  /** The money screen in business mode. */
  readonly businessMoney: OpenPage;
  /** The service page of a class, on the store's today unless a day is given; completes when it closes. */
  readonly servicePage: (
    store: AppStore,
    service: Service,
    options?: {
      readonly day?: Day | undefined;
      /** A block whose package the package card marks while no row is open. */
      readonly focusBlock?: Subscription | undefined;
    },
  ) => Promise<unknown>;
  /** The class form, in the target workspace when one is given; the saved service. */
  readonly serviceForm: (
    store: AppStore,
    options?: FormOptions & { readonly target?: Organization | undefined },
  ) => Promise<Service | undefined>;
  /** Picks or makes a client and sells them the service; the first day sold, none when they held a block. */
  readonly addClientToService: (
    store: AppStore,
    service: Service,
    isShown: () => boolean,
  ) => Promise<{ readonly start: Day | undefined } | undefined>;
  /** The attendance history of one service. */
  readonly serviceHistory: (store: AppStore, serviceId: string) => Promise<void>;
  /** Imports the device's contacts as clients of the workspace; nothing when the user gave up. */
  readonly importContacts: (
    store: AppStore,
    isShown: () => boolean,
    workspaceId: string,
  ) => Promise<{ readonly added: number; readonly skipped: number } | undefined>;
  readonly ledger: OpenPage;
  readonly settings: OpenPage;
  readonly businesses: OpenPage;
  readonly legal: OpenPage;
  readonly appearanceSettings: OpenPage;
  readonly languageSettings: OpenPage;
  readonly calendarSettings: OpenPage;
  readonly currencySettings: OpenPage;
  readonly moneyFormatSettings: OpenPage;
  /** A worker's share sheet; true once saved. */
  readonly shareSheet: (options: {
    readonly title: string;
    readonly subtitle: string;
    readonly currentPercent: number;
    readonly activeClasses: number;
    readonly today: Day;
    readonly onSave: (percent: number, from: Day) => Promise<void> | void;
  }) => Promise<boolean | undefined>;
  /** Settling up with a worker; true once saved. */
  readonly settlementSheet: (
    ledger: WorkerLedger,
    store: AppStore,
    org: Organization,
  ) => Promise<boolean | undefined>;
  /** A worker's money profile in the business. */
  readonly workerProfile: (store: AppStore, org: Organization, memberId: string) => Promise<void>;
  /** The session of the service on the day, when it meets then. */
  readonly serviceAttendance: (
    store: AppStore,
    service: Service,
    day: Day,
  ) => ServiceAttendance | undefined;
  /** The whole add flow (target, kind, form or new client) for the day; stops once not shown. */
  readonly add: (store: AppStore, day: Day, isShown: () => boolean) => Promise<unknown>;
  /** The sale sheet of one service for a client; the draft once confirmed. */
  readonly sellSheet: (
    store: AppStore,
    clientId: string,
    service: Service,
  ) => Promise<SaleDraft | undefined>;
  readonly renewSheet: (
    clientName: string,
    service: Service,
    block: Subscription,
    today: Day,
    currency: string,
    sides: ReceiverSides | undefined,
  ) => Promise<RenewDraft | undefined>;
  readonly paymentSheet: (
    clientName: string,
    currency: string,
    owedMinor: number,
    mostMinor: number,
    sides: ReceiverSides | undefined,
  ) => Promise<PaymentDraft | undefined>;
  /** Picks one of the clients, or asks for a new one, to add to the service. */
  readonly addClientSheet: (
    clients: readonly Member[],
    serviceName: string,
    /** The clients the account may open at all: none, and the sheet says there are none yet. */
    openable: number,
  ) => Promise<AddChoice | undefined>;
  /** The sheet that edits a person's name, phone and (optionally) time zone. */
  readonly editClientSheet: (
    name: string,
    phone: string,
    options?: { timeZone?: string | undefined; title?: string | undefined; withZone?: boolean },
  ) => Promise<ClientEdit | undefined>;
  /** A member's access in the business; true once saved. */
  readonly accessSheet: (member: Member, onSave: SaveAccess) => Promise<boolean | undefined>;
  readonly guideSheet: () => Promise<void>;
  readonly legalSheet: () => Promise<void>;
  /** One legal document ("terms", "privacy", ...) on its own page. */
  readonly legalDocument: (id: string) => Promise<void>;
  /** A new personal profile or business, as its sheet describes it. */
  readonly newProfileSheet: (personal: boolean) => Promise<ProfileDraft | undefined>;
  /** The data tier chosen, when it was. */
  readonly dataTierSheet: (current: string) => Promise<string | undefined>;
  /** The rename page of a business (or personal profile); the new name once saved. */
  readonly renameBusinessPage: (
    name: string,
    slug: string,
    personal?: boolean,
  ) => Promise<string | undefined>;
  /** The settings editors: each answers true only when it changed something. */
  readonly editBusinessHours: (store: AppStore, isShown: IsShown) => Promise<boolean>;
  readonly editBusinessName: (store: AppStore, isShown: IsShown) => Promise<boolean>;
  readonly editOwnerDetails: (store: AppStore, isShown: IsShown) => Promise<boolean>;
  readonly deleteAllData: (store: AppStore, isShown: IsShown) => Promise<boolean>;
  /** Opens the screen where the user deals with a finding. */
  readonly runInsightAction: (store: AppStore, action: InsightAction) => void;
  /** A worker's page, where rent is paid. */
  readonly workerPage: (store: AppStore, memberId: string) => Promise<unknown>;
}

const ScreensContext = createContext<Screens | null>(null);

export function ScreensProvider({ screens, children }: { screens: Screens; children: ReactNode }) {
  return <ScreensContext.Provider value={screens}>{children}</ScreensContext.Provider>;
}

/** The map handed down from the start; a view drawn without one is a fault of its caller. */
export function useScreens(): Screens {
  const screens = useContext(ScreensContext);
  if (!screens) throw new Error("useScreens: no screens were handed down");
  return screens;
}
