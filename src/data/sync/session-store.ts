// The one stored session of the online account: "vlm_session.json", encrypted with AES-GCM under
// a key the protected key store keeps, a fresh IV at every write. Whatever cannot be read back
// (a missing file or key, a tampered or malformed file, a passed expiry) is no session.
import { Notifier } from "../../lib/notifier.ts";
import { openTextFile, type TextFile } from "../../platform/files.ts";
import { browserKeyStore, type KeyStore } from "../../platform/key-store.ts";
import { isLive, type StoredSession, sessionFromJson, sessionToJson } from "./stored-session.ts";

export const sessionFileName = "vlm_session.json";
const keyName = "session";
const framing = "v1.";
const ivBytes = 12;

export interface SessionStoreOptions {
  readonly file: () => Promise<TextFile>;
  readonly keys: KeyStore;
  readonly now?: () => Date;
}

function toBase64(bytes: Uint8Array): string {
  let text = "";
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

// The file's name is bound into every ciphertext, so a blob moved from elsewhere does not open.
const associated = new TextEncoder().encode(sessionFileName);

export class SessionStore {
  /** Raised after every write and sign-out, so views showing the state read it again. */
  readonly revision = new Notifier(0);

  constructor(private readonly options: SessionStoreOptions) {}

  async read(): Promise<StoredSession | undefined> {
    try {
      const text = await (await this.options.file()).read();
      if (text === undefined || !text.startsWith(framing)) return undefined;
      const key = await this.options.keys.find(keyName);
      if (!key) return undefined;
      const sealed = fromBase64(text.slice(framing.length));
      const iv = sealed.slice(0, ivBytes);
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv, additionalData: associated },
        key,
        sealed.slice(ivBytes),
      );
      const value: unknown = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(plain));
      if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
      const now = this.options.now ?? (() => new Date());
      const session = sessionFromJson(value as Record<string, unknown>, now);
      return isLive(session) ? session : undefined;
    } catch {
      return undefined;
    }
  }

  /** Replaces any stored session; completes once the file is written. */
  async write(session: StoredSession): Promise<void> {
    const key = await this.options.keys.findOrCreate(keyName);
    const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
    const plain = new TextEncoder().encode(JSON.stringify(sessionToJson(session)));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: "AES-GCM", iv, additionalData: associated }, key, plain),
    );
    const sealed = new Uint8Array(ivBytes + cipher.length);
    sealed.set(iv);
    sealed.set(cipher, ivBytes);
    await (await this.options.file()).write(`${framing}${toBase64(sealed)}`);
    this.bump();
  }

  /** Signing out: the file goes; local data stays. */
  async clear(): Promise<void> {
    await (await this.options.file()).remove();
    this.bump();
  }

  private bump(): void {
    this.revision.set(this.revision.get() + 1);
  }
}

export const sessionStore = new SessionStore({
  file: () => openTextFile(sessionFileName),
  keys: browserKeyStore,
});
