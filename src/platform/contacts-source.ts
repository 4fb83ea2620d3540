// What the contacts import reads of the phone's address book, and its source over the browser's
// contact picker.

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

/** What the browser's contact picker (`navigator.contacts`) answers for one person. */
interface PickedContact {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
}

interface ContactPicker {
  select(
    properties: readonly string[],
    options: { readonly multiple: boolean },
  ): Promise<readonly PickedContact[]>;
}

function contactPicker(): ContactPicker | undefined {
  const contacts = (globalThis.navigator as { contacts?: Partial<ContactPicker> } | undefined)
    ?.contacts;
  return typeof contacts?.select === "function" ? (contacts as ContactPicker) : undefined;
}

function phoneContactOf(picked: PickedContact): PhoneContact {
  return { name: picked.name?.[0]?.trim() ?? "", phone: picked.tel?.[0]?.trim() ?? "" };
}

/**
 * The phone's contacts through the browser's contact picker. There is no standing permission:
 * the system picker is the grant, and it opens only inside a tap, so `requestAccess` must be
 * called from the tap's own handler. It starts the picker there; `load` gives whom it returned
 * (none when the user closed it) and throws when the picker failed.
 */
export function pickerContactsSource(): ContactsSource {
  let picking: Promise<readonly PickedContact[]> | undefined;
  return {
    requestAccess() {
      const picker = contactPicker();
      if (!picker) return Promise.resolve("unavailable");
      try {
        picking = picker.select(["name", "tel"], { multiple: true });
      } catch (error) {
        picking = Promise.reject(error);
      }
      // Read later by `load`; until then a failure is not unhandled.
      picking.catch(() => undefined);
      return Promise.resolve("granted");
    },
    async load() {
      const picked = picking ?? Promise.resolve([]);
      picking = undefined;
      return (await picked).map(phoneContactOf).filter((contact) => contact.name !== "");
    },
    openSettings: () => Promise.resolve(),
  };
}
