/*
 * Drives the money tab and the worker profile in a browser, checking what a business owes the
 * person who teaches in it. Each test fixes the clock, restores a personal workspace beside a gym
 * backup, and then reads balances that follow from two payments of 100.00. The teacher passed to
 * the gym builder decides whose share is at stake: the owner's, or that of a trainer whose account
 * is linked afterwards by a direct database insert. Reloads part way through make the later checks
 * read stored data instead of what the page held in memory.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import { makePayment } from "../src/models/payment.ts";
import { scanFaults } from "./axe.ts";
import { now, personalMoney } from "./money-seed.ts";
import { expectOneRow } from "./phone-checks.ts";
import { openSeeded } from "./seed.ts";
import { sql } from "./sql.ts";

/**
 * The Gym (EUR): `teacher` teaches Yoga at 40 %. The business took 100.00 in February, split
 * then, and 100.00 today, split at the cut in force today. Leila sees the money when told so.
 */
function gym(teacher: string, leilaSeesMoney = false) {
  // The ids matter more than the names: the teacher argument has to be "owner-org2" or "t1",
  // because the class and both payments point at it.
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  const leila = { ...member("t1", "org2", "staff"), name: "Leila", seesMoney: leilaSeesMoney };
  const mina = { ...member("k2", "org2"), name: "Mina" };
  // Amounts are in minor units, so 10000 is 100.00, and the two payments together cover the
  // block's price of 20000. Payment p9 carries its own 40 %, while p10 has none and so follows a
  // later change of the cut. Both were received by the business, which is why it owes the teacher
  // and not the other way round.
  return encodeBackup(
    backup(org("org2", { name: "Gym" }), {
      members: [owner, leila, mina],
      services: [{ ...service("s9", "org2"), name: "Yoga", staffId: teacher, sharePercent: 40 }],
      subscriptions: [
        { ...block("b9", "org2", "k2", "s9"), startDate: day(2024, 2, 1), priceMinor: 20000 },
      ],
      payments: [
        makePayment({
          id: "p9",
          orgId: "org2",
          subscriptionId: "b9",
          amountMinor: 10000,
          paidAt: day(2024, 2, 2),
          sharePercent: 40,
          staffId: teacher,
          receivedBy: "business",
        }),
        makePayment({
          id: "p10",
          orgId: "org2",
          subscriptionId: "b9",
          amountMinor: 10000,
          paidAt: day(2024, 3, 10),
          staffId: teacher,
          receivedBy: "business",
        }),
      ],
    }),
  );
}

async function openProfile(page: Page) {
  await page.getByTestId("tab-money").click();
  await page.getByTestId("money-business-details-org2").click();
  await expect(page.getByTestId("worker-profile")).toBeVisible();
}

test("the owner teaching in their business changes the cut from today and settles", async ({
  page,
}) => {
  // Set before the app opens, so its first start already takes the seeded "today" as the date.
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personalMoney(), gym("owner-org2")] });
  // The first start after the restore gives each workspace its owner's account.
  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await page.getByTestId("tab-money").click();
  // 40 % of each of the two 100.00 payments: 40.00 + 40.00 = 80.00.
  await expect(page.getByTestId("money-business-net-org2")).toHaveText("Gym owes you 80.00 EUR");

  await openProfile(page);
  await expect(page.getByTestId("worker-profile-cut-pill")).toHaveText("Cut 40%");
  await page.getByTestId("worker-profile-share").click();
  // Two presses take the cut from 40 to 50, five points each.
  await page.getByTestId("share-plus").click();
  await page.getByTestId("share-plus").click();
  await expect(page.getByTestId("share-value")).toHaveText("50% / 50%");
  await page.getByTestId("share-save").click();
  await expect(page.getByText("Cut saved")).toBeVisible();
  // Today's receipt splits at the new cut; February's keeps its 40 %.
  await expect(page.getByTestId("worker-profile-cut-pill")).toHaveText("Cut 50%");
  // February gives 40.00 and today's payment now gives 50.00, so 90.00. Had the new cut reached
  // back to February, this would read 100.00.
  await expect(page.getByTestId("worker-profile-net-text")).toHaveText("Gym owes Sara 90.00");

  await page.getByTestId("worker-profile-settle").click();
  const sheet = page.getByTestId("settle-sheet");
  // The sheet opens with the whole balance filled in.
  await expect(sheet.getByTestId("settle-amount")).toHaveValue("90.00");
  expect(await scanFaults(page)).toEqual([]);
  // 95 is more than the 90.00 owed, so saving is refused and the sheet stays open for a corrected
  // amount.
  await sheet.getByTestId("settle-amount").fill("95");
  await sheet.getByTestId("settle-save").click();
  await expect(sheet.getByTestId("settle-error")).toContainText("The balance is 90.00");
  await sheet.getByTestId("settle-amount").fill("90");
  await expect(sheet.getByTestId("settle-after")).toContainText("0.00");
  await sheet.getByTestId("settle-save").click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText("Settlement recorded")).toBeVisible();
  await expect(page.getByTestId("worker-profile-net-text")).toHaveText("Settled");

  // The new cut and the settlement must both come back from storage after this.
  await page.reload();
  await page.getByTestId("app-home").waitFor();
  await openProfile(page);
  await expect(page.getByTestId("worker-profile-cut-pill")).toHaveText("Cut 50%");
  await expect(page.getByTestId("worker-profile-settled")).toHaveText("90.00");
  await expect(page.getByTestId("worker-profile-net-text")).toHaveText("Settled");
  await page.getByTestId("worker-profile-receipts").click();
  await expect(page.getByTestId("worker-ledger-net")).toHaveText("Settled");
  await expect(page.getByTestId("worker-receipt-Yoga-0")).toContainText("50%");
  const line = page.getByTestId("worker-receipt-Yoga-0").locator(".vm-receipt-top");
  await expectOneRow(line.locator(".vm-report-sub"), line.locator(".vm-money-digits"));
  // Half of today's 100.00; February's 40.00 is not part of this figure.
  await expect(page.getByTestId("worker-ledger-my")).toHaveText("50.00");
  expect(await scanFaults(page)).toEqual([]);
  // The ledger lies over the profile and each has its own back button, so the press is scoped to
  // one page and the ledger closes first.
  await page.getByTestId("worker-ledger").getByTestId("app-bar-back").click();
  await page.getByTestId("worker-profile").getByTestId("app-bar-back").click();
  // With the balance at zero there is nothing left to settle.
  await expect(page.getByTestId("money-business-settle-org2")).toBeDisabled();
  // The personal workspace is active again after the business's sheets and pages.
  expect(
    await page.evaluate(
      () =>
        (globalThis as unknown as { velmoRoot: { store: { activeId: string } } }).velmoRoot.store
          .activeId,
    ),
  ).toBe("org1");
});

