/*
 * Runs the money tab and the appointment form at their edges: Persian months, a worker's cut,
 * amounts in mixed notation, a currency without decimals and the largest whole number JavaScript
 * holds exactly. Tests fix the clock at the seed's noon and load encoded backups before touching
 * the page, because the expected dates and months hang on that day. Input goes through the screen,
 * and results are read back from the screen or, as stored minor units and dates, through SQL.
 * Reloads in between show that a result comes from the database and not from what the page still
 * held in memory.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import { scanFaults } from "./axe.ts";
import { now, personalMoney } from "./money-seed.ts";
import { openSeeded, personal } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

/**
 * Moves the app to another day by restarting it there. The clock is set before the reload, so the
 * app already reads the new date while it starts, which is when a due monthly cost gets posted in
 * these tests.
 */
async function reloadOn(page: Page, time: Date) {
  await page.clock.setFixedTime(time);
  await reloadSaved(page);
}

/** The money tab of the one workspace given, on the store's today. */
async function openMoney(page: Page, workspace: string) {
  // The clock comes first so that the opening load already sees 10 March 2024. Set afterwards, the
  // app would have started on the machine's real date.
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [workspace] });
  await page.getByTestId("tab-money").tap();
}

/**
 * Rows come back as arrays of columns, so one posting reads as [["2024-03-10"]]. The dates are
 * year-first text, which makes the text order the order in time.
 */
const postedDays = (page: Page) =>
  sql(page, "SELECT date FROM ledger_entries WHERE category = 'rent' ORDER BY date");

test("in Persian and dark, a monthly cost posts on its day of the Persian month, kept across reloads", async ({
  page,
}) => {
  // 10 March 2024 is 20 Esfand 1402; the workspace counts Persian months.
  await page.clock.setFixedTime(now);
  // The "fa" seed also switches the workspace to the Persian calendar with week start 6, and that
  // is what makes the repeat count Persian months.
  await openSeeded(page, { backups: [personalMoney("fa")], mode: "dark" });
  await page.getByTestId("tab-money").tap();
  await page.getByTestId("add-entry").tap();
  const sheet = page.getByTestId("entry-sheet");
  await sheet.getByTestId("entry-category-rent").tap();
  await sheet.getByTestId("entry-repeat").tap();
  // Persian digits are typed one key at a time, so the field has to accept each of them as it
  // arrives, as it would from a phone's keyboard.
  await sheet.getByTestId("entry-amount").pressSequentially("۳۰۰");
  expect(await scanFaults(page)).toEqual([]);
  await sheet.getByTestId("entry-save").tap();
  await expect(sheet).toBeHidden();
  await page.getByTestId("open-ledger").tap();
  await expect(page.getByTestId("recurring-section")).toContainText("هر ماه، روز ۲۰");
  // Today is itself the 20th of the Persian month, so saving posts the first rent at once instead
  // of waiting for the next month.
  expect(await postedDays(page)).toEqual([["2024-03-10"]]);

  // 7 April is 19 Farvardin: not yet. 8 April is 20 Farvardin: posted, once.
  await reloadOn(page, new Date("2024-04-07T12:00:00Z"));
  expect(await postedDays(page)).toEqual([["2024-03-10"]]);
  await reloadOn(page, new Date("2024-04-08T12:00:00Z"));
  // A second start on the same day is what would show a double posting: the list below would then
  // hold 2024-04-08 twice.
  await reloadOn(page, new Date("2024-04-08T13:00:00Z"));
  expect(await postedDays(page)).toEqual([["2024-03-10"], ["2024-04-08"]]);
  await page.getByTestId("tab-money").tap();
  await page.getByTestId("open-ledger").tap();
  await expect(page.getByTestId("recurring-section")).toContainText("هر ماه، روز ۲۰");
});

/** Studio (EUR): Sara owns it; Ali teaches Pilates for a cut of 40 %; Mina is a client. */
function studioWithWorker() {
  // The ids tie the records together: the service names t1 as its staff, and Mina's block b1 joins
  // client k1 to service s1. Changing one id means changing it in each place.
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  const ali = { ...member("t1", "org2", "staff"), name: "Ali" };
  const mina = { ...member("k1", "org2"), name: "Mina" };
  const pilates = { ...service("s1", "org2", "Studio"), name: "Pilates", staffId: "t1" };
  return encodeBackup(
    backup(org("org2", { name: "Studio", currency: "EUR" }), {
      members: [owner, ali, mina],
      services: [{ ...pilates, sharePercent: 40, startsOn: day(2024, 1, 1) }],
      subscriptions: [{ ...block("b1", "org2", "k1", "s1"), startDate: day(2024, 3, 1) }],
    }),
  );
}

