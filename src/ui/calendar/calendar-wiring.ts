// The calendar's openers, given by the areas that build those screens. Each screen's code loads
// on its first opening; the inbox badge's count stays at hand, as the top bar draws it.
import { weekdayOf } from "../../domain/day.ts";
import { inboxUnread, openInbox } from "../inbox/inbox-openers.ts";
import type { CalendarOpeners } from "./calendar-openers.ts";

export const calendarOpeners: CalendarOpeners = {
  servicePage: async (store, service, day) =>
    (await import("../service/service-screen.tsx")).openServicePage(store, service, { day }),
  businessDay: async (store, day) => {
    await (await import("../day-grid/business-day-screen.tsx")).openDayGrid(store, day);
  },
  add: async (store, day) => {
    const { runAddFlow } = await import("../service/add-flow.ts");
    const outcome = await runAddFlow(store, weekdayOf(day), () => true);
    if (outcome?.kind === "client") {
      const { addClientFlow } = await import("../client/add-client-flow.tsx");
      await addClientFlow(store, () => true, { target: outcome.target });
    }
  },
  clientPage: async (store, clientId) =>
    (await import("../client/open-client-page.tsx")).openClientPage(store, clientId),
  inbox: openInbox,
  inboxUnread,
};
