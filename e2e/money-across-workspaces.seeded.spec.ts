/*
 * Checks that a business kept in USD never changes the figures of personal books kept in EUR. Both
 * workspaces are seeded from backups, or the Gym is restored through the profile, and the personal
 * money tab is then read before and after a settlement, a client's payment and a reload. The Gym's
 * own card on that tab does move, from 80.00 to even to 20.00, while the personal figures beside
 * it must stay.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import { makePayment } from "../src/models/payment.ts";
import { scanFaults } from "./axe.ts";
import type { Handles } from "./handles.ts";
import { now, personalMoney } from "./money-seed.ts";
import { restoreFile } from "./restore-file.ts";
import { openSeeded } from "./seed.ts";
import { settled, stillText } from "./settled.ts";

/**
 * The Gym keeps its books in USD: Sara, its owner, teaches Yoga at 40 % and the Gym took 200.00
 * for it, so it owes her 80.00; Omid still owes 50.00 of his block.
 */
function gymInUsd() {
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  const mina = { ...member("k2", "org2"), name: "Mina" };
  const omid = { ...member("k3", "org2"), name: "Omid" };
  // The service's staffId is the owner's member id, which ties Yoga's 40 % to Sara; the payment
  // below carries the same id and percent.
  const yoga = { ...service("s9", "org2"), name: "Yoga", staffId: "owner-org2", sharePercent: 40 };
  // Amounts are in minor units: p9's 20000 is 200.00, and 40 % of it is 8000, the 80.00 owed to
  // Sara. The payment repeats b9's paidMinor, so the subscription and the payments agree.
  return encodeBackup(
    backup(org("org2", { name: "Gym", currency: "USD" }), {
      members: [owner, mina, omid],
      services: [yoga],
      subscriptions: [
        { ...block("b9", "org2", "k2", "s9"), priceMinor: 20000, paidMinor: 20000 },
        { ...block("b8", "org2", "k3", "s9"), priceMinor: 5000 },
      ],
      payments: [
        makePayment({
          id: "p9",
          orgId: "org2",
          subscriptionId: "b9",
          amountMinor: 20000,
          paidAt: day(2024, 3, 2),
          sharePercent: 40,
          staffId: "owner-org2",
        }),
      ],
    }),
  );
}

/** The personal tab's own figures (Mina owes 4.00 EUR of Yoga), whatever was done elsewhere. */
async function expectPersonalFigures(page: Page, received: string) {
  await expect(page.getByTestId("money-title")).toHaveText("Money");
  await expect(page.getByTestId("hero-owed")).toHaveText("4.00");
  // The caller passes the received amount it read earlier, so a Gym payment counted in here would
  // show as a difference.
  await expect(page.getByTestId("stat-received")).toHaveText(received);
  await expect(page.getByTestId("debt-k1")).toContainText("Yoga");
  // k3 is Omid, the Gym's client: his debt must not be listed among the personal ones.
  await expect(page.getByTestId("debt-k3")).toHaveCount(0);
}

