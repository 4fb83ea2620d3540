// The root view with the map of screens around it: the app's code past the loading screen, loaded
// while the boot runs.
import type { ReactNode } from "react";
import { VelmoApp } from "../../app.tsx";
import { warmCalendar } from "../calendar/warm-calendar.ts";
import { ScreensProvider } from "../screens/screens.tsx";
import type { Booted } from "../splash/boot.ts";
import { appScreens } from "./app-screens.tsx";
import { RootState } from "./root-state.ts";

/** What the boot gave, with the root's state made and set up for the first screen. */
export interface PreparedBoot extends Booted {
  readonly root: RootState;
}

/**
 * The first screen's work, done while the loading screen is still up: the root's process-wide
 * values and the calendar's month, so that the app can be built under the loading screen.
 */
export function prepareFirstScreen(booted: Booted): PreparedBoot {
  const root = new RootState(booted.store, booted.profiles);
  root.prepare();
  warmCalendar(booted.store);
  return { ...booted, root };
}

export function appRoot(prepared: PreparedBoot, onRoot?: (root: RootState) => void): ReactNode {
  return (
    <ScreensProvider screens={appScreens}>
      <VelmoApp {...prepared} onRoot={onRoot} />
    </ScreensProvider>
  );
}
