// The calendar tab: the title bar, the month card, the filter chips and the chosen day's card
// across every workspace, with the add button in the corner. Everything shown is rebuilt from the
// store; the costly month marks are kept until the store, the month or today changes.
import {
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { applyWorkspace, inWorkspace } from "../../data/store/workspace-switch.ts";
import { activeCalendar, activeWeekStart } from "../../domain/active-calendar.ts";
import { CalendarMonth } from "../../domain/calendar-month.ts";
import { toCalendar } from "../../domain/calendar-system.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { appLocale, strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { ShownContext } from "../../platform/shown-context.ts";
import {
  allFilterId,
  buildDayCard,
  filterEntries,
  marksOf,
} from "../../views/calendar/calendar-model.ts";
import {
  buildDayView,
  type DayFilter,
  dayFilter,
  everySession,
  type SessionView,
} from "../../views/calendar/day-view.ts";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useShownValue } from "../kit/use-shown-value.ts";
import { useRebuild, useStoreRevision } from "../kit/use-store-revision.ts";
import { WorkspaceAddFab } from "../kit/workspace-add-fab.tsx";
import { useScreens } from "../screens/screens.tsx";
import { CalendarTopBar } from "./calendar-chrome.tsx";
import { CalendarHints } from "./calendar-hints.tsx";
import { DayCard } from "./day-card.tsx";
import { CalendarFilters } from "./filters.tsx";
import { MonthCard } from "./month-card.tsx";
import { monthMarksCacheOf } from "./month-marks-cache.ts";
import { openSessionSheet } from "./service-attendance.ts";
import { SwipeArea } from "./swipe-area.tsx";
import "./calendar.css";

export interface CalendarScreenProps {
  readonly store: AppStore;
}

/** Back to the workspace that was active, with its settings when it changed. */
function restore(store: AppStore, id: string): void {
  if (store.activeId === id) return;
  store.switchWorkspace(id);
  applyWorkspace(store);
}

export function CalendarScreen({ store }: CalendarScreenProps) {
  const openers = useScreens();
  // The calendar works in a class's workspace behind the page or sheet it opens: held meanwhile,
  // it does not draw itself in that workspace and then in its own again.
  const shown = useContext(ShownContext);
  const revision = useStoreRevision(store);
  const language = useShownValue(appLocale);
  const system = useShownValue(activeCalendar);
  const weekStart = useShownValue(activeWeekStart);
  const rebuild = useRebuild();
  const mounted = useMountedRef();
  const today = store.today;
  const activeId = store.activeId;
  // The month's marks and the day's card follow a change a frame late: a tap that changed the store
  // (Save in the session sheet, say) paints its own answer first, then the calendar catches up.
  const seen = useDeferredValue(`${revision}|${activeId}`);

  const [day, setDay] = useState<Day>(() => store.today);
  // Past midnight a calendar left on today moves on with it; a day picked by hand stays.
  const [dayOfToday, setDayOfToday] = useState(today);
  if (dayOfToday !== today) {
    setDayOfToday(today);
    if (day === dayOfToday) setDay(today);
  }
  const [filter, setFilter] = useState<DayFilter>(everySession);
  const [folded, setFolded] = useState(false);
  const [showHints, setShowHints] = useState(() => !store.device.calendarHintsSeen);

  // The hints show on the device's first calendar only: seen as soon as they appear.
  const [hintsAtStart] = useState(showHints);
  useEffect(() => {
    if (hintsAtStart) store.device.markCalendarHintsSeen();
  }, [hintsAtStart, store]);

  const month = CalendarMonth.of(system, day);
  const monthId = month.toString();

  // biome-ignore lint/correctness/useExhaustiveDependencies: rebuilt when the store, the month, the week start or today changes
  const marks = useMemo(
    () => monthMarksCacheOf(store).marksFor(store, CalendarMonth.of(system, day), weekStart),
    [store, seen, monthId, weekStart, today],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: rebuilt when the store or the texts change
  const card = useMemo(
    () => buildDayCard(store, buildDayView(store, day, filter)),
    [store, seen, day, filter, today, language],
  );

  const moveDay = useCallback((n: number) => setDay((current) => addDays(current, n)), []);
  const shift = (n: number) => setDay(month.shift(day, n));

  const openClass = async (view: SessionView) => {
    const page = openers.servicePage;
    const home = store.activeId;
    const release = shown.hold();
    store.switchWorkspace(view.org.id);
    try {
      await page(store, view.session.service, { day });
    } finally {
      restore(store, home);
      release();
    }
    if (mounted.current) rebuild();
  };

  const marking = useRef(false);
  const openAttendance = async (view: SessionView) => {
    if (marking.current) return;
    marking.current = true;
    const openClient = openers.clientPage;
    const release = shown.hold();
    try {
      await openSessionSheet(store, view, day, openClient);
    } finally {
      marking.current = false;
      release();
    }
    if (mounted.current) rebuild();
  };

  const openDayGrid = async () => {
    const open = openers.dayGrid;
    const { sessions } = buildDayView(store, day, filter);
    const target = (sessions.find((s) => !s.org.soloMode) ?? sessions[0])?.org;
    const release = shown.hold();
    try {
      await inWorkspace(store, target, () => open(store, day));
    } finally {
      release();
    }
    if (mounted.current) rebuild();
  };

  const add = async () => {
    await openers.add(store, day, () => mounted.current);
    if (mounted.current) rebuild();
  };

  const { date } = words(strings);
  // The count reads every workspace's log, so it is kept until the store or today changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: recounted when the store or today changes
  const unread = useMemo(() => openers.inboxUnread(store), [openers, store, revision, today]);

  return (
    <div className="vm-calendar" data-testid="calendar-screen">
      <CalendarTopBar unread={unread} onInbox={() => void openers.inbox(store)} />
      <div className="vm-calendar-list">
        <SwipeArea
          className="vm-month-swipe"
          testId="month-swipe"
          onSwipeLeft={() => shift(1)}
          onSwipeRight={() => shift(-1)}
        >
          <MonthCard
            month={month}
            title={date.monthYear(month.firstDay)}
            selected={day}
            today={today}
            onPick={setDay}
            onPrevious={() => shift(-1)}
            onNext={() => shift(1)}
            coloursOf={(d) => marksOf(marks, d).colours}
            unmarkedOf={(d) => marksOf(marks, d).unmarked}
            classesOf={(d) => marksOf(marks, d).classes}
            numberOf={(d) => strings.n(toCalendar(system, d).day)}
            folded={folded}
            onToggle={() => setFolded((was) => !was)}
          />
          {showHints && <CalendarHints onFaded={() => mounted.current && setShowHints(false)} />}
        </SwipeArea>
        <CalendarFilters
          entries={filterEntries(store)}
          selected={filter.key ?? allFilterId}
          onSelect={(id) => setFilter(id === allFilterId ? everySession : dayFilter(id))}
        />
        <SwipeArea
          testId="day-swipe"
          onSwipeLeft={() => moveDay(1)}
          onSwipeRight={() => moveDay(-1)}
        >
          <DayCard
            title={date.dayLabel(day)}
            rows={card.rows}
            people={card.people}
            seats={card.seats}
            todoCount={card.todoCount}
            onTitle={() => void openDayGrid()}
            onGrid={() => void openDayGrid()}
            onAdd={() => void add()}
            onOpen={(view) => void openClass(view)}
            onAttendance={(view) => void openAttendance(view)}
          />
        </SwipeArea>
        <div className="vm-calendar-fab">
          <WorkspaceAddFab testId="calendar-fab" store={store} onTap={() => void add()} />
        </div>
      </div>
    </div>
  );
}
