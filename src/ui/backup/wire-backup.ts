// The settings screen and the profile tab open the backup screen through this opener.
import { wireScreens } from "../settings/screen-openers.ts";
import { showBackupScreen } from "./backup-screen.tsx";

export function wireBackupScreen(): void {
  wireScreens({ backup: showBackupScreen });
}
