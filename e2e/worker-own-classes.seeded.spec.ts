// A worker limited to her own classes works them, and only them: the class page offers her own
// classes' clients and names no money of other classes, a free class she takes becomes hers, and
// on a phone that holds only the business its settings stay as the owner set them.
import { expect, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { attendanceCsvHeader } from "../src/data/sessions/attendance-csv.ts";
import {
  backup,
  block,
  day,
  mark,
  member,
  org,
  receipt,
  service,
} from "../src/data/store/test-fixtures.ts";
import { scanFaults } from "./axe.ts";
import { limitedLeila, openGymAsWorker } from "./membership.ts";
import { savedFiles, stubSavePicker } from "./save-picker.ts";
import { personal } from "./seed.ts";
import { openSettings, reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

// Tuesday 10 March 2026.
const now = new Date(2026, 2, 10, 12, 0);

/**
 * Sara owns the gym and teaches Yoga; Leila teaches Pilates and sees only her own classes and no
 * money. Mina holds Leila's Pilates; Nima held it in February and now holds Yoga, paid today;
 * Reza holds only Yoga. Nobody runs Spin yet.
 */
function gym(locale: string) {
  const tuesdays = { weekdays: [2], startsOn: day(2026, 1, 6) };
  return encodeBackup(
    backup(org("org2", { name: "Gym", locale, currency: "EUR" }), {
      members: [
        { ...member("owner-org2", "org2", "owner"), name: "Sara" },
        limitedLeila(),
        { ...member("k1", "org2"), name: "Mina" },
        { ...member("k2", "org2"), name: "Reza" },
        { ...member("k3", "org2"), name: "Nima" },
      ],
      services: [
        { ...service("s1", "org2"), ...tuesdays, name: "Yoga", staffId: "owner-org2" },
        { ...service("s2", "org2"), ...tuesdays, name: "Pilates", staffId: "t-org2-1" },
        { ...service("s3", "org2"), ...tuesdays, name: "Spin", timeMinutes: 19 * 60 },
      ],
      subscriptions: [
        { ...block("b1", "org2", "k1", "s2"), startDate: day(2026, 3, 3) },
        { ...block("b2", "org2", "k2", "s1"), startDate: day(2026, 3, 3) },
        {
          ...block("b3", "org2", "k3", "s2"),
          startDate: day(2026, 2, 1),
          endDate: day(2026, 2, 28),
        },
        { ...block("b4", "org2", "k3", "s1"), startDate: day(2026, 3, 10), paidMinor: 355500 },
      ],
      payments: [
        {
          ...receipt("p1", "org2"),
          subscriptionId: "b4",
          amountMinor: 355500,
          paidAt: day(2026, 3, 10),
        },
      ],
      attendance: [
        { ...mark("m1", "org2"), clientId: "k1", serviceId: "s2", date: day(2026, 3, 3) },
        { ...mark("m2", "org2"), clientId: "k2", serviceId: "s1", date: day(2026, 3, 3) },
      ],
    }),
  );
}

for (const [locale, mode] of [
  ["en", "light"],
  ["fa", "dark"],
] as const) {
  test(`a limited worker, in ${locale} and ${mode}, sells only to her classes' clients and takes a free class`, async ({
    page,
  }) => {
    test.slow();
    await page.clock.setFixedTime(now);
    await openGymAsWorker(page, [personal({ locale }), gym(locale)], mode, "t-org2-1");

    // The free class goes to her when she takes it, and stays hers after a reload.
    await page.getByTestId("tab-business").tap();
    await page.getByTestId("free-s3").tap();
    await expect(page.getByTestId("free-s3")).toHaveCount(0);
    await expect(page.getByTestId("business-service-s3")).toBeVisible();
    await reloadSaved(page);
    await page.getByTestId("tab-business").tap();
    await expect(page.getByTestId("business-service-s3")).toBeVisible();
    expect(await sql(page, "SELECT staff_id FROM services WHERE id = 's3'")).toEqual([
      ["t-org2-1"],
    ]);

    // Her class page's add list holds her classes' clients only (Mina already holds it).
    await page.getByTestId("business-service-s2").tap();
    await expect(page.getByTestId("service-screen")).toBeVisible();
    await page.getByTestId("add-client").first().tap();
    await expect(page.getByTestId("add-client-k3")).toBeVisible();
    await expect(page.getByTestId("add-client-k2")).toHaveCount(0);
    await expect(page.getByTestId("add-client-k1")).toHaveCount(0);
    expect(await scanFaults(page)).toEqual([]);

    // Nima's Yoga money and block are Sara's class's: the sale names neither.
    await page.getByTestId("add-client-k3").tap();
    await expect(page.getByTestId("sell")).toBeVisible();
    await expect(page.getByTestId("sell-paid-default-note")).toHaveCount(0);
    await expect(page.getByTestId("sell")).not.toContainText(/3[,٬]?555|۳[,٬]?۵۵۵|Yoga/);
    await page.getByTestId("sell-without-payment").tap();
    await expect(page.getByTestId("sell")).toHaveCount(0);
    await expect(page.getByTestId("roster-row-k3")).toBeVisible();

    // Without the money, taking a payment shows no debt; and a block is not hers to remove.
    await page.getByTestId("roster-row-k1").tap();
    await expect(page.getByTestId("panel-remove")).toHaveCount(0);
    await page.getByTestId("panel-pay").tap();
    await expect(page.getByTestId("payment")).toBeVisible();
    await expect(page.getByTestId("payment-owed")).toHaveCount(0);
    await expect(page.getByTestId("payment-amount")).toHaveValue("");
    await page.getByTestId("payment").getByTestId("sheet-close").tap();

    await reloadSaved(page);
    expect(
      await sql(
        page,
        "SELECT count(*) FROM subscriptions WHERE client_id = 'k3' AND service_id = 's2'",
      ),
    ).toEqual([[2]]);
  });
}

test("a limited worker's new client comes with one of her classes and stays hers", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openGymAsWorker(page, [personal(), gym("en")], "light", "t-org2-1");

  await page.getByTestId("calendar-fab").tap();
  await page.getByTestId("target-org2").tap();
  await page.getByTestId("add-client").tap();
  // Her class is asked first, and her phone's contacts are not offered.
  await expect(page.getByTestId("client-service")).toContainText("Pilates");
  await expect(page.getByTestId("client-from-contacts")).toHaveCount(0);
  await page.getByTestId("client-service").tap();
  await expect(page.getByTestId("client-service-none")).toHaveCount(0);
  await expect(page.getByTestId("client-service-s1")).toHaveCount(0);
  await page.getByTestId("client-service-s2").tap();
  await page.getByTestId("client-name").fill("Parisa");
  await page.getByTestId("client-save").tap();
  await page.getByTestId("sell-without-payment").tap();
  await expect(page.getByTestId("client-page-name")).toHaveText("Parisa");

  await reloadSaved(page);
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-clients").tap();
  await expect(page.getByText("Parisa")).toBeVisible();
  expect(
    await sql(
      page,
      "SELECT s.service_id FROM subscriptions s JOIN members m ON m.id = s.client_id WHERE m.name = 'Parisa'",
    ),
  ).toEqual([["s2"]]);
});

test("a limited worker's new client from her class page is kept only with the sale", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openGymAsWorker(page, [personal(), gym("en")], "light", "t-org2-1");

  await test.step("from her class page, where the new client's box names the class", async () => {
    await page.getByTestId("tab-business").tap();
    await page.getByTestId("business-service-s2").tap();
    await page.getByTestId("add-client").first().tap();
    await page.getByTestId("new-client-here").tap();
    await expect(page.getByTestId("client-service")).toHaveText("Pilates");
    await expect(page.getByTestId("client-service")).toBeDisabled();
    await page.getByTestId("client-name").fill("Kian");
    await page.getByTestId("client-save").tap();
    await page.getByTestId("sell").getByTestId("sheet-close").tap();
    await expect(page.getByTestId("roster-row-k1")).toBeVisible();
    await expect(page.getByTestId("service-screen")).not.toContainText("Kian");
  });

  await reloadSaved(page);
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-clients").tap();
  await expect(page.getByText("Mina")).toBeVisible();
  await expect(page.getByText("Kian")).toHaveCount(0);
  expect(await sql(page, "SELECT count(*) FROM members WHERE name = 'Kian'")).toEqual([[0]]);
});

