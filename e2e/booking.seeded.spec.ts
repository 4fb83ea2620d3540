/*
 * Plays a client booking a package on a studio's booking page, opened from inside the app. A
 * shared opener fixes the clock, seeds a personal workspace and a studio, and goes through the
 * business tab to the page. The tests then book by tapping and by keyboard, check the refusals of
 * the form, and look at the page's layout. The first one also reloads and asks the app's store
 * whether the request was kept.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org, service } from "../src/data/store/test-fixtures.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import { makeService } from "../src/models/service.ts";
import { scanFaults } from "./axe.ts";
import { openSeeded, personal } from "./seed.ts";

// Tuesday 10 March 2026.
const now = new Date(2026, 2, 10, 9, 0);

/** A studio with Yoga on Tuesdays and Thursdays at 18:00, 8 sessions for 120.00 EUR. */
function studio(locale = "en") {
  // The times and amounts are in small units: 1080 minutes is 18 × 60, so 18:00, and 12,000 minor
  // units are the 120.00 EUR shown at payment. The start date, 6 January 2026, is itself a
  // Tuesday.
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  const yoga = makeService({
    ...service("s-org2-1", "org2"),
    name: "Yoga",
    weekdays: [2, 4],
    timeMinutes: 1080,
    capacity: 8,
    priceMinor: 12_000,
    startsOn: gregorianDay(2026, 1, 6),
  });
  return encodeBackup(
    backup(
      org("org2", {
        name: "Studio",
        slug: "studio",
        currency: "EUR",
        locale,
        ...(locale === "fa" ? { calendarSystem: "persian", weekStart: 6 } : {}),
      }),
      { members: [owner], services: [yoga] },
    ),
  );
}

/**
 * Both workspaces share the locale, so the page's language does not depend on which one supplies
 * it. The chosen business must be org2, as the business tab is expected to lead to the studio.
 */
async function openBooking(page: Page, locale = "en", mode = "light") {
  await page.clock.setFixedTime(now);
  await openSeeded(page, {
    backups: [personal({ locale }), studio(locale)],
    chosenBusiness: "org2",
    mode,
  });
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("profile-booking").tap();
  await expect(page.getByTestId("booking-screen")).toBeVisible();
}

test("a client picks a day, opens the package and books; the request waits in the business after a reload", async ({
  page,
}) => {
  await openBooking(page);
  // Only the end of the address is compared, so the test holds for whatever host comes before the
  // slug.
  await expect(page.locator(".vm-booking-url")).toHaveText(/\/studio$/);
  // Thursday 12 March is marked; picking it lists its class.
  await page.getByTestId("booking-date-2026-3-12").tap();
  await expect(page.getByTestId("booking-day-count")).toHaveText("1 session");
  await page.getByTestId("booking-session-s-org2-1").tap();
  await page.getByTestId("booking-book").tap();
  // Each refusal names the field and what it needs.
  await expect(page.getByTestId("booking-error")).toHaveText("A name is needed.");
  await page.getByTestId("booking-name").fill("Mina");
  // Four digits, two short of the minimum. The name is filled by now, so the refusal moves on to
  // the phone.
  await page.getByTestId("booking-phone").fill("1234");
  await page.getByTestId("booking-book").tap();
  await expect(page.getByTestId("booking-error")).toHaveText(
    "A phone number needs at least 6 digits.",
  );
  // Nine digits once the space and the dash are left out, so a number typed with separators is
  // accepted.
  await page.getByTestId("booking-phone").fill("0912 345-67");
  await page.getByTestId("booking-book").tap();
  await expect(page.getByTestId("booking-sent")).toBeVisible();
  await expect(page.getByTestId("booking-pay")).toHaveText("To pay: 120.00 EUR");
  await page.getByTestId("booking-done").tap();

  await page.reload();
  await page.getByTestId("app-home").waitFor();
  // The store is published on the page's global object as a promise, so it is awaited there. Only
  // the names are returned, because the result has to be serialised on its way back to the test.
  const waiting = await page.evaluate(async () => {
    const store = await (
      globalThis as unknown as {
        velmoStore: Promise<{ allBookingRequests: { request: { name: string } }[] }>;
      }
    ).velmoStore;
    return store.allBookingRequests.map((r) => r.request.name);
  });
  // Exactly one name: the two refused attempts left no request behind.
  expect(waiting).toEqual(["Mina"]);
});

test("in Persian and dark the page reads right to left, books by keyboard and passes a scan", async ({
  page,
}) => {
  await openBooking(page, "fa", "dark");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // Opens the package directly, without first picking a day, which is the other way into the same
  // form.
  await page.getByTestId("booking-package-s-org2-1").focus();
  await page.keyboard.press("Enter");
  await page.getByTestId("booking-name").fill("مینا");
  await page.getByTestId("booking-phone").fill("09121112222");
  // Scanned with the form open and filled in, before sending replaces it with the confirmation.
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("booking-book").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("booking-sent")).toBeVisible();
});

test("the page has one back, in its address row, and the days around the month are plain", async ({
  page,
}) => {
  await openBooking(page);
  const screen = page.getByTestId("booking-screen");
  await expect(screen.getByTestId("app-bar-back")).toHaveCount(0);
  await expect(screen.getByRole("button", { name: "Back" })).toHaveCount(1);
  // March 2026 opens on a Sunday and ends on a Tuesday: days of April fill the last row.
  await expect(screen.locator("[data-outside]").first()).toBeVisible();
  // Must follow the visibility check above: on a calendar not yet drawn, a count of zero would
  // pass without proving anything.
  await expect(screen.locator("button[data-outside]")).toHaveCount(0);
  await page.getByTestId("booking-back").tap();
  await expect(page.getByTestId("business-screen")).toBeVisible();
});
