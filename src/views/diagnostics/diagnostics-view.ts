// The texts of the diagnostics screen, from what the log answered and the active workspace.
import {
  type ClientAccessSource,
  clientOpenTest,
  ownServicesOnly,
  visibleServicesIn,
} from "../../data/clients/access.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { isolatedLtr } from "../../l10n/isolate.ts";
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";

/**
 * Bytes as B below 1024, else KB or MB with one decimal, the nearest tenth; Persian names the
 * units and writes the Persian decimal mark.
 */
export function sizeText(bytes: number, strings: Vocabulary): string {
  const fa = strings.language === "fa";
  const decimal = (value: number) => {
    const text = strings.n(value.toFixed(1));
    return fa ? text.replace(".", "٫") : text;
  };
  if (bytes < 1024) return `${strings.n(bytes)} ${fa ? "بایت" : "B"}`;
  const kb = bytes / 1024;
  if (kb < 1024) return `${decimal(kb)} ${fa ? "کیلوبایت" : "KB"}`;
  return `${decimal(kb / 1024)} ${fa ? "مگابایت" : "MB"}`;
}

/** "0.2.0 (8)": the text before the first "+" and after the last. */
export function versionParts(version: string): { readonly name: string; readonly build: string } {
  const first = version.indexOf("+");
  if (first < 0) return { name: version, build: version };
  return { name: version.slice(0, first), build: version.slice(version.lastIndexOf("+") + 1) };
}

/** Kept left to right in a right-to-left line, so "0.2.0 (8)" never reads "(8) 0.2.0". */
export function versionText(version: string, strings: Vocabulary): string {
  const { name, build } = versionParts(version);
  const text = strings.n(`${name} (${build})`);
  return strings.rtl ? isolatedLtr(text) : text;
}

const two = (value: number) => String(value).padStart(2, "0");

/** The entry's time on the phone's clock, its date in the active calendar. */
export function diagnosticsStamp(at: string, strings: Vocabulary): string {
  const time = new Date(at);
  if (Number.isNaN(time.getTime())) return at;
  const day = gregorianDay(time.getFullYear(), time.getMonth() + 1, time.getDate());
  const clock = strings.n(`${two(time.getHours())}:${two(time.getMinutes())}`);
  return `${words(strings).date.dayMonthYear(day)} ${clock}`;
}

export function storageText(
  location: string | undefined,
  size: number | undefined,
  strings: Vocabulary,
): string {
  const { diagnostics } = words(strings);
  if (location === undefined) return diagnostics.storageSession;
  if (size === undefined) return diagnostics.storage;
  return diagnostics.storageLocal(sizeText(size, strings));
}

type RecordStore = ClientAccessSource &
  Pick<ReadStore, "activeId" | "attendance" | "clients" | "services">;

/** What the account may open: a worker limited to their own classes counts only theirs. */
export function recordsText(store: RecordStore, strings: Vocabulary): string {
  const services = visibleServicesIn(store, store.activeId);
  const listed = new Set(services.map((service) => service.id));
  const opens = clientOpenTest(store, store.activeId);
  // The owner's count holds every mark, a removed class's included: it is the database's.
  const marks = ownServicesOnly(store, store.activeId)
    ? store.attendance.filter((mark) => listed.has(mark.serviceId))
    : store.attendance;
  return words(strings).diagnostics.recordCounts(
    store.clients.filter((client) => opens(client.id)).length,
    services.length,
    marks.length,
  );
}
