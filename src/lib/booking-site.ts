// The booking site's address, a build setting (VITE_BOOKING_SITE). A build that names no site
// has none, and the screens that would show it show nothing in its place.
const configured: string | undefined = import.meta.env?.VITE_BOOKING_SITE;

/** The configured address without trailing slashes; empty when none is set. */
export function siteAddress(setting: string | undefined): string {
  return (setting ?? "").trim().replace(/\/+$/, "");
}

export const bookingSiteAddress: string = siteAddress(configured);

/** The address as a row shows it, without its scheme: "book.example.org". */
export function shownAddress(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "");
}
