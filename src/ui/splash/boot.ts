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

/** The boot task: the loading screen stays for at least 900 ms; a failure shows without a wait. */
export async function runBoot<T>(boot: () => Promise<T>, options: BootOptions): Promise<T> {
  const clock = options.clock ?? pageClock;
  const print = options.print ?? ((line: string) => console.error(line));
  const began = clock.now();
  const value = await guardedBoot(
    boot,
    (error, stack) => {
      print(`Velmorante: startup failed — ${errorText(error)}`);
      print(stack ?? "");
    },
    options.log,
  );
  const remaining = minimumBootMs - (clock.now() - began);
  if (remaining > 0) await clock.sleep(remaining);
  return value;
}
