// The service page's code, loaded once: opened from the business tab, the calendar and a client,
// and drawn unseen once after a start (warm-service-page.tsx).
import { loadOnce } from "../../lib/load-once.ts";

export const serviceScreenCode = loadOnce(() => import("../service/service-screen.tsx"));
