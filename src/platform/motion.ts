// One run of an animation from 0 to 1, driven by the display's frames.

/**
 * Calls `onTick` on each frame with the share of `durationMs` that has passed, ending on 1 exactly.
 * Gives back a function that stops it.
 */
export function runMotion(durationMs: number, onTick: (t: number) => void): () => void {
  if (typeof requestAnimationFrame !== "function") {
    onTick(1);
    return () => {};
  }
  let frame = 0;
  let began: number | undefined;
  const tick = (time: number) => {
    began ??= time;
    const t = durationMs > 0 ? Math.min(1, (time - began) / durationMs) : 1;
    onTick(t);
    if (t < 1) frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return () => cancelAnimationFrame(frame);
}
