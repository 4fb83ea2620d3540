/*
 * Runs the restore that waits for the next start against a real persisting store and a text file
 * held in memory. The outcome is read from two places: whether the file still holds its text, and
 * which workspaces the store or its reopened database has.
 */
import { describe, expect, it } from "vitest";
import type { TextFile } from "../platform/files.ts";
import { persisting, printed, twoWorkspaces } from "./db/persisting-fixtures.ts";
import { PersistingStore } from "./db/persisting-store.ts";
import { applyPendingRestore } from "./pending-restore.ts";
import { store } from "./store/test-fixtures.ts";

/**
 * The methods work on the returned object, not on the parameter, so a test sees a removal as
 * file.text turning undefined, the same value that read gives when nothing waits.
 */
function fileHolding(text: string | undefined): TextFile & { text: string | undefined } {
  const file = {
    name: "velmorante-restore.json",
    location: undefined,
    text,
    read: async () => file.text,
    write: async (value: string) => {
      file.text = value;
    },
    size: async () => 0,
    remove: async () => {
      file.text = undefined;
    },
  };
  return file;
}

describe("a restore waiting from the refused-database screen", () => {
  const [me, studio] = twoWorkspaces();
  const text = me && studio ? store(studio).exportBackup() : "";

  it("is restored into the fresh database once, and then forgotten", async () => {
    const p = await persisting();
    const file = fileHolding(text);
    await applyPendingRestore(p.store, file);
    expect(file.text).toBeUndefined();
    // Opening a second store on the same database proves the restore was written, not just held in
    // the first store's memory.
    const reopened = await PersistingStore.open(p.db);
    expect(reopened.workspaces.map((org) => org.id)).toEqual(["org2"]);
    expect(reopened.clientsIn("org2").map((client) => client.id)).toEqual(["k1"]);
  });

  it("is kept for the next start while the database does not take it", async () => {
    printed();
    const p = await persisting();
    // Set only after the store has opened, since opening needs the database too. The failed save
    // must leave both the file and the old workspace in place.
    p.connection.failOn = () => true;
    const file = fileHolding(text);
    await applyPendingRestore(p.store, file);
    expect(file.text).toBe(text);
    expect(p.store.workspaces.map((org) => org.id)).toEqual(["org1"]);
  });

  it("is dropped unread when it could never be restored", async () => {
    const p = await persisting();
    // This text fails the backup checks, so it is removed before importBackup is reached and the
    // store keeps org1.
    const file = fileHolding('{"app":"velmorante","version":3,"members":[]}');
    await applyPendingRestore(p.store, file);
    expect(file.text).toBeUndefined();
    expect(p.store.workspaces.map((org) => org.id)).toEqual(["org1"]);
  });
});
