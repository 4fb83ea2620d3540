// The product's mark, drawn up to `progress`: each stroke in its own stretch of the run.
import { type Argb, cssColor } from "../../views/colours/tokens.ts";
import { drawnFraction, markBox, markHeight, markStrokes } from "./mark-motion.ts";

export interface SplashMarkProps {
  /** 0 to 1: how much of the mark is drawn. */
  readonly progress: number;
  readonly ink: Argb;
  readonly accent: Argb;
  /** The width; the height follows the design box. */
  readonly size: number;
}

export function SplashMark({ progress, ink, accent, size }: SplashMarkProps) {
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
        const drawn = drawnFraction(progress, stroke.from, stroke.to);
        if (drawn === 0) return null;
        return (
          <path
            key={stroke.path}
            d={stroke.path}
            stroke={cssColor(stroke.colour === "ink" ? ink : accent)}
            strokeWidth={stroke.width}
            pathLength={1}
            strokeDasharray={drawn < 1 ? `${drawn} 1` : undefined}
            data-drawn={drawn}
          />
        );
      })}
    </svg>
  );
}
