// Every screen reached from the four tabs, as the studio's owner and as its worker who sees only
// their own classes: every enabled control's tap opens or changes something.
import { expect, test } from "@playwright/test";
import { type WalkTab, walkScreens } from "./screen-walker.ts";
import { startWalk, walkTimezone } from "./walk-world.ts";

test.use({ timezoneId: walkTimezone });

// Leaving the app, signing out or wiping what the walk goes through would end the walk itself.
const skip = ["delete-all-row", "sign-out", "restore-file"];

const tabs: readonly WalkTab[] = ["tab-calendar", "tab-money", "tab-business", "tab-profile"];

for (const account of ["owner", "worker"] as const) {
  for (const tab of tabs) {
    test(`${account}: every control under ${tab.replace("tab-", "")} does something`, async ({
      page,
    }) => {
      // The profile tab reaches every settings page: the longest walk.
      test.setTimeout(420_000);
      await startWalk(page, account);
      const { reached, dead } = await walkScreens(page, tab, { account, skip });
      test.info().annotations.push({ type: "reached", description: reached.join("\n") });
      expect(dead).toEqual([]);
      expect(reached.length).toBeGreaterThan(1);
      // The calendar's chosen day keeps its classes until they are walked: the class page and the
      // session sheet are reached from its rows.
      if (tab === "tab-calendar") {
        expect(reached.some((where) => where.includes("service-page"))).toBe(true);
      }
    });
  }
}
