/*
 * Checks the frame around the app's screens: the four tabs, the back button, the appearance, the
 * text direction, the strip for failed saves, and the switching and deleting of profiles. Several
 * tests reach past the screen and call the page's own root, store and signals through globalThis,
 * then check what is drawn or what the database holds. Tabs are tied to workspaces, so moving
 * between them can change the active store; activeId is therefore read again after a move. Failed
 * saves are produced by a database trigger that refuses inserts.
 */
import { expect, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import type { Handles } from "./handles.ts";
import { now, personalMoney } from "./money-seed.ts";
import { openSeeded, personal, workspace } from "./seed.ts";
import { settled } from "./settled.ts";
import { sql } from "./sql.ts";

/**
 * Goes through velmoRoot on each call, because a switch to another workspace puts a different
 * store object there.
 */
const activeId = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Handles).velmoRoot.store.activeId);

const brightness = (page: Page) =>
  page.locator(".vm-scope").first().getAttribute("data-brightness");

test("the four tabs switch and keep their scroll and what they hold", async ({ page }) => {
  await openSeeded(page, { backups: [personal(), workspace("org2")] });
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
  // No motion on the first tab.
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);

  // The added block gives the view something to scroll whatever the month holds. It also marks the
  // DOM: a view that was rebuilt would lose the block, and one that was reset would lose the 600
  // px.
  await page.getByTestId("tab-calendar-view").evaluate((view) => {
    const tall = document.createElement("div");
    tall.id = "kept";
    tall.style.blockSize = "3000px";
    view.append(tall);
    view.scrollTop = 600;
  });
  // Click and measurement share one call into the page, since a 180 ms motion could be over before
  // a second call arrived. The one frame in between lets the motion start.
  const timing = await page.evaluate(async () => {
    document.querySelector<HTMLElement>('[data-testid="tab-money"]')?.click();
    await new Promise(requestAnimationFrame);
    return document.getAnimations().map((a) => a.effect?.getTiming().duration);
  });
  // One entry means that one motion runs for the whole switch; a second animation anywhere in the
  // document would add to the list.
  expect(timing).toEqual([180]);
  await expect(page.getByTestId("money-screen")).toBeVisible();
  await expect(page.getByTestId("calendar-screen")).toBeHidden();
  await expect(page.getByTestId("tab-money")).toHaveAttribute("aria-current", "page");

  await page.getByTestId("tab-business").click();
  await expect(page.getByTestId("business-screen")).toBeVisible();
  // The business tab makes org2 active, and the profile tab below brings the personal org1 back.
  expect(await activeId(page)).toBe("org2");
  await page.getByTestId("tab-profile").click();
  await expect(page.getByTestId("profile-screen")).toBeVisible();
  expect(await activeId(page)).toBe("org1");

  await page.getByTestId("tab-calendar").click();
  const calendar = page.getByTestId("tab-calendar-view");
  expect(
    await calendar.evaluate((view) => [view.scrollTop, !!view.querySelector("#kept")]),
  ).toEqual([600, true]);
  await expect(page.getByTestId("tab-calendar")).toHaveAccessibleName("Calendar, tab 1 of 4");
});

test("a tab left for one in another workspace keeps what it drew", async ({ page }) => {
  // The business starts its weeks on another day, which the calendar would draw.
  await openSeeded(page, { backups: [personal(), workspace("org2", { weekStart: 1 })] });
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
  // Records what changes inside the calendar while another tab is opened. Records whose target is
  // the view itself are skipped, so hiding it by its own attributes does not count, while a redraw
  // deeper down does.
  await page.getByTestId("tab-calendar-view").evaluate((view) => {
    const changes: string[] = [];
    new MutationObserver((records) => {
      for (const record of records) if (record.target !== view) changes.push(record.type);
    }).observe(view, { subtree: true, childList: true, attributes: true, characterData: true });
    // The observer keeps pushing into this same array, so a later call can read from globalThis
    // what has gathered since.
    (globalThis as { calendarChanges?: string[] }).calendarChanges = changes;
  });
  await page.getByTestId("tab-business").click();
  await expect(page.getByTestId("business-screen")).toBeVisible();
  expect(await activeId(page)).toBe("org2");
  expect(
    await page.evaluate(() => (globalThis as { calendarChanges?: string[] }).calendarChanges),
  ).toEqual([]);
});

