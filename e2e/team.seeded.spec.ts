import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, block, day, member, org, service } from "../src/data/store/test-fixtures.ts";
import { openSeeded } from "./seed.ts";
import { openSettingsRow, reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

// Tuesday 10 March 2026; both classes run on Tuesdays.
const now = new Date(2026, 2, 10, 12, 0);

/** Gym (EUR) alone: Sara owns it and teaches Yoga and Pilates; Mina holds a paid Pilates block. */
function gym(locale = "en") {
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  const mina = { ...member("k1", "org2"), name: "Mina" };
  const tuesdays = { weekdays: [2], startsOn: day(2026, 1, 6), staffId: "owner-org2" };
  const yoga = { ...service("s1", "org2"), ...tuesdays, name: "Yoga", timeMinutes: 18 * 60 };
  const pilates = { ...service("s2", "org2"), ...tuesdays, name: "Pilates", timeMinutes: 9 * 60 };
  return encodeBackup(
    backup(org("org2", { name: "Gym", locale }), {
      members: [owner, mina],
      services: [yoga, pilates],
      subscriptions: [
        { ...block("b1", "org2", "k1", "s2"), startDate: day(2026, 3, 3), paidMinor: 1000 },
      ],
    }),
  );
}

const team = (page: Page) => page.getByTestId("team-screen");
const trainer = (page: Page) => page.getByTestId("trainer-screen");

/** The account becomes the worker's in the business, as an accepted invitation would leave it. */
async function joinAs(page: Page, memberId: string) {
  await sql(page, "UPDATE memberships SET role = 'trainer', member_id = ? WHERE org_id = 'org2'", [
    memberId,
  ]);
  await reloadSaved(page);
}

test("a worker invited for their own classes sees only their class and no business money", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [gym()] });
  await openSettingsRow(page, "team-row");
  await expect(page.getByTestId("team-count")).toHaveText("1");
  await expect(page.getByTestId("team-note")).toContainText("yet");

  await page.getByTestId("add-trainer").tap();
  const send = page.getByTestId("invite-send");
  await expect(send).toBeDisabled();
  await page.getByTestId("trainer-name").fill("   ");
  await expect(send).toBeDisabled();
  await page.getByTestId("trainer-name").fill(" Leila ");
  await page.getByTestId("trainer-phone").fill("0912 111 2222");
  await expect(page.getByTestId("invite-own-services")).toHaveAttribute("aria-checked", "true");
  await expect(page.getByTestId("invite-sees-money")).toHaveAttribute("aria-checked", "false");
  await send.tap();
  // The flow lands on the new worker's page.
  await expect(page.getByTestId("trainer-title")).toHaveText("Leila");
  await expect(page.getByTestId("trainer-role")).toContainText("0912 111 2222");
  await expect(page.getByTestId("trainer-no-classes")).toBeVisible();
  await trainer(page).getByTestId("app-bar-back").tap();
  await expect(trainer(page)).toHaveCount(0);
  await expect(page.getByTestId("team-t-org2-1-pill")).toHaveText("Pending");
  await expect(page.getByTestId("team-t-org2-1")).toContainText("Own classes · No money");
  await expect(page.getByTestId("team-count")).toHaveText("2");

  // Pilates goes to Leila through the service form.
  await team(page).getByTestId("app-bar-back").tap();
  await page.getByTestId("settings-screen").getByTestId("app-bar-back").tap();
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("services-entry-s2").tap();
  await page.getByTestId("class-more").tap();
  await page.getByTestId("edit-service").tap();
  await page.getByTestId("service-user").selectOption("t-org2-1");
  await page.getByTestId("block-save").tap();
  await expect(page.getByTestId("block-form-page")).toHaveCount(0);

  await reloadSaved(page);
  expect(
    await sql(
      page,
      "SELECT id, name, phone, role, own_services_only, sees_money FROM members WHERE id = 't-org2-1'",
    ),
  ).toEqual([["t-org2-1", "Leila", "0912 111 2222", "staff", 1, 0]]);
  expect(await sql(page, "SELECT id, staff_id FROM services ORDER BY id")).toEqual([
    ["s1", "owner-org2"],
    ["s2", "t-org2-1"],
  ]);
  await openSettingsRow(page, "team-row");
  await expect(page.getByTestId("team-t-org2-1")).toContainText("1 ");
  await page.getByTestId("team-t-org2-1").tap();
  await expect(page.getByTestId("trainer-class-s2")).toBeVisible();
  await expect(page.getByTestId("trainer-sold")).toHaveText("10.00");

  // Now as Leila.
  await joinAs(page, "t-org2-1");
  await expect(page.getByTestId("class-row-s2")).toBeVisible();
  await expect(page.getByTestId("class-row-s1")).toHaveCount(0);
  await page.getByTestId("tab-business").tap();
  await expect(page.getByTestId("services-entry-s2")).toBeVisible();
  await expect(page.getByTestId("services-entry-s1")).toHaveCount(0);
  await page.getByTestId("services-entry-s2").tap();
  await page.getByTestId("class-more").tap();
  await page.getByTestId("class-history").tap();
  await expect(page.getByTestId("history-screen")).toBeVisible();
  await page.goBack();
  await page.goBack();
  await page.getByTestId("tab-money").tap();
  await expect(page.getByTestId("money-hidden")).toBeVisible();
  await openSettingsRow(page, "team-row");
  await expect(page.getByTestId("team-money")).toBeVisible();
  await expect(page.getByTestId("team-money-t-org2-1")).toHaveCount(0);
});
