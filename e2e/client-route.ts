// The app's own road to the clients: the profile tab, its settings, the clients row.
import type { Page } from "@playwright/test";

export async function openClients(page: Page): Promise<void> {
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-gear").tap();
  await page.getByTestId("clients-row").tap();
}

/** On to one client's page. */
export async function openClient(page: Page, clientId: string): Promise<void> {
  await openClients(page);
  await page.getByTestId(`client-row-${clientId}`).tap();
}
