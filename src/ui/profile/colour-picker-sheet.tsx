// The sheet that picks one of the sixteen colours; it answers the colour, or nothing.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import type { Argb } from "../../views/colours/tokens.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { ColourPalette } from "../kit/colour-palette.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import "./profile.css";

/**
 * Picking a swatch closes the sheet at once, with no confirming step. A caller must compare the
 * result with undefined, because a colour is a plain number and 0 would be falsy.
 */
export function showColourPicker(
  body: string,
  argb: Argb,
  title: string,
): Promise<Argb | undefined> {
  // The picked colour passes through >>> 0, which makes it an unsigned 32-bit number: -16777216
  // comes out as 4278190080, the same bits as 0xFF000000.
  return showSheet<Argb>(
    (layer) => (
      <div className="vm-colour-sheet" style={{ paddingBlockEnd: bottomInsetCss(18) }}>
        <SheetHeader title={title} closeKey="sheet-close" />
        <p className="vm-colour-sheet-body">{body}</p>
        <ColourPalette colour={argb} onPick={(colour) => layer.close(colour >>> 0)} />
        <p className="vm-colour-sheet-foot">{words(strings).colour.paletteSheetFoot}</p>
      </div>
    ),
    { key: "colour-picker" },
  );
}
