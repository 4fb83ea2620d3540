/*
 * Opens the boot screens one at a time from a gallery page, by name and language, and checks them
 * without starting the full app. One group breaks a view on purpose and compares what reaches the
 * diagnostics log, the console and the page's uncaught errors. The other walks through the
 * loading, other-tab, error and refused screens in both languages, taking a screenshot and an
 * accessibility scan of each.
 */
import { expect, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { logEntries } from "./diagnostics-log.ts";
import { settled } from "./settled.ts";

/**
 * Waits for the fonts as well, so that screenshots and scans do not catch the text in a fallback
 * font.
 */
async function openScreen(page: Page, screen: string, lang = "en") {
  await page.goto(`/boot.html?screen=${screen}&lang=${lang}`);
  await page.evaluate(() => document.fonts.ready);
}

test.describe("a view that throws while it renders", () => {
  for (const where of ["caught", "uncaught"] as const) {
    test(`is logged as non-fatal and still shown on the console when ${where}`, async ({
      page,
    }) => {
      // Both listeners are attached before the page opens, since events fired earlier would be
      // lost.
      const consoleErrors: string[] = [];
      const pageErrors: string[] = [];
      page.on("console", (m) => m.type() === "error" && consoleErrors.push(m.text()));
      page.on("pageerror", (error) => pageErrors.push(error.message));
      await openScreen(page, "render-error");
      await page.getByTestId(`break-${where}`).click();
      if (where === "caught") await expect(page.getByTestId("boundary-caught")).toBeVisible();
      else await expect(page.getByTestId("render-errors")).toHaveCount(0);

      // Polled because the entry may be written after the view has changed. The list must hold
      // exactly one error, so logging the same fault twice fails too.
      await expect
        .poll(async () => (await logEntries(page)).filter((e) => e.kind === "error"))
        .toEqual([expect.objectContaining({ message: "render probe", fatal: false })]);
      expect(consoleErrors.some((text) => text.includes("render probe"))).toBe(true);
      // Even the uncaught case must not surface as a page error; it is reported through the
      // console and the log alone.
      expect(pageErrors).toEqual([]);
    });
  }
});

for (const lang of ["fa", "en"] as const) {
  test(`the boot's screens in ${lang} have no serious accessibility faults`, async ({
    page,
  }, info) => {
    // The language is part of the name, and the path lies in the test's own output folder.
    const shot = (name: string) =>
      page.screenshot({ path: info.outputPath(`${lang}-${name}.png`) });

    await openScreen(page, "loading", lang);
    await expect(page.locator("html")).toHaveAttribute("dir", lang === "fa" ? "rtl" : "ltr");
    await expect(page.getByTestId("splash-mark").locator("path")).toHaveCount(4);
    await shot("loading");
    expect(await scanFaults(page)).toEqual([]);

    await openScreen(page, "other-tab", lang);
    await expect(page.getByTestId("boot-other-tab")).toBeVisible();
    // The name fades in with the mark's own motion, run by script: judge it once it has ended.
    await expect(page.locator(".vm-loading-titles")).toHaveCSS("opacity", "1");
    await settled(page);
    await shot("other-tab");
    expect(await scanFaults(page)).toEqual([]);

    await openScreen(page, "error", lang);
    // Waits until the report is saved, so that the screenshot and the scan show the finished
    // screen.
    await expect(page.getByTestId("report-saved")).toBeVisible();
    await shot("error");
    expect(await scanFaults(page)).toEqual([]);

    await openScreen(page, "refused", lang);
    await expect(page.getByTestId("startup-untouched")).toBeVisible();
    await expect(page.getByTestId("copy-report")).toBeVisible();
    await shot("refused");
    expect(await scanFaults(page)).toEqual([]);
  });
}
