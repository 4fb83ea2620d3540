// The page that explains the contacts import before the system is asked.
import { CheckCircle2, UserPlus } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { ContactsSaveBar } from "./contacts-parts.tsx";
import "./contacts.css";

/**
 * Asks for nothing itself: both buttons only call back, and the import flow closes the page from
 * those callbacks. The main button is enabled from the start, as there is nothing to fill in
 * first.
 */
export function ContactsPermissionScreen({
  onAllow,
  onLater,
}: {
  /** Runs inside the tap itself, so that the system picker may open. */
  onAllow: () => void;
  /**
   * In the import flow this closes the page with false, which ends the import without any notice
   * and without a request for access.
   */
  onLater: () => void;
}) {
  const contacts = words(strings).contacts;
  // Each text also serves as the React key of its list item, so the three must differ from one
  // another in every language. The duplicates line appears again as the tip under the review list.
  const promises = [
    contacts.contactsPermissionChosenOnly,
    contacts.contactsPermissionDuplicates,
    contacts.contactsPermissionLocal,
  ];
  return (
    <div className="vm-contacts-page" data-testid="contacts-permission">
      <DesignAppBar title={contacts.contactsTitle} />
      <div className="vm-contacts-scroll">
        <div className="vm-contacts-badge" aria-hidden="true">
          <UserPlus size={28} />
        </div>
        <h2 className="vm-contacts-title">{contacts.contactsPermissionPageTitle}</h2>
        <p className="vm-contacts-body">{contacts.contactsWhy}</p>
        <ul className="vm-panel vm-contacts-promises">
          {promises.map((text) => (
            <li key={text} className="vm-contacts-promise">
              <CheckCircle2 size={18} aria-hidden="true" className="vm-contacts-promise-icon" />
              <span>{text}</span>
            </li>
          ))}
        </ul>
        <p className="vm-contacts-tip">{contacts.contactsPermissionTip}</p>
      </div>
      <ContactsSaveBar
        mainLabel={contacts.contactsGrant}
        mainKey="contacts-permission-continue"
        onMain={onAllow}
        secondLabel={contacts.contactsLater}
        secondKey="contacts-permission-later"
        onSecond={onLater}
        mainEnabled
      />
    </div>
  );
}
