// Every screen and sheet reached from the four tabs, owner of a seeded studio, held to the phone's
// checks: hit areas, an accessibility scan without exceptions, the layout at two phone sizes, and
// the back key closing what was opened, in order, until the root asks before leaving.
import { expect, type Page, test } from "@playwright/test";
import { calendarWorld, now } from "./calendar-world.ts";
import { checkBackKey, openLayers, phoneVisit } from "./phone-checks.ts";
import { openSeeded } from "./seed.ts";
import { settled } from "./settled.ts";

/**
 * Taps from a tab's root: a key, or "outer>inner" for a key inside another. Each opens a page or
 * sheet, but for one marked "~", which changes the screen in place, and one marked "<", a pick
 * that closes its own sheet.
 */
type Route = readonly string[];

const routes: Record<string, readonly Route[]> = {
  "tab-calendar": [
    [],
    ["home-inbox"],
    ["day-title"],
    ["class-row-svc-yoga>class-row-attendance"],
    ["calendar-fab"],
  ],
  "tab-money": [
    [],
    ["add-entry"],
    ["record-payment"],
    ["debtors-all"],
    ["debt-k-org1-2"],
    ["open-ledger"],
    ["month-report"],
    // The report lists insights only when the month has some (the Persian world's has none).
    ["month-report", "?insights-see-all"],
    // Rent and a business's share show only where a class of the workspace has them.
    ["?open-rent"],
    ["?open-shares"],
  ],
  "tab-business": [
    [],
    ["business-settings"],
    ["business-more"],
    ["business-rename"],
    ["business-switch"],
    ["profile-hours"],
    ["profile-spaces"],
    ["profile-team"],
    ["profile-grid"],
    ["profile-booking"],
    ["business-inbox"],
    ["business-services"],
    ["business-service-svc-yoga", "~roster-row-k-org2-3"],
    ["business-service-svc-yoga", "package-sell"],
    ["business-clients", "client-row-k-org2-3"],
    ["profile-team", "team-money-open-t-org2-1"],
    ["business-clients"],
    ["business-subscription"],
    ["business-money"],
    ["business-fab"],
  ],
  "tab-profile": [
    [],
    ["profile-switch"],
    ["profile-switch", "<profile-org1"],
    ["colour-row-me"],
    ["colour-row-me", "<palette-green"],
    ["profile-new-business"],
    ["profile-account"],
    ["profile-backup"],
    ["profile-bought"],
    ["profile-activity"],
    ["profile-guide"],
    ["profile-legal"],
    ["profile-gear", "currency-row", "~currency-USD"],
    ["profile-gear", "money-format-row"],
    ["profile-gear", "calendar-row"],
    ["profile-gear", "style-row"],
    ["profile-gear", "language-row"],
    ["profile-gear", "businesses-row"],
    ["profile-gear", "diagnostics-row"],
    ["profile-inbox"],
  ],
};

/** The shown control with this key: on the top layer, never one behind it. */
const shown = (page: Page, key: string) =>
  page.locator(`[data-testid="${key}"]:not([inert] *, [aria-hidden="true"] *)`).first();

/** `~` taps without opening a layer, `<` closes one, `?` is skipped where the control is absent. */
async function tap(page: Page, step: string): Promise<void> {
  const change = step.startsWith("~") ? 0 : step.startsWith("<") ? -1 : 1;
  const [outer = "", inner] = step.replace(/^[~<?]/, "").split(">");
  const target = inner ? shown(page, outer).getByTestId(inner) : shown(page, outer);
  if (step.startsWith("?") && (await target.count()) === 0) return;
  const before = await openLayers(page);
  await target.tap();
  await expect.poll(() => openLayers(page), { message: step }).toBe(before + change);
  await settled(page);
}

const looks = [
  { lang: "fa", mode: "dark" },
  { lang: "en", mode: "light" },
] as const;

for (const { lang, mode } of looks) {
  for (const [tab, tabRoutes] of Object.entries(routes)) {
    test(`${tab} holds on a phone in ${lang}, ${mode}`, async ({ page }) => {
      test.setTimeout(180_000);
      await page.clock.setFixedTime(now);
      await openSeeded(page, {
        backups: calendarWorld({ fa: lang === "fa" }).backups,
        chosenBusiness: "org2",
        mode,
      });
      for (const route of tabRoutes) {
        const where = [tab, ...route].join(" > ");
        await test.step(where, async () => {
          await page.getByTestId(tab).tap();
          await settled(page);
          for (const step of route) await tap(page, step);
          await phoneVisit(page, where);
          await checkBackKey(page, where);
        });
      }
    });
  }
}

test("a snack bar stands above the tab bar, and a tap on a tab while it shows switches the tab", async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: calendarWorld().backups, chosenBusiness: "org2" });
  await shown(page, "class-row-svc-yoga").getByTestId("class-row-attendance").tap();
  await page.getByTestId("sess-all-present").tap();
  await page.getByTestId("sess-save").tap();
  const snack = page.getByTestId("attendance-saved");
  await expect(snack).toBeVisible();
  await settled(page);
  const [bar, shownSnack] = await Promise.all([
    page.getByTestId("tab-bar").boundingBox(),
    snack.boundingBox(),
  ]);
  expect((shownSnack?.y ?? 0) + (shownSnack?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
  await page.getByTestId("tab-money").tap();
  await expect(page.getByTestId("money-screen")).toBeVisible();
  await expect(snack).toBeVisible();
});
