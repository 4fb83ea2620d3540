import { expect, type Locator, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, room, service } from "../src/data/store/test-fixtures.ts";
import { scanFaults } from "./axe.ts";
import { limitedLeila, openGymAsWorker } from "./membership.ts";
import { personal } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

// Tuesday 10 March 2026; both classes run on Tuesdays in room r1.
const now = new Date(2026, 2, 10, 12, 0);

/**
 * The gym: Sara owns it and teaches Yoga (Reza holds a block); Leila teaches Pilates (Mina holds
 * a block) and may see only her own classes and no money.
 */
function gym(locale: string) {
  const tuesdays = { weekdays: [2], startsOn: day(2026, 1, 6), spaceId: "r1" };
  return encodeBackup(
    backup(org("org2", { name: "Gym", locale }), {
      members: [
        { ...member("owner-org2", "org2", "owner"), name: "Sara" },
        limitedLeila(),
        { ...member("k1", "org2"), name: "Mina" },
        { ...member("k2", "org2"), name: "Reza" },
      ],
      services: [
        { ...service("s1", "org2"), ...tuesdays, name: "Yoga", staffId: "owner-org2" },
        {
          ...service("s2", "org2"),
          ...tuesdays,
          name: "Pilates",
          timeMinutes: 9 * 60,
          staffId: "t-org2-1",
        },
      ],
      spaces: [room("r1", "org2")],
      openHours: [{ orgId: "org2", weekday: 2, openMinute: 8 * 60, closeMinute: 22 * 60 }],
      subscriptions: [
        { ...block("b1", "org2", "k1", "s2"), startDate: day(2026, 3, 3) },
        { ...block("b2", "org2", "k2", "s1"), startDate: day(2026, 3, 3) },
      ],
    }),
  );
}

/** Western digits, whatever the language drew. */
const latin = (text: string | null) =>
  (text ?? "").replace(/[۰-۹]/g, (d) => String("۰۱۲۳۴۵۶۷۸۹".indexOf(d)));

async function countOf(locator: Locator): Promise<number> {
  return Number(latin(await locator.textContent()).match(/\d+/)?.[0]);
}

const clientRows = (page: Page) =>
  page.locator('[data-testid^="client-row-"]:not([data-testid="client-row-owed"])');

/** Nothing on the business tab, its services list and the class page adds or changes a service. */
async function businessTabOffersNoChange(page: Page) {
  await page.getByTestId("tab-business").tap();
  await expect(page.getByTestId("business-service-s2")).toBeAttached();
  await expect(page.getByTestId("business-service-s1")).toHaveCount(0);
  for (const key of ["business-fab", "business-settings", "business-more"]) {
    await expect(page.getByTestId(key)).toHaveCount(0);
  }

  // Each count is the number of rows of the list it opens.
  const clients = await countOf(page.getByTestId("business-clients").locator(".vm-row-value"));
  await page.getByTestId("business-clients").tap();
  await expect(clientRows(page)).toHaveCount(clients);
  await expect(page.getByTestId("client-row-k1")).toBeVisible();
  await page.goBack();
  const running = await countOf(page.getByTestId("business-subscription"));
  await page.getByTestId("business-subscription").tap();
  await expect(page.getByTestId("subscriptions-screen")).toBeVisible();
  await expect(page.locator('[data-testid^="subscription-b"]')).toHaveCount(running);
  expect(running).toBe(1);
  await page.goBack();

  await page.getByTestId("business-services").tap();
  await expect(page.getByTestId("services-screen")).toBeVisible();
  await expect(page.getByTestId("service-s2")).toBeVisible();
  await expect(page.getByTestId("service-s1")).toHaveCount(0);
  await expect(page.getByTestId("service-add")).toHaveCount(0);
  await page.getByTestId("service-s2").tap();
  await expect(page.getByTestId("service-screen")).toBeVisible();
  await expect(page.getByTestId("service-cut")).toHaveCount(0);
  await page.getByTestId("class-more").tap();
  await expect(page.getByTestId("class-history")).toBeVisible();
  await expect(page.getByTestId("edit-service")).toHaveCount(0);
  await expect(page.getByTestId("end-service")).toHaveCount(0);
  expect(await scanFaults(page)).toEqual([]);
  await page.getByTestId("class-menu").getByTestId("sheet-close").tap();
  await page.goBack();
  await page.goBack();
}

for (const [locale, mode] of [
  ["en", "light"],
  ["fa", "dark"],
] as const) {
  test(`a worker limited to her own classes, in ${locale} and ${mode}, is offered no change to the business and counts only what she may open`, async ({
    page,
  }) => {
    // Two walks around a reload.
    test.slow();
    await page.clock.setFixedTime(now);
    await openGymAsWorker(page, [personal({ locale }), gym(locale)], mode, "t-org2-1");

    await businessTabOffersNoChange(page);

    // The calendar's add button adds only a client to the gym.
    await page.getByTestId("tab-calendar").tap();
    await expect(page.getByTestId("class-row-s2")).toBeVisible();
    await expect(page.getByTestId("class-row-s1")).toHaveCount(0);
    await page.getByTestId("calendar-fab").tap();
    await page.getByTestId("target-org2").tap();
    await expect(page.getByTestId("add-client")).toBeVisible();
    await expect(page.getByTestId("add-class")).toHaveCount(0);
    await expect(page.getByTestId("add-appointment")).toHaveCount(0);
    await page.getByTestId("add-kind-close").tap();

    // The day grid holds her class alone, and it opens but does not move or resize.
    await page.getByTestId("open-day-grid").tap();
    await expect(page.getByTestId("block-s2")).toBeVisible();
    await expect(page.getByTestId("block-s1")).toHaveCount(0);
    await expect(page.getByTestId("resize-s2")).toHaveCount(0);
    await page.getByTestId("class-s2").tap();
    await expect(page.getByTestId("service-screen")).toBeVisible();
    await page.goBack();
    await page.goBack();

    // The profile counts the gym's clients she may open.
    await page.getByTestId("tab-profile").tap();
    const clients = await countOf(page.getByTestId("stat-clients"));
    expect(clients).toBe(1);
    await page.getByTestId("stat-clients").tap();
    await expect(clientRows(page)).toHaveCount(clients);
    await page.goBack();

    await reloadSaved(page);
    await businessTabOffersNoChange(page);
    expect(await sql(page, "SELECT count(*) FROM services")).toEqual([[2]]);
  });
}
