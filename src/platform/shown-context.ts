// Whether the views are on screen: the tab shown, a layer still open. The shell keeps every tab
// alive behind the one shown, and a closed layer stays for its exit motion; views there skip the
// store's changes until they are shown again (a closed layer never is), so a change costs what is
// on screen alone. The value is one notifier for the views' whole life, so showing or hiding
// draws again only what changed meanwhile.
import { createContext } from "react";
import { Notifier } from "../lib/notifier.ts";

/**
 * Shown as its owner sets it, unless a view holds it: work done in another workspace behind a layer
 * holds its views as they stand, so they neither draw themselves in that workspace nor again in
 * their own when it is over, and they catch up once it is released.
 */
export class Shown extends Notifier<boolean> {
  private owned: boolean;
  private holds = 0;

  constructor(initial: boolean) {
    super(initial);
    this.owned = initial;
  }

  override set(value: boolean): void {
    this.owned = value;
    super.set(value && this.holds === 0);
  }

  /** Hides the views until the returned release is called (once; later calls do nothing). */
  hold(): () => void {
    this.holds += 1;
    super.set(false);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      super.set(this.owned && this.holds === 0);
    };
  }
}

/** Outside the shell and the layers (tests, say) everything counts as shown. */
export const alwaysShown = new Shown(true);

export const ShownContext = createContext<Shown>(alwaysShown);
