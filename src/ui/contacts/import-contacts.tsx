// Importing clients from the phone's contacts: the explanation, the system picker, twins folded,
// the in-app picker, the review, and one store call that adds the rest. Contact data stays in
// this flow: it is never logged.

import type { AppStore } from "../../data/store/app-store.ts";
import { fitText, typedPhone } from "../../domain/input-rules.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { makeMember } from "../../models/member.ts";
import {
  type ContactsAccess,
  type ContactsSource,
  type PhoneContact,
  pickerContactsSource,
} from "../../platform/contacts-source.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showContactsNotice } from "./contacts-notice.tsx";
import { ContactsPermissionScreen } from "./contacts-permission-screen.tsx";
import { ContactsPickerScreen } from "./contacts-picker-screen.tsx";
import { ContactsReviewScreen } from "./contacts-review-screen.tsx";
import { existingKeys, uniqueContacts } from "./unique-contacts.ts";

export interface ContactsImportResult {
  readonly added: number;
  readonly skipped: number;
}

/** The device's contacts; one source for the app's life. */
export const deviceContacts: ContactsSource = pickerContactsSource();

/** Accepting the explanation starts the system request inside that very tap. */
function explain(
  source: ContactsSource,
): Promise<{ readonly access: Promise<ContactsAccess> } | undefined> {
  let access: Promise<ContactsAccess> | undefined;
  return pageStack
    .push<boolean>(
      (layer) => (
        <ContactsPermissionScreen
          onAllow={() => {
            access = source.requestAccess().catch((): ContactsAccess => "unavailable");
            layer.close(true);
          }}
          onLater={() => layer.close(false)}
        />
      ),
      { key: "contacts-permission-page" },
    )
    .then((answer) => (answer === true && access ? { access } : undefined));
}

async function readContacts(source: ContactsSource): Promise<PhoneContact[] | undefined> {
  try {
    return uniqueContacts(await source.load());
  } catch {
    // What failed may carry contact data, so only the plain notice says it.
    return undefined;
  }
}

/** The counts of the store call, or nothing when the user stopped or access failed. */
export async function importClientsFromContacts(
  store: AppStore,
  shown: () => boolean,
  workspaceId: string,
  source: ContactsSource = deviceContacts,
): Promise<ContactsImportResult | undefined> {
  const contacts = words(strings).contacts;
  const asked = await explain(source);
  if (!asked || !shown()) return undefined;
  const access = await asked.access;
  if (!shown()) return undefined;
  if (access !== "granted") {
    const denied = access === "denied";
    await showContactsNotice(
      denied ? contacts.contactsDenied : contacts.contactsUnavailable,
      denied ? () => void source.openSettings() : undefined,
    );
    return undefined;
  }
  const read = await readContacts(source);
  if (!shown()) return undefined;
  if (!read) {
    await showContactsNotice(contacts.contactsReadFailed);
    return undefined;
  }
  // The system picker answered nobody: the user closed it, which is no failure.
  if (read.length === 0) return undefined;
  const keys = existingKeys(store.clientsIn(workspaceId));
  const picked = await pageStack.push<PhoneContact[]>(
    () => <ContactsPickerScreen contacts={read} existingKeys={keys} />,
    { key: "contacts-picker-page" },
  );
  if (!picked?.length || !shown()) return undefined;
  const confirmed = await pageStack.push<PhoneContact[]>(
    () => <ContactsReviewScreen picked={picked} existingKeys={keys} />,
    { key: "contacts-review-page" },
  );
  if (!confirmed?.length) return undefined;
  const drafts = confirmed.map((contact) => {
    // A contact's number the forms would refuse is left out rather than the contact.
    const phone = typedPhone(contact.phone);
    return makeMember({
      id: "",
      orgId: workspaceId,
      name: fitText(contact.name, "name"),
      role: "client",
      phone: phone.ok && phone.value !== "" ? phone.value : undefined,
      active: true,
      seesMoney: true,
      ownServicesOnly: false,
    });
  });
  const added = store.importClients(drafts);
  return { added, skipped: drafts.length - added };
}
