/*
 * Checks the diagnostics log, its text scrubbing and its time parsing against an in-memory file
 * instead of the platform's. The fake file holds its text in a plain field, so a test can seed it,
 * count down a number of failing reads or writes, and then look at exactly what was written. A
 * fixed clock makes the recorded times predictable. Awaiting an operation that records or clears
 * is enough before looking at the file, because its promise settles after its queued rewrite has
 * been tried.
 */
import { describe, expect, it } from "vitest";
import type { TextFile } from "../platform/files.ts";
import { Diagnostics, decodeLine, parseDateTime, scrub } from "./diagnostics.ts";

interface FakeFile extends TextFile {
  text: string | undefined;
  failReads: number;
  failWrites: number;
}

/**
 * The failure counters go down by one with each failing call, so `failReads = 2` makes two reads
 * throw and the third succeed. The methods use the `file` constant rather than `this`, so changes
 * a test makes to the fields take effect at the next call.
 */
function fakeFile(text?: string): FakeFile {
  const file: FakeFile = {
    name: "diagnostics.jsonl",
    location: "test:/diagnostics.jsonl",
    text,
    failReads: 0,
    failWrites: 0,
    async read() {
      if (file.failReads > 0) {
        file.failReads--;
        throw new Error("unreadable");
      }
      return file.text;
    },
    async write(next) {
      if (file.failWrites > 0) {
        file.failWrites--;
        throw new Error("disk full");
      }
      file.text = next;
    },
    // Counts UTF-8 bytes rather than characters; a file without text has size 0.
    size: async () => new TextEncoder().encode(file.text ?? "").length,
    async remove() {
      file.text = undefined;
    },
  };
  return file;
}

/**
 * Months count from 0 in `Date.UTC`, so 4 is May and the entries read 2024-05-09T08:30:15.250Z.
 */
const now = () => new Date(Date.UTC(2024, 4, 9, 8, 30, 15, 250));

/**
 * Takes either a ready file or an opener function; the opener form lets a test make the search for
 * the file fail.
 */
function logOver(file: TextFile | (() => Promise<TextFile>)): Diagnostics {
  return new Diagnostics({ openFile: typeof file === "function" ? file : async () => file, now });
}

function line(kind: string, at = "2024-05-01T10:00:00.000Z"): string {
  return JSON.stringify({ at, kind });
}

function kinds(file: FakeFile): string[] {
  return (file.text ?? "")
    .split("\n")
    .filter((l) => l !== "")
    .map((l) => JSON.parse(l).kind);
}

/**
 * Both ends are included: `numbered(3, 5)` gives e3, e4, e5.
 */
const numbered = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `e${from + i}`);

