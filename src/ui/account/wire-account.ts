// The settings screen and the profile tab reach the account, about and diagnostics screens and
// the profiles sheet through these openers; each screen's code loads on its first opening.
import { wireScreens } from "../settings/screen-openers.ts";

export function wireAccountScreens(): void {
  wireScreens({
    account: async (store) => (await import("./account-screen.tsx")).showAccountScreen(store),
    about: async () => (await import("../settings/about-screen.tsx")).showAboutScreen(),
    diagnostics: async (store) =>
      (await import("../diagnostics/diagnostics-screen.tsx")).showDiagnosticsScreen(store),
    profilesSheet: async (scope) =>
      (await import("../profile/profiles-sheet.tsx")).showProfilesSheet(scope),
  });
}
