// Selling one client a block of one service: the package, a discount, the start day, what was
// paid now and who took it. The sheet changes nothing; its opener passes the draft to saveSale.
import { ChevronRight, Circle, CircleCheck } from "lucide-react";
import { useState } from "react";
import { saleStartOf } from "../../data/money/blocks-store.ts";
import type { SaleDraft } from "../../data/money/sale.ts";
import { sellPaidDefaultFor } from "../../data/money/sale-defaults.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { effectivePackages, type Service } from "../../models/service.ts";
import type { Layer } from "../../platform/page-stack.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { receiverDefault, receiverSidesOf } from "../../views/money/receiver-sides.ts";
import {
  carriedOf,
  discountMinor,
  followedPaid,
  fullLineOf,
  hasPaidFact,
  paidMinorOf,
  paidReadable,
  saleTotal,
} from "../../views/service/sell-draft.ts";
import { amountFieldText, formCurrency } from "../../views/service/service-form-state.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { ReceiverChoice } from "../kit/receiver-choice.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { showCalendarPicker } from "../pickers/calendar-picker.tsx";
import { SellPaidNote } from "./sell-paid-note.tsx";
import { MoneyText } from "./service-sheet.tsx";
import "./sale-sheets.css";
import { asciiDigits } from "../../domain/digits.ts";

/**
 * Collects a sale in one state object and closes with a SaleDraft. The discount, used sessions and
 * paid amount are kept as typed text, and the money amounts are worked out from them again on each
 * render. A change of package or discount goes through follow, which keeps the paid field in step
 * with the total. The main button runs the checks in sell before closing; the other closes at once
 * with nothing paid. Both are disabled while fullLine is set.
 */
const firstDay = gregorianDay(2000, 1, 1);
/**
 * The upper end of the start day picker; firstDay is the lower one.
 */
const lastDay = gregorianDay(2100, 1, 1);

/**
 * Resolves with the draft from either footer button, or with undefined when the sheet is closed
 * without one. Nothing is stored on the way.
 */
export function showSellSheet(
  store: AppStore,
  clientId: string,
  service: Service,
): Promise<SaleDraft | undefined> {
  return showSheet<SaleDraft>(
    (layer) => <SellSheet store={store} clientId={clientId} service={service} layer={layer} />,
    { key: "sell-sheet" },
  );
}

