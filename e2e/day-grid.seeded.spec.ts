/*
 * Drives the day grid by touch and keyboard and checks what the classes, the form and the database
 * then say. Most tests open the grid through `openGrid`, which fixes the clock, loads a studio
 * with one class and waits for the screen to come to rest; the one about missing working hours
 * loads a different world. Gestures start from points measured on the page just before, at 1.2 px
 * a minute from 09:00, so a point has to be measured again after a scroll or a move. Results are
 * read from the class's accessible name, which carries its time and room, and in places by SQL
 * after a reload.
 */
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org, room, service } from "../src/data/store/test-fixtures.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import { makeService } from "../src/models/service.ts";
import { scanFaults } from "./axe.ts";
import { calendarWorld, now as worldNow } from "./calendar-world.ts";
import { centerOf, drag, pastHold } from "./gestures.ts";
import { openSeeded, personal } from "./seed.ts";
import { reloadSaved } from "./settings.ts";
import { settled } from "./settled.ts";
import { sql } from "./sql.ts";

// Tuesday 10 March 2026, before the studio opens.
const now = new Date(2026, 2, 10, 8, 0);

/** A studio open 09:00 to 21:00 on Tuesdays, with one hall and Yoga there at 10:00 for an hour. */
function studio(locale = "en") {
  // The class's id is what `face` and the SQL checks look for, so they have to change together. A
  // Persian studio also gets the Persian calendar; for other locales the fixture's calendar stays.
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  const yoga = makeService({
    ...service("s-org2-1", "org2"),
    name: "Yoga",
    weekdays: [2],
    timeMinutes: 600,
    durationMinutes: 60,
    spaceId: "r1",
    startsOn: gregorianDay(2026, 1, 6),
  });
  return encodeBackup(
    backup(
      org("org2", {
        name: "Studio",
        locale,
        ...(locale === "fa" ? { calendarSystem: "persian" } : {}),
      }),
      {
        members: [owner],
        services: [yoga],
        spaces: [{ ...room("r1", "org2"), name: "Hall" }],
        openHours: [{ orgId: "org2", weekday: 2, openMinute: 540, closeMinute: 1260 }],
      },
    ),
  );
}

async function openGrid(page: Page, locale = "en", mode = "light") {
  // The time is fixed before the app loads, so the grid opens on the Tuesday on which Yoga takes
  // place.
  await page.clock.setFixedTime(now);
  await openSeeded(page, {
    backups: [personal({ locale }), studio(locale)],
    chosenBusiness: "org2",
    mode,
  });
  await page.getByTestId("open-day-grid").tap();
  await expect(page.getByTestId("day-grid-screen")).toBeVisible();
  // Points are measured on the page once it has come into place, not while it moves in.
  await settled(page);
}

const face = (page: Page) => page.getByTestId("class-s-org2-1");

/** A long press on the class, then a drag of `dy` px. */
async function holdAndDrag(page: Page, dy: number) {
  // The centre is measured on every call, because an earlier drag may have moved the class. A `dy`
  // of 0 gives a plain hold and release.
  const from = await centerOf(face(page));
  await drag(page, from, { x: from.x, y: from.y + dy }, { holdMs: 1000, steps: 7 });
}

/** The point `minute` of the day in the hall's column. */
async function pointAt(page: Page, minute: number) {
  const box = await page.getByTestId("cell-r1").boundingBox();
  if (!box) throw new Error("the hall's column is not shown");
  // Minute 840 is 300 minutes after opening, so it lies 360 px below the column's top. The box
  // follows the scrolling, so a point from before a scroll is out of date.
  return { x: box.x + box.width / 2, y: box.y + (minute - 540) * 1.2 };
}

