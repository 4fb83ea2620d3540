// A business backup comes back on a new phone: saved on one install, restored on a fresh one that
// has its own first-run business under the same first id, from the profile or from that business's
// settings. Every screen of the business reads the same there as on the phone it came from, also
// after a reload, and the new phone's own business is left exactly as it was.
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org, service } from "../src/data/store/test-fixtures.ts";
import type { Handles } from "./handles.ts";
import { onPhone, tempProfileDir } from "./profile.ts";
import { restoreFile } from "./restore-file.ts";
import { savedFiles, stubSavePicker } from "./save-picker.ts";
import { personal, seed, workspace } from "./seed.ts";
import { settled, stillText } from "./settled.ts";

const now = new Date(2025, 2, 26, 10, 0);

/** Phone A's first business, Annex (org2): Sara owns it, Reza teaches its daily Yoga at 40 %. */
const annex = encodeBackup(
  backup(org("org2", { name: "Annex", slug: "annex", identity: "phoneaannex" }), {
    members: [
      { ...member("owner-org2", "org2", "owner"), name: "Sara" },
      { ...member("t-org2-1", "org2", "staff"), name: "Reza" },
    ],
    services: [
      {
        ...service("s-org2-1", "org2"),
        name: "Yoga",
        staffId: "t-org2-1",
        weekdays: [1, 2, 3, 4, 5, 6, 7],
        sharePercent: 40,
        priceMinor: 50000,
      },
    ],
  }),
);

/** Phone B's own first-run business: the same first id, another business. */
const tmp = workspace("org2", { name: "Tmp", identity: "phonebtmp" });

async function start(page: Page, backups: string[]): Promise<void> {
  await page.clock.setFixedTime(now);
  await stubSavePicker(page);
  await seed(page, { acceptTerms: true, sheetCueSeen: true, calendarHintsSeen: true, backups });
  await page.goto("/");
  await page.getByTestId("app-home").waitFor();
}

/** Clients, blocks, receipts, marks and a settlement, made by the store's own operations. */
async function runTheBusiness(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const store = await (globalThis as unknown as Handles).velmoStore;
    store.switchWorkspace("org2");
    const yoga = store.serviceById("s-org2-1");
    if (!yoga) throw new Error("no Yoga");
    const mina = store.addClient("Mina", "0912 111 1111");
    const omid = store.addClient("Omid", "");
    const sold = [mina, omid].map((client) => {
      const sale = store.addSubscription(client.id, yoga);
      if (sale.check !== "fits") throw new Error("no seat");
      return sale.block;
    });
    store.recordPayment(sold[0]?.id ?? "", 30000, "business");
    store.recordPayment(sold[1]?.id ?? "", 10000, "worker");
    store.recordAttendance(mina.id, 1, store.today, yoga.id, "present");
    store.recordAttendance(omid.id, 0, store.today, yoga.id, "absent");
    store.settleWorker(5000, store.today, "t-org2-1");
    store.switchWorkspace(store.personalWorkspace.id);
    await store.pending;
  });
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await settled(page);
}

/** The page on top: open, not leaving and not covered. */
const topLayer = (page: Page) =>
  page.locator(".vm-layer-slot:not([data-leaving]):not([inert])").last();

/** The text of the screen with that key, on the page on top once `open` has run. */
async function textOf(page: Page, key: string, open: () => Promise<void>): Promise<string> {
  await open();
  const shown = topLayer(page).getByTestId(key);
  await expect(shown).toBeVisible();
  return stillText(page, shown);
}

/** The business tab on that business; a phone with one business shows no chips. */
async function chooseBusiness(page: Page, id: string): Promise<void> {
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("business-header").waitFor();
  const chip = page.getByTestId(`business-chip-${id}`);
  if ((await chip.count()) === 0) return;
  if ((await chip.getAttribute("aria-pressed")) !== "true") await chip.tap();
  await expect(chip).toHaveAttribute("aria-pressed", "true");
}

/** What Annex's team, clients, money, month report and activity log show, opened by its chip. */
async function annexScreens(page: Page, id: string): Promise<Record<string, string>> {
  await chooseBusiness(page, id);
  const screens: Record<string, string> = {};
  await expect(page.getByTestId("business-header")).toContainText("Annex");
  screens.team = await textOf(page, "team-screen", () => page.getByTestId("profile-team").tap());
  await back(page);
  screens.clients = await textOf(page, "clients-screen", () =>
    page.getByTestId("business-clients").tap(),
  );
  await back(page);
  screens.money = await textOf(page, "money-screen", () =>
    page.getByTestId("business-money").tap(),
  );
  screens.report = await textOf(page, "month-report-screen", () =>
    topLayer(page).getByTestId("month-report").tap(),
  );
  await back(page);
  await back(page);
  screens.activity = await textOf(page, "activity-screen", async () => {
    await page.getByTestId("business-settings").tap();
    await page.getByTestId("business-settings-activity").tap();
  });
  await back(page);
  await back(page);
  return screens;
}

