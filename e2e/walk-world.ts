// The studio the screen walk goes through, made by the store's own operations: a personal
// workspace with a class, and a business with a room, two classes (one the worker's, one the
// owner's), clients holding blocks, some paid, one marked last week. Today is Sunday 31 March 2024.
import { expect, type Page } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { MemoryStore } from "../src/data/store/memory-store.ts";
import { addDays } from "../src/domain/day.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import { makeMember } from "../src/models/member.ts";
import { makeOrganization } from "../src/models/organization.ts";
import type { Service } from "../src/models/service.ts";
import { sundayClass } from "./calendar-world.ts";
import type { WalkAccount } from "./screen-walker.ts";
import { openSeeded } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { sql } from "./sql.ts";

const today = gregorianDay(2024, 3, 31);
export const walkNow = new Date("2024-03-31T10:00:00+03:30");
export const walkTimezone = "Asia/Tehran";

function workspace(id: string, name: string, solo: boolean) {
  return makeOrganization({
    id,
    name,
    slug: id,
    timeZone: walkTimezone,
    calendarSystem: "gregorian",
    currency: "EUR",
    locale: "en",
    vertical: "studio",
    soloMode: solo,
    weekStart: 7,
    // A business carries its identity into every backup of it, so its file restores over it.
    identity: solo ? undefined : `walk${id}`,
  });
}

export interface WalkWorld {
  readonly backups: readonly string[];
  /** The business's worker, who teaches Yoga only. */
  readonly workerId: string;
  /** Mina runs with the personal class; Omid holds a paid Yoga block, Nika an unpaid one and Pilates. */
  readonly clients: { readonly mina: string; readonly omid: string; readonly nika: string };
}

/** What one walk adds to the business beyond the common world, through the store. */
export type WalkExtra = (store: MemoryStore, yoga: Service) => void;

export function walkWorld(extra?: WalkExtra): WalkWorld {
  const personal = workspace("org1", "Me", true);
  const studio = workspace("org2", "Studio Nova", false);
  const owner = (orgId: string) =>
    makeMember({ id: `owner-${orgId}`, orgId, name: "Sara", role: "owner", active: true });
  const store = new MemoryStore({
    org: personal,
    workspaces: [personal, studio],
    members: [owner("org1"), owner("org2")],
    today,
  });
  const start = addDays(today, -30);

  const run = sundayClass("svc-run", "org1", "Run club", 7 * 60, "owner-org1");
  store.addService(run);
  const mina = store.addClient("Mina", "0912");
  store.addSubscription(mina.id, run, { startDate: start });

  store.switchWorkspace("org2");
  const ali = store.addTrainer("Ali", "0913", true, false);
  const hall = store.addSpace("Hall");
  const yoga = { ...sundayClass("svc-yoga", "org2", "Yoga", 18 * 60, ali.id), spaceId: hall.id };
  const pilates = sundayClass("svc-pilates", "org2", "Pilates", 9 * 60, "owner-org2");
  store.addService(yoga);
  store.addService(pilates);
  const [omid, nika] = ["Omid", "Nika"].map((name) => store.addClient(name, ""));
  if (!omid || !nika) throw new Error("no clients");
  store.addSubscription(omid.id, yoga, { startDate: start, paidMinor: 10000 });
  store.addSubscription(nika.id, yoga, { startDate: start });
  store.addSubscription(nika.id, pilates, { startDate: start });
  store.recordAttendance(omid.id, 1, addDays(today, -7), yoga.id);
  extra?.(store, yoga);
  store.switchWorkspace("org1");

  return {
    backups: store.workspaces.map((org) => {
      const data = store.backupOf(org.id);
      if (!data) throw new Error(`no workspace ${org.id}`);
      return encodeBackup(data);
    }),
    workerId: ali.id,
    clients: { mina: mina.id, omid: omid.id, nika: nika.id },
  };
}

/** Opens the walk's world as its owner, or as the business's worker who sees only Yoga. */
export async function startWalk(
  page: Page,
  account: WalkAccount,
  extra?: WalkExtra,
): Promise<WalkWorld> {
  const world = walkWorld(extra);
  await page.clock.setFixedTime(walkNow);
  await openSeeded(page, { backups: world.backups });
  if (account === "worker") {
    // As an accepted invitation leaves it: the account is the business's worker.
    await sql(page, "DELETE FROM memberships WHERE org_id = 'org2'");
    await sql(
      page,
      "INSERT INTO memberships (id, org_id, account_id, role, member_id, active) VALUES ('a1@org2', 'org2', 'a1', 'trainer', ?, 1)",
      [world.workerId],
    );
    await reloadSaved(page);
    // The business shows the worker's note, not the owner's tools.
    await page.getByTestId("tab-business").click();
    await expect(page.getByTestId("business-worker")).toBeVisible();
    await page.getByTestId("tab-calendar").click();
  }
  return world;
}
