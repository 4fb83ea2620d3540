/*
 * Exercises one client's page end to end: payments, voids, a cancelled sale, edits, the client's
 * own view and a client who is not in the active workspace. The tests share a start that sets the
 * clock, seeds the store and opens the client, and the long first test reloads after each action
 * so that its figures are read back from storage. Its steps build on each other: the amounts
 * expected after the void and the cancellation depend on the payment made before them.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import type { PersistingStore } from "../src/data/db/persisting-store.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import type { Organization } from "../src/models/organization.ts";
import { makePayment } from "../src/models/payment.ts";
import { scanFaults } from "./axe.ts";
import { openClient } from "./client-route.ts";
import { logEntries } from "./diagnostics-log.ts";
import { expectOneRow } from "./phone-checks.ts";
import { openSeeded } from "./seed.ts";

/** Mina's Yoga block of 100.00, 20.00 of it paid on the 4th; today is Monday 11 March 2024. */
function studio(changes: Partial<Organization> = {}): string {
  // Amounts are in minor units: 10000 less 2000 leaves 8000, which the page shows as 80.00.
  // Payment p1 is the receipt behind the block's paidMinor, so the two have to be changed
  // together.
  const me = org("org1", { name: "Me", soloMode: true, ...changes });
  return encodeBackup(
    backup(me, {
      members: [
        { ...member("owner-org1", "org1", "owner"), name: "Sara" },
        { ...member("k1", "org1"), name: "Mina", phone: "0912 111 1111" },
      ],
      services: [{ ...service("s1", "org1"), name: "Yoga", priceMinor: 10000 }],
      subscriptions: [
        {
          ...block("b1", "org1", "k1", "s1"),
          startDate: day(2024, 3, 4),
          priceMinor: 10000,
          paidMinor: 2000,
        },
      ],
      payments: [
        makePayment({
          id: "p1",
          orgId: "org1",
          subscriptionId: "b1",
          amountMinor: 2000,
          paidAt: day(2024, 3, 4),
        }),
      ],
    }),
  );
}

/**
 * The pattern matches part of the name, so this helper still works once the client has been
 * renamed to Mina Rad.
 */
async function openMina(page: Page) {
  await openClient(page, "k1");
  await expect(page.getByTestId("client-page-name")).toHaveText(/Mina/);
}

/**
 * A reload throws away what the page held in memory, so whatever is shown afterwards came from
 * storage. The home screen is awaited before the tabs are used.
 */
async function reloadToMina(page: Page) {
  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await openMina(page);
}

/**
 * The clock goes in before the seed opens the app, so the app sees 11 March from its start. The
 * seed's type is taken from openSeeded and follows any change there.
 */
async function start(page: Page, seed: Parameters<typeof openSeeded>[1]) {
  await page.clock.install({ time: new Date("2024-03-11T09:00:00") });
  await openSeeded(page, seed);
  await openMina(page);
}

