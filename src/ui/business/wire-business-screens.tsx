// The business screens that other areas open through the shared openers, and the screens of other
// areas that the business tab opens.
import { navigator } from "../../platform/navigator.ts";
import { openBookingPage } from "../booking/booking-screen.tsx";
import { openClientPage } from "../client/open-client-page.tsx";
import { openDayGrid } from "../day-grid/business-day-screen.tsx";
import { MoneyScreen } from "../money/money-screen.tsx";
import { openServicesScreen } from "../service/services-screen.tsx";
import { openSubscriptionsScreen } from "../service/subscriptions-screen.tsx";
import { wireScreens } from "../settings/screen-openers.ts";
import { openSpacesScreen } from "../spaces/spaces-screen.tsx";
import { showWorkingHoursSheet } from "../spaces/working-hours-sheet.tsx";
import { wireBusinessOpeners } from "./business-openers.ts";

export function wireBusinessScreens(): void {
  wireScreens({
    rooms: openSpacesScreen,
    services: openServicesScreen,
    subscriptions: openSubscriptionsScreen,
    workingHoursSheet: showWorkingHoursSheet,
    clientPage: (store, clientId) => openClientPage(store, clientId),
  });
  wireBusinessOpeners({
    dayGrid: openDayGrid,
    booking: openBookingPage,
    businessMoney: (store) =>
      navigator.push(() => <MoneyScreen store={store} teamView={true} />, {
        key: "business-money",
      }),
  });
}
