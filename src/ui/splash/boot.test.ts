/*
 * Runs the boot on fake timers, so waits of up to two seconds take no real time and can be checked
 * to the millisecond. Small helpers build a boot of a chosen length and outcome, a log without a
 * file and a clock tied to the fake timers, and `settledAt` moves time on until a promise settles.
 * The first group checks when `ready` and `shown` settle and what a failure prints and logs. The
 * second calls `guardedBoot` directly with hand-made logs to pin down the order of callback, log
 * and rethrow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Diagnostics } from "../../data/diagnostics.ts";
import { type BootClock, guardedBoot, minimumBootMs, startBoot } from "./boot.ts";

// A log that keeps its entries in memory, as when the device gives it no file.
const memoryLog = () =>
  new Diagnostics({
    openFile: () => Promise.reject(new Error("no file")),
  });

/**
 * Both functions look up `Date` and `setTimeout` when called, so the fakes installed in
 * `beforeEach` are used although this constant is made earlier. Time read and time slept then
 * advance together.
 */
const fakeClock: BootClock = {
  now: () => Date.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

function bootTaking<T>(ms: number, outcome: () => T): () => Promise<T> {
  return () =>
    new Promise((resolve, reject) =>
      setTimeout(() => {
        // An exception thrown inside a timer callback does not reject the surrounding promise, so
        // it has to be caught and passed to `reject` by hand.
        try {
          resolve(outcome());
        } catch (error) {
          reject(error);
        }
      }, ms),
    );
}

/** When the boot task settles, in fake milliseconds since it began. */
async function settledAt(task: Promise<unknown>): Promise<number> {
  const began = Date.now();
  let at: number | undefined;
  task.then(
    () => {
      at = Date.now() - began;
    },
    () => {
      at = Date.now() - began;
    },
  );
  // Steps of a single millisecond give the exact moment of settling, and the async form lets
  // promise callbacks run between steps. A task that never settles keeps the loop going until the
  // test times out.
  while (at === undefined) await vi.advanceTimersByTimeAsync(1);
  return at;
}

async function errorEntries(log: Diagnostics) {
  const entries = await log.recent();
  return entries.filter((entry) => entry.kind === "error").map((entry) => [...entry.extra]);
}

describe("the boot task", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A boot of 100 ms leaves 900 − 100 = 800 ms to sleep, and one of 899 ms leaves 1. At 2000 ms
  // the remainder is −1100, so there is no sleep and the value shows at once.
  it.each([
    [100, minimumBootMs],
    [0, minimumBootMs],
    [899, minimumBootMs],
    [2000, 2000],
  ])("hands on a boot of %i ms after %i ms", async (takes, shown) => {
    const log = memoryLog();
    const { shown: task } = startBoot(
      bootTaking(takes, () => "booted"),
      { log, clock: fakeClock, print: () => {} },
    );
    expect(await settledAt(task)).toBe(shown);
    await expect(task).resolves.toBe("booted");
    expect(await log.recent()).toEqual([]);
  });

  it.each([
    [100, 100, minimumBootMs],
    [2000, 2000, 2000],
  ])("a boot of %i ms is ready after %i ms and shows after %i ms", async (takes, ready, shown) => {
    const task = startBoot(
      bootTaking(takes, () => "booted"),
      { log: memoryLog(), clock: fakeClock, print: () => {} },
    );
    // No timer has advanced since `startBoot`, so this is the same fake millisecond the boot took
    // as its own beginning.
    const began = Date.now();
    let readyAt: number | undefined;
    void task.ready.then(() => {
      readyAt = Date.now() - began;
    });
    // Has to come before the check of `readyAt`, since waiting for `shown` is what drives the
    // clock; until then `readyAt` is undefined.
    expect(await settledAt(task.shown)).toBe(shown);
    expect(readyAt).toBe(ready);
    await expect(task.ready).resolves.toBe("booted");
  });

  it("fails at once, prints the failure and leaves exactly one fatal error", async () => {
    const log = memoryLog();
    const printed: string[] = [];
    const failure = new Error("database is locked");
    const { shown: task } = startBoot(
      bootTaking(50, () => {
        throw failure;
      }),
      { log, clock: fakeClock, print: (line) => printed.push(line) },
    );
    task.catch(() => {});
    // 50 rather than 900: a rejected `ready` skips the callback that sleeps out the minimum.
    expect(await settledAt(task)).toBe(50);
    await expect(task).rejects.toBe(failure);
    expect(printed).toEqual([
      "Velmorante: startup failed — Error: database is locked",
      failure.stack ?? "",
    ]);
    // Both `ready` and `shown` reject with this failure, yet it may be logged only once, because
    // the logging sits in the one guarded call beneath them.
    const errors = await errorEntries(log);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toEqual(
      expect.arrayContaining([
        ["type", "Error"],
        ["message", "database is locked"],
        ["fatal", true],
      ]),
    );
  });
});

describe("guarded boot", () => {
  // A rejected string has no stack, so both entries read `undefined` where the stack would be. The
  // array's order proves that the callback ran first.
  it("calls the failure callback before the log and throws a value that is not an Error on", async () => {
    const order: string[] = [];
    const log = {
      recordError: async (error: unknown, stack?: string, options?: { fatal?: boolean }) => {
        order.push(`log ${String(error)} ${stack} ${options?.fatal}`);
      },
    };
    const boot = guardedBoot(
      () => Promise.reject("no disk"),
      (error, stack) => order.push(`failed ${String(error)} ${stack}`),
      log,
    );
    await expect(boot).rejects.toBe("no disk");
    expect(order).toEqual(["failed no disk undefined", "log no disk undefined true"]);
  });

  // The `finally` block logs the original failure even as the callback's own error leaves the
  // function. That second error is what the caller gets, since the rethrow after it is not
  // reached; hence the loose `toThrow`.
  it("still logs when the failure callback itself throws", async () => {
    const recorded: unknown[] = [];
    const log = { recordError: async (error: unknown) => void recorded.push(error) };
    const failure = new Error("broken");
    const boot = guardedBoot(
      () => Promise.reject(failure),
      () => {
        throw new Error("console gone");
      },
      log,
    );
    await expect(boot).rejects.toThrow();
    expect(recorded).toEqual([failure]);
  });
});
