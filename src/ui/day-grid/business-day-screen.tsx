// One business day laid out by room and time: classes seen side by side, moved, lengthened or
// shortened, opened, and new ones started on free time. A move or resize is undone from its bar.
import { CalendarX, Clock, DoorOpen, type LucideIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { mayChange } from "../../data/clients/access.ts";
import { type GridChange, undoGridChange } from "../../data/sessions/grid-change.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { dismissSnack, showSnack } from "../../platform/toasts.tsx";
import { buildDayGridView } from "../../views/day-grid/day-grid-view.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useRebuild, useStoreRevision } from "../kit/use-store-revision.ts";
import { useScreens } from "../screens/screens.tsx";
import { BusinessDayGrid } from "./business-day-grid.tsx";
import { gridClock } from "./day-grid-geometry.ts";
import { DayGridHead, DayGridWeek } from "./day-grid-parts.tsx";
import "./day-grid.css";

/**
 * Serves as both the snack's id and its key, so the dismissals in commit and on leaving the page
 * reach the very bar that commit showed.
 */
const undoBar = "grid-undo";

/**
 * Minutes since midnight on the device's own clock: 14:05 gives 14 * 60 + 5 = 845. The result runs
 * from 0 to 1439 and is read afresh at each render that shows today's grid.
 */
function nowMinute(): number {
  const now = new Date();
  return now.getHours() * 60 + now.getMinutes();
}

/**
 * Fills the panel in place of the grid when the view has no grid to show. Without an action there
 * is no button, only the icon and the text.
 */
function Hint({
  text,
  icon: Icon,
  action,
}: {
  text: string;
  icon: LucideIcon;
  /**
   * `key` ends up as the button's test id; React does not use it as a list key here.
   */
  action?: { readonly label: string; readonly key: string; readonly onTap: () => void };
}) {
  return (
    <div className="vm-grid-hint" data-testid="grid-hint">
      <Icon size={30} aria-hidden="true" />
      <p>{text}</p>
      {action && (
        <button
          type="button"
          className="vm-outlined-button"
          data-testid={action.key}
          onClick={action.onTap}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

/**
 * Only the chosen day is held in state; the classes, rooms and hours are derived again from the
 * store on each render. Changes therefore go to the store, never to the view.
 */
export function BusinessDayScreen({ store, day: given }: { store: AppStore; day: Day }) {
  useStoreRevision(store);
  const rebuild = useRebuild();
  const mounted = useMountedRef();
  const screens = useScreens();
  // The prop only seeds the state. The arrows and the week strip move the day from then on, and a
  // later value of the prop would not.
  const [day, setDay] = useState(given);
  const all = words(strings);
  const view = buildDayGridView(store, day);
  // Without this right the grid gets neither onEmpty nor onChange, while onOpen is still passed,
  // so a class can be opened but not moved here.
  const changes = mayChange(store, store.activeId, "services");
  const setsHours = mayChange(store, store.activeId, "hours");

  // The bar undoes a change made here; it goes with the page.
  useEffect(() => () => dismissSnack(undoBar), []);

  // Stores a finished move or resize, both given as a start and a duration in minutes. The class
  // is looked up again by id, so fields that changed in the store since the grid was drawn are
  // kept, and a class that has since gone is left alone.
  const commit = (service: Service, start: number, duration: number) => {
    const stored = store.serviceById(service.id);
    if (!stored) return;
    // Taken before the replacement, because undo needs the old times. Stretching a class at 600
    // from 60 to 90 minutes keeps 600 and 60 here.
    const before: GridChange = {
      serviceId: stored.id,
      timeMinutes: stored.timeMinutes,
      durationMinutes: stored.durationMinutes,
    };
    store.replaceService({ ...stored, timeMinutes: start, durationMinutes: duration });
    // The earlier bar goes first: its action holds the times from before an older change, and only
    // the latest change is offered for undo.
    dismissSnack(undoBar);
    // An infinite duration means that no timer closes the bar, which is why the effect above has
    // to dismiss it when the page unmounts.
    showSnack(all.core.classUpdated, {
      id: undoBar,
      key: undoBar,
      durationMs: Number.POSITIVE_INFINITY,
      action: { label: all.money.undo, onClick: () => undoGridChange(store, before) },
    });
  };

  const open = async (service: Service) => {
    // The page may be gone by the time this settles, hence the mounted check before rebuilding.
    await screens.servicePage(store, service, { day });
    if (mounted.current) rebuild();
  };

  // Starts a new class on free time. A selection from 600 to 690 passes a default duration of 90;
  // when `end` is undefined the key is left out altogether, rather than passed as undefined.
  const empty = async (start: number, room: { id: string }, end: number | undefined) => {
    await screens.serviceForm(store, {
      defaultWeekday: view.weekday,
      defaultDay: day,
      defaultTime: start,
      defaultSpaceId: room.id,
      ...(end === undefined ? {} : { defaultDuration: end - start }),
    });
    if (mounted.current) rebuild();
  };

  const clock = (minute: number) => strings.n(gridClock(minute));

  return (
    <div className="vm-grid-page" data-testid="day-grid-screen">
      <DesignAppBar title={all.settings.dayGrid} />
      <div className="vm-grid-frame">
        <DayGridHead
          dayLabel={all.date.dayLabel(day)}
          openText={clock(view.header.start)}
          closeText={clock(view.header.end)}
          previousLabel={all.date.dayLabel(addDays(day, -1))}
          nextLabel={all.date.dayLabel(addDays(day, 1))}
          onPrevious={() => setDay(addDays(day, -1))}
          onNext={() => setDay(addDays(day, 1))}
        />
        <DayGridWeek day={day} onPick={setDay} />
        <div className="vm-panel vm-grid-panel" data-testid="day-grid-panel">
          {view.kind === "noRooms" && <Hint text={all.settings.noSpacesYet} icon={DoorOpen} />}
          {view.kind === "closed" && <Hint text={all.settings.closedToday} icon={CalendarX} />}
          {view.kind === "noHours" && (
            <Hint
              text={all.settings.hoursNotSet}
              icon={Clock}
              {...(setsHours && {
                action: {
                  label: all.settings.workingHours,
                  key: "grid-set-hours",
                  // The editor gets a function rather than a boolean, so it can ask at any later
                  // moment whether this page is still mounted.
                  onTap: () =>
                    void screens
                      .editBusinessHours(store, () => mounted.current)
                      .then((changed) => {
                        // Two conditions: nothing is redrawn when the editor reports no change,
                        // nor after the page has gone.
                        if (changed && mounted.current) rebuild();
                      }),
                },
              })}
            />
          )}
          {view.kind === "grid" && (
            <>
              <BusinessDayGrid
                rooms={view.rooms}
                hours={view.hours}
                range={view.range}
                weekday={view.weekday}
                classes={view.classes}
                nowMinute={day === store.today ? nowMinute() : undefined}
                onEmpty={changes ? (start, room, end) => void empty(start, room, end) : undefined}
                onOpen={(service) => void open(service)}
                onChange={changes ? commit : undefined}
              />
              <div className="vm-grid-legend">
                <span className="vm-grid-legend-pill">{all.dayGrid.gridLegendClass}</span>
                <span className="vm-grid-legend-note">{all.dayGrid.gridLegendServicesNote}</span>
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the active workspace's day grid on the day. */
export function openDayGrid(store: AppStore, day: Day): Promise<unknown> {
  return pageStack.push(() => <BusinessDayScreen store={store} day={day} />, { key: "day-grid" });
}
