// Which id and slug a new profile gets, and which profile may be deleted.
import type { Organization } from "../../models/organization.ts";
import { slugOf } from "../store/slug.ts";

/** "org" and one more than the largest number of the ids of the form "org" and digits. */
export function nextProfileId(ids: Iterable<string>): string {
  let largest = 0;
  for (const id of ids) {
    const digits = /^org(\d+)$/.exec(id)?.[1];
    if (digits !== undefined) largest = Math.max(largest, Number.parseInt(digits, 10));
  }
  return `org${largest + 1}`;
}

/** The same short web name a rename gives: one rule for every workspace. */
export function profileSlug(name: string): string {
  return slugOf(name.trim());
}

/** Never the personal workspace, never the last profile, never one the list does not hold. */
export function canDeleteProfile(list: readonly Organization[], id: string): boolean {
  if (list.length <= 1) return false;
  const profile = list.find((org) => org.id === id);
  return profile !== undefined && !profile.soloMode;
}

/** The personal profile, else the first; the list is never empty after a deletion. */
export function profileToOpenAfterDelete(list: readonly Organization[]): string {
  const profile = list.find((org) => org.soloMode) ?? list[0];
  if (!profile) throw new Error("No profile is left to open");
  return profile.id;
}
