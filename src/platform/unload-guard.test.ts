/*
 * Sends hand-made `beforeunload` events to a plain `EventTarget`, so no window is needed; a
 * prevented default means the guard asks.
 */
import { describe, expect, it } from "vitest";
import { warnBeforeUnload } from "./unload-guard.ts";

/**
 * Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` stays false.
 */
const unload = () => new Event("beforeunload", { cancelable: true });

describe("the unload warning", () => {
  it("asks while there is unsaved work, and not once it is saved or the guard stops", () => {
    const target = new EventTarget();
    let unsaved = true;
    const stop = warnBeforeUnload(() => unsaved, target);
    const first = unload();
    target.dispatchEvent(first);
    expect(first.defaultPrevented).toBe(true);

    unsaved = false;
    const second = unload();
    target.dispatchEvent(second);
    expect(second.defaultPrevented).toBe(false);

    // Unsaved again, so only `stop` can explain the third event passing.
    unsaved = true;
    stop();
    const third = unload();
    target.dispatchEvent(third);
    expect(third.defaultPrevented).toBe(false);
  });
});
