// The settings screen and the profile tab reach the account, about and diagnostics screens and
// the profiles sheet through these openers.
import { showDiagnosticsScreen } from "../diagnostics/diagnostics-screen.tsx";
import { showProfilesSheet } from "../profile/profiles-sheet.tsx";
import { showAboutScreen } from "../settings/about-screen.tsx";
import { wireScreens } from "../settings/screen-openers.ts";
import { showAccountScreen } from "./account-screen.tsx";

export function wireAccountScreens(): void {
  wireScreens({
    account: showAccountScreen,
    about: () => showAboutScreen(),
    diagnostics: showDiagnosticsScreen,
    profilesSheet: (scope) => showProfilesSheet(scope),
  });
}
