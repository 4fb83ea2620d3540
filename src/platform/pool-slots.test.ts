/*
 * Checks how one slot is classified from its size, header and first data bytes, and then whether a
 * set of classified slots may be installed over. The slot tests start from one valid header and
 * spoil a single part of it. The folder tests build slots by hand, so they do not depend on the
 * header rules.
 */
import { describe, expect, it } from "vitest";
import { judgePool, type NamedSlot, readSlot, type Slot } from "./pool-slots.ts";

const databasePath = "/velmorante.sqlite";
const sqliteStart = new TextEncoder().encode("SQLite format 3\0");
const journalStart = Uint8Array.of(0xd9, 0xd5, 0x05, 0xf9, 0x20, 0xa1, 0x63, 0xd7);
/**
 * Anything above 4096 counts as holding data, so the header checks are reached.
 */
const size = 339_968;

/** The header the pool wrote for the database file in a browser: name, open flags 0x186, digest. */
function poolHeader(): Uint8Array {
  const header = new Uint8Array(524);
  header.set(new TextEncoder().encode(databasePath));
  header.set([0x00, 0x00, 0x01, 0x86], 512);
  // Written out as bytes instead of taken from `slotDigest`, so that a change to that calculation
  // fails the test. Each half is read as a little-endian number.
  header.set([0xfe, 0xf3, 0x3e, 0xc5, 0x5e, 0x5f, 0xb2, 0xee], 516);
  return header;
}

function changed(at: number, ...bytes: number[]): Uint8Array {
  const header = poolHeader();
  header.set(bytes, at);
  return header;
}

describe("a slot of the pool", () => {
  it("is the file its header names when the header checks out", () => {
    expect(readSlot(size, poolHeader(), sqliteStart)).toEqual({ kind: "file", path: databasePath });
  });

  // The flag case turns 0x186 into 0x18e, which sets the 0x8 bit. The flags are tested before the
  // digest, so that case is refused for its flags although its digest no longer matches either.
  it.each([
    ["a zeroed start of the name", changed(0, 0, 0, 0, 0)],
    ["a changed letter of the name", changed(6, 0x58)],
    ["a delete-on-close flag", changed(515, 0x8e)],
    ["a changed digest", changed(520, 0)],
    ["no end to the name", new Uint8Array(524).fill(0x41)],
    ["a header cut short", poolHeader().subarray(0, 300)],
    ["a cleared header over a database", new Uint8Array(524)],
  ])("is damaged, with data behind it, after %s", (_, header) => {
    expect(readSlot(size, header, sqliteStart).kind).toBe("damaged");
  });

  it("is free when it holds the header alone, whatever the header says", () => {
    // A size of exactly 4096 leaves no data, so the slot is empty before its header is looked at.
    expect(readSlot(4096, new Uint8Array(524).fill(0x41), new Uint8Array())).toEqual({
      kind: "empty",
    });
  });

  it("is a deletion to finish when a cleared header stands over a journal", () => {
    // Only the data tells this from the damaged case above: the same zeroed header over
    // `sqliteStart` is refused.
    expect(readSlot(8192, new Uint8Array(524), journalStart)).toEqual({ kind: "cleared" });
  });
});

describe("the pool folder", () => {
  const file = (path: string): Slot => ({ kind: "file", path });
  const slots = (...list: Slot[]): NamedSlot[] =>
    list.map((slot, index) => ({ name: `slot${index}`, slot }));

  it.each([
    ["no folder, new", [], false, { ok: true, holdsDatabase: false }],
    [
      "free slots, new",
      slots({ kind: "empty" }, { kind: "empty" }),
      false,
      { ok: true, holdsDatabase: false },
    ],
    [
      "the database",
      slots(file(databasePath), { kind: "cleared" }),
      true,
      { ok: true, holdsDatabase: true },
    ],
  ])("may be installed over %s", (_, found, hadDatabase, verdict) => {
    expect(judgePool(found, databasePath, hadDatabase)).toEqual(verdict);
  });

  // Damage is judged first and refuses even when the database file is present. A file under
  // another path does not count as the database.
  it.each([
    ["a damaged slot", slots(file(databasePath), { kind: "damaged", problem: "x" }), false, "pool"],
    ["no database where one was made", slots({ kind: "empty" }), true, "missing"],
    ["another file where the database was made", slots(file("/other")), true, "missing"],
  ])("is refused with %s", (_, found, hadDatabase, reason) => {
    expect(judgePool(found, databasePath, hadDatabase)).toMatchObject({ ok: false, reason });
  });
});
