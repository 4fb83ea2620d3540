// A tab built behind the one shown draws in the workspace it works in, so that showing it later
// redraws only what changed since rather than the whole tab in another workspace's figures.
import type { AppStore } from "../../data/store/app-store.ts";

type Switching = Pick<AppStore, "activeId" | "switchWorkspace">;

/**
 * Runs the build, which must draw at once, with the target active, and comes back to the workspace
 * active before, also when it throws. The store raises no revision for a switch undone within the
 * same task, so the views on screen neither hear of it nor draw again.
 */
export function buildInWorkspace(
  store: Switching,
  target: string | undefined,
  build: () => void,
): void {
  const home = store.activeId;
  if (target === undefined || target === home) {
    build();
    return;
  }
  store.switchWorkspace(target);
  try {
    build();
  } finally {
    store.switchWorkspace(home);
  }
}
