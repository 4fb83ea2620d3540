// Ask once that the browser keep our origin's storage under pressure; refusal changes nothing else.
export function requestPersistentStorage(): void {
  navigator.storage?.persist?.().catch(() => {});
}

/** The error, or one of its causes, says the origin's storage is full. */
export function isStorageFull(error: unknown): boolean {
  for (let at = error, depth = 0; at !== undefined && at !== null && depth < 8; depth += 1) {
    if (at instanceof DOMException && at.name === "QuotaExceededError") return true;
    const text = at instanceof Error ? `${at.name} ${at.message}` : String(at);
    if (/quota|SQLITE_FULL|database or disk is full|no space left/i.test(text)) return true;
    at = at instanceof Error ? at.cause : undefined;
  }
  return false;
}
