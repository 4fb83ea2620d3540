// Hands the team screen to the settings screen's team row, and a worker's page to the insights.
import { wireWorkerPage } from "../insights/insight-navigation.tsx";
import { wireScreens } from "../settings/screen-openers.ts";
import { openTrainerPage } from "../trainer/trainer-screen.tsx";
import { openTeamScreen } from "./team-screen.tsx";

export function wireTeamScreens(): void {
  wireScreens({ team: openTeamScreen });
  wireWorkerPage(openTrainerPage);
}
