// The phone's contacts as the import offers them: nameless ones dropped, twins (same name, same
// phone digits) folded into one, sorted by name without regard to case.
import { clientIdentity } from "../../domain/client-identity.ts";
import type { PhoneContact } from "../../platform/contacts-source.ts";

export function uniqueContacts(contacts: readonly PhoneContact[]): PhoneContact[] {
  const kept = new Map<string, PhoneContact>();
  for (const contact of contacts) {
    if (contact.name.trim() === "") continue;
    const key = clientIdentity(contact.name, contact.phone);
    const first = kept.get(key);
    // A twin with a number takes the place of one without; otherwise the first read stays.
    if (!first || (first.phone.trim() === "" && contact.phone.trim() !== "")) {
      kept.set(key, contact);
    }
  }
  const lower = (contact: PhoneContact) => contact.name.toLowerCase();
  return [...kept.values()].sort((a, b) =>
    lower(a) < lower(b) ? -1 : lower(a) > lower(b) ? 1 : 0,
  );
}

/** The identity keys of the workspace's active clients. */
export function existingKeys(
  clients: readonly { readonly name: string; readonly phone?: string | undefined }[],
): Set<string> {
  return new Set(clients.map((client) => clientIdentity(client.name, client.phone)));
}
