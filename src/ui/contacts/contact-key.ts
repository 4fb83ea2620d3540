// The identity key of a contact, as the picker, the review and the store compare people.
import { clientIdentity } from "../../domain/client-identity.ts";
import type { PhoneContact } from "../../platform/contacts-source.ts";

export function contactKey(contact: PhoneContact): string {
  return clientIdentity(contact.name, contact.phone);
}
