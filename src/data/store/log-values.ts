// Reading the before and after maps of change-log entries. A missing key, a null and a value of
// another kind all read as nothing, so a log restored from an edited file never throws here.
import { parseDateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import type { LogMap, LogValue } from "../../models/change-log-entry.ts";

type Source = LogMap | undefined;

export function textAt(map: Source, key: string): string | undefined {
  const value = map?.get(key);
  return typeof value === "string" ? value : undefined;
}

export function wholeAt(map: Source, key: string): number | undefined {
  const value = map?.get(key);
  return typeof value === "number" && Number.isSafeInteger(value) ? value : undefined;
}

export function booleanAt(map: Source, key: string): boolean | undefined {
  const value = map?.get(key);
  return typeof value === "boolean" ? value : undefined;
}

export function listAt(map: Source, key: string): readonly LogValue[] | undefined {
  const value = map?.get(key);
  return Array.isArray(value) ? value : undefined;
}

export function isLogMap(value: LogValue | undefined): value is LogMap {
  return value instanceof Map;
}

export function mapAt(map: Source, key: string): LogMap | undefined {
  const value = map?.get(key);
  return isLogMap(value) ? value : undefined;
}

/** The texts of a list; a missing list is empty and values of other kinds are left out. */
export function textsAt(map: Source, key: string): string[] {
  return (listAt(map, key) ?? []).filter((value): value is string => typeof value === "string");
}

/** A day key that names a real date; anything else is nothing. */
export function dayOfKey(text: string | undefined): Day | undefined {
  if (text === undefined) return undefined;
  try {
    return parseDateKey(text);
  } catch {
    return undefined;
  }
}

export function dayAt(map: Source, key: string): Day | undefined {
  return dayOfKey(textAt(map, key));
}
