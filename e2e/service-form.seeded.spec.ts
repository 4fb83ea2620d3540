/*
 * Drives the service form in a browser against a seeded database: adding a class to a chosen
 * workspace, the clash warning, leaving with and without edits, a Persian right-to-left form, and
 * the rule that a weekly class keeps a day. Each test seeds its workspaces through `open`, reaches
 * the form by the services list or the business tab, and taps save or a way out. It then reloads
 * and looks at the list, the tables, or both, so that what is checked was stored and not just
 * shown. The clock stands still on a Tuesday, which the expected weekdays rest on.
 */
import { expect, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { openSeeded, personal, workspace } from "./seed.ts";
import { sql } from "./sql.ts";

// Tuesday 10 March 2026.
const now = new Date(2026, 2, 10, 10, 0);

async function open(page: Page, backups: string[], mode?: string) {
  // Set before the app loads, so that its first look at the date already finds the Tuesday. Only
  // the date is held; timers go on running.
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups, ...(mode ? { mode } : {}) });
}

/**
 * The locator is looked up afresh at each use, so the same call serves to wait for the form and,
 * with a count of 0, for its going.
 */
const form = (page: Page) => page.getByTestId("block-form-page");

/** The services list of the personal profile, from the profile tab. */
async function openList(page: Page) {
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-classes-count").tap();
  await expect(page.getByTestId("services-screen")).toBeVisible();
}

/** The list's new-service row, then the workspace asked for when there are two. */
async function addFromList(page: Page, target?: string) {
  await page.getByTestId("service-add").tap();
  if (target !== undefined) await page.getByTestId(target).tap();
  await expect(form(page)).toBeVisible();
}

/** The business tab's add button: a new service in the current business. */
async function addInBusiness(page: Page) {
  await page.getByTestId("business-fab").tap();
  await expect(form(page)).toBeVisible();
}

test("a class with two packages is added to the business chosen, and kept", async ({ page }) => {
  await open(page, [personal(), workspace("org2", { currency: "EUR" })]);
  await openList(page);
  await page.getByTestId("service-add").tap();
  // The personal workspace comes first.
  await expect(page.getByTestId("add-target-sheet").getByRole("button").nth(1)).toHaveAttribute(
    "data-testid",
    "target-personal",
  );
  await page.getByTestId("target-org2").tap();

  await expect(page.getByTestId("block-target")).toHaveText("New service in Studio org2");
  await page.getByTestId("service-name").fill("Yoga");
  // Today's day 2 is chosen from the start, so this tap adds to it: 2 and 4 are stored.
  await page.getByTestId("block-day-4").tap();
  await page.getByTestId("package-add").tap();
  await page.getByTestId("package-sessions-0").fill("4");
  // Typed key by key, as a person would, so the field handles the half-written "45." on the way.
  // In euros 45.5 is stored as 4550 minor units.
  await page.getByTestId("package-price-0").pressSequentially("45.5");
  await page.getByTestId("package-add").tap();
  await page.getByTestId("package-sessions-1").fill("20");
  await page.getByTestId("package-price-1").pressSequentially("180");
  await page.getByTestId("block-save").tap();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByText("Saved")).toBeVisible();
  await expect(page.getByTestId("service-screen")).toBeVisible();

  await page.reload();
  await page.getByTestId("tab-business").tap();
  await expect(page.getByTestId("business-service-s-org2-1")).toContainText("Yoga");
  // The days may be stored bare or in brackets, but must be in this order. The test never enters
  // the price of 10000: it is what the form offers by itself.
  expect(await sql(page, "SELECT id, name, weekdays, price_minor, business FROM services")).toEqual(
    [["s-org2-1", "Yoga", expect.stringMatching(/^2,4$|^\[2,4\]$/), 10000, "Studio org2"]],
  );
  expect(
    await sql(
      page,
      "SELECT id, sessions, valid_days, price_minor FROM service_packages ORDER BY id",
    ),
  ).toEqual([
    ["s-org2-1-p2", 4, 28, 4550],
    ["s-org2-1-p3", 20, 28, 18000],
  ]);
});

