// Who took a sum of money: the business or the class's worker. The sheet around it keeps the
// choice; a personal profile has no split, and the choice is not drawn there.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { MoneyReceiver } from "../../models/payment.ts";
import type { ReceiverSides } from "../../views/money/receiver-sides.ts";
import "./receiver-choice.css";

export function ReceiverChoice({
  sides,
  receiver,
  onChanged,
  question,
}: {
  /** None in a personal profile: nothing is drawn. */
  sides: ReceiverSides | undefined;
  receiver: MoneyReceiver;
  onChanged: (receiver: MoneyReceiver) => void;
  question?: string;
}) {
  if (sides === undefined) return null;
  const w = words(strings);
  const title = question ?? w.workerMoney.whoTookMoney;
  const choices: [MoneyReceiver, string][] = [
    ["business", sides.businessLabel],
    ["worker", sides.workerLabel],
  ];
  return (
    <div className="vm-receiver" data-testid="payment-receiver">
      <div className="vm-receiver-title">{title}</div>
      <fieldset className="vm-receiver-box" aria-label={title}>
        {choices.map(([side, label]) => (
          <button
            type="button"
            key={side}
            className="vm-receiver-side"
            data-testid={`payment-receiver-${side}`}
            aria-pressed={receiver === side}
            onClick={() => onChanged(side)}
          >
            {label}
          </button>
        ))}
      </fieldset>
      <div className="vm-receiver-hint" data-testid="payment-receiver-hint">
        {w.workerMoney.receiverHint}
      </div>
    </div>
  );
}
