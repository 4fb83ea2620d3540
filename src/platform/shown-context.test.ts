/*
 * Checks that overlapping holds on one `Shown` add up, and that its subscribers hear only real
 * changes.
 */
import { describe, expect, it } from "vitest";
import { Shown } from "./shown-context.ts";

describe("a held shown value", () => {
  it("stays hidden until every hold is released, and then follows its owner", () => {
    const shown = new Shown(true);
    const heard: boolean[] = [];
    shown.subscribe(() => heard.push(shown.get()));
    const first = shown.hold();
    const second = shown.hold();
    shown.set(true);
    first();
    // The repeated release must not take the count from 1 to 0 while `second` still holds.
    first();
    expect(shown.get()).toBe(false);
    shown.set(false);
    second();
    expect(shown.get()).toBe(false);
    shown.set(true);
    expect(heard).toEqual([false, true]);
  });
});