test("a long press then a drag moves a class in 5-minute steps; Undo puts it back, a move survives a reload", async ({
  page,
}) => {
  await openGrid(page);
  await expect(face(page)).toHaveAccessibleName("Yoga, 10:00–11:00, Hall");

  // The 14 px are about 11.7 minutes, which land on the 10-minute step, hence 10:10.
  await holdAndDrag(page, 14);
  await expect(face(page)).toHaveAccessibleName("Yoga, 10:10–11:10, Hall");
  const bar = page.getByTestId("grid-undo");
  await expect(bar).toBeVisible();
  await bar.getByRole("button").tap();
  await expect(face(page)).toHaveAccessibleName("Yoga, 10:00–11:00, Hall");

  // Far below the end stops at the end less the class's length.
  await holdAndDrag(page, 5000);
  // The day ends at 1260 and the class takes 60 minutes, so its last start is 1200, or 20:00; the
  // table is expected to hold the same 1200.
  await expect(face(page)).toHaveAccessibleName("Yoga, 20:00–21:00, Hall");
  // A hold released in place commits nothing.
  await holdAndDrag(page, 0);
  await expect(face(page)).toHaveAccessibleName("Yoga, 20:00–21:00, Hall");

  await page.reload();
  // The reload leaves the grid, so it has to be opened again before the class can be read.
  await page.getByTestId("open-day-grid").tap();
  await expect(face(page)).toHaveAccessibleName("Yoga, 20:00–21:00, Hall");
  expect(await sql(page, "SELECT time_minutes FROM services WHERE id = 's-org2-1'")).toEqual([
    [1200],
  ]);
});

test("a plain vertical swipe scrolls the grid and moves nothing", async ({ page }) => {
  await openGrid(page);
  const grid = page.getByTestId("grid-scroll");
  const from = await pointAt(page, 720);
  // Without a hold first, the drag is a swipe. It starts at noon, clear of Yoga, and goes up,
  // which scrolls the grid down.
  await drag(page, from, { x: from.x, y: from.y - 250 }, { steps: 6 });
  // The position is polled because scrolling may go on after the finger lifts; 100 is a loose
  // lower bound for a swipe of 250 px.
  await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect(face(page)).toHaveAccessibleName("Yoga, 10:00–11:00, Hall");
});

test("a tap on free time opens the form at that time in that room; a selection gives its length", async ({
  page,
}) => {
  await openGrid(page);
  // Scrolling by 300 px brings the afternoon up: 14:00 lies 360 px down the column and so ends 60
  // px below where the column's top was.
  await page.getByTestId("grid-scroll").evaluate((el) => {
    el.scrollTop = 300;
  });
  const at = await pointAt(page, 840);
  await page.touchscreen.tap(at.x, at.y);
  await expect(page.getByTestId("service-time")).toContainText("14:00");
  // A tap carries no length, so the form offers an hour from the tapped time.
  await expect(page.getByTestId("service-end")).toContainText("15:00");
  await page.goBack();
  await expect(page.getByTestId("day-grid-screen")).toBeVisible();

  const start = await pointAt(page, 840);
  // The 108 px are 90 minutes, so the selection runs from 14:00 to 15:30 and replaces the hour
  // that a tap gives.
  await drag(page, start, { x: start.x, y: start.y + 108 }, { holdMs: 1000, steps: 9 });
  await expect(page.getByTestId("service-time")).toContainText("14:00");
  await expect(page.getByTestId("service-end")).toContainText("15:30");
});

test("in Persian and dark the grid reads right to left and passes an accessibility scan", async ({
  page,
}) => {
  await openGrid(page, "fa", "dark");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  // The digits follow the locale, while the names of the class and the room are data and stay as
  // entered.
  await expect(face(page)).toHaveAccessibleName("Yoga, ۱۰:۰۰–۱۱:۰۰, Hall");
  // The keyboard reaches free time as buttons.
  await page.getByTestId("gap-r1-540").focus();
  // The gap's key ends in its first minute, 540, so the form has to open at 09:00, shown in
  // Persian digits.
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("service-time")).toContainText("۰۹:۰۰");
  await page.goBack();
  // The scan comes after going back, so it looks at the grid and not at the form.
  expect(await scanFaults(page)).toEqual([]);
});

