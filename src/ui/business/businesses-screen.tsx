// The business workspaces, each with the colour this device shows it in and the sixteen to pick.
import { Check } from "lucide-react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import {
  businessColors,
  colorForWorkspace,
  workspaceColourKey,
} from "../../views/colours/colours.ts";
import { type Argb, cssColor } from "../../views/colours/tokens.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { businessPalette, businessPaletteNames } from "./business-palette.ts";
import "./businesses.css";

/**
 * Lets the user give each business workspace a colour from a fixed palette. BusinessesScreen works
 * out the colour map and the palette names on each draw and hands every BusinessRow its current
 * colour. A tap on a Swatch travels up through onPick to store.setBusinessColor, under the key
 * that workspaceColourKey makes from the business id. No component here remembers a selection, so
 * the tick moves only when the screen is drawn again with the stored colour.
 */
function Swatch({
  colour,
  name,
  selected,
  onTap,
  testId,
}: {
  colour: Argb;
  /**
   * Becomes the aria-label; the button holds no text, so a screen reader has nothing else to call
   * it by.
   */
  name: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="vm-business-swatch"
      data-testid={testId}
      aria-label={name}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="vm-business-swatch-fill" style={{ backgroundColor: cssColor(colour) }}>
        {selected && <Check size={16} color="#ffffff" aria-hidden="true" />}
      </span>
    </button>
  );
}

function BusinessRow({
  business,
  colour,
  names,
  onPick,
}: {
  business: Organization;
  /**
   * Made unsigned with >>> 0 before it is compared with the palette, because the same 32 bits can
   * also be held as a negative number: -16777216 becomes 4278190080, which is 0xff000000. Without
   * that step a signed colour would never match an unsigned swatch.
   */
  colour: Argb;
  /**
   * Matched to the palette by position, so both lists must keep the same order. A missing name
   * becomes an empty label.
   */
  names: readonly string[];
  onPick: (colour: Argb) => void;
}) {
  // Each swatch's colour value serves as its React key, so the palette must not contain a colour
  // twice. The test ids use the position instead.
  return (
    <section className="vm-business-colour-row" aria-label={business.name}>
      <div className="vm-business-colour-head">
        <span
          className="vm-business-dot"
          data-testid={`business-colour-${business.id}`}
          data-colour={cssColor(colour)}
          style={{ backgroundColor: cssColor(colour) }}
        />
        <span className="vm-business-colour-name">{business.name}</span>
      </div>
      <div className="vm-business-swatches">
        {businessPalette.map((swatch, index) => (
          <Swatch
            key={swatch}
            testId={`color-${business.id}-${index}`}
            colour={swatch}
            name={names[index] ?? ""}
            selected={swatch === colour >>> 0}
            onTap={() => onPick(swatch)}
          />
        ))}
      </div>
    </section>
  );
}

export function BusinessesScreen({ store }: { store: AppStore }) {
  useRtl();
  // The result is not used. A pick changes the store and sets no React state here, so the redraw
  // that moves the tick has to be triggered from outside this component's own code.
  useStoreRevision(store);
  const { money, settings } = words(strings);
  const businesses = store.businessWorkspaces;
  // One map serves all rows of this draw; colorForWorkspace takes each row's colour from it
  // together with the store.
  const map = businessColors(store);
  const names = businessPaletteNames(strings);
  // With no businesses, both the help text and the closing note give way to the single empty
  // message.
  return (
    <div className="vm-settings-page" data-testid="businesses-screen">
      <DesignAppBar title={money.businesses} />
      <div className="vm-businesses-body" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
        {businesses.length === 0 ? (
          <p className="vm-businesses-text" data-testid="businesses-empty">
            {settings.noBusinessesHere}
          </p>
        ) : (
          <>
            <p className="vm-businesses-text">{money.businessColorHelp}</p>
            {businesses.map((business) => (
              <BusinessRow
                key={business.id}
                business={business}
                colour={colorForWorkspace(store, map, business)}
                names={names}
                onPick={(colour) => store.setBusinessColor(workspaceColourKey(business.id), colour)}
              />
            ))}
            <p className="vm-businesses-note">{money.businessColorReserved}</p>
          </>
        )}
      </div>
    </div>
  );
}
