// Lines of right-to-left text that hold a left-to-right run (Latin words, codes, Latin digits)
// without isolating it, so the bidi algorithm may reorder it ("December 2026 21").
import type { Page } from "@playwright/test";

export function unisolatedLatin(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      const parent = node.parentElement;
      if (!parent || parent.closest("[aria-hidden='true'], script, style")) continue;
      if (!parent.checkVisibility({ visibilityProperty: true })) continue;
      if (getComputedStyle(parent).direction !== "rtl") continue;
      // A run of several Latin words or numbers, in a node that also holds Arabic script; a lone
      // word or number keeps its place by itself.
      const run = /[A-Za-z0-9][\w.,:/+-]*(?: [A-Za-z0-9][\w.,:/+-]*)+|[0-9۰-۹]+[.+][0-9۰-۹]+[.+]/;
      if (!/[\u0600-\u06FF]/.test(text) || !run.test(text)) continue;
      if (/[\u2066-\u2069]/.test(text)) continue;
      faults.push(text.trim());
    }
    return faults;
  });
}

/**
 * Text that the screen cuts inside a word: an ellipsis or clip on an element whose text does not
 * fit, or a word the line breaks in two.
 */
export function cutWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        el.checkVisibility({ visibilityProperty: true }) &&
        !el.closest("[aria-hidden='true'], [inert]")
      );
    };
    for (const el of document.body.querySelectorAll<HTMLElement>("*")) {
      const text = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? "")
        .join("")
        .trim();
      if (text === "" || !shown(el)) continue;
      const style = getComputedStyle(el);
      const clipsX = style.textOverflow === "ellipsis" || style.overflowX !== "visible";
      const clamped = style.webkitLineClamp !== "none" && style.webkitLineClamp !== "";
      if (
        (clipsX && el.scrollWidth > el.clientWidth + 1) ||
        (clamped && el.scrollHeight > el.clientHeight + 1)
      ) {
        faults.push(`cut: ${text}`);
      }
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !shown(parent) || parent.closest("input, textarea, pre, script, style"))
        continue;
      const text = node.textContent ?? "";
      for (const word of text.matchAll(/[^\s\u200c]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) faults.push(`broken: ${word[0]}`);
      }
    }
    return faults;
  });
}
