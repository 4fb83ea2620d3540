// The stack of pages, sheets and dialogs above the home view, kept in step with the browser's
// history so that the system back gesture closes the top one. Each open layer owns one history
// entry; a guard on a layer (or on the root) can turn a close request down.
import type { ReactNode } from "react";
import { Notifier } from "../lib/notifier.ts";
import { Shown } from "./shown-context.ts";

export type LayerKind = "page" | "sheet" | "dialog";

/** Called instead of closing; it decides, and closes the layer itself when it lets go. */
export type CloseGuard = () => void;

export interface LayerOptions {
  /** The accessible name of a sheet or dialog that shows no title of its own. */
  readonly label?: string;
  /** The stable key of the layer's frame. */
  readonly key?: string;
}

export interface Layer<T = unknown> {
  readonly id: number;
  readonly kind: LayerKind;
  readonly options: LayerOptions;
  readonly render: (layer: Layer<T>) => ReactNode;
  /** False once it has closed. */
  readonly isOpen: boolean;
  /** True while it is the topmost open layer. */
  readonly isTop: boolean;
  /** True until it closes: its views keep what they drew from then on, through its exit motion. */
  readonly shown: Shown;
  /** Closes with an answer; no argument answers nothing. */
  close(result?: T): void;
  /** Every close that is not an answer (back, Escape, drag down, tap outside, close button). */
  requestClose(): void;
  /** While a guard is set, close requests go to it. */
  setGuard(guard: CloseGuard | null): void;
}

/** What the pageStack needs of the browser's history; entries carry their depth above the base. */
export interface HistoryPort {
  /** The depth stored in the current entry, or undefined when it carries none. */
  currentDepth(): number | undefined;
  /** Marks the current entry as the base (depth 0). */
  markBase(): void;
  push(depth: number): void;
  go(delta: number): void;
  /** Calls back with the new entry's depth after every history move. */
  listen(listener: (depth: number | undefined) => void): void;
  /** Closes the app window, where the browser allows it. */
  closeWindow(): void;
}

class LayerRecord<T> implements Layer<T> {
  isOpen = true;
  readonly shown = new Shown(true);
  private guard: CloseGuard | null = null;

  constructor(
    private readonly owner: PageStack,
    readonly id: number,
    readonly kind: LayerKind,
    readonly options: LayerOptions,
    readonly render: (layer: Layer<T>) => ReactNode,
    private readonly resolve: (result: T | undefined) => void,
  ) {}

  get isTop(): boolean {
    return this.owner.top() === this;
  }

  close(result?: T): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.guard = null;
    this.shown.set(false);
    this.resolve(result);
    this.owner.closed(this);
  }

  requestClose(): void {
    if (!this.isOpen) return;
    if (this.guard) this.guard();
    else this.close();
  }

  setGuard(guard: CloseGuard | null): void {
    if (this.isOpen) this.guard = guard;
  }
}

export class PageStack {
  /** The open layers, bottom first. */
  readonly layers = new Notifier<readonly Layer[]>([]);
  private nextId = 1;
  private historyDepth = 0;
  private going = false;
  private leaving = false;
  private rootGuard: CloseGuard | null = null;

  constructor(private readonly history: HistoryPort | null) {
    if (!history) return;
    const depth = history.currentDepth();
    // After a reload the browser may still stand on one of our entries; sync steps back to the base.
    if (depth === undefined) history.markBase();
    else this.historyDepth = depth;
    history.listen((next) => this.moved(next));
    this.sync();
  }

  /** Opens a layer above all others; completes with its answer, or undefined when none was given. */
  open<T>(
    kind: LayerKind,
    render: (layer: Layer<T>) => ReactNode,
    options: LayerOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const layer = new LayerRecord<T>(this, this.nextId++, kind, options, render, resolve);
      this.layers.set([...this.layers.get(), layer as unknown as Layer]);
      this.sync();
    });
  }

  /** Pushes a page and waits until it closes, with its result. */
  push<T>(
    render: (layer: Layer<T>) => ReactNode,
    options: LayerOptions = {},
  ): Promise<T | undefined> {
    return this.open("page", render, options);
  }

  top(): Layer | undefined {
    return this.layers.get().at(-1);
  }

  openCount(): number {
    return this.layers.get().length;
  }

  /**
   * The guard of the home view: a back press with no layer open goes to it instead of leaving the
   * page. Returns the function that removes it.
   */
  setRootGuard(guard: CloseGuard): () => void {
    this.rootGuard = guard;
    this.sync();
    return () => {
      if (this.rootGuard !== guard) return;
      this.rootGuard = null;
      this.sync();
    };
  }

  /** What the system back gesture does, for callers that offer a back of their own. */
  back(): void {
    const top = this.top();
    if (top) top.requestClose();
    else this.rootGuard?.();
  }

  /** Leaves the app: closes the window where allowed, else steps back past the app's first entry. */
  leaveApp(): void {
    if (!this.history || this.leaving) return;
    this.leaving = true;
    this.history.closeWindow();
    // With a move under way its target is not known yet; the step back follows when it lands.
    if (!this.going) this.history.go(-(this.historyDepth + 1));
  }

  /** @internal A layer has closed. */
  closed(layer: Layer): void {
    this.layers.set(this.layers.get().filter((other) => other !== layer));
    this.sync();
  }

  private moved(entry: number | undefined): void {
    if (this.leaving) {
      if (this.going) {
        this.going = false;
        this.historyDepth = entry ?? 0;
        this.history?.go(-(this.historyDepth + 1));
        return;
      }
      // An entry before the app's own: still leaving. One of ours again (the browser's forward):
      // take up the stack again.
      if (entry === undefined) return;
      this.leaving = false;
      this.historyDepth = entry;
      this.sync();
      return;
    }
    const depth = entry ?? 0;
    const backs = this.going ? 0 : this.historyDepth - depth;
    this.going = false;
    this.historyDepth = depth;
    // Set before the backs run: a guard may open a layer (its question) and so push an entry.
    for (let i = 0; i < backs; i++) this.back();
    this.sync();
  }

  /** Makes the history hold one entry per open layer, plus one for a root guard. */
  private sync(): void {
    if (!this.history || this.going || this.leaving) return;
    const target = this.openCount() + (this.rootGuard ? 1 : 0);
    while (this.historyDepth < target) {
      this.historyDepth += 1;
      this.history.push(this.historyDepth);
    }
    if (this.historyDepth > target) {
      this.going = true;
      this.history.go(target - this.historyDepth);
    }
  }
}

const depthKey = "velmoDepth";

function depthOf(state: unknown): number | undefined {
  const value =
    state && typeof state === "object" ? (state as Record<string, unknown>)[depthKey] : undefined;
  return typeof value === "number" && Number.isInteger(value) && value >= 0 ? value : undefined;
}

export function browserHistory(): HistoryPort | null {
  if (typeof window === "undefined" || typeof window.history === "undefined") return null;
  const history = window.history;
  const withDepth = (depth: number) => ({
    ...(history.state && typeof history.state === "object" ? history.state : {}),
    [depthKey]: depth,
  });
  return {
    currentDepth: () => depthOf(history.state),
    markBase: () => history.replaceState(withDepth(0), ""),
    push: (depth) => history.pushState(withDepth(depth), ""),
    go: (delta) => history.go(delta),
    listen: (listener) => window.addEventListener("popstate", (e) => listener(depthOf(e.state))),
    closeWindow: () => window.close(),
  };
}

/** The app's one pageStack. */
export const pageStack = new PageStack(browserHistory());
