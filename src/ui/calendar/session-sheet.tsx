// The session sheet: every client expected at one session, marked present, absent or burned with
// a count, and saved in one go. Only the rows that changed are written. A future day shows the
// rows locked. The store's active workspace is the session's own while the sheet is open.
import { Fragment, useId, useRef, useState } from "react";
import { saveMarks } from "../../data/sessions/mark-writes.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { AttendanceKind } from "../../models/attendance.ts";
import type { Layer } from "../../platform/page-stack.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { showSnack } from "../../platform/toasts.tsx";
import { clockText } from "../../views/calendar/clock-text.ts";
import type { AttendeeView, SessionView } from "../../views/calendar/day-view.ts";
import {
  changedMarks,
  chooseMark,
  type MarkMap,
  markAllPresent,
  openingMarks,
  remainingOf,
  type SessionMark,
  stepMark,
} from "../../views/calendar/session-marks.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useRebuild } from "../kit/use-store-revision.ts";
import { RosterRow } from "./session-mark-controls.tsx";
import "./session-sheet.css";

export interface SessionSheetInput {
  readonly store: AppStore;
  readonly view: SessionView;
  readonly day: Day;
  /**
   * Handed on to changedMarks at save; nothing drawn in the sheet reads it.
   */
  readonly serviceByClient: ReadonlyMap<string, string>;
  /** Called once, on save. */
  readonly onSaved?: (() => void) | undefined;
  /** Pushes a client's page and completes when it closes; none leaves names plain. */
  readonly openClient?: ((clientId: string) => Promise<void>) | undefined;
}

/** How long the confirmation stays. */
const savedMs = 2000;

/**
 * The parts of the line under the title, in display order. The first of each pair is the React
 * key, so it must differ from the others.
 */
function metaOf(store: AppStore, view: SessionView): [string, string][] {
  const { core, wizard } = words(strings);
  const service = view.session.service;
  // A staff id that matches no member falls back to the word for "you".
  const worker = store.memberById(service.staffId)?.name ?? core.you;
  // Here || is used and not ??, so that a missing space id, an id that matches no space and an
  // empty name all end at the "no room" words.
  const room =
    (service.spaceId && store.spaces.find((s) => s.id === service.spaceId)?.name) ||
    wizard.wizardNoRoom;
  return [
    ["time", clockText(service.timeMinutes)],
    ["worker", worker],
    ["room", room],
    ["seats", core.seatsOf(view.attendees.length, view.capacity)],
  ];
}

/**
 * Two maps drive the sheet: `saved` holds the marks as they were at opening and stays fixed, while
 * `marks` takes each tap. The rows show `marks`, and saving hands over both so that only the
 * differences are written. Closing without saving drops `marks` and leaves the store as it was.
 */
