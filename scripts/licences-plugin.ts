// Gathers, at build time, the licence texts of the packages the app ships (the runtime
// dependencies and everything they pull in), for the about screen's licence page.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  readonly licence: string;
  readonly text: string;
}

const virtualId = "virtual:licences";
/**
 * The leading NUL is Rollup's convention for a module with no file behind it: other plugins then
 * leave the id alone.
 */
const resolvedId = `\0${virtualId}`;

interface Manifest {
  readonly name?: string;
  readonly version?: string;
  /**
   * Older packages give an object with a `type` instead of a plain string; both forms are read
   * below.
   */
  readonly license?: string | { readonly type?: string };
  readonly dependencies?: Readonly<Record<string, string>>;
}

function readManifest(path: string): Manifest {
  return JSON.parse(readFileSync(path, "utf8")) as Manifest;
}

/** The package's folder as Node would find it from `from`. */
function findPackage(name: string, from: string): string | undefined {
  let dir = from;
  for (;;) {
    const candidate = join(dir, "node_modules", name);
    if (existsSync(join(candidate, "package.json"))) return candidate;
    const parent = dirname(dir);
    // At the filesystem root dirname returns its own argument, which ends the climb.
    if (parent === dir) return undefined;
    dir = parent;
  }
}

function licenceText(folder: string): string {
  // Matches LICENSE, licence.md or COPYING in any case, but not LICENSE-MIT, since a dot or the
  // end must follow the word. With no match the text is empty and the package is still listed.
  const file = readdirSync(folder).find((name) => /^(licen[cs]e|copying)(\.|$)/i.test(name));
  return file ? readFileSync(join(folder, file), "utf8").trim() : "";
}

export function collectLicences(root: string): PackageLicence[] {
  const seen = new Map<string, PackageLicence>();
  const visit = (name: string, from: string) => {
    // The search starts in the folder of the package that asks, so a nested copy wins over a
    // hoisted one.
    const folder = findPackage(name, from);
    if (!folder) return;
    const manifest = readManifest(join(folder, "package.json"));
    const key = `${name}@${manifest.version ?? ""}`;
    // Keyed by name and version: two versions of a package are both listed. The entry is stored
    // before its dependencies are visited, so packages that depend on each other end the walk
    // here.
    if (seen.has(key)) return;
    const licence =
      typeof manifest.license === "string" ? manifest.license : (manifest.license?.type ?? "");
    seen.set(key, { name, version: manifest.version ?? "", licence, text: licenceText(folder) });
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency, folder);
  };
  // Only `dependencies` are followed, so development tools stay off the page.
  for (const name of Object.keys(readManifest(join(root, "package.json")).dependencies ?? {})) {
    visit(name, root);
  }
  return [...seen.values()].sort((a, b) => a.name.localeCompare(b.name));
}

export function licencesPlugin(root: string): Plugin {
  return {
    name: "velmorante-licences",
    resolveId: (id) => (id === virtualId ? resolvedId : undefined),
    load(id) {
      if (id !== resolvedId) return undefined;
      return `export default ${JSON.stringify(collectLicences(root))};`;
    },
  };
}
