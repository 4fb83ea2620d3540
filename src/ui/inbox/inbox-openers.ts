// Hands the inbox and its unread count to the rows of the settings screen and the profile tab;
// the calendar's top bar takes `openInbox` and `inboxUnread` from here too. The count is drawn
// with the rows, so it stays at hand; the inbox's own code loads on its first opening.
import type { AppStore } from "../../data/store/app-store.ts";
import { wireScreens } from "../settings/screen-openers.ts";
import { inboxUnread } from "./inbox-model.ts";

export { inboxUnread };

export async function openInbox(store: AppStore): Promise<void> {
  await (await import("./inbox-screen.tsx")).openInbox(store);
}

export function wireInboxScreens(): void {
  wireScreens({ inbox: openInbox, inboxUnread });
}
