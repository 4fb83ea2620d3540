// Hands the team screen to the settings screen's team row.
import { wireScreens } from "../settings/screen-openers.ts";
import { openTeamScreen } from "./team-screen.tsx";

export function wireTeamScreens(): void {
  wireScreens({ team: openTeamScreen });
}
