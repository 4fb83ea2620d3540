// The tools of a business the account manages: rooms, hours, team, day grid, booking page, inbox.
import { Bell, Clock, DoorOpen, Globe, LayoutGrid, UsersRound } from "lucide-react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { ToolsRow } from "../kit/tools-row.tsx";
import { useScreens } from "../screens/screens.tsx";

/** `open` waits for a screen to close and rebuilds the tab. */
export function BusinessTools({
  store,
  open,
  editHours,
}: {
  store: AppStore;
  /**
   * Takes a function and not a running promise, so the screen starts to open only when open calls
   * it.
   */
  open: (opening: () => Promise<unknown>) => void;
  /**
   * Called directly by the hours tool, without passing through open; anything that must follow the
   * edit is the caller's to do.
   */
  editHours: () => void;
}) {
  const { settings, team, booking, inbox } = words(strings);
  const {
    rooms,
    team: teamScreen,
    inbox: inboxScreen,
    inboxUnread,
    dayGrid,
    booking: bookingScreen,
  } = useScreens();
  // Wraps an opener in two steps: via(rooms) gives the tap handler, and the tap runs open(() =>
  // rooms(store)). Nothing opens while the row is being drawn.
  const via = (opener: (s: AppStore) => Promise<unknown>) => () => open(() => opener(store));
  // Counted during the draw, so the badge is as recent as the last draw of these tools.
  const unread = inboxUnread(store);
  // At zero unread the badge key is left out of the item altogether, so no "0" is passed on.
  return (
    <ToolsRow
      items={[
        { icon: DoorOpen, label: settings.spaces, key: "profile-spaces", onTap: via(rooms) },
        { icon: Clock, label: settings.workingHours, key: "profile-hours", onTap: editHours },
        { icon: UsersRound, label: team.team, key: "profile-team", onTap: via(teamScreen) },
        {
          icon: LayoutGrid,
          label: settings.dayGrid,
          key: "profile-grid",
          // Written out because dayGrid also needs a day, which via cannot pass. The day is read
          // when the screen opens, not when the tool was drawn.
          onTap: () => open(() => dayGrid(store, store.today)),
        },
        {
          icon: Globe,
          label: booking.bookingPage,
          key: "profile-booking",
          onTap: via(bookingScreen),
        },
        {
          icon: Bell,
          label: inbox.inbox,
          key: "business-inbox",
          onTap: via(inboxScreen),
          ...(unread > 0 ? { badge: strings.n(unread) } : {}),
        },
      ]}
    />
  );
}
