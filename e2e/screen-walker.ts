// Walks every screen a tab reaches and taps every enabled control on each. A tap must open a page,
// sheet, dialog or menu, or change what the screen shows (text, a state, the focus); one that does
// nothing is reported by name. Each screen and sheet reached is handed to `visit`, so further
// checks ride on the same walk.
import type { Locator, Page } from "@playwright/test";

export type WalkAccount = "owner" | "worker";

export type WalkTab = "tab-calendar" | "tab-money" | "tab-business" | "tab-profile";

export interface WalkOptions {
  readonly account: WalkAccount;
  /** Called once on every screen and sheet reached, with the taps that led there. */
  readonly visit?: (page: Page, where: string) => Promise<void>;
  /** How many layers deep the walk goes above the tab; deeper ones are opened, not walked. */
  readonly maxDepth?: number;
  /** Test ids of controls that are not tapped (they leave the app or wipe the walk's data). */
  readonly skip?: readonly string[];
}

export interface WalkResult {
  /** Every screen and sheet reached, as "tab › key › key". */
  readonly reached: readonly string[];
  /** Controls whose tap changed nothing, as "where: control". */
  readonly dead: readonly string[];
}

interface Control {
  readonly id: string;
  readonly name: string;
  /** A field takes the focus when tapped; a button is focused first, so only its action counts. */
  readonly field: boolean;
  /** A link out of the app opens another tab: it is not followed. */
  readonly external: boolean;
}

interface Layers {
  readonly ids: readonly number[];
  readonly kind: "page" | "sheet" | "dialog" | undefined;
  readonly key: string | undefined;
}

type Handles = {
  velmoPageStack: {
    layers: {
      get(): readonly { id: number; kind: Layers["kind"]; options: { key?: string } }[];
    };
    top(): { close(): void } | undefined;
  };
};

const waitMs = 2000;

type WalkRoot = { velmoWalkRoot: () => HTMLElement | null };

/** Puts in the page the root of what takes input now: the top layer, or the shown tab. */
async function installRoot(page: Page, tab: string): Promise<void> {
  await page.evaluate((tab) => {
    (globalThis as unknown as WalkRoot).velmoWalkRoot = () => {
      const slots = [...document.querySelectorAll<HTMLElement>(".vm-layer-slot")].filter(
        (slot) => !slot.inert,
      );
      return slots.at(-1) ?? document.querySelector<HTMLElement>(`[data-testid="${tab}-view"]`);
    };
  }, tab);
}

async function layersOf(page: Page): Promise<Layers> {
  return page.evaluate(() => {
    const nav = (globalThis as unknown as Handles).velmoPageStack;
    const layers = nav.layers.get();
    const top = layers.at(-1);
    return { ids: layers.map((layer) => layer.id), kind: top?.kind, key: top?.options.key };
  });
}

