/*
 * Follows one notifier from 1: setting 1 again is silent, 2 is heard, and 3 is stored but unheard
 * after `stop`.
 */
import { expect, it } from "vitest";
import { Notifier } from "./notifier.ts";

it("tells listeners of changes only, until they unsubscribe", () => {
  const notifier = new Notifier(1);
  const heard: number[] = [];
  const stop = notifier.subscribe(() => heard.push(notifier.get()));
  notifier.set(1);
  notifier.set(2);
  stop();
  notifier.set(3);
  expect(heard).toEqual([2]);
  expect(notifier.get()).toBe(3);
});
