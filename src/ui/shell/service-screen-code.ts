// The service page's code, loaded once: opened from the business tab, the calendar and a client,
// its tap goes on in its own task.
import { loadOnce } from "../../lib/load-once.ts";

export const serviceScreenCode = loadOnce(() => import("../service/service-screen.tsx"));
