/*
 * Swaps the global navigator for a fake, so the duration of each cue and the silent failure paths
 * can be checked without a device.
 */
import { afterEach, expect, it, vi } from "vitest";
import { vibrate } from "./haptics.ts";

// Keeps one case's fake navigator from leaking into the next.
afterEach(() => vi.unstubAllGlobals());

it("vibrates briefly for each kind of cue", () => {
  const calls: number[] = [];
  vi.stubGlobal("navigator", { vibrate: (ms: number) => calls.push(ms) > 0 });
  vibrate("selection");
  vibrate("light");
  vibrate("medium");
  expect(calls).toEqual([6, 12, 24]);
});

it.each([
  ["a browser without vibration", {}],
  [
    "a device that refuses",
    {
      vibrate: () => {
        throw new Error("blocked");
      },
    },
  ],
])("does nothing on %s", (_case, fake) => {
  vi.stubGlobal("navigator", fake);
  expect(() => vibrate("light")).not.toThrow();
});
