// The business screens that other areas open through the shared openers, and the screens of other
// areas that the business tab opens. Each screen's code loads on its first opening.
import { navigator } from "../../platform/navigator.ts";
import { wireScreens } from "../settings/screen-openers.ts";
import { wireBusinessOpeners } from "./business-openers.ts";

export function wireBusinessScreens(): void {
  wireScreens({
    rooms: async (store) => (await import("../spaces/spaces-screen.tsx")).openSpacesScreen(store),
    services: async (store) =>
      (await import("../service/services-screen.tsx")).openServicesScreen(store),
    subscriptions: async (store) =>
      (await import("../service/subscriptions-screen.tsx")).openSubscriptionsScreen(store),
    workingHoursSheet: async (drafts) =>
      (await import("../spaces/working-hours-sheet.tsx")).showWorkingHoursSheet(drafts),
    clientPage: async (store, clientId) =>
      (await import("../client/open-client-page.tsx")).openClientPage(store, clientId),
  });
  wireBusinessOpeners({
    dayGrid: async (store, day) =>
      (await import("../day-grid/business-day-screen.tsx")).openDayGrid(store, day),
    booking: async (store) =>
      (await import("../booking/booking-screen.tsx")).openBookingPage(store),
    businessMoney: async (store) => {
      const { MoneyScreen } = await import("../money/money-screen.tsx");
      return navigator.push(() => <MoneyScreen store={store} teamView={true} />, {
        key: "business-money",
      });
    },
  });
}
