// The pool VFS, at install, checks that this browser's access handles close at once, on an empty
// file it creates in the origin's root for the purpose. A phone whose storage is full to the last
// byte (or past it, when the quota shrank) refuses even that file, and the app would not open on
// the data it already holds. Then the check is made again on a file that exists, so that the
// install creates nothing: reads work as ever, and each write fails as full until there is room.
import { isStorageFull } from "./storage.ts";

/** The name the pool gives its check file, followed by a random part. */
const checkFilePrefix = ".opfs-sahpool-sync-check-";

type Install<T> = (again: boolean) => Promise<T>;

/**
 * Runs the install; when the storage is full, once more with the check file replaced by `existing`
 * (a file of the root that nothing holds open), which the check neither writes nor removes.
 */
export async function installWhenFull<T>(existing: string, install: Install<T>): Promise<T> {
  try {
    return await install(false);
  } catch (error) {
    if (!isStorageFull(error)) throw error;
    const storage = navigator.storage;
    const realRoot = () => StorageManager.prototype.getDirectory.call(storage);
    try {
      await (await realRoot()).getFileHandle(existing);
    } catch {
      throw error;
    }
    Object.defineProperty(storage, "getDirectory", {
      configurable: true,
      value: async () => rootWithoutCheckFile(await realRoot(), existing),
    });
    try {
      return await install(true);
    } finally {
      delete (storage as { getDirectory?: unknown }).getDirectory;
    }
  }
}

function isCheckFile(name: unknown): boolean {
  return typeof name === "string" && name.startsWith(checkFilePrefix);
}

/** The root, except that the check file is `existing`, opened without creating anything. */
function rootWithoutCheckFile(
  root: FileSystemDirectoryHandle,
  existing: string,
): FileSystemDirectoryHandle {
  return new Proxy(root, {
    get(target, property) {
      if (property === "getFileHandle") {
        return (name: string, options?: FileSystemGetFileOptions) =>
          isCheckFile(name) ? target.getFileHandle(existing) : target.getFileHandle(name, options);
      }
      if (property === "removeEntry") {
        return (name: string, options?: FileSystemRemoveOptions) =>
          isCheckFile(name) ? Promise.resolve() : target.removeEntry(name, options);
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}
