// The class history's legend and the month's entries; a mark up to today can be corrected.
import { Pencil } from "lucide-react";
import { dateKey } from "../../domain/dates.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { HistoryEvent } from "../../views/history/history-view.ts";
import type { HistoryScope } from "./history-day-rows.tsx";

/**
 * The values end up in data-tone attributes, so a new tone also needs a matching style rule.
 */
type Tone = "ok" | "danger" | "warn" | "accent";

/**
 * The three filled swatches stand for kinds of marks and the two outlined ones for the start and
 * end of a block, matching the fills and edges of the grid. For filled items data-outlined becomes
 * undefined, because a false data attribute would still be written out as "false".
 */
export function HistoryLegend() {
  const { core, money } = words(strings);
  const items: { key: string; tone: Tone; label: string; outlined: boolean }[] = [
    { key: "used", tone: "ok", label: money.legendUsed, outlined: false },
    { key: "absent", tone: "danger", label: core.absent, outlined: false },
    { key: "burned", tone: "warn", label: money.legendBurned, outlined: false },
    { key: "started", tone: "accent", label: money.legendStarted, outlined: true },
    { key: "ends", tone: "danger", label: money.legendEnds, outlined: true },
  ];
  return (
    <div className="vm-hist-legend">
      {items.map((item) => (
        <span className="vm-hist-legend-item" key={item.key}>
          <span
            className="vm-hist-swatch"
            data-tone={item.tone}
            data-outlined={item.outlined || undefined}
            aria-hidden="true"
          />
          {item.label}
        </span>
      ))}
    </div>
  );
}

/**
 * The switch names each kind and has no default. A kind added to HistoryEvent without a case here
 * leaves a path with no return value, which strict type checking reports.
 */
function labelsOf(event: HistoryEvent): { title: string; tone: Tone } {
  const { core, money, service } = words(strings);
  switch (event.kind) {
    // The count is added from two sessions up: a count of 1 reads as the plain word, a count of 2
    // as the word followed by doubleMarker(2). Absent and burn entries show no count.
    case "present":
      return {
        title:
          event.count >= 2 ? `${core.present} ${core.doubleMarker(event.count)}` : core.present,
        tone: "ok",
      };
    case "absent":
      return { title: core.absent, tone: "danger" };
    case "burn":
      return { title: money.burnedLabel, tone: "warn" };
    // Here the count is written out even when it is 1, as the number of sessions that goes with
    // the start.
    case "started":
      return {
        title: `${service.startedField} · ${service.sessionsCount(event.count)}`,
        tone: "accent",
      };
    case "ended":
      return { title: money.endedEvent, tone: "danger" };
    case "expires":
      return { title: money.expiresEvent, tone: "danger" };
  }
}

/**
 * The presence of onTap decides the whole row: with it the row is a button with a pencil, without
 * it a plain div that takes no focus and offers no action.
 */
function EventRow({
  event,
  onTap,
}: {
  event: HistoryEvent;
  scope: HistoryScope;
  onTap: (() => void) | undefined;
}) {
  const { title, tone } = labelsOf(event);
  // Built once and placed in either wrapper, so correctable and fixed rows keep the same content.
  const body = (
    <>
      <span className="vm-hist-entry-day">{words(strings).date.shortDay(event.day)}</span>
      <span className="vm-hist-entry-texts">
        <span className="vm-hist-entry-title" data-tone={tone} data-testid="history-entry-title">
          {title}
        </span>
        <bdi className="vm-hist-entry-client">{event.clientName}</bdi>
      </span>
      {onTap && <Pencil className="vm-hist-entry-edit" size={14} aria-hidden="true" />}
    </>
  );
  // The id is made of the day and the kind, without the client. Two clients present on the same
  // day therefore share it, and a test that looks it up has to expect several matches.
  const testId = `history-entry-${dateKey(event.day)}-${event.kind}`;
  return onTap ? (
    <button type="button" className="vm-hist-entry" data-testid={testId} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="vm-hist-entry" data-testid={testId}>
      {body}
    </div>
  );
}

export interface HistoryEntriesProps {
  readonly events: readonly HistoryEvent[];
  readonly scope: HistoryScope;
  /** None for an event that cannot be corrected. */
  readonly correctionOf: (event: HistoryEvent) => (() => void) | undefined;
}

/**
 * Rows appear in the order the events arrive, as nothing is sorted here. An empty month returns
 * early, so the heading with the entry count is not drawn for zero. correctionOf is asked again
 * for each row on every render, so it has to be cheap and free of side effects.
 */
export function HistoryEntries({ events, scope, correctionOf }: HistoryEntriesProps) {
  const { money, service } = words(strings);
  if (events.length === 0)
    return <div className="vm-hist-nothing-month">{money.nothingThisMonth}</div>;
  return (
    <div className="vm-hist-entries">
      <div className="vm-hist-entries-head">
        {service.entriesCount(events.length).toUpperCase()}
      </div>
      {events.map((event, index) => (
        // Events have no id of their own; the list is rebuilt whole at every change.
        // biome-ignore lint/suspicious/noArrayIndexKey: the position is the event's identity here
        <EventRow key={index} event={event} scope={scope} onTap={correctionOf(event)} />
      ))}
    </div>
  );
}
