// The pill of a workspace's block state.
import type { BlockState } from "../../data/money/block-state.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { PanelPill } from "./panel-pill.tsx";

export function blockStatePill(state: BlockState) {
  const g2 = words(strings).g2;
  switch (state) {
    case "active":
      return <PanelPill label={g2.blockActive} tone="success" />;
    case "expired":
      return <PanelPill label={g2.blockExpired} tone="warn" />;
    case "closed":
      return <PanelPill label={g2.blockClosed} tone="neutral" />;
  }
}
