// The calendar's add: where and what, then the service form on the day being looked at, or a new
// client who is announced and whose page opens.
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { addedText } from "../../views/service/sell-draft.ts";
import type { Screens } from "../screens/screens.tsx";

export async function calendarAdd(
  screens: Pick<Screens, "importContacts" | "sellSheet">,
  store: AppStore,
  day: Day,
  isShown: () => boolean,
) {
  const { runAddFlow } = await import("../service/add-flow.ts");
  const outcome = await runAddFlow(store, day, isShown);
  if (outcome?.kind !== "client") return;
  const { addClientFlow } = await import("../client/add-client-flow.tsx");
  const added = await addClientFlow(store, screens, isShown, { target: outcome.target });
  if (!added || !isShown()) return;
  // The first day of a block sold with the client, not always today.
  showSnack(addedText(added.saleStart, store.today), { durationMs: 2000 });
  const { openClientPage } = await import("../client/open-client-page.tsx");
  await openClientPage(store, added.client.id, outcome.target.id);
}
