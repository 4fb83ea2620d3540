// How much of the self-drawing mark and of the loading screen's texts shows at a point of the run.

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

/** The drawn share of a stroke whose window runs from `from` to `to`, eased out. */
export function drawnFraction(progress: number, from: number, to: number): number {
  if (progress <= from) return 0;
  if (progress >= to) return 1;
  const u = (progress - from) / (to - from);
  return 1 - (1 - u) ** 2;
}

/** The name and the tagline: invisible until 0.72 of the run, then fading in linearly. */
export function titleOpacity(progress: number): number {
  return Math.min(1, Math.max(0, (progress - 0.72) / 0.28));
}

export function markHeight(size: number): number {
  return (size * markBox.height) / markBox.width;
}
