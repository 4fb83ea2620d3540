// The database file a start refused, reached without the pool VFS: its raw bytes, and the pool's
// files set aside under another name so that a fresh database can start beside them. Nothing here
// deletes a byte of the damaged file; both run only while this page holds the database's lock,
// which the refused start's worker let go.
import { madeMarker, poolFolder, slotFolder } from "./pool-folder.ts";
import { readSlot, slotDataOffset, slotHeaderSize } from "./pool-slots.ts";
import { releaseDatabase } from "./sqlite-client.ts";
import { databaseLockName } from "./sqlite-protocol.ts";

const databasePath = "/velmorante.sqlite";
/** The folder name, at the top of the private file system, of each set-aside pool. */
const asidePrefix = "velmorante-damaged-";

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotFoundError";
}

/** Runs `work` once no worker (of this tab or another) holds the pool's files. */
async function withPoolFiles<T>(work: (root: FileSystemDirectoryHandle) => Promise<T>): Promise<T> {
  releaseDatabase();
  return navigator.locks.request(databaseLockName, { mode: "exclusive" }, async () =>
    work(await navigator.storage.getDirectory()),
  );
}

async function slotFiles(root: FileSystemDirectoryHandle): Promise<FileSystemFileHandle[]> {
  let slots: FileSystemDirectoryHandle;
  try {
    slots = await (await root.getDirectoryHandle(poolFolder)).getDirectoryHandle(slotFolder);
  } catch (error) {
    if (isNotFound(error)) return [];
    throw error;
  }
  const files: FileSystemFileHandle[] = [];
  for await (const [, handle] of slots.entries()) {
    if (handle.kind === "file") files.push(handle as FileSystemFileHandle);
  }
  return files;
}

/**
 * The slot that holds the database: the one whose header names it, else (a damaged header) the
 * largest slot the pool could not read.
 */
async function databaseSlot(root: FileSystemDirectoryHandle): Promise<File | undefined> {
  let damaged: File | undefined;
  for (const handle of await slotFiles(root)) {
    const file = await handle.getFile();
    const header = new Uint8Array(await file.slice(0, slotHeaderSize).arrayBuffer());
    const start = new Uint8Array(
      await file.slice(slotDataOffset, slotDataOffset + 16).arrayBuffer(),
    );
    const slot = readSlot(file.size, header, start);
    if (slot.kind === "file" && slot.path === databasePath) return file;
    if (slot.kind === "damaged" && file.size > (damaged?.size ?? slotDataOffset)) damaged = file;
  }
  return damaged;
}

/** The database file's own bytes, as SQLite wrote them; none when the pool holds no such file. */
export function readDamagedDatabase(): Promise<Uint8Array | undefined> {
  return withPoolFiles(async (root) => {
    const file = await databaseSlot(root);
    return file && new Uint8Array(await file.slice(slotDataOffset).arrayBuffer());
  });
}

/** Starts a download of the bytes under that name. */
export function downloadBytes(name: string, bytes: Uint8Array): void {
  const url = URL.createObjectURL(
    new Blob([bytes as Uint8Array<ArrayBuffer>], { type: "application/vnd.sqlite3" }),
  );
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function moveInto(handle: FileSystemFileHandle, folder: FileSystemDirectoryHandle) {
  const movable = handle as FileSystemFileHandle & {
    move?: (parent: FileSystemDirectoryHandle) => Promise<void>;
  };
  if (movable.move) {
    await movable.move(folder);
    return;
  }
  throw new Error("this browser cannot move files in its private file system");
}

/**
 * Moves every file of the pool, as it is, into a new folder of its own, and forgets that the
 * database was made, so that the next start begins a new database. Returns the folder's name.
 */
export function setPoolAside(now: Date = new Date()): Promise<string> {
  return withPoolFiles(async (root) => {
    const name = `${asidePrefix}${now.toISOString().replace(/[:.]/g, "-")}`;
    const aside = await root.getDirectoryHandle(name, { create: true });
    for (const handle of await slotFiles(root)) await moveInto(handle, aside);
    try {
      await root.removeEntry(madeMarker);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    return name;
  });
}
