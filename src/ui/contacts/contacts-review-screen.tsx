// The review before the import: the people who are already clients set aside, the rest ticked,
// and one button that adds those still ticked.
import { useState } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { PhoneContact } from "../../platform/contacts-source.ts";
import { useLayer } from "../../platform/layer-context.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { InitialFace } from "../kit/initial-face.tsx";
import { PanelPill } from "../kit/panel-pill.tsx";
import { contactKey } from "./contact-key.ts";
import { ContactsSaveBar, ContactsTick } from "./contacts-parts.tsx";
import "./contacts.css";

/**
 * Closes with the contacts still ticked, or with nothing on cancel, and the import ends without
 * adding anyone in the second case. The store is not touched here.
 */
export function ContactsReviewScreen({
  picked,
  existingKeys,
}: {
  /**
   * here and chosen run parallel to this list by position, so it must not be reordered or resized
   * while the page is open.
   */
  picked: readonly PhoneContact[];
  existingKeys: ReadonlySet<string>;
}) {
  const layer = useLayer();
  // One flag per picked contact, true when its identity key is among the existing clients. It
  // decides the starting tick, the pill, and whether the row reacts to taps.
  const here = picked.map((contact) => existingKeys.has(contactKey(contact)));
  // The initialiser runs on the first render only, so later taps are not overwritten. With here as
  // [false, true, false], chosen starts as [true, false, true], which makes count 2 and duplicates
  // 1.
  const [chosen, setChosen] = useState<readonly boolean[]>(() => here.map((known) => !known));
  const all = words(strings);
  const cw = all.contacts;
  // Feeds the summary, the button label and mainEnabled together. When everyone picked is already
  // a client it starts at 0, and the add button stays disabled.
  const count = chosen.filter(Boolean).length;
  const duplicates = here.filter(Boolean).length;

  // Builds a new array with one flag turned, which React needs to see a change. Working from
  // before rather than from chosen keeps quick successive taps from losing one another.
  const flip = (position: number) =>
    setChosen((before) => before.map((flag, index) => (index === position ? !flag : flag)));

  return (
    <div className="vm-contacts-page" data-testid="contacts-review">
      <DesignAppBar title={cw.contactsReviewTitleShort} />
      <div className="vm-contacts-scroll">
        <p className="vm-contacts-summary" data-testid="contacts-review-summary">
          {cw.contactsReviewSummary(count, duplicates)}
        </p>
        <div className="vm-panel vm-contacts-panel">
          {picked.map((contact, position) => {
            const known = here[position] === true;
            // Never true for a known contact: its flag starts false, and neither its row nor its
            // tick is given a handler that could flip it. That keeps existing clients out of the
            // list handed back on confirm.
            const on = chosen[position] === true;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
              <div key={position}>
                {position > 0 && <div className="vm-panel-divider" aria-hidden="true" />}
                {/* biome-ignore lint/a11y/useKeyWithClickEvents: the tick inside is the keyboard's way */}
                {/* biome-ignore lint/a11y/noStaticElementInteractions: the tick inside is the control */}
                <div
                  className="vm-contacts-contact"
                  data-testid={`contacts-review-row-${position}`}
                  data-known={known || undefined}
                  onClick={known ? undefined : () => flip(position)}
                >
                  <InitialFace name={contact.name} size={34} />
                  <span className="vm-contacts-contact-texts">
                    <span className="vm-contacts-contact-name">{contact.name}</span>
                    <span className="vm-contacts-contact-phone">
                      {contact.phone === "" ? (
                        cw.contactsNoPhone
                      ) : (
                        <bdi dir="ltr">{strings.n(contact.phone)}</bdi>
                      )}
                    </span>
                  </span>
                  {known ? (
                    <PanelPill label={cw.contactsAlready} tone="neutral" />
                  ) : (
                    on && <PanelPill label={cw.contactsWillAdd} tone="success" />
                  )}
                  <ContactsTick
                    ticked={on}
                    label={contact.name}
                    testId={`contacts-review-box-${position}`}
                    onTap={known ? undefined : () => flip(position)}
                  />
                </div>
              </div>
            );
          })}
        </div>
        <p className="vm-contacts-tip">{cw.contactsPermissionDuplicates}</p>
      </div>
      <ContactsSaveBar
        mainLabel={cw.contactsAddPeople(count)}
        mainKey="contacts-review-confirm"
        onMain={() => layer?.close(picked.filter((_, position) => chosen[position] === true))}
        secondLabel={all.receipt.voidCancel}
        secondKey="contacts-review-cancel"
        onSecond={() => layer?.close()}
        mainEnabled={count > 0}
      />
    </div>
  );
}
