// Keeps the start light: the app's build fails when the JavaScript a page loads before its first
// screen (the entry and every chunk it imports statically) grows past the budget, gzipped. Screens
// loaded on first use and the SQLite worker are not part of it.
import { gzipSync } from "node:zlib";
import type { Plugin } from "vite";

export type BuiltFile =
  | {
      readonly type: "chunk";
      readonly code: string;
      readonly isEntry: boolean;
      readonly imports: readonly string[];
    }
  | { readonly type: "asset" };

export interface FirstScreen {
  readonly entry: string;
  /** The entry first, then the chunks it imports statically, each once. */
  readonly files: readonly string[];
  readonly gzipBytes: number;
}

/** What each entry of the build loads before it runs. */
export function firstScreens(bundle: Readonly<Record<string, BuiltFile>>): FirstScreen[] {
  const chunkAt = (name: string) => {
    const file = bundle[name];
    return file?.type === "chunk" ? file : undefined;
  };
  return Object.entries(bundle).flatMap(([entry, file]) => {
    if (file.type !== "chunk" || !file.isEntry) return [];
    const files = [entry];
    for (let i = 0; i < files.length; i++) {
      for (const next of chunkAt(files[i] ?? "")?.imports ?? []) {
        if (!files.includes(next)) files.push(next);
      }
    }
    const gzipBytes = files.reduce(
      (sum, name) => sum + gzipSync(chunkAt(name)?.code ?? "").length,
      0,
    );
    return [{ entry, files, gzipBytes }];
  });
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function bundleBudgetPlugin(limitKiB: number): Plugin {
  let log: (message: string) => void = () => {};
  return {
    name: "velmo-bundle-budget",
    apply: "build",
    configResolved(config) {
      log = (message) => config.logger.info(message);
    },
    writeBundle(_options, bundle) {
      for (const screen of firstScreens(bundle)) {
        const line = `first screen's JavaScript: ${kib(screen.gzipBytes)} gzip (${screen.entry} and ${screen.files.length - 1} chunks it imports), budget ${limitKiB} KiB`;
        if (screen.gzipBytes > limitKiB * 1024) this.error(line);
        log(line);
      }
    },
  };
}
