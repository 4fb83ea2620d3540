// The page of one client: the model built at every build, drawn by the page view, and each of its
// controls carried out by one of the page's actions.

import { Pencil, Share2, UserX } from "lucide-react";
import { useRef, useState } from "react";
import { mayChange } from "../../../data/clients/access.ts";
import type { AppStore } from "../../../data/store/app-store.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { Payment } from "../../../models/payment.ts";
import type { Subscription } from "../../../models/subscription.ts";
import { clientAccessIn, clientVisible } from "../../../views/client/client-access.ts";
import { buildClientPageModel } from "../../../views/client/client-page-model.ts";
import { presentToday, runsToday } from "../../../views/client/client-schedule.ts";
import { blockMoneyOf } from "../../../views/money/block-money.ts";
import { DesignAppBar } from "../../kit/design-app-bar.tsx";
import { EmptyState } from "../../kit/empty-state.tsx";
import { success } from "../../kit/haptics.ts";
import { useMountedRef } from "../../kit/use-mounted.ts";
import { useStoreRevision } from "../../kit/use-store-revision.ts";
import { useScreens } from "../../screens/screens.tsx";
import { openClientHistory } from "../client-history/client-history-screen.tsx";
import { showVoidReceiptSheet } from "../client-receipts.tsx";
import {
  addClientNote,
  addClientToService,
  cancelClientSale,
  editClientDetails,
  markPresent,
  moveClientBlock,
  openClientClass,
  payClientBlock,
  removeClientBlock,
  renewClientBlock,
  shareClientCard,
} from "./client-actions.tsx";
import { showClientMoreSheet } from "./client-more-sheet.tsx";
import { ClientPageView } from "./client-page-view.tsx";
import "../client-page.css";

/** A client removed, or of a workspace no longer active, shows this instead of failing. */
function ClientGone() {
  const all = words(strings);
  return (
    <div className="vm-client-page" data-testid="client-page-screen">
      <DesignAppBar title={all.client.clientWord} />
      <EmptyState
        icon={UserX}
        title={strings.t("This client is not here.", "این مشتری اینجا نیست.")}
        body={strings.t(
          "They may have been removed, or belong to another workspace.",
          "شاید حذف شده یا به پروفایل دیگری تعلق داشته باشد.",
        )}
      />
    </div>
  );
}

export function ClientPageScreen({ store, clientId }: { store: AppStore; clientId: string }) {
  useStoreRevision(store);
  const mounted = useMountedRef();
  const screens = useScreens();
  const [asClient, setAsClient] = useState(false);
  // A ref and not state: a second tap sees the new value at once, before any render, and changing
  // it draws nothing again.
  const busy = useRef(false);
  const all = words(strings);
  const client = store.memberById(clientId);
  const access = clientAccessIn(store, store.activeId);
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render, also when the client disappears while the page is open.
  if (!client || !clientVisible(store, access, store.activeId, clientId)) return <ClientGone />;

  // Read at the moment of the call, so a flow that has waited on a sheet can ask whether this page
  // is still mounted before it goes on.
  const shown = () => mounted.current;
  // Looked up on each call instead of taken from this render, so a name edited in the meantime is
  // picked up. A client no longer found gives an empty name.
  const name = () => store.memberById(clientId)?.name ?? "";
  // One action at a time, however often its control is tapped while it runs.
  const run = (work: () => Promise<unknown> | unknown) => () => {
    // A tap during a running action is dropped, not queued. The flag is shared, so a running share
    // also blocks edit, renew and the more sheet.
    if (busy.current) return;
    busy.current = true;
    // The await keeps the flag set until the work has settled, and the finally clears it on
    // failure too; otherwise one failed action would block every control that goes through run.
    void (async () => {
      try {
        await work();
      } finally {
        busy.current = false;
      }
    })();
  };

  const managesBlocks = mayChange(store, store.activeId, "blocks");
  const more = async (block: Subscription) => {
    // The flags are worked out once, as the sheet opens. Without access to money neither pay nor
    // cancelSale is offered. A debt starts at one minor unit: owedMinor 0 gives no pay row, 1
    // gives one.
    const choice = await showClientMoreSheet(block, {
      managesBlocks,
      owes: access.money && blockMoneyOf(store, block).owedMinor >= 1,
      canCancel: access.money && block.cancelledAt === undefined && store.canCancelSale(block),
      runsToday: !asClient && block.cancelledAt === undefined && runsToday(store, block),
      presentToday: presentToday(store, block),
    });
    // The sheet may have been dismissed, or the page left while it was open; in both cases nothing
    // is carried out.
    if (!choice || !shown()) return;
    // Each case returns its action's result, so run stays busy until the chosen action has
    // finished and not just until the sheet closes.
    switch (choice) {
      case "pay":
        return payClientBlock(store, shown, block, name(), screens.paymentSheet);
      case "attendance":
        return markPresent(store, block);
      case "transfer":
        return moveClientBlock(store, shown, block);
      case "cancelSale":
        return cancelClientSale(store, shown, block);
      case "addService":
        return addClientToService(store, shown, clientId, screens.sellSheet);
      case "openClass":
        return openClientClass(store, screens, block);
      case "remove":
        return removeClientBlock(store, shown, block, name());
    }
  };

  const voidReceipt = async (receipt: Payment) => {
    const confirmed = await showVoidReceiptSheet(receipt, store);
    // Only an explicit true voids the receipt; dismissing the sheet leaves it as it is.
    if (confirmed !== true || !shown()) return;
    store.voidReceipt(receipt);
    success();
  };

  // Built anew on each render with no memo, so the view draws from the store's present state and
  // from the current asClient choice.
  const model = buildClientPageModel(store, clientId, asClient, access.serviceIds);
  return (
    <div className="vm-client-page" data-testid="client-page-screen">
      <DesignAppBar
        title={all.client.clientWord}
        actions={
          asClient ? undefined : (
            <>
              <button
                type="button"
                className="vm-icon-button"
                data-testid="share-card"
                aria-label={all.team.shareCard}
                title={all.team.shareCard}
                onClick={run(() => shareClientCard(store, shown, clientId))}
              >
                <Share2 size={20} aria-hidden="true" />
              </button>
              <button
                type="button"
                className="vm-icon-button"
                data-testid="edit-client"
                aria-label={all.service.editClient}
                title={all.service.editClient}
                onClick={run(() => editClientDetails(store, shown, clientId))}
              >
                <Pencil size={20} aria-hidden="true" />
              </button>
            </>
          )
        }
      />
      <ClientPageView
        store={store}
        model={model}
        asClient={asClient}
        money={access.money}
        handlers={{
          onSwitch: setAsClient,
          // Goes straight to the store and not through run, so quick repeated taps on plus or
          // minus each count instead of being dropped as busy.
          onUsedChanged: (block, used) => store.setUsedSessions(block, used),
          onRenew: (block) =>
            run(() => renewClientBlock(store, shown, block, name(), screens.renewSheet))(),
          // run only returns a handler, and the block is known only now, so the trailing call
          // starts it at once. The controls that need no argument pass the returned handler on as
          // it is.
          onMore: (block) => run(() => more(block))(),
          onOpenHistory: (block) =>
            run(() => openClientHistory(store, clientId, block?.id, asClient))(),
          onVoid: managesBlocks ? (receipt) => run(() => voidReceipt(receipt))() : undefined,
          // Also outside run: a note can be added while another action is still in progress.
          onAddNote: (text, shared) => addClientNote(store, clientId, text, shared),
          onAddService: run(() => addClientToService(store, shown, clientId, screens.sellSheet)),
        }}
      />
    </div>
  );
}
