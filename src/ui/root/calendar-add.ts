// The calendar's add: where and what, then the service form on the day being looked at, or a new
// client who is announced and whose page opens.
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showSnack } from "../../platform/toasts.tsx";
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
  const client = await addClientFlow(store, screens, isShown, { target: outcome.target });
  if (!client || !isShown()) return;
  showSnack(words(strings).service.added, { durationMs: 2000 });
  const { openClientPage } = await import("../client/open-client-page.tsx");
  await openClientPage(store, client.id, outcome.target.id);
}
