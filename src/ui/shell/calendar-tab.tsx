export { CalendarScreen } from "../calendar/calendar-screen.tsx";
