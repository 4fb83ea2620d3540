// The profile tab's screen, as the shell shows it.
export { ProfileScreen } from "../profile/profile-screen.tsx";
