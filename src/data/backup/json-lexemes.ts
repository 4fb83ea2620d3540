// A strict JSON reader for files from outside. Numbers keep their text, so 3 and 3.0 stay apart,
// and objects become Maps in file order, so keys such as "__proto__" or "2024" are plain keys.

/** A number as written in the text. */
export class JsonNumber {
  constructor(readonly lexeme: string) {}
}

/**
 * Numbers never appear as plain JavaScript numbers here. Code that takes a value apart must test
 * for JsonNumber, an array and a Map, since typeof gives "object" for all three and for null.
 */
export type JsonValue = string | boolean | null | JsonNumber | JsonValue[] | JsonObject;
export type JsonObject = Map<string, JsonValue>;

/** The text is not one JSON value. */
export class JsonSyntaxError extends Error {
  override readonly name = "JsonSyntaxError";
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
  }
}

// Far deeper than any backup; stops a hostile file from exhausting the stack.
const maxDepth = 256;

/**
 * Anchored at both ends, so a fraction, an exponent or a leading zero rules the lexeme out; "-0"
 * still passes.
 */
const integerLexeme = /^-?(?:0|[1-9][0-9]*)$/;

/** The value of an integer lexeme within the safe range, else undefined (3.0 and 3e0 included). */
export function integerOf(value: JsonValue | undefined): number | undefined {
  if (!(value instanceof JsonNumber) || !integerLexeme.test(value.lexeme)) return undefined;
  const n = Number(value.lexeme);
  // Number rounds large lexemes: 9007199254740993 becomes 9007199254740992. That is outside the
  // safe range, so a rounded value is not returned.
  if (!Number.isSafeInteger(n)) return undefined;
  // "-0" converts to negative zero, which equals 0 but differs under Object.is; this returns the
  // ordinary 0.
  return n === 0 ? 0 : n;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value instanceof Map;
}

/** Reads one JSON value (RFC 8259); throws JsonSyntaxError. A repeated key keeps its last value. */
export function parseJson(text: string): JsonValue {
  const reader = new Reader(text);
  reader.skipSpace();
  const value = reader.value(0);
  reader.skipSpace();
  // The number pattern takes only the longest valid start, so "01" is read as 0 and the "1" left
  // over is refused here. "1." and "[1] 2" end the same way.
  if (!reader.atEnd()) reader.fail("Unexpected text after the value");
  return value;
}

const escapes: Readonly<Record<string, string>> = {
  '"': '"',
  "\\": "\\",
  "/": "/",
  b: "\b",
  f: "\f",
  n: "\n",
  r: "\r",
  t: "\t",
};

/**
 * Sticky, like the pattern below: a match must begin exactly at lastIndex. Both patterns are
 * shared by all readers, so lastIndex has to be set before each exec.
 */
const numberPattern = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][+-]?[0-9]+)?/y;
// biome-ignore lint/suspicious/noControlCharactersInRegex: JSON texts may not hold them raw.
const plainRun = /[^"\\\u0000-\u001f]*/y;

/**
 * A single cursor, `at`, moves forward through the text. Each reading method expects it on the
 * first character of its value and leaves it just past the last one; whitespace around values is
 * skipped by the callers.
 */
class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  /**
   * Returning `never` lets the compiler narrow `match` and `plain` after their failed checks.
   */
  fail(message: string): never {
    throw new JsonSyntaxError(message, this.at);
  }

  atEnd(): boolean {
    return this.at >= this.text.length;
  }

  skipSpace(): void {
    while (this.at < this.text.length) {
      const c = this.text[this.at];
      if (c !== " " && c !== "\t" && c !== "\n" && c !== "\r") return;
      this.at++;
    }
  }

  value(depth: number): JsonValue {
    // The outermost value has depth 0, so 257 nested empty arrays are read and a 258th is refused.
    if (depth > maxDepth) this.fail("Nested too deeply");
    const c = this.text[this.at];
    switch (c) {
      case "{":
        return this.object(depth);
      case "[":
        return this.array(depth);
      case '"':
        return this.string();
      case "t":
        return this.word("true", true);
      case "f":
        return this.word("false", false);
      case "n":
        return this.word("null", null);
      default:
        // Any other character, and the end of the text, lands here and fails as "Expected a value"
        // unless a number starts.
        return this.number();
    }
  }

  private word<T extends boolean | null>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail("Unexpected text");
    this.at += word.length;
    return value;
  }

  private number(): JsonNumber {
    numberPattern.lastIndex = this.at;
    const match = numberPattern.exec(this.text);
    if (!match) this.fail("Expected a value");
    this.at += match[0].length;
    return new JsonNumber(match[0]);
  }

  private string(): string {
    this.at++;
    let out = "";
    for (;;) {
      // The run may be empty, and it stops at a quote, a backslash, a control character or the end
      // of the text, the four cases told apart below.
      plainRun.lastIndex = this.at;
      const run = plainRun.exec(this.text)?.[0] ?? "";
      out += run;
      this.at += run.length;
      const c = this.text[this.at];
      if (c === '"') {
        this.at++;
        return out;
      }
      if (c !== "\\")
        this.fail(c === undefined ? "Unterminated text" : "Control character in text");
      const e = this.text[this.at + 1] ?? "";
      if (e === "u") {
        const hex = this.text.slice(this.at + 2, this.at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail("Bad \\u escape");
        out += String.fromCharCode(Number.parseInt(hex, 16));
        this.at += 6;
      } else {
        const plain = escapes[e];
        if (plain === undefined) this.fail("Bad escape");
        out += plain;
        this.at += 2;
      }
    }
  }

  private array(depth: number): JsonValue[] {
    this.at++;
    const items: JsonValue[] = [];
    this.skipSpace();
    if (this.text[this.at] === "]") {
      this.at++;
      return items;
    }
    for (;;) {
      this.skipSpace();
      items.push(this.value(depth + 1));
      this.skipSpace();
      // The cursor moves before the check, so an error here reports the offset after the wrong
      // character: 3 for "[1;".
      const c = this.text[this.at++];
      if (c === "]") return items;
      if (c !== ",") this.fail("Expected , or ]");
    }
  }

  private object(depth: number): JsonObject {
    this.at++;
    const members: JsonObject = new Map();
    this.skipSpace();
    if (this.text[this.at] === "}") {
      this.at++;
      return members;
    }
    for (;;) {
      this.skipSpace();
      // Also refuses a trailing comma, since after "," the loop needs another key and finds "}".
      if (this.text[this.at] !== '"') this.fail("Expected a key");
      const key = this.string();
      this.skipSpace();
      if (this.text[this.at++] !== ":") this.fail("Expected :");
      this.skipSpace();
      members.set(key, this.value(depth + 1));
      this.skipSpace();
      const c = this.text[this.at++];
      if (c === "}") return members;
      if (c !== ",") this.fail("Expected , or }");
    }
  }
}
