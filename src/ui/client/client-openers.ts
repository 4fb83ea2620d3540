// Hands the client screens to the rows of the settings screen and the profile tab that open them;
// each screen's code loads on its first opening.
import { wireScreens } from "../settings/screen-openers.ts";

export function wireClientScreens(): void {
  wireScreens({
    clients: async (store, acrossAccount) =>
      (await import("./clients-screen.tsx")).openClientList(store, acrossAccount),
    bought: async () => (await import("./my-training-screen.tsx")).openMyTraining(),
  });
}
