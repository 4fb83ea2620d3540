// Who may have taken a sum of money, as the workspace sees it. A personal profile has no split
// and asks nothing: the money is the user's own. A business names its two sides: the business,
// and the class's worker ("Me" when the worker is the one using the app, or the class is the
// owner's own).
import type { ReadStore } from "../../data/store/read-store.ts";
import { strings, type Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { MoneyReceiver } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";

export interface ReceiverSides {
  readonly businessLabel: string;
  readonly workerLabel: string;
}

type SidesStore = Pick<ReadStore, "org" | "roleIn" | "owner" | "membersIn">;

/** The two sides of the choice; nothing in a personal profile, where no one is asked. */
export function receiverSidesOf(
  store: SidesStore,
  service: Pick<Service, "staffId"> | undefined,
  v: Vocabulary = strings,
): ReceiverSides | undefined {
  if (store.org.soloMode) return undefined;
  const w = words(v);
  const me = w.workerMoney.receiverMe;
  const accountIsWorker = store.roleIn(store.org.id) === "trainer";
  const staffId = service?.staffId ?? "";
  const worker =
    accountIsWorker || staffId === "" || staffId === store.owner?.id
      ? undefined
      : store.membersIn(store.org.id).find((member) => member.id === staffId)?.name;
  return { businessLabel: w.settings.businessProfile, workerLabel: worker || me };
}

/** Who took the money when no one says: the user in a personal profile, else the business. */
export function receiverDefault(sides: ReceiverSides | undefined): MoneyReceiver {
  return sides === undefined ? "worker" : "business";
}
