// The app's diagnostics log as it stands in the page's OPFS.
import type { Page } from "@playwright/test";

export type LogEntry = { kind: string; fatal?: boolean; message?: string };

/**
 * A missing file gives an empty list, and so does a line that is not JSON. Blank lines are dropped
 * first, because parsing an empty string throws.
 */
export function logEntries(page: Page): Promise<LogEntry[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const file = await (await root.getFileHandle("diagnostics.jsonl")).getFile();
      const lines = (await file.text()).split("\n").filter((line) => line !== "");
      return lines.map((line) => JSON.parse(line) as LogEntry);
    } catch {
      return [];
    }
  });
}
