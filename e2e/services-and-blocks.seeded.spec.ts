/*
 * Checks that a class and a running block stay with the right workspace when the user moves
 * between a personal workspace and a business. The two builders each encode one Persian workspace
 * with its own client, k1 or k2, so the client offered on a page tells which workspace it works
 * in. The test adds a class to the business from the personal list, returns to that list, then
 * reads the block's count and debt. A query after the reload confirms which organization owns each
 * class.
 */
import { expect, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, member, org, service } from "../src/data/store/test-fixtures.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import { Vocabulary } from "../src/l10n/vocabulary.ts";
import { ServiceWords } from "../src/l10n/words/index.ts";
import { makeService } from "../src/models/service.ts";
import { scanFaults } from "./axe.ts";
import { openSeeded } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

/**
 * Spread into both organizations so they share language, calendar and week start. The const
 * assertion keeps the values as literal types instead of widening them to string and number.
 */
const fa = { locale: "fa", calendarSystem: "persian", weekStart: 6 } as const;

/** The Persian personal workspace: one class, Negar on it owing the whole price and ending in a week. */
function personalPersian() {
  const owner = { ...member("owner-org1", "org1", "owner"), name: "سارا" };
  const negar = { ...member("k1", "org1"), name: "نگار" };
  const run = makeService({ ...service("s-org1-1", "org1"), name: "دویدن", weekdays: [2] });
  // Starts 22 days before the fixed clock of 10 March 2026. The "ending soon" text expected below
  // depends on both dates, so move them together.
  const owing = { ...block("b1", "org1", "k1", run.id), startDate: gregorianDay(2026, 2, 16) };
  return encodeBackup(
    backup(org("org1", { name: "من", soloMode: true, currency: "IRT", ...fa }), {
      members: [owner, negar],
      services: [run],
      subscriptions: [owing],
    }),
  );
}

/** A business whose only client is Mina. */
function studio() {
  const owner = { ...member("owner-org2", "org2", "owner"), name: "سارا" };
  const mina = { ...member("k2", "org2"), name: "مینا" };
  return encodeBackup(backup(org("org2", { name: "استودیو", ...fa }), { members: [owner, mina] }));
}

test("in Persian and dark, a service added from the list to another business opens there, and the running blocks show their counts", async ({
  page,
}) => {
  // Set before the app opens, so the block is already near its end when first drawn.
  await page.clock.setFixedTime(new Date(2026, 2, 10, 10, 0));
  await openSeeded(page, { backups: [personalPersian(), studio()], mode: "dark" });
  await page.getByTestId("tab-profile").tap();
  await page.getByTestId("profile-classes-count").tap();
  await expect(page.getByTestId("service-s-org1-1")).toContainText("دویدن");
  // Nobody runs it.
  await expect(page.getByTestId("service-s-org1-1")).toContainText(
    new ServiceWords(new Vocabulary("fa")).serviceUnassigned,
  );
  expect(await scanFaults(page)).toEqual([]);

  await page.getByTestId("service-add").tap();
  await page.getByTestId("target-org2").tap();
  await page.getByTestId("service-name").fill("یوگا");
  await page.getByTestId("block-save").tap();
  // The new service's page works in its own business: its clients are that business's.
  await expect(page.getByTestId("service-screen")).toBeVisible();
  await page.getByTestId("package-sell").tap();
  // Waiting for Mina first shows that the picker has loaded. Only then does the absence of Negar,
  // k1, mean she is left out.
  await expect(page.getByTestId("add-client-k2")).toBeVisible();
  await expect(page.getByTestId("add-client-k1")).toHaveCount(0);
  await page.getByTestId("sheet-close").tap();
  // The class page lies over the list and both have a back button, so each tap names its screen.
  await page.getByTestId("service-screen").getByTestId("app-bar-back").tap();
  // The list stays on the personal workspace.
  await expect(
    page.getByTestId("services-screen").getByRole("button", { name: /یوگا/ }),
  ).toHaveCount(0);
  await page.getByTestId("services-screen").getByTestId("app-bar-back").tap();

  await page.getByTestId("stat-subscriptions").tap();
  const counts = page.getByTestId("subscriptions-state");
  await expect(counts).toContainText("۱ در جریان");
  await expect(page.getByTestId("subscription-b1")).toContainText("نگار");
  // The expected text comes from the app's own vocabulary, so this checks the amount owed, 1000
  // IRT, without fixing how Persian money is written.
  await expect(page.getByTestId("subscription-b1")).toContainText(
    new Vocabulary("fa").moneyValueOf(1000, "IRT"),
  );
  await expect(page.getByTestId("subscription-b1")).toContainText("رو به پایان");
  expect(await scanFaults(page)).toEqual([]);

  await reloadSaved(page);
  // The new class belongs to org2 although it was added from org1's list. Ordering by id keeps the
  // two rows comparable.
  expect(await sql(page, "SELECT id, org_id, name FROM services ORDER BY id")).toEqual([
    ["s-org1-1", "org1", "دویدن"],
    ["s-org2-1", "org2", "یوگا"],
  ]);
});
