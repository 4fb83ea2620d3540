/*
 * Checks the figures and findings drawn from a month of attendance and payments: in the month
 * report, on the insights page, and in the layout of a finding's button. `thinStudio` supplies one
 * small business whose numbers are chosen so that each expected text can be worked out by hand.
 * With the clock fixed at `now`, the month is ten days old and yields two findings, an unmarked
 * day and a thinly filled class. Changing a date, a seat count or a payment in the seed changes
 * the expected values further down.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import { makeAttendance } from "../src/models/attendance.ts";
import { makePayment } from "../src/models/payment.ts";
import { scanFaults } from "./axe.ts";
import { now } from "./money-seed.ts";
import { openSeeded } from "./seed.ts";
import { openSettings, reloadSaved } from "./settings.ts";

/**
 * Today is Sunday 10 March 2024. Yoga runs every day with 10 seats; two of the ten come on each
 * day from 1 to 9 March but the 8th, which nobody marked. Mina paid 6.00 on 2 March.
 */
function thinStudio(locale = "en") {
  const owner = { ...member("owner-org1", "org1", "owner"), name: "Sara" };
  // Gives the ids `k1` for Mina and `k2` for Reza, which the attendance and the blocks refer to.
  const clients = ["Mina", "Reza"].map((name, i) => ({ ...member(`k${i + 1}`, "org1"), name }));
  const yoga = {
    ...service("s1", "org1"),
    name: "Yoga",
    weekdays: [1, 2, 3, 4, 5, 6, 7],
    capacity: 10,
    startsOn: day(2024, 2, 26),
  };
  // The gap at 8 is what the unmarked finding is about; filling it would leave the class as the
  // one finding.
  const days = [1, 2, 3, 4, 5, 6, 7, 9].map((d) => day(2024, 3, d));
  // Eight days by two clients makes 16 marks, with ids from `a0-0` to `a7-1`. Against 8 × 10 seats
  // that is a fill of 20%.
  const attendance = days.flatMap((date, i) =>
    clients.map((client, j) =>
      makeAttendance({
        id: `a${i}-${j}`,
        orgId: "org1",
        clientId: client.id,
        serviceId: "s1",
        date,
        count: 1,
      }),
    ),
  );
  // Yoga's days of the week before March are marked too, so only the 8th is missing.
  const february = [26, 27, 28, 29].map((d) =>
    makeAttendance({
      id: `f${d}`,
      orgId: "org1",
      clientId: "k1",
      serviceId: "s1",
      date: day(2024, 2, d),
      count: 1,
    }),
  );
  // The calendar decides which marks share a month. In the Persian one, four February days and
  // eight March days fall together: 4 + 16 marks over 12 × 10 seats is 16.7%, shown rounded as 17.
  const persian = locale === "fa" ? { calendarSystem: "persian", weekStart: 6 } : {};
  // A block paid in full, price and paid amount both 600. Its 40 sessions exceed the 12 marks Mina
  // has and the 8 Reza has.
  const paid = (id: string, clientId: string) => ({
    ...block(id, "org1", clientId, "s1"),
    sessions: 40,
    validDays: 90,
    priceMinor: 600,
    paidMinor: 600,
  });
  return encodeBackup(
    backup(org("org1", { name: "Me", soloMode: true, locale, ...persian }), {
      members: [owner, ...clients],
      services: [yoga],
      attendance: [...february, ...attendance],
      subscriptions: [paid("b1", "k1"), paid("b2", "k2")],
      payments: ["b1", "b2"].map((subscriptionId, i) =>
        makePayment({
          id: `p${i}`,
          orgId: "org1",
          subscriptionId,
          amountMinor: 600,
          paidAt: day(2024, 3, 2),
        }),
      ),
    }),
  );
}

async function openReport(page: Page) {
  await page.getByTestId("tab-money").tap();
  await page.getByTestId("month-report").tap();
  await expect(page.getByTestId("month-report-screen")).toBeVisible();
}