test("a tab kept behind another skips the store's changes and catches up once shown", async ({
  page,
}) => {
  // Must come before the app opens, so that the seeded money is read against the time it was made
  // for.
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: [personalMoney()] });
  await page.getByTestId("tab-money").click();
  await expect(page.getByTestId("hero-owed")).toHaveText("4.00");
  await page.getByTestId("tab-calendar").click();
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
  // Pays through the store, since paying on screen would mean leaving the calendar. Amounts are in
  // hundredths: 4.00 owed less 150 leaves 2.50.
  await page.evaluate(() => {
    (globalThis as unknown as Handles).velmoRoot.store.recordPayment("b1", 150, "business");
  });
  // Behind the calendar the money tab has not rebuilt; shown, it has.
  await expect(page.getByTestId("hero-owed")).toHaveText("4.00");
  await page.getByTestId("tab-money").click();
  await expect(page.getByTestId("hero-owed")).toHaveText("2.50");
});

test("after a page over the tabs closes, touches reach the next tab even once the last tab motion is collected", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal()] });
  await page.getByTestId("tab-profile").tap();
  // The tab's motion has to be over before the settings cover the tabs, otherwise it would still
  // be running and could not be collected below.
  await settled(page);
  await page.getByTestId("profile-gear").tap();
  await page.getByTestId("settings-screen").waitFor();
  // A collection while the tabs are inert under the page, as one comes in a phone's own time.
  const cdp = await page.context().newCDPSession(page);
  // Forces the collection at the one moment the test is about, while the settings page is still
  // open.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.detach();
  await page.getByTestId("settings-screen").getByTestId("app-bar-back").tap();
  await expect(page.getByTestId("settings-screen")).toHaveCount(0);

  await page.getByTestId("tab-calendar").tap();
  // The month's label is compared before and after the tap. It changes only if the touch really
  // reached the calendar, which a visible tab alone would not prove.
  const month = await page.getByTestId("month-toggle").textContent();
  await page.getByTestId("month-next").tap();
  await expect(page.getByTestId("month-toggle")).not.toHaveText(month ?? "");
});

test("the shell and the strip pass the accessibility scan, in Persian and dark too", async ({
  page,
}) => {
  await openSeeded(page, {
    backups: [personal({ locale: "fa", calendarSystem: "persian", weekStart: 6 })],
    mode: "dark",
  });
  // Makes SQLite abort each insert into members, so the next added client cannot be saved and the
  // strip appears for the scan.
  await sql(
    page,
    "CREATE TRIGGER refuse BEFORE INSERT ON members BEGIN SELECT RAISE(ABORT, 'disk full'); END",
  );
  await page.evaluate(() => {
    (globalThis as unknown as Handles).velmoRoot.store.addClient("Mina", "0912");
  });
  await page.getByTestId("save-failed").waitFor();
  expect(await scanFaults(page)).toEqual([]);
});

test("a large system text size reaches the tab labels only up to 1.25 times", async ({ page }) => {
  await openSeeded(page, { backups: [personal()] });
  // Twice the usual 16 px root size. The labels stop at 10 px, which is 8 px times the 1.25 limit,
  // while the calendar screen follows to the full 32 px.
  await page.addStyleTag({ content: "html { font-size: 32px; }" });
  const size = (id: string) => page.getByTestId(id).evaluate((e) => getComputedStyle(e).fontSize);
  expect(
    await page
      .locator(".vm-tab-label")
      .first()
      .evaluate((e) => getComputedStyle(e).fontSize),
  ).toBe("10px");
  expect(await size("calendar-screen")).toBe("32px");
});

test("a tab request is taken by the shown shell and used up", async ({ page }) => {
  await openSeeded(page, { backups: [personal()] });
  // Tabs are numbered from 0, so 3 is the profile tab. The shell puts the value back to -1, which
  // stands for no request; otherwise the same request could be taken again.
  await page.evaluate(() => (globalThis as unknown as Handles).velmoTabRequest.set(3));
  await expect(page.getByTestId("profile-screen")).toBeVisible();
  expect(await page.evaluate(() => (globalThis as unknown as Handles).velmoTabRequest.get())).toBe(
    -1,
  );
  // With no business the business tab keeps the workspace that was active.
  await page.getByTestId("tab-business").click();
  expect(await activeId(page)).toBe("org1");
});