function SellSheet({
  store,
  clientId,
  service,
  layer,
}: {
  store: AppStore;
  clientId: string;
  service: Service;
  layer: Layer<SaleDraft>;
}) {
  const w = words(strings);
  const currency = formCurrency(store);
  const unit = w.wizard.currencyUnit(currency);
  const packages = effectivePackages(service);
  // Read after the wait in pickStart, when this sheet may already be gone.
  const mounted = useMountedRef();
  // Looked up once, when the sheet opens. The initial state and the note under the paid field both
  // rest on this answer, so it must not change while the user is typing.
  const [defaults] = useState(() => sellPaidDefaultFor(store, clientId, service));
  const sides = receiverSidesOf(store, service);
  const [state, setState] = useState(() => {
    const first = packages[0];
    // With a known payment the paid field starts empty and counts as touched, so follow never
    // fills it and SellPaidNote tells what is known. Without one it starts at the first package's
    // price, or empty when that price is 0.
    const fact = hasPaidFact(defaults);
    return {
      packageId: first?.id ?? "",
      discount: "",
      percent: false,
      start: saleStartOf(service, store.today),
      used: "",
      paid:
        !fact && first && first.priceMinor > 0 ? amountFieldText(first.priceMinor, currency) : "",
      paidTouched: fact,
      paidTooHigh: false,
      paidUnreadable: false,
      receivedBy: receiverDefault(sides),
    };
  });
  // An id that is not among the packages falls back to the first one.
  const chosen = packages.find((p) => p.id === state.packageId) ?? packages[0];
  // A service without packages draws nothing. This return has to stay below the hooks above, since
  // React needs the same hooks to run on each render.
  if (!chosen) return null;
  const price = chosen.priceMinor;
  // The same discount text is read by its kind: "10" is ten percent or an amount of ten, depending
  // on state.percent. Switching the kind therefore changes the total without touching the text.
  const total = saleTotal(price, discountMinor(state.discount, state.percent, price, currency));
  const paid = paidMinorOf(state.paid, currency);
  // Undefined means the sale may go ahead. It depends on the chosen start, so picking another day
  // can block or free the sale.
  const fullLine = fullLineOf(store, clientId, service, state.start);
  // A start of today is not past; only an earlier day brings up the field for sessions already
  // used.
  const past = state.start < store.today;

  /** The paid field follows the total until the user types in it. */
  const follow = (next: typeof state) => {
    // Looked up from next, because chosen still belongs to the render before the tap; using it
    // would fill in the old package's price.
    const p = packages.find((x) => x.id === next.packageId) ?? chosen;
    const t = saleTotal(
      p.priceMinor,
      discountMinor(next.discount, next.percent, p.priceMinor, currency),
    );
    // The old "too high" mark is dropped because the total may have moved. If the total goes from
    // 1000 to 1500, an untouched paid field is refilled for 1500, while a typed one keeps its
    // text.
    return {
      ...next,
      paidTooHigh: false,
      paid: next.paidTouched ? next.paid : followedPaid(t, currency),
    };
  };

  // Shared by both footer buttons, which differ only in the paid amount. priceMinor is the total
  // after the discount, while the package itself goes along unchanged. The used text can outlive
  // its field when the start moves back to today, so carriedOf is given both days with it.
  const draft = (paidMinor: number): SaleDraft => ({
    package: chosen,
    priceMinor: total,
    paidMinor,
    start: state.start,
    carriedUsed: carriedOf(state.used, state.start, store.today, chosen.sessions),
    receivedBy: state.receivedBy,
  });

  const sell = () => {
    // Repeats the condition that disables the button, so the sale also stops here if sell is
    // called some other way.
    if (fullLine !== undefined) return;
    // A negative reading counts as nothing paid.
    const amount = Math.max(0, paid);
    // Checked before the comparison with the total, since an amount taken from unreadable text
    // says nothing. The mark stays until the paid field is edited.
    if (!paidReadable(state.paid, currency)) {
      setState((now) => ({ ...now, paidUnreadable: true }));
      return;
    }
    // Paying exactly the total is allowed: with a total of 900, 900 closes the sheet and 901 sets
    // the error. The milder warning under the field already appears while typing; this error comes
    // only on an attempt to sell.
    if (amount > total) {
      setState((now) => ({ ...now, paidTooHigh: true }));
      return;
    }
    layer.close(draft(amount));
  };

  const pickStart = async () => {
    const day = await showCalendarPicker(firstDay, state.start, lastDay);
    // Undefined means no day was picked. The second test skips the update when the sheet closed
    // while the picker was open.
    if (day === undefined || !mounted.current) return;
    // The picked day passes through saleStartOf just as today did at the start, so what is stored
    // is that function's result. The price does not depend on the start, so follow is not needed.
    setState((now) => ({ ...now, start: saleStartOf(service, day) }));
  };

  return (
    <div className="vm-sale" data-testid="sell" style={{ paddingBlockEnd: bottomInsetCss(12) }}>
      <SheetHeader title={service.name} closeKey="sheet-close" />
      <div className="vm-sale-body" data-testid="sell-scroll">
        <p className="vm-sale-hint">{w.sell.sellHint}</p>
        {fullLine !== undefined && (
          <p className="vm-sale-warn" data-testid="sell-capacity-full">
            {fullLine}
          </p>
        )}
        <div className="vm-sale-packages">
          {packages.map((p) => {
            // Compared with chosen rather than state.packageId, so the package used as a fallback
            // also shows as selected.
            const selected = p.id === chosen.id;
            const sessions = w.sell.sellSessions(p.sessions, p.validDays);
            const amount = strings.moneyText(p.priceMinor, currency);
            return (
              <button
                type="button"
                key={p.id}
                className="vm-sale-package"
                data-testid={`sell-package-${p.id}`}
                aria-pressed={selected}
                aria-label={strings.joinLabel([sessions, amount])}
                onClick={() => setState((now) => follow({ ...now, packageId: p.id }))}
              >
                {selected ? (
                  <CircleCheck size={18} className="vm-sale-check" aria-hidden="true" />
                ) : (
                  <Circle size={18} className="vm-sale-uncheck" aria-hidden="true" />
                )}
                <span className="vm-sale-grow">{sessions}</span>
                <span className="vm-sale-amount">{amount}</span>
              </button>
            );
          })}
        </div>

        <div className="vm-sale-label">{w.sell.sellDiscount}</div>
        <div className="vm-sale-row">
          {state.percent ? (
            <div className="vm-money-field vm-sale-grow">
              <input
                className="vm-field vm-money-input"
                data-testid="sell-discount"
                inputMode="decimal"
                enterKeyHint="next"
                aria-label={w.sell.sellDiscount}
                value={strings.decimal(state.discount)}
                onChange={(event) => {
                  // The field shows its text in the language's own digits, so what comes back may
                  // hold Persian ones; the state keeps ASCII digits.
                  const discount = asciiDigits(event.target.value);
                  setState((now) => follow({ ...now, discount }));
                }}
              />
              <span className="vm-money-unit" aria-hidden="true">
                {strings.language === "fa" ? "٪" : "%"}
              </span>
            </div>
          ) : (
            <div className="vm-sale-grow">
              <MoneyText
                value={state.discount}
                onChange={(discount) => setState((now) => follow({ ...now, discount }))}
                currency={currency}
                unit={unit}
                label={strings.joinLabel([w.sell.sellDiscount, unit])}
                testId="sell-discount"
              />
            </div>
          )}
          <fieldset
            className="vm-sale-kind"
            data-testid="sell-discount-kind"
            aria-label={w.sell.sellDiscount}
          >
            {(
              [
                [false, "sell-kind-amount", w.service.amount],
                [true, "sell-kind-percent", w.sell.sellPercent],
              ] as const
            ).map(([percent, key, label]) => (
              <button
                type="button"
                key={key}
                data-testid={key}
                aria-pressed={state.percent === percent}
                onClick={() => setState((now) => follow({ ...now, percent }))}
              >
                {label}
              </button>
            ))}
          </fieldset>
        </div>
        <div className="vm-sale-line">
          <span>{w.sell.sellTotal}</span>
          <b data-testid="sell-total">{strings.moneyText(total, currency)}</b>
        </div>

        <button
          type="button"
          className="vm-sale-start"
          data-testid="sell-start"
          onClick={pickStart}
        >
          <span className="vm-sale-grow">{w.sell.sellStartsOn}</span>
          <span>{w.date.shortDay(state.start)}</span>
          <ChevronRight size={16} className="vm-sale-chevron" aria-hidden="true" />
        </button>
        {past && (
          <>
            <div className="vm-sale-label">{w.sell.sellCarried}</div>
            <input
              className="vm-field"
              data-testid="sell-used"
              inputMode="numeric"
              aria-label={w.sell.sellCarried}
              value={strings.n(state.used)}
              onChange={(event) => {
                // Converted to ASCII digits like the discount, but stored without follow, because
                // used sessions do not enter the total.
                const used = asciiDigits(event.target.value);
                setState((now) => ({ ...now, used }));
              }}
            />
            <p className="vm-sale-hint" data-testid="sell-carried-hint">
              {w.sell.sellCarriedHint}
            </p>
            <p className="vm-sale-hint" data-testid="sell-past-days-hint">
              {w.sell.sellPastDaysHint}
            </p>
          </>
        )}

        <div className="vm-sale-label">{w.service.paidNowTitle}</div>
        <MoneyText
          value={state.paid}
          onChange={(text) =>
            setState((now) => ({
              ...now,
              paid: text,
              paidTouched: true,
              paidTooHigh: false,
              paidUnreadable: false,
            }))
          }
          currency={currency}
          unit={unit}
          label={strings.joinLabel([w.service.paidNowTitle, unit])}
          testId="paid-now"
        />
        {hasPaidFact(defaults) && (
          <SellPaidNote paidDefault={defaults} today={store.today} currency={currency} />
        )}
        {paid > total && (
          <p className="vm-sale-warn" data-testid="sell-paid-above">
            {w.money.paidAbovePrice(amountFieldText(total, currency))}
          </p>
        )}
        {state.paidUnreadable && (
          <p className="vm-sale-error" data-testid="sell-paid-unreadable" role="alert">
            {w.money.amountRequired}
          </p>
        )}
        {state.paidTooHigh && (
          <p className="vm-sale-error" data-testid="sell-paid-above-error" role="alert">
            {w.money.aboveBlockPrice}
          </p>
        )}
        <ReceiverChoice
          sides={sides}
          receiver={state.receivedBy}
          onChanged={(receivedBy) => setState((now) => ({ ...now, receivedBy }))}
        />
      </div>
      <div className="vm-sale-footer">
        <button
          type="button"
          className="vm-button"
          data-testid="paid-now-add"
          disabled={fullLine !== undefined}
          onClick={sell}
        >
          {w.sell.sellAction}
        </button>
        <button
          type="button"
          className="vm-text-button"
          data-testid="sell-without-payment"
          disabled={fullLine !== undefined}
          onClick={() => layer.close(draft(0))}
        >
          {w.service.addWithoutPayment}
        </button>
      </div>
    </div>
  );
}