test("without working hours the grid says they are not set and leads to them, not closed", async ({
  page,
}) => {
  // The `studio` backup sets open hours, so this test needs other data, together with the date
  // that belongs to it.
  const world = calendarWorld();
  await page.clock.setFixedTime(worldNow);
  await openSeeded(page, { backups: world.backups, chosenBusiness: "org2" });
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("profile-grid").tap();
  // The sentence and the label after it are matched as one text with no space between them.
  await expect(page.getByTestId("grid-hint")).toHaveText(
    "Working hours are not set yet.Working hours",
  );
  await page.getByTestId("grid-set-hours").tap();
  await page.getByTestId("hours-closed-7").tap();
  await page.getByTestId("hours-save").tap();
  // Sunday open from the sheet's first hours: the 18:00 class stands in its room.
  await expect(page.getByTestId(`class-${world.businessClass}`)).toBeVisible();

  // The same class is looked for again after a reload, which shows that the hours were stored.
  await reloadSaved(page);
  await page.getByTestId("tab-business").tap();
  await page.getByTestId("profile-grid").tap();
  await expect(page.getByTestId(`class-${world.businessClass}`)).toBeVisible();
});

test("every quick tap on a class opens it, and a tap after a back is heard", async ({ page }) => {
  await openGrid(page);
  // Repeating the round shows whether a tap leaves something behind that swallows the next one.
  for (let i = 0; i < 6; i++) {
    await face(page).tap();
    await expect(page.getByTestId("service-screen")).toBeVisible();
    // The hold timer of the tap runs out while the page is up: it must not start a move.
    await pastHold(page);
    await page.goBack();
    await expect(page.getByTestId("service-screen")).toHaveCount(0);
    await expect(face(page)).toBeVisible();
  }
  // A move started by a leftover timer would have changed the time in this name.
  await expect(face(page)).toHaveAccessibleName("Yoga, 10:00–11:00, Hall");
});

test("taps on free time open the form each time and leave nothing drawn", async ({ page }) => {
  await openGrid(page);
  await page.getByTestId("grid-scroll").evaluate((el) => {
    el.scrollTop = 300;
  });
  for (const [minute, clock] of [
    [840, "14:00"],
    [900, "15:00"],
    [1080, "18:00"],
  ] as const) {
    // The point is measured in every round, since the grid has been left and shown again in
    // between.
    const at = await pointAt(page, minute);
    await page.touchscreen.tap(at.x, at.y);
    await expect(page.getByTestId("service-time")).toContainText(clock);
    // The form stays up longer than a hold takes, so a timer left over from the tap has its chance
    // to draw a selection before the grid is checked for one.
    await pastHold(page);
    await page.goBack();
    await expect(page.getByTestId("day-grid-screen")).toBeVisible();
    await expect(page.getByTestId("service-time")).toHaveCount(0);
    await expect(page.getByTestId("day-ghost-range")).toHaveCount(0);
  }
});

test("after a move the undo bar stays on the grid: the class page and its form are clear, and Save keeps the new time", async ({
  page,
}) => {
  await openGrid(page);
  // The 60 px are 50 minutes, so 10:00 becomes 10:50.
  await holdAndDrag(page, 60);
  await expect(face(page)).toHaveAccessibleName("Yoga, 10:50–11:50, Hall");
  await expect(page.getByTestId("grid-undo")).toBeVisible();

  await face(page).tap();
  await expect(page.getByTestId("service-screen")).toBeVisible();
  await expect(page.getByTestId("grid-undo")).toHaveCount(0);
  await page.getByTestId("class-more").tap();
  await page.getByTestId("edit-service").tap();
  // The form has to start from the moved time; with the old one in it, Save would put the class
  // back to 10:00.
  await expect(page.getByTestId("service-time")).toContainText("10:50");
  await expect(page.getByTestId("grid-undo")).toHaveCount(0);
  await page.getByTestId("block-save").tap();
  // The form has to be gone before the reload, which could otherwise come before the save.
  await expect(page.getByTestId("block-save")).toHaveCount(0);

  await page.reload();
  // The stored start is 600 + 50 = 650, so saving the form kept the move.
  expect(await sql(page, "SELECT time_minutes FROM services WHERE id = 's-org2-1'")).toEqual([
    [650],
  ]);
  await page.getByTestId("open-day-grid").tap();
  await expect(face(page)).toHaveAccessibleName("Yoga, 10:50–11:50, Hall");
});
