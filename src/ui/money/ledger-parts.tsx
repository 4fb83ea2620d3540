// The pieces of the ledger page: a summary line, an entry's row and the monthly costs.
import { Repeat, Trash2 } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { LedgerEntry, RecurringExpense } from "../../models/ledger.ts";
import { expenseCategoryLabel } from "../../views/money/expense-label.ts";
import "./ledger.css";

/** A negative amount shows "− " and its digits in the danger colour; 0 shows "0", never "-0". */
export function signedDigits(amountMinor: number, currency: string): string {
  // The digits are made from the absolute value, so the minus sign is added in one place. For
  // −1250 in EUR the digits are "12.50" and the result is "− 12.50". For -0, `Math.abs` gives 0
  // and the test below is false, so no sign appears.
  const digits = strings.moneyDigits(Math.abs(amountMinor), currency);
  return amountMinor < 0 ? strings.signed("\u2212", digits, " ") : digits;
}

/**
 * One label and amount of the summary. The sign of `amountMinor` decides both the minus and the
 * `data-negative` mark, so a caller showing an expense has to pass it negated.
 */
export function MoneyLine({
  label,
  amountMinor,
  currency,
  strong = false,
  testId,
}: {
  label: string;
  amountMinor: number;
  currency: string;
  strong?: boolean;
  testId?: string;
}) {
  return (
    <div className="vm-money-line" data-strong={strong} data-testid={testId}>
      <span>{label}</span>
      <span className="vm-money-digits" data-negative={amountMinor < 0}>
        {signedDigits(amountMinor, currency)}
      </span>
    </div>
  );
}

/**
 * The user's own note wins for both kinds. Without one, an income gets a fixed word and an expense
 * the label of its category.
 */
export function entryTitle(entry: LedgerEntry): string {
  if (entry.note !== "") return entry.note;
  return entry.kind === "income"
    ? words(strings).money.entryIncome
    : expenseCategoryLabel(entry.category);
}

/**
 * Draws the entry and reports the tap on its remove button; asking and removing are the caller's
 * work. The sign and colour come from the entry's kind, not from its number: an amount of 1250 in
 * EUR reads "+ 12.50" as income and "− 12.50" as expense. `amountMinor` is therefore expected to
 * be positive here.
 */
export function LedgerRow({
  entry,
  currency,
  onRemove,
}: {
  entry: LedgerEntry;
  currency: string;
  onRemove: () => void;
}) {
  const income = entry.kind === "income";
  // An expense adds its category after the day, so the category is still visible when a note has
  // taken the title's place.
  const day = words(strings).date.shortDay(entry.date);
  // The button shows just an icon, so this word serves as both its accessible name and its
  // tooltip.
  const remove = strings.t("Remove", "حذف");
  return (
    <div className="vm-ledger-row">
      <div className="vm-ledger-texts">
        <span className="vm-ledger-title">{entryTitle(entry)}</span>
        <span className="vm-ledger-sub">
          {income ? day : `${day} · ${expenseCategoryLabel(entry.category)}`}
        </span>
      </div>
      <span
        className={`vm-money-digits ${income ? "vm-amount-ok" : "vm-amount-danger"}`}
        data-testid={`entry-amount-${entry.id}`}
      >
        {strings.signed(
          income ? "+" : "\u2212",
          strings.moneyDigits(entry.amountMinor, currency),
          " ",
        )}
      </span>
      <button
        type="button"
        className="vm-icon-button vm-ledger-remove"
        data-testid={`remove-${entry.id}`}
        aria-label={remove}
        title={remove}
        onClick={onRemove}
      >
        <Trash2 size={16} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Lists the costs that repeat monthly, with the unit once in the heading instead of on each row.
 * Amounts appear in the danger colour without a minus sign, unlike the rows of single entries.
 */
export function RecurringSection({
  costs,
  currency,
  onRemove,
}: {
  costs: readonly RecurringExpense[];
  currency: string;
  /**
   * Receives the whole cost, so the caller can use its id both for the question and for the
   * removal.
   */
  onRemove: (cost: RecurringExpense) => void;
}) {
  const w = words(strings).money;
  // With no costs the whole section goes, heading included. In the rows below, a note of blanks
  // counts as no note and the category's label is shown.
  if (costs.length === 0) return null;
  return (
    <section className="vm-money-card vm-ledger-card" data-testid="recurring-section">
      <div className="vm-card-title-row">
        <Repeat size={16} aria-hidden="true" />
        <span>{w.monthlyCosts}</span>
        <span>{words(strings).wizard.currencyUnit(currency)}</span>
      </div>
      {costs.map((cost) => (
        <div key={cost.id} className="vm-ledger-row" data-testid={`recurring-${cost.id}`}>
          <div className="vm-ledger-texts">
            <span className="vm-ledger-title">
              {cost.note.trim() !== "" ? cost.note : expenseCategoryLabel(cost.category)}
            </span>
            <span className="vm-ledger-sub">{w.everyMonthOn(cost.day)}</span>
          </div>
          <span className="vm-money-digits vm-amount-danger">
            {strings.moneyDigits(cost.amountMinor, currency)}
          </span>
          <button
            type="button"
            className="vm-icon-button vm-ledger-remove"
            data-testid={`recurring-remove-${cost.id}`}
            aria-label={w.removeRecurring}
            title={w.removeRecurring}
            onClick={() => onRemove(cost)}
          >
            <Trash2 size={16} aria-hidden="true" />
          </button>
        </div>
      ))}
    </section>
  );
}
