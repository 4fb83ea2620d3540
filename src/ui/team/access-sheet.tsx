// Changes what one worker may see. The caller's save writes the two flags; the sheet stores nothing.
import { useState } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Member } from "../../models/member.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import type { SaveAccess } from "../screens/screens.tsx";
import { InviteAccess } from "./invite-access.tsx";
import "./team.css";

/**
 * Keeps both switches as a draft taken from the member's current flags, so closing the sheet any
 * other way than with the save button leaves the member as it was.
 */
function AccessSheet({ member, onSave }: { member: Member; onSave: SaveAccess }) {
  // Read at the first render only: a member changed elsewhere does not move the switches while the
  // sheet is open.
  const [seesMoney, setSeesMoney] = useState(member.seesMoney);
  const [ownOnly, setOwnOnly] = useState(member.ownServicesOnly);
  const all = words(strings);
  return (
    <div
      className="vm-team-sheet"
      data-testid="access-sheet"
      style={{ paddingBlockEnd: bottomInsetCss(18) }}
    >
      <SheetHeader title={all.access.accessSheetTitle} closeKey="sheet-close" />
      <p className="vm-team-sheet-hint">{member.name}</p>
      <InviteAccess
        seesMoney={seesMoney}
        ownOnly={ownOnly}
        onSeesMoney={setSeesMoney}
        onOwnOnly={setOwnOnly}
      />
      <button
        type="button"
        className="vm-button vm-team-send"
        data-testid="access-save"
        onClick={() => onSave(seesMoney, ownOnly)}
      >
        {all.core.save}
      </button>
    </div>
  );
}

/** True once saved; nothing for every other way of closing. */
export function showAccessSheet(member: Member, onSave: SaveAccess): Promise<boolean | undefined> {
  return showSheet<boolean>((layer) => (
    <AccessSheet
      member={member}
      onSave={(seesMoney, ownOnly) => {
        // A tap that comes when the layer is no longer open stops here, before anything is
        // written.
        if (!layer.isOpen) return;
        // Saves before closing, so a save that throws leaves the sheet open with its draft, and
        // true is given only once the save has returned.
        onSave(seesMoney, ownOnly);
        layer.close(true);
      }}
    />
  ));
}
