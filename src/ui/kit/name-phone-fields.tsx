// A client's name and phone fields, as the new-client and edit sheets show them: Enter in the name
// moves to the phone.
import { useRef } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";

/**
 * Draws a labelled name input and phone input whose texts belong to the parent: each change goes
 * out through a callback, and the field shows it once the parent passes the new text back. The id
 * prefix ties each label to its input, so it must differ between two sets on one page.
 */
export interface NamePhoneFieldsProps {
  /** The prefix of the fields' element ids. */
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly onName: (text: string) => void;
  readonly onPhone: (text: string) => void;
  readonly nameKey: string;
  readonly phoneKey: string;
  readonly phonePlaceholder?: string;
}

export function NamePhoneFields(props: NamePhoneFieldsProps) {
  const { id, name, phone, onName, onPhone, nameKey, phoneKey, phonePlaceholder } = props;
  const form = words(strings).form;
  // Held so that the name's key handler can move the focus to the phone input.
  const phoneField = useRef<HTMLInputElement>(null);
  return (
    <>
      <label className="vm-client-label" htmlFor={`${id}-name`}>
        {form.nameField}
      </label>
      <input
        id={`${id}-name`}
        className="vm-field"
        data-testid={nameKey}
        autoComplete="off"
        enterKeyHint="next"
        value={name}
        onChange={(event) => onName(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== "Enter") return;
          // Inside a form, Enter in a text input would submit it by default, before the phone is
          // filled in.
          event.preventDefault();
          phoneField.current?.focus();
        }}
      />
      <label className="vm-client-label" htmlFor={`${id}-phone`}>
        {form.phoneField}
      </label>
      <input
        ref={phoneField}
        id={`${id}-phone`}
        className="vm-field"
        data-testid={phoneKey}
        dir="ltr"
        type="tel"
        inputMode="tel"
        autoComplete="off"
        enterKeyHint="done"
        {...(phonePlaceholder === undefined ? {} : { placeholder: phonePlaceholder })}
        value={phone}
        onChange={(event) => onPhone(event.target.value)}
      />
    </>
  );
}
