// The texts of the diagnostics screen, from what the log answered and the active workspace.
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";

/** Bytes as B below 1024, else KB or MB with one decimal, the nearest tenth. */
export function sizeText(bytes: number, strings: Vocabulary): string {
  if (bytes < 1024) return `${strings.n(bytes)} B`;
  const kb = bytes / 1024;
  if (kb < 1024) return `${strings.n(kb.toFixed(1))} KB`;
  return `${strings.n((kb / 1024).toFixed(1))} MB`;
}

/** "0.2.0 (8)": the text before the first "+" and after the last. */
export function versionParts(version: string): { readonly name: string; readonly build: string } {
  const first = version.indexOf("+");
  if (first < 0) return { name: version, build: version };
  return { name: version.slice(0, first), build: version.slice(version.lastIndexOf("+") + 1) };
}

export function versionText(version: string, strings: Vocabulary): string {
  const { name, build } = versionParts(version);
  return strings.n(`${name} (${build})`);
}

const two = (value: number) => String(value).padStart(2, "0");

/** The entry's time on the phone's clock, Gregorian whatever the workspace's calendar. */
export function diagnosticsStamp(at: string, strings: Vocabulary): string {
  const time = new Date(at);
  const text = `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())} ${two(
    time.getHours(),
  )}:${two(time.getMinutes())}`;
  return strings.n(text);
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

interface RecordStore {
  readonly clients: readonly unknown[];
  readonly services: readonly unknown[];
  readonly attendance: readonly unknown[];
}

export function recordsText(store: RecordStore, strings: Vocabulary): string {
  return words(strings).diagnostics.recordCounts(
    store.clients.length,
    store.services.length,
    store.attendance.length,
  );
}
