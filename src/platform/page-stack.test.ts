/*
 * Runs the stack against a history held in memory and checks that open layers and history entries
 * agree after answers, back presses, guards, a reload and leaving the app. The fake's `go` only
 * queues a move, while its `back` moves and reports at once. So a test calls `settle` where the
 * stack itself has asked to step back, and can look at the state before that move lands.
 */
import { describe, expect, it } from "vitest";
import { type HistoryPort, PageStack } from "./page-stack.ts";

/** A browser history in memory: moves report back asynchronously, as popstate does. */
class FakeHistory implements HistoryPort {
  /**
   * The first entry carries no depth, so the stack's constructor marks it as the base.
   */
  entries: (number | undefined)[] = [undefined];
  index = 0;
  closedWindow = false;
  private listener: (depth: number | undefined) => void = () => {};
  private queue: (() => void)[] = [];

  currentDepth = () => this.entries[this.index];
  markBase = () => {
    this.entries[this.index] = 0;
  };
  push = (depth: number) => {
    // A push drops the entries ahead of the current one, as a browser does: at index 0 of [0, 1,
    // 2], pushing 1 leaves [0, 1].
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index += 1;
  };
  go = (delta: number) => {
    this.queue.push(() => this.moveBy(delta));
  };
  listen = (listener: (depth: number | undefined) => void) => {
    this.listener = listener;
  };
  closeWindow = () => {
    this.closedWindow = true;
  };
  /** The system back gesture. */
  back() {
    this.moveBy(-1);
  }
  /** Delivers pending moves, and the moves they cause, until none is left. */
  settle() {
    // The length is read afresh each round, because a move that lands can make the stack queue
    // another.
    while (this.queue.length > 0) this.queue.shift()?.();
  }
  get depth() {
    return this.entries[this.index];
  }
  private moveBy(delta: number) {
    // The target is held within the entries, and a move that goes nowhere is not reported: back at
    // index 0 leaves the listener uncalled.
    const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (next === this.index) return;
    this.index = next;
    this.listener(this.entries[next]);
  }
}

const page = () => null;

function setup() {
  const history = new FakeHistory();
  const nav = new PageStack(history);
  return { history, nav };
}

describe("PageStack", () => {
  it("gives a pushed page's result to its opener and keeps one history entry per layer", async () => {
    const { history, nav } = setup();
    const result = nav.push<string>(page);
    const sheet = nav.open<number>("sheet", page);
    expect(history.depth).toBe(2);

    nav.top()?.close(7);
    expect(await sheet).toBe(7);
    history.settle();
    expect(history.depth).toBe(1);

    nav.top()?.close("picked");
    expect(await result).toBe("picked");
    history.settle();
    expect(history.depth).toBe(0);
  });

  it("closes only the top layer on back, with no answer", async () => {
    const { history, nav } = setup();
    const below = nav.push(page);
    const above = nav.open("dialog", page);
    // No `settle` is needed: the press has already used up the entry, so depth 1 matches the one
    // layer left and the stack asks for no move.
    history.back();
    expect(await above).toBeUndefined();
    expect(nav.openCount()).toBe(1);
    expect(nav.top()?.kind).toBe("page");
    history.back();
    expect(await below).toBeUndefined();
    expect(history.depth).toBe(0);
  });

  it("lets a guard refuse a back press and restores the history entry", async () => {
    const { history, nav } = setup();
    let asked = 0;
    const result = nav.open("sheet", page);
    const layer = nav.top();
    layer?.setGuard(() => {
      asked += 1;
    });
    history.back();
    expect(asked).toBe(1);
    expect(layer?.isOpen).toBe(true);
    // The press went down to 0, but the sheet still counts as open, so the stack pushed depth 1
    // again within the same call.
    expect(history.depth).toBe(1);

    // The guard lets go later, as after a confirmed discard.
    layer?.close();
    history.settle();
    expect(await result).toBeUndefined();
    expect(history.depth).toBe(0);
  });

  it("keeps the entries of a question that a guard opens on back", () => {
    const { history, nav } = setup();
    nav.open("sheet", page);
    const form = nav.top();
    form?.setGuard(() => {
      nav.open("sheet", page);
    });
    // The stack records depth 0 before it runs the guard, so opening the question pushes two
    // entries: 1 for the form and 2 for the question.
    history.back();
    history.settle();
    expect(nav.openCount()).toBe(2);
    expect(history.depth).toBe(2);
    history.back();
    expect(nav.openCount()).toBe(1);
    expect(form?.isOpen).toBe(true);
    history.settle();
    expect(history.depth).toBe(1);
  });

  it("takes the first answer only", async () => {
    const { nav } = setup();
    const result = nav.open<string>("sheet", page);
    const layer = nav.top();
    layer?.close("first");
    layer?.close("second");
    layer?.requestClose();
    expect(await result).toBe("first");
    expect(nav.layers.get()).toHaveLength(0);
  });

  it("sends back at the home view to the root guard and keeps the app open", () => {
    const { history, nav } = setup();
    let backs = 0;
    const remove = nav.setRootGuard(() => {
      backs += 1;
    });
    // The root guard holds an entry of its own with no layer open, which gives a back press
    // something to use up inside the app.
    expect(history.depth).toBe(1);
    history.back();
    expect(backs).toBe(1);
    expect(history.depth).toBe(1);

    remove();
    history.settle();
    expect(history.depth).toBe(0);
  });

  it("steps back to the base after a reload on one of its entries", () => {
    const history = new FakeHistory();
    // The entries outlive the reload but the layers do not: depth 2 against no layers makes the
    // constructor ask for a move of -2.
    history.entries = [0, 1, 2];
    history.index = 2;
    const nav = new PageStack(history);
    history.settle();
    expect(history.depth).toBe(0);
    expect(nav.openCount()).toBe(0);
  });

  it("leaves the app past its first entry, also right after a question closed", async () => {
    const history = new FakeHistory();
    // Index 0 is an entry from before the app; the constructor marks index 1 as the base, and the
    // root guard adds depth 1 at index 2.
    history.entries = [undefined, undefined];
    history.index = 1;
    const nav = new PageStack(history);
    let question: Promise<unknown> = Promise.resolve();
    nav.setRootGuard(() => {
      question = nav.open("sheet", page).then(() => nav.leaveApp());
    });
    history.back();
    // The question's answer closes it, and the app is left before its history move has landed.
    nav.top()?.close(true);
    // The answer has queued a move from depth 2 to 1, so `leaveApp` only notes that it is leaving.
    // When that move lands on 1, the stack asks for -2, which passes the base and ends at index 0.
    await question;
    history.settle();
    expect(history.closedWindow).toBe(true);
    expect(history.index).toBe(0);
  });
});
