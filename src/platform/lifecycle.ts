// The app coming back to the foreground: the page shown again after being hidden, or restored
// from the browser's back-forward cache.

/** Calls back on every resume; gives back the function that stops it. */
export function onResume(listener: () => void): () => void {
  if (typeof document === "undefined" || typeof window === "undefined") return () => {};
  let hidden = document.visibilityState === "hidden";
  const visibility = () => {
    const nowHidden = document.visibilityState === "hidden";
    if (hidden && !nowHidden) listener();
    hidden = nowHidden;
  };
  const pageshow = (event: PageTransitionEvent) => {
    if (event.persisted) listener();
  };
  document.addEventListener("visibilitychange", visibility);
  window.addEventListener("pageshow", pageshow);
  return () => {
    document.removeEventListener("visibilitychange", visibility);
    window.removeEventListener("pageshow", pageshow);
  };
}

/**
 * Calls back when the local date turns while the page is shown. A timer is set for just past the
 * next midnight and set again after it runs; a page put to sleep hears of the new day on resume.
 */
export function onNewDay(listener: () => void): () => void {
  if (typeof window === "undefined") return () => {};
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    const now = new Date();
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
    timer = setTimeout(
      () => {
        listener();
        arm();
      },
      Math.max(1000, next.getTime() - now.getTime()),
    );
  };
  arm();
  return () => clearTimeout(timer);
}
