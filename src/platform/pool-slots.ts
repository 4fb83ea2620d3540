// The pool VFS keeps each file in a slot of its folder: a 4 KiB header of its own (the file's name,
// its open flags and a digest of both), then the file's bytes. At install it drops, and truncates
// to the header, every slot whose header it cannot use. These rules read a slot the same way, so
// that a slot the pool would drop is found before the pool is installed.

export const slotDataOffset = 4096;
const pathSize = 512;
const bodySize = 516;
export const slotHeaderSize = 524;

// SQLite's open flags, as the pool stores them.
const deleteOnClose = 0x8;
const digestV2 = 0x80;
const persistentKinds = 0x100 | 0x800 | 0x4000 | 0x80000;

const sqliteMagic = new TextEncoder().encode("SQLite format 3\0");

export type Slot =
  /** The header alone: a free slot, normal. */
  | { readonly kind: "empty" }
  /** A file the pool keeps under its name. */
  | { readonly kind: "file"; readonly path: string }
  /** A cleared header over the bytes of a file the pool was deleting (a journal); it finishes that. */
  | { readonly kind: "cleared" }
  /** Bytes the pool would drop. */
  | { readonly kind: "damaged"; readonly problem: string };

/** The pool's digest of a header's name and flags, as it computes it. */
export function slotDigest(body: Uint8Array, flags: number): [number, number] {
  if ((flags & digestV2) === 0) return [0, 0];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const byte of body) {
    h1 = Math.imul(h1 ^ byte, 0x9e3779b1);
    h2 = Math.imul(h2 ^ byte, 104729);
  }
  return [h1 >>> 0, h2 >>> 0];
}

function startsWith(bytes: Uint8Array, prefix: Uint8Array): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

/**
 * One slot: its size, its first `slotHeaderSize` bytes (fewer when the read came short) and the
 * first bytes of its data.
 */
export function readSlot(size: number, header: Uint8Array, data: Uint8Array): Slot {
  if (size <= slotDataOffset) return { kind: "empty" };
  if (header.length < slotHeaderSize)
    return { kind: "damaged", problem: "its header is cut short" };
  const view = new DataView(header.buffer, header.byteOffset, header.byteLength);
  const body = header.subarray(0, bodySize);
  const flags = view.getUint32(pathSize);
  const nameEnd = body.indexOf(0);
  if (body.every((byte) => byte === 0)) {
    return startsWith(data, sqliteMagic)
      ? { kind: "damaged", problem: "its header names no file, over a database" }
      : { kind: "cleared" };
  }
  if (nameEnd <= 0 || nameEnd >= pathSize) {
    return { kind: "damaged", problem: "its header holds no file name" };
  }
  if ((flags & deleteOnClose) !== 0 || (flags & persistentKinds) === 0) {
    return { kind: "damaged", problem: `its header holds unknown flags ${flags.toString(16)}` };
  }
  const [h1, h2] = slotDigest(body, flags);
  if (view.getUint32(bodySize, true) !== h1 || view.getUint32(bodySize + 4, true) !== h2) {
    return { kind: "damaged", problem: "its header does not match its digest" };
  }
  return { kind: "file", path: new TextDecoder().decode(body.subarray(0, nameEnd)) };
}

export interface NamedSlot {
  /** The slot file's own name in the pool folder. */
  readonly name: string;
  readonly slot: Slot;
}

export type PoolVerdict =
  | { readonly ok: true; readonly holdsDatabase: boolean }
  | { readonly ok: false; readonly reason: "pool" | "missing"; readonly message: string };

/**
 * Whether the pool may be installed over these slots: none may be damaged, and a device that has
 * had the database must still have it. No folder, or only free slots, is a new install.
 */
export function judgePool(
  slots: readonly NamedSlot[],
  databasePath: string,
  hadDatabase: boolean,
): PoolVerdict {
  for (const { name, slot } of slots) {
    if (slot.kind === "damaged") {
      return {
        ok: false,
        reason: "pool",
        message: `the database's storage is damaged (slot ${name}: ${slot.problem}); it was left as it was`,
      };
    }
  }
  const holdsDatabase = slots.some(
    ({ slot }) => slot.kind === "file" && slot.path === databasePath,
  );
  if (hadDatabase && !holdsDatabase) {
    return {
      ok: false,
      reason: "missing",
      message: "the database file is missing from this device's storage, which was left as it was",
    };
  }
  return { ok: true, holdsDatabase };
}