test("pay, void, cancel the sale and edit the client; each survives a reload", async ({ page }) => {
  // Four actions, each with its own reload.
  test.setTimeout(90_000);
  await start(page, { backups: [studio()] });
  // Resolved anew by each expectation, so this one locator serves the whole test, reloads
  // included.
  const owed = page.getByTestId("client-owed");
  await expect(owed).toHaveText("80.00 EUR owed");

  // Pay 30.00 of the 80.00 owed.
  await page.getByTestId("client-more-b1").tap();
  await page.getByTestId("client-more-pay").tap();
  await expect(page.getByTestId("payment-amount")).toHaveValue("80.00");
  // More than the block's price is refused in the sheet, which stays open, and nothing is recorded.
  await page.getByTestId("payment-amount").fill("90");
  // 90.00 is below the price by itself, but with the 20.00 already paid it makes 110.00 against a
  // price of 100.00.
  await page.getByTestId("payment-save").tap();
  await expect(page.getByTestId("payment-error")).toHaveText("More than this block’s price.");
  await expect(page.getByText("Payment recorded")).toHaveCount(0);
  await expect(owed).toHaveText("80.00 EUR owed");
  // The refused sheet is still open, so the amount is simply replaced: 20.00 + 30.00 = 50.00 paid,
  // 50.00 owed.
  await page.getByTestId("payment-amount").fill("30");
  await page.getByTestId("payment-save").tap();
  await expect(page.getByText("Payment recorded")).toBeVisible();
  await expect(owed).toHaveText("50.00 EUR owed");
  await reloadToMina(page);
  await expect(owed).toHaveText("50.00 EUR owed");
  // Receipts are numbered with the newest first: today's 30.00 is 1 and the seeded 20.00 from the
  // 4th is 2.
  await expect(page.getByTestId("client-receipt-1")).toContainText("30.00");
  await expect(page.getByTestId("client-receipt-2")).toContainText("20.00");
  const receipt = page.getByTestId("client-receipt-1");
  await expectOneRow(receipt.locator(".vm-receipt-day"), receipt.locator(".vm-receipt-amount"));

  // Void today's 30.00: the block's paid drops from 50.00 to 20.00, and so does the month.
  await page.getByTestId("client-receipt-void-1").tap();
  await expect(page.getByTestId("void-sheet")).toContainText(
    "The block's paid drops from 50.00 to 20.00",
  );
  const voided = page.getByTestId("void-sheet").locator(".vm-receipt-line").first();
  await expectOneRow(voided.locator("span").first(), voided.locator(".vm-receipt-amount"));
  // Both payments fall in March, so the month's total moves by the same 30.00 as the block's.
  await expect(page.getByTestId("void-month-shift")).toHaveText("50.00 → 20.00");
  await page.getByTestId("void-confirm").tap();
  // Voiding adds a line and keeps the old one: the receipt stays, marked as voided, beside a
  // reversal for the negative amount. The sign is the typographic minus, not a hyphen.
  await expect(page.getByTestId("client-receipt-reversal-2")).toContainText("−30.00");
  await expect(page.getByTestId("client-receipt-1")).toContainText("Voided");
  await reloadToMina(page);
  // Only the seeded 20.00 still counts, so the debt is back at 80.00.
  await expect(owed).toHaveText("80.00 EUR owed");
  await expect(page.getByTestId("client-receipt-reversal-2")).toContainText("Reversal");
  // A voided receipt offers no second void.
  await expect(page.getByTestId("client-receipt-void-1")).toHaveCount(0);

  // Cancel the sale: dismissing first changes nothing.
  await page.getByTestId("client-more-b1").tap();
  await page.getByTestId("cancel-sale").tap();
  // The sheet previews the effect before anything is stored: the sale of 100.00, the 80.00 still
  // owed and the 20.00 received all go to zero.
  await expect(page.getByTestId("cancel-sale-sold")).toHaveText("100.00 EUR → 0.00 EUR");
  await expect(page.getByTestId("cancel-sale-owed")).toHaveText("80.00 EUR → 0.00 EUR");
  await expect(page.getByTestId("cancel-sale-received")).toHaveText("20.00 EUR → 0.00 EUR");
  await page.getByTestId("sheet-close").tap();
  await expect(page.getByTestId("cancel-sale-sheet")).toHaveCount(0);
  await expect(owed).toHaveText("80.00 EUR owed");
  // The sheet was dismissed, so it has to be opened again from the block's menu before confirming.
  await page.getByTestId("client-more-b1").tap();
  await page.getByTestId("cancel-sale").tap();
  await page.getByTestId("cancel-sale-confirm").tap();
  await expect(page.getByText("Sale cancelled")).toBeVisible();
  await expect(owed).toHaveText("Settled");
  await expect(page.getByText("Nothing running right now.")).toBeVisible();
  await reloadToMina(page);
  await expect(owed).toHaveText("Settled");
  // The cancelled block leaves the running ones but is not erased; the history row still lists it.
  await expect(page.getByTestId("client-now-b1")).toHaveCount(0);
  await expect(page.getByTestId("client-history-row-b1")).toContainText("Cancelled");

  // Edit the client.
  await page.getByTestId("edit-client").tap();
  await page.getByTestId("edit-name").fill("  ");
  // A name made of spaces counts as empty and is refused with the form still open.
  await page.getByTestId("edit-save").tap();
  await expect(page.getByTestId("edit-error")).toHaveText("A name is needed.");
  await page.getByTestId("edit-name").fill("Mina Rad ");
  await page.getByTestId("edit-phone").fill("0912 000");
  await page.getByTestId("edit-timezone").selectOption("Europe/Berlin");
  await page.getByTestId("edit-save").tap();
  await expect(page.getByText("Client saved")).toBeVisible();
  await expect(page.getByTestId("client-page-name")).toHaveText("Mina Rad");
  await reloadToMina(page);
  await expect(page.getByTestId("client-page-name")).toHaveText("Mina Rad");
  await expect(page.getByTestId("client-phone-value")).toHaveText("0912 000");
  // The form is opened again after the reload to read the stored time zone from its field.
  await page.getByTestId("edit-client").tap();
  await expect(page.getByTestId("edit-timezone")).toHaveValue("Europe/Berlin");
});

