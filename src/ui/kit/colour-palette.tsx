// The sixteen colours to pick from, family by family.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { colourPalette, hairlineOn } from "../../views/colours/colours.ts";
import { type Argb, cssColor } from "../../views/colours/tokens.ts";
import { useStyleOf } from "./style-scope.tsx";
import "./colours.css";

export interface ColourPaletteProps {
  /**
   * May arrive as a signed or an unsigned 32-bit number; it is normalised before being compared
   * with the swatches.
   */
  readonly colour: Argb;
  /**
   * Gets the palette's own value for the swatch, and is called even when that swatch is already
   * the current one.
   */
  readonly onPick: (colour: Argb) => void;
}

export function ColourPalette({ colour, onPick }: ColourPaletteProps) {
  const tokens = useStyleOf();
  // Turns a signed 32-bit colour into its unsigned form, as the comparison below is strict. Opaque
  // black held as -16777216 becomes 4278190080, which equals 0xFF000000; without this the two
  // would never match.
  const current = colour >>> 0;
  const names = words(strings).colour;
  return (
    <div className="vm-palette">
      {colourPalette.map((family) => (
        <fieldset className="vm-palette-family" key={family.key}>
          <legend className="vm-palette-family-title">{names.paletteFamily(family.key)}</legend>
          <div className="vm-palette-row">
            {family.colours.map((swatch) => {
              // A colour that is not in the palette matches no swatch, so none is marked.
              // `aria-pressed` is written out as true or false, while `data-current` is dropped
              // altogether when false, so a style can test for its mere presence.
              const chosen = swatch.colour === current;
              return (
                <button
                  type="button"
                  key={swatch.key}
                  className="vm-swatch"
                  data-testid={`palette-${swatch.key}`}
                  aria-pressed={chosen}
                  onClick={() => onPick(swatch.colour)}
                >
                  <span className="vm-swatch-ring" data-current={chosen || undefined}>
                    <span
                      className="vm-swatch-fill"
                      data-testid={`swatch-${swatch.key}`}
                      style={{
                        backgroundColor: cssColor(swatch.colour),
                        borderColor: cssColor(hairlineOn(tokens)),
                      }}
                    />
                  </span>
                  <span className="vm-swatch-name" data-current={chosen || undefined}>
                    {names.paletteName(swatch.key)}
                  </span>
                </button>
              );
            })}
          </div>
        </fieldset>
      ))}
    </div>
  );
}
