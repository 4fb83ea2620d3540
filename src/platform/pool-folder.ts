// Reads the pool VFS's folder in OPFS without changing a byte of it, before the pool is installed.
import { DatabaseRefused } from "./database-refused.ts";
import {
  judgePool,
  type NamedSlot,
  readSlot,
  slotDataOffset,
  slotHeaderSize,
} from "./pool-slots.ts";

/** The pool's folder under its default name ("." and the VFS name), and its folder of slots. */
export const poolFolder = ".opfs-sahpool";
export const slotFolder = ".opaque";
/** Beside the pool: made once the database file holds data, so that its loss can be told. */
export const madeMarker = "velmorante.sqlite.made";

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotFoundError";
}

async function folder(
  parent: FileSystemDirectoryHandle,
  name: string,
): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    return await parent.getDirectoryHandle(name);
  } catch (error) {
    if (isNotFound(error)) return undefined;
    throw error;
  }
}

async function bytes(file: File, start: number, end: number): Promise<Uint8Array> {
  return new Uint8Array(await file.slice(start, end).arrayBuffer());
}

/** Every slot of the pool's folder; none when there is no folder. */
export async function readPoolSlots(root: FileSystemDirectoryHandle): Promise<NamedSlot[]> {
  const slots = await folder(root, poolFolder).then((pool) => pool && folder(pool, slotFolder));
  if (!slots) return [];
  const found: NamedSlot[] = [];
  for await (const [name, handle] of slots.entries()) {
    if (handle.kind !== "file") continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const header = await bytes(file, 0, slotHeaderSize);
    const data = await bytes(file, slotDataOffset, slotDataOffset + 16);
    found.push({ name, slot: readSlot(file.size, header, data) });
  }
  return found;
}

async function hasMarker(root: FileSystemDirectoryHandle): Promise<boolean> {
  try {
    await root.getFileHandle(madeMarker);
    return true;
  } catch (error) {
    if (isNotFound(error)) return false;
    throw error;
  }
}

/** Notes that the database file holds data; a failure only loses that note. */
export async function markDatabaseMade(root: FileSystemDirectoryHandle): Promise<void> {
  try {
    await root.getFileHandle(madeMarker, { create: true });
  } catch {}
}

/**
 * Throws when the pool must not be installed over the folder as it is; tells whether it holds
 * the database file.
 */
export async function checkPoolFolder(
  root: FileSystemDirectoryHandle,
  databasePath: string,
): Promise<{ readonly holdsDatabase: boolean }> {
  const verdict = judgePool(await readPoolSlots(root), databasePath, await hasMarker(root));
  if (!verdict.ok) throw new DatabaseRefused(verdict.reason, verdict.message);
  return verdict;
}
