// The one place that knows every area: it builds the map of the screens the areas open of one
// another. Each screen's code loads on its first opening; the inbox's count stays at hand, as the
// calendar's bell and the settings rows draw it.
import { loadOnce } from "../../lib/load-once.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { inboxUnread } from "../../views/inbox/inbox-model.ts";
import { serviceAttendance } from "../calendar/service-attendance.ts";
import type { Screens } from "../screens/screens.tsx";
import { calendarAdd } from "./calendar-add.ts";

// Opened from the business tab, the calendar and a client: kept at hand once loaded, so that its
// tap goes on in its own task.
const serviceScreenCode = loadOnce(() => import("../service/service-screen.tsx"));

/**
 * Entries that need another screen read it from this same map inside their function bodies. That
 * works because they run after the constant is set; reading appScreens directly while the object
 * is being built would throw. Modules reached through import() are kept by the module system, so a
 * second opening loads nothing again, though it still waits for a promise.
 */
export const appScreens: Screens = {
  account: async (store) =>
    (await import("../account/account-screen.tsx")).showAccountScreen(store),
  about: async () => (await import("../settings/about-screen.tsx")).showAboutScreen(),
  activity: async (store) => (await import("../activity/activity-screen.tsx")).openActivity(store),
  backup: async (store, workspaceId) =>
    (await import("../backup/backup-screen.tsx")).showBackupScreen(store, workspaceId),
  bought: async () => (await import("../client/my-training-screen.tsx")).openMyTraining(),
  // The payment sheet is handed over as a function, so the paying flow can open it through this
  // map. It is looked up at the call, when the map is complete.
  payDebt: async (store, clientId, blocks, isShown) =>
    (await import("../client/pay-owed-block.tsx")).payOwedBlock(
      store,
      clientId,
      blocks,
      isShown,
      appScreens.paymentSheet,
    ),
  clientPage: async (store, clientId) =>
    (await import("../client/open-client-page.tsx")).openClientPage(store, clientId),
  clients: async (store, acrossAccount) =>
    (await import("../client/clients-screen.tsx")).openClientList(store, acrossAccount),
  diagnostics: async (store) =>
    (await import("../diagnostics/diagnostics-screen.tsx")).showDiagnosticsScreen(store),
  inbox: async (store) => (await import("../inbox/inbox-screen.tsx")).openInbox(store),
  inboxUnread,
  // Loads three modules side by side without opening anything. The service screen goes through its
  // holder, which is what lets servicePage skip its wait later; the other two only need to be in
  // the module cache for the entries that import them. The promise rejects as soon as one load
  // fails, while the remaining loads carry on.
  preload: async () => {
    await Promise.all([
      serviceScreenCode.load(),
      import("../client/open-client-page.tsx"),
      import("../money/money-screen.tsx"),
    ]);
  },
  insights: async (store) => (await import("../insights/insights-screen.tsx")).openInsights(store),
  rooms: async (store) => (await import("../spaces/spaces-screen.tsx")).openSpacesScreen(store),
  services: async (store) =>
    (await import("../service/services-screen.tsx")).openServicesScreen(store),
  // Shares its module with renewals below, so whichever opens first loads the code for both.
  subscriptions: async (store) =>
    (await import("../service/subscriptions-screen.tsx")).openSubscriptionsScreen(store),
  renewals: async (store) =>
    (await import("../service/subscriptions-screen.tsx")).openRenewalsScreen(store),
  team: async (store) => (await import("../team/team-screen.tsx")).openTeamScreen(store),
  // Passes only the scope, so the sheet's own default for isShown applies: it counts as shown
  // throughout, and the answer is acted on whenever it comes.
  profilesSheet: async (scope) =>
    (await import("../profile/profiles-sheet.tsx")).showProfilesSheet(scope),
  workingHoursSheet: async (drafts) =>
    (await import("../spaces/working-hours-sheet.tsx")).showWorkingHoursSheet(drafts),
  dayGrid: async (store, day) =>
    (await import("../day-grid/business-day-screen.tsx")).openDayGrid(store, day),
  booking: async (store) => (await import("../booking/booking-screen.tsx")).openBookingPage(store),
  // Pushes the money screen in its team view, under a key of its own on the page stack. The
  // component is taken out of the module before the push, so the page can render at once with no
  // loading state inside it.
  businessMoney: async (store) => {
    const { MoneyScreen } = await import("../money/money-screen.tsx");
    return pageStack.push(() => <MoneyScreen store={store} teamView={true} />, {
      key: "business-money",
    });
  },
  // When the holder already has the module, no await comes before the call, so the page opens
  // within the tap's own task. Writing this as a plain await import() would yield first even for
  // loaded code. Before the first load it waits like the other entries.
  servicePage: async (store, service, options) =>
    (serviceScreenCode.current ?? (await serviceScreenCode.load())).openServicePage(
      store,
      service,
      options,
    ),
  serviceForm: async (store, options) =>
    (await import("../service/service-form.tsx")).showServiceForm(store, options),
  // Joins two modules: one runs the adding, the other supplies the step that makes a new client
  // for the service.
  addClientToService: async (store, service, isShown) => {
    // Neither module depends on the other's result here, so they load together and the wait is
    // that of the slower one.
    const [{ addClientToService }, { newClientForService }] = await Promise.all([
      import("../client/add-client-to-service.ts"),
      import("../client/add-client-flow.tsx"),
    ]);
    // The callback's service is the one the flow passes in and hides the outer parameter of the
    // same name. The map goes in twice: to the new client step through the callback, and to the
    // flow itself.
    return addClientToService(
      store,
      service,
      isShown,
      (s, service) => newClientForService(s, appScreens, service),
      appScreens,
    );
  },
  serviceHistory: async (store, serviceId) =>
    (await import("../history/history-screen.tsx")).openHistoryScreen(store, serviceId),
  importContacts: async (store, isShown, workspaceId) =>
    (await import("../contacts/import-contacts.tsx")).importClientsFromContacts(
      store,
      isShown,
      workspaceId,
    ),
  ledger: async (store) => (await import("../money/ledger-screen.tsx")).openLedger(store),
  // Loads first and pushes after, so the page stack stays unchanged until the code has arrived,
  // and a failed load rejects without leaving an empty page. The other entries that push a screen
  // component follow the same order.
  settings: async (store) => {
    const { SettingsScreen } = await import("../settings/settings-screen.tsx");
    return pageStack.push(() => <SettingsScreen store={store} />);
  },
  businesses: async (store) => {
    const { BusinessesScreen } = await import("../business/businesses-screen.tsx");
    return pageStack.push(() => <BusinessesScreen store={store} />);
  },
  legal: async (store) => {
    const { LegalIndexScreen } = await import("../legal/legal-index-screen.tsx");
    return pageStack.push(() => <LegalIndexScreen store={store} />);
  },
  appearanceSettings: async (store) => {
    const { AppearanceScreen } = await import("../settings/appearance-screen.tsx");
    return pageStack.push(() => <AppearanceScreen store={store} />);
  },
  languageSettings: async (store) => {
    const { LanguageScreen } = await import("../settings/language-screen.tsx");
    return pageStack.push(() => <LanguageScreen store={store} />);
  },
  calendarSettings: async (store) => {
    const { CalendarScreen } = await import("../settings/calendar-screen.tsx");
    return pageStack.push(() => <CalendarScreen store={store} />);
  },
  currencySettings: async (store) => {
    const { CurrencyScreen } = await import("../settings/currency-screen.tsx");
    return pageStack.push(() => <CurrencyScreen store={store} />);
  },
  moneyFormatSettings: async (store) => {
    const { MoneyFormatScreen } = await import("../settings/money-format-screen.tsx");
    return pageStack.push(() => <MoneyFormatScreen store={store} />);
  },
  shareSheet: async (options) =>
    (await import("../money/worker/share-sheet.tsx")).showShareSheet(options),
  settlementSheet: async (ledger, store, org) =>
    (await import("../money/worker/settlement-sheet.tsx")).showSettlementSheet(ledger, store, org),
  // Takes the workspace as well as the member, unlike workerPage at the end of the map, which
  // opens a different screen from the store and the member's id.
  workerProfile: async (store, org, memberId) =>
    (await import("../money/worker/worker-profile-screen.tsx")).openWorkerProfile(
      store,
      org,
      memberId,
    ),
  // Imported with this module rather than on demand, so the call starts at once. The client page
  // is passed in as a function, and its code still loads only when that function is called.
  serviceAttendance: (store, service, day) =>
    serviceAttendance(store, service, day, appScreens.clientPage),
  // The adding flow receives the whole map but declares that it needs only importContacts and
  // sellSheet. It loads its own steps as it reaches them.
  add: (store, day, isShown) => calendarAdd(appScreens, store, day, isShown),
  sellSheet: async (store, clientId, service) =>
    (await import("../service/sell-sheet.tsx")).showSellSheet(store, clientId, service),
  // This sheet, the payment sheet and the add client sheet come from one module, so opening one of
  // them makes the code of the other two ready.
  renewSheet: async (clientName, service, block, today, currency, sides) =>
    (await import("../service/service-sheets.tsx")).showRenewSheet(
      clientName,
      service,
      block,
      today,
      currency,
      sides,
    ),
  paymentSheet: async (clientName, currency, owedMinor, mostMinor, sides) =>
    (await import("../service/service-sheets.tsx")).showPaymentSheet(
      clientName,
      currency,
      owedMinor,
      mostMinor,
      sides,
    ),
  addClientSheet: async (clients, serviceName, openable) =>
    (await import("../service/service-sheets.tsx")).showAddClientSheet(
      clients,
      serviceName,
      openable,
    ),
  editClientSheet: async (name, phone, options) =>
    (await import("../client/edit-client-sheet.tsx")).showEditClientSheet(name, phone, options),
  accessSheet: async (member, onSave) =>
    (await import("../team/access-sheet.tsx")).showAccessSheet(member, onSave),
  // The guide and legal sheets share a module; a single legal document has its own.
  guideSheet: async () => (await import("../legal/guide-legal-sheets.tsx")).showGuideSheet(),
  legalSheet: async () => (await import("../legal/guide-legal-sheets.tsx")).showLegalSheet(),
  legalDocument: async (id) => (await import("../legal/legal-screen.tsx")).openLegalDocument(id),
  newProfileSheet: async (personal) =>
    (await import("../profile/new-profile-sheet.tsx")).showNewProfileSheet(personal),
  dataTierSheet: async (current) =>
    (await import("../onboarding/data-tier-sheet.tsx")).showDataTierSheet(current),
  renameBusinessPage: async (name, slug, personal) =>
    (await import("../settings/rename-business-screen.tsx")).showRenameBusinessPage(
      name,
      slug,
      personal,
    ),
  // The editor gets the working hours sheet from this map, so the sheet's module is loaded only if
  // the editor opens it.
  editBusinessHours: async (store, isShown) =>
    (await import("../settings/settings-editors.ts")).editBusinessHours(
      store,
      appScreens.workingHoursSheet,
      isShown,
    ),
  editBusinessName: async (store, isShown) =>
    (await import("../settings/settings-editors.ts")).editBusinessName(store, isShown),
  // Adapts between two shapes: the editor calls its form with the title as a third plain argument,
  // while editClientSheet expects it inside an options object. The client form is reused for the
  // owner's name and phone this way.
  editOwnerDetails: async (store, isShown) =>
    (await import("../settings/settings-editors.ts")).editOwnerDetails(
      store,
      isShown,
      (name, phone, title) => appScreens.editClientSheet(name, phone, { title }),
    ),
  deleteAllData: async (store, isShown) =>
    (await import("../settings/settings-editors.ts")).deleteAllData(store, isShown),
  // Returns nothing to wait for: the action runs once its module has loaded, after this call has
  // already returned. Code that follows a call must not count on the action having started.
  runInsightAction: (store, action) =>
    void import("../insights/insight-navigation.tsx").then((m) =>
      m.runInsightAction(store, appScreens, action),
    ),
  workerPage: async (store, memberId) =>
    (await import("../trainer/trainer-screen.tsx")).openTrainerPage(store, memberId),
};
