// The business tab's screen, as the shell shows it; its code loads apart from the calendar's.
import { type ComponentProps, lazy, useState } from "react";
import { loadOnce } from "../../lib/load-once.ts";

const code = loadOnce(async () => (await import("../business/business-screen.tsx")).BusinessScreen);
type Screen = NonNullable<typeof code.current>;

/** Loads the tab's code; once it is in, the tab draws in the same render that builds it. */
export const loadBusinessScreen = () => code.load();

export const businessScreenLoaded = () => code.current !== undefined;

const Lazy = lazy(async () => ({ default: await code.load() }));

export function BusinessScreen(props: ComponentProps<Screen>) {
  // Kept for the view's life, so that the code arriving later does not build the tab anew.
  const [Drawn] = useState(() => code.current ?? Lazy);
  return <Drawn {...props} />;
}
