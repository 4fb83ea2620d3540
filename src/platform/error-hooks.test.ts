/*
 * Checks that page-level failures reach the log as fatal and are marked handled, while render
 * errors are logged as non-fatal and passed on. The hooks get an in-memory log and a private
 * EventTarget, so events can be dispatched without a real window. React's root options are called
 * directly, with no rendering.
 */
import { describe, expect, it } from "vitest";
import { installCrashHandlers, renderErrorOptions } from "./error-hooks.ts";

type Recorded = { error: unknown; stack: string | undefined; fatal: boolean | undefined };

function recordingLog() {
  const recorded: Recorded[] = [];
  return {
    recorded,
    // An async body runs synchronously up to its first await, so the entry is already there when
    // dispatchEvent returns.
    recordError: async (error: unknown, stack?: string, options?: { fatal?: boolean }) => {
      recorded.push({ error, stack, fatal: options?.fatal });
    },
  };
}

// Node has no ErrorEvent or PromiseRejectionEvent; the hooks read only these members.
function pageEvent(type: string, members: object): Event {
  // Must be cancelable: otherwise preventDefault has no effect and defaultPrevented stays false.
  return Object.assign(new Event(type, { cancelable: true }), members);
}

describe("the page's crash handlers", () => {
  const failure = new Error("tick failed");

  it.each([
    ["an uncaught error", pageEvent("error", { error: failure, message: "Uncaught" }), failure],
    [
      "an error event without an error",
      pageEvent("error", { error: null, message: "Script error." }),
      "Script error.",
    ],
    ["an unhandled rejection", pageEvent("unhandledrejection", { reason: failure }), failure],
    ["a rejection with a plain value", pageEvent("unhandledrejection", { reason: 42 }), 42],
  ])("log %s as fatal and mark it handled", (_, event, logged) => {
    const log = recordingLog();
    const target = new EventTarget();
    installCrashHandlers(log, target);
    target.dispatchEvent(event);
    // A null error falls back to the message, so "Script error." is logged; neither that string
    // nor 42 carries a stack.
    expect(log.recorded).toEqual([
      { error: logged, stack: logged === failure ? failure.stack : undefined, fatal: true },
    ]);
    expect(event.defaultPrevented).toBe(true);
  });

  it("stop listening once removed, and survive a log that throws", () => {
    const log = recordingLog();
    const target = new EventTarget();
    const remove = installCrashHandlers(log, target);
    remove();
    target.dispatchEvent(pageEvent("error", { error: failure }));
    expect(log.recorded).toEqual([]);

    const broken = {
      // Throws before any promise exists, so the catch inside record has to swallow it.
      recordError: () => {
        throw new Error("log gone");
      },
    };
    installCrashHandlers(broken, target);
    const event = pageEvent("unhandledrejection", { reason: failure });
    expect(() => target.dispatchEvent(event)).not.toThrow();
    // Shows that the handler carried on to preventDefault after the log failed.
    expect(event.defaultPrevented).toBe(true);
  });
});

describe("render errors", () => {
  it.each(["onCaughtError", "onUncaughtError", "onRecoverableError"] as const)(
    "from %s are logged as non-fatal and then passed on",
    (hook) => {
      const log = recordingLog();
      const passedOn: unknown[] = [];
      // The callback replaces the default console dump.
      const options = renderErrorOptions(log, (error, info) => passedOn.push([error, info]));
      const failure = new Error("render failed");
      options[hook](failure, { componentStack: "\n    at Broken" });
      expect(log.recorded).toEqual([{ error: failure, stack: failure.stack, fatal: false }]);
      expect(passedOn).toEqual([[failure, { componentStack: "\n    at Broken" }]]);
    },
  );
});
