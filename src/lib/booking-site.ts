// The booking site's address, a build setting (VITE_BOOKING_SITE); a local address until one is set.
const configured: string | undefined = import.meta.env?.VITE_BOOKING_SITE;

export const bookingSiteAddress: string = (configured?.trim() || "http://localhost").replace(
  /\/+$/,
  "",
);
