// A session store over a file and keys in memory, with the real WebCrypto.
import type { TextFile } from "../../platform/files.ts";
import type { KeyStore } from "../../platform/key-store.ts";
import { SessionStore } from "./session-store.ts";

/**
 * The text field is the whole state: undefined means no file, and a test may set or read it
 * directly, since read, write and remove all go through it.
 */
export interface MemoryFile extends TextFile {
  text: string | undefined;
}

export function memoryFile(): MemoryFile {
  const file: MemoryFile = {
    name: "vlm_session.json",
    location: "test:/vlm_session.json",
    text: undefined,
    read: async () => file.text,
    async write(next) {
      file.text = next;
    },
    // Counts UTF-16 units, so it equals the byte size only for ASCII text; a missing file gives 0.
    size: async () => file.text?.length ?? 0,
    async remove() {
      file.text = undefined;
    },
  };
  return file;
}

export function memoryKeys(): KeyStore & { keys: Map<string, CryptoKey> } {
  const keys = new Map<string, CryptoKey>();
  return {
    keys,
    find: async (name) => keys.get(name),
    async findOrCreate(name) {
      const found = keys.get(name);
      if (found) return found;
      // The false makes the key non-extractable: it encrypts and decrypts, but its bytes cannot be
      // exported.
      const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      keys.set(name, key);
      return key;
    },
  };
}

/**
 * Hands back the store's own file and keys, so a test can inspect or alter them; the clock stands
 * still unless now is given.
 */
export function memorySessionStore(now = () => new Date("2026-12-26T10:00:00Z")) {
  const file = memoryFile();
  const keys = memoryKeys();
  return { file, keys, store: new SessionStore({ file: async () => file, keys, now }) };
}
