// The recipes and the glossary send a developer to files and names. This refuses a doc line that
// names a file that is gone, or a name its file no longer declares, so a rename that forgets the
// docs fails the lint step instead of the next developer.
import { execFileSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";

const docs = ["docs/developing.md", "docs/glossary.md"];

const pathLike = /^\.?[\w@<>*-][\w.@<>*-]*(?:\/[\w.@<>*-]+)*\/?$/;
const fileLike = /^\.?[\w-]+(?:\.[\w-]+)*\.(?:ts|tsx|js|cjs|mjs|css|json|md|html)$/;
const nameLike = /^([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)(?:\(.*\))?$/;

/** The code spans of a Markdown text outside fenced blocks, each with its line. */
export function spansOf(text) {
  const spans = [];
  const fence = /^```[^\n]*\n[\s\S]*?^```[^\n]*$/gm;
  const fenced = [...text.matchAll(fence)].map((m) => [m.index, m.index + m[0].length]);
  const inFence = (at) => fenced.some(([from, to]) => at >= from && at < to);
  const span = /(`+)([\s\S]*?[^`])\1(?!`)/g;
  for (const m of text.matchAll(span)) {
    if (inFence(m.index)) continue;
    const content = m[2].replace(/\s+/g, " ").trim();
    const line = text.slice(0, m.index).split("\n").length;
    spans.push({ content, line, start: m.index, end: m.index + m[0].length });
  }
  return spans;
}

const isPath = (s) =>
  !s.includes(" ") &&
  !s.startsWith("@") &&
  ((s.includes("/") && pathLike.test(s) && !s.includes("//")) || fileLike.test(s));
const isPattern = (s) => /[<>*]/.test(s);
const nameOf = (s) => (isPath(s) ? undefined : nameLike.exec(s)?.[1]);

// Text between two spans that pairs them: "`name` in `file`", "`name` interface (`file`",
// "`file` (`name`, `name`)".
const nameInFile = /^(?:\s+[\w'-]+){0,2}\s+in\s+$/;
const nameBeforeFile = /^(?:\s+[\w'-]+){0,2}\s*\(\s*$/;
const fileBeforeNames = /^\s*\(\s*$/;
const betweenNames = /^\s*,\s*$/;
const listGap = /^\s*(?:,|,?\s+and)\s*$/;
const crossesBlock = (gap) => /\n\s*\n|\||\n\s*(?:\d+\.|-)\s/.test(gap);

const pattern = Symbol("pattern");

/** The names a doc pairs with a file or folder, each with its line and the spans of its places. */
function namesOf(text, spans) {
  const names = [];
  const paired = new Set();
  const gap = (i) => {
    const next = spans[i + 1];
    if (!next) return undefined;
    const between = text.slice(spans[i].end, next.start);
    return crossesBlock(between) ? undefined : between;
  };
  spans.forEach((s, i) => {
    const next = spans[i + 1];
    const between = gap(i);
    if (next === undefined || between === undefined) return;
    const name = nameOf(s.content);
    if (
      name &&
      isPath(next.content) &&
      (nameInFile.test(between) || nameBeforeFile.test(between))
    ) {
      // "`a`, `b` and `c` in `file`" names all three.
      let first = i;
      while (first > 0 && nameOf(spans[first - 1].content) && listGap.test(gap(first - 1) ?? "|"))
        first--;
      for (let j = first; j <= i; j++) {
        names.push({ name: nameOf(spans[j].content), line: spans[j].line, where: [i + 1] });
        paired.add(j);
      }
    }
    if (isPath(s.content) && fileBeforeNames.test(between)) {
      for (let j = i + 1; j < spans.length; j++) {
        const listed = nameOf(spans[j].content);
        if (!listed) break;
        names.push({ name: listed, line: spans[j].line, where: [i] });
        paired.add(j);
        const after = gap(j);
        if (after === undefined || !betweenNames.test(after)) break;
      }
    }
  });
  names.push(...columnNames(text, spans, paired));
  return names;
}

/**
 * A table whose column head names a folder in a code span (type (`src/models/`)) says that the
 * names in that column are declared there; a name a cell pairs with a place of its own is not.
 */
function columnNames(text, spans, paired) {
  const names = [];
  let heads;
  let at = 0;
  text.split("\n").forEach((line, n) => {
    const from = at;
    at += line.length + 1;
    if (!line.startsWith("|")) {
      heads = undefined;
      return;
    }
    const cells = cellsOf(line, from);
    const inCell = ([start, end]) =>
      spans.flatMap((s, i) => (s.start >= start && s.end <= end ? [i] : []));
    if (heads === undefined) {
      heads = cells.map((cell) => inCell(cell).filter((i) => isPath(spans[i].content)));
      return;
    }
    cells.forEach((cell, column) => {
      const places = heads[column] ?? [];
      if (places.length === 0) return;
      for (const i of inCell(cell)) {
        const name = nameOf(spans[i].content);
        if (name && !paired.has(i)) names.push({ name, line: n + 1, where: places });
      }
    });
  });
  return names;
}

/** The character ranges of a table row's cells. */
function cellsOf(line, from) {
  const cells = [];
  let start = from + 1;
  for (let i = 1; i < line.length; i++) {
    if (line[i] === "|") {
      cells.push([start, from + i]);
      start = from + i + 1;
    }
  }
  return cells;
}

/** Whether a source text declares the name: an export, function, class, type, or a member. */
export function declares(source, name) {
  const n = name.replace(/\$/g, "\\$");
  // What a file imports it does not declare.
  const own = source.replace(/^\s*import\s[^;]*?from\s*["'][^"']+["'];?/gm, "");
  const modifiers =
    "(?:(?:export|default|declare|public|private|protected|static|readonly|abstract|override|async|get|set|accessor)\\s+)*";
  return [
    new RegExp(`\\b(?:function\\*?|class|interface|type|enum|const|let|var|namespace)\\s+${n}\\b`),
    new RegExp(`^[ \\t]*${modifiers}${n}\\s*[?!]?\\s*[(<:=]`, "m"),
    new RegExp(`export\\s*(?:type\\s*)?\\{[^}]*\\b${n}\\b[^}]*\\}`),
  ].some((p) => p.test(own));
}

/**
 * Where a path as written is: from the repository's root when its first folder is there, else
 * from src/ (`data/money/owed.ts`). A bare file name is beside the path named before it, or in a
 * folder above that one.
 */
function resolve(path, context, files) {
  if (isPattern(path)) return pattern;
  const bare = path.replace(/\/$/, "");
  if (bare.includes("/")) {
    const first = bare.split("/")[0];
    const full = first === "src" || files.exists(first) ? bare : `src/${bare}`;
    return files.exists(full) || files.generated(full) ? full : undefined;
  }
  const folders = [];
  if (typeof context === "string") {
    const parts = (files.isFolder(context) ? context : context.replace(/\/?[^/]*$/, "")).split("/");
    for (let k = parts.length; k > 0; k--) folders.push(parts.slice(0, k).join("/"));
  }
  const candidates = [...folders, "src", ""].map((folder) => (folder ? `${folder}/${bare}` : bare));
  const found = candidates.find(files.exists) ?? candidates.find(files.generated);
  // Beside an example path a bare name is an example too.
  return found ?? (context === pattern ? pattern : undefined);
}

/**
 * Each doc line whose path is gone or whose name its place does not declare. `files` answers for
 * the repository: `exists(path)`, `generated(path)` (a path the repository ignores, such as a
 * build's output), `isFolder(path)` and `sources(path)` (the source texts of a file, or under a folder without its
 * tests).
 */
export function faultsOf(docName, text, files) {
  const spans = spansOf(text);
  const faults = [];
  const places = new Map();
  let context;
  spans.forEach((s, i) => {
    if (!isPath(s.content)) return;
    const found = resolve(s.content, context, files);
    if (found === undefined) {
      faults.push({ line: s.line, text: `\`${s.content}\` does not exist` });
      return;
    }
    places.set(i, found);
    context = found;
  });
  for (const { name, line, where } of namesOf(text, spans)) {
    const targets = where.map((i) => places.get(i));
    if (targets.some((t) => t === undefined || t === pattern)) continue;
    const sources = targets.flatMap((t) => files.sources(t));
    const parts = name.split(".");
    const declared = (part) => sources.some((source) => declares(source, part));
    if (!declared(parts[0]) || !declared(parts.at(-1))) {
      const named = where.map((i) => spans[i].content).join(" or ");
      faults.push({ line, text: `\`${name}\` is not declared in ${named}` });
    }
  }
  return faults
    .sort((a, b) => a.line - b.line)
    .map((fault) => `${docName}:${fault.line}: ${fault.text}`);
}

function repository() {
  const ignored = (path) => {
    try {
      execFileSync("git", ["check-ignore", "-q", path]);
      return true;
    } catch {
      return false;
    }
  };
  const generated = (path) => ignored(path) || ignored(`${path}/`);
  const isFolder = (path) => existsSync(path) && statSync(path).isDirectory();
  const read = new Map();
  const sources = (path) => {
    if (!read.has(path)) {
      const names = isFolder(path)
        ? readdirSync(path, { recursive: true, encoding: "utf8" })
            .filter((name) => /\.(ts|tsx|js)$/.test(name) && !/\.test\.tsx?$/.test(name))
            .map((name) => join(path, name))
        : [path];
      read.set(
        path,
        names.map((name) => readFileSync(name, "utf8")),
      );
    }
    return read.get(path);
  };
  return { exists: existsSync, generated, isFolder, sources };
}

function check() {
  const files = repository();
  const faults = docs.flatMap((doc) => faultsOf(doc, readFileSync(doc, "utf8"), files));
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) {
    console.error(`${faults.length} doc line(s) name what the code no longer has: mend the docs.`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) check();
