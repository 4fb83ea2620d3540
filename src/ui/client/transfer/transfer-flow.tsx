// Moving a block to another service, in four steps: destination, why, money and confirm. Nothing
// is recorded until the last step; one store call then does the whole move. The page answers
// true once the block moved, false when the user cancels, and nothing for the system back.
import { X } from "lucide-react";
import { useRef, useState } from "react";
import { attendanceBlocksTransfer } from "../../../data/money/transfer-queries.ts";
import type { AppStore } from "../../../data/store/app-store.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { Subscription } from "../../../models/subscription.ts";
import type { Layer } from "../../../platform/page-stack.ts";
import { pageStack } from "../../../platform/page-stack.ts";
import { showSnack } from "../../../platform/toasts.tsx";
import { clientAccessIn } from "../../../views/client/client-access.ts";
import {
  choosePackage,
  chooseReason,
  chooseService,
  firstChoice,
  type TransferChoice,
  transferDestinations,
  transferMoveOf,
  transferNumbersOf,
  worthOf,
} from "../../../views/client/transfer-model.ts";
import { receiverSidesOf } from "../../../views/money/receiver-sides.ts";
import { DesignAppBar } from "../../kit/design-app-bar.tsx";
import { setMoneyText } from "../../kit/money-input-formatter.ts";
import { TextController } from "../../kit/text-controller.ts";
import { useRebuild, useStoreRevision } from "../../kit/use-store-revision.ts";
import { TransferConfirmStep } from "./transfer-confirm-step.tsx";
import { TransferDestinationStep } from "./transfer-destination-step.tsx";
import { TransferMoneyStep } from "./transfer-money-step.tsx";
import { TransferFooter, TransferStepBar } from "./transfer-parts.tsx";
import { TransferReasonStep } from "./transfer-reason-step.tsx";

/**
 * Takes the place of the money step for a user who may not see the sums. The step is kept rather
 * than skipped, so the bar still counts four steps and the back button works the same way.
 */
function MoneyHidden() {
  const access = words(strings).access;
  return (
    <p className="vm-transfer-note" data-testid="money-hidden">
      <strong>{access.moneyHiddenTitle}</strong> {access.moneyHiddenBody}
    </p>
  );
}

/** Messages of the flow stay three seconds. */
function snack(text: string): void {
  showSnack(text, { durationMs: 3000 });
}

/** True once the block moved; every other answer means it did not. */
export async function openTransferFlow(store: AppStore, block: Subscription): Promise<boolean> {
  // The pushed page answers with whatever its layer is closed with; the call resolves to undefined
  // when the page goes away without an answer.
  const moved = await pageStack.push<boolean>(
    (layer) => <TransferFlow store={store} block={block} layer={layer} />,
    { key: "transfer-flow" },
  );
  // Folds false and undefined together, so callers have one test for success.
  return moved === true;
}

/**
 * Holds the state of the whole move: the step from 0 to 3, the choice, and the refund field.
 * Everything else is worked out again on each render from the store and that state, and the step
 * components only show it and report taps. The store is not written until finish runs on step 3.
 */
