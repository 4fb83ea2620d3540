// The rules of the rename page: when it can save, when leaving it asks, and its where-shown lines.
import { cleanText } from "../../domain/input-rules.ts";
import type { SettingsWords } from "../../l10n/words/index.ts";

/** The name to return, trimmed; nothing while only blanks are typed. */
export function renameResult(typed: string): string | undefined {
  const trimmed = cleanText(typed, "name");
  return trimmed === "" ? undefined : trimmed;
}

/** Leaving asks first only when the trimmed text differs from the name the page opened with. */
export function renameDirty(typed: string, current: string): boolean {
  return typed.trim() !== current;
}

/** The site address, "/" and the trimmed slug; the address alone for an empty slug. */
export function bookingAddressLine(site: string, slug: string): string {
  const trimmed = slug.trim();
  return trimmed === "" ? site : `${site}/${trimmed}`;
}

export function backupFileLine(personal: boolean, name: string, settings: SettingsWords): string {
  return personal ? settings.backupPersonalFile : settings.backupBusinessFile(name);
}
