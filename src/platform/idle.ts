// Work that may wait for a quiet moment: run when the page has a frame's worth of idle time, so a
// tap that comes meanwhile is answered first.

/** Runs the work once the page is idle; the returned function calls it off. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(() => work());
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 50);
  return () => clearTimeout(id);
}
