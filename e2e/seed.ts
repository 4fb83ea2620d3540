// Starts the app (the "seeded" build) on a prepared database: workspaces as backup files,
// restored by the app's own restore before its first screen, and device settings.
import type { Page } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org } from "../src/data/store/test-fixtures.ts";
import type { Organization } from "../src/models/organization.ts";
import type { TestSeed } from "../src/test-seed.ts";
import type { Handles } from "./handles.ts";

/** A set-up workspace with its owner, as a backup file. */
export function workspace(id: string, changes: Partial<Organization> = {}): string {
  const owner = { ...member(`owner-${id}`, id, "owner"), name: "Sara" };
  return encodeBackup(backup(org(id, { name: `Studio ${id}`, ...changes }), { members: [owner] }));
}

/** The personal workspace org1 in English, set up, with the terms accepted. */
export const personal = (changes: Partial<Organization> = {}) =>
  workspace("org1", { name: "Me", soloMode: true, ...changes });

export async function seed(page: Page, value: TestSeed): Promise<void> {
  await page.addInitScript((given) => {
    Object.assign(globalThis, { velmoSeed: given });
  }, value);
}

/** The seed, then the app, waiting until the home view shows. */
export async function openSeeded(page: Page, value: TestSeed): Promise<void> {
  await seed(page, { acceptTerms: true, sheetCueSeen: true, calendarHintsSeen: true, ...value });
  await page.goto("/");
  await page.getByTestId("app-home").waitFor();
}

/** A first start on the personal workspace that adds the client Mina and waits for the file. */
export async function startWithMina(page: Page): Promise<void> {
  await seed(page, { acceptTerms: true, sheetCueSeen: true, backups: [personal()] });
  await page.goto("/");
  await page.getByTestId("app-home").waitFor();
  await page.evaluate(async () => {
    const store = await (globalThis as unknown as Handles).velmoStore;
    store.addClient("Mina", "0912");
    await store.pending;
  });
}
