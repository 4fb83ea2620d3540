/*
 * Tests the calendar over a personal and a business workspace at once, in English and then in
 * Persian, with today fixed on Sunday 31 March 2024. The open helper sets the clock and restores
 * the fixture's backups, and the small locators find a day by its date. Each test is one long walk
 * in which the chosen day carries over from step to step, so removing or moving a step changes the
 * dates expected after it.
 */
import { expect, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { calendarWorld, now, timezoneId } from "./calendar-world.ts";
import { swipe } from "./gestures.ts";
import { openSeeded } from "./seed.ts";

// The browser must share the fixture's zone to agree on today: 10:00 in Tehran is 06:30 UTC, which
// is still 30 March in Los Angeles.
test.use({ timezoneId });

/**
 * The time is fixed before the page loads, so that the app starts on the fixture's today. The
 * hints are seeded as unseen, and mode is passed on only when given, so the seed gets no key
 * holding undefined.
 */
async function open(page: Page, fa = false, mode?: string) {
  await page.clock.setFixedTime(now);
  await openSeeded(page, {
    backups: calendarWorld({ fa }).backups,
    calendarHintsSeen: false,
    ...(mode === undefined ? {} : { mode }),
  });
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
}

/**
 * Keys are Gregorian dates whichever calendar is displayed; the Persian test finds its 12th under
 * 2024-03-31.
 */
const cell = (page: Page, key: string) => page.getByTestId(`day-cell-${key}`);
const bars = (page: Page, key: string) => cell(page, key).locator(".vm-day-bar");

test("the month and the day across both workspaces, by touch and by keys", async ({ page }) => {
  await open(page);
  // The hints show on the first calendar of the device and fade away.
  await expect(page.getByTestId("calendar-hints")).toBeVisible();
  await expect(page.getByTestId("calendar-hints")).toBeHidden();

  await expect(page.getByTestId("month-toggle")).toHaveText("March 2024");
  await expect(cell(page, "2024-03-31")).toHaveAttribute("aria-pressed", "true");
  await expect(cell(page, "2024-03-31")).toHaveAttribute("aria-current", "date");
  await expect(cell(page, "2024-03-31")).toHaveAccessibleName(
    "Sunday, 31 March, 1 service, 2 services still need attendance",
  );
  // Run club and Yoga both meet on this Sunday and neither has been marked, which gives 2 to do
  // and two bars.
  await expect(page.getByTestId("day-todo-2024-03-31")).toHaveText("2");
  await expect(bars(page, "2024-03-31")).toHaveCount(2);
  await expect(page.getByTestId("day-title")).toHaveText("Sunday, 31 March");
  // Mina in Run club and Omid, Nika and Reza in Yoga: 1 + 3 = 4.
  await expect(page.getByTestId("day-stat-people")).toHaveText("4 people");
  await expect(page.getByTestId("class-row-svc-run")).toContainText("Personal");
  await expect(page.getByTestId("class-row-svc-yoga")).toContainText("Ali · Hall · Studio Nova");
  await expect(page.getByTestId("class-row-svc-yoga").getByTestId("class-seats")).toHaveText(
    "3 of 6 seats",
  );

  // "You" keeps the personal class alone in the day card; the month still counts everything.
  await page.getByTestId("filter-owner-org1").click();
  await expect(page.getByTestId("filter-owner-org1")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("class-row-svc-yoga")).toHaveCount(0);
  await expect(page.getByTestId("class-row-svc-run")).toBeVisible();
  await expect(page.getByTestId("day-todo-count")).toHaveText("1 service still needs attendance");
  await expect(page.getByTestId("day-todo-2024-03-31")).toHaveText("2");
  await expect(bars(page, "2024-03-31")).toHaveCount(2);
  await page.getByTestId("filter-all").click();

  await cell(page, "2024-03-24").click();
  await expect(page.getByTestId("day-title")).toHaveText("Sunday, 24 March");
  await page.getByTestId("month-next").click();
  await expect(page.getByTestId("month-toggle")).toHaveText("April 2024");
  // Changing the month keeps the day number, so 24 March becomes 24 April, and going back restores
  // it.
  await expect(page.getByTestId("day-title")).toHaveText("Wednesday, 24 April");
  // A month wholly after today counts nothing unmarked.
  await expect(page.locator(".vm-day-todo")).toHaveCount(0);
  await page.getByTestId("month-previous").click();
  await expect(page.getByTestId("day-title")).toHaveText("Sunday, 24 March");

  // Folded, the card keeps today's week.
  await page.getByTestId("month-toggle").click();
  await expect(page.locator(".vm-month-row")).toHaveCount(1);
  // The chosen day is still the 24th, whose Sunday-first week ends on the 30th, so seeing the 31st
  // proves that the row follows today and not the choice.
  await expect(cell(page, "2024-03-31")).toBeVisible();
  await page.getByTestId("month-toggle").click();
  // March 2024 starts on a Friday, five places into a Sunday-first week: 5 + 31 = 36 cells, one
  // more than five rows hold.
  await expect(page.locator(".vm-month-row")).toHaveCount(6);

  // A swipe to the left on the day card from the 31st gives the 1st of next month.
  await cell(page, "2024-03-31").click();
  await swipe(page, page.getByTestId("day-title"), "left", 100);
  await expect(page.getByTestId("day-title")).toHaveText("Monday, 1 April");
  await expect(page.getByTestId("month-toggle")).toHaveText("April 2024");
  await expect(page.getByTestId("day-add")).toBeVisible();
  // And one to the right on the month card goes back a month.
  await swipe(page, page.getByTestId("month-toggle"), "right", 160);
  await expect(page.getByTestId("month-toggle")).toHaveText("March 2024");
  // The day number is kept here too: 1 April goes back to 1 March, not to the 31st chosen earlier.
  await expect(page.getByTestId("day-title")).toHaveText("Friday, 1 March");

  // Keys: one focus stop, arrows move a focused day within the month, Enter picks it.
  await page.getByTestId("month-grid-focus").focus();
  await expect(cell(page, "2024-03-01")).toHaveAttribute("data-focused", "true");
  // The 1st is the edge of the month, so the focus stays where it is instead of moving into
  // February.
  await page.keyboard.press("ArrowLeft");
  await expect(cell(page, "2024-03-01")).toHaveAttribute("data-focused", "true");
  // Each press moves a week down, from the 1st to the 8th and then the 15th.
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  await expect(page.getByTestId("month-grid-announcement")).toHaveText("15 March, 0 services");
  // Home goes to the start of the focused week: the 15th is a Friday, and its week began on Sunday
  // the 10th.
  await page.keyboard.press("Home");
  await expect(page.getByTestId("month-grid-announcement")).toHaveText("10 March, 1 service");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("day-title")).toHaveText("Sunday, 10 March");

  expect(await scanFaults(page)).toEqual([]);

  await page.reload();
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
  // The choice of 10 March does not survive the reload; the calendar opens on today again, and the
  // hints, once shown, stay away.
  await expect(page.getByTestId("day-title")).toHaveText("Sunday, 31 March");
  await expect(page.getByTestId("calendar-hints")).toHaveCount(0);
});