test("back goes to the calendar tab, then asks before leaving", async ({ page }) => {
  await openSeeded(page, { backups: [personal()] });
  await page.getByTestId("tab-money").click();
  await page.goBack();
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
  // The first back is used up by the change of tab. Only a back on the calendar tab itself asks
  // about leaving.
  await expect(page.getByTestId("exit-sheet")).toHaveCount(0);

  await page.goBack();
  await expect(page.getByTestId("exit-sheet")).toBeVisible();
  await expect(page.getByText("Leave the app?")).toBeVisible();
  await page.getByTestId("exit-stay").click();
  await expect(page.getByTestId("exit-sheet")).toHaveCount(0);
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
});

test("the terms shown alone on a set-up device ask before back leaves the app", async ({
  page,
}) => {
  // With the terms not yet accepted they are shown with no tabs beneath, so there is no screen to
  // go back to and back must ask at once.
  await openSeeded(page, { backups: [personal()], acceptTerms: false });
  await expect(page.getByTestId("legal-accept-check")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("exit-sheet")).toBeVisible();
  await page.getByTestId("exit-stay").click();
  await expect(page.getByTestId("exit-sheet")).toHaveCount(0);
  await expect(page.getByTestId("legal-accept-check")).toBeVisible();
});

test.describe("the appearance", () => {
  // Each case holds the stored choice, the phone's scheme and the expected result. With no choice
  // stored the app is light even on a dark phone; only "system" looks at the phone.
  for (const [mode, phone, shown] of [
    [undefined, "dark", "light"],
    ["dark", "light", "dark"],
    ["system", "dark", "dark"],
  ] as const) {
    test(`${mode ?? "unset"} on a ${phone} phone draws ${shown}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: phone });
      // The key is left out altogether in the unset case, so the seed carries no mode.
      await openSeeded(page, { backups: [personal()], ...(mode ? { mode } : {}) });
      expect(await brightness(page)).toBe(shown);
    });
  }

  test("system follows the phone as it changes, bars included", async ({ page }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await openSeeded(page, { backups: [personal()], mode: "system" });
    await page.emulateMedia({ colorScheme: "light" });
    // The app redraws some time after the phone's scheme changes, so the attribute is polled
    // instead of read once.
    await expect.poll(() => brightness(page)).toBe("light");
    const bars = page.locator('meta[name="color-scheme"]');
    await expect(bars).toHaveAttribute("content", "light");
  });
});

test("Persian lays the shell out right to left", async ({ page }) => {
  await openSeeded(page, {
    backups: [personal({ locale: "fa", calendarSystem: "persian", weekStart: 6 })],
  });
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  await expect(page.getByTestId("tab-calendar")).toHaveAccessibleName("تقویم، زبانهٔ ۱ از ۴");
  const calendar = await page.getByTestId("tab-calendar").boundingBox();
  const profile = await page.getByTestId("tab-profile").boundingBox();
  // The first tab must lie furthest right. A calendar tab without a box counts as 0 and fails the
  // comparison.
  expect((calendar?.x ?? 0) > (profile?.x ?? 0)).toBe(true);
});

test("a failed write shows the strip, and Retry saves the current state and hides it", async ({
  page,
}) => {
  await openSeeded(page, { backups: [personal()] });
  await sql(
    page,
    "CREATE TRIGGER refuse BEFORE INSERT ON members BEGIN SELECT RAISE(ABORT, 'disk full'); END",
  );
  await page.evaluate(() => {
    (globalThis as unknown as Handles).velmoRoot.store.addClient("Mina", "0912");
  });
  await expect(page.getByText("Your last change was not saved")).toBeVisible();
  // The trigger is still in place, so this retry fails as well and the strip has to stay.
  await page.getByTestId("retry-save").click();
  await expect(page.getByTestId("save-failed")).toBeVisible();

  // A change made while writes fail; Retry then writes it with the earlier one.
  await page.evaluate(async () => {
    const { store } = (globalThis as unknown as Handles).velmoRoot;
    store.addClient("Reza", "0935");
    // Reza's write must have been tried and refused before the trigger is dropped. Otherwise it
    // could succeed by itself, and Retry would not be what saved it.
    await store.pending;
  });
  await expect(page.getByTestId("save-failed")).toBeVisible();
  await sql(page, "DROP TRIGGER refuse");
  await page.getByTestId("retry-save").click();
  await expect(page.getByTestId("save-failed")).toHaveCount(0);
  // A single Retry writes both clients, so it saves the store's present state and not just the
  // last change. The role filter keeps the seeded owner out.
  expect(await sql(page, "SELECT name FROM members WHERE role = 'client' ORDER BY name")).toEqual([
    ["Mina"],
    ["Reza"],
  ]);
});

test.describe("profiles", () => {
  const three = [personal(), workspace("org2"), workspace("org3")];

  test("deleting the active business opens the personal profile and raises the revision once", async ({
    page,
  }) => {
    await openSeeded(page, { backups: three });
    const after = await page.evaluate(async () => {
      const { velmoRoot: root, velmoProfileRevision: revision } = globalThis as unknown as Handles;
      await root.switchTo("org2");
      // Read after the switch, so that only what the deletion adds is counted.
      const before = revision.get();
      await root.deleteProfile("org2");
      return {
        raised: revision.get() - before,
        active: root.store.activeId,
        listed: root.view.get().profiles.map((o) => o.id),
      };
    });
    expect(after).toEqual({ raised: 1, active: "org1", listed: ["org1", "org3"] });
    await expect(page.getByTestId("calendar-screen")).toBeVisible();
    expect(await sql(page, "SELECT id FROM organizations ORDER BY id")).toEqual([
      ["org1"],
      ["org3"],
    ]);
  });

  // The personal profile stays even with two others beside it, and the last profile stays even
  // though it is a business.
  for (const [what, backups, id] of [
    ["the personal profile", three, "org1"],
    ["the last profile", [workspace("org2")], "org2"],
  ] as const) {
    test(`${what} cannot be deleted`, async ({ page }) => {
      await openSeeded(page, { backups: [...backups] });
      // Calls the root directly, so the refusal is tested there and not merely as a button the
      // screen leaves out.
      await page.evaluate(
        (given) => (globalThis as unknown as Handles).velmoRoot.deleteProfile(given),
        id,
      );
      expect(await sql(page, "SELECT count(*) FROM organizations WHERE id = ?", [id])).toEqual([
        [1],
      ]);
    });
  }

  test("a change made just before a switch is there after it", async ({ page }) => {
    await openSeeded(page, { backups: three });
    const clients = await page.evaluate(async () => {
      const root = (globalThis as unknown as Handles).velmoRoot;
      const before = root.store;
      // Neither this change nor its write is awaited. The switch has to let it land, because the
      // names are read from the store opened on the way back.
      before.addClient("Mina", "0912");
      await root.switchTo("org2");
      const opened = root.store;
      await root.switchTo("org1");
      return { fresh: opened !== before, names: root.store.clients.map((c) => c.name) };
    });
    expect(clients).toEqual({ fresh: true, names: ["Mina"] });
  });

  // soloMode makes org3 a second personal profile. Once it has been opened, the calendar and money
  // tabs belong to it, and a visit to the business tab must return to org3 and not to org1.
  test("with two personal profiles the personal tabs stay in the one opened last", async ({
    page,
  }) => {
    await openSeeded(page, {
      backups: [personal(), workspace("org2"), workspace("org3", { soloMode: true })],
    });
    await page.evaluate(() => (globalThis as unknown as Handles).velmoRoot.switchTo("org3"));
    await page.getByTestId("tab-money").click();
    expect(await activeId(page)).toBe("org3");
    await page.getByTestId("tab-business").click();
    expect(await activeId(page)).toBe("org2");
    await page.getByTestId("tab-calendar").click();
    expect(await activeId(page)).toBe("org3");
  });
});
