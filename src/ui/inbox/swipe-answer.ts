// When a sideways drag of a request row answers it, and which answer it gives.

/** A drag that starts this close to a screen edge belongs to the system's back gesture. */
export const edgeGuardPx = 12;
/** The share of the row's width a drag must pass. */
export const answerShare = 0.4;
/** A fling at least this fast (px per ms) answers from a shorter drag. */
export const flingSpeed = 0.7;
export const flingMinPx = 24;

export type SwipeAnswer = "accept" | "decline";

export function startsAtEdge(x: number, screenWidth: number): boolean {
  return x < edgeGuardPx || x > screenWidth - edgeGuardPx;
}

/**
 * The answer of a drag `dx` (px, positive rightwards) released at signed speed `vx`: toward the
 * end edge accepts, toward the start edge declines, in either direction of writing.
 */
export function swipeAnswer(
  dx: number,
  vx: number,
  rowWidth: number,
  rtl: boolean,
): SwipeAnswer | undefined {
  const far = Math.abs(dx) >= rowWidth * answerShare;
  const flung =
    Math.abs(dx) >= flingMinPx && Math.abs(vx) >= flingSpeed && Math.sign(vx) === Math.sign(dx);
  if (dx === 0 || !(far || flung)) return undefined;
  const towardEnd = rtl ? dx < 0 : dx > 0;
  return towardEnd ? "accept" : "decline";
}
