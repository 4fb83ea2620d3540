// "If nothing changes": the outlook's lines, or the note that it needs more history first.
import { TrendingUp } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { type Outlook, outlookSpeaks } from "../../views/money/outlook-view.ts";
import "./money.css";

/** Whole percent, halves away from zero. */
export function percentOf(rate: number): number {
  // Math.round sends halves upward, which would turn -12.5 into -12. Rounding the size first and
  // putting the sign back gives -13 for a rate of -0.125 and 13 for 0.125; a rate of 0 stays 0.
  return Math.sign(rate) * Math.round(Math.abs(rate) * 100);
}

/**
 * outlookSpeaks decides between the list of lines and the note about too little history. The
 * closing note stands under both.
 */
export function OutlookCard({ outlook, currency }: { outlook: Outlook; currency: string }) {
  const w = words(strings);
  // Amounts here sit inside sentences, with no column heading to carry the currency, so the unit
  // is joined to the digits.
  const money = (minor: number) =>
    `${strings.moneyDigits(minor, currency)} ${w.wizard.currencyUnit(currency)}`;
  // Rent has a line of its own and does not count here. One subscription due soon, or one
  // undelivered session, is enough to drop the quiet line.
  const quiet = outlook.dueSoonCount === 0 && outlook.undeliveredSessions === 0;
  // The count lines appear from 1 upward, while the attendance rate is compared with undefined, so
  // a real rate of 0 is still shown as 0 percent.
  return (
    <section className="vm-money-card" data-testid="outlook-card">
      <div className="vm-outlook-head">
        <TrendingUp size={18} aria-hidden="true" />
        <span>{w.money.outlookIf}</span>
        <span className="vm-outlook-chip">{w.money.outlookWindow}</span>
      </div>
      {outlookSpeaks(outlook) ? (
        <ul className="vm-outlook-lines">
          {outlook.dueSoonCount > 0 && (
            <li data-dot="true" data-testid="outlook-due-soon">
              {w.money.dueSoonLine(outlook.dueSoonCount, money(outlook.dueSoonMinor))}
            </li>
          )}
          {outlook.undeliveredSessions > 0 && (
            <li data-dot="true" data-testid="outlook-unused">
              {w.money.unusedLine(money(outlook.undeliveredMinor), outlook.undeliveredSessions)}
            </li>
          )}
          {outlook.rentDueMinor > 0 && (
            <li data-dot="true" data-testid="outlook-rent">
              {w.money.rentDueLine(outlook.rentDueCount, money(outlook.rentDueMinor))}
            </li>
          )}
          {quiet && (
            <li data-dot="true" data-testid="outlook-quiet">
              {w.money.nothingDue}
            </li>
          )}
          {outlook.attendanceRate !== undefined && (
            <li className="vm-outlook-rate">
              {w.money.attendanceLine(percentOf(outlook.attendanceRate))}
            </li>
          )}
        </ul>
      ) : (
        <p className="vm-outlook-note" style={{ color: "var(--vm-text-secondary)" }}>
          {w.money.notEnoughHistory}
        </p>
      )}
      <p className="vm-outlook-note">{w.money.outlookNote}</p>
    </section>
  );
}