function SessionSheet({ input, layer }: { input: SessionSheetInput; layer: Layer<void> }) {
  const { store, view, day } = input;
  // The initialiser runs once. A later redraw must not replace this map, or changes would be
  // measured against another starting point.
  const [saved] = useState<MarkMap>(() => openingMarks(view.attendees));
  const [marks, setMarks] = useState<MarkMap>(saved);
  // A ref and not state, because a second tap can come before the next draw and must already see
  // the flag.
  const saving = useRef(false);
  const mounted = useMountedRef();
  const rebuild = useRebuild();
  // Today itself is open: when today is the 11th, the 11th can be marked and the 12th is locked.
  const locked = day > store.today;
  const { core, colour, service } = words(strings);
  const attendees = view.attendees;
  const seats = core.seatsOf(attendees.length, view.capacity);
  // The bar's share from 0 to 1: 3 clients on 4 seats give 0.75, 6 on 4 stay at 1. A capacity
  // below 1 gives 0, which avoids dividing by zero.
  const fill = view.capacity < 1 ? 0 : Math.min(1, Math.max(0, attendees.length / view.capacity));

  // Made once: the rows are memoised, and a tap draws again only the one whose mark it changed.
  const [{ choose, step }] = useState(() => {
    // The update works from `current`, since this function is made once and would otherwise keep
    // seeing the marks of the first draw. Returning the same map tells React that nothing changed.
    // A copied map keeps the other clients' mark objects, which is what lets their memoised rows
    // be skipped.
    const change = (attendee: AttendeeView, next: (mark: SessionMark) => SessionMark) => {
      setMarks((current) => {
        const mark = current.get(attendee.client.id);
        if (!mark) return current;
        const changed = next(mark);
        return changed === mark ? current : new Map(current).set(attendee.client.id, changed);
      });
    };
    return {
      choose: (attendee: AttendeeView, kind: AttendanceKind) =>
        change(attendee, (m) => chooseMark(m, kind)),
      step: (attendee: AttendeeView, delta: 1 | -1) => change(attendee, (m) => stepMark(m, delta)),
    };
  });

  // The order matters: the marks are written first, so `onSaved` runs with them in the store, and
  // the layer closes last. `onSaved` is called even when no mark had changed; only the
  // confirmation depends on the number written.
  const save = () => {
    if (saving.current) return;
    saving.current = true;
    // This has to happen while the sheet is open, because closing it brings back the workspace
    // that was active before, and the marks belong to the session's own.
    const written = saveMarks(
      store,
      day,
      changedMarks({ attendees, marks, saved, serviceByClient: input.serviceByClient }),
    );
    input.onSaved?.();
    layer.close();
    // Nothing written is nothing saved: the sheet closes without a word.
    if (written > 0) {
      showSnack(core.attendanceRecorded, { durationMs: savedMs, key: "attendance-saved" });
    }
  };

  // "All present" marks only the unmarked: with none left it is off, and says why.
  const everyoneMarked = attendees.every((a) => marks.get(a.client.id)?.kind !== undefined);
  // Ties the disabled button to the note beside it through aria-describedby, so a screen reader
  // can give the reason too.
  const allNoteId = useId();

  const openClient = input.openClient;
  // Kept in state so the rows get the same function at each draw. The outer arrow is needed
  // because useState calls a function it is given and keeps the result, here the opener itself or
  // undefined.
  const [clientOpener] = useState(() =>
    openClient
      ? async (id: string) => {
          await openClient(id);
          // What the sheet reads from the store, such as the worker's or the room's name, may have
          // changed while the page was open, so it is drawn again. The sheet may also have closed
          // meanwhile, hence the check.
          if (mounted.current) rebuild();
        }
      : undefined,
  );

  return (
    <div className="vm-sess-sheet" style={{ paddingBlockEnd: bottomInsetCss(16) }}>
      <SheetHeader title={view.session.service.name} closeKey="sheet-close" />
      <div className="vm-sess-workspace" data-testid="sess-workspace">
        {view.org.soloMode ? colour.personalColourRow : view.org.name}
      </div>
      <div className="vm-sess-meta" data-testid="sess-meta">
        {/* Each part keeps its own direction: names may be Latin inside a Persian line. */}
        {metaOf(store, view).map(([key, part], index) => (
          <Fragment key={key}>
            {index > 0 && " · "}
            <bdi>{part}</bdi>
          </Fragment>
        ))}
      </div>
      <div
        className="vm-sess-seat-bar"
        role="progressbar"
        aria-label={seats}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
      >
        <span style={{ inlineSize: `${fill * 100}%` }} />
      </div>
      {locked ? (
        <div className="vm-sess-hint" data-testid="sess-future-hint">
          {service.futureDayHint}
        </div>
      ) : (
        attendees.length > 0 && (
          <div className="vm-sess-all">
            {everyoneMarked && (
              <span className="vm-sess-all-note" id={allNoteId} data-testid="sess-all-marked">
                {core.everyoneMarked}
              </span>
            )}
            <button
              type="button"
              className="vm-text-button vm-sess-all-present"
              data-testid="sess-all-present"
              disabled={everyoneMarked}
              aria-describedby={everyoneMarked ? allNoteId : undefined}
              onClick={() => setMarks((current) => markAllPresent(attendees, current))}
            >
              {core.markAllPresent}
            </button>
          </div>
        )
      )}
      {attendees.length === 0 ? (
        <div className="vm-sess-nobody">{core.nobodyInService}</div>
      ) : (
        <div className="vm-sess-rows">
          {attendees.map((attendee) => {
            const id = attendee.client.id;
            const mark = marks.get(id);
            // The opening mark is needed beside the current one, because remainingOf works out the
            // sessions left from both.
            const before = saved.get(id);
            // A map lookup can give undefined, so a client without a mark in either map gets no
            // row.
            if (!mark || !before) return null;
            return (
              <RosterRow
                key={id}
                attendee={attendee}
                mark={mark}
                remaining={remainingOf(attendee, before, mark)}
                locked={locked}
                onChoose={choose}
                onStep={step}
                onOpenClient={clientOpener}
              />
            );
          })}
        </div>
      )}
      {!locked && attendees.length > 0 && (
        <>
          <div className="vm-sess-tip">{core.attendanceCycleTip}</div>
          <button
            type="button"
            className="vm-button vm-sess-save"
            data-testid="sess-save"
            onClick={save}
          >
            {core.save}
          </button>
        </>
      )}
    </div>
  );
}

/** Opens the sheet; completes when it closes, saved or not. */
export async function showSessionSheet(input: SessionSheetInput): Promise<void> {
  // The layer carries no result, so a caller learns of a save only through `onSaved`.
  await showSheet<void>((layer) => <SessionSheet input={input} layer={layer} />);
}
