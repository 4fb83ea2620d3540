// The product's mark, drawing itself: each stroke in its own stretch of the run.
import type { CSSProperties } from "react";
import { type Argb, cssColor } from "../../views/colours/tokens.ts";
import { drawEasing, markBox, markHeight, markStrokes, strokeTiming } from "./mark-motion.ts";

/**
 * The two colours a stroke can name; `markStrokes` says which of them each one takes.
 */
export interface SplashMarkProps {
  readonly ink: Argb;
  readonly accent: Argb;
  /** The width; the height follows the design box. */
  readonly size: number;
}

export function SplashMark({ ink, accent, size }: SplashMarkProps) {
  // A negative size would give an invalid SVG width, so it becomes 0, and the height is computed
  // from the clamped value to match.
  const width = Math.max(0, size);
  return (
    <svg
      className="vm-splash-mark"
      data-testid="splash-mark"
      width={width}
      height={markHeight(width)}
      viewBox={`0 0 ${markBox.width} ${markBox.height}`}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {markStrokes.map((stroke) => {
        const { delayMs, runMs } = strokeTiming(stroke);
        const timing: CSSProperties = {
          animationDelay: `${delayMs}ms`,
          animationDuration: `${runMs}ms`,
          animationTimingFunction: drawEasing,
        };
        // `pathLength={1}` makes every stroke count as one unit long, so dash lengths are shares
        // of the path whatever its real length. The path text serves as the key, so two strokes
        // may not share the same path.
        return (
          <path
            key={stroke.path}
            className="vm-splash-stroke"
            d={stroke.path}
            stroke={cssColor(stroke.colour === "ink" ? ink : accent)}
            strokeWidth={stroke.width}
            pathLength={1}
            style={timing}
          />
        );
      })}
    </svg>
  );
}
