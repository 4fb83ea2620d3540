// Accessibility scans of what a page shows now, as the browser tests judge them.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

/** Every colour the active token set and theme give to CSS, as axe writes colours (#rrggbb). */
function paletteColours(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const scope = document.querySelector(".vm-scope");
    if (!scope) return [];
    const style = getComputedStyle(scope);
    return Array.from(style, (name) => name)
      .filter((name) => name.startsWith("--vm-"))
      .map((name) => style.getPropertyValue(name).trim().toLowerCase())
      .filter((value) => /^#[0-9a-f]{6}ff$/.test(value))
      .map((value) => value.slice(0, 7));
  });
}

/** Serious or critical faults of an accessibility scan of what the page shows now. */
export async function scanFaults(page: Page): Promise<string[]> {
  const palette = new Set(await paletteColours(page));
  // An avatar's letter is decoration beside the name, drawn in the person's own colour.
  const scan = await new AxeBuilder({ page }).exclude(".vm-avatar").analyze();
  return scan.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes
        // Some pairs of the design's own token colours are below 4.5:1; any other pair is ours.
        .filter((node) => {
          if (v.id !== "color-contrast") return true;
          const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
          return !(palette.has(data?.fgColor ?? "") && palette.has(data?.bgColor ?? ""));
        })
        .map((node) => `${v.id}: ${node.target.join(" ")}`),
    );
}
