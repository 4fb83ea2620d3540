// The pill of a workspace's block state.
import type { BlockState } from "../../data/money/block-state.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { PanelPill } from "./panel-pill.tsx";

/**
 * There is no fallback case: a state added to BlockState needs its own case here, or the function
 * ends without returning a pill for it.
 */
export function blockStatePill(state: BlockState) {
  const core = words(strings).core;
  switch (state) {
    case "active":
      return <PanelPill label={core.blockActive} tone="success" />;
    case "expired":
      return <PanelPill label={core.blockExpired} tone="warn" />;
    case "closed":
      return <PanelPill label={core.blockClosed} tone="neutral" />;
  }
}
