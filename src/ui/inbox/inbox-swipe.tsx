// The swipe around an answerable request row: toward the end edge accepts, toward the start
// declines. The row always slides back; the answer's rebuild takes it out of the list.
import { useDrag } from "@use-gesture/react";
import { Check, X } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { viewportWidth } from "../../platform/viewport.ts";
import { useSwipeHold } from "../kit/use-swipe-hold.ts";
import { startsAtEdge, swipeAnswer } from "./swipe-answer.ts";

/**
 * Moves the row with the finger and, on release, lets `swipeAnswer` decide from the distance and
 * the signed speed. `onAnswer` is not called when the drag was too short and too slow.
 */
export function InboxRowSwipe({
  id,
  rtl,
  onAnswer,
  children,
}: {
  id: string;
  rtl: boolean;
  onAnswer: (accept: boolean) => void;
  children: ReactNode;
}) {
  const { inbox } = words(strings);
  // Pixels from the resting place, positive rightwards in both writing directions. Zero also
  // removes the coloured side behind the row.
  const [offset, setOffset] = useState(0);
  // Tells a row that follows the finger from one that is sliding back.
  const [moving, setMoving] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const swiping = useSwipeHold(area);

  const bind = useDrag(
    ({
      first,
      last,
      initial: [x0],
      movement: [mx],
      velocity: [vx],
      direction: [dx],
      cancel,
      event,
    }) => {
      // Keeps the event from gesture handlers on the elements around this row.
      event.stopPropagation();
      // Only the starting point counts, so a drag that begins further in may end at the edge. On a
      // 412 px screen a start at 5 is given up, one at 12 is kept.
      if (first && startsAtEdge(x0, viewportWidth())) {
        cancel();
        return;
      }
      // Has to be cleared on the last event, or the hold would outlive the drag.
      swiping.current = !last;
      if (last) {
        setMoving(false);
        setOffset(0);
        // The gesture library reports speed without a sign, so it is multiplied by the direction:
        // 1.2 moving left becomes -1.2. The offset is already reset here, so the row returns
        // whatever the answer is.
        const answer = swipeAnswer(mx, vx * dx, area.current?.offsetWidth ?? viewportWidth(), rtl);
        if (answer !== undefined) onAnswer(answer === "accept");
        return;
      }
      setMoving(true);
      setOffset(mx);
    },
    { axis: "x", filterTaps: true },
  );

  // Which side the drag has uncovered: moving toward the end edge shows the accept side.
  const towardEnd = rtl ? offset < 0 : offset > 0;
  return (
    <div className="vm-inbox-swipe" data-testid={`inbox-swipe-${id}`} ref={area} {...bind()}>
      {offset !== 0 &&
        (towardEnd ? (
          <div className="vm-inbox-swipe-back" data-side="accept" data-testid="inbox-swipe-accept">
            <Check size={18} aria-hidden="true" />
            <span>{inbox.acceptRequest}</span>
          </div>
        ) : (
          <div
            className="vm-inbox-swipe-back"
            data-side="decline"
            data-testid="inbox-swipe-decline"
          >
            <span>{inbox.declineRequest}</span>
            <X size={18} aria-hidden="true" />
          </div>
        ))}
      <div
        className="vm-inbox-swipe-face"
        data-moving={moving || undefined}
        style={{ transform: offset === 0 ? undefined : `translate3d(${offset}px, 0, 0)` }}
      >
        {children}
      </div>
    </div>
  );
}
