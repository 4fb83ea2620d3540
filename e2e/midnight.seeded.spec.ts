/*
 * Runs the calendar over the midnight between Saturday 30 and Sunday 31 March 2024 with a faked
 * clock. One test hides the page, moves the time and shows it again, so only the visibility event
 * can tell it; the other leaves it shown and lets its timers fire. Both read today's mark, the
 * picked day and the title through the same helper.
 */
import { expect, type Page, test } from "@playwright/test";
import { calendarWorld, timezoneId } from "./calendar-world.ts";
import { openSeeded } from "./seed.ts";

// Both instants below are written at +03:30; in UTC they are 20:28 and 20:35 on the same Saturday,
// so a browser running there would cross no midnight.
test.use({ timezoneId });

// The world's classes run on Sundays: Saturday evening shows none, Sunday's first minutes do.
const saturdayNight = new Date("2024-03-30T23:58:00+03:30");
const sundayMorning = new Date("2024-03-31T00:05:00+03:30");
const world = calendarWorld();

async function openAt(page: Page, time: Date) {
  // The clock is installed before the app opens, so the page's dates and timers are the faked ones
  // from its first script.
  await page.clock.install({ time });
  await openSeeded(page, { backups: world.backups });
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
}

/** What the browser tells a page that is put away or brought back. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((away) => {
    // The property is configurable because a test defines it twice on the same document, first
    // hidden, then visible.
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (away ? "hidden" : "visible"),
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

async function expectToday(page: Page, key: string, title: string) {
  await expect(page.getByTestId(`day-cell-${key}`)).toHaveAttribute("aria-current", "date");
  await expect(page.getByTestId(`day-cell-${key}`)).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("day-title")).toHaveText(title);
}

test("a page hidden before midnight and shown after it marks the new day and shows its sessions", async ({
  page,
}) => {
  await openAt(page, saturdayNight);
  await expectToday(page, "2024-03-30", "Saturday, 30 March");
  await expect(page.getByTestId(`class-row-${world.businessClass}`)).toHaveCount(0);

  await setHidden(page, true);
  // Asleep: no timer of the page runs while the clock moves on.
  await page.clock.setSystemTime(sundayMorning);
  await setHidden(page, false);

  await expectToday(page, "2024-03-31", "Sunday, 31 March");
  await expect(page.getByTestId("day-cell-2024-03-30")).not.toHaveAttribute("aria-current");
  await expect(page.getByTestId(`class-row-${world.businessClass}`)).toBeVisible();
  await expect(page.getByTestId(`class-row-${world.personalClass}`)).toBeVisible();

  // The other tabs learned it too, and the calendar keeps it after a round of them.
  await page.getByTestId("tab-money").tap();
  await page.getByTestId("tab-calendar").tap();
  await expectToday(page, "2024-03-31", "Sunday, 31 March");
});

test("a page left shown across midnight moves to the new day, and a day picked by hand stays", async ({
  page,
}) => {
  await openAt(page, saturdayNight);
  await expectToday(page, "2024-03-30", "Saturday, 30 March");
  // Seven minutes, from 23:58 to 00:05; unlike setSystemTime, fastForward fires the timers that
  // fall due.
  await page.clock.fastForward("07:00");
  await expectToday(page, "2024-03-31", "Sunday, 31 March");
  await expect(page.getByTestId(`class-row-${world.businessClass}`)).toBeVisible();

  await page.getByTestId("day-cell-2024-03-24").tap();
  await expect(page.getByTestId("day-title")).toHaveText("Sunday, 24 March");
  // A full day on it is Monday 1 April: the mark leaves the 31st, but the title keeps the picked
  // 24th.
  await page.clock.fastForward("24:00:00");
  await expect(page.getByTestId("day-cell-2024-03-31")).not.toHaveAttribute("aria-current");
  await expect(page.getByTestId("day-title")).toHaveText("Sunday, 24 March");
});