test("the calendar in Persian: the Persian month, right to left, dark", async ({ page }) => {
  await open(page, true, "dark");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByTestId("month-toggle")).toHaveText("فروردین ۱۴۰۳");
  // Persian 1403/1 began on Wednesday 20 March; weeks start on Saturday.
  await expect(page.getByTestId("day-2024-03-31")).toHaveText("۱۲");
  // With 20 March as day 1, 31 March is day 12, while 19 March belongs to the month before, whose
  // days get no such element in this grid.
  await expect(page.getByTestId("day-2024-03-19")).toHaveCount(0);
  await expect(page.getByTestId("day-todo-2024-03-31")).toHaveText("۲");
  // The escape is a zero-width non-joiner, which Persian spelling puts inside this weekday's name;
  // the text would not match without it.
  await expect(page.getByTestId("day-title")).toHaveText("یک\u200cشنبه، ۱۲ فروردین");

  // Right to left, Arrow Left goes to the next day.
  await page.getByTestId("month-grid-focus").focus();
  // The focus starts on the chosen day, so a single step from the 12th reaches the 13th.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("day-title")).toHaveText("دوشنبه، ۱۳ فروردین");
  // Swipes stay physical: to the right is the day before.
  await swipe(page, page.getByTestId("day-title"), "right", 160);
  await expect(page.getByTestId("day-title")).toHaveText("یک\u200cشنبه، ۱۲ فروردین");
  expect(await scanFaults(page)).toEqual([]);
});
