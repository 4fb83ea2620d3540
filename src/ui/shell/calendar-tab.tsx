// The calendar tab's screen, as the shell shows it, with the screens it opens.
import type { AppStore } from "../../data/store/app-store.ts";
import { CalendarScreen as CalendarHome } from "../calendar/calendar-screen.tsx";
import { calendarOpeners } from "../calendar/calendar-wiring.ts";

export function CalendarScreen({ store }: { store: AppStore }) {
  return <CalendarHome store={store} openers={calendarOpeners} />;
}
