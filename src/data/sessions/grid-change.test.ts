/*
 * Checks that undoing a grid move restores the old start and length on the service as stored now,
 * and reports false when that service is not found.
 */
import { describe, expect, it } from "vitest";
import { makeService } from "../../models/service.ts";
import { org, service, store } from "../store/test-fixtures.ts";
import { undoGridChange } from "./grid-change.ts";

const yoga = makeService({ ...service("s1", "o1"), spaceId: "r1", timeMinutes: 600 });

describe("the business day grid's undo", () => {
  it("undoes a move by start and length only, keeping a later edit of another field", () => {
    const s = store({ org: org("o1"), services: [yoga] });
    const before = { serviceId: "s1", timeMinutes: 600, durationMinutes: 60 };
    s.replaceService({ ...yoga, timeMinutes: 660, durationMinutes: 90 });
    // Spreads the stored service, not yoga, so the rename is a second edit on top of the move to
    // 660.
    s.replaceService({ ...(s.serviceById("s1") ?? yoga), name: "Renamed" });
    expect(undoGridChange(s, before)).toBe(true);
    expect(s.serviceById("s1")).toMatchObject({
      name: "Renamed",
      timeMinutes: 600,
      durationMinutes: 60,
    });
    expect(undoGridChange(s, { ...before, serviceId: "gone" })).toBe(false);
  });
});
