// Hands the inbox and its unread count to the rows of the settings screen and the profile tab;
// the calendar's top bar takes `openInbox` and `inboxUnread` from here too.
import { wireScreens } from "../settings/screen-openers.ts";
import { inboxUnread } from "./inbox-model.ts";
import { openInbox } from "./inbox-screen.tsx";

export { inboxUnread, openInbox };

export function wireInboxScreens(): void {
  wireScreens({ inbox: openInbox, inboxUnread });
}
