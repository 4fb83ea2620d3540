// Lines that must not run together, wrap or shrink, read on the narrowest and the common phone
// width, in English and light and in Persian and dark; and a cut English line in Arabic.
import { expect, type Locator, type Page, test } from "@playwright/test";
import type { BackupData } from "../src/data/backup/backup-data.ts";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { rentWorld } from "../src/data/store/figure-worlds.ts";
import { openSeeded } from "./seed.ts";
import { settled } from "./settled.ts";

// Wednesday 11 March 2026, 10:00: the worlds' today.
const now = new Date(2026, 2, 11, 10, 0);

/** The distinct line tops of an element's text: 1 for a text on one line. */
function lineCount(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = [...range.getClientRects()].map((rect) => Math.round(rect.top));
    return new Set(tops).size;
  });
}

async function openRentWorld(page: Page, width: number, locale: string, mode: string) {
  await page.setViewportSize({ width, height: 800 });
  await page.clock.setFixedTime(now);
  const world = rentWorld();
  await openSeeded(page, {
    backups: world.workspaces.map((data: BackupData) =>
      encodeBackup({ ...data, org: { ...data.org, locale } }),
    ),
    mode,
    chosenBusiness: world.activeId,
  });
}

for (const width of [360, 412]) {
  for (const [locale, mode] of [
    ["en", "light"],
    ["fa", "dark"],
  ] as const) {
    test(`at ${width} px in ${locale} and ${mode}: team money lines apart, a ledger day on one line, the shares alike`, async ({
      page,
    }) => {
      await openRentWorld(page, width, locale, mode);
      // The business's share is drawn as large and bold as the worker's.
      await page.getByTestId("tab-business").tap();
      await page.getByTestId("business-service-s1").tap();
      const look = (target: Locator) =>
        target.evaluate((element) => {
          const style = getComputedStyle(element);
          return [style.fontSize, style.fontWeight];
        });
      const worker = await look(page.getByTestId("service-split-worker"));
      expect(await look(page.getByTestId("service-split-business"))).toEqual(worker);
      expect(worker[0]).toBe("18px");
      await page.goBack();
      await expect(page.getByTestId("service-screen")).toHaveCount(0);

      await page.getByTestId("profile-team").tap();

      // The balance and the open rent are two lines, one under the other.
      await settled(page, page.getByTestId("team-money-rent-t3"));
      // Both read in one frame, once the page has come to rest.
      const [net, rent] = await page.evaluate(() =>
        ["team-money-net-t3", "team-money-rent-t3"].map((id) => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          if (!box) throw new Error("the team money's lines are not shown");
          return { y: box.y, height: box.height };
        }),
      );
      if (!net || !rent) throw new Error("the team money's lines are not shown");
      expect(rent.y).toBeGreaterThanOrEqual(net.y + net.height - 1);

      await page.getByTestId("team-money-details-t3").tap();
      await page.getByTestId("worker-profile-receipts").tap();
      const day = page.locator(".vm-worker-receipt-day").first();
      await expect(day).toBeVisible();
      expect(await lineCount(day)).toBe(1);
    });
  }
}

/** The characters of an element's text drawn inside its box, in the text's order. */
function visibleText(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const range = document.createRange();
    let shown = "";
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0 && rect.left >= box.left - 0.5 && rect.right <= box.right + 0.5) {
          shown += text[i];
        }
      }
    }
    return shown;
  });
}

function isCut(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element.scrollWidth > element.clientWidth + 1);
}

for (const [width, mode] of [
  [360, "light"],
  [412, "dark"],
] as const) {
  test(`at ${width} px in Arabic and ${mode}: an English fallback cut with "…" shows its start`, async ({
    page,
  }) => {
    await openRentWorld(page, width, "ar", mode);
    await page.getByTestId("home-inbox").tap();
    // The Arabic table has no text for the inbox's news, so its row shows the English one.
    const detail = page
      .locator(".vm-inbox-detail")
      .filter({ hasText: "The Inbox, booking requests and the booking page are in." });
    await expect(detail).toBeVisible();
    expect(await detail.evaluate((element) => getComputedStyle(element).direction)).toBe("rtl");
    expect(await isCut(detail)).toBe(true);
    expect(await visibleText(detail)).toMatch(/^\u2066?The Inbox, booking/);

    // A fallback that fits keeps the row's side: the right one.
    const title = page
      .locator(".vm-inbox-title")
      .filter({ hasText: /^\u2066[A-Z]/ })
      .first();
    expect(await isCut(title)).toBe(false);
    const ends = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return [range.getBoundingClientRect().right, element.getBoundingClientRect().right];
    });
    expect(Math.abs((ends[0] ?? 0) - (ends[1] ?? 0))).toBeLessThan(1);

    // A row that comes to hold a text of its own language, as a re-render leaves it, is right to
    // left again: a Latin name first must not turn the line around.
    const looks = await detail.evaluate(async (element) => {
      const text = element.firstChild as Text;
      const observed = () => new Promise((resolve) => setTimeout(resolve, 0));
      text.data = "Sara · عميلة جديدة";
      await observed();
      const own = getComputedStyle(element).unicodeBidi;
      text.data = "\u2066Back in English\u2069";
      await observed();
      return [own, getComputedStyle(element).unicodeBidi];
    });
    expect(looks).toEqual(["normal", "plaintext"]);
  });
}
