// The month report, one month of the active calendar at a time: what was kept, where the money
// came from and went, each class, the receipts of six months, then for the current month the
// forecast, what needs the user and the outlook, and last the class fill.
import { useMemo, useState } from "react";
import type { AppStore } from "../../../data/store/app-store.ts";
import type { CalendarMonth } from "../../../domain/calendar-month.ts";
import type { Day } from "../../../domain/day.ts";
import { MonthWindow } from "../../../domain/month-window.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { Service } from "../../../models/service.ts";
import { pageStack } from "../../../platform/page-stack.ts";
import { buildInsights } from "../../../views/insights/insight-rules.ts";
import { buildMonthForecast } from "../../../views/money/month-forecast.ts";
import { buildMonthReport, type MonthReport } from "../../../views/money/month-report.ts";
import { buildOutlook } from "../../../views/money/outlook-view.ts";
import { owedAsOf, receivedByMonth } from "../../../views/money/overall-view.ts";
import { teamLineOf } from "../../../views/money/report-figures.ts";
import { AfterFirstPaint } from "../../kit/after-first-paint.tsx";
import { bottomInsetCss } from "../../kit/bottom-inset.ts";
import { BackChevron, NavChevron } from "../../kit/chevrons.tsx";
import { DesignAppBar } from "../../kit/design-app-bar.tsx";
import { useStoreRevision } from "../../kit/use-store-revision.ts";
import { useScreens } from "../../screens/screens.tsx";
import { OutlookCard } from "../outlook-card.tsx";
import { ClassFillSection } from "./class-fill-section.tsx";
import { ForecastBand } from "./forecast-band.tsx";
import { InsightsSection } from "./insights-section.tsx";
import { ReceiptsTrend } from "./receipts-trend.tsx";
import { ReportClassesSection } from "./report-classes-section.tsx";
import { ReportInSection } from "./report-in-section.tsx";
import { ReportOutSection } from "./report-out-section.tsx";
import "../money.css";
import "./report.css";

/**
 * Puts the month's net, received and spent amounts beside what clients owe. The debt comes in
 * separately because it is not part of the month report.
 */
function ReportHeadline({
  report,
  owedMinor,
  currency,
}: {
  report: MonthReport;
  owedMinor: number;
  currency: string;
}) {
  const w = words(strings);
  // Three outcomes are told apart below: "none" leaves the team line out, "part" uses the
  // unsettled wording, and any other kind uses the still-owed wording.
  const team = teamLineOf(report);
  // The two coloured amounts turn red on opposite sides of zero. A net of -1 is red and 0 is
  // plain, while a client debt is plain at 0 or below and red from 1 upward.
  return (
    <section
      className="vm-report-card"
      style={{ paddingBlockStart: 12 }}
      data-testid="report-headline"
    >
      <span className="vm-report-headline-label" data-testid="report-headline-label">
        {report.personal ? w.report.reportKeptPersonal : w.report.reportKept}
      </span>
      <div className="vm-report-headline-net">
        <strong
          className="vm-money-digits"
          data-testid="report-headline-net"
          style={{ color: report.netMinor < 0 ? "var(--vm-danger)" : "var(--vm-text)" }}
        >
          {strings.moneyValueOf(report.netMinor, currency)}
        </strong>
        <span className="vm-report-sub" data-testid="report-headline-unit">
          {w.wizard.currencyUnit(currency)}
        </span>
      </div>
      {team.kind !== "none" && (
        <span className="vm-report-sub" data-testid="report-headline-team">
          {team.kind === "part"
            ? w.report.reportTeamUnsettled(strings.moneyValueOf(team.amountMinor, currency))
            : w.report.reportTeamStillOwed(strings.moneyValueOf(team.amountMinor, currency))}
        </span>
      )}
      <div className="vm-report-cells">
        <div>
          <small>{w.cancelSale.cancelSaleReceivedFact}</small>
          <strong className="vm-money-digits" data-testid="report-headline-received">
            {strings.moneyValueOf(report.inMinor, currency)}
          </strong>
        </div>
        <div>
          <small>{w.report.reportOutThisMonth}</small>
          <strong className="vm-money-digits" data-testid="report-headline-out">
            {strings.moneyValueOf(report.outMinor, currency)}
          </strong>
        </div>
      </div>
      <div className="vm-report-owed-row">
        <span>{w.report.reportClientDebt}</span>
        <strong
          className="vm-money-digits"
          data-testid="report-headline-owed"
          style={{ color: owedMinor < 1 ? "var(--vm-text)" : "var(--vm-danger)" }}
        >
          {strings.moneyValueOf(owedMinor, currency)}
        </strong>
      </div>
    </section>
  );
}

