// The colour card of the profile tab: the user's own colour and each business's, each changed
// through the picker sheet.
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import {
  businessColors,
  colorForWorkspace,
  hairlineOn,
  personalColour,
  workspaceColourKey,
} from "../../views/colours/colours.ts";
import { type Argb, cssColor } from "../../views/colours/tokens.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { useStyleOf } from "../kit/style-scope.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { showColourPicker } from "./colour-picker-sheet.tsx";

/**
 * Hidden from screen readers, as the row's title already names what the colour belongs to. The
 * border takes the hairline of the surrounding style, so it does not depend on the colour shown.
 */
function ColourMark({ colour, testId }: { colour: Argb; testId: string }) {
  const tokens = useStyleOf();
  return (
    <span
      className="vm-colour-mark"
      data-testid={testId}
      data-colour={cssColor(colour)}
      aria-hidden="true"
      style={{ backgroundColor: cssColor(colour), borderColor: cssColor(hairlineOn(tokens)) }}
    />
  );
}

/**
 * The own-colour row and the personal workspace's row show the same colour and share one handler,
 * so a change made from either applies to both. Each business has a colour of its own.
 */
export function ProfileColours({ store }: { store: AppStore }) {
  const mounted = useMountedRef();
  const { profile, colour } = words(strings);
  const owner = store.owner;
  const personal = store.workspaces.find((org) => org.soloMode);
  const mine = personalColour(store);
  // Built once per render and handed to the lookup of each business below.
  const map = businessColors(store);

  // Shared by both kinds of row: it opens the sheet on the current colour and leaves the storing
  // to apply, which runs only after a colour was picked.
  const pick = async (body: string, current: Argb, title: string, apply: (value: Argb) => void) => {
    const value = await showColourPicker(body, current, title);
    // The card may have gone while the sheet was open; the picked colour is then dropped and
    // nothing is stored.
    if (value !== undefined && mounted.current) apply(value);
  };
  // Without an owner there is no id to store the colour under, so the handler is undefined and the
  // personal row, if shown, has no tap.
  const pickMine = owner
    ? () =>
        void pick(profile.myColourHint, mine, profile.myColour, (value) =>
          store.setPersonColor(owner.id, value),
        )
    : undefined;
  // The colour is stored under workspaceColourKey of the business, not under its bare id.
  const pickBusiness = (business: Organization, current: Argb) =>
    void pick(colour.businessColourSheetBody, current, colour.colourOf(business.name), (value) =>
      store.setBusinessColor(workspaceColourKey(business.id), value),
    );

  return (
    <PanelCard testId="profile-colours">
      {owner && (
        <PanelRow
          testId="colour-row-me"
          title={profile.myColour}
          subtitle={profile.myColourHint}
          leading={<ColourMark colour={mine} testId="colour-mark-me" />}
          {...(pickMine ? { onTap: pickMine } : {})}
        />
      )}
      {personal && (
        <PanelRow
          testId="colour-row-personal"
          title={colour.personalColourRow}
          subtitle={colour.personalColourHint}
          leading={<ColourMark colour={mine} testId="colour-mark-personal" />}
          {...(pickMine ? { onTap: pickMine } : {})}
        />
      )}
      {store.businessWorkspaces.map((business) => {
        // Read once so that the mark and the picker's starting colour agree.
        const current = colorForWorkspace(store, map, business);
        return (
          <PanelRow
            key={business.id}
            testId={`colour-row-business-${business.id}`}
            title={business.name}
            subtitle={colour.businessColourHint}
            leading={<ColourMark colour={current} testId={`colour-mark-${business.id}`} />}
            onTap={() => pickBusiness(business, current)}
          />
        );
      })}
    </PanelCard>
  );
}
