/*
 * Drives the team screens of a seeded gym in the browser and checks what the screens show against
 * the rows the database ends up with. The gym is built as plain data and encoded into a backup
 * last, so the Persian variant can alter it before encoding. Tests fix the clock before opening
 * the app, because class days and rent months follow from today's date. Where a change has to
 * last, they reload and read the rows or the screen again. Steps within a test build on one
 * another, so their order matters.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import { scanFaults } from "./axe.ts";
import { openSeeded } from "./seed.ts";
import { openSettingsRow, reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

// Tuesday 10 March 2026; both classes run on Tuesdays.
const now = new Date(2026, 2, 10, 12, 0);

/** Gym (EUR) alone: Sara owns it and teaches Yoga and Pilates; Mina holds a paid Pilates block. */
function gym(locale = "en") {
  return encodeBackup(gymData(locale));
}

/**
 * Returned unencoded, because persianGym replaces the organization, members and services before it
 * encodes the whole.
 */
function gymData(locale: string) {
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  const mina = { ...member("k1", "org2"), name: "Mina" };
  // 6 January 2026 is itself a Tuesday, so the start day agrees with weekday 2. These fields are
  // spread after the fixture's, so they win over its defaults.
  const tuesdays = { weekdays: [2], startsOn: day(2026, 1, 6), staffId: "owner-org2" };
  // Times are minutes from midnight: 18 * 60 = 1080 is 18:00, and the 9 * 60 below is 09:00.
  const yoga = { ...service("s1", "org2"), ...tuesdays, name: "Yoga", timeMinutes: 18 * 60 };
  const pilates = { ...service("s2", "org2"), ...tuesdays, name: "Pilates", timeMinutes: 9 * 60 };
  return backup(org("org2", { name: "Gym", locale }), {
    members: [owner, mina],
    services: [yoga, pilates],
    subscriptions: [
      { ...block("b1", "org2", "k1", "s2"), startDate: day(2026, 3, 3), paidMinor: 1000 },
    ],
  });
}

/** In Persian on the Persian calendar: Leila (in Tehran's zone) teaches Pilates for a cut and 250.00 rent. */
function persianGym() {
  const data = gymData("fa");
  // The id is the same one the app gives the first invited worker in the test below, so both tests
  // find her under the same test ids.
  const leila = {
    ...member("t-org2-1", "org2", "staff"),
    name: "Leila",
    timeZone: "Asia/Tehran",
    seesMoney: false,
    ownServicesOnly: true,
  };
  // The replaced keys come after the spread of data. Subscriptions are not replaced, so Mina's
  // paid Pilates block stays and now belongs to a class Leila teaches.
  return encodeBackup({
    ...data,
    org: { ...data.org, calendarSystem: "persian", weekStart: 6 },
    members: [...data.members, leila],
    services: data.services.map((s) =>
      s.id === "s2"
        ? { ...s, staffId: leila.id, deal: "both" as const, rentMinor: 25000, sharePercent: 40 }
        : s,
    ),
  });
}

/**
 * Back buttons share one test id across screens, so a tap on one has to be scoped to its own
 * screen.
 */
const team = (page: Page) => page.getByTestId("team-screen");
const trainer = (page: Page) => page.getByTestId("trainer-screen");

/** The account becomes the worker's in the business, as an accepted invitation would leave it. */
async function joinAs(page: Page, memberId: string) {
  // The update filters by business alone, so it changes every org2 membership row in the database.
  // The member row and its permissions are left as they were.
  await sql(page, "UPDATE memberships SET role = 'trainer', member_id = ? WHERE org_id = 'org2'", [
    memberId,
  ]);
  // The app has already loaded the old membership, so it has to start again to act as the worker.
  await reloadSaved(page);
}

