// The last step of a move: the old block closing, the new one opening, why, and the money.
import { ArrowDown, Undo2 } from "lucide-react";
import type { Day } from "../../../domain/day.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { type Service, type ServicePackage, serviceTimeLabel } from "../../../models/service.ts";
import type { MoveReason, Subscription } from "../../../models/subscription.ts";
import {
  creditAfterMove,
  owedAfterMove,
  type TransferNumbers,
} from "../../../views/client/transfer-model.ts";
import { minusText, PaidLine } from "./transfer-money-step.tsx";
import { TransferBlock, TransferLine } from "./transfer-parts.tsx";

/**
 * The old block's service comes from a store lookup that may find nothing; the title is then empty
 * and the card still renders. Otherwise the name and time are joined with a middle dot.
 */
function titleOf(service: Service | undefined): string {
  return service ? `${service.name} · ${serviceTimeLabel(service)}` : "";
}

/**
 * The sums of the move, shown under the two blocks. A line appears only when its amount is above
 * zero, except the paid line, which is always there and has its own wording for nothing paid. The
 * sums are taken from the numbers given, so they agree with the money step as long as both get the
 * same object.
 */
function ConfirmMoney({
  reason,
  numbers,
  currency,
}: {
  reason: MoveReason;
  numbers: TransferNumbers;
  currency: string;
}) {
  const tm = words(strings).transferMoney;
  // Amounts stay whole numbers in minor units until this point; only the text is formatted with
  // the currency.
  const money = (minor: number) => strings.moneyText(minor, currency);
  // Credit is tested before debt, so at most one balance line is drawn, and that is why both can
  // carry the same test id. When credit and debt are both zero, no balance line appears at all.
  const credit = creditAfterMove(numbers);
  const owed = owedAfterMove(numbers);
  return (
    <div className="vm-transfer-confirm-money">
      <PaidLine numbers={numbers} currency={currency} />
      {numbers.refundMinor > 0 && (
        <TransferLine
          testId="transfer-confirm-refund"
          label={tm.transferRefund}
          value={minusText(money(numbers.refundMinor))}
          note={tm.transferRefundRecorded(money(numbers.refundMinor))}
          tone="warn"
        />
      )}
      {numbers.oldOwedMinor > 0 && (
        <TransferLine
          label={tm.transferOldDebt}
          value={money(numbers.oldOwedMinor)}
          note={tm.transferMovesOver}
          tone="danger"
        />
      )}
      {credit > 0 ? (
        <TransferLine
          testId="transfer-confirm-balance"
          label={tm.transferCredit}
          value={money(credit)}
          tone="ok"
        />
      ) : (
        owed > 0 && (
          <TransferLine
            testId="transfer-confirm-balance"
            label={tm.transferBalance}
            value={money(owed)}
            tone="danger"
          />
        )
      )}
      {reason === "leavingMidterm" && numbers.paidMinor > 0 && numbers.refundMinor === 0 && (
        <p className="vm-transfer-text">{tm.transferNoRefundAll}</p>
      )}
    </div>
  );
}

/**
 * Displays the choice and changes nothing: it has no callbacks, and the move itself starts from
 * the main button in the flow's footer. The service and package are required here, so the flow
 * renders this step only once both are chosen.
 */
export function TransferConfirmStep({
  block,
  from,
  to,
  chosen,
  day,
  reason,
  numbers,
  used,
  currency,
  money,
}: {
  block: Subscription;
  from: Service | undefined;
  to: Service;
  chosen: ServicePackage;
  day: Day;
  reason: MoveReason;
  numbers: TransferNumbers;
  used: number;
  currency: string;
  /**
   * Decides whether the paid, refund and balance lines are rendered.
   */
  money: boolean;
}) {
  const all = words(strings);
  const tm = all.transferMoney;
  // One day serves both sentences: the old block closes and the new one opens on the same date.
  const shown = all.date.shortDay(day);
  // Both wordings take the day, the sessions used and the sessions in the block, in that order.
  // With 3 used of a block of 12, the texts receive 3 and 12.
  const closes =
    reason === "leavingMidterm"
      ? tm.transferClosesMidterm(shown, used, block.sessions)
      : tm.transferClosesOn(shown, used, block.sessions);
  const why =
    reason === "leavingMidterm"
      ? all.transfer.transferReasonLeaving
      : all.transfer.transferReasonAnother;
  return (
    <div className="vm-transfer-step">
      <div
        className="vm-panel vm-transfer-card vm-transfer-confirm"
        data-testid="transfer-confirm-card"
      >
        <TransferBlock
          label={tm.transferOldBlock}
          tone="muted"
          title={titleOf(from)}
          body={closes}
          highlighted={false}
        />
        <ArrowDown className="vm-transfer-arrow" size={16} aria-hidden="true" />
        <TransferBlock
          label={tm.transferNewBlock}
          tone="accent"
          title={titleOf(to)}
          body={tm.transferOpensOn(
            shown,
            chosen.sessions,
            strings.moneyText(chosen.priceMinor, currency),
          )}
          highlighted={true}
        />
        <p className="vm-transfer-why">{tm.transferWhyLabel(why)}</p>
        {money && (
          <div className="vm-transfer-selected">
            <ConfirmMoney reason={reason} numbers={numbers} currency={currency} />
          </div>
        )}
      </div>
      <p className="vm-transfer-note" data-tone="ok">
        <Undo2 size={16} aria-hidden="true" />
        {tm.transferReversible}
      </p>
    </div>
  );
}
