/*
 * Drives the client history page in a browser, starting from a backup encoded out of fixtures.
 * Each test sets the page's clock to 11 March 2024 before seeding, so the app starts on that day,
 * and then goes through the client's page to the history. The first test renews a block and
 * reloads to show that both blocks were stored; the second reads the same history as the client,
 * in Persian.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, mark, member, org, service } from "../src/data/store/test-fixtures.ts";
import type { Organization } from "../src/models/organization.ts";
import { makePayment } from "../src/models/payment.ts";
import { scanFaults } from "./axe.ts";
import { openClient } from "./client-route.ts";
import { openSeeded } from "./seed.ts";

/** Mina's Yoga block from 20 February, 40.00 of 100.00 paid, marked on 4 March; today is 11 March. */
function studio(changes: Partial<Organization> = {}): string {
  // The changes are spread last, so a test can override even the name and soloMode given here.
  const me = org("org1", { name: "Me", soloMode: true, ...changes });
  return encodeBackup(
    backup(me, {
      members: [
        { ...member("owner-org1", "org1", "owner"), name: "Sara" },
        { ...member("k1", "org1"), name: "Mina Rad" },
      ],
      services: [{ ...service("s1", "org1"), name: "Yoga" }],
      subscriptions: [
        {
          ...block("b1", "org1", "k1", "s1"),
          startDate: day(2024, 2, 20),
          priceMinor: 10000,
          paidMinor: 4000,
        },
      ],
      attendance: [mark("m1", "org1")],
      payments: [
        makePayment({
          id: "p1",
          orgId: "org1",
          subscriptionId: "b1",
          amountMinor: 4000,
          paidAt: day(2024, 2, 20),
        }),
      ],
    }),
  );
}

/**
 * Waiting for the pressed All filter means callers start from an open, unfiltered history.
 */
async function openHistory(page: Page) {
  await openClient(page, "k1");
  await page.getByTestId("client-history-all").tap();
  await expect(page.getByTestId("history-filter-all")).toHaveAttribute("aria-pressed", "true");
}

test("renew a block from its sheet; both blocks stand in their months after a reload", async ({
  page,
}) => {
  await page.clock.install({ time: new Date("2024-03-11T09:00:00") });
  await openSeeded(page, { backups: [studio()] });
  await openHistory(page);
  // 10000 less 4000 minor units leaves 6000, shown as 60.00.
  await expect(page.getByTestId("history-summary-owed")).toHaveText("60.00");
  // Group ids count months from 1. The locator is resolved at each use, so it still works after
  // the reload below.
  const february = page.getByTestId("history-group-2024-2");
  await expect(february).toContainText("February");
  await expect(page.getByTestId("history-card-b1")).toContainText("60.00 owed");

  // The card opens by keyboard too.
  await page.getByTestId("history-card-b1").focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByTestId("client-history-sheet-b1");
  await expect(sheet).toContainText("Present");
  await expect(page.getByTestId("history-sheet-owed")).toHaveText("60.00");
  await expect(page.getByTestId("history-receipt-p1")).toContainText("40.00");
  await page.getByTestId("history-renew-b1").tap();
  await page.getByTestId("renew-save").tap();
  await expect(sheet).toHaveCount(0);
  // The renewal lands under March, the month of the installed clock, while b1 stays under
  // February, where it started.
  await expect(page.getByTestId("history-group-2024-3")).toBeVisible();

  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await openHistory(page);
  await expect(page.getByTestId("history-group-2024-3")).toContainText("March");
  await expect(page.getByTestId("history-group-2024-3")).toContainText("Current");
  // Looking inside the February group checks the old block's month together with its state.
  await expect(february.getByTestId("history-card-b1")).toContainText("Ended");
  // Nothing is left in the filter of moved blocks.
  await page.getByTestId("history-filter-moved").tap();
  await expect(page.getByTestId("history-empty")).toBeVisible();
  // With no cards to add up, the summary goes away as well.
  await expect(page.getByTestId("history-summary")).toHaveCount(0);
});

test("in Persian and dark, seen as the client: only the class link is offered", async ({
  page,
}) => {
  await page.clock.install({ time: new Date("2024-03-11T09:00:00") });
  await openSeeded(page, {
    backups: [studio({ locale: "fa", calendarSystem: "persian", weekStart: 6 })],
    mode: "dark",
  });
  await openClient(page, "k1");
  // The switch is made on the client's page and has to carry over to the history and its sheet.
  await page.getByTestId("as-client").tap();
  // A block named by the page opens its sheet at once, and only once.
  await page.getByTestId("client-history-row-b1").tap();
  await expect(page.getByTestId("client-history-sheet-b1")).toBeVisible();
  await page.getByTestId("sheet-close").tap();
  // Going to another filter and back redraws the list; if the page still held on to the named
  // block, its sheet would open again here.
  await page.getByTestId("history-filter-done").tap();
  await page.getByTestId("history-filter-all").tap();
  await expect(page.getByTestId("client-history-sheet-b1")).toHaveCount(0);
  await page.goBack();
  // This way in names no block, so the sheet has to be opened from the card.
  await page.getByTestId("client-history-all").tap();
  // 20 February 2024 is 1 Esfand 1402.
  await expect(page.getByTestId("history-group-1402-12")).toContainText("اسفند");
  await page.getByTestId("history-card-b1").tap();
  await expect(page.getByTestId("client-history-sheet-b1")).toBeVisible();
  await expect(page.getByTestId("history-open-class-b1")).toBeVisible();
  await expect(page.getByTestId("history-renew-b1")).toHaveCount(0);
  await expect(page.getByTestId("history-transfer-b1")).toHaveCount(0);
  // Scanned once with the sheet open and once with it closed, since the two states show different
  // content.
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("sheet-close").tap();
  expect(await scanFaults(page)).toEqual([]);
});
