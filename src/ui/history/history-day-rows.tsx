// The marks of the tapped day in the class history: who, which kind and how many sessions.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { HistoryEvent } from "../../views/history/history-view.ts";

export const historyScopes = ["service"] as const;
/** What a history screen is about; handed down to its rows, it changes nothing they show. */
export type HistoryScope = (typeof historyScopes)[number];

/** The kind's word and tone of a mark event. */
export function markWord(event: HistoryEvent): { text: string; tone: "ok" | "danger" | "warn" } {
  const { core, money } = words(strings);
  if (event.kind === "absent") return { text: core.absent, tone: "danger" };
  if (event.kind === "burn") return { text: money.burnedLabel, tone: "warn" };
  return { text: core.present, tone: "ok" };
}

function MarkRow({ event }: { event: HistoryEvent; scope: HistoryScope }) {
  const word = markWord(event);
  return (
    <div className="vm-hist-mark-row">
      <span className="vm-hist-dot" data-tone={word.tone} aria-hidden="true" />
      <bdi className="vm-hist-mark-name">{event.clientName}</bdi>
      <span className="vm-hist-mark-kind" data-tone={word.tone}>
        {word.text}
      </span>
      <span className="vm-hist-mark-count">
        {words(strings).service.sessionsCount(event.count)}
      </span>
    </div>
  );
}

export function HistoryDayRows({
  events,
  scope,
}: {
  events: readonly HistoryEvent[];
  scope: HistoryScope;
}) {
  return (
    <div className="vm-hist-day-rows" data-testid="history-day-rows">
      {events.length === 0 ? (
        <div className="vm-hist-nothing">{words(strings).money.nothingRecorded}</div>
      ) : (
        events.map((event) => (
          <MarkRow key={`${event.clientId}|${event.kind}`} event={event} scope={scope} />
        ))
      )}
    </div>
  );
}
