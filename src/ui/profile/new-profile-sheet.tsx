// The sheet that collects a new profile's name and currency, for a personal profile or a business.
// It creates nothing: the opener turns the draft into a profile.

import { useEffect, useId, useRef, useState } from "react";
import { textLimits } from "../../domain/input-rules.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { ProfileDraft } from "../../models/profile-draft.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { hairlineOn } from "../../views/colours/colours.ts";
import { cssColor } from "../../views/colours/tokens.ts";
import { newProfileCurrencies, profileDraftOf } from "../../views/profile/new-profile-draft.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { useStyleOf } from "../kit/style-scope.tsx";
import "./new-profile-sheet.css";

function NewProfileSheet({
  personal,
  onCreate,
}: {
  personal: boolean;
  onCreate: (draft: ProfileDraft) => void;
}) {
  const [name, setName] = useState("");
  const [currency, setCurrency] = useState<string>(newProfileCurrencies[0]);
  const field = useRef<HTMLInputElement>(null);
  const id = useId();
  const hairline = cssColor(hairlineOn(useStyleOf()));
  const all = words(strings);

  // After the sheet has taken the focus, so that the keyboard comes up for the name.
  useEffect(() => field.current?.focus(), []);

  // Without a name there is nothing to create: the button says so by its look.
  const draft = profileDraftOf(name, currency, personal);
  const create = () => {
    if (draft) onCreate(draft);
  };

  return (
    <div className="vm-new-profile" style={{ paddingBlockEnd: bottomInsetCss(18) }}>
      <SheetHeader
        title={personal ? all.profile.newPersonalProfile : all.settings.newBusiness}
        closeKey="sheet-close"
      />
      <label className="vm-new-profile-label" htmlFor={`${id}-name`}>
        {personal ? all.profile.profileName : all.form.businessNameField}
      </label>
      <input
        ref={field}
        id={`${id}-name`}
        className="vm-field vm-new-profile-name"
        data-testid="profile-name"
        maxLength={textLimits.name}
        placeholder={personal ? all.profile.profileNameHint : all.form.businessNameHint}
        autoCapitalize="off"
        autoComplete="off"
        enterKeyHint="next"
        value={name}
        onChange={(event) => setName(event.target.value)}
      />
      <fieldset className="vm-new-profile-currency">
        <legend className="vm-new-profile-label">{all.settings.currencyField}</legend>
        <div className="vm-new-profile-chips">
          {newProfileCurrencies.map((code) => (
            <button
              key={code}
              type="button"
              aria-pressed={code === currency}
              className="vm-new-profile-chip"
              data-testid={`profile-currency-${code}`}
              style={code === currency ? undefined : { borderColor: hairline }}
              onClick={() => setCurrency(code)}
            >
              {strings.currencyUnit(code)}
            </button>
          ))}
        </div>
      </fieldset>
      <button
        type="button"
        className="vm-button"
        data-testid="create-profile"
        disabled={draft === undefined}
        onClick={create}
      >
        {personal ? all.profile.createPersonalProfile : all.settings.createBusiness}
      </button>
    </div>
  );
}

/** The confirmed draft, or nothing when the sheet was closed in any other way. */
export function showNewProfileSheet(personal: boolean): Promise<ProfileDraft | undefined> {
  return showSheet<ProfileDraft>((layer) => (
    <NewProfileSheet personal={personal} onCreate={(draft) => layer.close(draft)} />
  ));
}
