// Text onto the system clipboard; only a write the browser confirmed counts.

/** True once the text is on the clipboard; false where there is none or the browser refused. */
export async function copyText(text: string): Promise<boolean> {
  if (typeof navigator === "undefined" || !navigator.clipboard) return false;
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