test("settling with a business in another currency and paying its client leave the personal money tab on its own figures", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personalMoney(), gymInUsd()] });
  // The first start after the restore gives each workspace its owner's account.
  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await page.getByTestId("tab-money").click();
  // Taken off the screen before anything is done, as the baseline; the first check of it holds by
  // itself, the later ones show that it has not moved.
  const received = (await page.getByTestId("stat-received").textContent()) ?? "";
  await expectPersonalFigures(page, received);
  await expect(page.getByTestId("money-business-net-org2")).toContainText("80.00");

  // The personal books are in EUR: the settlement is written in the Gym alone, and says so.
  await page.getByTestId("money-business-settle-org2").click();
  const sheet = page.getByTestId("settle-sheet");
  await expect(sheet.getByTestId("settle-not-mirrored")).toHaveText(
    "Your personal books are kept in EUR, so this settlement in USD is not written there.",
  );
  // The sheet opens filled with the whole net, so saving it untouched brings the balance to zero.
  await expect(sheet.getByTestId("settle-amount")).toHaveValue("80.00");
  // The accessibility scan runs only once the sheet has come to rest.
  await settled(page);
  expect(await scanFaults(page)).toEqual([]);
  await sheet.getByTestId("settle-save").click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText("Settlement recorded")).toBeVisible();
  await expectPersonalFigures(page, received);
  // 80.00 owed less 80.00 settled leaves nothing, so the button is disabled and the even note
  // takes its place.
  await expect(page.getByTestId("money-business-settle-org2")).toBeDisabled();
  await expect(page.getByTestId("money-business-even-org2")).toHaveText(
    "Nothing to settle: you are even.",
  );

  // Omid's debt, paid from the list of every client's debts, in the Gym.
  await page.getByTestId("debtors-all").click();
  await page.getByTestId("clients-filter-owing").click();
  await page.getByTestId("client-row-k3").click();
  await page.getByTestId("client-more-b8").click();
  await page.getByTestId("client-more-pay").click();
  const payment = page.getByTestId("payment");
  // Typed in whole units: 50 clears the 5000 minor units that b8 still owes.
  await payment.getByTestId("payment-amount").fill("50");
  await payment.getByTestId("payment-save").click();
  await expect(payment).toBeHidden();
  await page.getByTestId("client-page-screen").getByTestId("app-bar-back").click();
  // The list is still filtered to those who owe, so a client who has paid in full drops out of it.
  await expect(page.getByTestId("client-row-k3")).toHaveCount(0);
  await page.getByTestId("clients-screen").getByTestId("app-bar-back").click();
  await expectPersonalFigures(page, received);
  // 40 % of Omid's 50.00 is 20.00; with the settled 80.00 counted again it would read 100.00.
  await expect(page.getByTestId("money-business-net-org2")).toContainText("20.00");

  // Loading the app afresh shows that the figures come from what was saved, not from state left in
  // the page.
  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await page.getByTestId("tab-money").click();
  await expectPersonalFigures(page, received);
  // Sara's 40 % of Omid's payment, which the Gym took.
  await expect(page.getByTestId("money-business-net-org2")).toContainText("20.00");
  await page.getByTestId("open-ledger").click();
  // The personal ledger holds no entry, which bears out the sheet's note that the settlement is
  // not written there.
  await expect(page.getByTestId("ledger-empty")).toBeVisible();
});

test("in Persian and dark, the settlement sheet says the personal books keep another currency", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personalMoney("fa"), gymInUsd()], mode: "dark" });
  // The reload is needed here too: it gives the workspaces their owner's account, before the Gym's
  // card is used.
  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await page.getByTestId("tab-money").click();
  await page.getByTestId("money-business-settle-org2").click();
  const sheet = page.getByTestId("settle-sheet");
  await expect(sheet.getByTestId("settle-not-mirrored")).toHaveText(
    "دفتر شخصی شما به EUR است، پس این تسویه به USD در آن ثبت نمی‌شود.",
  );
  await settled(page);
  expect(await scanFaults(page)).toEqual([]);
});

/** The personal money tab's text, once it holds still. */
async function personalMoneyTab(page: Page): Promise<string> {
  await page.getByTestId("tab-money").click();
  // Looked up inside the tab's own view, so a money-screen elsewhere in the page is not matched.
  const tab = page.getByTestId("tab-money-view").getByTestId("money-screen");
  await expect(tab.getByTestId("money-title")).toHaveText("Money");
  return stillText(page, tab);
}

test("a business restored from the profile reads on the personal money tab as after a reload", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personalMoney()] });
  await page.getByTestId("tab-profile").click();
  await page.getByTestId("profile-backup").click();
  // The Gym arrives while the app is running, unlike in the tests above, where it is there from
  // the seed.
  await restoreFile(page, gymInUsd(), "velmorante-org2-2024-03-10.json");
  await expect(page.getByText("Gym came back to this phone with all its records.")).toBeVisible();

  // The tab's whole text is kept, so the comparison at the end covers every figure and label on
  // it, not just those named here.
  const restored = await personalMoneyTab(page);
  // Sara teaches the Gym's Yoga: her card holds her 40 % of its 200.00, not the note that the
  // business's money is elsewhere.
  await expect(page.getByTestId("money-is-personal")).toHaveCount(0);
  await expect(page.getByTestId("money-business-total-org2")).toHaveText("200.00 USD");
  await expect(page.getByTestId("money-business-my-org2")).toHaveText("80.00 USD");
  await expect(page.getByTestId("money-business-net-org2")).toHaveText("Gym owes you 80.00 USD");
  // The received amount is read at the call itself, so this checks the other personal figures.
  await expectPersonalFigures(page, (await page.getByTestId("stat-received").textContent()) ?? "");

  // The store is itself behind a promise, hence the two awaits; its pending work is waited for in
  // the page, because a reload before that could cut it off.
  await page.evaluate(async () => {
    await (await (globalThis as unknown as Handles).velmoStore).pending;
  });
  await page.reload();
  await page.getByTestId("app-home").waitFor();
  // The same text after a fresh start means the restore left the running app showing what a new
  // load reads.
  expect(await personalMoneyTab(page)).toBe(restored);
});
