// The refused-database screen's ways on: the damaged file saved by download, byte for byte, and a
// fresh start from a backup that keeps the damaged pool aside and survives a reload.
import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import type { PersistingStore } from "../src/data/db/persisting-store.ts";
import { backup, member, org } from "../src/data/store/test-fixtures.ts";
import { asideFolders, damageDatabaseSlot, databaseDigest, idle, poolFiles } from "./pool.ts";
import { onPhone, tempProfileDir } from "./profile.ts";
import { startWithMina } from "./seed.ts";

/**
 * The page puts its store on globalThis as a promise; this type names that one handle for the
 * callbacks that run in the page.
 */
type Handles = { velmoStore: Promise<PersistingStore> };

/**
 * Only names come back, because the result of `evaluate` has to be serialized on its way out of
 * the page.
 */
const clientNames = (page: Page) =>
  page.evaluate(async () =>
    (await (globalThis as unknown as Handles).velmoStore).clients.map((client) => client.name),
  );

/**
 * Sara is the owner and Arash a plain member. The test later expects the client list to be exactly
 * Arash, so the owner must not count as a client.
 */
const backupFile = encodeBackup(
  backup(org("org1", { name: "Me", soloMode: true }), {
    members: [
      { ...member("owner-org1", "org1", "owner"), name: "Sara" },
      { ...member("k7", "org1"), name: "Arash", phone: "0912123" },
    ],
  }),
);

test("a damaged database is saved whole by download, and a backup starts the app afresh beside it", async ({
  baseURL,
}) => {
  const base = baseURL ?? "";
  const profile = tempProfileDir();
  try {
    await onPhone(profile.path, base, startWithMina);
    // The pool and the digest are recorded after the damage, so the later checks compare against
    // the damaged bytes and not the healthy ones.
    const damaged = await onPhone(profile.path, base, async (page) => {
      await idle(page);
      await damageDatabaseSlot(page, { kind: "overwrite", at: "middle" });
      return { pool: await poolFiles(page), database: await databaseDigest(page) };
    });

    await onPhone(profile.path, base, async (page) => {
      await page.goto("/");
      await expect(page.getByTestId("startup-untouched")).toContainText("kept exactly as it was");
      // The developer's text goes to the copied report only.
      await expect(page.getByTestId("startup-error-text")).toHaveCount(0);

      // The wait is set up before the tap; set up afterwards, it could miss the event.
      const download = page.waitForEvent("download");
      await page.getByTestId("save-damaged-file").tap();
      const saved = await (await download).path();
      const bytes = await readFile(saved);
      // Equal digests rule out a copy that was cut short or repaired on the way out.
      expect(createHash("sha256").update(bytes).digest("hex")).toBe(damaged.database);
      await expect(page.getByTestId("refused-note")).toHaveText(
        "The download of the damaged file has started.",
      );

      // A file the restore would refuse changes nothing.
      const refused = page.waitForEvent("filechooser");
      await page.getByTestId("start-afresh").tap();
      // The content is valid JSON, so it has to be refused for what it holds and not for its
      // syntax.
      await (await refused).setFiles({
        name: "notes.json",
        mimeType: "application/json",
        buffer: Buffer.from('{"hello": 1}'),
      });
      await expect(page.getByTestId("refused-note")).toHaveText(
        "This file is not a Velmorante backup.",
      );

      // A `waitForEvent` promise settles for one event only, so the second tap needs a wait of its
      // own.
      const chooser = page.waitForEvent("filechooser");
      await page.getByTestId("start-afresh").tap();
      await (await chooser).setFiles({
        name: "backup.json",
        mimeType: "application/json",
        buffer: Buffer.from(backupFile),
      });
      // A new database: the terms are asked for again, then the backup's data opens.
      await page.getByTestId("legal-accept-check").tap();
      await page.getByTestId("legal-accept-continue").tap();
      await expect(page.getByTestId("app-home")).toBeVisible();
      // The whole list is compared, so a client left over from the damaged database would fail
      // here.
      expect(await clientNames(page)).toEqual(["Arash"]);
      // The reload shows that the restored data was stored and not just held in memory.
      await page.reload();
      await expect(page.getByTestId("app-home")).toBeVisible();
      expect(await clientNames(page)).toEqual(["Arash"]);
    });

    await onPhone(profile.path, base, async (page) => {
      await idle(page);
      const aside = Object.values(await asideFolders(page));
      // One folder is expected, with the same files as recorded after the damage. `Object.values`
      // drops the folder names, so the check does not depend on them.
      expect(aside).toEqual([damaged.pool]);
    });
  } finally {
    profile.remove();
  }
});
