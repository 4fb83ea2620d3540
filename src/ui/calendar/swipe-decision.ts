// Whether a finished horizontal drag is a swipe, and which way.

export type SwipeSide = "left" | "right";

export interface DragEnd {
  /** Where the drag began, from the screen's left edge. */
  readonly startX: number;
  readonly screenWidth: number;
  /** The horizontal distance dragged; negative towards the left. */
  readonly dx: number;
  /** The horizontal speed at release in px per second; negative towards the left. */
  readonly velocityX: number;
}

/** Android's back gesture lives this close to either edge. */
export const swipeEdgeGuard = 12;
export const swipeMinDistance = 24;
/** Above this speed (px per second) the fling decides, not the distance. */
export const swipeFlingSpeed = 250;

export function swipeDecision(
  drag: DragEnd,
  edgeGuard = swipeEdgeGuard,
  minDistance = swipeMinDistance,
): SwipeSide | undefined {
  if (drag.startX < edgeGuard || drag.startX > drag.screenWidth - edgeGuard) return undefined;
  const deciding = Math.abs(drag.velocityX) > swipeFlingSpeed ? drag.velocityX : drag.dx;
  if (Math.abs(deciding) < minDistance) return undefined;
  return deciding < 0 ? "left" : "right";
}
