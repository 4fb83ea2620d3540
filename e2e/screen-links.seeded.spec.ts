// Taps that lead from one screen into another area's screen: each ends where it says, and what it
// saved is there after a reload.
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org, service } from "../src/data/store/test-fixtures.ts";
import { calendarWorld, now, timezoneId } from "./calendar-world.ts";
import { openSeeded, personal } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { settled } from "./settled.ts";
import { sql } from "./sql.ts";

// The seeded days and the fixed `now` are meant for this zone; in another one, "today" could fall
// on a different date.
test.use({ timezoneId });

/**
 * Reads the marks of one class on one day from the database itself. Rows come sorted by client id,
 * so the expected lists below rely on the ids of omid, nika and reza sorting in that order.
 */
const yogaMarks = (page: Page) =>
  sql(
    page,
    "SELECT client_id, kind FROM attendances WHERE date = '2024-03-31' AND service_id = 'svc-yoga' ORDER BY client_id",
  );

for (const fa of [false, true]) {
  test(`the class page records the day's attendance, and the day card corrects it${fa ? ", in Persian and dark" : ""}`, async ({
    page,
  }) => {
    const world = calendarWorld({ fa });
    const [omid, nika, reza] = world.clients as [string, string, string];
    // The clock is set before the app opens, so the app takes this day as today from its first
    // screen on.
    await page.clock.setFixedTime(now);
    await openSeeded(page, { backups: world.backups, ...(fa ? { mode: "dark" } : {}) });
    const row = page.getByTestId("class-row-svc-yoga");
    await row.getByTestId("class-seats").tap();
    await expect(page.getByTestId("service-screen")).toBeVisible();
    const bar = page.getByTestId("class-attendance");
    await expect(bar).toContainText(fa ? "ثبت حضور · امروز" : "Record attendance · Today");
    await expect(bar.getByTestId("attendance-todo")).toBeVisible();

    await bar.tap();
    // A client's name opens their page here as it does from the calendar.
    await page.getByTestId(`sess-client-${omid}`).tap();
    await expect(page.getByTestId("client-page-name")).toBeVisible();
    await page.goBack();
    // Going back must uncover the attendance sheet again. The marks wait until the client's page
    // is gone, so that the taps do not meet it while it closes.
    await expect(page.getByTestId("client-page-name")).toHaveCount(0);
    for (const client of [omid, nika, reza]) {
      await page.getByTestId(`sess-mark-present-${client}`).click();
    }
    // Waits for the page to come to rest, so that the save button is not clicked while something
    // still moves.
    await settled(page);
    await page.getByTestId("sess-save").click();
    // The button going away is the sign that the sheet has closed; the reminder on the class page
    // must then go without a reload.
    await expect(page.getByTestId("sess-save")).toHaveCount(0);
    await expect(bar.getByTestId("attendance-todo")).toHaveCount(0);

    // After the reload the app has only what was stored, so the rows and the screen below cannot
    // come from memory.
    await reloadSaved(page);
    expect(await yogaMarks(page)).toEqual([
      [omid, "present"],
      [nika, "present"],
      [reza, "present"],
    ]);
    // Everyone marked: the row offers the marks again instead of asking for them.
    await expect(row.getByTestId("class-row-attendance")).toHaveCount(0);
    await row.getByTestId("class-row-correct").tap();
    // The sheet opens with the stored marks pressed, so a correction starts from them and not from
    // an empty list.
    await expect(page.getByTestId(`sess-mark-present-${reza}`)).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.getByTestId(`sess-mark-absent-${reza}`).click();
    await settled(page);
    await page.getByTestId("sess-save").click();
    await expect(page.getByTestId("sess-save")).toHaveCount(0);

    await reloadSaved(page);
    // Still three rows: the new mark replaced reza's old one instead of being added beside it, and
    // the other two were not touched.
    expect(await yogaMarks(page)).toEqual([
      [omid, "present"],
      [nika, "present"],
      [reza, "absent"],
    ]);
    await row.getByTestId("class-seats").tap();
    await expect(page.getByTestId("class-attendance")).toBeVisible();
    // An absent mark counts as recorded too, so the reminder stays away.
    await expect(page.getByTestId("attendance-todo")).toHaveCount(0);
  });
}

test("a class with no clients gets its first from a new client, kept after a reload", async ({
  page,
}) => {
  // This business has an owner and a class but no client, so the count starts at 0 and the new
  // client is the one that raises it.
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  const pilates = { ...service("s-org2-1", "org2", "Studio org2"), name: "Pilates", weekdays: [7] };
  await page.clock.setFixedTime(now);
  await openSeeded(page, {
    backups: [
      personal(),
      encodeBackup(
        backup(org("org2", { name: "Studio org2" }), { members: [owner], services: [pilates] }),
      ),
    ],
  });
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-service-s-org2-1").tap();
  await expect(page.getByTestId("class-clients")).toHaveText("Clients · 0");
  await page.getByTestId("add-client").tap();
  await page.getByTestId("new-client-here").tap();
  await page.getByTestId("client-name").fill("Parisa");
  await page.getByTestId("client-save").tap();
  await page.getByTestId("paid-now-add").tap();
  await expect(page.getByText("Added — starts today")).toBeVisible();
  // The count goes up on the open page at once; the same check after the reload shows that the
  // client was stored.
  await expect(page.getByTestId("class-clients")).toHaveText("Clients · 1");

  await reloadSaved(page);
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-service-s-org2-1").tap();
  await expect(page.getByTestId("class-clients")).toHaveText("Clients · 1");
  await expect(page.getByTestId("service-screen")).toContainText("Parisa");
});

