// Keys the app keeps for itself: non-extractable WebCrypto keys in IndexedDB, so the key's bytes
// never reach script or storage in clear. Without WebCrypto or IndexedDB there is no key.

const databaseName = "velmorante-keys";
const storeName = "keys";

export interface KeyStore {
  /** The key of that name, or undefined when it was never made or cannot be reached. */
  find(name: string): Promise<CryptoKey | undefined>;
  /** The key of that name, made (AES-GCM, 256 bits, not extractable) when there is none. */
  findOrCreate(name: string): Promise<CryptoKey>;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(databaseName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(storeName);
  return request(open);
}

async function withStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    const transaction = db.transaction(storeName, mode);
    const result = await request(run(transaction.objectStore(storeName)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
    return result;
  } finally {
    db.close();
  }
}

function available(): boolean {
  return typeof indexedDB !== "undefined" && globalThis.crypto?.subtle !== undefined;
}

export const browserKeyStore: KeyStore = {
  async find(name) {
    if (!available()) return undefined;
    try {
      const key = await withStore("readonly", (store) => store.get(name));
      return key instanceof CryptoKey ? key : undefined;
    } catch {
      return undefined;
    }
  },
  async findOrCreate(name) {
    const existing = await this.find(name);
    if (existing) return existing;
    if (!available()) throw new Error("no protected key store");
    const key = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    await withStore("readwrite", (store) => store.put(key, name));
    return key;
  },
};
