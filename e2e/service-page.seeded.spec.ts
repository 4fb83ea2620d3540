/*
 * Takes one EUR class through selling, paying, renewing, removing a client and ending, in a
 * browser seeded from backups. euroStudio builds the business, openSeeded loads it, and
 * openReformer walks to the class page; since a reload leaves that page, each reload is followed
 * by another openReformer. The tests act through test ids and compare what the page shows in major
 * units with what the database holds in cents. Within a test the steps build on each other: the
 * amount owed after the sale is what the payment sheet later offers. The first test runs in
 * English beside an IRT business, the second in Persian and dark.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org, service } from "../src/data/store/test-fixtures.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import { makeService } from "../src/models/service.ts";
import { scanFaults } from "./axe.ts";
import { openSeeded, personal, workspace } from "./seed.ts";
import { sql } from "./sql.ts";

// Tuesday 10 March 2026.
const now = new Date(2026, 2, 10, 10, 0);

/** A EUR business with a weekly class of 125.50 and one client, Mina. */
function euroStudio(locale = "en") {
  // The fixture is spread first, so the name written after it wins. The same order holds for the
  // client and the class below.
  const owner = { ...member("owner-org3", "org3", "owner"), name: "Sara" };
  const mina = { ...member("k1", "org3"), name: "Mina", phone: "0912 111" };
  // Prices are in cents: 12550 is the 125.50 the sell sheet offers, and the extra package costs
  // 20.00. Every total expected below is worked out from 12550, so changing it means recalculating
  // them.
  const reformer = makeService({
    ...service("s-org3-1", "org3", "Studio org3"),
    name: "Reformer",
    weekdays: [2, 4],
    priceMinor: 12550,
    sessions: 8,
    validDays: 30,
    startsOn: gregorianDay(2026, 1, 5),
    packages: [{ id: "s-org3-1-p2", sessions: 1, validDays: 7, priceMinor: 2000 }],
  });
  return encodeBackup(
    backup(org("org3", { name: "Studio org3", currency: "EUR", locale }), {
      members: [owner, mina],
      services: [reformer],
    }),
  );
}

/** The business tab, the EUR business by its chip when there are two, then its class. */
async function openReformer(page: Page) {
  await page.getByTestId("tab-business").tap();
  // count() on the next lines answers at once without waiting, so the screen has to be visible
  // first. Asked too early it could give 0, and the chip would be skipped.
  await expect(page.getByTestId("business-screen")).toBeVisible();
  const chip = page.getByTestId("business-chip-org3");
  if ((await page.getByTestId("business-switcher").count()) > 0) await chip.tap();
  await page.getByTestId("business-service-s-org3-1").tap();
  await expect(page.getByTestId("service-screen")).toBeVisible();
}

test("a EUR class reached from an IRT business by its chip sells, owes and settles to the cent", async ({
  page,
}) => {
  // Fixed before the app opens, so the sale is dated on this day and "starts today" holds whenever
  // the test runs. Timers keep running under a fixed time.
  await page.clock.setFixedTime(now);
  // The business tab starts in the IRT business; the chip makes the EUR one current.
  await openSeeded(page, {
    backups: [personal(), workspace("org2"), euroStudio()],
    chosenBusiness: "org2",
  });
  await openReformer(page);
  await expect(page.getByTestId("class-clients")).toHaveText("Clients · 0");
  await expect(page.getByTestId("package-unit")).toHaveText("EUR");

  await page.getByTestId("package-sell").tap();
  await page.getByTestId("add-client-k1").tap();
  // The paid field starts at the full price, 12550 cents shown as 125.50.
  await expect(page.getByTestId("paid-now")).toHaveValue("125.50");
  await page.getByTestId("sell-kind-percent").tap();
  await page.getByTestId("sell-discount").fill("10");
  // Ten percent of 125.50 is 12.55, which leaves 112.95. The paid field has not been edited yet,
  // so it follows the total down.
  await expect(page.getByTestId("sell-total")).toHaveText("112.95 EUR");
  await expect(page.getByTestId("paid-now")).toHaveValue("112.95");
  await page.getByTestId("paid-now").fill("40.5");
  await page.getByTestId("payment-receiver-worker").tap();
  await page.getByTestId("paid-now-add").tap();
  await expect(page.getByText("Added — starts today")).toBeVisible();
  // 112.95 less the 40.50 paid leaves 72.45.
  await expect(page.getByTestId("roster-owed-k1")).toHaveText("72.45 owed");

  // After the reload the debt has to come from stored data, not from what the sale left in memory.
  await page.reload();
  await openReformer(page);
  await expect(page.getByTestId("roster-owed-k1")).toHaveText("72.45 owed");
  // The typed 40.5 is stored as 4050 cents, with the receiver picked in the sheet. A single row
  // also shows that the sale recorded one payment.
  expect(await sql(page, "SELECT amount_minor, received_by FROM payments")).toEqual([
    [4050, "worker"],
  ]);

  await page.getByTestId("roster-row-k1").tap();
  await page.getByTestId("panel-pay").tap();
  // The payment sheet offers exactly what is still owed, so saving it unchanged settles the
  // package.
  await expect(page.getByTestId("payment-amount")).toHaveValue("72.45");
  await page.getByTestId("payment-save").tap();
  await expect(page.getByText("Payment recorded")).toBeVisible();
  await expect(page.getByTestId("roster-owed-k1")).toHaveText("Settled");
  // The stored price is the discounted one, and the two payments add up to it: 4050 + 7245 =
  // 11295.
  expect(await sql(page, "SELECT price_minor, paid_minor FROM subscriptions")).toEqual([
    [11295, 11295],
  ]);

  await page.getByTestId("class-more").tap();
  await page.getByTestId("end-service").tap();
  await page.getByTestId("end-service-dialog-confirm").tap();
  await expect(page.getByTestId("service-ended")).toBeVisible();
  await page.getByTestId("class-more").tap();
  // Waiting for the edit action proves the menu is open. Without it, the count of 0 for the end
  // action would also pass on a menu that had not appeared yet.
  await expect(page.getByTestId("edit-service")).toBeVisible();
  await expect(page.getByTestId("end-service")).toHaveCount(0);
  await page.getByTestId("sheet-close").tap();

  await page.reload();
  await openReformer(page);
  await expect(page.getByTestId("service-ended")).toBeVisible();
  // Back on the business tab, the EUR business stays the active and chosen one.
  await page.goBack();
  // Reads the live store inside the page, because the active business is state rather than text.
  // The cast only satisfies the type checker, which knows no such global.
  expect(
    await page.evaluate(
      () =>
        (globalThis as unknown as { velmoRoot: { store: { activeId: string } } }).velmoRoot.store
          .activeId,
    ),
  ).toBe("org3");
});

