// One business day as rooms by time: one scroll container whose room names stick to the top and
// whose gutter sticks to the side, a column per active room with its free gaps, its classes in
// lanes, and a layer that turns a tap or a long-press selection on free time into a new class.
import { type CSSProperties, type MouseEvent, useLayoutEffect, useRef, useState } from "react";
import { type MinuteRange, roomRangeForDay } from "../../domain/hours.ts";
import { strings } from "../../l10n/vocabulary.ts";
import type { Service } from "../../models/service.ts";
import type { Space } from "../../models/space.ts";
import { BusinessDayBlock, holdMs } from "./business-day-block.tsx";
import {
  clampEnd,
  DayGrid,
  freeGaps,
  type GridSpan,
  gridClock,
  gutterWidth,
  hourLines,
  laneLayout,
  minuteAt,
  rawMinuteAt,
} from "./day-grid-geometry.ts";
import { DayNowLine, DayTimeGutter } from "./day-grid-parts.tsx";
import { useHoldDrag } from "./use-hold-drag.ts";

export interface BusinessDayGridProps {
  readonly rooms: readonly Space[];
  readonly hours: MinuteRange;
  /** The grid's span: the hours widened to the rooms' own. */
  readonly range: MinuteRange;
  readonly weekday: number;
  readonly classes: readonly Service[];
  /** The clock's minute, on today only. */
  readonly nowMinute: number | undefined;
  /** Both none where the account may not add or move classes: the grid then only opens them. */
  readonly onEmpty: ((start: number, room: Space, end: number | undefined) => void) | undefined;
  readonly onOpen: (service: Service) => void;
  readonly onChange: ((service: Service, start: number, duration: number) => void) | undefined;
}

const spanOf = (s: Service): GridSpan => ({
  startMinute: s.timeMinutes,
  endMinute: s.timeMinutes + s.durationMinutes,
});

export function BusinessDayGrid(props: BusinessDayGridProps) {
  const { rooms, hours, range, weekday, classes, nowMinute } = props;
  const grid = new DayGrid(range.start, range.end);
  const scroller = useRef<HTMLDivElement>(null);
  const revealed = useRef(false);

  // Today opens with the now line a third of the way down the view, once.
  useLayoutEffect(() => {
    const view = scroller.current;
    if (revealed.current || !view) return;
    revealed.current = true;
    if (nowMinute === undefined || nowMinute < grid.startMinute || nowMinute > grid.endMinute) {
      return;
    }
    view.scrollTop = Math.max(0, grid.top(nowMinute) - view.clientHeight / 3);
  }, [grid, nowMinute]);

  const style = {
    "--vm-grid-columns": Math.min(Math.max(rooms.length, 1), 3),
    "--vm-grid-rooms": rooms.length,
    "--vm-grid-gutter": `${gutterWidth}px`,
  } as CSSProperties;

  return (
    <div ref={scroller} className="vm-grid-scroll" data-testid="grid-scroll" style={style}>
      <div className="vm-grid-table">
        <div className="vm-grid-corner" />
        <div className="vm-grid-rooms-head">
          {rooms.map((room) => (
            <span key={room.id} className="vm-grid-room-name">
              {room.name}
            </span>
          ))}
        </div>
        <DayTimeGutter grid={grid} />
        <div className="vm-grid-body" style={{ blockSize: grid.height }}>
          {rooms.map((room) => (
            <DayRoomColumn
              key={room.id}
              room={room}
              grid={grid}
              classes={classes.filter((s) => s.spaceId === room.id)}
              open={openRange(room, weekday, hours)}
              onEmpty={props.onEmpty}
              onOpen={props.onOpen}
              onChange={props.onChange}
            />
          ))}
          {nowMinute !== undefined && <DayNowLine top={grid.top(nowMinute) - 7} />}
        </div>
      </div>
    </div>
  );
}

function openRange(room: Space, weekday: number, hours: MinuteRange): GridSpan | undefined {
  const range = roomRangeForDay(room, weekday, hours);
  return range && range.start < range.end
    ? { startMinute: range.start, endMinute: range.end }
    : undefined;
}

interface DayRoomColumnProps {
  readonly room: Space;
  readonly grid: DayGrid;
  readonly classes: readonly Service[];
  readonly open: GridSpan | undefined;
  readonly onEmpty: BusinessDayGridProps["onEmpty"];
  readonly onOpen: BusinessDayGridProps["onOpen"];
  readonly onChange: BusinessDayGridProps["onChange"];
}

