/*
 * Follows the money tab and its ledger through everyday use: expenses, a monthly cost, removal
 * with Undo, rent, other income and a worker who may not see money. Each test fixes the clock
 * before seeding, because "this month" and the day of a monthly cost are taken from it. Amounts
 * entered through the sheet are checked as totals on the tab and in the ledger, then again after a
 * reload, so a figure that lived only in memory would be caught.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, member, org, service } from "../src/data/store/test-fixtures.ts";
import { scanFaults } from "./axe.ts";
import { pastHold, swipe } from "./gestures.ts";
import { now, personalMoney } from "./money-seed.ts";
import { openSeeded } from "./seed.ts";
import { sql } from "./sql.ts";

/**
 * Expects a seeded page whose viewer may see the money. It waits for the hero, so a caller that
 * reads a figure straight away finds the tab drawn.
 */
async function openMoney(page: Page) {
  await page.getByTestId("tab-money").click();
  await expect(page.getByTestId("dashboard-hero")).toBeVisible();
}

/**
 * Opens the sheet, lets the caller fill it and saves. A refused entry keeps the sheet open, so the
 * wait for it to hide fails here instead of in some later total. Only entries meant to be accepted
 * can go through it.
 */
async function addEntry(
  page: Page,
  fill: (sheet: ReturnType<Page["getByTestId"]>) => Promise<void>,
) {
  await page.getByTestId("add-entry").click();
  const sheet = page.getByTestId("entry-sheet");
  await fill(sheet);
  await sheet.getByTestId("entry-save").click();
  await expect(sheet).toBeHidden();
}

/**
 * Reads the text once, without the retrying that expect does on a locator. Call it after an
 * assertion has shown that the figure has settled.
 */
const text = (page: Page, id: string) => page.getByTestId(id).innerText();

test("expenses and a monthly cost, a swipe with Undo and the rent, kept across a reload", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personalMoney()] });
  await openMoney(page);
  await expect(page.getByTestId("hero-owed")).toHaveText("4.00");
  await expect(page.getByTestId("debt-k1")).toContainText("Yoga");

  // An empty amount is refused only once Save is pressed.
  await page.getByTestId("add-entry").click();
  // The sheet is handled by hand here, since addEntry expects the first Save to succeed and this
  // one must be refused before an amount is filled in.
  const sheet = page.getByTestId("entry-sheet");
  await sheet.getByTestId("entry-save").click();
  await expect(sheet.getByTestId("entry-amount-error")).toHaveText("Enter an amount.");
  await sheet.getByTestId("entry-amount").fill("12.50");
  await sheet.getByTestId("entry-category-utilities").click();
  await sheet.getByTestId("entry-note").fill("Power");
  await sheet.getByTestId("entry-save").click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText("Entry saved")).toBeVisible();

  // A monthly cost on today's day is entered at once.
  await addEntry(page, async (s) => {
    await s.getByTestId("entry-category-rent").click();
    await s.getByTestId("entry-repeat").click();
    await s.getByTestId("entry-amount").fill("300");
  });
  await expect(page.getByText("Monthly cost saved")).toBeVisible();

  await page.getByTestId("open-ledger").click();
  const ledger = page.getByTestId("ledger-screen");
  // Expenses are 12.50 for power plus 300.00 for rent, 312.50. Net is the 6.00 collected from Mina
  // less that, −306.50. The sign on screen is a real minus and not a hyphen.
  await expect(ledger.getByTestId("ledger-expenses")).toContainText("− 312.50");
  await expect(ledger.getByTestId("ledger-net")).toContainText("− 306.50");
  await expect(ledger.getByTestId("recurring-section")).toContainText("Every month on day 10");
  // Each row's test id ends in its entry's own id, so the rows are matched by the prefix. The
  // locator is evaluated afresh at each use and follows removals and Undo.
  const rows = ledger.getByTestId("ledger-entries").locator("[data-testid^='entry-swipe-']");
  await expect(rows).toHaveCount(2);

  // Swiped away and confirmed, then Undo brings the same entry back.
  const power = rows.filter({ hasText: "Power" });
  // Taken before the swipe, so that Undo can be shown to restore the very same entry and not a
  // copy under a new id.
  const powerId = await power.getAttribute("data-testid");
  await swipe(page, power, "left", 260);
  // A finger's tap a moment after the question shows is its answer: the swipe left no fling
  // behind for the browser to stop with it.
  await expect(page.getByTestId("entry-remove-confirm")).toBeVisible();
  await pastHold(page, 400);
  await page.getByTestId("entry-remove-confirm").tap();
  await expect(rows).toHaveCount(1);
  await page.getByRole("button", { name: "Undo" }).click();
  await expect(rows).toHaveCount(2);
  // The same entry, in its place by date and id, as a reload would list it.
  await expect(power).toHaveAttribute("data-testid", powerId ?? "");
  // The rent comes first and Power second. Together with the check above, this fails if Undo puts
  // the entry back at the wrong end.
  await expect(rows.first()).not.toHaveAttribute("data-testid", powerId ?? "");
  await expect(ledger.getByTestId("ledger-net")).toContainText("− 306.50");

  // A swipe that the dialog cancels keeps the entry.
  await swipe(page, rows.first(), "right", 260);
  await page.getByTestId("entry-remove-cancel").click();
  await expect(rows).toHaveCount(2);
  await ledger.getByTestId("app-bar-back").click();

  // The rent of Pilates, marked paid.
  await expect(page.getByTestId("stat-rent")).toHaveText("250.00");
  await page.getByTestId("rent-s2").click();
  await expect(page.getByRole("dialog")).toContainText("It records 250.00 EUR for this month.");
  // The seed's Pilates rent of 25000 minor units is the 250.00 in the dialog. Once it is
  // confirmed, nothing is left to pay and the figure drops to 0.00.
  await page.getByTestId("rent-pay-confirm").click();
  await expect(page.getByTestId("rent-s2")).toContainText("paid");
  await expect(page.getByTestId("stat-rent")).toHaveText("0.00");
  // Read only after the rent figure has changed, so the value compared after the reload is the one
  // that stands once the rent is paid.
  const received = await text(page, "stat-received");

  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await openMoney(page);
  await expect(page.getByTestId("stat-rent")).toHaveText("0.00");
  expect(await text(page, "stat-received")).toBe(received);
  await expect(page.getByTestId("rent-s2")).toContainText("paid");
  await page.getByTestId("open-ledger").click();
  // What the tab calls received is the ledger's collected plus other income.
  await expect(page.getByTestId("ledger-collected")).toContainText("6.00");
  await expect(page.getByTestId("ledger-income")).toContainText("0.00");
  expect(received).toContain("6.00");
  // The net is still 6.00 − 312.50 although 250.00 of rent was marked paid, and the list below
  // still has two rows. Paying a class's rent adds no ledger entry.
  await expect(page.getByTestId("ledger-net")).toContainText("− 306.50");
  await expect(
    page.getByTestId("ledger-entries").locator("[data-testid^='entry-swipe-']"),
  ).toHaveCount(2);
});

