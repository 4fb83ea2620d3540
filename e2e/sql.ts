// Runs SQL in the page through the app's own worker connection.
import type { Page } from "@playwright/test";

type Row = readonly unknown[];

export async function sql(page: Page, statement: string, params: unknown[] = []): Promise<Row[]> {
  // The boot opens the connection on the view's first build, just after the page has loaded.
  await page.waitForFunction(() => "velmoSql" in globalThis);
  return page.evaluate(
    async ([text, values]) => {
      const db = (
        globalThis as unknown as {
          velmoSql: { query: (s: string, p: unknown[]) => Promise<{ rows: Row[] }> };
        }
      ).velmoSql;
      return (await db.query(text, values)).rows;
    },
    [statement, params] as const,
  );
}
