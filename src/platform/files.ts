// Small text files of the app, read and written whole: in the origin-private file system (OPFS), or
// in memory for this session where the browser has none.

export interface TextFile {
  readonly name: string;
  /** Where the file lives; undefined when it is kept in memory only. */
  readonly location: string | undefined;
  /** The whole text, or undefined when the file does not exist. */
  read(): Promise<string | undefined>;
  /** Replaces the whole content. */
  write(text: string): Promise<void>;
  /** Size in bytes; 0 when the file does not exist. */
  size(): Promise<number>;
  /** Deletes the file; nothing when it does not exist. */
  remove(): Promise<void>;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === "NotFoundError";
}

function opfsFile(root: FileSystemDirectoryHandle, name: string): TextFile {
  const existing = async () => {
    try {
      return await root.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  };
  return {
    name,
    location: `opfs:/${name}`,
    async read() {
      const handle = await existing();
      return handle ? (await handle.getFile()).text() : undefined;
    },
    async write(text) {
      const handle = await root.getFileHandle(name, { create: true });
      // The new content replaces the old one only when close succeeds.
      const writable = await handle.createWritable();
      try {
        await writable.write(text);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
    },
    async size() {
      const handle = await existing();
      return handle ? (await handle.getFile()).size : 0;
    },
    async remove() {
      try {
        await root.removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
  };
}

const memoryFiles = new Map<string, string>();

function memoryFile(name: string): TextFile {
  return {
    name,
    location: undefined,
    read: async () => memoryFiles.get(name),
    async write(text) {
      memoryFiles.set(name, text);
    },
    size: async () => new TextEncoder().encode(memoryFiles.get(name) ?? "").length,
    async remove() {
      memoryFiles.delete(name);
    },
  };
}

/** The app's file of that name. Fails when OPFS exists but cannot be opened; the caller may retry. */
export async function openTextFile(name: string): Promise<TextFile> {
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  if (!storage?.getDirectory) return memoryFile(name);
  return opfsFile(await storage.getDirectory(), name);
}
