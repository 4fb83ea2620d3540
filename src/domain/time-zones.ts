// Clock texts and a business's start time seen from a client's time zone, through the platform's
// zone database (Intl). An unknown zone id is an ordinary case, not an error.
import { twoDigits } from "./dates.ts";
import { type Day, div, mod } from "./day.ts";

const msPerMinute = 60_000;
const msPerDay = 86_400_000;
const minutesPerDay = 1440;

/** "HH:MM"; 545 is 09:05 and 1440 is 24:00. */
export function formatZoneClock(minutes: number): string {
  return `${twoDigits(div(minutes, 60))}:${twoDigits(mod(minutes, 60))}`;
}

/** True when `zone` is given, not blank, and not exactly `other`. */
export function zonesDiffer(zone: string | undefined, other: string | undefined): boolean {
  if (zone === undefined || zone.trim() === "") return false;
  return zone !== other;
}

let zonesReady = false;
const clocks = new Map<string, Intl.DateTimeFormat>();

/** The platform carries the zone database, so there is nothing to load beyond noting it once. */
export function initializeZones(): void {
  zonesReady = true;
}

export function zonesInitialized(): boolean {
  return zonesReady;
}

/** A wall-clock reader for the zone, or none when the database has no such id. */
function clockOf(zone: string | undefined): Intl.DateTimeFormat | undefined {
  if (zone === undefined) return undefined;
  const known = clocks.get(zone);
  if (known) return known;
  let clock: Intl.DateTimeFormat;
  try {
    clock = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
    });
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
  clocks.set(zone, clock);
  return clock;
}

/** The platform's zone database has that id. */
export function knowsZone(zone: string): boolean {
  return clockOf(zone) !== undefined;
}

/** The zone's wall clock at a moment, as milliseconds of the same reading in UTC. */
function wallClockMs(clock: Intl.DateTimeFormat, moment: number): number {
  const parts = new Map(clock.formatToParts(moment).map((part) => [part.type, part.value]));
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.get(type));
  const wall = new Date(0);
  wall.setUTCFullYear(field("year"), field("month") - 1, field("day"));
  wall.setUTCHours(field("hour"), field("minute"));
  return wall.getTime();
}

/** The moment whose wall clock in the zone reads `wall`, with the offset in force then. */
function momentOf(clock: Intl.DateTimeFormat, wall: number): number {
  const firstGuess = wall - (wallClockMs(clock, wall) - wall);
  const offset = wallClockMs(clock, firstGuess) - firstGuess;
  return wall - offset;
}

export interface ZoneTime {
  readonly minute: number;
  /** The zone the minute is in. */
  readonly zone: string | undefined;
}

/**
 * The business's minute of the day on `day`, seen in the client's zone; the date of the result
 * is dropped. Unchanged, in the business zone, when the zones do not differ or either is unknown.
 */
export function businessTimeToClient(
  day: Day,
  minute: number,
  clientZone: string | undefined,
  businessZone: string | undefined,
): ZoneTime {
  const unchanged = { minute, zone: businessZone };
  if (!zonesDiffer(clientZone, businessZone)) return unchanged;
  initializeZones();
  const business = clockOf(businessZone);
  const client = clockOf(clientZone);
  if (!business || !client) return unchanged;
  const moment = momentOf(business, day * msPerDay + minute * msPerMinute);
  const clientMinute = mod(div(wallClockMs(client, moment), msPerMinute), minutesPerDay);
  return { minute: clientMinute, zone: clientZone };
}
