// The calendar tab's screen, as the shell shows it.
import type { AppStore } from "../../data/store/app-store.ts";
import { CalendarScreen as CalendarHome } from "../calendar/calendar-screen.tsx";

export function CalendarScreen({ store }: { store: AppStore }) {
  return <CalendarHome store={store} />;
}
