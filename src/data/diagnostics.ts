// The app's own record of launches, errors and one-off data conversions: "diagnostics.jsonl", one JSON
// object per line, the newest 300 entries. Every write goes through one queue, so entries land in the
// order they were recorded, and nothing here ever fails towards its caller.
import { appVersion } from "../lib/app-version.ts";
import { openTextFile, type TextFile } from "../platform/files.ts";

export const diagnosticsFileName = "diagnostics.jsonl";
export const platformName = "android";

const maxEntries = 300;
const maxExtras = 6;
const maxTextLength = 140;
const maxStackLines = 8;
const recentCount = 10;

export type DiagnosticsValue = string | number | boolean;

export class DiagnosticsEntry {
  constructor(
    /** UTC, in extended ISO 8601 form with milliseconds (and microseconds when not zero). */
    readonly at: string,
    readonly kind: string,
    readonly extra: ReadonlyMap<string, DiagnosticsValue>,
  ) {}

  get stack(): string | undefined {
    const stack = this.extra.get("stack");
    return stack === undefined ? undefined : String(stack);
  }

  get label(): string {
    if (this.kind === "error") return `error · ${this.extra.get("type") ?? ""}`;
    if (this.kind === "bug") return `bug · ${this.extra.get("screen") ?? ""}`;
    return this.kind;
  }
}

