// A service's session on one day, as the service page's attendance bar finds and opens it, and
// the session sheet opened in the session's own workspace, from there or from the calendar.
import type { AppStore } from "../../data/store/app-store.ts";
import { inWorkspace } from "../../data/store/workspace-switch.ts";
import type { Day } from "../../domain/day.ts";
import { classKeyOf } from "../../domain/seats.ts";
import type { Service } from "../../models/service.ts";
import {
  firstSessionWhere,
  needsAttendance,
  type SessionView,
} from "../../views/calendar/day-view.ts";
import { serviceByClientOf } from "../../views/calendar/session-marks.ts";
import type { ServiceAttendance } from "../screens/screens.tsx";
import { showSessionSheet } from "./session-sheet.tsx";

/** The day's first session holding this service, or one of its class; none when it does not meet. */
export function serviceSessionOn(
  store: AppStore,
  service: Service,
  day: Day,
): SessionView | undefined {
  const key = classKeyOf(service);
  return firstSessionWhere(store, day, (services) =>
    services.some(
      (other) => other.id === service.id || (key !== undefined && classKeyOf(other) === key),
    ),
  );
}

/**
 * The session's sheet, in the session's workspace: its marks are written there, and the workspace
 * active before comes back when it closes, also on a throw. A client's name opens their page
 * there (with `clientPage`), wherever the sheet was opened from.
 */
export function openSessionSheet(
  store: AppStore,
  view: SessionView,
  day: Day,
  clientPage: (store: AppStore, clientId: string) => Promise<unknown>,
  onSaved?: () => void,
): Promise<void> {
  return inWorkspace(store, view.org, () =>
    showSessionSheet({
      store,
      view,
      day,
      serviceByClient: serviceByClientOf(view),
      onSaved,
      openClient: async (clientId) => {
        await inWorkspace(store, view.org, () => clientPage(store, clientId));
      },
    }),
  );
}

export function serviceAttendance(
  store: AppStore,
  service: Service,
  day: Day,
  clientPage: (store: AppStore, clientId: string) => Promise<unknown>,
): ServiceAttendance | undefined {
  const view = serviceSessionOn(store, service, day);
  if (!view) return undefined;
  return {
    incomplete: needsAttendance(view, store.today),
    open: (onSaved) => openSessionSheet(store, view, day, clientPage, onSaved),
  };
}
