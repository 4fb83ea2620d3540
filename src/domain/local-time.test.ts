/*
 * Checks that the log's time text survives a round trip, that zoned and zoneless forms are read
 * correctly, and that impossible dates give undefined.
 */
import { describe, expect, it } from "vitest";
import { gregorianDay } from "./gregorian.ts";
import { localIsoTime, localMidnight, parseIsoTime } from "./local-time.ts";

describe("local times of the log", () => {
  it("writes the local date and time without a zone and reads it back", () => {
    // Date counts months from 0, so 2 is March.
    const moment = new Date(2024, 2, 5, 7, 8, 9, 45);
    expect(localIsoTime(moment)).toBe("2024-03-05T07:08:09.045");
    expect(parseIsoTime(localIsoTime(moment))).toEqual(moment);
  });

  // A zone's offset is subtracted to reach UTC: 07:08 at +03:30 is 03:38, and at -0500 it is
  // 12:08. Digits past the millisecond are cut off, not rounded.
  it.each([
    ["2024-03-05T07:08:09.123456", new Date(2024, 2, 5, 7, 8, 9, 123)],
    ["2024-03-05 07:08", new Date(2024, 2, 5, 7, 8)],
    ["2024-03-05", new Date(2024, 2, 5)],
    ["2024-03-05T07:08:09Z", new Date(Date.UTC(2024, 2, 5, 7, 8, 9))],
    ["2024-03-05T07:08:09+03:30", new Date(Date.UTC(2024, 2, 5, 3, 38, 9))],
    ["2024-03-05T07:08-0500", new Date(Date.UTC(2024, 2, 5, 12, 8))],
  ])("reads %s", (text, moment) => {
    expect(parseIsoTime(text)).toEqual(moment);
  });

  it.each(["", "yesterday", "2024-02-30T10:00", "2024-03-05T24:00", "2024-13-01", "5/3/2024"])(
    "reads %j as nothing",
    (text) => {
      expect(parseIsoTime(text)).toBeUndefined();
    },
  );

  it("starts a day at local midnight", () => {
    expect(localMidnight(gregorianDay(2024, 3, 5))).toEqual(new Date(2024, 2, 5));
  });
});
