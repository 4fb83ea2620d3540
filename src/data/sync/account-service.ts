// Where the account service lives: a build setting (VITE_ACCOUNT_SERVICE), empty by default, so
// nothing is sent until one is set. Outside the loopback range only https is accepted.

const loopbackHosts = new Set(["localhost", "[::1]"]);

function isLoopback(host: string): boolean {
  return loopbackHosts.has(host) || /^127(\.\d{1,3}){3}$/.test(host);
}

/** The address without a trailing "/", or undefined when it is empty, not absolute or not safe. */
export function accountServiceAddress(configured: string | undefined): string | undefined {
  const text = configured?.trim() ?? "";
  if (text === "") return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const secure = url.protocol === "https:";
  const local = url.protocol === "http:" && isLoopback(url.hostname);
  if (!secure && !local) return undefined;
  if (url.username !== "" || url.password !== "" || url.search !== "" || url.hash !== "") {
    return undefined;
  }
  return `${url.origin}${url.pathname}`.replace(/\/+$/, "");
}

let address: string | undefined = accountServiceAddress(import.meta.env?.VITE_ACCOUNT_SERVICE);

export function accountService(): string | undefined {
  return address;
}

/** The test build points the app at a local service of its own. */
export function setAccountService(configured: string | undefined): void {
  address = accountServiceAddress(configured);
}