test("on a phone that holds only the business, a limited worker's settings change nothing of it", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await stubSavePicker(page);
  await openGymAsWorker(page, [gym("en")], "light", "t-org2-1");

  await openSettings(page);
  // The rows tell the business's settings but open nothing that would change them.
  for (const key of ["business-name-row", "language-row", "calendar-row", "currency-row"]) {
    await expect(page.getByTestId(key)).toBeVisible();
    await expect(page.getByTestId(key)).toHaveJSProperty("tagName", "DIV");
  }
  await page.getByTestId("business-name-row").tap();
  await expect(page.getByTestId("settings-screen")).toBeVisible();

  await page.getByTestId("account-row").tap();
  await expect(page.getByTestId("account-screen")).toBeVisible();
  await expect(page.getByTestId("account-delete")).toHaveCount(0);
  await expect(page.getByTestId("account-owner")).toHaveJSProperty("tagName", "DIV");
  await page.goBack();

  await page.getByTestId("backup-row").tap();
  await expect(page.getByTestId("backup-screen")).toBeVisible();
  await expect(page.getByTestId("restore-file")).toHaveCount(0);
  // The whole business's file is not hers to take; the spreadsheet holds her class alone.
  await expect(page.getByTestId("backup-save-org2")).toHaveCount(0);
  await expect(page.getByTestId("backup-copy-org2")).toHaveCount(0);
  await page.getByTestId("spreadsheet-save").tap();
  await expect.poll(async () => (await savedFiles(page)).length).toBe(1);
  const [sheet] = await savedFiles(page);
  expect(sheet?.text).toBe(`${attendanceCsvHeader}\nMina,Pilates,2026-03-03,present,1\n`);
  expect(await scanFaults(page)).toEqual([]);
  await page.goBack();

  await reloadSaved(page);
  expect(await sql(page, "SELECT name, currency, locale FROM organizations")).toEqual([
    ["Gym", "EUR", "en"],
  ]);
  expect(await sql(page, "SELECT count(*) FROM members WHERE role = 'client'")).toEqual([[3]]);
  expect(await sql(page, "SELECT count(*) FROM services")).toEqual([[3]]);
});
