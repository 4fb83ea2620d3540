/*
 * Runs faultsOf on short Markdown samples against a repository held in memory. One table holds
 * docs that must pass, the other docs that must give one exact fault line. The `tree` object
 * supplies both the paths that exist and the source texts in which names are looked up, so
 * changing an entry can change the outcome of cases in either table.
 */
import { describe, expect, it } from "vitest";
import { faultsOf, type RepositoryFiles } from "./recipes.js";

// A small repository: what the sample docs below may name.
const tree: Record<string, string> = {
  "src/ui/kit/use-mounted.ts": "export function useMountedRef(): Ref {\n  return ref;\n}\n",
  "src/platform/page-stack.ts":
    "export class PageStack {\n  push<T>(render: Render<T>): Promise<T> {}\n}\nexport const pageStack = new PageStack();\n",
  "src/ui/root/app-screens.tsx":
    'import { useMountedRef } from "../kit/use-mounted.ts";\nexport const appScreens = {};\n',
  "src/data/money/owed.ts": "export function owedMinorOf() {}\nexport interface Owed {}\n",
  "src/models/member.ts": "export interface Member {\n  readonly role: Role;\n}\n",
  "src/l10n/words/index.ts": "export function words() {}\n",
  "src/l10n/words/counted-forms.ts": "export type CountedTable = Map;\n",
  "vite.config.ts": "",
};
/**
 * No file in the tree lies under dist, so `dist/` passes only through this set; the trailing slash
 * is gone by the time it is asked for.
 */
const generated = new Set(["dist"]);
const files: RepositoryFiles = {
  // Folders have no entries of their own: `src/data` exists because a file's path starts with
  // `src/data/`. The added slash keeps `src/mod` from passing as a part of `src/models`.
  exists: (path) => path in tree || Object.keys(tree).some((f) => f.startsWith(`${path}/`)),
  generated: (path) => generated.has(path),
  isFolder: (path) => Object.keys(tree).some((f) => f.startsWith(`${path}/`)),
  // A file gives its own text, a folder the texts of all files below it. The table cases need the
  // latter: `Member` and `role` are looked up across `src/models/`.
  sources: (path) =>
    path in tree
      ? [tree[path] ?? ""]
      : Object.entries(tree)
          .filter(([f]) => f.startsWith(`${path}/`))
          .map(([, text]) => text),
};
const faults = (doc: string) => faultsOf("doc.md", doc, files);

describe("a doc line that names what the code has", () => {
  // Several cases pass for a reason that is easy to break. `pageStack.push` has its first and last
  // parts looked up separately, one found as a const and the other as a class member.
  // `x-sheet.tsx` exists nowhere, but it follows an example path and so counts as an example too.
  // `owedMinorOf` sits in the `src/models/` column, yet its own place in the cell takes over from
  // the column's.
  it.each([
    ["a file from the root", "See `src/data/money/owed.ts`."],
    ["a file of an area, from src/", "See `data/money/owed.ts` and `ui/kit/`."],
    ["a file at the root", "Built by `vite.config.ts`."],
    [
      "a bare file beside the one named before",
      "In `src/l10n/words/index.ts` and `counted-forms.ts`.",
    ],
    ["a generated folder the repository ignores", "The app (`dist/`)."],
    [
      "an example path, and a bare name beside it",
      "In `src/ui/<area>/x-screen.tsx` (a sheet: `x-sheet.tsx`).",
    ],
    ["a name in its file", "Check `useMountedRef` in `src/ui/kit/use-mounted.ts`."],
    ["a call in its file", "Check `useMountedRef()` in `src/ui/kit/use-mounted.ts`."],
    ["a method of a const", "Pages go on (`pageStack.push` in `src/platform/page-stack.ts`)."],
    [
      "a name before its file in parentheses",
      "Given in `appScreens` (`src/ui/root/app-screens.tsx`, the map).",
    ],
    ["a file with its names in parentheses", "`data/money/owed.ts` (`owedMinorOf`, `Owed`)."],
    ["a list of names in a file", "`owedMinorOf` and `Owed` in `data/money/owed.ts`."],
    ["a name the doc pairs with no file", "Read it with `useMounted()`."],
    ["a two-backtick span", "``a(`b`)`` and `src/models/member.ts`."],
    ["a fenced block", "```\nsrc/gone.ts\n`src/gone.ts`\n```\n"],
    [
      "a table column whose head names a folder",
      '| user | type (`src/models/`) |\n| - | - |\n| client | `Member` whose `role` is "client" |\n',
    ],
    [
      "a cell that pairs a name with a place of its own",
      "| user | type (`src/models/`) |\n| - | - |\n| debt | `owedMinorOf` (`data/money/`) |\n",
    ],
  ])("%s", (_, doc) => {
    expect(faults(doc)).toEqual([]);
  });
});

describe("a doc line that names what the code lacks", () => {
  // `useMounted` must fail although `useMountedRef` begins with it, and its fault carries the line
  // of the name, not that of the file on the next line. `screens.tsx` is tried in `src/models`,
  // `src` and the root before it is refused. In the list of three names only `owedTotal` is
  // reported, and a fault quotes the place as the doc writes it, as in `src/models/`.
  it.each([
    [
      "a file that is gone",
      "\n\nSee `src/platform/navigator.ts`.",
      "doc.md:3: `src/platform/navigator.ts` does not exist",
    ],
    [
      "an area file that is gone",
      "See `data/money/debt.ts`.",
      "doc.md:1: `data/money/debt.ts` does not exist",
    ],
    [
      "a bare file found nowhere near",
      "In `src/models/member.ts`, `screens.tsx`.",
      "doc.md:1: `screens.tsx` does not exist",
    ],
    [
      "a renamed function",
      "Check `useMounted()` in\n`src/ui/kit/use-mounted.ts`.",
      "doc.md:1: `useMounted` is not declared in src/ui/kit/use-mounted.ts",
    ],
    [
      "a method its class lacks",
      "Pages go on the stack (`pageStack.open` in `src/platform/page-stack.ts`).",
      "doc.md:1: `pageStack.open` is not declared in src/platform/page-stack.ts",
    ],
    [
      "a name the file only imports",
      "`useMountedRef` (`src/ui/root/app-screens.tsx`)",
      "doc.md:1: `useMountedRef` is not declared in src/ui/root/app-screens.tsx",
    ],
    [
      "one name of a list",
      "`owedMinorOf`, `owedTotal` and `Owed` in `data/money/owed.ts`",
      "doc.md:1: `owedTotal` is not declared in data/money/owed.ts",
    ],
    [
      "a name of a file's list",
      "`src/data/money/owed.ts` (`owedMinorOf`, `owedAsOf`)",
      "doc.md:1: `owedAsOf` is not declared in src/data/money/owed.ts",
    ],
    [
      "a name of a table column that its folder lacks",
      "| user | type (`src/models/`) |\n| - | - |\n| ghost | `Ghost` |\n",
      "doc.md:3: `Ghost` is not declared in src/models/",
    ],
  ])("%s", (_, doc, fault) => {
    // Compares the whole list, so a second, unexpected fault fails the case as well.
    expect(faults(doc)).toEqual([fault]);
  });
});
