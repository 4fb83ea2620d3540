// The business tab is built behind the calendar while the app is idle: in its own business, so
// that the tap that shows it has nothing to draw again.
import { expect, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org, room, service } from "../src/data/store/test-fixtures.ts";
import type { Handles } from "./handles.ts";
import { openSeeded, personal } from "./seed.ts";

// A fresh phone's first business, org2, with a class in its own room.
const business = encodeBackup(
  backup(org("org2", { name: "Studio org2" }), {
    members: [{ ...member("owner-org2", "org2", "owner"), name: "Sara" }],
    services: [{ ...service("s1", "org2"), staffId: "owner-org2", spaceId: "r1" }],
    spaces: [room("r1", "org2")],
  }),
);

test("the business tab built behind the calendar shows its business's class and room, and showing it draws nothing again", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal(), business] });
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
  const row = page.getByTestId("business-service-s1");
  await expect(row).toBeAttached();
  await expect(row).toContainText("Room r1");
  expect(
    await page.evaluate(() => (globalThis as unknown as Handles).velmoRoot.store.activeId),
  ).toBe("org1");

  await page.getByTestId("tab-business-view").evaluate((view) => {
    const changes: string[] = [];
    new MutationObserver((records) => {
      for (const record of records) if (record.target !== view) changes.push(record.type);
    }).observe(view, { subtree: true, childList: true, characterData: true });
    (globalThis as { businessChanges?: string[] }).businessChanges = changes;
  });
  await page.getByTestId("tab-business").click();
  await expect(page.getByTestId("tab-business")).toHaveAttribute("aria-current", "page");
  await expect(row).toBeVisible();
  await expect(row).toContainText("Room r1");
  expect(
    await page.evaluate(() => (globalThis as { businessChanges?: string[] }).businessChanges),
  ).toEqual([]);
  await page.reload();
  await page.getByTestId("tab-business").click();
  await expect(page.getByTestId("business-service-s1")).toContainText("Room r1");
});
