// Waiting for a store's queued writes.

/** A store that writes behind memory: `pending` completes once every queued write has run. */
export interface WritesBehind {
  readonly pending: Promise<unknown>;
}

function writesBehind(store: object): store is WritesBehind {
  return "pending" in store && store.pending instanceof Promise;
}

/** Completes when the writes queued before the call have run; at once for a store in memory. */
export async function settle(store: object): Promise<void> {
  if (writesBehind(store)) await store.pending;
}
