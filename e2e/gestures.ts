// Touch gestures through the DevTools protocol, as a finger on a phone makes them.
import type { CDPSession, Locator, Page } from "@playwright/test";

type Point = { x: number; y: number };

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let existing = sessions.get(page);
  if (!existing) {
    existing = page.context().newCDPSession(page);
    sessions.set(page, existing);
  }
  return existing;
}

async function touch(page: Page, type: "touchStart" | "touchMove" | "touchEnd", at?: Point) {
  const cdp = await session(page);
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: at ? [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
  });
}

/**
 * Keeps the finger down until the page's own timers have passed `ms`: a timer the page set for a
 * long press when the touch began runs before one set after it for as long, so the press has been
 * seen as held however slowly a loaded machine runs the page.
 */
function hold(page: Page, ms: number): Promise<void> {
  return page.evaluate((wait) => new Promise<void>((done) => setTimeout(done, wait)), ms);
}

/** Lets every long-press timer the page set for the touches so far run out. */
export function pastHold(page: Page, ms = 800): Promise<void> {
  return hold(page, ms);
}

export async function centerOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error("gesture target is not visible");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Moves one finger from `from` to `to` in even steps, pausing `holdMs` before moving. */
export async function drag(
  page: Page,
  from: Point,
  to: Point,
  options: { steps?: number; holdMs?: number } = {},
) {
  const steps = options.steps ?? 12;
  await touch(page, "touchStart", from);
  if (options.holdMs) await hold(page, options.holdMs);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    await touch(page, "touchMove", {
      x: from.x + (to.x - from.x) * t,
      y: from.y + (to.y - from.y) * t,
    });
  }
  await touch(page, "touchEnd");
}

export async function longPress(page: Page, target: Locator, holdMs = 700) {
  const at = await centerOf(target);
  await touch(page, "touchStart", at);
  await hold(page, holdMs);
  await touch(page, "touchEnd");
}

export async function swipe(
  page: Page,
  target: Locator,
  direction: "left" | "right" | "up" | "down",
  distance = 200,
) {
  const from = await centerOf(target);
  const dx = direction === "left" ? -distance : direction === "right" ? distance : 0;
  const dy = direction === "up" ? -distance : direction === "down" ? distance : 0;
  await drag(page, from, { x: from.x + dx, y: from.y + dy }, { steps: 8 });
}

/**
 * Puts one finger down at `at` and keeps it still for `holdMs`; the answer lifts it. Between the
 * two a test reads what the page shows while the finger is down.
 */
export async function holdStill(page: Page, at: Point, holdMs = 700): Promise<() => Promise<void>> {
  await touch(page, "touchStart", at);
  await hold(page, holdMs);
  return () => touch(page, "touchEnd");
}
