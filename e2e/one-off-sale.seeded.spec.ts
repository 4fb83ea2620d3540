/*
 * Sells a one-off appointment through the screens on the day before it takes place, then checks
 * the start date on the sale sheet, in the snack and in the stored subscription. The clock is
 * fixed before the app opens, so "tomorrow" is the same day on each run.
 */
import { expect, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org, service } from "../src/data/store/test-fixtures.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import { makeService } from "../src/models/service.ts";
import { openSeeded, personal } from "./seed.ts";
import { sql } from "./sql.ts";

// Tuesday 10 March 2026.
const now = new Date(2026, 2, 10, 10, 0);

/** A studio with a one-off appointment tomorrow at 10:00, two seats, and one client, Mina. */
function studioWithAppointment() {
  const owner = { ...member("owner-org3", "org3", "owner"), name: "Sara" };
  const mina = { ...member("k1", "org3"), name: "Mina" };
  // No weekdays, one session and one valid day: the service takes place on its start day alone, so
  // a sale has only 11 March to start on.
  const consult = makeService({
    ...service("s-org3-1", "org3", "Studio org3"),
    name: "Consult",
    weekdays: [],
    startsOn: gregorianDay(2026, 3, 11),
    capacity: 2,
    sessions: 1,
    validDays: 1,
    priceMinor: 6000,
  });
  return encodeBackup(
    backup(org("org3", { name: "Studio org3", currency: "EUR" }), {
      members: [owner, mina],
      services: [consult],
    }),
  );
}

test("a one-off sold the day before starts on its own day, and the snack says so", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personal(), studioWithAppointment()] });
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-service-s-org3-1").tap();
  await page.getByTestId("package-sell").tap();
  await page.getByTestId("add-client-k1").tap();
  await expect(page.getByTestId("sell-start")).toContainText("Wed 11 Mar");
  await page.getByTestId("paid-now").fill("20");
  await page.getByTestId("paid-now-add").tap();
  await expect(page.getByText("Added — starts Wed 11 Mar")).toBeVisible();

  await page.reload();
  await page.getByTestId("app-home").waitFor();
  // The 20 typed as paid is stored as 2000 minor units against a price of 6000. The start is the
  // appointment's 11 March, not the 10 March of the sale, and the reload before it means the row
  // outlived the page that wrote it.
  expect(
    await sql(page, "SELECT start_date, valid_days, price_minor, paid_minor FROM subscriptions"),
  ).toEqual([["2026-03-11", 1, 6000, 2000]]);
});
