// The clients list's row that starts an import from the phone's contacts.
import { Contact } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { FocusRing } from "../kit/focus-ring.tsx";
import "./contacts-row.css";

/**
 * Holds no state and starts no import itself: a tap only calls `onTap`, and the caller decides
 * what follows. The icon is hidden from assistive technology, so the translated label has to name
 * the button. Without `testId` the test attribute is left out.
 */
export function ContactsRow({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return (
    <div className="vm-panel vm-contacts-row-panel">
      <FocusRing radius={16} inset={2}>
        <button type="button" className="vm-contacts-row" data-testid={testId} onClick={onTap}>
          <Contact size={19} aria-hidden="true" className="vm-contacts-row-icon" />
          <span className="vm-contacts-row-label">{words(strings).contacts.addFromContacts}</span>
          <NavChevron className="vm-contacts-row-chevron" />
        </button>
      </FocusRing>
    </div>
  );
}
