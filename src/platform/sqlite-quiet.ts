// sqlite-wasm reports, on the console, every optional VFS it cannot install; none of that is ours to show.
const quiet = () => {};

export function silenceSqliteConsole(): void {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: quiet,
    log: quiet,
    debug: quiet,
  };
}

export const quietModuleOptions = { print: quiet, printErr: quiet };
