// Gives the backup screen's restore a file, as the system's file picker would.
import type { Page } from "@playwright/test";

export async function restoreFile(
  page: Page,
  text: string | Buffer,
  name = "backup.json",
): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("restore-file").tap();
  await (await chooser).setFiles({
    name,
    mimeType: "application/json",
    buffer: typeof text === "string" ? Buffer.from(text, "utf8") : text,
  });
}