/** The account becomes Leila's in the gym, as an accepted invitation would leave it. */
async function joinAsLeila(page: Page) {
  // Member t1 is Leila in the gym's backup, so this needs the seeded database to be open already.
  await sql(
    page,
    "INSERT INTO memberships (id, org_id, account_id, role, member_id, active) VALUES ('a1@org2', 'org2', 'a1', 'trainer', 't1', 1)",
  );
  // The row was written behind the app's back; starting again lets it load with the membership in
  // place.
  await page.reload();
  await page.getByTestId("app-home").waitFor();
}

test("a trainer who sees the money, in Persian and dark, sees their balance but is offered no change of their cut", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personalMoney("fa"), gym("t1", true)], mode: "dark" });
  await joinAsLeila(page);
  await openProfile(page);
  // The same 80.00 in Persian digits. Only the number is matched, as the words around it are
  // translated.
  await expect(page.getByTestId("worker-profile-net-text")).toContainText("۸۰٫۰۰");
  await expect(page.getByTestId("worker-profile-share")).toHaveCount(0);
  // Seeing the money is enough to settle, though not to change the cut.
  await expect(page.getByTestId("worker-profile-settle")).toBeEnabled();
  expect(await scanFaults(page)).toEqual([]);
});

test("a trainer kept from the gym's money finds their own share on the money tab, and nothing else of it", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  // Without the second argument Leila's seesMoney stays false, the one difference in the gym from
  // the test before.
  await openSeeded(page, { backups: [personalMoney(), gym("t1")] });
  await joinAsLeila(page);
  // The same checks run twice, with the reload at the end of the first pass only. The pass name is
  // the message shown if the screen fails to appear.
  for (const pass of ["before", "after a reload"]) {
    await page.getByTestId("tab-money").click();
    await expect(page.getByTestId("money-screen"), pass).toBeVisible();
    // Her 40 % of this month's 100.00; the gym holds her part of February's too.
    await expect(page.getByTestId("money-business-total-org2")).toHaveText("100.00 EUR");
    await expect(page.getByTestId("money-business-my-org2")).toHaveText("40.00 EUR");
    await expect(page.getByTestId("money-business-net-org2")).toHaveText("Gym owes you 80.00 EUR");
    // The store would refuse her a settlement here, so none is offered.
    await expect(page.getByTestId("money-business-settle-org2")).toHaveCount(0);
    await page.getByTestId("money-business-details-org2").click();
    await expect(page.getByTestId("worker-profile")).toBeVisible();
    // The profile must hold back the same actions as the money tab, since she can still open it
    // from there.
    await expect(page.getByTestId("worker-profile-settle")).toHaveCount(0);
    await expect(page.getByTestId("worker-profile-share")).toHaveCount(0);
    await page.getByTestId("worker-profile").getByTestId("app-bar-back").click();
    if (pass === "before") {
      await page.reload();
      await page.getByTestId("app-home").waitFor();
    }
  }
});
