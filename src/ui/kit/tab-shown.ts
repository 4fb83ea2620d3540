// Whether the views belong to the tab on screen. The shell keeps every tab alive behind the one
// shown; those behind skip the store's changes until they are shown again, so a change costs the
// shown tab's rebuild alone.
import { createContext } from "react";

export const TabShown = createContext(true);
