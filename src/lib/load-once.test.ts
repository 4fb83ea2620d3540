/*
 * Checks that one successful load serves every caller and that a failed one is forgotten, using
 * mock loaders that count their calls.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load-once.ts";

describe("loadOnce", () => {
  it("loads once, however often asked, and keeps what it loaded at hand", async () => {
    const load = vi.fn(async () => ({ name: "screen" }));
    const code = loadOnce(load);
    expect(code.current).toBeUndefined();
    // Both calls are made before the load settles, so the second must join the pending promise.
    // `toBe` compares identity: a second load would return a different object.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect(first).toBe(second);
    expect(code.current).toBe(first);
    expect(await code.load()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed load and keeps nothing of it", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce("screen");
    // The rejection clears the pending promise, so the next call runs the loader again: two calls
    // in all.
    const code = loadOnce(load);
    await expect(code.load()).rejects.toThrow("offline");
    expect(code.current).toBeUndefined();
    expect(await code.load()).toBe("screen");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
