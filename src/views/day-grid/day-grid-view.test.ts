/*
 * Builds the day page's view from fixture stores and checks which kind comes out, then what a grid
 * keeps. Each store leaves out or adds one thing, such as rooms or hours, to reach the kind
 * wanted.
 */
import { describe, expect, it } from "vitest";
import { day, org, room, service, store } from "../../data/store/test-fixtures.ts";
import { makeService } from "../../models/service.ts";
import { makeSpace } from "../../models/space.ts";
import { buildDayGridView } from "./day-grid-view.ts";

// 2024-03-11 is a Monday.
const monday = day(2024, 3, 11);
/**
 * Weekday 1 matches the Monday used throughout.
 */
const hours = [{ orgId: "o1", weekday: 1, openMinute: 540, closeMinute: 1260 }];
const yoga = makeService({ ...service("s1", "o1"), spaceId: "r1", timeMinutes: 600 });

describe("the business day page", () => {
  it("shows a notice without rooms or hours, and the grid's hours in the header", () => {
    // Hours are set here, so the missing rooms alone decide the kind.
    const bare = store({ org: org("o1"), openHours: hours });
    expect(buildDayGridView(bare, monday)).toMatchObject({ kind: "noRooms" });
    const unset = store({ org: org("o1"), spaces: [room("r1", "o1")] });
    expect(buildDayGridView(unset, monday)).toMatchObject({
      kind: "noHours",
      header: { start: 540, end: 1260 },
    });
    // A row on another weekday is what separates "closed" from "noHours".
    const tuesdayOnly = [{ ...hours[0], weekday: 2 }] as typeof hours;
    const closed = store({ org: org("o1"), spaces: [room("r1", "o1")], openHours: tuesdayOnly });
    expect(buildDayGridView(closed, monday)).toMatchObject({ kind: "closed" });
  });

  it("keeps the active rooms and the classes that have a room", () => {
    const s = store({
      org: org("o1"),
      openHours: hours,
      spaces: [room("r1", "o1"), makeSpace({ ...room("r2", "o1"), active: false })],
      services: [yoga, makeService({ ...service("s2", "o1"), timeMinutes: 700 })],
    });
    const view = buildDayGridView(s, monday);
    // Any other kind makes the expression false, which fails the comparison.
    expect(view.kind === "grid" && view.rooms.map((r) => r.id)).toEqual(["r1"]);
    expect(view.kind === "grid" && view.classes.map((c) => c.id)).toEqual(["s1"]);
  });
});
