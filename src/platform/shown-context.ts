// Whether the views are on screen: the tab shown, a layer still open. The shell keeps every tab
// alive behind the one shown, and a closed layer stays for its exit motion; views there skip the
// store's changes until they are shown again (a closed layer never is), so a change costs what is
// on screen alone. The value is one notifier for the views' whole life, so showing or hiding
// draws again only what changed meanwhile.
import { createContext } from "react";
import { Notifier } from "../lib/notifier.ts";

/** Outside the shell and the layers (tests, say) everything counts as shown. */
export const alwaysShown = new Notifier(true);

export const ShownContext = createContext<Notifier<boolean>>(alwaysShown);

/**
 * Holds the calling view's tab as it stands until the returned release is called: for work it does
 * in another workspace behind a layer, which the tab would otherwise draw itself in, and then draw
 * itself again when the work is over. Outside a tab, holding does nothing.
 */
export const HoldShownContext = createContext<() => () => void>(() => () => {});