test("an appointment given to a worker shows their cut, and its receipts split by it after a reload", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  // Two workspaces are loaded, so the new appointment has to be aimed at the studio through
  // target-org2 below.
  await openSeeded(page, { backups: [personal(), studioWithWorker()] });
  await page.getByTestId("calendar-fab").tap();
  await page.getByTestId("target-org2").tap();
  await page.getByTestId("add-appointment").tap();
  await page.getByTestId("service-name").fill("Massage");
  // Before a worker is picked the share stands at 100. Checking it here proves that the 40 below
  // comes from choosing Ali and was not there from the start.
  await expect(page.getByTestId("service-share")).toHaveValue("100");
  await page.getByTestId("service-user").selectOption({ label: "Ali" });
  // Ali's latest cut in the studio comes along; the owner may still change it.
  await expect(page.getByTestId("service-share")).toHaveValue("40");
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("block-save").tap();
  await expect(page.getByTestId("block-form-page")).toHaveCount(0);

  await reloadSaved(page);
  // The new service's id is not known beforehand, so it is looked up by name and used for the test
  // id and the last query. The destructuring takes the first cell of the first row and throws if
  // nothing was saved.
  const [[massage]] = (await sql(page, "SELECT id FROM services WHERE name = 'Massage'")) as [
    [string],
  ];
  await page.getByTestId("tab-business").tap();
  await page.getByTestId(`business-service-${massage}`).tap();
  await expect(page.getByTestId("service-cut")).toContainText("40%");
  await page.getByTestId("package-sell").tap();
  await page.getByTestId("add-client-k1").tap();
  await page.getByTestId("paid-now").fill("50");
  await page.getByTestId("paid-now-add").tap();
  await expect(page.getByText(/^Added/)).toBeVisible();

  await reloadSaved(page);
  // A payment reaches its service only through its subscription, hence the join. The 50 typed is
  // stored as 5000 minor units, and the row itself carries the 40 % and t1.
  expect(
    await sql(
      page,
      `SELECT p.amount_minor, p.share_percent, p.staff_id FROM payments p JOIN subscriptions b ON b.id = p.subscription_id WHERE b.service_id = '${massage}'`,
    ),
  ).toEqual([[5000, 40, "t1"]]);
});

test("an amount typed key by key is the amount pasted, and a sign is refused with a word", async ({
  page,
}) => {
  await openMoney(page, personalMoney());
  await page.getByTestId("add-entry").tap();
  const amount = page.getByTestId("entry-amount");
  // Typing sends a key event per character, so the field is reformatted in the middle of the
  // number. The fill below sets the whole text in one go, as a paste would.
  await amount.pressSequentially("1,234.56");
  await expect(amount).toHaveValue("1,234.56");
  // Here the dot groups and the comma is the decimal mark, the reverse of the typed form, yet both
  // must end as 1,234.56.
  await amount.fill("1.234,56");
  await expect(amount).toHaveValue("1,234.56");
  // The refused text leaves the previous amount standing, so Save stores 1,234.56 as 123456 and
  // neither 5 nor an empty amount.
  await amount.fill("-5");
  await expect(amount).toHaveValue("1,234.56");
  await expect(page.getByTestId("entry-amount-notice")).toHaveText("Amounts are positive.");
  await page.getByTestId("entry-save").tap();
  await expect(page.getByTestId("entry-sheet")).toBeHidden();
  await reloadSaved(page);
  expect(await sql(page, "SELECT amount_minor FROM ledger_entries")).toEqual([[123456]]);
});

test("in Persian, by keyboard, a toman amount with a decimal mark is kept out, never made ten times larger", async ({
  page,
}) => {
  await openMoney(page, personal({ locale: "fa", currency: "IRT" }));
  await page.getByTestId("add-entry").focus();
  await page.keyboard.press("Enter");
  const amount = page.getByTestId("entry-amount");
  await expect(amount).toBeFocused();
  // The number is 1234.5 with the Persian decimal mark. Dropping the mark would leave 12345, ten
  // times too much, so the field keeps it, shows the notice and Save leaves the sheet open.
  await page.keyboard.type("۱۲۳۴٫۵");
  await expect(amount).toHaveValue("۱٬۲۳۴٫۵");
  await expect(page.getByTestId("entry-amount-notice")).toHaveText("این واحد پول اعشار ندارد.");
  await page.getByTestId("entry-save").tap();
  await expect(page.getByTestId("entry-sheet")).toBeVisible();
  await amount.focus();
  // The caret goes to the end first; the two Backspaces then remove the ۵ and the decimal mark,
  // leaving 1,234.
  await page.keyboard.press("End");
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  await expect(amount).toHaveValue("۱٬۲۳۴");
  await expect(page.getByTestId("entry-amount-notice")).toBeHidden();
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("entry-save").tap();
  await expect(page.getByTestId("entry-sheet")).toBeHidden();
  await reloadSaved(page);
  // The column holds a thousand times the toman typed: 1,234 becomes 1,234,000, even though the
  // field takes no decimals.
  expect(await sql(page, "SELECT amount_minor FROM ledger_entries")).toEqual([[1_234_000]]);
});

test("in Persian, the largest debt is drawn smaller and whole in the money card, never cut short", async ({
  page,
}) => {
  const me = org("org1", { name: "Me", soloMode: true, locale: "fa" });
  const largest = encodeBackup(
    backup(me, {
      members: [
        { ...member("owner-org1", "org1", "owner"), name: "Sara" },
        { ...member("k1", "org1"), name: "Mina" },
      ],
      services: [{ ...service("s1", "org1"), name: "Yoga" }],
      subscriptions: [
        {
          ...block("b1", "org1", "k1", "s1"),
          startDate: day(2024, 3, 1),
          priceMinor: Number.MAX_SAFE_INTEGER,
        },
      ],
    }),
  );
  await openMoney(page, largest);
  const owed = page.getByTestId("hero-owed");
  // Number.MAX_SAFE_INTEGER is 9,007,199,254,740,991 minor units, which with two decimals is
  // 90,071,992,547,409.91.
  await expect(owed).toHaveText("۹۰٬۰۷۱٬۹۹۲٬۵۴۷٬۴۰۹٫۹۱");
  // The text check reads the page's text and would pass on a clipped figure too. Text wider than
  // its box makes scrollWidth exceed clientWidth, so this comparison is what shows that the whole
  // figure fits.
  expect(await owed.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await reloadSaved(page);
  await page.getByTestId("tab-money").tap();
  // The locator is looked up again on each use, so this measures the figure drawn after the
  // reload.
  expect(await owed.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});
