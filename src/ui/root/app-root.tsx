// The root view with the map of screens around it: the app's code past the loading screen, loaded
// while the boot runs.
import type { ReactNode } from "react";
import { VelmoApp } from "../../app.tsx";
import type { AppStore } from "../../data/store/app-store.ts";

import { warmCalendar } from "../calendar/warm-calendar.ts";
import { ScreensProvider } from "../screens/screens.tsx";

import type { Booted } from "../splash/boot.ts";
import { appScreens } from "./app-screens.tsx";
import type { RootState } from "./root-state.ts";

export function appRoot(booted: Booted, onRoot?: (root: RootState) => void): ReactNode {
  return (
    <ScreensProvider screens={appScreens}>
      <VelmoApp {...booted} onRoot={onRoot} />
    </ScreensProvider>
  );
}

/** The first screen's work, done while the loading screen is still up. */
export function warmFirstScreen(store: AppStore): void {
  warmCalendar(store);
}
