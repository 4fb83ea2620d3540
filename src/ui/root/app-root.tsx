// The root view with the map of screens around it: the app's code past the loading screen, loaded
// while the boot runs.
import type { ReactNode } from "react";
import { VelmoApp } from "../../app.tsx";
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
