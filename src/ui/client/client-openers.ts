// Hands the client screens to the rows of the settings screen and the profile tab that open them.
import { wireScreens } from "../settings/screen-openers.ts";
import { openClientList } from "./clients-screen.tsx";
import { openMyTraining } from "./my-training-screen.tsx";

export function wireClientScreens(): void {
  wireScreens({ clients: openClientList, bought: () => openMyTraining() });
}
