// The business screens that other areas open through the shared openers.
import { openServicesScreen } from "../service/services-screen.tsx";
import { openSubscriptionsScreen } from "../service/subscriptions-screen.tsx";
import { wireScreens } from "../settings/screen-openers.ts";
import { openSpacesScreen } from "../spaces/spaces-screen.tsx";
import { showWorkingHoursSheet } from "../spaces/working-hours-sheet.tsx";

/**
 * Hands four openers to the shared registry by direct reference. Their modules are imported
 * statically, so they load along with this one, and the call must come before anybody uses those
 * openers.
 */
export function wireBusinessScreens(): void {
  wireScreens({
    rooms: openSpacesScreen,
    services: openServicesScreen,
    subscriptions: openSubscriptionsScreen,
    workingHoursSheet: showWorkingHoursSheet,
  });
}
