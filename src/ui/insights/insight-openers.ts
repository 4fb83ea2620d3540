// Hands the insights page to the settings screen's row that opens it.
import { wireScreens } from "../settings/screen-openers.ts";
import { openInsights } from "./insights-screen.tsx";

export function wireInsightScreens(): void {
  wireScreens({ insights: openInsights });
}
