// A service's session on one day, as the service page's attendance bar finds and opens it.
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import { classKeyOf } from "../../domain/seats.ts";
import type { Service } from "../../models/service.ts";
import {
  buildDayView,
  everySession,
  needsAttendance,
  type SessionView,
} from "../../views/calendar/day-view.ts";
import { inSessionWorkspace } from "../../views/calendar/session-opener.ts";
import type { ServiceAttendance } from "../screens/screens.tsx";

/** The day's first session holding this service, or one of its class; none when it does not meet. */
export function serviceSessionOn(
  store: AppStore,
  service: Service,
  day: Day,
): SessionView | undefined {
  const key = classKeyOf(service);
  return buildDayView(store, day, everySession).sessions.find((view) =>
    view.services.some(
      (other) => other.id === service.id || (key !== undefined && classKeyOf(other) === key),
    ),
  );
}

export function serviceAttendance(
  store: AppStore,
  service: Service,
  day: Day,
): ServiceAttendance | undefined {
  const view = serviceSessionOn(store, service, day);
  if (!view) return undefined;
  return {
    incomplete: needsAttendance(view, store.today),
    open: (onSaved) =>
      inSessionWorkspace(store, view, async (serviceByClient) => {
        const { showSessionSheet } = await import("./session-sheet.tsx");
        await showSessionSheet({ store, view, day, serviceByClient, onSaved });
      }),
  };
}
