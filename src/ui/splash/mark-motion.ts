// When each stroke of the self-drawing mark and the loading screen's texts run. The page's own
// animations draw them, so the start's work on the main thread never waits behind a frame of it.

/** The mark draws itself over this long; the texts fade in at its end. */
export const writeMs = 700;

/** The mark's design box; a mark `size` wide is `size` × 132 / 108 high. */
export const markBox = { width: 108, height: 132 } as const;

export interface MarkStroke {
  readonly colour: "ink" | "accent";
  /** In design units. */
  readonly width: number;
  /** An SVG path in the design box, drawn from its start. */
  readonly path: string;
  /** The stretch of the run, 0 to 1, in which the stroke is drawn. */
  readonly from: number;
  readonly to: number;
}

// The monogram: a tall left stroke with a rounded foot, a small ring and a plus beside it.
export const markStrokes: readonly MarkStroke[] = [
  { colour: "ink", width: 6.5, path: "M18 16 L30 100 A9 9 0 0 0 47 102 L58 58", from: 0, to: 0.48 },
  { colour: "accent", width: 5.5, path: "M78 92 A10 10 0 1 1 68 82", from: 0.28, to: 0.6 },
  { colour: "accent", width: 5, path: "M82 104 L102 104", from: 0.52, to: 0.68 },
  { colour: "accent", width: 5, path: "M92 94 L92 114", from: 0.6, to: 0.76 },
];

/**
 * A stroke's drawn share eases out as 1 − (1 − u)²: a quadratic curve through (0, 0), (½, 1) and
 * (1, 1), which is this cubic one exactly.
 */
export const drawEasing = "cubic-bezier(0.33333, 0.66667, 0.66667, 1)";

export interface Timing {
  readonly delayMs: number;
  readonly runMs: number;
}

/** The stretch from `from` to `to` of the run, in whole milliseconds from its first frame. */
function timingOf(from: number, to: number): Timing {
  const delayMs = Math.round(from * writeMs);
  return { delayMs, runMs: Math.round(to * writeMs) - delayMs };
}

/** When a stroke is drawn, from the mark's first frame. */
export function strokeTiming(stroke: MarkStroke): Timing {
  return timingOf(stroke.from, stroke.to);
}

/** The name and the tagline: invisible until 0.72 of the run, then fading in linearly. */
export const titleTiming: Timing = timingOf(0.72, 1);

export function markHeight(size: number): number {
  return (size * markBox.height) / markBox.width;
}
