// What, if anything, leaves the phone. Three tiers are described; only "local" can be chosen until
// a server exists, but a stored other tier is shown and kept as it is.

export const dataTierIds = ["local", "booking", "cloud"] as const;
export type DataTierId = (typeof dataTierIds)[number];

/** The one tier that can be chosen. */
export const choosableTier: DataTierId = "local";

/** The store's tier as screens show it: nothing stored is "local". */
export function shownTier(stored: string | undefined): string {
  return stored ?? "local";
}
