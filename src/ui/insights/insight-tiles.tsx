// The month's four figures: seats filled, attendance, returning clients and sessions a week.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { fillDelta, type InsightFigures, perWeek } from "../../views/insights/insight-figures.ts";
import { roundHalfAway } from "../../views/money/report-figures.ts";

/**
 * Derives the test ids of its value and note from `testId`, so each tile needs a different one.
 */
function Tile({
  label,
  value,
  note,
  testId,
}: {
  label: string;
  value: string;
  note: string;
  testId: string;
}) {
  return (
    <div className="vm-insight-tile" data-testid={testId}>
      <span>{label}</span>
      <strong data-testid={`${testId}-value`}>{value}</strong>
      <small data-testid={`${testId}-note`}>{note}</small>
    </div>
  );
}

/** A whole percent of the ratio, not limited to 100; a dash without anything to divide by. */
function percentOf(part: number, whole: number): string {
  // 3 of 4 gives 75% and 5 of 4 gives 125%. A zero `whole` would otherwise put NaN or Infinity
  // into the text.
  return whole === 0 ? "—" : strings.percent(roundHalfAway((part / whole) * 100));
}

/**
 * Fill and attendance divide different pairs of figures, so a month with no marked sessions shows
 * a dash for attendance even when it has a fill percentage. `previousMonth` is only passed on into
 * the note under the fill.
 */
export function InsightTiles({
  figures,
  previousMonth,
}: {
  figures: InsightFigures;
  previousMonth: string;
}) {
  const w = words(strings);
  const delta = fillDelta(figures);
  // No delta gives the flat wording. Otherwise the note takes the size and the direction apart: -4
  // is passed as 4 with false, while 0 counts as upward and is passed as 0 with true.
  const fillNote =
    delta === undefined
      ? w.insight.figureFillFlat
      : w.insight.figureFillDelta(Math.abs(delta), previousMonth, delta >= 0);
  return (
    <div className="vm-insight-tiles">
      <Tile
        testId="figure-fill"
        label={w.insight.figureFill}
        value={percentOf(figures.attended, figures.capacity)}
        note={fillNote}
      />
      <Tile
        testId="figure-attendance"
        label={w.core.attendance}
        value={percentOf(figures.presentSessions, figures.markedSessions)}
        note={w.insight.figureSeats(figures.presentSessions, figures.markedSessions)}
      />
      <Tile
        testId="figure-returning"
        label={w.insight.figureReturning}
        value={w.insight.figureReturningOf(figures.returningCount, figures.clientCount)}
        note={w.insight.figureReturningHint}
      />
      <Tile
        testId="figure-week"
        label={w.insight.figurePerWeekLabel}
        value={w.insight.figurePerWeek(perWeek(figures))}
        note={w.insight.figureSessionsThisMonth(figures.occurrences)}
      />
    </div>
  );
}
