// The app's boot: the store and the profile list opened once, a failure printed and logged as fatal
// at once, a success handed on no sooner than 900 ms after the boot began.

import type { Profiles } from "../../data/profiles/profiles.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { type ErrorLog, stackOf } from "../../platform/error-hooks.ts";

export const minimumBootMs = 900;

/** What the boot gives the root view: the store of every workspace and the profile list over it. */
export interface Booted {
  readonly store: AppStore;
  /** Absent when the store does not persist. */
  readonly profiles: Profiles | undefined;
  /**
   * The file's whole check, which the first screen does not wait for: begun once it is up, and
   * failing with the file's refusal. Absent when there is nothing to check.
   */
  readonly check?: (() => Promise<void>) | undefined;
}

/** The text form of any thrown value; never throws itself. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/**
 * Runs the boot; on failure tells `onFailure` first, then logs the error as fatal without waiting,
 * and throws the same error on.
 */
export async function guardedBoot<T>(
  boot: () => Promise<T>,
  onFailure: (error: unknown, stack: string | undefined) => void,
  log: ErrorLog,
): Promise<T> {
  try {
    return await boot();
  } catch (error) {
    const stack = stackOf(error);
    try {
      onFailure(error, stack);
    } finally {
      void log.recordError(error, stack, { fatal: true });
    }
    throw error;
  }
}

export interface BootClock {
  /** Milliseconds on a clock that only moves forward. */
  now(): number;
  sleep(ms: number): Promise<void>;
}

const pageClock: BootClock = {
  now: () => performance.now(),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

export interface BootOptions {
  readonly log: ErrorLog;
  readonly clock?: BootClock;
  readonly print?: (line: string) => void;
}

/** Runs a part of the start: a failure is printed and logged as fatal, and thrown on. */
export function startupPart<T>(part: () => Promise<T>, options: BootOptions): Promise<T> {
  const print = options.print ?? ((line: string) => console.error(line));
  return guardedBoot(
    part,
    (error, stack) => {
      print(`Velmorante: startup failed — ${errorText(error)}`);
      print(stack ?? "");
    },
    options.log,
  );
}

/** A boot under way: its value as soon as it is made, and the same value once it may show. */
export interface BootTask<T> {
  /** The boot's value, for work that may be done before the loading screen goes. */
  readonly ready: Promise<T>;
  /** The value no sooner than 900 ms after the boot began; a failure at once. */
  readonly shown: Promise<T>;
}

/** Starts the boot: the loading screen stays for at least 900 ms; a failure shows without a wait. */
export function startBoot<T>(boot: () => Promise<T>, options: BootOptions): BootTask<T> {
  const clock = options.clock ?? pageClock;
  const began = clock.now();
  const ready = startupPart(boot, options);
  const shown = ready.then(async (value) => {
    const remaining = minimumBootMs - (clock.now() - began);
    if (remaining > 0) await clock.sleep(remaining);
    return value;
  });
  // Its failure is the one `shown` carries on, so it is not also left unhandled.
  ready.catch(() => {});
  return { ready, shown };
}