test("in Persian and dark, by keyboard: an income from the entry sheet, kept across a reload", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personalMoney("fa")], mode: "dark" });
  await openMoney(page);
  await expect(page.getByTestId("hero-owed")).toHaveText("۴٫۰۰");
  expect(await scanFaults(page)).toEqual([]);

  await page.getByTestId("add-entry").focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByTestId("entry-sheet");
  // The amount takes the focus when the sheet opens, which is why the digits can be typed next
  // without moving to the field.
  await expect(sheet.getByTestId("entry-amount")).toBeFocused();
  await page.keyboard.type("۲۰");
  expect(await scanFaults(page)).toEqual([]);
  // The kind is switched after the amount was typed. The 20 has to survive that, as the totals
  // after the reload show, while the rent category, which belongs to expenses, disappears.
  await sheet.getByTestId("entry-income").focus();
  await page.keyboard.press("Enter");
  await expect(sheet.getByTestId("entry-category-rent")).toBeHidden();
  await sheet.getByTestId("entry-save").focus();
  await page.keyboard.press("Enter");
  await expect(sheet).toBeHidden();

  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await openMoney(page);
  // Received this month: 6.00 collected and 20.00 of other income.
  await expect(page.getByTestId("stat-received")).toContainText("۲۶٫۰۰");
  await page.getByTestId("open-ledger").focus();
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("ledger-income")).toContainText("۲۰٫۰۰");
  await expect(page.getByTestId("ledger-entries")).toContainText("درآمد");
  expect(await scanFaults(page)).toEqual([]);
});

test("a worker who may not see the business's money sees only the hidden-money note", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  // The staff role does not decide it here: seesMoney is set to false for this member, and the
  // membership row below links the account to t1.
  const worker = { ...member("t1", "org2", "staff"), name: "Leila", seesMoney: false };
  const mina = { ...member("k1", "org2"), name: "Mina" };
  const business = encodeBackup(
    backup(org("org2", { name: "Studio" }), {
      members: [owner, worker, mina],
      services: [service("s1", "org2")],
      subscriptions: [block("b1", "org2", "k1", "s1")],
    }),
  );
  await openSeeded(page, { backups: [business] });
  // The account works in the business as its trainer Leila (written before the first load
  // gives the business an owner account).
  await sql(
    page,
    "INSERT INTO memberships (id, org_id, account_id, role, member_id, active) VALUES ('a1@org2', 'org2', 'a1', 'trainer', 't1', 1)",
  );
  // The membership was written behind the running app's back, so a fresh load is needed before the
  // account acts as Leila.
  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await page.getByTestId("tab-money").click();
  // The note is awaited first. The zero counts below would also pass on a page that had not drawn
  // yet, so they prove something only after it is visible.
  await expect(page.getByTestId("money-hidden")).toBeVisible();
  await expect(page.getByTestId("money-title")).toHaveText("Money");
  await expect(page.getByTestId("dashboard-hero")).toHaveCount(0);
  await expect(page.getByTestId("add-entry")).toHaveCount(0);
});
