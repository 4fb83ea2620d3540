// The browser's own "leave this page?" question, asked only while work would be lost by leaving.

/** Asks before the page unloads whenever `unsaved()` says so; gives back what stops asking. */
export function warnBeforeUnload(
  unsaved: () => boolean,
  target: EventTarget | undefined = typeof window === "undefined" ? undefined : window,
): () => void {
  if (!target) return () => {};
  const ask = (event: Event) => {
    if (!unsaved()) return;
    event.preventDefault();
  };
  target.addEventListener("beforeunload", ask);
  return () => target.removeEventListener("beforeunload", ask);
}