describe("the diagnostics log", () => {
  it("keeps the newest 300 entries when it appends", async () => {
    const file = fakeFile();
    const log = logOver(file);
    // These calls are not awaited. The queue keeps them in order, so awaiting e302 alone also
    // waits for the 301 before it.
    for (const kind of numbered(1, 301)) log.event(kind);
    await log.event("e302");
    expect(kinds(file)).toEqual(numbered(3, 302));
    expect(file.text?.endsWith("}\n")).toBe(true);
  });

  it("loads the newest 300 entries of a longer file", async () => {
    const file = fakeFile(
      numbered(1, 500)
        .map((k) => `${line(k)}\n`)
        .join(""),
    );
    const log = logOver(file);
    const counts = await log.counts();
    expect([...counts.values()].reduce((a, b) => a + b)).toBe(300);
    // Of e1 to e500 the load keeps e201 to e500. Adding "new" makes 301, so e201 goes too and the
    // file starts at e202.
    expect(counts.keys().next().value).toBe("e201");
    await log.event("new");
    expect(kinds(file)).toEqual([...numbered(202, 500), "new"]);
  });

  it("drops broken lines at load and leaves them out of the next rewrite", async () => {
    // In turn: no JSON, no kind, a time that does not parse, no time, a kind that is not a string,
    // an array, and a blank line.
    const broken = [
      "not json",
      JSON.stringify({ at: "2024-05-01T10:00:00.000Z" }),
      JSON.stringify({ at: "yesterday", kind: "x" }),
      JSON.stringify({ kind: "no time" }),
      JSON.stringify({ at: "2024-05-01T10:00:00Z", kind: 3 }),
      "[1, 2]",
      "   ",
    ];
    const file = fakeFile([line("first"), ...broken, line("second")].join("\n"));
    const log = logOver(file);
    await log.event("third");
    expect(kinds(file)).toEqual(["first", "second", "third"]);
  });

  it("writes the time, the kind and at most six shortened extra values", async () => {
    const file = fakeFile();
    await logOver(file).event("sample", {
      count: 3,
      ok: true,
      list: [1, 20245],
      none: null,
      message: "card 4111111111111111 refused\nat line 2",
      six: "6",
      seven: 7,
      eight: 8,
    });
    // The list is stored as JSON text and then scrubbed, so 20245 becomes "#". The message loses
    // its second line, and `seven` and `eight` fall past the limit of six.
    expect(file.text).toBe(
      '{"at":"2024-05-09T08:30:15.250Z","kind":"sample","count":3,"ok":true,"list":"[1,#]",' +
        '"none":"null","message":"card # refused","six":"6"}\n',
    );
  });

  it("merges what the file holds when its first read failed", async () => {
    const file = fakeFile(`${line("earlier")}\n`);
    // One failure is for the load and one for the second attempt just before the write. With only
    // one, the first event would already merge "earlier" into its rewrite.
    file.failReads = 2;
    const log = logOver(file);
    await log.event("one");
    // Still unreadable at the write: the file is left alone rather than replaced.
    expect(kinds(file)).toEqual(["earlier"]);
    // The load is not repeated after it failed, so only the entry held in memory shows here.
    expect((await log.recent()).map((e) => e.kind)).toEqual(["one"]);
    await log.event("two");
    expect(kinds(file)).toEqual(["earlier", "one", "two"]);
  });

  it("merges what the file holds when it could first not be found", async () => {
    const file = fakeFile(`${line("earlier")}\n`);
    let attempts = 0;
    const log = logOver(async () => {
      attempts++;
      // The load uses up this failure; the rewrite of the same event asks for the file again, gets
      // it and reads it before writing.
      if (attempts === 1) throw new Error("no directory");
      return file;
    });
    await log.event("now");
    expect(kinds(file)).toEqual(["earlier", "now"]);
  });

  it("writes every entry at the next rewrite after a failed write", async () => {
    const file = fakeFile();
    // The promise of the event still resolves when the write fails; the entry waits in memory for
    // the next rewrite.
    file.failWrites = 1;
    const log = logOver(file);
    await log.event("lost-write");
    expect(file.text).toBeUndefined();
    await log.event("next");
    expect(kinds(file)).toEqual(["lost-write", "next"]);
  });

  it("works in memory when no file can be had", async () => {
    const log = logOver(async () => {
      throw new Error("no directory");
    });
    await log.event("app_open");
    expect((await log.recent()).map((e) => e.label)).toEqual(["app_open"]);
    expect(await log.location()).toBeUndefined();
    expect(await log.sizeBytes()).toBeUndefined();
    expect((await log.reportText()).split("\n")[2]).toBe("Stored: this session only");
  });

  it("records an error with its type, scrubbed message, flag and first eight stack lines", async () => {
    const file = fakeFile();
    const log = logOver(file);
    // The blank second line is removed before the lines are counted, so eight lines means "Error:
    // x" and f0 to f6.
    const stack = ["Error: x", "", ...Array.from({ length: 10 }, (_, i) => `  at f${i} (a.ts:1)`)];
    await log.recordError(new TypeError("bad id 123456\nmore"), stack.join("\n"), { fatal: true });
    await log.recordError("plain text");
    const [first, second] = (file.text ?? "").trim().split("\n").map(decodeLine);
    expect(Object.fromEntries(first?.extra ?? [])).toEqual({
      type: "TypeError",
      message: "bad id #",
      fatal: true,
      stack: ["Error: x", ...Array.from({ length: 7 }, (_, i) => `at f${i} (a.ts:1)`)].join("\n"),
    });
    expect(Object.fromEntries(second?.extra ?? [])).toEqual({
      type: "String",
      message: "plain text",
      fatal: false,
      stack: "null",
    });
    // The newest error counts as the last crash even though its `fatal` flag is false.
    expect((await log.lastCrash())?.extra.get("message")).toBe("plain text");
  });

  it("empties the file when cleared", async () => {
    const file = fakeFile(`${line("old")}\n`);
    const log = logOver(file);
    await log.clear();
    // Clearing writes an empty text; it does not remove the file, which would leave `undefined`
    // here.
    expect(file.text).toBe("");
    expect(await log.sizeBytes()).toBe(0);
    const report = (await log.reportText()).split("\n");
    expect(report[3]).toBe("Counts: ");
    expect(report.slice(-2)).toEqual(["Recent", "(nothing recorded)"]);
  });

  it("reports the counts, the last crash and the recent entries", async () => {
    const file = fakeFile(`${line("app_open", "2024-05-08T07:00:00.000Z")}\n`);
    const log = logOver(file);
    await log.recordError(new RangeError("zone"), "at a\nat b");
    await log.bug();
    await log.event("app_open");
    expect(await log.reportText()).toBe(
      [
        "Velmorante diagnostics",
        "App: 0.2.0+8 (android)",
        "Stored: test:/diagnostics.jsonl",
        "Counts: app_open 2 · error 1 · bug 1",
        "Privacy: only app events and errors; no client data.",
        "",
        "Last crash 2024-05-09T08:30:15.250Z",
        "RangeError: zone",
        "at a\nat b",
        "",
        "Recent",
        "2024-05-09T08:30:15.250Z  app_open",
        "2024-05-09T08:30:15.250Z  bug · diagnostics",
        "2024-05-09T08:30:15.250Z  error · RangeError",
        "2024-05-08T07:00:00.000Z  app_open",
      ].join("\n"),
    );
  });
});