const routes: [string, (page: Page) => Promise<void>][] = [
  [
    "the profile",
    async (page) => {
      await page.getByTestId("tab-profile").tap();
      await page.getByTestId("profile-backup").tap();
    },
  ],
  [
    "the first-run business's settings",
    async (page) => {
      await page.getByTestId("tab-business").tap();
      await expect(page.getByTestId("business-header")).toContainText("Tmp");
      await page.getByTestId("business-settings").tap();
      await page.getByTestId("business-settings-backup").tap();
    },
  ],
];

/** Tmp's own backup file, saved from its settings as a user would. */
async function tmpFile(page: Page): Promise<string> {
  await chooseBusiness(page, "org2");
  await expect(page.getByTestId("business-header")).toContainText("Tmp");
  await page.getByTestId("business-settings").tap();
  await page.getByTestId("business-settings-backup").tap();
  const before = (await savedFiles(page)).length;
  await page.getByTestId("backup-save-org2").tap();
  await expect.poll(async () => (await savedFiles(page)).length).toBe(before + 1);
  const text = (await savedFiles(page))[before]?.text ?? "";
  await back(page);
  await back(page);
  return text;
}

test("a business backup comes back whole on a fresh install, from the profile and from business settings", async ({
  baseURL,
}) => {
  test.setTimeout(300_000);
  const base = baseURL ?? "";
  const old = tempProfileDir();
  try {
    const { file, before } = await onPhone(old.path, base, async (page) => {
      await start(page, [personal(), annex]);
      await runTheBusiness(page);
      const before = await annexScreens(page, "org2");
      await page.getByTestId("business-settings").tap();
      await page.getByTestId("business-settings-backup").tap();
      await page.getByTestId("backup-save-org2").tap();
      await expect(page.getByText("Backup saved")).toBeVisible();
      const [saved] = await savedFiles(page);
      expect(saved?.name).toBe("velmorante-annex-2025-03-26.json");
      return { file: saved?.text ?? "", before };
    });
    expect(before.activity).toContain("Mina");
    expect(before.team).toContain("Reza");

    for (const [via, openBackup] of routes) {
      const fresh = tempProfileDir();
      try {
        await onPhone(fresh.path, base, async (page) => {
          await start(page, [personal(), tmp]);
          const tmpBefore = await tmpFile(page);
          expect(tmpBefore).toContain('"name": "Tmp"');
          await openBackup(page);
          await restoreFile(page, file, "velmorante-annex-2025-03-26.json");
          await expect(
            page.getByText("Annex came back to this phone with all its records."),
          ).toBeVisible();
          // The business that came in is the one shown.
          await expect(page.getByTestId("business-header")).toContainText("Annex");
          await expect(page.getByTestId("business-chip-org3")).toHaveAttribute(
            "aria-pressed",
            "true",
          );
          expect(await annexScreens(page, "org3"), `restored from ${via}`).toEqual(before);
          await page.evaluate(async () => {
            await (await (globalThis as unknown as Handles).velmoStore).pending;
          });
          await page.reload();
          await page.getByTestId("app-home").waitFor();
          expect(await annexScreens(page, "org3"), `reloaded after ${via}`).toEqual(before);
          expect(await tmpFile(page), `Tmp after ${via}`).toBe(tmpBefore);
          // The same file again, from Annex's own settings, added with a new name: the copy is the
          // business shown, and Annex stays as it was. From Tmp's settings the file is sent there.
          await page.getByTestId("business-settings").tap();
          await page.getByTestId("business-settings-backup").tap();
          await restoreFile(page, file, "velmorante-annex-2025-03-26.json");
          await expect(
            page.getByText("To restore it, open Annex's business settings and restore it there."),
          ).toBeVisible();
          await back(page);
          await back(page);
          await chooseBusiness(page, "org3");
          await page.getByTestId("business-settings").tap();
          await page.getByTestId("business-settings-backup").tap();
          await restoreFile(page, file, "velmorante-annex-2025-03-26.json");
          await page.getByTestId("restore-beside").tap();
          await expect(page.getByTestId("business-header")).toContainText("Annex 2");
          await expect(page.getByTestId("business-chip-org4")).toHaveAttribute(
            "aria-pressed",
            "true",
          );
          await page.evaluate(async () => {
            await (await (globalThis as unknown as Handles).velmoStore).pending;
          });
          await page.reload();
          await page.getByTestId("tab-business").tap();
          await expect(page.getByTestId("business-header")).toContainText("Annex 2");
          expect(await annexScreens(page, "org3"), `Annex beside its copy, ${via}`).toEqual(before);
          // The phone's own business is still there, as it was.
          expect(await tmpFile(page), `Tmp beside both, ${via}`).toBe(tmpBefore);
        });
      } finally {
        fresh.remove();
      }
    }
  } finally {
    old.remove();
  }
});
