// A database file written by a newer version of the app: the start says so in the language and
// appearance the app last had, offers nothing that would set the file aside, and leaves every byte.
import { expect, test } from "@playwright/test";
import type { Handles } from "./handles.ts";
import { idle, poolFiles } from "./pool.ts";
import { onPhone, tempProfileDir } from "./profile.ts";
import { personal, seed } from "./seed.ts";

test("a newer database shows its own screen in Persian and dark, and keeps the file as it was", async ({
  baseURL,
}) => {
  test.slow();
  const base = baseURL ?? "";
  const profile = tempProfileDir();
  try {
    await onPhone(profile.path, base, async (page) => {
      await seed(page, {
        acceptTerms: true,
        sheetCueSeen: true,
        mode: "dark",
        backups: [personal({ locale: "fa", calendarSystem: "persian", weekStart: 6 })],
      });
      await page.goto("/");
      await expect(page.getByTestId("app-home")).toBeVisible();
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      await page.evaluate(async () => {
        const handles = globalThis as unknown as Handles;
        await (await handles.velmoStore).pending;
        // As a later version of the app would leave it.
        await handles.velmoSql.query("PRAGMA user_version = 31");
      });
    });
    const before = await onPhone(profile.path, base, async (page) => {
      await idle(page);
      return poolFiles(page);
    });

    await onPhone(profile.path, base, async (page) => {
      await page.goto("/");
      const screen = page.getByTestId("startup-error");
      await expect(screen).toContainText("داده‌های شما از نسخهٔ تازه‌تری از Velmorante است");
      await expect(page.getByTestId("startup-newer")).toContainText(
        "چیزی در آن تغییر نکرد. برای باز کردن آن Velmorante را به‌روز کنید.",
      );
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      await expect(page.locator("html")).toHaveAttribute("lang", "fa");
      const scheme = await page.evaluate(() => document.documentElement.style.colorScheme);
      expect(scheme).toBe("dark");
      const canvas = await screen.evaluate((node) => getComputedStyle(node).backgroundColor);
      expect(canvas).not.toBe("rgb(255, 255, 255)");
      // Nothing here sets the file aside or asks for a backup: an update is all it needs.
      await expect(page.getByTestId("start-afresh")).toHaveCount(0);
      await expect(page.getByTestId("save-damaged-file")).toHaveCount(0);
      await expect(page.getByTestId("app-home")).toHaveCount(0);
      await page.getByTestId("copy-report").tap();
      await expect(page.getByTestId("report-copied")).toHaveText("گزارش کپی شد");
      await page.reload();
      await expect(page.getByTestId("startup-newer")).toBeVisible();
    });

    const after = await onPhone(profile.path, base, async (page) => {
      await idle(page);
      return poolFiles(page);
    });
    expect(after).toEqual(before);
  } finally {
    profile.remove();
  }
});