/**
 * The label is a polite live region, so a screen reader speaks the new month after a step although
 * the focus stays on the button.
 */
function ReportMonthHead({
  label,
  onPrevious,
  onNext,
}: {
  label: string;
  onPrevious: () => void;
  /**
   * Undefined stands for "no later month to show" and disables the button.
   */
  onNext: (() => void) | undefined;
}) {
  // The buttons hold nothing but an icon, so these texts serve both as their accessible names and
  // as their tooltips.
  const back = strings.t("Previous month", "ماه قبل");
  const next = strings.t("Next month", "ماه بعد");
  return (
    <div className="vm-report-head" data-testid="report-month">
      <button
        type="button"
        className="vm-icon-button"
        data-testid="report-previous"
        aria-label={back}
        title={back}
        onClick={onPrevious}
      >
        <BackChevron size={18} />
      </button>
      <strong className="vm-report-fit" data-testid="report-month-label" aria-live="polite">
        {label}
      </strong>
      <button
        type="button"
        className="vm-icon-button"
        data-testid="report-next"
        aria-label={next}
        title={next}
        disabled={onNext === undefined}
        onClick={onNext}
      >
        <NavChevron size={18} />
      </button>
    </div>
  );
}

/**
 * The month in state drives everything: the window, the report's last day and both sets of figures
 * follow from it. The arrows and the trend change the month, and the sections below just receive
 * the results.
 */
export function MonthReportScreen({ store }: { store: AppStore }) {
  const revision = useStoreRevision(store);
  const screens = useScreens();
  // The initialiser runs once, when the screen mounts, so the report opens on the current month
  // and a later store change does not move the user to another one.
  const [month, setMonth] = useState<CalendarMonth>(() => MonthWindow.of(store).month);
  // Read again on every render. If a new month begins while the report is open, the month shown
  // turns into a past one at the next render: the next arrow comes alive and the figures run to
  // the month's end.
  const current = MonthWindow.of(store).month;
  // Compared by year and month and not by reference, as two separate objects can stand for the
  // same month.
  const isCurrent = month.year === current.year && month.month === current.month;
  // This is a new object on each render, so it would defeat the memo below as a dependency. The
  // memo depends on month instead and builds its own window.
  const period = new MonthWindow(month);
  // On 10 March the March report counts up to the 10th, while February's runs to the end of its
  // window. The same day is used for the report, the client debt and the class fill, so they all
  // describe one moment.
  const asOf = isCurrent ? store.today : period.end;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision and the active workspace stand for what the store shows
  const figures = useMemo(
    () => ({
      report: buildMonthReport(store, new MonthWindow(month), asOf),
      owedMinor: owedAsOf(store, asOf),
    }),
    [store, month, asOf, revision, store.activeId],
  );
  const w = words(strings);
  const currency = store.org.currency;
  const openService = (service: Service) => void screens.servicePage(store, service);
  const shift = (delta: number) => {
    // The next button is already disabled in the current month; this check keeps the rule in the
    // step itself, so the arrows cannot lead into the future.
    if (delta > 0 && isCurrent) return;
    // Just the sign of delta matters: one call moves by one month, whatever its size.
    setMonth(delta < 0 ? month.previous : month.next);
  };

  // The child of AfterFirstPaint is a function, so the lower sections, with their trend, forecast
  // and insights, are not created until it is called. The headline and the in and out sections
  // above do not wait for them.
  return (
    <div className="vm-money-page" data-testid="month-report-screen">
      <DesignAppBar title={w.money.monthReport} titleKey="report-title" />
      <div className="vm-money-list" style={{ paddingBlockEnd: bottomInsetCss(16) }}>
        <ReportHeadline report={figures.report} owedMinor={figures.owedMinor} currency={currency} />
        <ReportMonthHead
          label={w.date.monthYear(period.start)}
          onPrevious={() => shift(-1)}
          onNext={isCurrent ? undefined : () => shift(1)}
        />
        <ReportInSection report={figures.report} currency={currency} onOpenService={openService} />
        <ReportOutSection report={figures.report} currency={currency} />
        <AfterFirstPaint>
          {() => (
            <ReportLowerSections
              store={store}
              revision={revision}
              month={month}
              period={period}
              asOf={asOf}
              isCurrent={isCurrent}
              report={figures.report}
              onMonth={setMonth}
            />
          )}
        </AfterFirstPaint>
      </div>
    </div>
  );
}

