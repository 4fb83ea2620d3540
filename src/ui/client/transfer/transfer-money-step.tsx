// The third step of a move: where the paid money goes, what is left to pay or stays as credit,
// and, for a client leaving mid-term with money paid, the refund.
import { useId } from "react";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { MoneyReceiver } from "../../../models/payment.ts";
import type { MoveReason } from "../../../models/subscription.ts";
import {
  creditAfterMove,
  landedMinor,
  owedAfterMove,
  type TransferNumbers,
} from "../../../views/client/transfer-model.ts";
import type { ReceiverSides } from "../../../views/money/receiver-sides.ts";
import { MoneyInput } from "../../kit/money-input.tsx";
import { selectMoneyText } from "../../kit/money-input-formatter.ts";
import { ReceiverChoice } from "../../kit/receiver-choice.tsx";
import { SectionHeader } from "../../kit/section-header.tsx";
import type { TextController } from "../../kit/text-controller.ts";
import { TransferLine } from "./transfer-parts.tsx";

/** "− " and the amount: U+2212 and a blank. */
export const minusText = (text: string): string => strings.signed("\u2212", text, " ");

/**
 * The props of the whole money step, which passes them on unchanged to the refund box. State lives
 * with the caller; the callbacks report the switch, the receiver and each edit of the amount.
 */
export interface RefundInputs {
  readonly reason: MoveReason;
  readonly numbers: TransferNumbers;
  readonly currency: string;
  readonly refundOn: boolean;
  /**
   * The controller itself rather than its text. The caller owns it, so switching the refund off
   * removes the input but keeps what was typed.
   */
  readonly refundText: TextController;
  readonly refundBy: MoneyReceiver;
  /** Who may have given the refund back; none in a personal profile. */
  readonly refundSides: ReceiverSides | undefined;
  readonly onRefund: (on: boolean) => void;
  readonly onRefundBy: (receiver: MoneyReceiver) => void;
  readonly onRefresh: () => void;
}

/** The line of the paid money that moves, on both money steps. */
export function PaidLine({ numbers, currency }: { numbers: TransferNumbers; currency: string }) {
  const tm = words(strings).transferMoney;
  const amount = strings.moneyText(numbers.paidMinor, currency);
  // Picks wording and tone together: with nothing paid the line takes the other wording and the
  // danger tone, yet it still shows the zero amount.
  const none = numbers.paidMinor === 0;
  return (
    <TransferLine
      testId="transfer-paid-line"
      label={none ? tm.transferMoneyPaidComes(amount) : tm.transferMoneyPaidMoves(amount)}
      value={amount}
      tone={none ? "danger" : "ok"}
    />
  );
}

/**
 * The result of the move in one figure. Unlike the confirm step, which leaves the line out when
 * nothing is owed and no credit stays, this box is always drawn and then shows zero in the plain
 * tone.
 */
function BalanceBox({ numbers, currency }: { numbers: TransferNumbers; currency: string }) {
  const tm = words(strings).transferMoney;
  const credit = creditAfterMove(numbers);
  const owed = owedAfterMove(numbers);
  // Credit is asked first, and the label and amount below follow the same test. A credit of 200
  // gives ok and 200; no credit with 150 owed gives danger and 150; neither gives plain and 0.
  const tone = credit >= 1 ? "ok" : owed >= 1 ? "danger" : "plain";
  return (
    <div className="vm-transfer-balance" data-tone={tone} data-testid="transfer-balance">
      <span>{credit >= 1 ? tm.transferCredit : tm.transferBalance}</span>
      <span className="vm-transfer-balance-value vm-tabular">
        {strings.moneyText(credit >= 1 ? credit : owed, currency)}
      </span>
    </div>
  );
}

/**
 * Shows either a note that there is no refund or the controls for one. The controls need both a
 * client leaving mid-term and some money paid; without either one there is nothing to hand back
 * here.
 */
