// Who took a sum of money: the business or the worker using the app. The sheet around it keeps
// the choice.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { MoneyReceiver } from "../../models/payment.ts";
import "./receiver-choice.css";

export function ReceiverChoice({
  receiver,
  onChanged,
  question,
}: {
  receiver: MoneyReceiver;
  onChanged: (receiver: MoneyReceiver) => void;
  question?: string;
}) {
  const w = words(strings);
  const title = question ?? w.workerMoney.whoTookMoney;
  const sides: [MoneyReceiver, string][] = [
    ["business", w.settings.businessProfile],
    ["worker", w.workerMoney.receiverMe],
  ];
  return (
    <div className="vm-receiver" data-testid="payment-receiver">
      <div className="vm-receiver-title">{title}</div>
      <fieldset className="vm-receiver-box" aria-label={title}>
        {sides.map(([side, label]) => (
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