test("seen as the client, in Persian and dark: no changing control, and the card copied", async ({
  page,
  context,
}) => {
  // Without these permissions the page could not read the clipboard back further down.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await start(page, {
    backups: [studio({ locale: "fa", calendarSystem: "persian", weekStart: 6 })],
    mode: "dark",
  });
  expect(await scanFaults(page)).toEqual([]);
  // Seeing the button first shows that its absence below comes from switching the view.
  await expect(page.getByTestId("client-receipt-void-1")).toBeVisible();
  await page.getByTestId("as-client").tap();
  for (const key of [
    "client-receipt-void-1",
    "client-more-b1",
    "client-renew-block",
    "note-field",
    "share-card",
  ]) {
    await expect(page.getByTestId(key)).toHaveCount(0);
  }
  // A second tap leaves the client's view, which brings back the controls needed below.
  await page.getByTestId("as-client").tap();
  await expect(page.getByTestId("used-value")).toHaveText("۰");
  await page.getByTestId("used-plus").tap();
  // The counter is drawn in Persian digits, here going from 0 to 1.
  await expect(page.getByTestId("used-value")).toHaveText("۱");
  await page.getByTestId("share-card").tap();
  await expect(page.getByText("کپی شد", { exact: false })).toBeVisible();
  const card = await page.evaluate(() => navigator.clipboard.readText());
  // The card opens with the workspace's name and then the client's; neither is translated.
  expect(card.split("\n").slice(0, 2)).toEqual(["Me", "Mina"]);
  // One session was just counted as used, and the card says 7 are left, so it is built from the
  // current count.
  expect(card).toContain("Yoga · ۷ جلسه مانده");
  expect(await scanFaults(page)).toEqual([]);
});

test("a client no longer in the active workspace shows an empty page, never a failure", async ({
  page,
}) => {
  // The second workspace holds just its owner, so the id k1 means nobody there.
  const other = encodeBackup(
    backup(org("org2", { name: "Other me", soloMode: true }), {
      members: [member("owner-org2", "org2", "owner")],
    }),
  );
  await start(page, { backups: [studio(), other] });
  // The workspace is switched through the store while the client's page is open, leaving the page
  // with an id that the active workspace does not know.
  await page.evaluate(() => {
    const { store } = (globalThis as unknown as { velmoRoot: { store: PersistingStore } })
      .velmoRoot;
    store.switchWorkspace("org2");
    store.device.markCalendarHintsSeen();
  });
  await expect(page.getByText("This client is not here.")).toBeVisible();
  await expect(page.getByTestId("client-hero")).toHaveCount(0);
  // The message alone could hide an error caught along the way, so the log is checked too.
  expect((await logEntries(page)).filter((entry) => entry.kind === "error")).toEqual([]);
});
