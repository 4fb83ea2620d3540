// The profile tab's screen, as the shell shows it; its code loads apart from the calendar's.
import { lazy } from "react";

export const ProfileScreen = lazy(async () => ({
  default: (await import("../profile/profile-screen.tsx")).ProfileScreen,
}));
