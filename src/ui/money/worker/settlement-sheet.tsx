// Records one settlement between a business and a worker: at most the open balance, in the
// direction the balance gives, written in the business whichever workspace is active.
import { useRef, useState } from "react";
import { mirrorSkippedFor } from "../../../data/money/settlements.ts";
import type { WorkerLedger } from "../../../data/money/worker-ledger-rows.ts";
import type { AppStore } from "../../../data/store/app-store.ts";
import { inWorkspace } from "../../../data/store/workspace-switch.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { Organization } from "../../../models/organization.ts";
import { showSheet } from "../../../platform/sheet-host.tsx";
import { sideOf, workerNetText } from "../../../views/money/worker-places.ts";
import {
  balanceAfter,
  checkSettlement,
  settleCounterparty,
  settlePrefill,
  settleTypedMinor,
} from "../../../views/money/worker-rules.ts";
import { bottomInsetCss } from "../../kit/bottom-inset.ts";
import { MoneyInput } from "../../kit/money-input.tsx";
import { SheetHeader } from "../../kit/sheet-header.tsx";
import { TextController } from "../../kit/text-controller.ts";
import { useMountedRef } from "../../kit/use-mounted.ts";
import "../entry-sheet.css";
import "../worker.css";

/**
 * The form works on the ledger it was given when the sheet opened, so the balance stays the same
 * while the user types. Typing changes the controller and its copy in state, the copy drives the
 * preview line, and saving checks the controller's text against the balance before writing and
 * reporting back through onSaved.
 */