test("in Persian and dark: renew, a refused payment, a note and removing", async ({ page }) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personal({ locale: "fa" }), euroStudio("fa")], mode: "dark" });
  await openReformer(page);
  await page.getByTestId("add-client").tap();
  // The phone is stored as 0912 111 in Latin digits, and the search is typed in Persian ones.
  // Mina's row must still be there to tap.
  await page.getByTestId("add-client-search").fill("۱۱۱");
  await page.getByTestId("add-client-k1").tap();
  // Selling without payment leaves the whole 125.50 owed, which the payment steps below rely on.
  await page.getByTestId("sell-without-payment").tap();
  await page.getByTestId("roster-row-k1").tap();

  await page.getByTestId("panel-pay").tap();
  // An empty amount gets its own message, different from the one for an amount above the price.
  await page.getByTestId("payment-amount").fill("");
  await page.getByTestId("payment-save").tap();
  await expect(page.getByTestId("payment-error")).toHaveText("مبلغ را وارد کنید.");
  await page.getByTestId("payment-amount").fill("200");
  await page.getByTestId("payment-save").tap();
  // The sheet stays open with its message, as the renew sheet does.
  await expect(page.getByTestId("payment-error")).toHaveText("بیش از قیمت این بسته.");
  // Scoped to the payment sheet, so a close button elsewhere on the page cannot match. The client
  // panel stays open for the note and the renewal.
  await page.getByTestId("payment").getByTestId("sheet-close").tap();

  await page.getByTestId("note-field").fill("زانو درد");
  await page.getByTestId("note-add").tap();
  await expect(page.getByText("یادداشت ذخیره شد")).toBeVisible();

  // Paid above the price is refused as the payment sheet refuses it; the sheet stays open.
  await page.getByTestId("panel-renew").tap();
  await page.getByTestId("renew-paid").fill("200");
  await page.getByTestId("renew-save").tap();
  await expect(page.getByTestId("renew-error")).toHaveText("بیش از قیمت این بسته.");
  await expect(page.getByText("تمدید شد — بستهٔ قبلی در تاریخچه می‌ماند")).toHaveCount(0);
  // Exactly the price is accepted, so the limit is inclusive. The error goes away on editing,
  // before the next save.
  await page.getByTestId("renew-paid").fill("125.50");
  await expect(page.getByTestId("renew-error")).toHaveCount(0);
  await page.getByTestId("renew-save").tap();
  await expect(page.getByText("تمدید شد — بستهٔ قبلی در تاریخچه می‌ماند")).toBeVisible();
  expect(await scanFaults(page)).toEqual([]);

  await page.getByTestId("panel-remove").tap();
  await page.getByTestId("remove-client-confirm").tap();
  await expect(page.getByTestId("class-clients")).toHaveText("مشتری‌ها · ۰");

  await page.reload();
  await openReformer(page);
  await expect(page.getByTestId("class-clients")).toHaveText("مشتری‌ها · ۰");
  // The renewal's receipt is its whole price, paid at once.
  expect(await sql(page, "SELECT amount_minor FROM payments")).toEqual([[12550]]);
  // Removing the client from the class empties the roster but keeps the payment and the note in
  // the database.
  expect(await sql(page, "SELECT body FROM client_records")).toEqual([["زانو درد"]]);
});
