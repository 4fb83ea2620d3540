/*
 * Answers booking requests in the inbox by swipe, sheet and keyboard, and checks the outcome both
 * on the page and in the database. Each test builds a business in an in-memory store, makes the
 * requests through that store, and seeds the browser with its backup next to a personal profile.
 * The tests start in the personal profile, so an answer has to reach the other workspace. Counts
 * are read after a reload, from `change_logs`, where each answer must have left one entry.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { member, store as memoryStore, org, service } from "../src/data/store/test-fixtures.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import type { Organization } from "../src/models/organization.ts";
import { scanFaults } from "./axe.ts";
import { drag } from "./gestures.ts";
import { smallTargets } from "./hit-targets.ts";
import { openSeeded, personal } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

/**
 * The same day as the browser clock set before each test. Months count from 1 here, but from 0 in
 * the `Date` constructor below.
 */
const today = gregorianDay(2025, 3, 26);

/** A studio with a weekly class and two requests in it, asked through the store itself. */
function studioWithRequests(changes: Partial<Organization> = {}): string {
  // Log ids follow the order of the calls: Nika's request becomes `log-org2-1`, Ava's
  // `log-org2-2`, and the first answer `log-org2-3`. The tests address rows by these ids, so
  // another logged step in between would shift them. 27 March 2025 is a Thursday, weekday 4, so
  // the requested class does take place.
  const s = memoryStore({
    org: org("org2", { name: "Studio", ...changes }),
    today,
    members: [{ ...member("owner-org2", "org2", "owner"), name: "Sara" }],
    services: [{ ...service("s1", "org2"), name: "Yoga", weekdays: [4], startsOn: today }],
  });
  const yoga = s.serviceById("s1");
  if (!yoga) throw new Error("no service");
  s.requestBooking(yoga, gregorianDay(2025, 3, 27), "Nika", "0912");
  s.requestBooking(yoga, gregorianDay(2025, 3, 27), "Ava", "0913");
  const data = s.backupOf("org2");
  if (!data) throw new Error("no workspace");
  return encodeBackup(data);
}

/**
 * First column of the first row, or undefined when the query finds no row; a COUNT query gives one
 * row even for zero.
 */
const count = async (page: Page, query: string) => (await sql(page, query))[0]?.[0];
const answers = (page: Page, action: string) =>
  count(page, `SELECT COUNT(*) FROM change_logs WHERE action = '${action}'`);
/**
 * Narrowed to the snack marked as front, so the locator still finds a single element if an earlier
 * answer's snack is in the page.
 */
const snack = (page: Page) => page.locator("[data-testid='inbox-snack'][data-front='true']");

/** A finger across most of the row, leftwards or rightwards, clear of the screen's edges. */
async function swipeRow(page: Page, row: Locator, direction: "left" | "right") {
  const box = await row.boundingBox();
  if (!box) throw new Error("row not shown");
  const y = box.y + box.height / 2;
  const [start, end] = [box.x + 40, box.x + box.width - 40];
  // A row at x 0 and 400 wide is crossed from 40 to 360 going right, and from 360 to 40 going
  // left. The direction is that of the screen, whatever way the language reads.
  const [from, to] = direction === "right" ? [start, end] : [end, start];
  await drag(page, { x: from, y }, { x: to, y }, { steps: 8 });
}

test.beforeEach(async ({ page }) => {
  // Runs before the app is opened, so its first reading of the date already falls on the seeded
  // day.
  await page.clock.setFixedTime(new Date(2025, 2, 26, 10, 0));
});

test("requests of a business are answered by swipe from the personal profile, once each, and kept after a reload", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal(), studioWithRequests()] });
  // Two requests and the two unread notices on the calendar's badge; the profile's row, which
  // reads "Booking requests", counts the requests as the inbox does.
  await expect(page.getByTestId("home-inbox-badge")).toHaveText("4");
  await page.getByTestId("tab-profile").tap();
  await expect(page.getByTestId("profile-inbox")).toContainText("2");
  await page.getByTestId("profile-inbox").tap();
  await expect(page.getByTestId("inbox-badge")).toHaveText("2");
  await expect(page.getByTestId("inbox-pill-log-org2-1")).toHaveText("Studio");
  await expect(page.getByTestId("inbox-request-log-org2-1")).toContainText("Nika");
  // A tap on a request opens its sheet; the sheet's close button answers nothing.
  await page.getByTestId("inbox-request-log-org2-2").locator(".vm-inbox-main").tap();
  await expect(page.getByTestId("inbox-accept-log-org2-2")).toBeVisible();
  await page.getByTestId("inbox-menu-close-log-org2-2").tap();
  await expect(page.getByTestId("inbox-accept-log-org2-2")).toHaveCount(0);

  // Two quick swipes toward the end edge of Nika's row, the lower one: one answer. Where the
  // second lands once the row is gone there is no request to answer.
  const box = await page.getByTestId("inbox-swipe-log-org2-1").boundingBox();
  if (!box) throw new Error("row not shown");
  const y = box.y + box.height / 2;
  // The place is measured once, before the loop: after the first swipe the row may be gone, and
  // `swipeRow` would look for it again.
  for (let i = 0; i < 2; i++) {
    await drag(page, { x: box.x + 40, y }, { x: box.x + box.width - 40, y }, { steps: 3 });
  }
  await expect(snack(page)).toHaveText("Accepted — client and seat saved.");
  await expect(page.getByTestId("inbox-request-log-org2-1")).toHaveCount(0);
  // The answer is a log entry of its own, with the next id after the two requests.
  await expect(page.getByTestId("inbox-done-log-org2-3")).toContainText("Booking accepted");

  await swipeRow(page, page.getByTestId("inbox-swipe-log-org2-2"), "left");
  await expect(snack(page)).toHaveText("Declined — kept in Activity.");
  await expect(page.getByTestId("inbox-request-log-org2-2")).toHaveCount(0);
  await expect(page.getByTestId("inbox-caught-up")).toBeVisible();
  await expect(page.getByTestId("inbox-badge")).toHaveCount(0);

  await reloadSaved(page);
  // Exactly 1 in spite of the two swipes on the same row.
  expect(await answers(page, "bookingAccepted")).toBe(1);
  expect(await answers(page, "bookingDeclined")).toBe(1);
  expect(
    await sql(page, "SELECT name FROM members WHERE org_id = 'org2' AND role = 'client'"),
  ).toEqual([["Nika"]]);
  // Accepting creates the subscription in the studio; the zero for `org1` shows it did not land in
  // the open personal profile.
  expect(await count(page, "SELECT COUNT(*) FROM subscriptions WHERE org_id = 'org2'")).toBe(1);
  expect(await count(page, "SELECT COUNT(*) FROM subscriptions WHERE org_id = 'org1'")).toBe(0);
  await page.getByTestId("tab-profile").tap();
  // Still the personal profile: the inbox worked in the studio and came back.
  await expect(page.getByTestId("profile-title")).toHaveText("Sara");
  // Both requests answered: the row counts none, whatever notices are still unread.
  await expect(page.getByTestId("profile-inbox").locator(".vm-row-value")).toHaveCount(0);
  await page.getByTestId("tab-calendar").tap();
  await page.getByTestId("home-inbox").tap();
  await expect(page.locator("[data-testid^='inbox-request-']")).toHaveCount(0);
  await expect(page.getByTestId("inbox-done-log-org2-3")).toBeVisible();

  await page.getByTestId("inbox-mark-all").tap();
  await expect(page.getByTestId("inbox-mark-all")).toHaveCount(0);
  await expect(page.getByTestId("inbox-trailing-app-1.0.4")).toHaveText("Read");
});

