// Finds Debian's chromium (or the one CHROMIUM_PATH names); Playwright never downloads a browser here.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const names = ["chromium", "chromium-browser"];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A path set in the environment is final: if it cannot be executed, the search stops with an error
 * instead of falling back to PATH.
 */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is ${configured}, which is not an executable file.`);
  }
  // Directory order outranks name order, so an earlier directory's second name beats a later
  // directory's first.
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      // An empty entry would leave a bare name, looked up in the working directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  throw new Error(
    "No chromium found on PATH. Install it with `apt-get install chromium` or set CHROMIUM_PATH to a Chromium binary.",
  );
}

export const chromiumArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
