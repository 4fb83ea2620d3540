// The sheet of the clients who owe, from which the money tab takes one client's payment; and the
// initials disc of the money lists.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { initials } from "../../views/colours/colours.ts";
import type { DebtEntry } from "../../views/money/money-view.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import "./money.css";
import "./payment-picker.css";

/**
 * Hidden from screen readers because the initials add nothing where the full name is written
 * beside the disc, as in the rows below.
 */
export function Identity({ name }: { name: string }) {
  return (
    <span className="vm-identity" aria-hidden="true">
      {initials(name)}
    </span>
  );
}

function PaymentPicker({
  debts,
  currency,
  onPick,
}: {
  /**
   * Rows keep the order given and are keyed by client id, so a client may appear here once at
   * most.
   */
  debts: readonly DebtEntry[];
  currency: string;
  /**
   * Just the id goes back; the caller finds the debt and its blocks in its own list.
   */
  onPick: (clientId: string) => void;
}) {
  const w = words(strings);
  // The currency unit is written once above the list, so the rows can carry bare digits.
  return (
    <div className="vm-pay-picker" style={{ paddingBlockEnd: bottomInsetCss(12) }}>
      <SheetHeader title={w.service.recordPayment} closeKey="sheet-close" />
      <div className="vm-pay-picker-unit" data-testid="pay-picker-unit">
        {w.wizard.currencyUnit(currency)}
      </div>
      <div className="vm-pay-picker-list">
        {debts.map((debt) => (
          <button
            key={debt.client.id}
            type="button"
            className="vm-pay-picker-row"
            data-testid={`pay-${debt.client.id}`}
            onClick={() => onPick(debt.client.id)}
          >
            <Identity name={debt.client.name} />
            <span className="vm-pay-picker-name">{debt.client.name}</span>
            <span className="vm-pay-picker-owed vm-money-digits">
              {strings.moneyDigits(debt.owedMinor, currency)}
            </span>
            <NavChevron />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The picked client's id, or nothing when the sheet was closed without a pick. */
export function showPaymentPicker(
  debts: readonly DebtEntry[],
  currency: string,
): Promise<string | undefined> {
  // Closing the layer with an id both takes the sheet away and settles the promise with that id.
  // An empty list is not handled here: the money screen checks for it before it calls.
  return showSheet<string>((layer) => (
    <PaymentPicker debts={debts} currency={currency} onPick={(id) => layer.close(id)} />
  ));
}