/** First line, trimmed; runs of four or more ASCII digits become "#"; cut to 140 characters and "…". */
export function scrub(text: string): string {
  const firstLine = (text.split("\n")[0] ?? "").trim();
  const masked = firstLine.replace(/[0-9]{4,}/g, "#");
  return masked.length > maxTextLength ? `${masked.slice(0, maxTextLength)}…` : masked;
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "null";
  if (value instanceof Error) return value.message;
  try {
    if (Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype) {
      return JSON.stringify(value);
    }
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function shortValue(value: unknown): DiagnosticsValue {
  if (typeof value === "boolean") return value;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  return scrub(textOf(value));
}

type Extras = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

function shortExtras(extra: Extras | undefined): Map<string, DiagnosticsValue> {
  const entries = extra instanceof Map ? [...extra] : Object.entries(extra ?? {});
  return new Map(entries.slice(0, maxExtras).map(([key, value]) => [key, shortValue(value)]));
}

function typeName(error: unknown): string {
  if (error === null) return "Null";
  if (error === undefined) return "Undefined";
  if (error instanceof Error) return error.name || error.constructor.name;
  return (Object(error) as object).constructor?.name ?? typeof error;
}

function stackText(stack: string | undefined): string {
  if (stack === undefined) return "null";
  return stack
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "")
    .slice(0, maxStackLines)
    .join("\n");
}

function isoUtc(epochMs: number, micros: number): string {
  const iso = new Date(epochMs).toISOString();
  return micros === 0 ? iso : `${iso.slice(0, -1)}${String(micros).padStart(3, "0")}Z`;
}

const dateTime =
  /^(\d{4})-(\d\d)-(\d\d)(?:[Tt ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?\s?([Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** A date-time as written by this log or another ISO 8601 writer, in UTC; undefined when it is none. */
export function parseDateTime(text: string): string | undefined {
  const match = dateTime.exec(text.trim());
  if (!match) return undefined;
  const part = (index: number) => Number(match[index] ?? 0);
  const [year, month, day, hour, minute, second] = [
    part(1),
    part(2),
    part(3),
    part(4),
    part(5),
    part(6),
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    return undefined;
  }
  const fraction = (match[7] ?? "").padEnd(6, "0");
  const ms = Number(fraction.slice(0, 3));
  const micros = Number(fraction.slice(3, 6));
  const zone = match[8];
  const epochMs =
    zone === undefined
      ? new Date(year, month - 1, day, hour, minute, second, ms).getTime()
      : Date.UTC(year, month - 1, day, hour, minute, second, ms) - zoneOffsetMinutes(zone) * 60_000;
  return Number.isFinite(epochMs) ? isoUtc(epochMs, micros) : undefined;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return zone.startsWith("-") ? -minutes : minutes;
}

function storedValue(value: unknown): DiagnosticsValue {
  if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") {
    return value;
  }
  return JSON.stringify(value);
}

/** One line of the file; undefined for a line that is blank or broken. */
export function decodeLine(line: string): DiagnosticsEntry | undefined {
  if (line.trim() === "") return undefined;
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return undefined;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const members = Object.entries(value);
  const kind = members.find(([key]) => key === "kind")?.[1];
  const at = members.find(([key]) => key === "at")?.[1];
  if (typeof kind !== "string" || typeof at !== "string") return undefined;
  const time = parseDateTime(at);
  if (time === undefined) return undefined;
  const extra = new Map<string, DiagnosticsValue>();
  for (const [key, member] of members) {
    if (key !== "at" && key !== "kind") extra.set(key, storedValue(member));
  }
  return new DiagnosticsEntry(time, kind, extra);
}

export function encodeEntry(entry: DiagnosticsEntry): string {
  const members: [string, DiagnosticsValue][] = [
    ["at", entry.at],
    ["kind", entry.kind],
  ];
  for (const [key, value] of entry.extra) {
    if (key !== "at" && key !== "kind") members.push([key, value]);
  }
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(",")}}`;
}

function decodeFile(text: string): DiagnosticsEntry[] {
  return text.split("\n").flatMap((line) => decodeLine(line) ?? []);
}

function encodeFile(entries: readonly DiagnosticsEntry[]): string {
  return entries.map((entry) => `${encodeEntry(entry)}\n`).join("");
}

function newest<T>(entries: T[]): T[] {
  return entries.length > maxEntries ? entries.slice(-maxEntries) : entries;
}

export interface DiagnosticsOptions {
  /** Finds the log file; a failure means memory only for now, and the next operation tries again. */
  readonly openFile: () => Promise<TextFile>;
  readonly now?: () => Date;
}

export class Diagnostics {
  private entries: DiagnosticsEntry[] = [];
  private loading: Promise<void> | undefined;
  private file: TextFile | undefined;
  private chain: Promise<void> = Promise.resolve();
  // Set while the file may hold entries that were never read: a later write merges them in first
  // instead of replacing them with this session's entries alone.
  private unread = false;
  /** Whether the last rewrite reached the file; none before the first. */
  private lastWritten: boolean | undefined;

  constructor(private readonly options: DiagnosticsOptions) {}

  /** Waits for what is queued; true when the file took the last rewrite of the log. */
  async written(): Promise<boolean> {
    await this.chain;
    return this.lastWritten === true;
  }

  event(kind: string, extra?: Extras): Promise<void> {
    return this.record(kind, () => shortExtras(extra));
  }

  recordError(
    error: unknown,
    stack?: string,
    options: { readonly fatal?: boolean } = {},
  ): Promise<void> {
    return this.record(
      "error",
      () =>
        new Map<string, DiagnosticsValue>([
          ["type", typeName(error)],
          ["message", scrub(textOf(error))],
          ["fatal", options.fatal ?? false],
          ["stack", stackText(stack)],
        ]),
    );
  }

  bug(): Promise<void> {
    return this.record("bug", () => new Map([["screen", "diagnostics"]]));
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      await this.load();
      this.entries = [];
      this.unread = false;
      await this.flush();
    });
  }

  /** The newest ten entries, newest first. */
  async recent(): Promise<DiagnosticsEntry[]> {
    await this.load();
    return this.entries.slice(-recentCount).reverse();
  }

  async lastCrash(): Promise<DiagnosticsEntry | undefined> {
    await this.load();
    return this.entries.findLast((entry) => entry.kind === "error");
  }

  /** Entries per kind, the kinds in the order of their oldest entry. */
  async counts(): Promise<Map<string, number>> {
    await this.load();
    const counts = new Map<string, number>();
    for (const entry of this.entries) counts.set(entry.kind, (counts.get(entry.kind) ?? 0) + 1);
    return counts;
  }

  /** The file's place, or undefined while the log lives in memory only. */
  async location(): Promise<string | undefined> {
    return (await this.findFile())?.location;
  }

  async sizeBytes(): Promise<number | undefined> {
    const file = await this.findFile();
    if (file?.location === undefined) return undefined;
    try {
      return await file.size();
    } catch {
      return undefined;
    }
  }

  async reportText(): Promise<string> {
    const [counts, crash, recent, location] = await Promise.all([
      this.counts(),
      this.lastCrash(),
      this.recent(),
      this.location(),
    ]);
    const lines = [
      "Velmorante diagnostics",
      `App: ${appVersion} (${platformName})`,
      `Stored: ${location ?? "this session only"}`,
      `Counts: ${[...counts].map(([kind, count]) => `${kind} ${count}`).join(" · ")}`,
      "Privacy: only app events and errors; no client data.",
      "",
    ];
    if (crash) {
      lines.push(`Last crash ${crash.at}`);
      lines.push(`${crash.extra.get("type") ?? ""}: ${crash.extra.get("message") ?? ""}`);
      if (crash.stack) lines.push(crash.stack);
      lines.push("");
    }
    lines.push("Recent");
    if (recent.length === 0) lines.push("(nothing recorded)");
    for (const entry of recent) lines.push(`${entry.at}  ${entry.label}`);
    return lines.join("\n");
  }

  // The time is taken now, when the caller records, not when the queued job runs.
  private record(kind: string, extras: () => Map<string, DiagnosticsValue>): Promise<void> {
    let entry: DiagnosticsEntry;
    try {
      entry = new DiagnosticsEntry(
        isoUtc((this.options.now?.() ?? new Date()).getTime(), 0),
        kind,
        extras(),
      );
    } catch {
      return Promise.resolve();
    }
    return this.enqueue(async () => {
      await this.load();
      this.entries = newest([...this.entries, entry]);
      await this.flush();
    });
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    const next = this.chain.then(job).catch(() => {});
    this.chain = next;
    return next;
  }

  private async findFile(): Promise<TextFile | undefined> {
    if (this.file) return this.file;
    try {
      this.file = await this.options.openFile();
    } catch {
      return undefined;
    }
    return this.file;
  }

  private load(): Promise<void> {
    this.loading ??= this.readFile();
    return this.loading;
  }

  private async readFile(): Promise<void> {
    const file = await this.findFile();
    try {
      if (!file) throw new Error("no log file");
      const text = await file.read();
      if (text !== undefined) this.entries = newest([...decodeFile(text), ...this.entries]);
    } catch {
      this.unread = true;
    }
  }

  private async flush(): Promise<void> {
    const file = await this.findFile();
    this.lastWritten = false;
    if (!file) return;
    if (this.unread) {
      // Still unreadable: keep everything in memory rather than overwrite what the file holds.
      const text = await file.read();
      this.entries = newest([...decodeFile(text ?? ""), ...this.entries]);
      this.unread = false;
    }
    try {
      await file.write(encodeFile(this.entries));
      // A log in memory only is gone with the page: nothing was saved on the device.
      this.lastWritten = file.location !== undefined;
    } catch {
      // The entries stay in memory; the next rewrite writes them all.
    }
  }
}

/** The process-wide log. Making it touches no file; the first operation that needs one finds it. */
export const diagnostics = new Diagnostics({ openFile: () => openTextFile(diagnosticsFileName) });