// The first half acts as the owner, who invites Leila and hands her Pilates. The second half looks
// at the same data as Leila, so what she may see follows from the invitation's own settings.
test("a worker invited for their own classes sees only their class and no business money", async ({
  page,
}) => {
  // Two reloads and both people's walks.
  test.slow();
  // A fixed time holds the date still while timers go on running, and it has to be set before the
  // app first reads today's date.
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [gym()] });
  await openSettingsRow(page, "team-row");
  // Sara alone makes up the count; Mina is in the business too, but as a client.
  await expect(page.getByTestId("team-count")).toHaveText("1");
  await expect(page.getByTestId("team-note")).toContainText("yet");

  await page.getByTestId("add-trainer").tap();
  const send = page.getByTestId("invite-send");
  await expect(send).toBeDisabled();
  // A name of nothing but spaces counts as empty, so the invitation still can't be sent.
  await page.getByTestId("trainer-name").fill("   ");
  await expect(send).toBeDisabled();
  await page.getByTestId("trainer-name").fill(" Leila ");
  await page.getByTestId("trainer-phone").fill("0912 111 2222");
  // Neither switch is touched, so these defaults are what gets saved: the row read later ends in
  // 1, 0.
  await expect(page.getByTestId("invite-own-services")).toHaveAttribute("aria-checked", "true");
  await expect(page.getByTestId("invite-sees-money")).toHaveAttribute("aria-checked", "false");
  expect(await scanFaults(page)).toEqual([]);
  await send.tap();
  // The flow lands on the new worker's page.
  await expect(page.getByTestId("trainer-title")).toHaveText("Leila");
  await expect(page.getByTestId("trainer-role")).toContainText("0912 111 2222");
  await expect(page.getByTestId("trainer-no-classes")).toBeVisible();
  await trainer(page).getByTestId("app-bar-back").tap();
  // Waits for the worker's page to be gone, so the checks that follow read the team list.
  await expect(trainer(page)).toHaveCount(0);
  await expect(page.getByTestId("team-t-org2-1-pill")).toHaveText("Pending");
  await expect(page.getByTestId("team-t-org2-1")).toContainText("Own services · No money");
  await expect(page.getByTestId("team-count")).toHaveText("2");

  // Pilates goes to Leila through the service form.
  await team(page).getByTestId("app-bar-back").tap();
  await page.getByTestId("settings-screen").getByTestId("app-bar-back").tap();
  await page.getByTestId("tab-calendar").tap();
  await page.getByTestId("class-row-s2").tap();
  await page.getByTestId("class-more").tap();
  await page.getByTestId("edit-service").tap();
  await page.getByTestId("service-user").selectOption("t-org2-1");
  await page.getByTestId("block-save").tap();
  // The closed form shows that the save was accepted; reloading before that could cut it off.
  await expect(page.getByTestId("block-form-page")).toHaveCount(0);

  await reloadSaved(page);
  // This is what proves the name was trimmed: toHaveText ignores spaces at either end, while the
  // row must equal "Leila" exactly.
  expect(
    await sql(
      page,
      "SELECT id, name, phone, role, own_services_only, sees_money FROM members WHERE id = 't-org2-1'",
    ),
  ).toEqual([["t-org2-1", "Leila", "0912 111 2222", "staff", 1, 0]]);
  // Yoga stays with Sara, so handing over one class left the other alone. Ordering by id keeps the
  // comparison independent of row order.
  expect(await sql(page, "SELECT id, staff_id FROM services ORDER BY id")).toEqual([
    ["s1", "owner-org2"],
    ["s2", "t-org2-1"],
  ]);
  await openSettingsRow(page, "team-row");
  await expect(page.getByTestId("team-t-org2-1")).toContainText("1 ");
  await page.getByTestId("team-t-org2-1").tap();
  await expect(page.getByTestId("trainer-class-s2")).toBeVisible();
  // Mina's block was sold for Pilates, so its 1000 minor units paid, 10.00, now count on Leila's
  // page.
  await expect(page.getByTestId("trainer-sold")).toHaveText("10.00");

  // Now as Leila.
  await joinAs(page, "t-org2-1");
  // Her own class is awaited first: a count of zero would also pass on a page that has not drawn
  // its rows yet.
  await expect(page.getByTestId("class-row-s2")).toBeVisible();
  await expect(page.getByTestId("class-row-s1")).toHaveCount(0);
  await page.getByTestId("tab-business").tap();
  await expect(page.getByTestId("business-service-s2")).toBeAttached();
  await expect(page.getByTestId("business-service-s1")).toHaveCount(0);
  await page.getByTestId("tab-calendar").tap();
  await page.getByTestId("class-row-s2").tap();
  await expect(page.getByTestId("service-cut")).toHaveCount(0);
  await page.getByTestId("class-more").tap();
  await page.getByTestId("class-history").tap();
  await expect(page.getByTestId("history-screen")).toBeVisible();
  // One step back for the history and one for the class page, which returns to where the tabs can
  // be tapped.
  await page.goBack();
  await page.goBack();
  await page.getByTestId("tab-money").tap();
  await expect(page.getByTestId("money-hidden")).toBeVisible();
  await openSettingsRow(page, "team-row");
  // The business's share is the business's money.
  await expect(page.getByTestId("team-money")).toHaveCount(0);
  await expect(page.getByTestId("team-money-t-org2-1")).toHaveCount(0);
  // Nobody is added, and no access or member changes, by a worker.
  await expect(page.getByTestId("team-add")).toHaveCount(0);
  await expect(page.getByTestId("team-access")).toHaveCount(0);
  await page.getByTestId("team-owner").tap();
  await expect(page.getByTestId("trainer-menu")).toHaveCount(0);
  await trainer(page).getByTestId("app-bar-back").tap();
  // Last: the scan scrolls the views below the page.
  expect(await scanFaults(page)).toEqual([]);
});

