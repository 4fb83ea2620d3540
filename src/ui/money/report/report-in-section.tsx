// "Where it came from": the month's money in by class, ledger income and money with no class.
import { ArrowLeftRight, HelpCircle, Receipt } from "lucide-react";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { Service } from "../../../models/service.ts";
import { clockText } from "../../../views/calendar/clock-text.ts";
import type { ReportInRow } from "../../../views/money/month-report.ts";
import { QuietTile } from "../../kit/quiet-tile.tsx";
import type { ReportSectionProps } from "./report-parts.tsx";
import { ReportCard, ReportSectionHead, ReportSplitBar, ReportTotalRow } from "./report-parts.tsx";

/**
 * The mark at the start of a row. A row with a class shows the class's time; the kind is looked at
 * only when there is no class.
 */
function Lead({ row }: { row: ReportInRow }) {
  if (row.service)
    return <span className="vm-report-lead">{clockText(row.service.timeMinutes)}</span>;
  // Receipt is the fallback, so manual income and any kind not named here share that icon.
  const icon =
    row.kind === "settlementIncome"
      ? ArrowLeftRight
      : row.kind === "unclaimed"
        ? HelpCircle
        : Receipt;
  return <QuietTile icon={icon} />;
}

/**
 * Tests in the same order as Lead, class first, so a row's mark and title agree. Keep the two in
 * step when adding a kind.
 */
function titleOf(row: ReportInRow): string {
  const w = words(strings);
  if (row.service) return row.service.name;
  if (row.kind === "settlementIncome") return w.report.reportSettlementIncome;
  if (row.kind === "unclaimed") return w.report.reportNoClass;
  // Ledger income is titled by its own note; an empty note falls back to the general words for
  // other income, so the row never has a blank title for that reason.
  return row.note !== "" ? row.note : w.money.otherIncome;
}

/**
 * Builds the small line under the title. The personal flag matters only for rows with a class,
 * where it leaves out the share; the other rows read the same either way.
 */
function subOf(row: ReportInRow, personal: boolean): string {
  const w = words(strings);
  if (row.service && personal) {
    // Alone, the trainer keeps it all: no colleague's cut to name.
    const meta = w.core.clientsCount(row.students);
    // The day leads the line only when the row carries a date; without one the student count
    // stands alone, with no stray separator.
    return row.date === undefined ? meta : `${w.date.shortDay(row.date)} · ${meta}`;
  }
  // With no percentages listed the words for an average share are used. Otherwise each is
  // formatted and joined, so shares of 60 and 50 read as the two percentages with a slash between
  // them.
  if (row.service) {
    // Each split the row's money used, so a class that took in a moved block's receipts says so.
    const cut =
      row.sharePercents.length === 0
        ? w.money.shareAverage
        : row.sharePercents.map((percent) => strings.percent(percent)).join(" / ");
    const meta = w.report.reportClassMeta(row.students, cut);
    return row.date === undefined ? meta : `${w.date.shortDay(row.date)} · ${meta}`;
  }
  // From here on the row has no class. Manual and settlement income open with their day, while the
  // last return names just the whole studio and leaves the day out.
  const day = row.date === undefined ? "" : w.date.shortDay(row.date);
  if (row.kind === "manual")
    return `${day} · ${w.report.reportManual} · ${w.report.reportAllStudio}`;
  if (row.kind === "settlementIncome") return `${day} · ${w.report.reportAllStudio}`;
  return w.report.reportAllStudio;
}

/**
 * One row of money in. Only a row with a class is a button, since there is otherwise nothing to
 * open. The split bar is drawn for every row unless the report is personal, but the two amounts
 * beneath it need a class as well.
 */
function InRowTile({
  row,
  currency,
  personal,
  onOpenService,
}: {
  row: ReportInRow;
  currency: string;
  personal: boolean;
  onOpenService: (service: Service) => void;
}) {
  const w = words(strings);
  // Held in a constant so that the check for a class still counts inside the click handler;
  // TypeScript drops such narrowing for a property read later through row.
  const service = row.service;
  const head = (
    <>
      <Lead row={row} />
      <span className="vm-report-texts">
        <span className="vm-report-title vm-report-fit">{titleOf(row)}</span>
        <span className="vm-report-sub vm-report-fit">{subOf(row, personal)}</span>
      </span>
      <span className="vm-report-amount vm-report-fit vm-money-digits">
        {strings.moneyValueOf(row.amountMinor, currency)}
      </span>
    </>
  );
  // Shared stem for the row's test ids, to which the worker and studio cells and amounts add their
  // own endings.
  const id = `report-in-${row.id}`;
  return (
    <div className="vm-report-item" data-testid={id}>
      {service ? (
        <button type="button" className="vm-report-row" onClick={() => onOpenService(service)}>
          {head}
        </button>
      ) : (
        <div className="vm-report-row">{head}</div>
      )}
      {!personal && (
        <ReportSplitBar workerMinor={row.workerMinor} businessMinor={row.businessMinor} />
      )}
      {service && !personal && (
        <div className="vm-report-shares">
          <span data-testid={`${id}-worker-cell`} style={{ color: "var(--vm-accent)" }}>
            <span className="vm-money-digits" data-testid={`${id}-worker`}>
              {`${w.workspace.workerShare} ${strings.moneyValueOf(row.workerMinor, currency)}`}
            </span>
          </span>
          <i aria-hidden="true" />
          <span data-testid={`${id}-studio-cell`} style={{ color: "var(--vm-ok)" }}>
            <span className="vm-money-digits" data-testid={`${id}-studio`}>
              {`${strings.moneyValueOf(row.businessMinor, currency)} · ${w.report.studioShare}`}
            </span>
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * Lists the report's rows in the order given and closes with inMinor as the total. The personal
 * flag is taken from the report itself, so all the rows agree on whether shares are shown.
 */
export function ReportInSection({ report, currency, onOpenService }: ReportSectionProps) {
  const w = words(strings);
  const money = (minor: number) => strings.moneyValueOf(minor, currency);
  // Explains the total by its parts. Money with no class is named only when it isn't zero, so an
  // ordinary month gets the shorter sentence of two amounts; a negative figure would still be
  // named.
  const sub =
    report.unclaimedMinor !== 0
      ? w.report.reportReceivedMixOther(
          money(report.classesMinor),
          money(report.manualMinor),
          money(report.unclaimedMinor),
        )
      : w.report.reportReceivedMix(money(report.classesMinor), money(report.manualMinor));
  return (
    <section data-testid="report-in">
      <ReportSectionHead
        title={w.report.reportFromTitle}
        count={report.inRows.length}
        currency={currency}
        unitKey="report-in-unit"
      />
      <ReportCard>
        {report.inRows.map((row) => (
          <InRowTile
            key={row.id}
            row={row}
            currency={currency}
            personal={report.personal}
            onOpenService={onOpenService}
          />
        ))}
        <ReportTotalRow
          label={w.report.reportReceivedTotal}
          amount={money(report.inMinor)}
          sub={sub}
          testId="report-in-total"
        />
      </ReportCard>
      <p className="vm-report-note" data-testid="report-real-money">
        {w.report.reportRealMoney}
      </p>
    </section>
  );
}
