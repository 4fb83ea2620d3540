// This month's room rent per service, paid or not; a tap on an open one asks to mark it paid.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { PanelPill } from "../kit/panel-pill.tsx";
import type { RentLine } from "./rent-lines.ts";
import "./money.css";

/**
 * Draws the lines as given and keeps no state of its own: the paid pill changes when the caller
 * passes new lines.
 */
export function RentCard({
  lines,
  currency,
  onPay,
}: {
  lines: readonly RentLine[];
  currency: string;
  /**
   * Gets the whole line, because the caller needs the amount for its question and the service for
   * marking the rent paid.
   */
  onPay: (line: RentLine) => void;
}) {
  const w = words(strings);
  // Without a rent-paying service the card goes away entirely, title included.
  if (lines.length === 0) return null;
  // A paid row stays a button but loses its handler and is marked with aria-disabled instead of
  // disabled, so it can still be focused and read out. For an open row the attribute becomes
  // undefined and is left off.
  return (
    <section className="vm-money-card" style={{ padding: 0 }} data-testid="rent-card">
      <div className="vm-card-title-row">
        <span>{w.money.categoryRent}</span>
        <span>{w.wizard.currencyUnit(currency)}</span>
      </div>
      {lines.map((line, index) => (
        <button
          key={line.service.id}
          type="button"
          className="vm-rent-row"
          data-first={index === 0}
          data-testid={`rent-${line.service.id}`}
          aria-disabled={line.paid || undefined}
          onClick={line.paid ? undefined : () => onPay(line)}
        >
          <span className="vm-rent-names">
            <strong>{line.service.name}</strong>
            <small>{strings.t("Rent", "اجاره")}</small>
          </span>
          <span className="vm-rent-money">
            <strong className="vm-money-digits">
              {strings.moneyDigits(line.amountMinor, currency)}
            </strong>
            <PanelPill
              label={line.paid ? w.team.rentPaid : w.team.rentUnpaid}
              tone={line.paid ? "success" : "warn"}
            />
          </span>
        </button>
      ))}
    </section>
  );
}
