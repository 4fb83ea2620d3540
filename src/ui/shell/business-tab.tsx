// The business tab's screen, as the shell shows it; its code loads apart from the calendar's.
import { lazy } from "react";

export const BusinessScreen = lazy(async () => ({
  default: (await import("../business/business-screen.tsx")).BusinessScreen,
}));
