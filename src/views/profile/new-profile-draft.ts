// What the new-profile sheet offers and the draft it gives back.
import { cleanText } from "../../domain/input-rules.ts";
import type { ProfileDraft } from "../../models/profile-draft.ts";

/** The currencies offered, in this order; a new profile starts on the first. */
export const newProfileCurrencies = ["IRT", "USD", "EUR", "GBP", "AED", "THB", "CNY"] as const;

/** A draft of the trimmed name, or nothing when no name is left. */
export function profileDraftOf(
  name: string,
  currency: string,
  personal: boolean,
): ProfileDraft | undefined {
  const trimmed = cleanText(name, "name");
  return trimmed === "" ? undefined : { name: trimmed, currency, soloMode: personal };
}