function SettlementSheet({
  store,
  org,
  ledger,
  onSaved,
}: {
  store: AppStore;
  org: Organization;
  ledger: WorkerLedger;
  onSaved: () => void;
}) {
  const w = words(strings);
  // Signed: the sign picks which effect note is shown, and zero means there is nothing to settle,
  // which swaps the input for a disabled one and disables the button.
  const balance = ledger.balanceMinor;
  const currency = org.currency;
  const unit = w.wizard.currencyUnit(currency);
  // The initializer function makes one controller for the life of the sheet. Building it in the
  // render body would replace it, and the typed text, on each keystroke.
  const [amount] = useState(() => new TextController(settlePrefill(balance, currency)));
  // A copy of the controller's text held in state, so that each edit renders again and the
  // remaining balance below the field follows the typing.
  const [text, setText] = useState(amount.text);
  const [error, setError] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while the saving state shows only after the next render. Two quick taps
  // could both see saving as false, but the second already finds this set.
  const busy = useRef(false);
  // Lets save find out, once its write has finished, whether the sheet is still there to be
  // closed.
  const mounted = useMountedRef();
  // Fixed at opening, so the month shown under the title and the day recorded agree even if the
  // date changes while the sheet is open.
  const [today] = useState(() => store.today);
  // Looked up once at opening. Undefined hides the not-mirrored note; otherwise its currency is
  // named there beside the business's own.
  const [unmirrored] = useState(() => mirrorSkippedFor(store, org, ledger.memberId));
  const typed = settleTypedMinor(text, currency);
  // The unit is always the business's currency, the same one used to parse the typed amount.
  const digits = (minor: number) => `${strings.moneyDigits(minor, currency)} ${unit}`;

  const save = async () => {
    // The button is disabled in these cases too, but only from the last render; this check holds
    // at the moment of the call.
    if (busy.current || balance === 0) return;
    // Parses the controller's text again instead of using typed, which belongs to the render that
    // created this closure. The balance is passed with its sign.
    const check = checkSettlement(settleTypedMinor(amount.text, currency), balance);
    if (!check.ok) {
      if (check.error === "required") setError(w.money.amountRequired);
      // The limit is shown as a size without direction: a balance of -5000 minor units is reported
      // as 5000, formatted with the unit.
      if (check.error === "tooLarge")
        setError(w.workerMoney.settleTooLarge(digits(Math.abs(balance))));
      return;
    }
    // Set only after the amount has passed, so a rejected amount can be corrected and saved again.
    busy.current = true;
    setSaving(true);
    setError(undefined);
    // Writes the amount the check returned, not the raw text. Awaited, so onSaved cannot report
    // success before the write has finished.
    await inWorkspace(store, org, () =>
      store.settleWorker(check.amountMinor, today, ledger.memberId),
    );
    // The sheet may have been closed during the write. The settlement is recorded either way; only
    // the closing call is skipped.
    if (mounted.current) onSaved();
  };

  // Turns the remaining-balance line to the success colour when the typed amount would bring the
  // balance to exactly zero. A balance that was zero from the start is excluded, because that line
  // then says there is nothing to settle.
  const clears = balance !== 0 && balanceAfter(typed, balance) === 0;
  return (
    <div
      className="vm-money-sheet-body"
      data-testid="settle-sheet"
      style={{ paddingBlockEnd: bottomInsetCss(18) }}
    >
      <SheetHeader
        title={w.workerMoney.settleTitle(
          settleCounterparty(store.roleIn(org.id), org.name, ledger.name),
        )}
        closeKey="sheet-close"
      />
      <p className="vm-sheet-muted">{`${w.date.monthYear(today)} · ${ledger.name}`}</p>
      <div className="vm-net-box" data-side={sideOf(balance)}>
        <div style={{ fontSize: "calc(11rem / 16)", fontWeight: 500 }}>
          {w.workerMoney.balanceWith(org.name)}
        </div>
        <div data-testid="settle-net">
          {workerNetText(org.name, currency, balance, ledger.name)}
        </div>
      </div>
      <span className="vm-entry-label">{w.workerMoney.settleAmount}</span>
      {balance !== 0 ? (
        <MoneyInput
          controller={amount}
          label={w.workerMoney.settleAmount}
          unit={unit}
          currency={currency}
          testId="settle-amount"
          invalid={error !== undefined}
          onChanged={(next) => {
            // The old error goes away with the first edit, since it described the previous text;
            // the new text is not checked until the next save.
            setText(next);
            setError(undefined);
          }}
        />
      ) : (
        <input
          className="vm-field"
          data-testid="settle-amount"
          aria-label={w.workerMoney.settleAmount}
          disabled
          value=""
        />
      )}
      {error !== undefined && (
        <p className="vm-entry-error" aria-live="polite" data-testid="settle-error">
          {error}
        </p>
      )}
      <p
        className="vm-sheet-muted"
        data-testid="settle-after"
        style={{ color: clears ? "var(--vm-ok)" : "var(--vm-text)" }}
      >
        {balance !== 0
          ? w.workerMoney.settleAfter(digits(balanceAfter(typed, balance)))
          : w.workerMoney.settleNoBalance}
      </p>
      <p
        className="vm-sheet-muted"
        data-testid="settle-note"
        style={{ fontSize: "calc(11rem / 16)" }}
      >
        {balance > 0
          ? w.workerMoney.settleEffectPaid(org.name, ledger.name)
          : w.workerMoney.settleEffectReceived(org.name, ledger.name)}
      </p>
      {unmirrored !== undefined && (
        <p
          className="vm-sheet-muted"
          data-testid="settle-not-mirrored"
          style={{ fontSize: "calc(11rem / 16)" }}
        >
          {w.workerMoney.settleNotMirrored(unit, w.wizard.currencyUnit(unmirrored.currency))}
        </p>
      )}
      <button
        type="button"
        className="vm-button"
        data-testid="settle-save"
        disabled={balance === 0 || saving}
        onClick={() => void save()}
      >
        {w.workerMoney.settleAction}
      </button>
    </div>
  );
}

/** True once a settlement was recorded; nothing when the sheet was closed. */
export function showSettlementSheet(
  ledger: WorkerLedger,
  store: AppStore,
  org: Organization,
): Promise<boolean | undefined> {
  // The layer closes with true only through onSaved, which runs after the write, so a caller can
  // treat true as proof that there is something new to show.
  return showSheet<boolean>((layer) => (
    <SettlementSheet store={store} org={org} ledger={ledger} onSaved={() => layer.close(true)} />
  ));
}
