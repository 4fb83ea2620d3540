// Adds a worker to the active business: a name, an optional phone and the two access switches.
// Nothing is sent; the worker is a member at once and waits in the team as pending.
import { useId, useRef, useState } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { typedPerson } from "../../domain/input-rules.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Member } from "../../models/member.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { InviteAccess } from "./invite-access.tsx";
import "./team.css";

/**
 * Collects a new worker's details and adds them when the button is pressed. The name is checked
 * first, then typedPerson judges name and phone together, and only an accepted pair reaches the
 * store; the member it returns goes to onAdded, which closes the sheet with it. A refused entry
 * stays in the fields for correction.
 */
function InviteSheet({ store, onAdded }: { store: AppStore; onAdded: (member: Member) => void }) {
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [seesMoney, setSeesMoney] = useState(false);
  // The narrower access is the starting point: own classes only and no business money, until
  // somebody moves the switches.
  const [ownOnly, setOwnOnly] = useState(true);
  // A ref and not state, because it changes at once: a second tap handled before the next render
  // already sees it.
  const sent = useRef(false);
  const phoneField = useRef<HTMLInputElement>(null);
  const id = useId();
  const all = words(strings);
  const [error, setError] = useState<string | undefined>();
  // Spaces alone are no name: "  " trims to nothing and the button stays disabled. The phone has
  // no say here, as it may be left empty.
  const ready = name.trim() !== "";

  const send = () => {
    if (!ready || sent.current) return;
    const typed = typedPerson(name, phone);
    if (!typed.ok) {
      // This returns with sent still false, so the entry can be corrected and sent again. The
      // message stays until another refused send replaces it; typing does not clear it.
      setError(all.form.personProblem(typed.problem));
      return;
    }
    // Set before the store is called, so a double tap cannot add the same person twice.
    sent.current = true;
    // The store gets the name and phone as typedPerson returned them, not the raw fields. The
    // flags go in as ownOnly, then seesMoney; both are booleans, so the type check would not
    // notice a swap.
    onAdded(store.addTrainer(typed.name, typed.phone, ownOnly, seesMoney));
  };

  return (
    <div
      className="vm-team-sheet"
      data-testid="invite-sheet"
      style={{ paddingBlockEnd: bottomInsetCss(18) }}
    >
      <SheetHeader title={all.team.addTrainer} closeKey="sheet-close" />
      <p className="vm-team-sheet-hint">{all.team.inviteHint}</p>
      <span className="vm-team-caption" aria-hidden="true">
        {all.team.newTrainer}
      </span>
      <input
        id={`${id}-name`}
        className="vm-field"
        data-testid="trainer-name"
        aria-label={all.form.nameField}
        placeholder={all.form.nameField}
        autoComplete="off"
        enterKeyHint="next"
        // biome-ignore lint/a11y/noAutofocus: the sheet opens to type the name
        autoFocus
        value={name}
        onChange={(event) => setName(event.target.value)}
        onKeyDown={(event) => {
          // Enter only moves on to the phone; the worker is added by the button alone.
          if (event.key !== "Enter") return;
          event.preventDefault();
          phoneField.current?.focus();
        }}
      />
      <input
        ref={phoneField}
        className="vm-field"
        data-testid="trainer-phone"
        aria-label={all.form.phoneField}
        placeholder={all.form.phoneExample}
        dir="ltr"
        type="tel"
        inputMode="tel"
        autoComplete="off"
        enterKeyHint="done"
        value={phone}
        onChange={(event) => setPhone(event.target.value)}
        // Done closes the keyboard; it adds nobody by itself.
        onKeyDown={(event) => {
          if (event.key === "Enter") event.preventDefault();
        }}
      />
      <InviteAccess
        seesMoney={seesMoney}
        ownOnly={ownOnly}
        onSeesMoney={setSeesMoney}
        onOwnOnly={setOwnOnly}
      />
      <p className="vm-team-tinted">{all.access.invitePendingHint}</p>
      {error !== undefined && (
        <p className="vm-team-error" data-testid="invite-error" role="alert">
          {error}
        </p>
      )}
      <button
        type="button"
        className="vm-button vm-team-send"
        data-testid="invite-send"
        disabled={!ready}
        onClick={send}
      >
        {all.team.addTrainer}
      </button>
    </div>
  );
}

/** The new worker, or nothing when the sheet was closed without adding. */
export function showInviteSheet(store: AppStore): Promise<Member | undefined> {
  // By the time the layer closes the worker is already in the store, so the caller receives an
  // existing member and has nothing left to save.
  return showSheet<Member>((layer) => (
    <InviteSheet store={store} onAdded={(member) => layer.close(member)} />
  ));
}
