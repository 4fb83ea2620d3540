/*
 * Marks attendance for a business class from the personal calendar and follows the active
 * workspace as it goes from org1 to org2 and back. The sheet works in the class's workspace while
 * the calendar behind it keeps its drawing, and saving updates the day's count of open items. Each
 * test seeds the same world, with one client each for Omid, Nika and Reza, and opens the sheet
 * from the yoga row. Results are read from the page, from the live store and, after saving, from
 * the attendance table.
 */
import { expect, type Page, test } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { calendarWorld, now, timezoneId } from "./calendar-world.ts";
import { swipe } from "./gestures.ts";
import type { Handles } from "./handles.ts";
import { openSeeded } from "./seed.ts";
import { sql } from "./sql.ts";

// Pins the browser's zone to the one the world is built for, so the fixed time falls on 2024-03-31
// on any machine.
test.use({ timezoneId });

/**
 * Asks the store itself, since the calendar behind the sheet does not show which workspace is
 * active. It reads once, so callers poll when the switch may come later.
 */
const activeId = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as Handles).velmoRoot.store.activeId);

/**
 * Gives rows of client, kind and count for the one seeded day, ordered by client so they can be
 * compared as a list. An unmarked client has no row.
 */
const marksInDatabase = (page: Page) =>
  sql(
    page,
    "SELECT client_id, kind, count FROM attendances WHERE date = '2024-03-31' ORDER BY client_id",
  );

/** The calendar world in English on its Sunday; answers Omid, Nika and Reza. */
async function openWorld(page: Page): Promise<[string, string, string]> {
  const world = calendarWorld({ fa: false });
  await page.clock.setFixedTime(now);
  await openSeeded(page, { backups: world.backups });
  // The cast lets callers destructure three ids as strings. It checks nothing at run time, so the
  // world must keep supplying them in this order.
  return world.clients as [string, string, string];
}

test("the calendar behind the sheet keeps what it drew while the sheet works in the class's workspace", async ({
  page,
}) => {
  const [omid, nika, reza] = await openWorld(page);
  const row = page.getByTestId("class-row-svc-yoga");
  // The row has to be drawn before the observer starts, or the first drawing would be counted as a
  // change.
  await expect(row.getByTestId("class-row-attendance")).toBeVisible();
  // The observer lives in the page and gathers changes in an array on the global object, where
  // later evaluate calls can read it. It watches nodes, attributes and text in the whole calendar
  // view.
  await page.getByTestId("tab-calendar-view").evaluate((view) => {
    const changes: string[] = [];
    new MutationObserver((records) => {
      for (const record of records) changes.push(record.type);
    }).observe(view, { subtree: true, childList: true, attributes: true, characterData: true });
    (globalThis as { calendarChanges?: string[] }).calendarChanges = changes;
  });
  // If the array were lost, for example by a page load, this would give undefined, and the
  // comparison with 0 would fail instead of passing by accident.
  const changes = () =>
    page.evaluate(() => (globalThis as { calendarChanges?: string[] }).calendarChanges?.length);

  await row.getByTestId("class-row-attendance").click();
  await expect(page.getByTestId("sess-save")).toBeVisible();
  expect(await activeId(page)).toBe("org2");
  await page.getByTestId(`sess-mark-present-${omid}`).click();
  await page.getByTestId(`sess-mark-present-${nika}`).click();
  await page.getByTestId(`sess-mark-absent-${reza}`).click();
  // Read before saving, because the save is meant to change the calendar: the day's count drops to
  // 1.
  expect(await changes()).toBe(0);

  await page.getByTestId("sess-save").click();
  await expect(page.getByTestId("day-todo-2024-03-31")).toHaveText("1");
  // Polled because the return to org1 can come after the count has already changed.
  await expect.poll(() => activeId(page)).toBe("org1");
});

test("a control that cannot act is off and says why: Fewer at one session, All present once all are marked", async ({
  page,
}) => {
  const [omid, nika, reza] = await openWorld(page);
  await page.getByTestId("class-row-svc-yoga").getByTestId("class-row-attendance").click();
  await page.getByTestId(`sess-mark-present-${omid}`).click();
  // Marking present starts at one session, the lowest count, so there is nothing to take away. One
  // of eight used leaves the 7 shown next.
  await expect(page.getByTestId(`sess-count-down-${omid}`)).toBeDisabled();
  await expect(page.getByTestId(`sess-left-${omid}`)).toHaveText("1 session · 7 of 8 left");
  await page.getByTestId(`sess-mark-absent-${reza}`).click();
  // Omid and Reza are marked and Nika is not, so the button still has something to do and no
  // reason is shown.
  await expect(page.getByTestId("sess-all-present")).toBeEnabled();
  await expect(page.getByTestId("sess-all-marked")).toHaveCount(0);

  // All present marks the one left and leaves the absent as they are; then nothing is left to do.
  await page.getByTestId("sess-all-present").click();
  await expect(page.getByTestId(`sess-mark-present-${nika}`)).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(page.getByTestId("sess-all-present")).toBeDisabled();
  await expect(page.getByTestId("sess-all-marked")).toHaveText("Everyone is marked.");
  await page.getByTestId("sess-save").click();
  // The sheet has to close before the reload, which could otherwise cut the save short.
  await expect(page.getByTestId("sess-save")).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId("calendar-screen")).toBeVisible();
  expect(await marksInDatabase(page)).toEqual([
    [omid, "present", 1],
    [nika, "present", 1],
    [reza, "absent", 0],
  ]);
});

