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

/**
 * Completes in a task of its own, after the page has had its chance to paint: unlike a frame or an
 * idle moment it also comes in a tab that is hidden, so work that must happen is not held back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== "function") {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
