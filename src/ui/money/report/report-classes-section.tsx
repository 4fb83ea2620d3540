// "Income per class": sold, received, owed and students of every class the month touched.
import { verticalWords } from "../../../l10n/vertical-words.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { FitText } from "../../kit/fit-text.tsx";
import { ReportCard, ReportSectionHead, type ReportSectionProps } from "./report-parts.tsx";

/**
 * One figure cell of the table. The text arrives already formatted, which lets the same cell serve
 * both amounts and the student count; colour and weight are the caller's choice.
 */
function Value({
  text,
  testId,
  colour,
  strong = false,
}: {
  text: string;
  /**
   * Optional, and handed on to FitText as it is, so a test can find one figure by row and column.
   */
  testId?: string;
  colour: string;
  strong?: boolean;
}) {
  // Shrunk to its column, never cut: a cut amount reads as another amount.
  const style = { color: colour, fontWeight: strong ? 700 : 500 };
  return <FitText text={text} className="vm-money-digits" testId={testId} style={style} />;
}

/**
 * Lays out a head row, one button per class, a totals row and two foot lines. The totals are read
 * from the report, not added up from the rows here, so a change to how rows are chosen must be
 * matched where the report is built. The total under the received column is classesMinor, the part
 * that came through classes; inMinor, the whole month's receipts, appears only in the last foot
 * line, after manual and unclaimed money have been shown as one sum. With no classes the head and
 * totals rows still appear.
 */
export function ReportClassesSection({ report, currency, onOpenService }: ReportSectionProps) {
  const w = words(strings);
  // Binds the currency once for all amounts, which are held in minor units. Student counts must
  // not pass through it; they go through strings.n.
  const money = (minor: number) => strings.moneyValueOf(minor, currency);
  return (
    <section data-testid="report-classes">
      <ReportSectionHead
        title={w.report.reportClassesTitle}
        count={report.classRows.length}
        currency={currency}
        unitKey="report-classes-unit"
      />
      <ReportCard>
        <div className="vm-report-table">
          <div className="vm-report-table-row vm-report-table-head">
            <span>{verticalWords().offering}</span>
            <span>{w.report.reportSold}</span>
            <span>{w.report.reportReceived}</span>
            <span>{w.report.reportOwed}</span>
            <span>{w.report.reportStudents}</span>
          </div>
          {report.classRows.map((row) => {
            // Prefix for the row's test ids: a service with id 7 gives report-class-7, and its
            // cells add -sold, -received, -owed and -students. It is built from the id because two
            // classes may share a name. In the row below, only an owed amount above zero turns red
            // and bold; zero or less stays in the secondary colour at normal weight, so a settled
            // class doesn't draw the eye.
            const id = `report-class-${row.service.id}`;
            return (
              <button
                key={row.service.id}
                type="button"
                className="vm-report-table-row"
                data-testid={id}
                onClick={() => onOpenService(row.service)}
              >
                <span>
                  <i className="vm-report-mark" aria-hidden="true" />
                  <span className="vm-report-fit">{row.service.name}</span>
                </span>
                <Value
                  text={money(row.soldMinor)}
                  testId={`${id}-sold`}
                  colour="var(--vm-text)"
                  strong
                />
                <Value
                  text={money(row.receivedMinor)}
                  testId={`${id}-received`}
                  colour="var(--vm-text-secondary)"
                />
                <Value
                  text={money(row.owedMinor)}
                  testId={`${id}-owed`}
                  colour={row.owedMinor > 0 ? "var(--vm-danger)" : "var(--vm-text-secondary)"}
                  strong={row.owedMinor > 0}
                />
                <Value
                  text={strings.n(row.students)}
                  testId={`${id}-students`}
                  colour="var(--vm-text-muted)"
                />
              </button>
            );
          })}
          <div className="vm-report-table-row vm-report-table-totals">
            <span>{w.report.reportTotal}</span>
            <Value
              text={money(report.soldMinor)}
              testId="report-classes-total-sold"
              colour="var(--vm-text)"
              strong
            />
            <Value
              text={money(report.classesMinor)}
              testId="report-classes-total-classes"
              colour="var(--vm-text)"
              strong
            />
            <Value
              text={money(report.owedMinor)}
              testId="report-classes-total-owed"
              colour="var(--vm-text)"
              strong
            />
            <Value
              text={strings.n(report.students)}
              testId="report-classes-total-students"
              colour="var(--vm-text)"
              strong
            />
          </div>
        </div>
        <div className="vm-report-foot">
          <span>{w.report.reportManualLine}</span>
          <span className="vm-money-digits">
            {money(report.manualMinor + report.unclaimedMinor)}
          </span>
        </div>
        <div className="vm-report-foot" data-strong="true">
          <span>{w.report.reportReceivedTotal}</span>
          <span className="vm-money-digits" data-testid="report-classes-total-received">
            {money(report.inMinor)}
          </span>
        </div>
      </ReportCard>
      <p className="vm-report-note" data-testid="report-sale-definition">
        {w.report.reportSaleDefinition}
      </p>
    </section>
  );
}