export function TransferFlow({
  store,
  block,
  layer,
}: {
  store: AppStore;
  block: Subscription;
  layer: Layer<boolean>;
}) {
  useStoreRevision(store);
  // Typing changes the text controller, which is not React state. The money step calls this after
  // each edit so that the numbers are worked out again from the new text.
  const rebuild = useRebuild();
  const all = words(strings);
  const [step, setStep] = useState(0);
  const [choice, setChoice] = useState<TransferChoice>(() => firstChoice(store, block));
  // Created once by the initializer and kept for the life of the page, so a typed amount survives
  // going back and forth between steps. It starts out filled with the worth of the block.
  const [refund] = useState(() => new TextController(strings.moneyInput(worthOf(store, block))));
  // A ref and not state, because it changes at once: a second call sees it without waiting for a
  // render.
  const busy = useRef(false);

  const currency = store.org.currency;
  // Without the right to see the business money the steps show no sums and refund nothing.
  const money = clientAccessIn(store, store.activeId).money;
  const refundText = money ? refund.text : "";
  const used = store.usedOf(block);
  // Built from the same choice and refund text that finish passes on, so the sums shown and the
  // move recorded have the same inputs.
  const numbers = transferNumbersOf(store, block, choice, refundText);
  const from = store.serviceById(block.serviceId);
  const { service, package: chosen } = choice;

  // When the new reason leaves the refund on, the field is filled with the block's worth again,
  // replacing any amount typed before. The text is set before the choice, so the render that
  // follows already reads the new amount.
  const onReason = (reason: TransferChoice["reason"]) => {
    const next = chooseReason(choice, block, reason);
    if (next.refundOn) setMoneyText(refund, worthOf(store, block));
    setChoice(next);
  };

  // Runs the move from the last step. Each refusal shows a message and returns with the page still
  // open, so the user can go back and change the choice; only a confirmed move closes the page.
  const finish = () => {
    const move = transferMoveOf(store, block, choice, refundText);
    if (!move || busy.current) return;
    busy.current = true;
    try {
      // The store leaves a block it does not hold, or one a mark holds, as it was and still
      // answers fits; so both are asked first, and the move is checked after.
      if (!store.subscriptionsIn(store.activeId).some((other) => other.id === block.id)) {
        snack(strings.t("This block is not in this workspace.", "این بسته در این پروفایل نیست."));
        return;
      }
      // Asked for the day of the move itself, and before the store is touched, since this refusal
      // has its own message naming the old service.
      if (attendanceBlocksTransfer(store, block, move.day)) {
        snack(all.transferMoney.transferBlocked(from?.name ?? ""));
        return;
      }
      // The capacity answer is the only one handled here; any other answer still has to pass the
      // check on the stored block below.
      if (store.moveSubscription(block, move) === "full") {
        snack(all.service.classCapacityFull(move.service.name));
        return;
      }
      // Read again from the store, because the block in hand may be the one from before the move.
      // A link to the new block is the proof that it moved.
      const stored = store.subscriptionsIn(store.activeId).find((other) => other.id === block.id);
      if (stored?.movedToSubscriptionId === undefined) {
        snack(strings.t("The block was not moved.", "بسته منتقل نشد."));
        return;
      }
      // This answer is what makes openTransferFlow return true.
      layer.close(true);
    } finally {
      // Runs after early returns and thrown errors too; without it, one refused attempt would
      // block each later tap.
      busy.current = false;
    }
  };

  const destinations = transferDestinations(store, block);
  // Only the first step holds the user back: it needs both a service and a package. From step 1
  // on, the main button is open.
  const canGo = step > 0 || (service !== undefined && chosen !== undefined);
  // Undefined disables the main button. Steps 0 to 2 move one forward and step 3 runs finish
  // instead, so the step cannot pass 3.
  const onMain = !canGo ? undefined : step === 3 ? finish : () => setStep(step + 1);
  // On step 0 going back means cancelling, and it closes with false just like the cross in the app
  // bar.
  const onBack = () => (step === 0 ? layer.close(false) : setStep(step - 1));

  // Stays null when no branch fits, for example step 1 without a service; the step bar and footer
  // are still drawn.
  let body: React.ReactNode = null;
  if (step === 0) {
    body = (
      <TransferDestinationStep
        store={store}
        block={block}
        used={used}
        money={money}
        destinations={destinations}
        service={service}
        chosenPackage={chosen}
        onService={(next) => setChoice(chooseService(choice, next))}
        onPackage={(next, option) => setChoice(choosePackage(choice, next, option))}
      />
    );
  } else if (step === 1 && service) {
    body = (
      <TransferReasonStep
        debtMinor={numbers.oldOwedMinor}
        from={from}
        to={service}
        reason={choice.reason}
        onReason={onReason}
      />
    );
  } else if (step === 2 && !money) {
    // This branch has to come before the plain step 2 branch, which would otherwise show the sums
    // to everyone.
    body = <MoneyHidden />;
  } else if (step === 2) {
    // Gets the controller as well as the numbers: the field edits the text, and the numbers are
    // what that text came to on this render.
    body = (
      <TransferMoneyStep
        reason={choice.reason}
        numbers={numbers}
        currency={currency}
        refundOn={choice.refundOn}
        refundText={refund}
        refundBy={choice.refundBy}
        refundSides={receiverSidesOf(store, from)}
        onRefund={(on) => setChoice({ ...choice, refundOn: on })}
        onRefundBy={(receiver) => setChoice({ ...choice, refundBy: receiver })}
        onRefresh={rebuild}
      />
    );
  } else if (step === 3 && service && chosen) {
    body = (
      <TransferConfirmStep
        block={block}
        from={from}
        to={service}
        chosen={chosen}
        day={store.today}
        reason={choice.reason}
        numbers={numbers}
        used={used}
        currency={currency}
        money={money}
      />
    );
  }

  return (
    <div className="vm-transfer-page">
      <DesignAppBar
        title={all.transfer.transferAction}
        actions={
          <button
            type="button"
            className="vm-icon-button"
            data-testid="transfer-close"
            aria-label={all.receipt.voidCancel}
            title={all.receipt.voidCancel}
            onClick={() => layer.close(false)}
          >
            <X size={20} aria-hidden="true" />
          </button>
        }
      />
      <TransferStepBar step={step} />
      <div className="vm-transfer-content">{body}</div>
      <TransferFooter step={step} onMain={onMain} onBack={onBack} />
    </div>
  );
}