describe("scrubbing a text", () => {
  const long = "x".repeat(200);
  // Three digits stay and four are masked; only ASCII digits count, so the Persian ones stay. A
  // text of exactly 140 characters is not cut.
  it.each([
    ["order 123456 at 10:30\nsecond line", "order # at 10:30"],
    ["  padded  ", "padded"],
    ["123 and 1234", "123 and #"],
    ["۱۲۳۴۵ stays", "۱۲۳۴۵ stays"],
    [long, `${"x".repeat(140)}…`],
    ["y".repeat(140), "y".repeat(140)],
  ])("%j becomes %j", (text, scrubbed) => {
    expect(scrub(text)).toBe(scrubbed);
  });
});

describe("reading a stored time", () => {
  // Each accepted text names its zone, so the results do not depend on the time zone of the
  // machine. Microseconds appear only when they are not zero: .123456 keeps all six digits,
  // .123000 shrinks to .123. The offset is subtracted, so 12:30+02:30 is 10:00 UTC.
  it.each([
    ["2024-05-01T10:00:00.123Z", "2024-05-01T10:00:00.123Z"],
    ["2024-05-01T10:00:00.123456Z", "2024-05-01T10:00:00.123456Z"],
    ["2024-05-01T10:00:00.123000Z", "2024-05-01T10:00:00.123Z"],
    ["2024-05-01T12:30:00+02:30", "2024-05-01T10:00:00.000Z"],
    ["2024-05-01 10:00Z", "2024-05-01T10:00:00.000Z"],
    ["2024-13-01T10:00:00Z", undefined],
    ["10:00", undefined],
  ])("%s reads as %s", (text, time) => {
    expect(parseDateTime(text)).toBe(time);
  });
});
