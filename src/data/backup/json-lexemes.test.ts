/*
 * Pins down the strict reader and the Map-based writer with literal texts. Parsed values are first
 * flattened by one helper, so that number lexemes and key order become plain data that toEqual can
 * compare. Accepted texts, refused texts and integer conversion each run from a table, while the
 * writer is checked on whole output strings.
 */
import { describe, expect, it } from "vitest";
import {
  integerOf,
  JsonNumber,
  JsonSyntaxError,
  type JsonValue,
  parseJson,
} from "./json-lexemes.ts";
import { type JsonOut, writeJson } from "./json-writer.ts";

/** The parsed value in plain form: numbers as their lexemes, objects as entry lists. */
function plain(value: JsonValue): unknown {
  // The # keeps numbers apart from strings: the number 3 becomes "#3", the text "3" stays "3".
  if (value instanceof JsonNumber) return `#${value.lexeme}`;
  if (Array.isArray(value)) return value.map(plain);
  // Pairs in a list make key order count; toEqual on two Maps would ignore it.
  if (value instanceof Map) return [...value].map(([k, v]) => [k, plain(v)]);
  return value;
}

describe("parseJson", () => {
  // In the repeated-key case "a" ends as 3 but stays ahead of "b", because Map.set on a present
  // key changes its value, not its place.
  it.each<[string, unknown]>([
    ["3", "#3"],
    ["3.0", "#3.0"],
    ["-0", "#-0"],
    ["1E+2", "#1E+2"],
    [" \t\r\n[ 1 , true,false ,null ]\n", ["#1", true, false, null]],
    ['"a\\u00e9\\n\\/\\"\\\\\\ud83e\\udd75"', 'aé\n/"\\\ud83e\udd75'],
    ['"باشگاه"', "باشگاه"],
    [
      '{"b":1,"2024":2,"__proto__":3,"constructor":4}',
      [
        ["b", "#1"],
        ["2024", "#2"],
        ["__proto__", "#3"],
        ["constructor", "#4"],
      ],
    ],
    [
      '{"a":1,"b":2,"a":3}',
      [
        ["a", "#3"],
        ["b", "#2"],
      ],
    ],
    ["{}", []],
    ["[[]]", [[]]],
  ])("reads %s", (text, expected) => {
    expect(plain(parseJson(text))).toEqual(expected);
  });

  it.each([
    "",
    "{",
    "[1,]",
    '{"a":1,}',
    "01",
    "1.",
    ".5",
    "+1",
    "-",
    "1e",
    "NaN",
    "Infinity",
    "'a'",
    "tru",
    "nul",
    "[1] 2",
    "{a:1}",
    '{"a" 1}',
    '"\\x"',
    '"\\u12"',
    '"raw\u0001control"',
    '"open',
    "\ufeff{}",
    `${"[".repeat(300)}${"]".repeat(300)}`,
  ])("refuses %j", (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });

  it.each<[string, number | undefined]>([
    ["3", 3],
    ["-0", 0],
    ["9007199254740991", 9007199254740991],
    ["9007199254740992", undefined],
    ["3.0", undefined],
    ["3e0", undefined],
  ])("takes %s as the integer %s", (text, n) => {
    // toBe tells -0 from 0, so the "-0" row also proves that the sign is dropped.
    expect(integerOf(parseJson(text))).toBe(n);
  });
});

describe("writeJson", () => {
  it("writes keys in insertion order, compact or indented", () => {
    const value = new Map<string, JsonOut>([
      ["b", []],
      ["2024", new Map()],
      ["__proto__", ["x", 1, null, true]],
    ]);
    expect(writeJson(value)).toBe('{"b":[],"2024":{},"__proto__":["x",1,null,true]}');
    // Empty lists and maps stay on one line even when indented.
    expect(writeJson(value, 2)).toBe(
      '{\n  "b": [],\n  "2024": {},\n  "__proto__": [\n    "x",\n    1,\n    null,\n    true\n  ]\n}',
    );
  });
});
