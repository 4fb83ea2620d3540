// The calendar's openers, given by the areas that build those screens.
import { weekdayOf } from "../../domain/day.ts";
import { addClientFlow } from "../client/add-client-flow.tsx";
import { openClientPage } from "../client/open-client-page.tsx";
import { openDayGrid } from "../day-grid/business-day-screen.tsx";
import { inboxUnread, openInbox } from "../inbox/inbox-openers.ts";
import { runAddFlow } from "../service/add-flow.ts";
import { openServicePage } from "../service/service-screen.tsx";
import type { CalendarOpeners } from "./calendar-openers.ts";

export const calendarOpeners: CalendarOpeners = {
  servicePage: (store, service, day) => openServicePage(store, service, { day }),
  businessDay: async (store, day) => {
    await openDayGrid(store, day);
  },
  add: async (store, day) => {
    const outcome = await runAddFlow(store, weekdayOf(day), () => true);
    if (outcome?.kind === "client") {
      await addClientFlow(store, () => true, { target: outcome.target });
    }
  },
  clientPage: (store, clientId) => openClientPage(store, clientId),
  inbox: openInbox,
  inboxUnread,
};
