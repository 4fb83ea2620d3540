// sqlite-wasm reports, on the console, every optional VFS it cannot install; none of that is ours to
// show. Its errors still reach the console, and the pool VFS's word that the origin's storage is
// full is noted: the engine itself then only says "disk I/O error".
const quiet = () => {};

let quotaErrors = 0;

/** How many times the pool found the storage full so far; a rise says a statement failed on it. */
export function storageFullCount(): number {
  return quotaErrors;
}

function isQuotaError(value: unknown): boolean {
  return (
    (value instanceof DOMException && value.name === "QuotaExceededError") ||
    (value instanceof Error && /quota|no space/i.test(`${value.name} ${value.message}`))
  );
}

export function silenceSqliteConsole(): void {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: quiet,
    log: quiet,
    debug: quiet,
    error: (...args: unknown[]) => {
      if (args.some(isQuotaError)) quotaErrors += 1;
      console.error(...args);
    },
  };
}

export const quietModuleOptions = { print: quiet, printErr: quiet };
