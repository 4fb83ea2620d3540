// Controls a finger must hit, and those whose hit area is under 44 x 44 CSS px. The area is
// probed where a finger lands, so an invisible extension beyond the drawn control counts.
import type { Page } from "@playwright/test";

/** Each shown control that a touch 22 px from its centre, in any of the four ways, misses. */
export function smallTargets(page: Page, least = 44): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"]',
    );
    // A pixel short of half, for hit testing snaps to device pixels where two areas meet.
    const reach = min / 2 - 1;
    const faults: string[] = [];
    for (const control of controls) {
      if (control.closest("[inert], [aria-hidden='true']")) continue;
      const label = (control as HTMLInputElement).labels?.[0];
      const target = control.getClientRects().length === 0 && label ? label : control;
      if (target.getClientRects().length === 0) continue;
      // Sideways only as far as needed: centring would scroll clipped rows that merely overhang.
      target.scrollIntoView({ block: "center", inline: "nearest", behavior: "instant" });
      const box = target.getBoundingClientRect();
      if (box.width < 2 && box.height < 2 && label) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const hits = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py);
        return !!hit && (control.contains(hit) || (label?.contains(hit) ?? false));
      };
      // No finger lands past the screen's edge: a control near it is reached up to the edge.
      const inX = (px: number) => Math.min(Math.max(px, 0), window.innerWidth - 1);
      const inY = (py: number) => Math.min(Math.max(py, 0), window.innerHeight - 1);
      const probes: [string, number, number][] = [
        ["start", inX(x - reach), y],
        ["end", inX(x + reach), y],
        ["top", x, inY(y - reach)],
        ["bottom", x, inY(y + reach)],
      ];
      const missed = probes
        .filter(([, px, py]) => !hits(px, py))
        .map(([side, px, py]) => {
          const hit = document.elementFromPoint(px, py) as HTMLElement | null;
          return `${side} (${hit?.dataset.testid ?? hit?.className ?? "nothing"})`;
        });
      if (missed.length > 0) {
        const name =
          control.dataset.testid ??
          control.getAttribute("aria-label") ??
          control.textContent?.trim();
        faults.push(
          `${control.tagName.toLowerCase()}.${String(control.className).split(" ")[0]} ${name}: ${Math.round(box.width)}x${Math.round(box.height)}, missed ${missed.join(" ")}`,
        );
      }
    }
    window.scrollTo(0, 0);
    return faults;
  }, least);
}
