// Each class's fill this month, and the busiest two-hour bands of the day.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import {
  type ClassFill,
  freeSeats,
  type InsightFigures,
  ratioOf,
} from "../../views/insights/insight-figures.ts";
import { roundHalfAway } from "../../views/money/report-figures.ts";

/**
 * The ratio is held between 0 and 1 so the fill cannot leave its track: 1.2 draws 100%.
 * `inlineSize` grows from the start edge in either direction of writing. Screen readers skip the
 * bar because the figures stand beside it as text.
 */
function Bar({ ratio }: { ratio: number }) {
  return (
    <span className="vm-insight-bar" aria-hidden="true">
      <span
        className="vm-insight-bar-fill"
        style={{ inlineSize: `${Math.max(0, Math.min(1, ratio)) * 100}%` }}
      />
    </span>
  );
}

/**
 * Zero capacity is handled first, since a class without counted seats is neither full nor empty.
 * After that, no free seats, or fewer than none, reads as full.
 */
function fillNote(fill: ClassFill): string {
  const w = words(strings);
  if (fill.capacity === 0) return w.diagnostics.notMeasured;
  const free = freeSeats(fill);
  return free > 0 ? w.insight.emptySeats(free) : w.insight.insightFullTitle(fill.service.name);
}

/**
 * Keeps the order of `figures.classes`. An empty list gives a line of text, unlike
 * `BusyHourBands`, which then draws nothing.
 */
export function ClassFillBars({ figures }: { figures: InsightFigures }) {
  const w = words(strings);
  if (figures.classes.length === 0) {
    return (
      <p className="vm-insight-line" data-testid="fill-none">
        {w.insight.noFiguresYet}
      </p>
    );
  }
  return (
    <section className="vm-insight-panel" data-testid="fill-bars">
      {figures.classes.map((fill) => (
        <div
          key={fill.service.id}
          className="vm-insight-row"
          data-testid={`fill-${fill.service.id}`}
        >
          <div>
            <span className="vm-insight-fit">{fill.service.name}</span>
            <span>{w.insight.classFillSeats(fill.attended, fill.capacity)}</span>
          </div>
          <Bar ratio={ratioOf(fill)} />
          <span className="vm-insight-note" data-testid={`fill-${fill.service.id}-note`}>
            {fillNote(fill)}
          </span>
        </div>
      ))}
    </section>
  );
}

/**
 * Shows at most three bands and does no sorting: the first one gets the busiest label, so
 * `figures.bands` has to arrive busiest first. The starting hour serves as the key and must differ
 * between bands. The percentage is rounded but not limited here, so a ratio of 1.1 would read 110%
 * beside a full bar.
 */
export function BusyHourBands({ figures }: { figures: InsightFigures }) {
  const w = words(strings);
  if (figures.bands.length === 0) return null;
  return (
    <section className="vm-insight-panel" data-testid="busy-bands">
      {figures.bands.slice(0, 3).map((band, index) => (
        <div key={band.fromHour} className="vm-insight-row" data-testid={`band-${band.fromHour}`}>
          <div>
            <span>{w.insight.busyBand(band.fromHour, band.toHour)}</span>
            <span>{strings.percent(roundHalfAway(ratioOf(band) * 100))}</span>
          </div>
          <Bar ratio={ratioOf(band)} />
          <span className="vm-insight-note">
            {index === 0
              ? `${w.insight.busiestBand} · ${w.insight.bandSessions(band.held)}`
              : w.insight.bandSessions(band.held)}
          </span>
        </div>
      ))}
    </section>
  );
}
