// What the contacts import reads of the phone's address book. The implementation over the
// browser's contact picker comes with the contacts screen.

/** One contact offered for import; `phone` is empty when the contact has no number. */
export interface PhoneContact {
  readonly name: string;
  readonly phone: string;
}

export const contactsAccessAnswers = ["granted", "denied", "unavailable"] as const;
export type ContactsAccess = (typeof contactsAccessAnswers)[number];

export interface ContactsSource {
  /** A limited grant counts as granted; an error while asking is unavailable. Never throws. */
  requestAccess(): Promise<ContactsAccess>;
  /** Contacts with a non-blank name, in the platform's order; throws when reading fails. */
  load(): Promise<PhoneContact[]>;
  /** Opens where the permission can be given; never throws. */
  openSettings(): Promise<void>;
}
