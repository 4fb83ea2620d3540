// A row that can be swiped toward either side to ask for its removal. The row always springs
// back: what the swipe asked for happens through the list's rebuild, not through the swipe.
import { useDrag } from "@use-gesture/react";
import { Trash2 } from "lucide-react";
import { type ReactNode, useRef, useState } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { useRtl } from "../kit/style-scope.tsx";
import { useSwipeHold } from "../kit/use-swipe-hold.ts";
import { startsAtEdge, swipeCommits, swipeSide } from "./swipe-geometry.ts";
import "./swipe-row.css";

/** The mark behind a row being swiped away. */
export function SwipeDelete({ alignment }: { alignment: "start" | "end" }) {
  return (
    <div className="vm-swipe-delete" data-align={alignment} aria-hidden="true">
      <Trash2 size={18} />
      <span>{words(strings).service.remove}</span>
    </div>
  );
}

export function SwipeRow({
  testId,
  onSwiped,
  children,
}: {
  testId: string;
  /** Called once per swipe that passed the threshold. */
  onSwiped: () => void;
  children: ReactNode;
}) {
  const rtl = useRtl();
  const face = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState<"start" | "end" | undefined>(undefined);
  const swiping = useSwipeHold(face);

  const place = (offset: number, animate: boolean) => {
    const element = face.current;
    if (!element) return;
    element.style.transition = animate ? "" : "none";
    element.style.transform = offset === 0 ? "" : `translate3d(${offset}px, 0, 0)`;
  };

  const bind = useDrag(
    ({
      first,
      last,
      initial: [x],
      movement: [moved],
      velocity: [speed],
      direction: [towards],
      cancel,
      event,
    }) => {
      if (first && startsAtEdge(x, window.innerWidth)) {
        cancel();
        return;
      }
      // The inner swipe is this row's own; nothing around it takes it too.
      event.stopPropagation();
      swiping.current = !last;
      if (!last) {
        setSide(moved === 0 ? undefined : swipeSide(moved, rtl));
        place(moved, false);
        return;
      }
      const width = face.current?.offsetWidth ?? 0;
      const commits = swipeCommits(moved, width, speed, towards);
      place(0, true);
      setSide(undefined);
      if (commits) onSwiped();
    },
    { axis: "x", filterTaps: true, pointer: { keys: false } },
  );

  return (
    <div className="vm-swipe-row" data-testid={testId}>
      {side !== undefined && <SwipeDelete alignment={side} />}
      <div ref={face} className="vm-swipe-face" {...bind()}>
        {children}
      </div>
    </div>
  );
}
