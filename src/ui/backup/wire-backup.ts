// The settings screen and the profile tab open the backup screen through this opener; its code
// loads on its first opening.
import { wireScreens } from "../settings/screen-openers.ts";

export function wireBackupScreen(): void {
  wireScreens({
    backup: async (store, workspaceId) =>
      (await import("./backup-screen.tsx")).showBackupScreen(store, workspaceId),
  });
}
