// Every action of the client page on the client and their blocks. Each opens what it needs, checks
// that the page is still shown, calls one store operation, says what happened and answers whether
// the page should rebuild. None of them shows success for a store answer that is not one.

import { visibleServicesIn } from "../../../data/clients/access.ts";
import { firstMarkOnOrAfter } from "../../../data/money/transfer-queries.ts";
import type { AppStore } from "../../../data/store/app-store.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { Subscription } from "../../../models/subscription.ts";
import { copyText } from "../../../platform/clipboard.ts";
import { showDialog } from "../../../platform/dialog-host.tsx";
import { useLayerTitleId } from "../../../platform/layer-context.ts";
import { showSnack } from "../../../platform/toasts.tsx";
import { buildClientCard } from "../../../views/client/client-card.ts";
import { nextRun } from "../../../views/client/client-schedule.ts";
import { blockMoneyOf } from "../../../views/money/block-money.ts";
import { receiverSidesOf } from "../../../views/money/receiver-sides.ts";
import { addedText } from "../../../views/service/sell-draft.ts";
import { success } from "../../kit/haptics.ts";
import type { Screens } from "../../screens/screens.tsx";
import type { Shown } from "../add-client-flow.tsx";
import { showCancelSaleSheet } from "../cancel-sale-sheet.tsx";
import { showEditClientSheet } from "../edit-client-sheet.tsx";
import { sellService } from "../sell-service.ts";
import { showServicePicker } from "../service-picker.tsx";
import { openTransferFlow } from "../transfer/transfer-flow.tsx";

/** Every message of the page: two seconds, no action. */
export function snack(text: string): void {
  showSnack(text, { durationMs: 2000 });
}

/**
 * The heading takes its id from the surrounding layer, so this must be rendered inside a dialog
 * for the title to label it.
 */
function DialogBody({
  title,
  body,
  children,
}: {
  title: string;
  body: string;
  children: React.ReactNode;
}) {
  return (
    <div className="vm-client-dialog">
      <h2 className="vm-dialog-title" id={useLayerTitleId()}>
        {title}
      </h2>
      <p className="vm-client-dialog-text">{body}</p>
      <div className="vm-client-dialog-buttons">{children}</div>
    </div>
  );
}

/**
 * The amounts owed and allowed are read before the sheet opens and only guide it. The store judges
 * the entered amount again, and its answer alone decides between success and a refusal message.
 */
export async function payClientBlock(
  store: AppStore,
  shown: Shown,
  block: Subscription,
  clientName: string,
  paymentSheet: Screens["paymentSheet"],
): Promise<boolean> {
  const all = words(strings);
  const money = blockMoneyOf(store, block);
  const draft = await paymentSheet(
    clientName,
    store.org.currency,
    money.owedMinor,
    money.mostMinor,
    receiverSidesOf(store, store.serviceById(block.serviceId)),
  );
  // A dismissed sheet gives no draft. The page is checked after the wait, because it may have
  // closed or moved on while the sheet was open, and then nothing is recorded.
  if (!draft || !shown()) return false;
  const result = store.recordPayment(block.id, draft.amountMinor, draft.receivedBy);
  // Every refusal other than `abovePrice` gets the words that ask for an amount, so a new kind of
  // answer from the store would need its own message here.
  if (result !== "recorded") {
    snack(result === "abovePrice" ? all.money.aboveBlockPrice : all.money.amountRequired);
    return false;
  }
  success();
  snack(all.service.recorded);
  return true;
}

export async function renewClientBlock(
  store: AppStore,
  shown: Shown,
  block: Subscription,
  clientName: string,
  renewSheet: Screens["renewSheet"],
): Promise<boolean> {
  const service = store.serviceById(block.serviceId);
  // The sheet needs the service itself, so a block whose service can no longer be found is left
  // alone without a message.
  if (!service) return false;
  const draft = await renewSheet(
    clientName,
    service,
    block,
    store.today,
    store.org.currency,
    receiverSidesOf(store, service),
  );
  if (!draft || !shown()) return false;
  const seats = store.renewSubscription(block, {
    startDate: draft.start,
    sessions: draft.sessions,
    priceMinor: draft.priceMinor,
    paidMinor: draft.paidMinor,
    paidOn: draft.today,
    receivedBy: draft.receivedBy,
  });
  const all = words(strings);
  // All three answers lead to true, so the page rebuilds even when the message is about the price
  // or a full class. The price message comes first, and a full class is reported in place of the
  // plain renewal message.
  if (seats === "abovePrice") snack(all.money.aboveBlockPrice);
  else snack(seats === "full" ? all.service.classCapacityFull(service.name) : all.service.renewed);
  return true;
}

export async function moveClientBlock(
  store: AppStore,
  shown: Shown,
  block: Subscription,
): Promise<boolean> {
  const all = words(strings);
  // A mark found from today on stops the move before the transfer flow opens. The dialog only
  // explains this and names the service, so closing it answers false and the page stays as it is.
  if (firstMarkOnOrAfter(store, block, store.today) !== undefined) {
    const name = store.serviceById(block.serviceId)?.name ?? "";
    await showDialog<void>((layer) => (
      <DialogBody
        title={all.transferMoney.transferBlockedTitle}
        body={all.transferMoney.transferBlocked(name)}
      >
        <button type="button" className="vm-text-button" onClick={() => layer.close()}>
          {all.form.sheetClose}
        </button>
      </DialogBody>
    ));
    return false;
  }
  const moved = await openTransferFlow(store, block);
  if (moved && shown()) snack(all.transfer.transferDone);
  // The answer does not depend on the page still being shown: a finished move returns true even
  // when its message was skipped.
  return moved;
}