function DayRoomColumn({
  room,
  grid,
  classes,
  open,
  onEmpty,
  onOpen,
  onChange,
}: DayRoomColumnProps) {
  const spans = classes.map(spanOf);
  const lanes = laneLayout(spans);
  return (
    <div className="vm-grid-column" data-testid={`column-${room.id}`}>
      {hourLines(grid).map((minute) => (
        <span key={minute} className="vm-grid-hour" style={{ insetBlockStart: grid.top(minute) }} />
      ))}
      {onEmpty && (
        <DayEmptyLayer
          room={room}
          grid={grid}
          open={open}
          gaps={freeGaps(spans, open)}
          onEmpty={onEmpty}
        />
      )}
      {classes.map((service, i) => {
        const lane = lanes[i] ?? { lane: 0, lanes: 1 };
        return (
          <BusinessDayBlock
            key={service.id}
            service={service}
            grid={grid}
            left={`calc(${lane.lane} * 100% / ${lane.lanes} + 2px)`}
            width={`max(1px, calc(100% / ${lane.lanes} - 4px))`}
            roomName={room.name}
            onOpen={() => onOpen(service)}
            onChange={onChange && ((start, duration) => onChange(service, start, duration))}
          />
        );
      })}
    </div>
  );
}

interface DayEmptyLayerProps {
  readonly room: Space;
  readonly grid: DayGrid;
  readonly open: GridSpan | undefined;
  readonly gaps: readonly GridSpan[];
  readonly onEmpty: NonNullable<BusinessDayGridProps["onEmpty"]>;
}

function DayEmptyLayer({ room, grid, open, gaps, onEmpty }: DayEmptyLayerProps) {
  const from = open?.startMinute ?? grid.startMinute;
  const to = open?.endMinute ?? grid.endMinute;
  const [selection, setSelection] = useState<GridSpan>();
  const layer = useRef<HTMLDivElement>(null);
  const begin = useRef<{ y: number; start: number } | undefined>(undefined);
  const inside = (m: number) => from <= m && m <= to;
  const yOf = (clientY: number) => clientY - (layer.current?.getBoundingClientRect().top ?? 0);

  const hold = useHoldDrag(
    ({ first, last, movement: [, dy], initial: [, y0] }) => {
      if (!open) {
        setSelection(undefined);
        return;
      }
      // A tap ends without a first event of its own while the finger is down; a hold has one.
      // A hold lifted in place is still a hold (the library calls it a tap): it opens its range.
      if (first && last) return;
      if (first) {
        const y = yOf(y0);
        const m = minuteAt(grid, y, from, to);
        begin.current = inside(m) ? { y, start: m } : undefined;
      }
      const started = begin.current;
      if (!started) return;
      const end = clampEnd(started.start, minuteAt(grid, started.y + dy, from, to), to);
      if (last) {
        setSelection(undefined);
        begin.current = undefined;
        if (started.start < end) onEmpty(started.start, room, end);
        return;
      }
      setSelection({ startMinute: started.start, endMinute: end });
    },
    // No tap filter: it swallows the click of a press that never became a drag.
    { delay: holdMs, preventScroll: holdMs, preventScrollAxis: "y" },
  );

  const tapAt = (event: MouseEvent) => {
    if (!hold.clickIsTap(event) || !open) return;
    const m = rawMinuteAt(grid, yOf(event.clientY));
    if (inside(m)) onEmpty(grid.snap(m), room, undefined);
  };

  return (
    <>
      {/* Taps and holds on free time; keyboard users reach each free gap as a button below. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the gaps below are its buttons */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the gaps below are its buttons */}
      <div
        ref={layer}
        className="vm-grid-cell"
        data-testid={`cell-${room.id}`}
        data-closed={!open || undefined}
        {...(open ? hold.bind() : {})}
        onClick={tapAt}
        onContextMenu={(event) => event.preventDefault()}
      />
      {gaps.map((gap) => (
        <button
          key={gap.startMinute}
          type="button"
          className="vm-grid-gap"
          data-testid={`gap-${room.id}-${gap.startMinute}`}
          tabIndex={0}
          aria-label={`${room.name}, ${strings.n(gridClock(gap.startMinute))}–${strings.n(gridClock(gap.endMinute))}`}
          style={{
            insetBlockStart: grid.top(gap.startMinute),
            blockSize: (gap.endMinute - gap.startMinute) * grid.pxPerMinute,
          }}
          onClick={(event) => {
            // A finger's tap lands on the layer beneath; only a key press reaches here.
            if (event.detail === 0) onEmpty(grid.snap(gap.startMinute), room, undefined);
          }}
        >
          <span aria-hidden="true">+</span>
        </button>
      ))}
      {selection && (
        <div
          className="vm-grid-selection"
          style={{
            insetBlockStart: grid.top(selection.startMinute),
            blockSize: (selection.endMinute - selection.startMinute) * grid.pxPerMinute,
          }}
        >
          <span data-testid="day-ghost-range">
            {strings.n(gridClock(selection.startMinute))} –{" "}
            {strings.n(gridClock(selection.endMinute))}
          </span>
        </div>
      )}
    </>
  );
}