test("a mark made in a business is in that business's log, not the personal one, and is undone there", async ({
  page,
}) => {
  const world = calendarWorld();
  const [omid] = world.clients as [string];
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: world.backups });
  await page.getByTestId("class-row-svc-yoga").getByTestId("class-row-attendance").click();
  await page.getByTestId(`sess-mark-present-${omid}`).click();
  await settled(page);
  await page.getByTestId("sess-save").click();
  await expect(page.getByTestId("sess-save")).toHaveCount(0);

  // Matches entries by the start of their id and by their text. The locator is looked up at each
  // use, so the same one serves the personal log, the business's log and the log after the reload.
  const entry = page.locator("[data-testid^='activity-log-']", { hasText: "Omid — Present" });
  await page.getByTestId("tab-profile").focus();
  await page.keyboard.press("Enter");
  await page.getByTestId("profile-activity").tap();
  // The log must be on screen before the count is checked, since a count of 0 would also hold on a
  // page not yet loaded.
  await expect(page.getByTestId("activity-screen")).toBeVisible();
  await expect(entry).toHaveCount(0);
  await page.goBack();
  // The view under a closing page takes input again after the frame that shows the closing.
  await settled(page);

  // The saved snack bar covers the tab bar while the clock stands still: the keyboard reaches it.
  await page.getByTestId("tab-business").focus();
  await page.keyboard.press("Enter");
  await page.getByTestId("business-settings").tap();
  await page.getByTestId("business-settings-activity").tap();
  await expect(entry.first()).toContainText("Yoga");
  await entry.first().locator("[data-testid^='activity-undo-']").tap();
  await expect(page.getByTestId("activity-snack")).toHaveText("Restored");

  await reloadSaved(page);
  // Undoing removes the mark's row entirely, leaving the client unmarked and not absent.
  expect(await yogaMarks(page)).toEqual([]);
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-settings").tap();
  await page.getByTestId("business-settings-activity").tap();
  // The log keeps the first entry after the undo and gains a second one, "Restored", so both must
  // be found.
  await expect(entry.first()).toBeVisible();
  await expect(
    page.locator("[data-testid^='activity-log-']", { hasText: "Restored" }).first(),
  ).toBeVisible();
});

test("the calendar's add keeps the day shown, gives an appointment to a staff member, and ends a new client on their page", async ({
  page,
}) => {
  const world = calendarWorld();
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: world.backups });
  // Tuesday 2 April, in the next month: an empty day.
  await page.getByTestId("month-next").tap();
  await page.getByTestId("day-cell-2024-04-02").tap();
  await page.getByTestId("day-add").tap();
  await page.getByTestId("target-org2").tap();
  await page.getByTestId("add-appointment").tap();
  // The form opens on the day chosen in the calendar, not on today.
  await expect(page.getByTestId("service-date")).toContainText("2 Apr");
  const worker = page.getByTestId("service-user");
  // The list must hold exactly these two names in this order, so the business's clients are not
  // offered as staff.
  await expect(worker.locator("option")).toHaveText(["Sara", "Ali"]);
  await worker.selectOption({ label: "Ali" });
  await page.getByTestId("service-name").fill("Massage");
  await page.getByTestId("block-save").tap();
  // The form closing shows that the save went through; reloading earlier could cut it off.
  await expect(page.getByTestId("block-form-page")).toHaveCount(0);

  await reloadSaved(page);
  // The join turns the stored staff id into a name, so the row shows both that the appointment
  // kept 2 April and that it went to Ali, not to Sara, who is listed first.
  expect(
    await sql(
      page,
      "SELECT s.starts_on, m.name FROM services s JOIN members m ON m.id = s.staff_id WHERE s.name = 'Massage'",
    ),
  ).toEqual([["2024-04-02", "Ali"]]);

  // The second way in starts from the calendar's own add button and goes through no class, so it
  // ends on the new client's page.
  await page.getByTestId("calendar-fab").tap();
  await page.getByTestId("target-org2").tap();
  await page.getByTestId("add-client").tap();
  await page.getByTestId("client-name").fill("Parisa");
  await page.getByTestId("client-save").tap();
  await expect(page.getByText("Added — starts today")).toBeVisible();
  await expect(page.getByTestId("client-page-name")).toHaveText("Parisa");

  await reloadSaved(page);
  // The client must belong to the business picked as the target, and exist once.
  expect(await sql(page, "SELECT org_id FROM members WHERE name = 'Parisa'")).toEqual([["org2"]]);
});

test("Record payment on the money tab ends in the payment sheet for the block owing", async ({
  page,
}) => {
  const world = calendarWorld();
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: world.backups });
  await page.getByTestId("tab-money").tap();
  await page.getByTestId("record-payment").tap();
  await page.getByTestId(`pay-${world.personalClient}`).tap();
  // The sheet opens with the amount owed already filled in, 100.00.
  await expect(page.getByTestId("payment-amount")).toHaveValue("100.00");
  await page.getByTestId("payment-amount").fill("40");
  await page.getByTestId("payment-save").tap();
  await expect(page.getByText("Payment recorded")).toBeVisible();

  await reloadSaved(page);
  // A part payment is stored as entered: 40 replaces the 100.00 and becomes 4000 minor units. The
  // query has no filter, so it also shows that exactly one payment was written.
  expect(await sql(page, "SELECT amount_minor FROM payments")).toEqual([[4000]]);
});
