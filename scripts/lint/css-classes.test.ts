/*
 * Runs clashesOf on pairs of small stylesheets and compares the class names it reports, covering
 * both real clashes and uses of a class that must not count as setting it up.
 */
import { describe, expect, it } from "vitest";
import { clashesOf } from "./css-classes.js";

describe("a class set up by two stylesheets", () => {
  // Keeps the class names and drops the sets of files.
  const clash = (a: string, b: string) =>
    clashesOf([
      ["a.css", a],
      ["b.css", b],
    ]).map(([name]) => name);

  // `.vm-list .vm-row` belongs to vm-list, the first compound with a class, so it does not clash
  // with `.vm-row`; a media block changes nothing about ownership.
  it.each([
    [
      "the same class in both",
      ".vm-row { display: flex; }",
      ".vm-row { display: block; }",
      ["vm-row"],
    ],
    ["a state of it", ".vm-row { gap: 1px; }", ".vm-row:hover, .vm-x { color: red; }", ["vm-row"]],
    ["in a media block", ".vm-row {}", "@media (width < 9px) { .vm-row { gap: 0; } }", ["vm-row"]],
    ["scoped under another class", ".vm-row {}", ".vm-list .vm-row { gap: 0; }", []],
    ["picked by :is()", ".vm-row {}", ":is(.vm-row, .vm-cell)::after { content: ''; }", []],
    ["under the root scope", ".vm-row {}", ".vm-scope[data-x] .vm-cell { gap: 0; }", []],
    [
      "in keyframes or a comment",
      ".vm-row {}",
      "/* .vm-row {} */ @keyframes vm-row { from {} }",
      [],
    ],
  ])("%s", (_, a, b, expected) => {
    expect(clash(a, b)).toEqual(expected);
  });
});
