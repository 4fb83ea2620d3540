// One service's month of history: a header to step between months without limit, the six-week
// grid, the tapped day's marks, the legend and the month's entries. A mark up to today can be
// corrected with the attendance choice sheet.
import { useRef, useState } from "react";
import { saveMark } from "../../data/sessions/mark-writes.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { attendanceSaved, choiceMark } from "../../views/history/attendance-choice.ts";
import { buildHistoryMonth, type HistoryEvent } from "../../views/history/history-view.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { BackChevron, NavChevron } from "../kit/chevrons.tsx";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { WeekLetters } from "../kit/week-letters.tsx";
import { showAttendanceSheet } from "./attendance-sheet.tsx";
import { HistoryDayRows, type HistoryScope } from "./history-day-rows.tsx";
import { HistoryEntries, HistoryLegend } from "./history-entries.tsx";
import { HistoryGrid } from "./history-grid.tsx";
import "./history.css";

export interface HistoryScreenProps {
  readonly store: AppStore;
  readonly scope: HistoryScope;
  /** The service's id. */
  readonly id: string;
}

/**
 * Draws one step button. The side picks the chevron, while the direction of the step comes from
 * the onTap that the screen passes in.
 */
function Arrow({
  side,
  label,
  testId,
  onTap,
}: {
  side: "back" | "forward";
  label: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="vm-hist-arrow"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
    >
      <span className="vm-hist-arrow-disc">
        {side === "back" ? <BackChevron size={18} /> : <NavChevron size={18} />}
      </span>
    </button>
  );
}

/**
 * Holds two pieces of view state, the shown month and the tapped day, and derives the rest from
 * the store on each render. The grid sets the day, the arrows set the month, and the entries list
 * starts corrections. A saved correction goes to the store and comes back through the rebuilt
 * history, so there is no second copy to keep in step.
 */
export function HistoryScreen({ store, scope, id }: HistoryScreenProps) {
  useStoreRevision(store);
  useRtl();
  // Today's month in the active calendar is taken once, at mount. After that the arrows move it.
  const [month, setMonth] = useState(() => CalendarMonth.of(activeCalendar.get(), store.today));
  const [selectedDay, setSelectedDay] = useState<Day | undefined>(undefined);
  const mounted = useMountedRef();
  // The marks whose sheet is open. A ref keeps the same set across renders, and changing it takes
  // effect at once without drawing the screen again.
  const correcting = useRef(new Set<string>()).current;
  const { core, date, service } = words(strings);

  const history = buildHistoryMonth(store, id, month);
  const title = `${store.serviceById(id)?.name ?? ""} · ${service.history}`;
  // Moves by one month, whatever the size of delta, since just its sign is read. The tapped day is
  // cleared because it belongs to the month being left: the new month's events would not match it,
  // and the rows would claim that nothing was recorded.
  const shift = (delta: number) => {
    setMonth((current) => (delta < 0 ? current.previous : current.next));
    setSelectedDay(undefined);
  };

  const correct = async (event: HistoryEvent) => {
    const { clientId, serviceId } = event;
    if (clientId === undefined || serviceId === undefined) return;
    // Client, service and day together identify one mark. A second tap on the same entry while its
    // sheet is open is dropped, while an entry for another client or day has its own key.
    const key = `${clientId}|${serviceId}|${event.day}`;
    if (correcting.has(key)) return;
    correcting.add(key);
    try {
      // The mark is looked up at the moment of the tap instead of being taken from the event.
      // Without a stored mark, count and kind are undefined and the sheet starts from its unmarked
      // state.
      const mark = store.attendanceOn(clientId, serviceId, event.day);
      const choice = await showAttendanceSheet({
        clientName: event.clientName,
        count: mark?.count,
        kind: mark?.kind,
        day: event.day,
        serviceName: event.serviceName,
      });
      // Nothing is written if the sheet was dismissed or if this screen was closed in the
      // meantime.
      if (!choice || !mounted.current) return;
      saveMark(store, event.day, choiceMark(choice, clientId, serviceId));
      showSnack(attendanceSaved(choice), { key: "attendance-corrected" });
    } finally {
      // Runs after a save, a dismissal and an error alike. If the key stayed in the set, this mark
      // could not be corrected again until the screen was reopened.
      correcting.delete(key);
    }
  };
  // Answers undefined for a day after today or an event without both ids, and HistoryEntries then
  // draws a row that cannot be tapped. Today itself is included. The ids are checked again in
  // correct, where the type checker needs them to be defined.
  const correctionOf = (event: HistoryEvent) =>
    event.clientId !== undefined && event.serviceId !== undefined && event.day <= store.today
      ? () => void correct(event)
      : undefined;

  // Keeps the three kinds that are marks and leaves out started, ended and expires, which the
  // entries list still shows. The empty list for no selection is never displayed, as the rows are
  // not rendered then. A tapped day without marks does render them, with the "nothing recorded"
  // text.
  const dayMarks =
    selectedDay === undefined
      ? []
      : history.events.filter(
          (e) =>
            dateKey(e.day) === dateKey(selectedDay) &&
            (e.kind === "present" || e.kind === "absent" || e.kind === "burn"),
        );

  return (
    <div className="vm-hist-page" data-testid="history-screen">
      <DesignAppBar title={title} />
      <div className="vm-hist-body" style={{ paddingBlockEnd: bottomInsetCss(32) }}>
        <div className="vm-hist-month">
          <Arrow
            side="back"
            label={core.previousMonth}
            testId="history-previous"
            onTap={() => shift(-1)}
          />
          <div className="vm-hist-month-title" data-testid="history-month">
            {date.calendarMonthTitle(month)}
          </div>
          <Arrow
            side="forward"
            label={core.nextMonth}
            testId="history-next"
            onTap={() => shift(1)}
          />
        </div>
        <WeekLetters className="vm-hist-letters" />
        <HistoryGrid
          month={month}
          history={history}
          selected={selectedDay}
          onSelect={setSelectedDay}
        />
        {selectedDay !== undefined && <HistoryDayRows events={dayMarks} scope={scope} />}
        <HistoryLegend />
        <HistoryEntries events={history.events} scope={scope} correctionOf={correctionOf} />
      </div>
    </div>
  );
}

/** Pushes the history of a service of the active workspace; completes when it closes. */
export async function openHistoryScreen(store: AppStore, serviceId: string): Promise<void> {
  // The result of the page is awaited and dropped, so callers learn when the history closed and
  // nothing more.
  await pageStack.push(() => <HistoryScreen store={store} scope="service" id={serviceId} />);
}
