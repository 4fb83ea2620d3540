// Where uncaught errors go: errors that reach the page's event loop are fatal and count as handled;
// errors React meets while rendering are logged as non-fatal and still shown as React shows them.
import type { RootOptions } from "react-dom/client";

/** The part of the diagnostics log that the hooks write to; it never throws and is never awaited. */
export interface ErrorLog {
  recordError(
    error: unknown,
    stack?: string,
    options?: { readonly fatal?: boolean },
  ): Promise<void>;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === "string" ? error.stack : undefined;
}

function record(log: ErrorLog, error: unknown, fatal: boolean): void {
  try {
    void log.recordError(error, stackOf(error), { fatal });
  } catch {
    // A log that fails must never raise a second error from inside the handler.
  }
}

/**
 * Sends the page's uncaught errors and unhandled rejections to the log as fatal ones and marks them
 * handled, so the browser reports them no further. Gives back a function that removes the hooks.
 */
export function installCrashHandlers(log: ErrorLog, target: EventTarget = window): () => void {
  const onError = (event: Event) => {
    const { error, message } = event as ErrorEvent;
    record(log, error ?? message, true);
    event.preventDefault();
  };
  const onRejection = (event: Event) => {
    record(log, (event as PromiseRejectionEvent).reason, true);
    event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

/** What React tells about a render error besides the error itself. */
export interface RenderErrorInfo {
  readonly componentStack?: string | undefined;
}

export interface RenderErrorOptions extends RootOptions {
  onCaughtError(error: unknown, info: RenderErrorInfo): void;
  onUncaughtError(error: unknown, info: RenderErrorInfo): void;
  onRecoverableError(error: unknown, info: RenderErrorInfo): void;
}

/** React's own way of showing a render error: a dump to the console with the component stack. */
function dumpToConsole(error: unknown, info: RenderErrorInfo): void {
  console.error(error, info.componentStack ?? "");
}

/**
 * The options of the React root: each render error is logged as non-fatal and then passed on. An
 * error that no boundary caught is dumped rather than re-reported to the page, which would log it
 * again as fatal.
 */
export function renderErrorOptions(
  log: ErrorLog,
  passOn: (error: unknown, info: RenderErrorInfo) => void = dumpToConsole,
): RenderErrorOptions {
  const handle = (error: unknown, info: RenderErrorInfo) => {
    record(log, error, false);
    passOn(error, info);
  };
  return { onCaughtError: handle, onUncaughtError: handle, onRecoverableError: handle };
}
