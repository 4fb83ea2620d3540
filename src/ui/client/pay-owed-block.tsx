// Taking a payment for a client who owes: straight to the payment sheet for the one block owing,
// or first a choice of the service when several do.
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import type { Subscription } from "../../models/subscription.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { blockMoneyOf } from "../../views/money/block-money.ts";
import type { Screens } from "../screens/screens.tsx";
import type { Shown } from "./add-client-flow.tsx";
import { payClientBlock } from "./page/client-actions.tsx";
import { type ServiceChoice, ServiceChoiceSheet } from "./service-picker.tsx";

async function chooseBlock(
  store: AppStore,
  blocks: readonly Subscription[],
): Promise<Subscription | undefined> {
  if (blocks.length <= 1) return blocks[0];
  const choices: ServiceChoice[] = blocks.map((block) => {
    const service = store.serviceById(block.serviceId);
    return {
      key: `pay-block-${block.id}`,
      title: service?.name ?? "",
      subtitle: strings.moneyValueOf(blockMoneyOf(store, block).owedMinor, store.org.currency),
      service,
    };
  });
  const chosen = await showSheet<ServiceChoice>((layer) => (
    <ServiceChoiceSheet choices={choices} onChoose={(choice) => layer.close(choice)} />
  ));
  return chosen && blocks[choices.indexOf(chosen)];
}

/** True when a payment was recorded. */
export async function payOwedBlock(
  store: AppStore,
  clientId: string,
  blocks: readonly Subscription[],
  shown: Shown,
  paymentSheet: Screens["paymentSheet"],
): Promise<boolean> {
  const client = store.memberById(clientId);
  if (!client) return false;
  const block = await chooseBlock(store, blocks);
  if (!block || !shown()) return false;
  return payClientBlock(store, shown, block, client.name, paymentSheet);
}
