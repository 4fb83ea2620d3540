// The head of the money tab: what clients owe, what came in this month, and the month's open rent
// and business share under it.
import { capitalFirst, strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { useFitText } from "../kit/use-fit-text.ts";
import "./money.css";

/**
 * All amounts are whole minor units of `currency`. The caller supplies finished figures; nothing
 * is added up here.
 */
export interface MoneyHeroProps {
  readonly owedMinor: number;
  readonly receivedMinor: number;
  readonly rentOpenMinor: number;
  readonly sharesMinor: number;
  /**
   * Used for the label above the figure. The choice of button goes by `owedMinor`, so the two must
   * describe the same debts.
   */
  readonly debtorCount: number;
  /** Off where neither rent nor a business's share applies. */
  readonly showOutLine: boolean;
  readonly currency: string;
  readonly onRecordPayment: () => void;
  readonly onOpenReport: () => void;
}

/**
 * Has one button with two roles. While something is owed it records a payment; otherwise it opens
 * the month's report. The label, test id and handler all switch on `owes`, so they have to change
 * together.
 */
export function MoneyHero(props: MoneyHeroProps) {
  const w = words(strings);
  const digits = (minor: number) => strings.moneyDigits(minor, props.currency);
  // One minor unit is enough: 1 offers the payment, while 0 or a negative figure offers the
  // report.
  const owes = props.owedMinor >= 1;
  // Made once because the same text is handed to the fitting hook and drawn in the element that
  // the hook's ref points to. If they differed, the size would be fitted to the wrong text.
  const owedText = digits(props.owedMinor);
  // The owed figure is the card's headline: it shrinks further than a row's value before it cuts.
  const owed = useFitText<HTMLSpanElement>(owedText, 0.4);
  return (
    <section className="vm-money-card" data-testid="dashboard-hero">
      <div className="vm-hero-label" data-testid="money-owed-label">
        {capitalFirst(w.core.clientsOwing(props.debtorCount), strings.language)}
      </div>
      <div className="vm-hero-row">
        <span ref={owed} className="vm-hero-owed vm-money-digits" data-testid="hero-owed">
          {owedText}
        </span>
        <span className="vm-hero-received" data-testid="stat-received">
          {w.cancelSale.cancelSaleReceivedFact}
          <strong className="vm-money-digits">{digits(props.receivedMinor)}</strong>
        </span>
      </div>
      <button
        type="button"
        className="vm-button vm-hero-button"
        data-testid={owes ? "record-payment" : "hero-month-report"}
        onClick={owes ? props.onRecordPayment : props.onOpenReport}
      >
        {owes ? w.service.recordPayment : w.money.monthReport}
      </button>
      {props.showOutLine && (
        <>
          <div className="vm-hairline" aria-hidden="true" />
          <MonthOutLine
            rentOpenMinor={props.rentOpenMinor}
            sharesMinor={props.sharesMinor}
            currency={props.currency}
          />
        </>
      )}
    </section>
  );
}

/**
 * Shows open rent and the business share side by side, with the currency unit once at the end for
 * both. The rent is marked open from 1 minor unit up, so a rent of 0 still shows its figure but
 * without the mark. Whether the line appears at all is decided by `MoneyHero` through
 * `showOutLine`.
 */
export function MonthOutLine({
  rentOpenMinor,
  sharesMinor,
  currency,
}: {
  rentOpenMinor: number;
  sharesMinor: number;
  currency: string;
}) {
  const w = words(strings);
  return (
    <div className="vm-out-line">
      <span data-open={rentOpenMinor >= 1}>
        {w.money.rentStillOpen}{" "}
        <strong className="vm-money-digits" data-testid="stat-rent">
          {strings.moneyDigits(rentOpenMinor, currency)}
        </strong>
      </span>
      <span>
        {w.money.businessShare}{" "}
        <strong className="vm-money-digits" data-testid="stat-share">
          {strings.moneyDigits(sharesMinor, currency)}
        </strong>
      </span>
      <span className="vm-out-unit">{w.wizard.currencyUnit(currency)}</span>
    </div>
  );
}
