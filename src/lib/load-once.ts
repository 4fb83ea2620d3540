// Code loaded on its first use and kept at hand: a dynamic import of code already loaded still
// answers a few tasks later, so a tap that finds it here goes on in its own task.

export interface LoadedOnce<M> {
  /** What was loaded, once it is. */
  readonly current: M | undefined;
  /** Loads it, once; a failed load is tried again on the next call. */
  load(): Promise<M>;
}

export function loadOnce<M>(load: () => Promise<M>): LoadedOnce<M> {
  let current: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      loading ??= load().then(
        (value) => {
          current = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
