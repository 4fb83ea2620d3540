// Whether the phone holds a live account session, read from the session store when a view
// starts and again after every sign-in or sign-out. False until the first read has answered.
import { useEffect, useState, useSyncExternalStore } from "react";
import { sessionStore } from "../../data/sync/session-store.ts";
import type { StoredSession } from "../../data/sync/stored-session.ts";

export function useStoredSession(): StoredSession | undefined {
  const revision = useSyncExternalStore(sessionStore.revision.subscribe, sessionStore.revision.get);
  const [session, setSession] = useState<StoredSession | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void revision;
    void sessionStore.read().then((read) => {
      if (shown) setSession(read);
    });
    return () => {
      shown = false;
    };
  }, [revision]);
  return session;
}

export function useAccountConnected(): boolean {
  return useStoredSession() !== undefined;
}
