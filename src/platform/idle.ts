// Work that may wait: for a quiet moment, when the page has a frame's worth of idle time, or for the
// next painted frame, so that a tap is answered first.

/** Runs the work once the page is idle; the returned function calls it off. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(() => work());
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 50);
  return () => clearTimeout(id);
}

/** Runs the work once the next frame has been painted; the returned function calls it off. */
export function afterPaint(work: () => void): () => void {
  if (typeof requestAnimationFrame !== "function") {
    const id = setTimeout(work, 0);
    return () => clearTimeout(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
