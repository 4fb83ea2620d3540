// The build merges every stylesheet into one, so a class that two stylesheets both set up is laid
// out by both rules on every screen that uses it. This refuses any class set up by two stylesheets.
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";

/** A selector list split at the commas that stand outside parentheses. */
function splitTopLevel(list) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i] === "(") depth++;
    else if (list[i] === ")") depth--;
    else if (list[i] === "," && depth === 0) {
      parts.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(list.slice(start).trim());
  return parts.filter(Boolean);
}

/** The selectors of a stylesheet's rules, outside keyframes, with comments and strings gone. */
export function selectorsOf(text) {
  const plain = text
    .replace(/\/\*[\s\S]*?\*\//g, "")
    .replace(/"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g, '""');
  const found = [];
  const open = [];
  let start = 0;
  for (let i = 0; i < plain.length; i++) {
    const c = plain[i];
    if (c === "{") {
      const head = plain.slice(start, i).trim();
      const inKeyframes = open.some((h) => /^@(-\w+-)?keyframes/.test(h));
      if (!head.startsWith("@") && !inKeyframes) {
        found.push(...splitTopLevel(head));
      }
      open.push(head);
      start = i + 1;
    } else if (c === "}") {
      open.pop();
      start = i + 1;
    } else if (c === ";") {
      start = i + 1;
    }
  }
  return found;
}

/** The class a rule sets up: the last class of its selector's first compound that has one.
 * Classes inside :is(), :where(), :not() and :has() only pick elements, and the app's root scope
 * (`.vm-scope`, like `:root`) is where every rule applies, so neither is what a rule sets up. */
export function ownerClass(selector) {
  const bare = selector.replace(/:(where|is|not|has)\((?:[^()]|\([^()]*\))*\)/gs, "");
  for (const compound of bare.split(/\s*[\s>+~]\s*/).filter(Boolean)) {
    const classes = [...compound.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)]
      .map((m) => m[1])
      .filter((name) => name !== "vm-scope");
    if (classes.length > 0) return classes.at(-1);
  }
  return undefined;
}

/** Each class set up by more than one of the stylesheets, with those stylesheets. */
export function clashesOf(sheets) {
  const owners = new Map();
  for (const [sheet, text] of sheets) {
    for (const selector of selectorsOf(text)) {
      const owner = ownerClass(selector);
      if (!owner) continue;
      const files = owners.get(owner) ?? new Set();
      files.add(sheet);
      owners.set(owner, files);
    }
  }
  return [...owners].filter(([, files]) => files.size > 1);
}

function check() {
  const names = execFileSync(
    "git",
    ["ls-files", "--cached", "--others", "--exclude-standard", "src/*.css"],
    { encoding: "utf8" },
  )
    .split("\n")
    .filter(Boolean);
  const clashes = clashesOf(names.map((name) => [name, readFileSync(name, "utf8")]));
  for (const [name, files] of clashes) {
    console.error(`.${name} is set up by ${[...files].join(" and ")}`);
  }
  if (clashes.length > 0) {
    console.error(`${clashes.length} class(es) set up by two stylesheets: give each one home.`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) check();