/** Marks the enabled controls of the current root not yet marked, and lists them. */
async function collect(page: Page, prefix: string): Promise<Control[]> {
  return page.evaluate(
    ({ prefix }) => {
      const top = (globalThis as unknown as WalkRoot).velmoWalkRoot();
      if (!top) return [];
      const selector = [
        "button",
        "a[href]",
        "input:not([type=hidden]):not([type=file])",
        "select",
        "textarea",
        "[role=button]",
        "[role=tab]",
        "[role=switch]",
        "[role=checkbox]",
        "[role=radio]",
        "[role=menuitem]",
        "[role=option]",
      ].join(",");
      const found: {
        id: string;
        name: string;
        field: boolean;
        external: boolean;
      }[] = [];
      let n = document.querySelectorAll("[data-walk]").length;
      for (const element of top.querySelectorAll<HTMLElement>(selector)) {
        if (element.dataset.walk) continue;
        if (element.closest("[inert]") || element.closest(".vm-tab-bar")) continue;
        if (!element.checkVisibility({ checkOpacity: true, visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) continue;
        // A disabled control may do nothing; so may a part of a control already listed.
        if ((element as HTMLButtonElement).disabled) continue;
        if (element.getAttribute("aria-disabled") === "true") continue;
        const outer = element.parentElement?.closest(selector);
        if (outer && top.contains(outer)) continue;
        const id = `${prefix}${n++}`;
        element.dataset.walk = id;
        const tag = element.tagName.toLowerCase();
        const type = (element as HTMLInputElement).type;
        const field =
          tag === "select" ||
          tag === "textarea" ||
          (tag === "input" && !["checkbox", "radio", "button", "submit"].includes(type));
        const text = (element.textContent || (element as HTMLInputElement).value || "").trim();
        const name =
          element.dataset.testid ??
          element.getAttribute("aria-label") ??
          (text.slice(0, 40) || tag);
        const external =
          element instanceof HTMLAnchorElement &&
          (element.target === "_blank" || new URL(element.href).origin !== location.origin);
        found.push({ id, name, field, external });
      }
      return found;
    },
    { prefix },
  );
}

/** What a tap may change: the layers, the tab, the root's text and states, the snacks, the focus. */
async function fingerprint(page: Page): Promise<string> {
  return page.evaluate(() => {
    const top = (globalThis as unknown as WalkRoot).velmoWalkRoot();
    const nav = (globalThis as unknown as Handles).velmoPageStack;
    const states: string[] = [];
    for (const element of top?.querySelectorAll<HTMLElement>("*") ?? []) {
      for (const name of [
        "aria-pressed",
        "aria-checked",
        "aria-expanded",
        "aria-selected",
        "aria-current",
        "data-selected",
        "data-chosen",
        "data-state",
        "data-open",
        "disabled",
        "hidden",
      ]) {
        const value = element.getAttribute(name);
        if (value !== null) states.push(`${name}=${value}`);
      }
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        states.push(`value=${element.value}`);
        if (element instanceof HTMLInputElement) states.push(`checked=${element.checked}`);
      }
      if (element instanceof HTMLSelectElement) states.push(`value=${element.value}`);
    }
    const toasts = document.querySelectorAll("[data-sonner-toast]");
    const active = document.activeElement as HTMLElement | null;
    return JSON.stringify([
      nav.layers.get().length,
      document.querySelector("[data-testid=shell]")?.getAttribute("data-tab"),
      top?.textContent,
      states.join(";"),
      toasts.length,
      [...toasts].map((toast) => (toast as HTMLElement).textContent).join("|"),
      active?.dataset.walk ?? active?.dataset.testid ?? active?.tagName,
      location.href,
    ]);
  });
}

/**
 * Until the motions that end have ended (a pulsing dot never does) and the browser's history
 * holds one entry per layer again: a tap before that would race the history's own steps back.
 */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const nav = (globalThis as unknown as { velmoPageStack: Record<string, unknown> })
          .velmoPageStack as unknown as {
          going: boolean;
          historyDepth: number;
          rootGuard: unknown;
          openCount(): number;
        };
        return !nav.going && nav.historyDepth === nav.openCount() + (nav.rootGuard ? 1 : 0);
      },
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== "running" ||
              animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
          ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
}

