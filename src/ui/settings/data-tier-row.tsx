// The data-tier card of the settings: where the data lives, and a pill to change the tier.
import { RefreshCw } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { QuietTile } from "../kit/quiet-tile.tsx";

/**
 * Decides nothing about the tier: `state` is shown as it comes, so the caller passes text ready
 * for display in the current language. The row has no tap action of its own; the pill calls
 * `onChange`, and the subtitle changes when the caller renders the card again with a new `state`.
 */
export function DataTierRow({ state, onChange }: { state: string; onChange: () => void }) {
  const { tier, core } = words(strings);
  return (
    <>
      <PanelCard>
        <PanelRow
          testId="data-tier-row"
          title={tier.dataTierSettingsTitle}
          subtitle={state}
          leading={<QuietTile icon={RefreshCw} />}
          trailing={
            <button
              type="button"
              className="vm-pill vm-pill-button"
              data-tone="neutral"
              data-testid="data-tier-change"
              onClick={onChange}
            >
              {core.change}
            </button>
          }
        />
      </PanelCard>
      <p className="vm-settings-hint">{tier.dataTierChangeHint}</p>
    </>
  );
}
