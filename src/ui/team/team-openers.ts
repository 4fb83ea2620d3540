// Hands the team screen to the settings screen's team row, and a worker's page to the insights;
// each screen's code loads on its first opening.
import { wireWorkerPage } from "../insights/worker-page-opener.ts";
import { wireScreens } from "../settings/screen-openers.ts";

export function wireTeamScreens(): void {
  wireScreens({
    team: async (store) => (await import("./team-screen.tsx")).openTeamScreen(store),
  });
  wireWorkerPage(async (store, memberId) =>
    (await import("../trainer/trainer-screen.tsx")).openTrainerPage(store, memberId),
  );
}
