// The account as a worker of a business, as an accepted invitation leaves it.
import type { Page } from "@playwright/test";
import { member } from "../src/data/store/test-fixtures.ts";
import { openSeeded } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

/** Leila, a worker of the gym who sees only her own classes and no money. */
export const limitedLeila = (id = "t-org2-1") => ({
  ...member(id, "org2", "staff"),
  name: "Leila",
  ownServicesOnly: true,
  seesMoney: false,
});

/** The account joins the business as that member's, then the app starts again on the file. */
export async function joinAsWorker(page: Page, memberId: string, orgId = "org2"): Promise<void> {
  await sql(
    page,
    "INSERT INTO memberships (id, org_id, account_id, role, member_id, active) VALUES (?, ?, 'a1', 'trainer', ?, 1)",
    [`a1@${orgId}`, orgId, memberId],
  );
  await reloadSaved(page);
}

/** The app on these workspaces in a look, the gym chosen, and the account its worker's. */
export async function openGymAsWorker(
  page: Page,
  backups: readonly string[],
  mode: "light" | "dark",
  memberId: string,
): Promise<void> {
  await page.emulateMedia({ colorScheme: mode });
  await openSeeded(page, { backups: [...backups], chosenBusiness: "org2", mode });
  await joinAsWorker(page, memberId);
}
