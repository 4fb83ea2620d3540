// Hands the activity page to the rows of the settings screen and the profile tab that open it;
// its code loads on its first opening.
import { wireScreens } from "../settings/screen-openers.ts";

export function wireActivityScreens(): void {
  wireScreens({
    activity: async (store) => (await import("./activity-screen.tsx")).openActivity(store),
  });
}