test("in Persian and dark the swipe toward the end edge is leftwards, and the sheet answers by keyboard", async ({
  page,
}) => {
  const fa = { locale: "fa", calendarSystem: "persian", weekStart: 6 } as const;
  // Both workspaces get the Persian settings, since the inbox opened from one shows the requests
  // of the other.
  await openSeeded(page, { backups: [personal(fa), studioWithRequests(fa)], mode: "dark" });
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-gear").tap();
  await page.getByTestId("inbox-row").tap();
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // Scanned before any answer, while both requests are still rows with their controls.
  expect(await scanFaults(page)).toEqual([]);
  expect(await smallTargets(page)).toEqual([]);

  // Leftwards accepts here, where the same movement declined in English: the meaning belongs to
  // the end edge, which is on the left in a right-to-left page.
  await swipeRow(page, page.getByTestId("inbox-swipe-log-org2-1"), "left");
  await expect(snack(page)).toHaveText("پذیرفته شد — مشتری و جا ذخیره شد.");

  await page.getByTestId("inbox-menu-log-org2-2").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("inbox-sheet-log-org2-2")).toBeVisible();
  // The whole path from menu button to answer goes by focus and Enter, without a touch.
  await page.getByTestId("inbox-decline-log-org2-2").focus();
  await page.keyboard.press("Enter");
  await expect(snack(page)).toHaveText("رد شد — در فعالیت‌ها می‌ماند.");
  await reloadSaved(page);
  expect(await answers(page, "bookingAccepted")).toBe(1);
  expect(await answers(page, "bookingDeclined")).toBe(1);
});

test("a full class offers to decline: Cancel keeps the request waiting, Decline declines it", async ({
  page,
}) => {
  const s = memoryStore({
    org: org("org2", { name: "Studio" }),
    today,
    members: [{ ...member("owner-org2", "org2", "owner"), name: "Sara" }, member("k1", "org2")],
    services: [
      { ...service("s1", "org2"), name: "Yoga", weekdays: [4], startsOn: today, capacity: 1 },
    ],
  });
  const yoga = s.serviceById("s1");
  if (!yoga) throw new Error("no service");
  // The order sets up the conflict: the request is made while the one seat is free, then `k1`
  // takes that seat. With a capacity of 1, the request now waits for a class with no room.
  s.requestBooking(yoga, gregorianDay(2025, 3, 27), "Nika", "0912");
  s.addSubscription("k1", yoga, { startDate: today });
  const data = s.backupOf("org2");
  if (!data) throw new Error("no workspace");
  await openSeeded(page, { backups: [personal(), encodeBackup(data)] });
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-inbox").tap();

  const row = page.getByTestId("inbox-swipe-log-org2-1");
  // Swiping to accept cannot go through on a full class, so it brings up the question instead of
  // an answer.
  await swipeRow(page, row, "right");
  await expect(page.getByTestId("decline-full-request")).toContainText(
    "This service is full: Yoga.",
  );
  await page.getByTestId("decline-full-request-cancel").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("decline-full-request")).toHaveCount(0);
  await expect(row).toBeVisible();
  // Looks for a snack of either kind, front or not: Cancel must leave no sign of an answer.
  await expect(page.getByTestId("inbox-snack")).toHaveCount(0);

  // The same row takes the same swipe again, which shows Cancel left the request open to an
  // answer.
  await swipeRow(page, row, "right");
  await page.getByTestId("decline-full-request-confirm").focus();
  await page.keyboard.press("Enter");
  await expect(snack(page)).toHaveText("Declined — kept in Activity.");
  await expect(row).toHaveCount(0);
  await reloadSaved(page);
  expect(await answers(page, "bookingDeclined")).toBe(1);
  // Zero shows the two accepting swipes recorded no acceptance on the way to the decline.
  expect(await answers(page, "bookingAccepted")).toBe(0);
});
