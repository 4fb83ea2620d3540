// Hands the activity page to the rows of the settings screen and the profile tab that open it.
import { wireScreens } from "../settings/screen-openers.ts";
import { openActivity } from "./activity-screen.tsx";

export function wireActivityScreens(): void {
  wireScreens({ activity: openActivity });
}
