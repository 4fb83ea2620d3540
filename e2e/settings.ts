// Reaching the settings pages as a user does: the profile tab, its gear, then a row.
import type { Page } from "@playwright/test";

/** Opens the settings screen from the profile tab. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-gear").tap();
  await page.getByTestId("settings-screen").waitFor();
}

/** Opens the settings screen, then taps the row with this key. */
export async function openSettingsRow(page: Page, key: string): Promise<void> {
  await openSettings(page);
  await page.getByTestId(key).tap();
}

/** Waits until the store's queued writes have reached the database, then reloads the app. */
export async function reloadSaved(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      (globalThis as unknown as { velmoRoot: { store: { pending: Promise<void> } } }).velmoRoot
        .store.pending,
  );
  await page.reload();
  await page.getByTestId("app-home").waitFor();
}
