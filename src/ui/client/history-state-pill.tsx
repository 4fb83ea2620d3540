// The state of a block in a client's history, as a small pill in its state's colours.
import type { ClientHistoryState } from "../../domain/client-history.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import "./client-page.css";

/**
 * There is no default case, so a state added to the union without a label here fails type checking
 * under strict settings instead of showing an empty pill.
 */
export function historyStateLabel(state: ClientHistoryState): string {
  const all = words(strings);
  switch (state) {
    case "current":
      return all.clientHistory.historyFilterCurrent;
    case "ended":
      return all.clientHistory.historyEndedState;
    case "expired":
      return all.core.blockExpired;
    case "cancelled":
      return all.cancelSale.cancelSaleState;
    case "moved":
      return all.clientHistory.historyMovedState;
    case "beforeApp":
      return all.clientHistory.historyBeforeAppState;
  }
}

/**
 * The raw state goes into `data-state` as the hook for styling, while the reader sees its
 * translated label, so renaming a state also means updating the styles that select on it.
 */
export function HistoryStatePill({ state }: { state: ClientHistoryState }) {
  return (
    <span className="vm-history-pill" data-state={state}>
      {historyStateLabel(state)}
    </span>
  );
}