export async function cancelClientSale(
  store: AppStore,
  shown: Shown,
  block: Subscription,
): Promise<boolean> {
  const confirmed = await showCancelSaleSheet(block, store);
  // Compared with true, so dismissing the sheet counts as a no, just like declining. Nothing is
  // written before this line.
  if (confirmed !== true || !shown()) return false;
  store.cancelSale(block);
  success();
  snack(words(strings).cancelSale.cancelSaleDone);
  return true;
}

export async function removeClientBlock(
  store: AppStore,
  shown: Shown,
  block: Subscription,
  clientName: string,
): Promise<boolean> {
  const all = words(strings);
  const confirmed = await showDialog<boolean>((layer) => (
    <DialogBody title={all.service.removeTitle(clientName)} body={all.service.removeBody}>
      <button type="button" className="vm-text-button" onClick={() => layer.close(false)}>
        {all.receipt.voidCancel}
      </button>
      <button
        type="button"
        className="vm-button vm-button--danger"
        data-testid="client-remove-confirm"
        onClick={() => layer.close(true)}
      >
        {all.service.remove}
      </button>
    </DialogBody>
  ));
  // The dialog's Cancel gives false and a dismissal gives no answer; both leave the block in
  // place.
  if (confirmed !== true || !shown()) return false;
  store.removeSubscription(block);
  snack(all.service.removed);
  return true;
}

/** The page's own way to sell the client another service. */
export async function addClientToService(
  store: AppStore,
  shown: Shown,
  clientId: string,
  sellSheet: Screens["sellSheet"],
): Promise<boolean> {
  const all = words(strings);
  // Services with an end date are not offered. If that leaves none, a message takes the place of
  // an empty picker.
  const open = visibleServicesIn(store, store.activeId).filter((s) => s.endsOn === undefined);
  if (open.length === 0) {
    snack(all.form.nothingRuns);
    return false;
  }
  const service = await showServicePicker(open);
  if (!service || !shown()) return false;
  const sale = await sellService(store, clientId, service, sellSheet);
  // No sale means the selling was given up, so there is nothing to report.
  if (!sale || !shown()) return false;
  // The order decides which message wins: a sale that both filled the class and had its payment
  // refused mentions only the full class. Each of these cases still returns true, because a sale
  // was made.
  if (sale.seats === "full") snack(all.service.classCapacityFull(service.name));
  else if (sale.payment === "abovePrice") snack(all.money.aboveBlockPrice);
  else snack(addedText(sale.start, store.today));
  return true;
}

/**
 * Records one attendance for today at once, without a question. It is stored by client and
 * service, not by the block's id, and nothing is returned, so the caller decides about rebuilding.
 */
export function markPresent(store: AppStore, block: Subscription): void {
  store.recordAttendance(block.clientId, 1, store.today, block.serviceId);
  success();
  snack(words(strings).money.markedPresent);
}

/**
 * The text goes to the store as given, so a caller that wants no blank notes must check before
 * calling.
 */
export function addClientNote(store: AppStore, clientId: string, text: string, shared: boolean) {
  store.addNote(clientId, store.today, shared, text);
  snack(words(strings).service.noteSaved);
}

export async function editClientDetails(
  store: AppStore,
  shown: Shown,
  clientId: string,
): Promise<boolean> {
  const client = store.memberById(clientId);
  if (!client) return false;
  const edit = await showEditClientSheet(client.name, client.phone ?? "", {
    timeZone: client.timeZone,
  });
  // The client may have gone meanwhile (an undo, another workspace made active).
  if (!edit || !shown() || !store.memberById(clientId)) return false;
  // The zone is passed on even when undefined, which is how choosing "Same as business" reaches
  // the store.
  store.editClient(clientId, edit.name, edit.phone, edit.timeZone);
  snack(words(strings).service.clientSaved);
  return true;
}

/** "Copied" only once the card is on the clipboard. */
export async function shareClientCard(store: AppStore, shown: Shown, clientId: string) {
  // The card's text is built before the wait, so it shows the client as they were at the tap.
  const copied = await copyText(buildClientCard(store, clientId));
  if (!shown()) return;
  snack(copied ? words(strings).team.cardCopied : strings.t("Could not copy.", "کپی نشد."));
}

export async function openClientClass(
  store: AppStore,
  screens: Pick<Screens, "dayGrid" | "servicePage">,
  block: Subscription,
): Promise<void> {
  const service = store.serviceById(block.serviceId);
  if (!service) return;
  const day = nextRun(store, service);
  // The day grid needs both a space and a coming run. A service lacking either opens its own page
  // instead, focused on this block.
  if (service.spaceId !== undefined && day !== undefined) await screens.dayGrid(store, day);
  else await screens.servicePage(store, service, { focusBlock: block });
}
