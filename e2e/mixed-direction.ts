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
      if (getComputedStyle(parent).direction !== "rtl") continue;
      // A run of several Latin words or numbers, in a node that also holds Arabic script; a lone
      // word or number keeps its place by itself.
      const run = /[A-Za-z0-9][\w.,:/-]*(?: [A-Za-z0-9][\w.,:/-]*)+/;
      if (!/[\u0600-\u06FF]/.test(text) || !run.test(text)) continue;
      if (/[\u2066-\u2069]/.test(text)) continue;
      faults.push(text.trim());
    }
    return faults;
  });
}
