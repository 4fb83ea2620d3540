/*
 * Follows one attendance mark through a correction: from present to absent in a class's history,
 * then through a reload, down to the database row. The body runs once in English and once in
 * Persian with dark colours, on a world built by `calendarWorld` and a clock fixed at `now`.
 * `openHistory` walks from the profile tab to the history and is called again after the reload,
 * because the app comes back on the calendar.
 */
import { expect, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { calendarWorld, now, timezoneId } from "./calendar-world.ts";
import { openSeeded } from "./seed.ts";
import { settled } from "./settled.ts";
import { sql } from "./sql.ts";

test.use({ timezoneId });

/** The profile tab's services list, the class's service page, its menu, History. */
async function openHistory(page: Page) {
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-classes-count").tap();
  await page.getByTestId("service-svc-run").tap();
  await page.getByTestId("class-more").tap();
  await page.getByTestId("class-history").tap();
  await expect(page.getByTestId("history-screen")).toBeVisible();
  // The page slides in; its colours are the tokens' own once it stands still.
  await settled(page);
}

/**
 * The same day, 24 March 2024, falls in different months: March in the Gregorian calendar, but 5
 * Farvardin 1403 in the Persian one. Stepping back therefore leads to February or to Esfand 1402.
 */
const copy = {
  en: {
    march: "March 2024",
    before: "February 2024",
    present: "Present",
    absent: "Absent",
    saved: "Absent — no session used",
    day: "Sunday, 24 March · Absent",
  },
  fa: {
    march: "فروردین ۱۴۰۳",
    before: "اسفند ۱۴۰۲",
    present: "حاضر",
    absent: "غایب",
    saved: "غایب — جلسه\u200cای مصرف نشد",
    day: "یک\u200cشنبه، ۵ فروردین · غایب",
  },
};

for (const fa of [false, true]) {
  const words = fa ? copy.fa : copy.en;
  test(`correcting a present mark to absent in a class's history${fa ? ", in Persian and dark" : ""}`, async ({
    page,
  }) => {
    const world = calendarWorld({ fa });
    // Fixes the date the page reads while its timers keep running, so motions and waits still
    // finish. It is set before the app loads.
    await page.clock.setFixedTime(now);
    await openSeeded(page, { backups: world.backups, ...(fa ? { mode: "dark" } : {}) });
    await openHistory(page);

    const cell = page.getByTestId("history-day-2024-03-24");
    await expect(page.getByTestId("history-month")).toHaveText(words.march);
    await expect(cell).toHaveAttribute("data-tone", "ok");
    const entry = page.getByTestId("history-entry-2024-03-24-present");
    await expect(entry.getByTestId("history-entry-title")).toHaveText(words.present);
    // English alone: 1 March is 11 Esfand in the Persian calendar, which is not in the month shown
    // there.
    if (!fa) {
      // A block's start is shown but never offered for correction.
      await expect(page.getByTestId("mark-start")).toBeVisible();
      expect(
        await page.getByTestId("history-entry-2024-03-01-started").evaluate((e) => e.tagName),
      ).toBe("DIV");
    }
    expect(await scanFaults(page)).toEqual([]);

    await entry.click();
    await expect(page.getByTestId("att-present")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("att-count")).toHaveText("1");
    // At one session "Fewer" is off, the count beside it says why.
    await expect(page.getByTestId("step-down")).toBeDisabled();
    // Up to 2 and back to 1 shows that "Fewer" follows the count and leaves the mark as it was
    // before it turns absent.
    await page.getByTestId("step-up").click();
    await expect(page.getByTestId("step-down")).toBeEnabled();
    await page.getByTestId("step-down").click();
    await page.getByTestId("att-absent").click();
    await page.getByTestId("att-save").click();

    await expect(page.getByTestId("attendance-corrected")).toHaveText(words.saved);
    await expect(cell).toHaveAttribute("data-tone", "danger");
    await expect(
      page.getByTestId("history-entry-2024-03-24-absent").getByTestId("history-entry-title"),
    ).toHaveText(words.absent);
    await expect(cell).toHaveAccessibleName(words.day);
    await cell.click();
    await expect(page.getByTestId("history-day-rows")).toContainText(words.absent);

    // The month steps back without limit and forward again; the selection goes with it.
    await page.getByTestId("history-previous").click();
    await expect(page.getByTestId("history-month")).toHaveText(words.before);
    // Zero rows proves the tapped day did not stay selected in a month it does not belong to.
    await expect(page.getByTestId("history-day-rows")).toHaveCount(0);
    await page.getByTestId("history-next").click();

    await page.reload();
    await expect(page.getByTestId("calendar-screen")).toBeVisible();
    await openHistory(page);
    await expect(page.getByTestId("history-day-2024-03-24")).toHaveAttribute("data-tone", "danger");
    // One row, not two: the correction replaced the present mark. Its count of 0 is the stored
    // side of "no session used".
    expect(
      await sql(page, "SELECT kind, count FROM attendances WHERE client_id = ?", [
        world.personalClient,
      ]),
    ).toEqual([["absent", 0]]);
  });
}
