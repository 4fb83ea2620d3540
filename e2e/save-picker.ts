// The browser's save picker, replaced by one that keeps what it is given or refuses as a cancelled
// picker does, so a test reads the file the app saved.
import type { Page } from "@playwright/test";

export interface SavedFile {
  readonly name: string;
  readonly text: string;
}

interface Picker {
  cancel: boolean;
  saved: SavedFile[];
}

/** Installs the picker for every page load; `velmoPicker.cancel` makes it refuse. */
export async function stubSavePicker(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const state = { cancel: false, saved: [] as { name: string; text: string }[] };
    Object.assign(globalThis, {
      velmoPicker: state,
      showSaveFilePicker: async ({ suggestedName }: { suggestedName: string }) => {
        if (state.cancel) throw new DOMException("The user aborted a request.", "AbortError");
        return {
          createWritable: async () => {
            let text = "";
            return {
              write: async (chunk: string) => {
                text += chunk;
              },
              close: async () => {
                state.saved.push({ name: suggestedName, text });
              },
              abort: async () => {},
            };
          },
        };
      },
    });
  });
}

export function savedFiles(page: Page): Promise<SavedFile[]> {
  return page.evaluate(() => (globalThis as unknown as { velmoPicker: Picker }).velmoPicker.saved);
}

export async function cancelSaves(page: Page, cancel: boolean): Promise<void> {
  await page.evaluate((value) => {
    (globalThis as unknown as { velmoPicker: Picker }).velmoPicker.cancel = value;
  }, cancel);
}