test("the report's findings lead to the calendar and to the thin class, and leave past months", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [thinStudio()] });
  // The two payments of 600 minor units make 12.00, or 1.20 a day over ten days; times 31 days
  // that is 37.20.
  await openReport(page);
  // 12.00 in ten days of a 31-day month.
  await expect(page.getByTestId("insights-forecast")).toContainText("37.20");
  await expect(page.getByTestId("insights-forecast")).toContainText("Based on 10 days recorded");
  const section = page.getByTestId("insights-section");
  await expect(section.getByTestId("insight-unmarked")).toContainText("was never marked");
  await expect(section.getByTestId("insight-thin:s1")).toContainText("Yoga is running thin");
  await expect(section.getByTestId("insight-thin:s1")).toContainText("It filled 20% across 10");
  // The 2 counts the findings checked just above, the unmarked day and the thin class.
  await expect(page.getByTestId("insights-see-all")).toHaveText("See all 2");

  // This action opens a page over the report, so back returns to it. The unmarked finding's action
  // further down leaves the report for the calendar tab instead.
  await section.getByTestId("insight-action-thin:s1").tap();
  await expect(page.getByTestId("service-page")).toBeVisible();
  await page.getByTestId("service-page").getByTestId("app-bar-back").tap();
  await expect(page.getByTestId("month-report-screen")).toBeVisible();

  // Past months show neither the forecast nor the findings.
  await page.getByTestId("report-previous").tap();
  await expect(page.getByTestId("insights-forecast")).toHaveCount(0);
  await expect(page.getByTestId("insights-section")).toHaveCount(0);
  // Back to the current month, since the button tapped next exists there and not in the past
  // month.
  await page.getByTestId("report-next").tap();

  await page.getByTestId("insight-action-unmarked").tap();
  await expect(page.getByTestId("month-report-screen")).toHaveCount(0);
  await expect(page.getByTestId("tab-calendar")).toHaveAttribute("aria-current", "page");
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
});

test("the insights page from the profile tab shows the month's figures and every finding", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [thinStudio()] });
  await openSettings(page);
  await page.getByTestId("insights-row").tap();
  const screen = page.getByTestId("insights-screen");
  await expect(screen).toBeVisible();
  // 16 present of 80 seats on 8 marked days; February's 4 of 40 make 10 points more.
  await expect(page.getByTestId("figure-fill-value")).toHaveText("20%");
  await expect(page.getByTestId("figure-fill-note")).toHaveText("10 points more than February");
  // Measured against the marks made, not the seats on offer: all 16 marked came, although 80 seats
  // were open.
  await expect(page.getByTestId("figure-attendance-note")).toHaveText("16 of 16 seats");
  await expect(page.getByTestId("figure-returning-value")).toHaveText("0 of 2");
  // Ten days of Yoga in ten days of the month: 7 a week.
  await expect(page.getByTestId("figure-week-value")).toHaveText("7 a week");
  // The 80 seats of the eight marked days less the 16 taken.
  await expect(page.getByTestId("fill-s1-note")).toHaveText("64 seats free");
  await expect(page.getByTestId("band-10")).toContainText("10 to 12");
  await expect(screen.getByTestId("insight-unmarked")).toBeVisible();
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("insight-action-thin:s1").tap();
  await expect(page.getByTestId("service-page")).toBeVisible();

  // Nothing here is stored: after a reload the page reads the same marks from the database.
  await reloadSaved(page);
  await openSettings(page);
  // Opened by focus and Enter this time, so the row is shown to work from the keyboard as well.
  await page.getByTestId("insights-row").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("insight-thin:s1")).toBeVisible();
});

test("the insights in Persian and dark pass the accessibility scan", async ({ page }) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [thinStudio("fa")], mode: "dark" });
  await openReport(page);
  await expect(page.getByTestId("insight-thin:s1")).toBeVisible();
  // The report and the insights page are scanned separately, as each scan covers what the page
  // shows at that moment.
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("insights-see-all").tap();
  await expect(page.getByTestId("insights-screen")).toBeVisible();
  // Esfand 1402 began on 20 February, so the February marks count too: 20 of 120 seats.
  await expect(page.getByTestId("figure-fill-value")).toHaveText("۱۷٪");
  expect(await scanFaults(page)).toEqual([]);
});

// Two widths by two looks give four tests. `as const` keeps each pair as literal values, so `mode`
// stays "light" or "dark" rather than any string.
for (const width of [360, 412]) {
  for (const [locale, mode] of [
    ["en", "light"],
    ["fa", "dark"],
  ] as const) {
    test(`at ${width} px in ${locale} and ${mode}, a finding's button shows its whole label`, async ({
      page,
    }) => {
      // Set before the app opens, so the first layout is already made at the narrow width.
      await page.setViewportSize({ width, height: 800 });
      await page.clock.setFixedTime(now);
      await openSeeded(page, { backups: [thinStudio(locale)], mode });
      await openReport(page);
      const button = page.getByTestId("insight-action-unmarked");
      await expect(button).toBeVisible();
      // Nothing of the label is cut away: the text fits the button, on one line or two.
      const cut = await button.evaluate(
        (element) =>
          element.scrollWidth > element.clientWidth ||
          getComputedStyle(element).textOverflow === "ellipsis",
      );
      // Content wider than its box means clipped text. The ellipsis style is refused as well, so a
      // label that is allowed to shorten fails even where it happens to fit.
      expect(cut).toBe(false);
    });
  }
}