test("in Persian and dark, rent is paid month by month and the worker's page keeps every change", async ({
  page,
}) => {
  // Three reloads and two months.
  test.slow();
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [persianGym()], mode: "dark" });
  await openSettingsRow(page, "team-row");
  // The owner's own page offers no access or deactivation.
  await page.getByTestId("team-owner").tap();
  await page.getByTestId("trainer-menu").tap();
  await expect(page.getByTestId("trainer-menu-edit")).toBeVisible();
  await expect(page.getByTestId("trainer-menu-access")).toHaveCount(0);
  await expect(page.getByTestId("trainer-menu-active")).toHaveCount(0);
  await page.getByTestId("sheet-close").tap();
  await trainer(page).getByTestId("app-bar-back").tap();

  await page.getByTestId("team-t-org2-1").tap();
  // A locator looks the element up afresh at each use, so this one also sees the state after
  // paying.
  const rent = page.getByTestId("rent-s2");
  // 10 March 2026 is 19 Esfand 1404, so the month shown is 1404-12, and the seeded class has no
  // rent paid for it.
  await expect(rent).toHaveAttribute("data-paid", "false");
  await expect(page.getByTestId("trainer-stat-rent")).toHaveAttribute("data-alert", "true");
  await rent.tap();
  await page.getByTestId("rent-pay-confirm").tap();
  await expect(rent).toHaveAttribute("data-paid", "true");
  expect(await scanFaults(page)).toEqual([]);

  await page.getByTestId("trainer-menu").tap();
  await page.getByTestId("trainer-menu-access").tap();
  // Leila is seeded without sight of money, so one tap turns it on. Her limit to her own classes
  // is left alone and must still be 1 in the row read at the end.
  await page.getByTestId("invite-sees-money").tap();
  await page.getByTestId("access-save").tap();
  await page.getByTestId("trainer-menu").tap();
  await page.getByTestId("trainer-menu-edit").tap();
  // The form offers no time zone here, so saving a new name must not disturb the stored one; the
  // row below still has Asia/Tehran.
  await expect(page.getByTestId("edit-timezone")).toHaveCount(0);
  await page.getByTestId("edit-name").fill("لیلا");
  await page.getByTestId("edit-save").tap();
  await expect(page.getByTestId("trainer-title")).toHaveText("لیلا");

  await page.getByTestId("class-menu-s2").tap();
  await page.getByTestId("trainer-class-menu-end").tap();
  await page.getByTestId("end-class-confirm").tap();
  await expect(page.getByTestId("class-ended-s2")).toBeVisible();
  // Once an end is set, the same menu offers to keep the class in place of ending it. Keeping it
  // clears the end, which is why ends_on is null after the reload.
  await page.getByTestId("class-menu-s2").tap();
  await expect(page.getByTestId("trainer-class-menu-end")).toHaveCount(0);
  await page.getByTestId("trainer-class-menu-keep").tap();
  await expect(page.getByTestId("class-ended-s2")).toHaveCount(0);

  await page.getByTestId("trainer-menu").tap();
  await page.getByTestId("trainer-menu-active").tap();
  await expect(page.getByTestId("trainer-role")).toContainText("غیرفعال");

  // By keyboard: a month back shows no pay action on its rent, then forward again.
  const month = await page.getByTestId("trainer-month").textContent();
  await page.getByTestId("trainer-prev").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("trainer-month")).not.toHaveText(month ?? "");
  // The month before is Bahman, 1404-11. It stays unpaid although Esfand is paid, so a payment
  // does not reach back to earlier months.
  await expect(page.getByTestId("rent-s2")).toHaveAttribute("data-paid", "false");
  await expect(page.getByTestId("rent-s2")).not.toHaveJSProperty("tagName", "BUTTON");
  await page.getByTestId("trainer-next").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("trainer-month")).toHaveText(month ?? "");

  await reloadSaved(page);
  // Reads back three edits at once: the new name, active turned to 0 and sees_money turned to 1.
  // The other two columns must hold their seeded values.
  expect(
    await sql(
      page,
      "SELECT name, time_zone, active, sees_money, own_services_only FROM members WHERE id = 't-org2-1'",
    ),
  ).toEqual([["لیلا", "Asia/Tehran", 0, 1, 1]]);
  // The paid month is stored in the business's own calendar, as 1404-12 and not as 2026-03.
  expect(await sql(page, "SELECT ends_on, rent_paid_month FROM services WHERE id = 's2'")).toEqual([
    [null, "1404-12"],
  ]);

  // A month later (Farvardin 1405) its own rent is paid; Esfand stays paid.
  await page.clock.setFixedTime(new Date(2026, 3, 14, 12, 0));
  // Reloading makes the app start on the new date, 14 April 2026, which is 25 Farvardin 1405.
  await reloadSaved(page);
  await openSettingsRow(page, "team-row");
  await expect(page.getByTestId("team-t-org2-1-pill")).toHaveText("غیرفعال");
  await page.getByTestId("team-t-org2-1").tap();
  // Leila is inactive by now, yet she still teaches the class and its rent can still be paid.
  await page.getByTestId("rent-s2").tap();
  await page.getByTestId("rent-pay-confirm").tap();
  await expect(page.getByTestId("rent-s2")).toHaveAttribute("data-paid", "true");
  await reloadSaved(page);
  await openSettingsRow(page, "team-row");
  await page.getByTestId("team-t-org2-1").tap();
  await expect(page.getByTestId("rent-s2")).toHaveAttribute("data-paid", "true");
  await page.getByTestId("trainer-prev").tap();
  await expect(page.getByTestId("rent-s2")).toHaveAttribute("data-paid", "true");
});

test("a worker who is no longer in the business turns their open page into the missing view", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [persianGym()] });
  await openSettingsRow(page, "team-row");
  await page.getByTestId("team-t-org2-1").tap();
  // Seeing the class first makes the missing view below a change on an open page, not a page that
  // failed to load.
  await expect(page.getByTestId("trainer-class-s2")).toBeVisible();
  // Deleting the business's data, as its settings can, keeps only its owner.
  await page.evaluate(() =>
    (
      globalThis as unknown as { velmoRoot: { store: { deleteAllData: () => void } } }
    ).velmoRoot.store.deleteAllData(),
  );
  // There is no reload or navigation in between, so the open page has to follow the store by
  // itself.
  await expect(page.getByTestId("trainer-missing")).toBeVisible();
  await expect(page.getByTestId("trainer-menu")).toHaveCount(0);
});