export async function openMonthReport(store: AppStore): Promise<void> {
  // Every push makes a new screen with its own month state, so a month chosen in an earlier visit
  // is not remembered.
  await pageStack.push(() => <MonthReportScreen store={store} />);
}

/** The report below its first screenful: the classes, the trend, the outlook and the fill. */
function ReportLowerSections({
  store,
  revision,
  month,
  period,
  asOf,
  isCurrent,
  report,
  onMonth,
}: {
  store: AppStore;
  /**
   * Passed down instead of subscribed to again, so the memo here is renewed in the same render as
   * the parent's figures.
   */
  revision: number;
  /**
   * The month is the memo's dependency and the trend's anchor, while the period made from it goes
   * to the class fill.
   */
  month: CalendarMonth;
  period: MonthWindow;
  asOf: Day;
  /**
   * The forecast, the insights and the outlook are built from the store alone, with no month
   * given, so they describe the present. For a past month they are neither worked out nor shown.
   */
  isCurrent: boolean;
  report: MonthReport;
  /**
   * This is the parent's state setter: picking a month in the trend redraws the whole report for
   * it, headline included.
   */
  onMonth: (month: CalendarMonth) => void;
}) {
  const screens = useScreens();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision and the active workspace stand for what the store shows
  const figures = useMemo(
    () => ({
      trend: receivedByMonth(store, month),
      current: isCurrent
        ? {
            forecast: buildMonthForecast(store),
            insights: buildInsights(store),
            outlook:
              store.subscriptionsIn(store.activeId).length > 0 ? buildOutlook(store) : undefined,
          }
        : undefined,
    }),
    [store, month, isCurrent, revision, store.activeId],
  );
  const currency = store.org.currency;
  const openService = (service: Service) => void screens.servicePage(store, service);
  // The outlook card is left out when the active workspace has no subscriptions at all. That
  // differs from the card's own note about too little history, which needs an outlook to be there.
  // The classes, the trend and the class fill are shown for every month.
  return (
    <>
      <ReportClassesSection report={report} currency={currency} onOpenService={openService} />
      <ReceiptsTrend months={figures.trend} currency={currency} onPick={onMonth} />
      {figures.current && (
        <>
          <ForecastBand forecast={figures.current.forecast} currency={currency} />
          <InsightsSection
            store={store}
            insights={figures.current.insights}
            onAction={(action) => screens.runInsightAction(store, action)}
            onSeeAll={() => void screens.insights(store)}
            limit={3}
          />
          {figures.current.outlook && (
            <OutlookCard outlook={figures.current.outlook} currency={currency} />
          )}
        </>
      )}
      <ClassFillSection store={store} period={period} asOf={asOf} onOpenService={openService} />
    </>
  );
}
