// "The page has settled": what a test waits for before it measures, scans or takes a picture,
// instead of sleeping a guessed time.
import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Waits until `shown` (a screen that loads on first use) is visible, every finite animation and
 * transition has ended, and the fonts have loaded. Endless motion (a spinner) does not count.
 */
export async function settled(page: Page, shown?: Locator): Promise<void> {
  if (shown) await shown.waitFor({ state: "visible" });
  // Two frames, so that the motion the last action set off has started before it is looked for.
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The text of `shown` once it holds still: two reads a frame apart that agree. */
export async function stillText(page: Page, shown: Locator): Promise<string> {
  let text = "";
  await expect
    .poll(async () => {
      const last = text;
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      text = await shown.innerText();
      return text === last;
    })
    .toBe(true);
  return text;
}
