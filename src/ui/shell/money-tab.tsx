// The money tab's screen, as the shell shows it; its code loads apart from the calendar's.
import { lazy } from "react";

export const MoneyScreen = lazy(async () => ({
  default: (await import("../money/money-screen.tsx")).MoneyScreen,
}));
