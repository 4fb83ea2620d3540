// Hands the insights page to the settings screen's row that opens it; its code loads on its first
// opening.
import { wireScreens } from "../settings/screen-openers.ts";

export function wireInsightScreens(): void {
  wireScreens({
    insights: async (store) => (await import("./insights-screen.tsx")).openInsights(store),
  });
}
