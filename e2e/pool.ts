// The pool folder of the SQLite worker in the origin's OPFS, read and damaged from a page of the
// origin on which the app does not run (while it runs, its worker holds the files).
import type { Page } from "@playwright/test";

export type PoolFiles = Record<string, { size: number; sha: string }>;

/** A page of the origin without the app. */
export async function idle(page: Page): Promise<void> {
  await page.goto("/manifest.webmanifest");
}

/** Every slot file of the pool with its size and a digest of its bytes. */
export function poolFiles(page: Page): Promise<PoolFiles> {
  return page.evaluate(async () => {
    const hex = (buffer: ArrayBuffer) =>
      [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, "0")).join("");
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle(".opfs-sahpool");
    const slots = await pool.getDirectoryHandle(".opaque");
    const files: Record<string, { size: number; sha: string }> = {};
    for await (const [name, handle] of slots.entries()) {
      if (handle.kind !== "file") continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const sha = hex(await crypto.subtle.digest("SHA-256", await file.arrayBuffer()));
      files[name] = { size: file.size, sha };
    }
    return files;
  });
}

export type SlotDamage =
  { readonly kind: "overwrite"; readonly at: "header" | "middle" } | { readonly kind: "remove" };

/** Damages the slot that holds the database file, as a failing disk or a careless tool would. */
export function damageDatabaseSlot(page: Page, damage: SlotDamage): Promise<void> {
  return page.evaluate(async (how) => {
    const root = await navigator.storage.getDirectory();
    const slots = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(
      ".opaque",
    );
    const name = new TextEncoder().encode("/velmorante.sqlite\0");
    for await (const [slot, handle] of slots.entries()) {
      if (handle.kind !== "file") continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const start = new Uint8Array(await file.slice(0, name.length).arrayBuffer());
      if (!name.every((byte, index) => start[index] === byte)) continue;
      if (how.kind === "remove") return slots.removeEntry(slot);
      // The header's first bytes zeroed (the pool then drops the slot), or the middle third of
      // the database's pages overwritten.
      const third = Math.floor((file.size - 4096) / 4096 / 3);
      const [at, length, fill] =
        how.at === "header" ? [0, 16, 0] : [4096 * (1 + third), 4096 * third, 0x5a];
      const writable = await (handle as FileSystemFileHandle).createWritable({
        keepExistingData: true,
      });
      await writable.write({
        type: "write",
        position: at,
        data: new Uint8Array(length).fill(fill),
      });
      await writable.close();
      return;
    }
    throw new Error("no slot holds the database");
  }, damage);
}

/** A digest of the database file's own bytes: its slot past the pool's 4 KiB header. */
export function databaseDigest(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const slots = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(
      ".opaque",
    );
    const name = new TextEncoder().encode("/velmorante.sqlite\0");
    for await (const [, handle] of slots.entries()) {
      if (handle.kind !== "file") continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const start = new Uint8Array(await file.slice(0, name.length).arrayBuffer());
      if (!name.every((byte, index) => start[index] === byte)) continue;
      const digest = await crypto.subtle.digest("SHA-256", await file.slice(4096).arrayBuffer());
      return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, "0")).join("");
    }
    throw new Error("no slot holds the database");
  });
}

/** Every folder the app set a damaged pool aside in, with its files as `poolFiles` gives them. */
export function asideFolders(page: Page): Promise<Record<string, PoolFiles>> {
  return page.evaluate(async () => {
    const hex = (buffer: ArrayBuffer) =>
      [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, "0")).join("");
    const root = await navigator.storage.getDirectory();
    const found: Record<string, Record<string, { size: number; sha: string }>> = {};
    for await (const [name, folder] of root.entries()) {
      if (folder.kind !== "directory" || !name.startsWith("velmorante-damaged-")) continue;
      const files: Record<string, { size: number; sha: string }> = {};
      for await (const [fileName, handle] of (folder as FileSystemDirectoryHandle).entries()) {
        if (handle.kind !== "file") continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        const sha = hex(await crypto.subtle.digest("SHA-256", await file.arrayBuffer()));
        files[fileName] = { size: file.size, sha };
      }
      found[name] = files;
    }
    return found;
  });
}
