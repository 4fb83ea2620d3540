// An observable value: screens read it with useSyncExternalStore, everything else with get/subscribe.

export type Listener = () => void;

export class Notifier<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get = (): T => this.current;

  /** Stores the value; listeners hear of it only when it differs (by Object.is) from the old one. */
  set(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
