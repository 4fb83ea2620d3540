// The worlds of the figure checks on screen: each headline read beside the rows it sums, then
// read again after a reload, in English and Persian, light and dark.
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { BackupData } from "../src/data/backup/backup-data.ts";
import { encodeBackup } from "../src/data/backup/encode.ts";
import {
  limitedWorld,
  monthWorld,
  personalWorld,
  rentWorld,
  salonWorld,
  type World,
} from "../src/data/store/figure-worlds.ts";
import { scanFaults } from "./axe.ts";
import { amountOf, checkFigures } from "./figure-checks.ts";
import { openSeeded } from "./seed.ts";
import { openSettingsRow, reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

// Wednesday 11 March 2026, 10:00: the worlds' today.
const now = new Date(2026, 2, 11, 10, 0);

/** Runs the reads, then (after an accessibility scan when asked) reloads and runs them again. */
async function beforeAndAfterReload(
  page: Page,
  scan: boolean,
  reads: (pass: string) => Promise<void>,
) {
  await reads("before");
  if (scan) expect(await scanFaults(page)).toEqual([]);
  await reloadSaved(page);
  await reads("after a reload");
}

/** The amount a text shows, in its minor units' digits: separators and the unit dropped. */
async function digitsOf(locator: Locator): Promise<number> {
  return amountOf((await locator.textContent()) ?? "");
}

function backupsOf(world: World, locale: string): string[] {
  return world.workspaces.map((data: BackupData) =>
    encodeBackup({ ...data, org: { ...data.org, locale } }),
  );
}

async function openWorld(page: Page, world: World, locale = "en", mode = "light") {
  await page.clock.setFixedTime(now);
  await openSeeded(page, {
    backups: backupsOf(world, locale),
    mode,
    ...(world.activeId === "org1" ? {} : { chosenBusiness: world.activeId }),
  });
}

async function openBusinessReport(page: Page) {
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-money").tap();
  // The business's money page lies over the money tab, which has a report row of its own.
  await page.locator("[data-testid=month-report]:visible").tap();
  await expect(page.getByTestId("month-report-screen")).toBeVisible();
}

/** What was kept, the team's part of it and the business's own part, as the rows give them. */
async function salonFigures(page: Page) {
  const net = await digitsOf(page.getByTestId("report-headline-net"));
  const received = await digitsOf(page.getByTestId("report-headline-received"));
  const out = await digitsOf(page.getByTestId("report-headline-out"));
  const team = await digitsOf(page.getByTestId("report-headline-team"));
  const business =
    (await digitsOf(page.getByTestId("report-in-s1-studio"))) +
    (await digitsOf(page.getByTestId("report-in-s2-studio")));
  return { net, received, out, team, business };
}

for (const [locale, mode] of [
  ["en", "light"],
  ["fa", "dark"],
] as const) {
  test(`the salon's report says how much of what was kept is the team's (${locale}, ${mode})`, async ({
    page,
  }) => {
    // A scan and a reload of a long page.
    test.slow();
    await openWorld(page, salonWorld(), locale, mode);
    await openBusinessReport(page);
    const expected = { net: 24000, received: 26500, out: 2500, team: 8750, business: 15250 };
    await checkFigures(page, `the salon's report (${locale})`);
    const shown = await salonFigures(page);
    expect(shown).toEqual(expected);
    // Read together: what was kept is the business's share and the team's unsettled share.
    expect(shown.net).toBe(shown.business + shown.team);
    expect(await scanFaults(page)).toEqual([]);

    // The renewals insight opens the very blocks it counts: Nika still owes on hers.
    await expect(page.getByTestId("insight-renewals")).toBeVisible();
    await page.getByTestId("insight-action-renewals").tap();
    const list = page.locator("[data-testid=subscriptions-screen][data-list=renewals]");
    await expect(list).toBeVisible();
    await expect(list.locator("[data-testid^=subscription-b]")).toHaveCount(1);
    await expect(list.getByTestId("subscription-b3")).toBeVisible();
    await page.goBack();

    await reloadSaved(page);
    await openBusinessReport(page);
    await checkFigures(page, `the salon's report after a reload (${locale})`);
    expect(await salonFigures(page)).toEqual(expected);
  });
}

test("a trainer alone reads what they kept with no colleague or split in its rows, in Persian", async ({
  page,
}) => {
  await openWorld(page, personalWorld(), "fa", "dark");
  await beforeAndAfterReload(page, true, async (pass) => {
    await page.getByTestId("tab-money").tap();
    await page.getByTestId("month-report").tap();
    await expect(page.getByTestId("report-headline-label"), pass).toHaveText("آنچه برای شما ماند");
    const net = await digitsOf(page.getByTestId("report-headline-net"));
    const rows =
      (await digitsOf(page.getByTestId("report-in-s1").locator(".vm-report-amount"))) +
      (await digitsOf(page.getByTestId("report-in-s2").locator(".vm-report-amount")));
    expect(net, pass).toBe(rows);
    await checkFigures(page, `the trainer's report ${pass}`);
    expect(net, pass).toBe(7_150_000);
    await expect(page.getByTestId("report-headline-team")).toHaveCount(0);
    await expect(page.locator("[data-testid$=-worker-cell]")).toHaveCount(0);
    await expect(page.getByTestId("report-in-s1")).not.toContainText("سهم");
    // The owed column shows the whole amount: 650,000 shrunk to fit, never cut.
    const owed = page.getByTestId("report-class-s2-owed");
    expect(await digitsOf(owed)).toBe(650_000);
    expect(await owed.evaluate((cell) => cell.scrollWidth <= cell.clientWidth + 1)).toBe(true);
  });
});

/** The account becomes a worker's in a business, once the first start has given it the owner's. */
async function joinAs(page: Page, memberId: string, orgId: string) {
  await reloadSaved(page);
  await sql(
    page,
    `UPDATE memberships SET role = 'trainer', member_id = '${memberId}' WHERE org_id = '${orgId}'`,
  );
  await reloadSaved(page);
}

const joinAsSam = (page: Page) => joinAs(page, "t2", "org2");

test("a worker kept from the salon's money sees their own share on the money tab", async ({
  page,
}) => {
  await openWorld(page, limitedWorld());
  await joinAsSam(page);
  await beforeAndAfterReload(page, true, async (pass) => {
    // Sam's 50 % of the 65.00 his client paid, which the salon holds for him.
    await page.getByTestId("tab-money").tap();
    await expect(page.getByTestId("money-business-total-org2"), pass).toHaveText("65.00 EUR");
    await expect(page.getByTestId("money-business-my-org2")).toHaveText("32.50 EUR");
    await expect(page.getByTestId("money-business-net-org2")).toHaveText("Loft owes you 32.50 EUR");
    await expect(page.getByTestId("money-business-settle-org2")).toHaveCount(0);
    // Nika owes the salon, yet the tab's debtors are the personal workspace's, and it says so.
    await expect(page.getByTestId("debtors-none")).toHaveText("Personal: everyone is paid up.");
  });
});

test("a worker kept from the salon's money sees their own share on their own page, in Persian", async ({
  page,
}) => {
  // The salon alone, so the settings work in it and lead to its team.
  const world = limitedWorld();
  const salon = { ...world, workspaces: world.workspaces.filter((w) => w.org.id === "org2") };
  await openWorld(page, salon, "fa", "dark");
  await joinAsSam(page);
  await beforeAndAfterReload(page, true, async (pass) => {
    await openSettingsRow(page, "team-row");
    await page.getByTestId("team-t2").tap();
    await expect(page.getByTestId("trainer-own-share"), pass).toBeVisible();
    expect(await digitsOf(page.getByTestId("trainer-collected"))).toBe(6500);
    expect(await digitsOf(page.getByTestId("trainer-part"))).toBe(3250);
    // Nothing else of the salon's money: no sales, no business part, no rent.
    await expect(page.getByTestId("trainer-sold")).toHaveCount(0);
    await expect(page.getByTestId("trainer-gym")).toHaveCount(0);
    await expect(page.getByTestId("trainer-stat-rent")).toHaveCount(0);
    await expect(page.getByTestId("trainer-stat-classes")).toContainText("جلسه");
  });
});

test("the owner's business share in a business reads as what it keeps, never as a debt", async ({
  page,
}) => {
  await openWorld(page, salonWorld());
  await beforeAndAfterReload(page, false, async (pass) => {
    await page.getByTestId("tab-business").tap();
    await page.getByTestId("business-money").tap();
    const row = page.locator("[data-testid=this-month-shares]:visible");
    await expect(row, pass).toContainText("152.50");
    await row.tap();
    const shares = page.getByTestId("shares");
    await expect(shares.locator("h1")).toHaveText("Business share");
    await expect(shares).not.toContainText("You owe");
    await expect(shares.getByTestId("share-amount-Loft")).toHaveText("152.50");
    const amount = shares.getByTestId("share-amount-Loft");
    expect(await amount.evaluate((cell) => cell.scrollWidth <= cell.clientWidth + 1)).toBe(true);
  });
});

test("the team's money tells the rent still open that the worker's page counts, until it is paid", async ({
  page,
}) => {
  await openWorld(page, rentWorld());
  const openTeam = async () => {
    await page.getByTestId("tab-business").tap();
    await page.getByTestId("profile-team").tap();
    await expect(page.getByTestId("team-money-t3")).toBeVisible();
  };
  await openTeam();
  // Rana keeps what her clients pay; this month's 50.00 rent is still hers to pay.
  await expect(page.getByTestId("team-money-net-t3")).toHaveText("Settled");
  await expect(page.getByTestId("team-money-rent-t3")).toContainText("50.00");
  await page.getByTestId("team-t3").tap();
  await expect(page.getByTestId("trainer-stat-rent")).toContainText("50.00");
  await expect(page.getByTestId("trainer-stat-classes")).toHaveText(/sessions?/);
  await expect(page.getByTestId("trainer-class-s1")).toContainText("session");
  await page.getByTestId("rent-s1").tap();
  await page.getByTestId("rent-pay-confirm").tap();
  await expect(page.getByTestId("rent-s1")).toHaveAttribute("data-paid", "true");

  await reloadSaved(page);
  await openTeam();
  await expect(page.getByTestId("team-money-rent-t3")).toHaveCount(0);
});

test("a sold appointment's page shows its client and seat, as the business tab does", async ({
  page,
}) => {
  await openWorld(page, rentWorld(), "fa", "dark");
  await beforeAndAfterReload(page, false, async (pass) => {
    await page.getByTestId("tab-business").tap();
    const row = page.getByTestId("business-service-a1");
    const onTab = await row.textContent();
    await row.tap();
    const seats = page.getByTestId("service-seats").locator("b");
    await expect(seats, pass).toBeVisible();
    // "1 of 1" on both, in Persian digits: the page shows the appointment's own day.
    expect(onTab).toContain((await seats.textContent()) ?? "-");
    expect(await digitsOf(seats)).toBe(11);
    await expect(page.locator("[data-testid^=roster-row-]")).toHaveCount(1);
  });
});

/** Each class row's sold, received and owed, by class id. */
async function classRowsOf(page: Page, ids: readonly string[]) {
  const rows: Record<string, number[]> = {};
  for (const id of ids) {
    const row = `report-class-${id}`;
    rows[id] = [
      await digitsOf(page.getByTestId(`${row}-sold`)),
      await digitsOf(page.getByTestId(`${row}-received`)),
      await digitsOf(page.getByTestId(`${row}-owed`)),
    ];
  }
  return rows;
}

for (const [locale, mode, beside] of [
  ["en", "light", "The team is still owed 52.00"],
  ["fa", "dark", "هنوز طلب تیم است"],
] as const) {
  test(`a salon's month with a move reads its sold, owed and team share as the team page does (${locale})`, async ({
    page,
  }) => {
    test.slow();
    await openWorld(page, monthWorld(), locale, mode);
    await beforeAndAfterReload(page, false, async (pass) => {
      await openBusinessReport(page);
      // Kept is below 0 (the 800.00 rent): the team's 52.00 is beside it, not a part of it.
      expect(await digitsOf(page.getByTestId("report-headline-net")), pass).toBe(-61000);
      await expect(page.getByTestId("report-headline-team"), pass).toContainText(beside);
      const team = await digitsOf(page.getByTestId("report-headline-team"));
      // Mia's move is sold once, in the Blow-dry club, where her receipt and debt went.
      const rows = await classRowsOf(page, ["s1", "s2"]);
      expect(rows, pass).toEqual({ s1: [6000, 2000, 4000], s2: [21000, 17000, 4000] });
      // The club's money kept each receipt's split: Mia's 40 % of Nail art, Lara's 50 %.
      await expect(page.getByTestId("report-in-s2"), pass).toContainText(
        locale === "en" ? "40% / 50%" : "۴۰٪ / ۵۰٪",
      );
      expect(await digitsOf(page.getByTestId("report-headline-owed"))).toBe(8000);
      // The classes' room rent and the business's own 800.00 rent are two rows of two names.
      const titleOf = (id: string) =>
        page.getByTestId(id).locator(".vm-report-title").first().textContent();
      const [roomRent, ownRent] = await Promise.all([
        titleOf("report-out-rent"),
        titleOf("report-out-expense-rent"),
      ]);
      expect(roomRent, pass).not.toBe(ownRent);
      // February: Reza's renewal of 2 March owed nothing yet.
      await page.getByTestId("report-previous").tap();
      await expect(page.getByTestId("report-class-s1"), pass).toBeVisible();
      expect(await digitsOf(page.getByTestId("report-headline-owed")), pass).toBe(0);
      await page.goBack();
      await page.goBack();
      // The team page: the business owes Nina 52.00, Jess owes the business 60.00.
      await page.getByTestId("tab-business").tap();
      await page.getByTestId("profile-team").tap();
      expect(await digitsOf(page.getByTestId("team-money-net-t4")), pass).toBe(team);
      expect(await digitsOf(page.getByTestId("team-money-net-t5")), pass).toBe(6000);
      // Nina's page: Mia's receipt in Jess's club kept Nail art's 40 %.
      await page.getByTestId("team-t4").tap();
      await expect(page.getByTestId("trainer-class-s2"), pass).toContainText(
        locale === "en" ? "40%" : "۴۰٪",
      );
      await page.goBack();
      await page.goBack();
    });
  });
}

test("a worker kept from the business's money sees her own rent beside what she keeps", async ({
  page,
}) => {
  // The gym alone, Rana kept from its money: her 120.00, her 50.00 rent, 70.00 hers.
  const world = rentWorld();
  const gym = world.workspaces
    .filter((data) => data.org.id === "org3")
    .map((data) => ({
      ...data,
      members: data.members.map((m) =>
        m.id === "t3" ? { ...m, seesMoney: false, ownServicesOnly: true } : m,
      ),
    }));
  await openWorld(page, { ...world, workspaces: gym }, "fa", "dark");
  await joinAs(page, "t3", "org3");
  await beforeAndAfterReload(page, false, async (pass) => {
    await openSettingsRow(page, "team-row");
    await page.getByTestId("team-t3").tap();
    await expect(page.getByTestId("trainer-own-share"), pass).toBeVisible();
    const [collected, rent, part] = await Promise.all(
      ["trainer-collected", "trainer-own-rent", "trainer-part"].map((id) =>
        digitsOf(page.getByTestId(id)),
      ),
    );
    expect([collected, rent, part], pass).toEqual([12000, 5000, 7000]);
    await expect(page.getByTestId("trainer-gym")).toHaveCount(0);
  });
});
