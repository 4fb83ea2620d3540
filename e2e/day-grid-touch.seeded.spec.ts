// The day grid by a real hand: a finger held still, classes as short as 15 minutes, a handle that
// never takes the face's taps.
import { expect, type Page, test } from "@playwright/test";
import { encodeBackup } from "../src/data/backup/encode.ts";
import { backup, member, org, room, service } from "../src/data/store/test-fixtures.ts";
import { gregorianDay } from "../src/domain/gregorian.ts";
import { makeService } from "../src/models/service.ts";
import { makeSpace } from "../src/models/space.ts";
import { centerOf, drag, holdStill } from "./gestures.ts";
import { openSeeded, personal } from "./seed.ts";
import { settled } from "./settled.ts";
import { sql } from "./sql.ts";

// Tuesday 10 March 2026, before the studio opens.
const now = new Date(2026, 2, 10, 8, 0);

/**
 * The fields after the spread replace the fixture's own. Weekday 2 is Tuesday and the start date
 * lies before the fixed day, so every class made here falls on the grid under test.
 */
const classOf = (id: string, name: string, timeMinutes: number, durationMinutes: number) =>
  makeService({
    ...service(id, "org2"),
    name,
    weekdays: [2],
    timeMinutes,
    durationMinutes,
    spaceId: "r1",
    startsOn: gregorianDay(2026, 1, 6),
  });

/** Open 09:00–21:00; the Hall all day with classes of 15, 25 and 60 minutes, the Nook 10–12. */
function studio() {
  // Times are minutes from midnight: 600 is 10:00, 780 is 13:00 and 900 is 15:00. The Nook's own
  // hours, 600 to 720, are narrower than the studio's 540 to 1260, which gives the long-press test
  // a room that closes early.
  const owner = { ...member("owner-org2", "org2", "owner"), name: "Sara" };
  return encodeBackup(
    backup(org("org2", { name: "Studio" }), {
      members: [owner],
      services: [
        classOf("s-yoga", "Yoga", 600, 60),
        classOf("s-short", "Stretch", 780, 15),
        classOf("s-brief", "Breath", 900, 25),
      ],
      spaces: [
        { ...room("r1", "org2"), name: "Hall" },
        makeSpace({
          id: "r2",
          orgId: "org2",
          name: "Nook",
          active: true,
          openMinute: 600,
          closeMinute: 720,
        }),
      ],
      openHours: [{ orgId: "org2", weekday: 2, openMinute: 540, closeMinute: 1260 }],
    }),
  );
}

async function openGrid(page: Page) {
  // The clock is fixed before the app loads, so its first reading of the date is already that
  // Tuesday.
  await page.clock.setFixedTime(now);
  await openSeeded(page, {
    backups: [personal(), studio()],
    chosenBusiness: "org2",
  });
  await page.getByTestId("open-day-grid").tap();
  await expect(page.getByTestId("day-grid-screen")).toBeVisible();
  // Boxes measured while the screen is still moving in would give points that miss their targets.
  await settled(page);
}

/** Scrolls the grid so the minute is well inside the view. */
async function scrollTo(page: Page, minute: number) {
  // The grid starts at minute 540 and draws 1.2 px a minute; the 200 px keep the minute away from
  // the top edge. Minute 720 gives 216 - 200 = 16, while minute 600 gives 72 - 200, which is below
  // zero and becomes 0.
  await page.getByTestId("grid-scroll").evaluate(
    (el, top) => {
      el.scrollTop = Math.max(0, top);
    },
    (minute - 540) * 1.2 - 200,
  );
}

/** The point `minute` of the day in a room's column. */
async function pointAt(page: Page, roomId: string, minute: number) {
  // The box is relative to the viewport and so already reflects the scrolling; call this after
  // `scrollTo`, not before. Minute 720 lies 216 px below the column's top.
  const box = await page.getByTestId(`cell-${roomId}`).boundingBox();
  if (!box) throw new Error("the room's column is not shown");
  return { x: box.x + box.width / 2, y: box.y + (minute - 540) * 1.2 };
}

const face = (page: Page, id: string) => page.getByTestId(`class-${id}`);

test("a long press held still on free time shows its half hour while down and opens the form with it on release", async ({
  page,
}) => {
  await openGrid(page);
  // The half hour is cut at the end of the room's hours: 710 + 30 would be 740, but the Nook
  // closes at 720, and 1240 + 30 would be 1270, but the day ends at 1260.
  for (const [variant, roomId, minute, range, start, end] of [
    ["noon in an all-day room", "r1", 720, "12:00 – 12:30", "12:00", "12:30"],
    ["ten before the room closes", "r2", 710, "11:50 – 12:00", "11:50", "12:00"],
    ["twenty before the day ends", "r1", 1240, "20:40 – 21:00", "20:40", "21:00"],
  ] as const) {
    await test.step(variant, async () => {
      await scrollTo(page, minute);
      // The finger stays down until `lift` is called, which leaves time to check the range while
      // it is shown.
      const lift = await holdStill(page, await pointAt(page, roomId, minute), 900);
      await expect(page.getByTestId("day-ghost-range")).toHaveText(range);
      await lift();
      await expect(page.getByTestId("day-ghost-range")).toHaveCount(0);
      await expect(page.getByTestId("service-time")).toContainText(start);
      await expect(page.getByTestId("service-end")).toContainText(end);
      // Each variant has to leave the form again, because the next one measures its point on the
      // grid.
      await page.goBack();
      await expect(page.getByTestId("day-grid-screen")).toBeVisible();
      await expect(page.getByTestId("service-time")).toHaveCount(0);
    });
  }
});

test("short classes open on a tap at their face and move on a hold-drag; a long one resizes from its handle", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openGrid(page);
  for (const [variant, id, moved] of [
    ["15 minutes", "s-short", "Stretch, 13:10–13:25, Hall"],
    ["25 minutes", "s-brief", "Breath, 15:10–15:35, Hall"],
  ] as const) {
    await test.step(variant, async () => {
      await scrollTo(page, 780);
      await face(page, id).tap();
      await expect(page.getByTestId("service-screen")).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId("service-screen")).toHaveCount(0);

      // Two 5-minute steps down: the start moves, the length stays.
      const from = await centerOf(face(page, id));
      // At 1.2 px a minute, 12 px are 10 minutes, so 13:00 becomes 13:10 and the end follows to
      // 13:25. The hold comes first so that the drag moves the class.
      await drag(page, from, { x: from.x, y: from.y + 12 }, { holdMs: 900, steps: 6 });
      await expect(face(page, id)).toHaveAccessibleName(moved);
    });
  }

  await test.step("60 minutes by its handle", async () => {
    await scrollTo(page, 600);
    const from = await centerOf(page.getByTestId("resize-s-yoga"));
    // The handle needs no hold before the drag. The 36 px are 30 minutes, so the end goes from
    // 11:00 to 11:30 and the start stays.
    await drag(page, from, { x: from.x, y: from.y + 36 }, { steps: 6 });
    await expect(face(page, "s-yoga")).toHaveAccessibleName("Yoga, 10:00–11:30, Hall");
  });

  await page.reload();
  // The rows are read after the reload, so they show what was stored: both moved starts are 10
  // higher with their lengths kept, and Yoga has 90 minutes from the same 600. The sort by id
  // fixes the order of the rows.
  expect(
    await sql(
      page,
      "SELECT id, time_minutes, duration_minutes FROM services WHERE org_id = 'org2' ORDER BY id",
    ),
  ).toEqual([
    ["s-brief", 910, 25],
    ["s-short", 790, 15],
    ["s-yoga", 600, 90],
  ]);
});
