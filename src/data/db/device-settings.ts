// The device-wide settings of the settings table: how each key is read into the store and the
// text each one is written as.
import { dateKey, parseDateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { FormatException } from "../../domain/format-exception.ts";
import { integerOf, isJsonObject, JsonSyntaxError, parseJson } from "../backup/json-lexemes.ts";
import { writeJson } from "../backup/json-writer.ts";
import type { DeviceSettingsReads } from "../store/device-flags.ts";
import type { DeviceSettings } from "../store/store-init.ts";
import type { AppDatabase } from "./app-database.ts";
import { appSettings } from "./schema.ts";

/** The keys the store writes; "activeProfile" is the active workspace of a restore. */
export const writtenSettingKeys = [
  "lastExport",
  "lastExports",
  "mode",
  "moneyFormat",
  "chosenBusiness",
  "legalAcceptedVersion",
  "inboxRead",
  "roomCapacity",
  "dataTier",
  "calendarHintsSeen",
  "sheetCueSeen",
  "activeProfile",
] as const;
export type SettingKey = (typeof writtenSettingKeys)[number];

export interface LoadedSettings extends DeviceSettings {
  readonly roomCapacity: ReadonlyMap<string, number>;
}

/** Every key the store loads, from one read of the settings table. */
export async function readDeviceSettings(db: AppDatabase): Promise<LoadedSettings> {
  const stored = new Map((await db.select(appSettings)).map((row) => [row.key, row.value]));
  const setting = (key: string) => stored.get(key);
  const lastExport = setting("lastExport");
  const lastExports = setting("lastExports");
  const preferredMode = setting("mode") ?? setting("style");
  const moneyFormat = setting("moneyFormat");
  const chosenBusiness = setting("chosenBusiness");
  const bookingLocale = setting("bookingLocale") ?? "en";
  const legal = setting("legalAcceptedVersion");
  const inboxRead = setting("inboxRead");
  const roomCapacity = setting("roomCapacity");
  const dataTier = setting("dataTier");
  const devLayout = setting("devLayout");
  const calendarHintsSeen = setting("calendarHintsSeen");
  const sheetCueSeen = setting("sheetCueSeen");
  return {
    lastExport: lastExport === undefined ? undefined : dayOrNone(lastExport),
    lastExports: exportDays(lastExports ?? ""),
    preferredMode,
    moneyFormat,
    chosenBusiness,
    bookingLocale,
    legalAcceptedVersion: legal === undefined ? undefined : decimalOrNone(legal),
    readNotices: readSet(inboxRead ?? ""),
    roomCapacity: roomSeats(roomCapacity ?? ""),
    dataTier,
    devLayout,
    calendarHintsSeen: calendarHintsSeen === "1",
    sheetCueSeen: sheetCueSeen === "1",
  };
}

// A damaged export day must not keep the app from starting: it reads as never exported.
function dayOrNone(text: string): Day | undefined {
  try {
    return parseDateKey(text);
  } catch (error) {
    if (error instanceof FormatException) return undefined;
    throw error;
  }
}

function decimalOrNone(text: string): number | undefined {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** Malformed JSON reads as nothing; any other error is a fault and goes on. */
function jsonOrNone(text: string) {
  try {
    return parseJson(text);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return undefined;
    throw error;
  }
}

/** The text items of a JSON array, in order; anything else reads as the empty set. */
export function readSet(text: string): Set<string> {
  const value = text === "" ? undefined : jsonOrNone(text);
  if (!Array.isArray(value)) return new Set();
  return new Set(value.filter((item): item is string => typeof item === "string"));
}

/** The members of a JSON object that give a room 1 or more seats; anything else reads as none. */
export function roomSeats(text: string): Map<string, number> {
  const value = text === "" ? undefined : jsonOrNone(text);
  const seats = new Map<string, number>();
  if (!isJsonObject(value)) return seats;
  for (const [room, item] of value) {
    const n = integerOf(item);
    if (n !== undefined && n >= 1) seats.set(room, n);
  }
  return seats;
}

/** A JSON object of workspace ids and day keys; members that are not days are left out. */
export function exportDays(text: string): Map<string, Day> {
  const value = text === "" ? undefined : jsonOrNone(text);
  const days = new Map<string, Day>();
  if (!isJsonObject(value)) return days;
  for (const [id, item] of value) {
    const day = typeof item === "string" ? dayOrNone(item) : undefined;
    if (day !== undefined) days.set(id, day);
  }
  return days;
}

/** The stored text of the key from the store's current values; none when it has no value. */
export function settingText(
  key: string,
  values: DeviceSettingsReads,
  activeId: string,
  roomCapacity: ReadonlyMap<string, number>,
): string | undefined {
  switch (key) {
    case "lastExport":
      return values.lastExport === undefined ? undefined : dateKey(values.lastExport);
    case "lastExports":
      return writeJson(new Map([...values.lastExports].map(([id, day]) => [id, dateKey(day)])));
    case "mode":
      return values.preferredMode;
    case "moneyFormat":
      return values.moneyFormat;
    case "chosenBusiness":
      return values.chosenBusiness;
    case "legalAcceptedVersion":
      return values.legalAcceptedVersion === undefined
        ? undefined
        : String(values.legalAcceptedVersion);
    case "inboxRead":
      return writeJson([...values.readNotices]);
    case "roomCapacity":
      return writeJson(roomCapacity);
    case "dataTier":
      return values.dataTier;
    case "calendarHintsSeen":
      return values.calendarHintsSeen ? "1" : undefined;
    case "sheetCueSeen":
      return values.sheetCueSeen ? "1" : undefined;
    case "activeProfile":
      return activeId;
    default:
      return undefined;
  }
}
