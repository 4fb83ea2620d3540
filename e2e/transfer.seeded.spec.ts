/*
 * Walks a client's block through the four-step transfer to another class, once to the end and once
 * into a refusal. Each test seeds a backup, opens Mina's page and starts the flow from her block
 * b1. The first follows the money from the worth of the unused sessions to the new debt, and the
 * second fills the destination so that the last step fails. Both reload afterwards, because what
 * counts is what was saved, not what the open page still remembers.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, mark, member, org, service } from "../src/data/store/test-fixtures.ts";
import type { Organization } from "../src/models/organization.ts";
import { makePayment } from "../src/models/payment.ts";
import { scanFaults } from "./axe.ts";
import { openClient } from "./client-route.ts";
import { openSeeded } from "./seed.ts";

/**
 * Mina's Yoga block: 10 sessions for 100.00, 40.00 paid, 6 used (one mark and five from before);
 * Pilates is where it may go. Today is Monday 11 March 2024.
 */
function studio(changes: Partial<Organization> = {}): string {
  // The changes are spread last, so a caller can override the name and the personal mode as well.
  const me = org("org1", { name: "Me", soloMode: true, ...changes });
  // The 40.00 appears twice and has to agree: as paidMinor on the block, which the owed figure
  // rests on, and as payment p1, which shows among the receipts.
  return encodeBackup(
    backup(me, {
      members: [
        { ...member("owner-org1", "org1", "owner"), name: "Sara" },
        { ...member("k1", "org1"), name: "Mina" },
      ],
      services: [
        { ...service("s1", "org1"), name: "Yoga" },
        { ...service("s2", "org1"), name: "Pilates", priceMinor: 12000, sessions: 10 },
      ],
      subscriptions: [
        {
          ...block("b1", "org1", "k1", "s1"),
          startDate: day(2024, 3, 4),
          sessions: 10,
          priceMinor: 10000,
          paidMinor: 4000,
          carriedUsed: 5,
        },
      ],
      attendance: [mark("m1", "org1")],
      payments: [
        makePayment({
          id: "p1",
          orgId: "org1",
          subscriptionId: "b1",
          amountMinor: 4000,
          paidAt: day(2024, 3, 4),
        }),
      ],
    }),
  );
}

/**
 * Waits for the name, so that later steps act on Mina's page once it has loaded.
 */
async function openMina(page: Page) {
  await openClient(page, "k1");
  await expect(page.getByTestId("client-page-name")).toHaveText(/Mina/);
}

async function openFlow(page: Page) {
  await page.getByTestId("client-more-b1").tap();
  await page.getByTestId("client-move").tap();
  await expect(page.getByTestId("transfer-flow")).toBeVisible();
}