function RefundBox(inputs: RefundInputs) {
  const tm = words(strings).transferMoney;
  const { numbers, currency } = inputs;
  // Ties the switch to its visible title for screen readers. The hook is called above the early
  // return because React needs the same hooks in the same order on each render, and the reason can
  // change between renders.
  const labelId = useId();
  const money = (minor: number) => strings.moneyText(minor, currency);
  if (inputs.reason !== "leavingMidterm" || numbers.paidMinor === 0) {
    // With an old debt the note names the amount and warns; otherwise it is a plain sentence.
    const debt = numbers.oldOwedMinor >= 1;
    return (
      <p
        className="vm-transfer-note"
        data-tone={debt ? "warn" : "plain"}
        data-testid="transfer-no-refund"
      >
        {debt ? tm.transferNoRefundDebt(money(numbers.oldOwedMinor)) : tm.transferNoRefund}
      </p>
    );
  }
  // The switch asks for the opposite of its current value and waits for the caller to pass it
  // back. While on, the typed amount is compared with the worth: with a worth of 300, typing 301
  // brings up the too-much text and typing 300 does not. The closing note quotes the refund from
  // the numbers, not the raw typed text. While off, the text names the paid amount instead.
  return (
    <>
      <SectionHeader title={tm.transferRefund} />
      <div className="vm-panel vm-transfer-card vm-transfer-refund">
        <div className="vm-transfer-refund-row">
          <span className="vm-transfer-line-texts">
            <span className="vm-transfer-refund-title" id={labelId}>
              {tm.transferRefund}
            </span>
            <span className="vm-transfer-line-note">
              {tm.transferRefundWorth(money(numbers.worthMinor))}
            </span>
          </span>
          <button
            type="button"
            role="switch"
            className="vm-switch"
            data-testid="transfer-refund-switch"
            aria-checked={inputs.refundOn}
            aria-labelledby={labelId}
            onClick={() => inputs.onRefund(!inputs.refundOn)}
          >
            <span className="vm-switch-thumb" />
          </button>
        </div>
        {inputs.refundOn ? (
          <>
            <MoneyInput
              controller={inputs.refundText}
              label={tm.transferRefundField}
              unit={words(strings).wizard.currencyUnit(currency)}
              currency={currency}
              testId="transfer-refund-amount"
              onTap={selectMoneyText(inputs.refundText)}
              onChanged={inputs.onRefresh}
            />
            {numbers.typedRefundMinor > numbers.worthMinor && (
              <p className="vm-transfer-too-much" data-testid="transfer-refund-too-much">
                {tm.transferRefundTooMuch}
              </p>
            )}
            <ReceiverChoice
              sides={inputs.refundSides}
              receiver={inputs.refundBy}
              onChanged={inputs.onRefundBy}
              question={tm.transferRefundWho}
            />
            <p className="vm-transfer-text" data-tone="warn">
              {tm.transferRefundNote(money(numbers.refundMinor))}
            </p>
          </>
        ) : (
          <p className="vm-transfer-text">{tm.transferRefundOff(money(numbers.paidMinor))}</p>
        )}
      </div>
    </>
  );
}

/**
 * Reads from top to bottom like a sum: the money paid, an old debt if there is one, the refund
 * taken off, then what lands on the new block against its price, and the balance. The refund
 * controls follow below, and an edit there comes back as new numbers for the lines above.
 */
export function TransferMoneyStep(inputs: RefundInputs) {
  const all = words(strings);
  const tm = all.transferMoney;
  const { numbers, currency } = inputs;
  const money = (minor: number) => strings.moneyText(minor, currency);
  // Sets the tone and wording of the status line, and helps decide whether the note under the
  // balance appears.
  const none = numbers.paidMinor === 0;
  // The note under the balance is left out when nothing was paid and no credit stays. With credit
  // it names the credit. Without it, the landed money is set against the new price plus the old
  // debt: a price of 500 and a debt of 100 are quoted as 600, because the debt moves along.
  const credit = creditAfterMove(numbers);
  return (
    <div className="vm-transfer-step">
      <p className="vm-transfer-status" data-tone={none ? "danger" : "ok"}>
        <span className="vm-transfer-dot" aria-hidden="true" />
        {`${none ? tm.transferOwesBranch : all.transfer.transferLabelPaid} · ${
          inputs.reason === "leavingMidterm"
            ? tm.transferReasonLeavingShort
            : tm.transferReasonMovingShort
        }`}
      </p>
      <div className="vm-panel vm-transfer-card vm-transfer-money" data-testid="transfer-money">
        <PaidLine numbers={numbers} currency={currency} />
        {numbers.oldOwedMinor >= 1 && (
          <TransferLine
            label={tm.transferOldDebt}
            value={money(numbers.oldOwedMinor)}
            note={tm.transferMovesOver}
            tone="danger"
          />
        )}
        {numbers.refundMinor > 0 && (
          <TransferLine
            testId="transfer-refund-line"
            label={tm.transferRefund}
            value={minusText(money(numbers.refundMinor))}
            tone="warn"
          />
        )}
        <div className="vm-divider" />
        <TransferLine label={tm.transferApplied} value={money(landedMinor(numbers))} />
        <TransferLine label={tm.transferNewPrice} value={money(numbers.newPriceMinor)} />
        <BalanceBox numbers={numbers} currency={currency} />
        {(credit > 0 || !none) && (
          <p className="vm-transfer-muted" data-testid="transfer-money-note">
            {credit < 1
              ? tm.transferPaidOfPrice(
                  money(landedMinor(numbers)),
                  money(numbers.newPriceMinor + numbers.oldOwedMinor),
                  money(owedAfterMove(numbers)),
                )
              : tm.transferCreditNote(money(credit))}
          </p>
        )}
      </div>
      <RefundBox {...inputs} />
    </div>
  );
}