// Registers the same scenario twice, in English and in Persian with dark mode. The Persian run
// opens the sheet by swiping and the English one by clicking the pill, so both ways in are
// covered.
for (const fa of [false, true]) {
  test(`marking a business session from the personal calendar${fa ? ", in Persian and dark" : ""}`, async ({
    page,
  }) => {
    const world = calendarWorld({ fa });
    const [omid, nika, reza] = world.clients as [string, string, string];
    await page.clock.setFixedTime(now);
    await openSeeded(page, { backups: world.backups, ...(fa ? { mode: "dark" } : {}) });
    const row = page.getByTestId("class-row-svc-yoga");
    await expect(row.getByTestId("class-row-attendance")).toBeVisible();
    await expect(page.getByTestId("day-todo-2024-03-31")).toHaveText(fa ? "۲" : "2");

    // A swipe to the left on the row asks for attendance as the pill does.
    if (fa) await swipe(page, row.getByTestId("class-seats"), "left", 120);
    else await row.getByTestId("class-row-attendance").click();
    await expect(page.getByTestId("sess-save")).toBeVisible();
    expect(await activeId(page)).toBe("org2");
    await expect(page.getByTestId("sess-workspace")).toHaveText("Studio Nova");
    await expect(page.getByTestId("sess-meta")).toHaveText(
      fa ? "۱۸:۰۰ · Ali · Hall · ۳ از ۶ جا" : "18:00 · Ali · Hall · 3 of 6 seats",
    );
    await expect(page.getByTestId(`sess-left-${omid}`)).toHaveText(
      fa ? "۸ از ۸ مانده" : "8 of 8 left",
    );

    // Present counts one session and the step up makes it two, so 8 of 8 becomes 6 of 8.
    await page.getByTestId(`sess-mark-present-${omid}`).click();
    await page.getByTestId(`sess-count-up-${omid}`).click();
    await expect(page.getByTestId(`sess-left-${omid}`)).toHaveText(
      fa ? "۲ جلسه · ۶ از ۸ مانده" : "2 sessions · 6 of 8 left",
    );
    await page.getByTestId(`sess-mark-present-${nika}`).click();
    await page.getByTestId(`sess-mark-absent-${reza}`).click();
    // An absent client uses no session, so there is no count to step. The table stores 0 for Reza.
    await expect(page.getByTestId(`sess-count-up-${reza}`)).toHaveCount(0);
    await expect(page.getByTestId(`sess-mark-absent-${reza}`)).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Scanned while present, absent and a raised count are all on screen.
    expect(await scanFaults(page)).toEqual([]);
    await page.getByTestId("sess-save").click();

    await expect(page.getByTestId("attendance-saved")).toHaveText(
      fa ? "حضور ثبت شد" : "Attendance saved",
    );
    await expect(page.getByTestId("sess-save")).toHaveCount(0);
    // The row's swipe was the row's alone: the day card kept its day.
    await expect(page.getByTestId("day-title")).toHaveText(
      fa ? "یک\u200cشنبه، ۱۲ فروردین" : "Sunday, 31 March",
    );
    await expect(row.getByTestId("class-row-attendance")).toHaveCount(0);
    await expect(page.getByTestId("day-todo-2024-03-31")).toHaveText(fa ? "۱" : "1");
    // Back in the personal workspace once the writes queued before the switch have run.
    await expect.poll(() => activeId(page)).toBe("org1");

    await page.reload();
    await expect(page.getByTestId("calendar-screen")).toBeVisible();
    await expect(row).toBeVisible();
    await expect(row.getByTestId("class-row-attendance")).toHaveCount(0);
    await expect(page.getByTestId("day-todo-2024-03-31")).toHaveText(fa ? "۱" : "1");
    // Sorted by id to match the query's order, so the expectation does not rely on how the three
    // ids happen to sort.
    expect(await marksInDatabase(page)).toEqual(
      [
        [omid, "present", 2],
        [nika, "present", 1],
        [reza, "absent", 0],
      ].sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
    );
  });
}

test("Save with no mark changed closes the sheet without saying anything was saved", async ({
  page,
}) => {
  await openWorld(page);
  await page.getByTestId("class-row-svc-yoga").getByTestId("class-row-attendance").tap();
  await page.getByTestId("sess-save").tap();
  // Waiting for the sheet to close shows that the save was handled before the missing message and
  // the empty table are checked.
  await expect(page.getByTestId("sess-save")).toHaveCount(0);
  await expect(page.getByTestId("attendance-saved")).toHaveCount(0);
  expect(await marksInDatabase(page)).toEqual([]);
});
