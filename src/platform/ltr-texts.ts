// In a right-to-left page, an element whose text is left to right (an English text the language's
// table lacks, set apart with a left-to-right isolate) lays that text out left to right. A line
// cut with "…" then shows the sentence's start, not its end. The box keeps its place: padding and
// margins stay on the row's sides, and a line that fits stays aligned where it was.

const ltrIsolate = "\u2066";
const marker = "data-ltr-text";

/** The inline values an element had before it was marked, to give back when it is unmarked. */
const before = new WeakMap<
  HTMLElement,
  { readonly unicodeBidi: string; readonly textAlign: string }
>();

/** An element holding only text, which opens with a left-to-right isolate. */
function isLtrText(element: HTMLElement): boolean {
  const nodes = element.childNodes;
  if (nodes.length === 0) return false;
  for (const node of nodes) if (node.nodeType !== Node.TEXT_NODE) return false;
  return (element.textContent ?? "").startsWith(ltrIsolate);
}

/** The side a start or end alignment falls on in a right-to-left box, so it holds once the
 *  text takes its own direction. */
function physicalAlign(align: string): string | undefined {
  if (align === "start") return "right";
  if (align === "end") return "left";
  return undefined;
}

function unmark(element: HTMLElement): void {
  const saved = before.get(element);
  if (saved === undefined) return;
  before.delete(element);
  element.removeAttribute(marker);
  element.style.unicodeBidi = saved.unicodeBidi;
  element.style.textAlign = saved.textAlign;
}

function mark(element: HTMLElement): void {
  const style = getComputedStyle(element);
  if (style.direction !== "rtl") return;
  const align = physicalAlign(style.textAlign);
  before.set(element, {
    unicodeBidi: element.style.unicodeBidi,
    textAlign: element.style.textAlign,
  });
  element.setAttribute(marker, "");
  // Each paragraph takes the direction of its first strong letter outside isolates; with none,
  // as in a text that is wholly a left-to-right isolate, it runs left to right.
  element.style.unicodeBidi = "plaintext";
  if (align !== undefined) element.style.textAlign = align;
}

/** Marks or unmarks an element after its text or its classes changed. */
function refresh(element: HTMLElement, restyled: boolean): void {
  const marked = before.has(element);
  const wanted = isLtrText(element);
  if (marked && wanted && !restyled) return;
  if (marked) unmark(element);
  if (wanted) mark(element);
}

function refreshTextsIn(root: Node): void {
  if (root.nodeType === Node.TEXT_NODE) {
    if (root.parentElement) refresh(root.parentElement, false);
    return;
  }
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent && (node as Text).data.startsWith(ltrIsolate)) refresh(parent, false);
  }
}

/**
 * Keeps every left-to-right text under `root` laid out in its own direction while the page is
 * right to left; returns what stops it and gives every marked element back its own look.
 */
export function followLtrTexts(root: HTMLElement): () => void {
  if (typeof MutationObserver === "undefined") return () => {};
  refreshTextsIn(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const target = record.target;
      if (record.type === "characterData") {
        if (target.parentElement) refresh(target.parentElement, false);
      } else if (record.type === "attributes") {
        if (target instanceof HTMLElement) refresh(target, true);
      } else {
        if (target instanceof HTMLElement) refresh(target, false);
        for (const added of record.addedNodes) refreshTextsIn(added);
      }
    }
  });
  observer.observe(root, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ["class"],
  });
  return () => {
    observer.disconnect();
    for (const element of root.querySelectorAll<HTMLElement>(`[${marker}]`)) unmark(element);
  };
}
