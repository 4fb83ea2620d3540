/*
 * Checks clock texts, the comparison of zone ids, and a business's start minute turned into the
 * client's wall clock. The conversion rows cover both directions across midnight, the cases that
 * leave the minute in the business zone, and a zone whose offset changes within the month.
 */
import { describe, expect, it } from "vitest";
import { gregorianDay as g } from "./gregorian.ts";
import { businessTimeToClient, formatZoneClock, zonesDiffer } from "./time-zones.ts";

describe("clock texts and zone comparison", () => {
  // Hours are not wrapped at 24, so minute 1440 reads "24:00" and not "00:00".
  it.each([
    [0, "00:00"],
    [545, "09:05"],
    [1439, "23:59"],
    [1440, "24:00"],
  ])("writes minute %i as %s", (minutes, text) => {
    expect(formatZoneClock(minutes)).toBe(text);
  });

  // The order of arguments matters: a missing or blank first zone never differs, while a missing
  // second one differs from a given first.
  it.each<[string | undefined, string | undefined, boolean]>([
    [undefined, "Asia/Tehran", false],
    ["  ", "Asia/Tehran", false],
    ["Asia/Tehran", "Asia/Tehran", false],
    ["Asia/Tehran", "Europe/Paris", true],
    ["Asia/Tehran", undefined, true],
  ])("%j differs from %j: %s", (zone, other, differs) => {
    expect(zonesDiffer(zone, other)).toBe(differs);
  });
});

describe("businessTimeToClient", () => {
  const tehran = "Asia/Tehran"; // UTC+03:30 all year since 2022
  const lagos = "Africa/Lagos"; // UTC+01:00 all year
  const day = g(2024, 3, 12);

  // 02:00 at +03:30 is 22:30 UTC the day before, which Lagos reads as 23:30, minute 1410. The date
  // is dropped, so only the minute and its zone are compared.
  it.each<[string, number, string | undefined, string | undefined, number, string | undefined]>([
    ["10:00 at +03:30 is 07:30 at +01:00", 600, lagos, tehran, 450, lagos],
    ["02:00 at +03:30 is 23:30 the day before", 120, lagos, tehran, 1410, lagos],
    ["23:00 at +01:00 wraps past midnight", 1380, tehran, lagos, 90, tehran],
    ["the same zone stays", 600, tehran, tehran, 600, tehran],
    ["no client zone stays", 600, undefined, tehran, 600, tehran],
    ["a blank client zone stays", 600, " ", tehran, 600, tehran],
    ["an unknown client zone stays", 600, "Mars/Olympus", tehran, 600, tehran],
    ["an unknown business zone stays", 600, lagos, "Nowhere/Else", 600, "Nowhere/Else"],
    ["no business zone stays", 600, lagos, undefined, 600, undefined],
  ])("%s", (_, minute, client, business, shown, zone) => {
    expect(businessTimeToClient(day, minute, client, business)).toEqual({ minute: shown, zone });
  });

  // New York is UTC-5 until 10 March 2024 and UTC-4 from then on.
  it.each([
    [g(2024, 3, 8), "America/New_York", "UTC", 1080, 780],
    [g(2024, 3, 11), "America/New_York", "UTC", 1080, 840],
    [g(2024, 3, 8), "UTC", "America/New_York", 600, 900],
    [g(2024, 3, 11), "UTC", "America/New_York", 600, 840],
  ])(
    "uses the offsets in force on day %i (%s from %s)",
    (onDay, client, business, minute, shown) => {
      // 18:00 UTC is 13:00 (780) in New York on 8 March and 14:00 (840) on 11 March. The other
      // way, 10:00 there is 15:00 UTC (900), then 14:00 (840).
      expect(businessTimeToClient(onDay, minute, client, business).minute).toBe(shown);
    },
  );
});
