/*
 * Runs the swipe rule over a table of drag ends, with cases on both sides of the left edge guard
 * and the minimum distance.
 */
import { expect, it } from "vitest";
import { swipeDecision } from "./swipe-decision.ts";

/**
 * With a 412 px screen the right guard covers starts beyond 400, so 200 is clear of both edges and
 * 401 is not.
 */
const at = (startX: number, dx: number, velocityX = 0) => ({
  startX,
  screenWidth: 412,
  dx,
  velocityX,
});

it.each([
  ["a slow drag of 23 px", at(200, -23), undefined],
  ["a slow drag of 24 px to the left", at(200, -24), "left"],
  ["a slow drag of 24 px to the right", at(200, 24), "right"],
  ["a drag from 11 px off the left edge", at(11, 200), undefined],
  ["a drag from 11 px off the right edge", at(401, -200), undefined],
  ["a drag from 12 px off the left edge", at(12, 200), "right"],
  ["a fast fling with little movement", at(200, 5, -300), "left"],
  ["a fling decides against the distance", at(200, -40, 300), "right"],
  ["a speed of 250 px/s leaves it to the distance", at(200, 10, -250), undefined],
] as const)("%s", (_, drag, expected) => {
  expect(swipeDecision(drag)).toBe(expected);
});
