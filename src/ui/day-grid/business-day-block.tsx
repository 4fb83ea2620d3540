// One class on the day grid: a tap opens it, a long press then a drag moves it in 5-minute steps,
// a drag on its bottom handle changes its length. The previews last while the finger is down; the
// page commits what the gesture ends with.
import { useDrag } from "@use-gesture/react";
import { type MouseEvent, useRef, useState } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import type { Service } from "../../models/service.ts";
import { tapTick } from "../kit/haptics.ts";
import {
  blockClock,
  blockTexts,
  type DayGrid,
  handleHeight,
  moveSteps,
  moveTarget,
  pxPerMinute,
  snapDuration,
} from "./day-grid-geometry.ts";
import { useHoldDrag } from "./use-hold-drag.ts";

/** How long a finger rests before a move begins; a plain scroll starts sooner. */
export const holdMs = 500;

export interface BusinessDayBlockProps {
  readonly service: Service;
  readonly grid: DayGrid;
  readonly left: string;
  readonly width: string;
  readonly roomName: string;
  readonly onOpen: () => void;
  /** None where the account may not move classes: the block only opens. */
  readonly onChange: ((start: number, duration: number) => void) | undefined;
}

export function BusinessDayBlock({
  service,
  grid,
  left,
  width,
  roomName,
  onOpen,
  onChange,
}: BusinessDayBlockProps) {
  const [moveTo, setMoveTo] = useState<number>();
  const [resizeTo, setResizeTo] = useState<number>();
  const steps = useRef(0);
  // Whether the finger moved after the hold: a hold released in place commits nothing.
  const dragged = useRef(false);
  const resizeDy = useRef(0);

  const start = moveTo ?? service.timeMinutes;
  const duration = resizeTo ?? service.durationMinutes;
  const height = duration * pxPerMinute;
  const handle = handleHeight(height);
  const texts = blockTexts(height);
  const from = strings.n(blockClock(start));
  const to = strings.n(blockClock(start + duration));

  const move = useHoldDrag(
    ({ first, last, movement: [, dy], tap }) => {
      if (first && last) return;
      if (last && tap) {
        // A hold lifted in place (the library's tap): the class stays where it is.
        setMoveTo(undefined);
        return;
      }
      if (first) {
        dragged.current = false;
        steps.current = 0;
      } else if (!last) {
        dragged.current = true;
      }
      const target = moveTarget(grid, service.timeMinutes, service.durationMinutes, dy);
      if (last) {
        setMoveTo(undefined);
        if (dragged.current && target !== service.timeMinutes) {
          onChange?.(target, service.durationMinutes);
        }
        return;
      }
      if (target === start) return;
      const k = moveSteps(service.timeMinutes, target);
      if (k !== steps.current) {
        steps.current = k;
        tapTick();
      }
      setMoveTo(target);
    },
    // No tap filter: it swallows the click of a press that never became a drag.
    {
      enabled: onChange !== undefined,
      delay: holdMs,
      preventScroll: holdMs,
      preventScrollAxis: "y",
    },
  );

  const bindResize = useDrag(
    ({ first, last, delta: [, dy], event }) => {
      event.stopPropagation();
      if (first) resizeDy.current = 0;
      resizeDy.current += dy;
      const d = snapDuration(
        grid,
        service.timeMinutes,
        Math.round(service.durationMinutes + resizeDy.current / pxPerMinute),
      );
      if (last) {
        setResizeTo(undefined);
        if (d !== service.durationMinutes) onChange?.(service.timeMinutes, d);
        return;
      }
      if (d !== duration) {
        tapTick();
        setResizeTo(d);
      }
    },
    { enabled: onChange !== undefined, pointer: { capture: true } },
  );

  // The click that ends a move is not a tap on the class; a key press always is.
  const open = (event: MouseEvent) => {
    if (move.clickIsTap(event)) onOpen();
  };

  return (
    <div
      className="vm-grid-block"
      data-testid={`block-${service.id}`}
      data-moving={moveTo !== undefined || resizeTo !== undefined || undefined}
      style={{
        insetInlineStart: left,
        inlineSize: width,
        insetBlockStart: grid.top(start),
        blockSize: height,
      }}
    >
      <button
        type="button"
        className="vm-grid-block-face"
        data-testid={`class-${service.id}`}
        aria-label={`${service.name}, ${from}–${to}, ${roomName}`}
        style={{ blockSize: Math.max(1, height - handle) }}
        {...move.bind()}
        onClick={open}
        onContextMenu={(event) => event.preventDefault()}
      >
        {texts !== "none" && (
          <span className="vm-grid-block-texts" aria-hidden="true">
            <span className="vm-grid-block-name">{service.name}</span>
            {texts === "times" && (
              <span className="vm-grid-block-times">
                {from}–{to}
              </span>
            )}
          </span>
        )}
      </button>
      {onChange && (
        <div
          className="vm-grid-block-handle"
          data-testid={`resize-${service.id}`}
          style={{ blockSize: handle }}
          aria-hidden="true"
          {...bindResize()}
        >
          <span className="vm-grid-block-bar" />
        </div>
      )}
    </div>
  );
}
