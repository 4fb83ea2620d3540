// The app's boot: the store and the profile list opened once, a failure printed and logged as fatal
// at once, a success handed on no sooner than 900 ms after the boot began.
import { type ErrorLog, stackOf } from "../../platform/error-hooks.ts";

export const minimumBootMs = 900;

export interface Booted<Store, ProfileList> {
  readonly store: Store;
  /** Absent when the store does not persist. */
  readonly profiles: ProfileList | undefined;
}

export interface BootSteps<Store, ProfileList> {
  openStore(): Promise<Store>;
  openProfiles(store: Store): Promise<ProfileList | undefined>;
}

/** The boot function: the store over the whole database, then the profile list over the same. */
export function openAppWith<Store, ProfileList>(
  steps: BootSteps<Store, ProfileList>,
): () => Promise<Booted<Store, ProfileList>> {
  return async () => {
    const store = await steps.openStore();
    return { store, profiles: await steps.openProfiles(store) };
  };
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
