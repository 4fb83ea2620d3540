// The in-app picker: search the contacts the system gave and tick whom to bring in. Ticks are kept
// by position in the whole list, so a search never loses one.
import { Search } from "lucide-react";
import { useState } from "react";
import { matchesSearch } from "../../domain/search-text.ts";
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

/** The positions the search shows, in list order. */
export function shownPositions(contacts: readonly PhoneContact[], search: string): number[] {
  // Indexes into the full list, not into the result: if only the contacts at 1 and 4 of five
  // match, this gives [1, 4]. Ticks, row keys and test ids all rely on these numbers.
  const positions: number[] = [];
  contacts.forEach((contact, index) => {
    if (matchesSearch(search, [contact.name], [contact.phone])) positions.push(index);
  });
  return positions;
}

/**
 * Closes its layer with the ticked contacts, or with nothing on cancel, which the import takes as
 * a stop. People who are already clients get a pill but can still be ticked; the review is where
 * they are set aside.
 */
export function ContactsPickerScreen({
  contacts,
  existingKeys,
}: {
  /**
   * Must keep its order and length while the page is open, because a tick remembers a position and
   * not a person.
   */
  contacts: readonly PhoneContact[];
  /**
   * Compared with contactKey, so these keys have to be built by the same clientIdentity call, as
   * existingKeys in unique-contacts.ts does.
   */
  existingKeys: ReadonlySet<string>;
}) {
  const layer = useLayer();
  const [search, setSearch] = useState("");
  // Covers the whole list, so the picked count may exceed the shown count while a search narrows
  // the rows: five ticked with two shown is a normal state.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const all = words(strings);
  const cw = all.contacts;
  const shown = shownPositions(contacts, search);

  const toggle = (position: number) =>
    setTicked((before) => {
      // A copy is changed rather than the old set, since React skips the update when it gets the
      // same object back.
      const after = new Set(before);
      // Set.delete returns true only when the position was there, so one line does both ways: from
      // {2, 5}, toggling 5 gives {2}, and toggling 7 gives {2, 5, 7}.
      if (!after.delete(position)) after.add(position);
      return after;
    });
  // Filters the full list and not the shown rows, so contacts hidden by the current search go
  // along. The result is in list order whatever the order of ticking: ticking 4 and then 1 hands
  // over contact 1 first.
  const carryOn = () => layer?.close(contacts.filter((_, position) => ticked.has(position)));

  return (
    <div className="vm-contacts-page" data-testid="contacts-picker">
      <DesignAppBar title={cw.contactsPickerTitle} />
      <div className="vm-contacts-scroll">
        <label className="vm-clients-search">
          <Search size={18} aria-hidden="true" />
          <input
            type="search"
            className="vm-clients-search-field"
            data-testid="contacts-search"
            placeholder={cw.contactsSearchHint}
            aria-label={cw.contactsSearchHint}
            enterKeyHint="search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </label>
        <div className="vm-contacts-count-line">
          <strong data-testid="contacts-shown-count">{cw.contactsPeopleCount(shown.length)}</strong>
          <span data-testid="contacts-picked-count">{cw.contactsSelectedCount(ticked.size)}</span>
        </div>
        {shown.length > 0 ? (
          <div className="vm-panel vm-contacts-panel">
            {shown.map((position, index) => {
              // The cast holds because the position was taken from this same list in this same
              // render, so it is within range.
              const contact = contacts[position] as PhoneContact;
              const on = ticked.has(position);
              return (
                <div key={position}>
                  {index > 0 && <div className="vm-panel-divider" aria-hidden="true" />}
                  {/* biome-ignore lint/a11y/useKeyWithClickEvents: the tick inside is the keyboard's way */}
                  {/* biome-ignore lint/a11y/noStaticElementInteractions: the tick inside is the control */}
                  <div
                    className="vm-contacts-contact"
                    data-testid={`contacts-row-${position}`}
                    onClick={() => toggle(position)}
                  >
                    <InitialFace name={contact.name} size={38} />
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
                    {existingKeys.has(contactKey(contact)) && (
                      <PanelPill label={all.client.clientWord} tone="blue" />
                    )}
                    <ContactsTick
                      ticked={on}
                      label={contact.name}
                      testId={`contacts-tick-${position}`}
                      onTap={() => toggle(position)}
                    />
                  </div>
                </div>
              );
            })}
          </div>
        ) : (
          <p className="vm-contacts-none">{cw.contactsNoMatch}</p>
        )}
      </div>
      <ContactsSaveBar
        mainLabel={ticked.size === 0 ? all.setup.nextAction : cw.contactsContinue(ticked.size)}
        mainKey="contacts-picker-continue"
        onMain={carryOn}
        secondLabel={all.receipt.voidCancel}
        secondKey="contacts-picker-cancel"
        onSecond={() => layer?.close()}
        mainEnabled={ticked.size > 0}
      />
    </div>
  );
}
