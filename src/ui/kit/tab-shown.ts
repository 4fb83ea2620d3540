// Whether the views belong to the tab on screen. The shell keeps every tab alive behind the one
// shown; those behind skip the store's changes until they are shown again, so a change costs the
// shown tab's rebuild alone. The value is one notifier per tab, the same for the tab's whole life,
// so showing or hiding a tab draws again only what changed while it was behind.
import { createContext } from "react";
import { Notifier } from "../../lib/notifier.ts";

/** Outside the shell (pages, sheets, tests) everything counts as shown. */
export const alwaysShown = new Notifier(true);

export const TabShown = createContext<Notifier<boolean>>(alwaysShown);
