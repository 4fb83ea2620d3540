// Accessibility scans of what a page shows now, as the browser tests judge them.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { settled } from "./settled.ts";

/** Serious or critical faults of an accessibility scan of what the page shows now. */
export async function scanFaults(page: Page): Promise<string[]> {
  // Colours read while a page fades in are blends, not the palette's: let the motion end first.
  await settled(page);
  const scan = await new AxeBuilder({ page }).analyze();
  return scan.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes.map((node) => {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : "";
        return `${v.id}: ${node.target.join(" ")}${colours}`;
      }),
    );
}