/** Until the fingerprint differs from `before`; false when it never does. */
async function changed(page: Page, before: string): Promise<boolean> {
  const end = Date.now() + waitMs;
  while (Date.now() < end) {
    if ((await fingerprint(page)) !== before) return true;
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  return false;
}

/** Still there, shown, enabled, and not already the chosen one of a choice. */
async function usable(control: Locator): Promise<boolean> {
  if ((await control.count()) !== 1) return false;
  return control
    .evaluate(
      (element) => {
        if (!element.isConnected || !element.checkVisibility()) return false;
        // A slider's tap sets the value under the finger, which may be the value it holds.
        if ((element as HTMLInputElement).type === "range") return false;
        if ((element as HTMLButtonElement).disabled) return false;
        if (element.getAttribute("aria-disabled") === "true") return false;
        // Choosing what is chosen already changes nothing, and is not meant to.
        const chosen = ["aria-pressed", "aria-selected", "aria-current"].some((name) => {
          const value = element.getAttribute(name);
          return value !== null && value !== "false";
        });
        const picked =
          (element.getAttribute("role") === "radio" ||
            (element as HTMLInputElement).type === "radio") &&
          (element.getAttribute("aria-checked") === "true" ||
            (element as HTMLInputElement).checked);
        return !chosen && !picked;
      },
      undefined,
      { timeout: 1000 },
    )
    .catch(() => false);
}

/**
 * A tap where the control shows; a control under a snack bar takes the click itself. Every step is
 * bounded: a layer may close by itself meanwhile (a save that lands late), and a locator left
 * without its control would wait for it until the test's end.
 */
async function tap(control: Locator): Promise<void> {
  // Long enough for a control to come to rest on a loaded machine.
  const timeout = 15_000;
  await control.scrollIntoViewIfNeeded({ timeout });
  const covered = await control.evaluate(
    (element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !(hit && (hit === element || element.contains(hit)));
    },
    undefined,
    { timeout },
  );
  if (covered) await control.dispatchEvent("click", undefined, { timeout });
  else await control.tap({ timeout });
}

/** Closes the layers above the one with this id (every layer without one). */
async function closeAbove(page: Page, id: number | undefined): Promise<void> {
  for (let guard = 0; guard < 12; guard++) {
    const { ids } = await layersOf(page);
    const top = ids.at(-1);
    if (top === undefined || top === id) break;
    if (id !== undefined && !ids.includes(id)) break;
    await page.evaluate(() => (globalThis as unknown as Handles).velmoPageStack.top()?.close());
    await settle(page);
  }
}

async function showTab(page: Page, tab: string): Promise<void> {
  const index = ["tab-calendar", "tab-money", "tab-business", "tab-profile"].indexOf(tab);
  const shown = await page.getByTestId("shell").getAttribute("data-tab");
  if (shown === String(index)) return;
  await page.evaluate(
    (i) =>
      (globalThis as unknown as { velmoTabRequest: { set(n: number): void } }).velmoTabRequest.set(
        i,
      ),
    index,
  );
  await page.locator(`[data-testid=shell][data-tab="${index}"]`).waitFor();
  // A tab not yet built when picked is drawn once its code has loaded.
  await page.locator(`[data-testid="${tab}-view"] > *`).first().waitFor();
  await settle(page);
}

const closer = /(^|-)(back|close|cancel|done)($|-)/;
// A day of the month or the week picks another day: the chosen day's classes would go with it.
const mover = /(^|-)(previous|next|toggle)($|-)|^(day-cell|grid-week)-/;

/**
 * What moves the screen to another day or month goes after the rest, and the ways out of it last,
 * so that the screen's other controls (the chosen day's class rows) are tapped while they are
 * there.
 */
function closersLast(controls: readonly Control[]): Control[] {
  const rank = (control: Control) =>
    closer.test(control.name) ? 2 : mover.test(control.name) ? 1 : 0;
  return [0, 1, 2].flatMap((r) => controls.filter((control) => rank(control) === r));
}

/** A screen being walked: where it is, the layer it is (none for the tab), and how to open it. */
interface Root {
  readonly where: string;
  readonly id: number | undefined;
  readonly prefix: string;
  /** The taps from the tab that open it. */
  readonly path: readonly string[];
}

class Walk {
  readonly reached: string[] = [];
  readonly dead: string[] = [];
  private readonly walked = new Set<string>();
  private layerNo = 0;

  constructor(
    private readonly page: Page,
    private readonly tab: WalkTab,
    private readonly options: WalkOptions,
  ) {}

  async arrive(where: string): Promise<void> {
    this.reached.push(where);
    await this.options.visit?.(this.page, where);
  }

  /**
   * Taps the root's controls from the `from`th on. Answers where to go on from when a tap closed
   * or replaced the root, or none once every control was tapped.
   */
  async walkRoot(root: Root, from = 0): Promise<number | undefined> {
    const { page, tab } = this;
    const skip = new Set(this.options.skip ?? []);
    const controls = closersLast(await collect(page, root.prefix));
    for (let i = from; i < controls.length; i++) {
      const control = controls[i] as Control;
      if (skip.has(control.name)) continue;
      // A closed layer stays through its exit motion with its controls still marked.
      const locator = page.locator(`[data-walk="${control.id}"]:not([data-leaving] *)`);
      if (control.external || !(await usable(locator))) continue;
      // A button is focused first, so that only what its tap does counts; a field is left
      // unfocused, as its tap is to focus it.
      const focused = await locator
        .evaluate(
          (element, field) => {
            if (field) (document.activeElement as HTMLElement | null)?.blur();
            else element.focus({ preventScroll: true });
          },
          control.field,
          { timeout: 1000 },
        )
        .then(() => true)
        .catch(() => false);
      if (!focused) continue;
      const before = await fingerprint(page);
      const layersBefore = await layersOf(page);
      if (process.env.WALK_DEBUG)
        console.log(`${Date.now() % 100000} ${root.where}: ${control.name}`);
      try {
        await tap(locator);
      } catch {
        // Gone with its layer, which closed by itself since it was found: nothing to tap.
        if (!(await usable(locator))) continue;
        this.dead.push(`${root.where}: ${control.name} (could not be tapped)`);
        continue;
      }
      if (!(await changed(page, before))) {
        this.dead.push(`${root.where}: ${control.name}`);
        continue;
      }
      await settle(page);
      const after = await layersOf(page);
      const top = after.ids.at(-1);
      const opened = top !== undefined && !layersBefore.ids.includes(top);
      if (opened) await this.enter(root, control.name, [...root.path, control.name]);
      // Back to this screen: it may have been closed or replaced by the tap or what it opened.
      if (root.id !== undefined && !(await layersOf(page)).ids.includes(root.id)) return i + 1;
      await closeAbove(page, root.id);
      if (root.id === undefined) await showTab(page, tab);
    }
    return undefined;
  }

  /** A layer opened on top: visit it, walk it once when it is new, and leave it. */
  private async enter(parent: Root, control: string, path: readonly string[]): Promise<void> {
    const { page } = this;
    const layer = await layersOf(page);
    const name = layer.key ?? `${layer.kind ?? "layer"}(${control})`;
    const where = `${parent.where} › ${name}`;
    const known = this.walked.has(name);
    this.walked.add(name);
    if (known) return;
    await this.arrive(where);
    // A dialog asks before something is done: it is seen, and left without an answer.
    if (layer.kind === "dialog" || path.length >= (this.options.maxDepth ?? 4)) return;
    const prefix = `w${this.layerNo++}-`;
    // A tap that closes it ends its walk: the ways out are tapped last.
    await this.walkRoot({ where, id: layer.ids.at(-1), prefix, path });
  }
}

/** Walks the tab and every screen it opens; the tab must be reachable from the home view. */
export async function walkScreens(
  page: Page,
  tab: WalkTab,
  options: WalkOptions,
): Promise<WalkResult> {
  if (process.env.WALK_DEBUG) {
    page.on("dialog", (d) => console.log(`dialog ${d.type()} ${d.message()}`));
    page.on("framenavigated", (f) => console.log(`navigated ${f.url()}`));
    page.on("crash", () => console.log("crash"));
    page.on("console", (m) => m.type() === "error" && console.log(`console ${m.text()}`));
  }
  await installRoot(page, tab);
  await showTab(page, tab);
  const walk = new Walk(page, tab, options);
  const where = `${options.account} ${tab.replace("tab-", "")}`;
  await walk.arrive(where);
  // What the first round let in (another month's days, an opened row) is tapped in a second.
  for (let round = 0; round < 2; round++) {
    await walk.walkRoot({ where, id: undefined, prefix: `t${round}-`, path: [] });
  }
  return { reached: walk.reached, dead: walk.dead };
}