test("a clash warns once; back asks only with edits", async ({ page }) => {
  await open(page, [personal(), workspace("org2")]);
  await page.getByTestId("tab-business").tap();
  // A new business offers its first service from the empty state, with no floating button over it.
  await expect(page.getByTestId("business-fab")).toHaveCount(0);
  await page.getByTestId("business-new-service").tap();
  await expect(form(page)).toBeVisible();
  await page.getByTestId("service-name").fill("Pilates");
  await page.getByTestId("block-save").tap();
  // Waited for because the next step opens a form with the same test id: one still closing would
  // pass for the new one.
  await expect(form(page)).toHaveCount(0);

  // Both classes keep the day and time the form offers, which is what makes them clash.
  await addInBusiness(page);
  await page.getByTestId("service-name").fill("Boxing");
  await page.getByTestId("block-save").tap();
  await expect(
    page.getByText("Also runs at that time: Pilates. Save again to keep both."),
  ).toBeVisible();
  await expect(form(page)).toBeVisible();
  // The second save, this time by keyboard, goes through with the clash unchanged.
  await page.keyboard.press("Control+s");
  await expect(form(page)).toHaveCount(0);

  // Without edits back leaves at once; with edits it asks, and stays on "keep editing".
  await openList(page);
  await addFromList(page, "target-personal");
  await page.goBack();
  await expect(form(page)).toHaveCount(0);
  await addFromList(page, "target-personal");
  // Typed and emptied again, the name is back at its first value, so the close button below leaves
  // without asking.
  await page.getByTestId("service-name").fill("x");
  await page.getByTestId("service-name").fill("");
  await page.getByTestId("block-close").tap();
  await expect(form(page)).toHaveCount(0);
  await addFromList(page, "target-personal");
  await page.getByTestId("service-sessions").fill("12");
  // The browser's back and the form's close button must both ask. Staying keeps the edit, so the
  // close that follows asks once more.
  await page.goBack();
  await page.getByTestId("discard-stay").tap();
  await expect(form(page)).toBeVisible();
  await page.getByTestId("block-close").tap();
  await page.getByTestId("discard-leave").tap();
  await expect(form(page)).toHaveCount(0);

  await page.reload();
  await page.getByTestId("tab-business").tap();
  // Two rows in all: none of the forms left on the personal workspace stored a service.
  expect(await sql(page, "SELECT name FROM services ORDER BY id")).toEqual([
    ["Pilates"],
    ["Boxing"],
  ]);
});

test("in Persian and dark, with the week from Saturday, a personal class", async ({ page }) => {
  await open(page, [personal({ locale: "fa", calendarSystem: "persian", weekStart: 6 })], "dark");
  await openList(page);
  await addFromList(page);
  // One workspace: no question of where.
  await expect(page.getByTestId("add-target-sheet")).toHaveCount(0);
  // With the week from Saturday the chips run 6, 0, 1 and so on, so the third one is day 1.
  const chips = form(page).locator('[data-testid^="block-day-"]');
  await expect(chips.first()).toHaveAttribute("data-testid", "block-day-6");
  await expect(chips.first()).toHaveText("شنبه");
  await expect(chips.nth(2)).toHaveAttribute("data-testid", "block-day-1");
  // Today, a Tuesday, is chosen.
  await expect(page.getByTestId("block-day-2")).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByTestId("service-room-locked")).toBeVisible();
  expect(await scanFaults(page)).toEqual([]);

  // Saving without a name shows the message and leaves the form open, so the name can be filled in
  // and saved next.
  await page.getByTestId("block-save").tap();
  await expect(page.getByText("نام لازم است.")).toBeVisible();
  await page.getByTestId("service-name").fill("دویدن");
  await page.getByTestId("block-save").tap();
  await expect(form(page)).toHaveCount(0);
  await page.reload();
  await openList(page);
  await expect(page.getByTestId("service-s-org1-1")).toContainText("دویدن");
});

test("the one chosen day of a weekly class is off and says why until another is picked", async ({
  page,
}) => {
  await open(page, [personal(), workspace("org2")]);
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-new-service").tap();
  await expect(form(page)).toBeVisible();
  // The note `block-day-kept` shares the prefix; asking for a pressed state as well keeps the
  // match to day chips.
  const chosen = form(page).locator("[data-testid^='block-day-'][aria-pressed='true']");
  await expect(chosen).toHaveCount(1);
  await expect(chosen).toBeDisabled();
  await expect(page.getByTestId("block-day-kept")).toHaveText(
    "The only day stays until another is picked.",
  );
  // Read out as a string now, since `chosen` matches whichever chips are pressed at the time and
  // would point elsewhere after the next tap.
  const first = (await chosen.getAttribute("data-testid")) ?? "";
  const other = first === "block-day-1" ? "block-day-2" : "block-day-1";
  await page.getByTestId(other).tap();
  await expect(page.getByTestId("block-day-kept")).toHaveCount(0);
  // With two days chosen the first can be taken off again, which leaves the other as the only one
  // and locks it in turn.
  await page.getByTestId(first).tap();
  await expect(page.getByTestId(other)).toBeDisabled();
  await page.getByTestId("service-name").fill("Pilates");
  await page.getByTestId("block-save").tap();
  await expect(form(page)).toHaveCount(0);

  await page.reload();
  // The first day is 2 on this Tuesday, so the other is `block-day-1` and the row expected is "1".
  expect(await sql(page, "SELECT weekdays FROM services WHERE name = 'Pilates'")).toEqual([
    [other.replace("block-day-", "")],
  ]);
});
