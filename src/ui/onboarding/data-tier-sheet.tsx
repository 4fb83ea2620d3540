// The sheet that changes the data tier. It stores nothing: its callers store the tier it returns.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { TierCards } from "./tier-card.tsx";
import "./tier.css";

/** The chosen tier, or nothing when the sheet was closed without a choice. */
export function showDataTierSheet(current: string): Promise<string | undefined> {
  return showSheet<string>((layer) => {
    const tiers = words(strings).tier;
    return (
      <div className="vm-tier-sheet" style={{ paddingBlockEnd: bottomInsetCss(18) }}>
        <SheetHeader title={tiers.dataTierSheetTitle} closeKey="sheet-close" />
        <p className="vm-tier-sheet-meta">{tiers.dataTierSheetMeta}</p>
        <TierCards
          selected={current}
          onChoose={(tier) => layer.close(tier)}
          keyPrefix="sheet-tier-"
        />
      </div>
    );
  });
}