test("move a partly paid block with a refund; the owed figure is the confirm card's", async ({
  page,
}) => {
  // An installed clock starts at this time and keeps running. The string carries no zone, so it is
  // read as local time.
  await page.clock.install({ time: new Date("2024-03-11T09:00:00") });
  await openSeeded(page, { backups: [studio()] });
  await openMina(page);
  // The price of 100.00 less the 40.00 paid.
  await expect(page.getByTestId("client-owed")).toHaveText("60.00 EUR owed");

  // Cancelling answers false: nothing moves and no message shows.
  await openFlow(page);
  await page.getByTestId("transfer-back").tap();
  // The flow has to be gone before the message is looked for, or its absence would prove nothing.
  await expect(page.getByTestId("transfer-flow")).toHaveCount(0);
  await expect(page.getByText("Moved · added to Activity")).toHaveCount(0);

  await openFlow(page);
  await expect(page.getByTestId("transfer-step-count")).toHaveText("1/4");
  await expect(page.getByTestId("transfer-source")).toContainText("6/10");
  // The destination and its default package are already chosen, so the first step can be left
  // without a tap on either.
  await expect(page.getByTestId("transfer-service-s2")).toContainText("Destination");
  await expect(page.getByTestId("transfer-package-s2-default")).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.getByTestId("transfer-next").tap();

  // The 60.00 the used sessions are worth, less the 40.00 paid, goes along whatever the reason.
  await page.getByTestId("transfer-reason-leavingMidterm").tap();
  await expect(page.getByTestId("transfer-hint")).toHaveText(
    "Debt: no refund comes next; the old debt moves to the new block.",
  );
  await page.getByTestId("transfer-next").tap();

  // The unused 4 of 10 sessions of 40.00 paid are worth 16.00; more is held to that.
  const amount = page.getByTestId("transfer-refund-amount");
  await expect(page.getByTestId("transfer-refund-switch")).toHaveAttribute("aria-checked", "true");
  await expect(amount).toHaveValue("16.00");
  // 35 is below the 40.00 paid but above the 16.00 the unused sessions are worth, so the limit is
  // that worth and not the payment.
  await amount.fill("35");
  await expect(page.getByTestId("transfer-refund-too-much")).toBeVisible();
  await expect(page.getByTestId("transfer-refund-line")).toContainText("16.00 EUR");
  // Back to why and leaving again fills the worth in afresh.
  await page.getByTestId("transfer-back").tap();
  // The reason is changed and then chosen again, so the flow ends on the same reason as before,
  // but the typed 35 is gone.
  await page.getByTestId("transfer-reason-anotherBlock").tap();
  await page.getByTestId("transfer-reason-leavingMidterm").tap();
  await page.getByTestId("transfer-next").tap();
  await expect(amount).toHaveValue("16.00");
  await amount.fill("10");
  await expect(page.getByTestId("transfer-refund-too-much")).toHaveCount(0);
  // A personal profile has no split: no one is asked who gave the refund back.
  await expect(page.getByTestId("payment-receiver")).toHaveCount(0);
  // 30.00 lands; the 120.00 package and the 20.00 debt are left with 110.00 to pay.
  await expect(page.getByTestId("transfer-balance")).toContainText("110.00 EUR");
  await page.getByTestId("transfer-next").tap();

  const card = page.getByTestId("transfer-confirm-card");
  await expect(card).toContainText("Closes midterm on");
  // The sign is a true minus, not a hyphen. A space follows it here, while the receipts further
  // down write it without one.
  await expect(page.getByTestId("transfer-confirm-refund")).toContainText("− 10.00 EUR");
  await expect(page.getByTestId("transfer-confirm-balance")).toContainText("110.00 EUR");
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("transfer-confirm").tap();
  await expect(page.getByText("Moved · added to Activity")).toBeVisible();
  // Only the new block's debt is left: if the old block's 60.00 still counted, this would read
  // 170.00.
  await expect(page.getByTestId("client-owed")).toHaveText("110.00 EUR owed");

  // Everything after the reload comes from saved data, so it shows that the move was written.
  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await openMina(page);
  await expect(page.getByTestId("client-owed")).toHaveText("110.00 EUR owed");
  await expect(page.getByTestId("client-now-b1")).toHaveCount(0);
  // The new block's id comes from the store, and the history check below relies on the same one.
  await expect(page.getByTestId("client-now-sub-org1-2")).toContainText("Pilates");
  await expect(page.getByTestId("client-history-row-b1")).toContainText("Transferred");
  // The refund is a receipt of its own, and the original 40.00 stays listed beside it.
  await expect(page.getByTestId("client-receipts")).toContainText("−10.00");
  await expect(page.getByTestId("client-receipts")).toContainText("40.00");

  // In the history the moved block links to the block it went to.
  await page.getByTestId("client-history-all").tap();
  await expect(page.getByTestId("history-card-b1")).toContainText("Transferred");
  await page.getByTestId("history-dest-b1").tap();
  const target = page.getByTestId("client-history-sheet-sub-org1-2");
  await expect(target).toContainText("Pilates");
  await expect(page.getByTestId("history-sheet-owed")).toHaveText("110.00");
});

test("in Persian and dark, a full class is refused and nothing is recorded", async ({ page }) => {
  await page.clock.install({ time: new Date("2024-03-11T09:00:00") });
  // Pilates has room for one and Nika's block b2 takes that place, so Mina would be the second.
  const full = encodeBackup(
    backup(org("org1", { name: "Me", soloMode: true, locale: "fa", calendarSystem: "persian" }), {
      members: [
        { ...member("owner-org1", "org1", "owner"), name: "Sara" },
        { ...member("k1", "org1"), name: "Mina" },
        { ...member("k2", "org1"), name: "Nika" },
      ],
      services: [
        { ...service("s1", "org1"), name: "Yoga" },
        { ...service("s2", "org1"), name: "Pilates", capacity: 1 },
      ],
      subscriptions: [
        { ...block("b1", "org1", "k1", "s1"), startDate: day(2024, 3, 4), paidMinor: 1000 },
        { ...block("b2", "org1", "k2", "s2"), startDate: day(2024, 3, 4) },
      ],
    }),
  );
  await openSeeded(page, { backups: [full], mode: "dark" });
  await openMina(page);
  await openFlow(page);
  await expect(page.getByTestId("transfer-step-count")).toHaveText("1/4");
  // Three taps go from step 1 to step 4 on what the flow has already filled in; the full class
  // does not stop them.
  for (let step = 0; step < 3; step++) await page.getByTestId("transfer-next").tap();
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("transfer-confirm").tap();
  // The refusal comes at the confirmation. The toast is found by the attribute the sonner library
  // puts on it, and the class name is text that stays the same in Persian.
  await expect(page.locator("[data-sonner-toast]")).toContainText("Pilates");
  // A refused move leaves the flow open, so it has to be closed by hand.
  await expect(page.getByTestId("transfer-flow")).toBeVisible();
  await page.getByTestId("transfer-close").tap();
  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await openMina(page);
  // The block is still among Mina's current ones after the reload, so the refusal left no
  // half-made move behind.
  await expect(page.getByTestId("client-now-b1")).toBeVisible();
});
