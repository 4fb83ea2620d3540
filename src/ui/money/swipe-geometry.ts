// When a horizontal swipe on a row asks to remove it: far enough across, or flicked fast enough
// the same way. Touches that start at the screen's edges belong to the system's back gesture.

/** Android's back gesture lives this close to either edge. */
export const edgeGuardPx = 12;
/** The share of the row's width to pass. */
export const commitShare = 0.4;
/** px per ms. */
export const flickSpeed = 0.7;
/** A flick must still have moved this far. */
const flickMinPx = 24;

export function startsAtEdge(x: number, screenWidth: number): boolean {
  return x < edgeGuardPx || x > screenWidth - edgeGuardPx;
}

/** True when the released swipe asks to remove; `speed` may be unknown (not finite). */
export function swipeCommits(
  offset: number,
  width: number,
  speed: number,
  towards: number,
): boolean {
  const distance = Math.abs(offset);
  if (width > 0 && distance >= width * commitShare) return true;
  const sameWay = towards !== 0 && Math.sign(towards) === Math.sign(offset);
  return Number.isFinite(speed) && speed > flickSpeed && sameWay && distance >= flickMinPx;
}

/** Which edge the delete mark stands at: the side the swipe came from. */
export function swipeSide(offset: number, rtl: boolean): "start" | "end" {
  const fromLeft = offset > 0;
  return fromLeft !== rtl ? "start" : "end";
}
