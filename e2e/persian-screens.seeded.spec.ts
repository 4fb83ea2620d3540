// The main screens in Persian on a narrow phone, light and dark: each is photographed and read for
// left-to-right runs that are not isolated and for words the layout cuts or breaks.
import { expect, type Page, test } from "@playwright/test";
import { calendarWorld, now, timezoneId } from "./calendar-world.ts";
import { openClient } from "./client-route.ts";
import { cutWords, unisolatedLatin } from "./mixed-direction.ts";
import { openSeeded } from "./seed.ts";
import { openSettings } from "./settings.ts";
import { settled } from "./settled.ts";

test.use({ timezoneId, viewport: { width: 360, height: 800 } });

const world = calendarWorld({ fa: true });

// Each screen as a user reaches it from the calendar, and the screen's own key.
const screens: [name: string, ready: string, reach: (page: Page) => Promise<void>][] = [
  ["calendar", "calendar-screen", async () => {}],
  [
    "class page",
    "service-screen",
    async (page) => {
      await page.getByTestId("tab-business").tap();
      await page.getByTestId(`business-service-${world.businessClass}`).tap();
    },
  ],
  ["client page", "client-page-screen", (page) => openClient(page, world.personalClient)],
  ["money tab", "money-screen", (page) => page.getByTestId("tab-money").tap()],
  [
    "report",
    "month-report-screen",
    async (page) => {
      await page.getByTestId("tab-money").tap();
      await page.getByTestId("month-report").tap();
    },
  ],
  ["business tab", "business-screen", (page) => page.getByTestId("tab-business").tap()],
  ["settings", "settings-screen", (page) => openSettings(page)],
  [
    "diagnostics",
    "diagnostics-screen",
    async (page) => {
      await openSettings(page);
      await page.getByTestId("diagnostics-row").tap();
    },
  ],
];

for (const mode of ["light", "dark"] as const) {
  for (const [name, ready, reach] of screens) {
    test(`the ${name} in Persian, ${mode}, keeps Latin runs whole and cuts no word at 360 px`, async ({
      page,
    }, info) => {
      await page.emulateMedia({ colorScheme: mode });
      await page.clock.setFixedTime(now);
      await openSeeded(page, { backups: world.backups, mode });
      await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
      await reach(page);
      await expect(page.getByTestId(ready)).toBeVisible();
      // A page that slides in is read once it stands still.
      await settled(page);
      await page.screenshot({ path: info.outputPath(`${name}-${mode}.png`) });
      expect.soft(await unisolatedLatin(page), "runs that are not isolated").toEqual([]);
      expect(await cutWords(page), "words cut or broken").toEqual([]);
    });
  }
}
