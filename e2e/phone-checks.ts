// What every screen and sheet must hold on a phone, checked on whatever the page shows now: hit
// areas a finger can reach, an accessibility scan without exceptions, and a layout that fits the
// screen's width with no text line squeezed. Each check is a function of (page, where), so a walk
// over the screens can call it on every screen and sheet it reaches.
import { expect, type Locator, type Page } from "@playwright/test";
import { scanFaults } from "./axe.ts";
import { smallTargets } from "./hit-targets.ts";

/** The phone screens the layout must hold on. */
export const phoneSizes = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
] as const;

/**
 * Elements that reach past the screen's sides, and text lines drawn in a box lower than their own
 * line height (a flex column that let its children shrink).
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    const nameOf = (el: Element) => {
      const h = el as HTMLElement;
      const text = h.textContent?.trim().slice(0, 30) ?? "";
      return `${el.tagName.toLowerCase()}${h.dataset.testid ? `[${h.dataset.testid}]` : ""}.${String(h.className).split(" ")[0]} "${text}"`;
    };
    // Content inside a strip that scrolls sideways is the strip's to show. A column that scrolls
    // down scrolls sideways too when something is too wide for it: that is the fault.
    const scrollsSideways = (el: Element) => {
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const x = style.overflowX === "auto" || style.overflowX === "scroll";
        const y = style.overflowY === "auto" || style.overflowY === "scroll";
        if (x && !y) return true;
      }
      return false;
    };
    const hiddenByScreen = (el: Element) => !!el.closest("[inert], [aria-hidden='true']");
    for (const el of document.body.querySelectorAll<HTMLElement>("*")) {
      if (hiddenByScreen(el)) continue;
      const rects = el.getClientRects();
      if (rects.length === 0) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden") continue;
      // Visually hidden texts for screen readers are 1 px boxes on purpose.
      if (box.width <= 1 && box.height <= 1) continue;
      if ((box.left < -1 || box.right > width + 1) && !scrollsSideways(el)) {
        faults.push(
          `past the edge: ${nameOf(el)} ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
        continue;
      }
      const ownText = [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "",
      );
      if (!ownText || style.display === "inline") continue;
      const fontSize = Number.parseFloat(style.fontSize);
      const line =
        style.lineHeight === "normal" ? fontSize * 1.2 : Number.parseFloat(style.lineHeight);
      const inner =
        box.height -
        Number.parseFloat(style.paddingBlockStart) -
        Number.parseFloat(style.paddingBlockEnd) -
        Number.parseFloat(style.borderBlockStartWidth) -
        Number.parseFloat(style.borderBlockEndWidth);
      // A line may sit tight in its box (line-height under 1), never in less than its font.
      if (inner + 1 < Math.min(line, fontSize)) {
        faults.push(
          `squeezed: ${nameOf(el)} ${Math.round(inner)} px for a ${Math.round(line)} px line`,
        );
      }
    }
    return faults;
  });
}

/** Every fault of the three checks on what the page shows now. */
export async function phoneFaults(page: Page): Promise<string[]> {
  return [
    ...(await smallTargets(page)).map((fault) => `target ${fault}`),
    ...(await scanFaults(page)).map((fault) => `a11y ${fault}`),
    ...(await layoutFaults(page)).map((fault) => `layout ${fault}`),
  ];
}

/** The visit hook of a walk over the screens: marks the test failed with what `where` gets wrong. */
export async function checkPhoneScreen(page: Page, where: string): Promise<void> {
  expect.soft(await phoneFaults(page), where).toEqual([]);
}

/** The layout check at each phone size, the screen laid out anew at each and put back after. */
export async function checkPhoneSizes(page: Page, where: string): Promise<void> {
  const before = page.viewportSize();
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect.soft(await layoutFaults(page), `${where} at ${size.width} x ${size.height}`).toEqual([]);
  }
  if (before) await page.setViewportSize(before);
}

/** How many pages, sheets and dialogs are open above the home view. */
export function openLayers(page: Page): Promise<number> {
  return page.locator(".vm-layer:not([aria-hidden='true'] .vm-layer)").count();
}

/**
 * The back key over what is open now: each press closes the top page, sheet or dialog alone, in
 * order, until the home view; there a press on another tab goes to the first, and a press on the
 * first asks before leaving, and staying keeps the app. `where` names the walk in the failure.
 */
export async function checkBackKey(page: Page, where: string): Promise<void> {
  for (let open = await openLayers(page); open > 0; open--) {
    await page.goBack();
    await expect
      .poll(() => openLayers(page), { message: `${where}: back closes one layer of ${open}` })
      .toBe(open - 1);
  }
  const first = page.getByTestId("tab-calendar");
  if ((await first.getAttribute("aria-current")) !== "page") {
    await page.goBack();
    await expect(first, `${where}: back on a tab goes to the first`).toHaveAttribute(
      "aria-current",
      "page",
    );
  }
  await page.goBack();
  const ask = page.getByTestId("exit-sheet");
  await expect(ask, `${where}: back at the root asks before leaving`).toBeVisible();
  await page.getByTestId("exit-stay").click();
  await expect(ask).toHaveCount(0);
  await expect(page.getByTestId("app-home")).toBeVisible();
}

/** The one hook for a walk's `visit`: the three checks, then the layout at both phone sizes. */
export async function phoneVisit(page: Page, where: string): Promise<void> {
  await checkPhoneScreen(page, where);
  await checkPhoneSizes(page, where);
}

/** A receipt's date and amount sit side by side on one line: neither wraps below the other. */
export async function expectOneRow(first: Locator, second: Locator): Promise<void> {
  const [a, b] = await Promise.all([first.boundingBox(), second.boundingBox()]);
  if (!a || !b) throw new Error("a receipt's part is not drawn");
  const overlap = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  expect(overlap, "the two parts share a line").toBeGreaterThan(0);
  expect(Math.abs(a.x - b.x), "the two parts stand side by side").toBeGreaterThan(a.width / 2);
}
