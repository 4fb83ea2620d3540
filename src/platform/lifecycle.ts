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
