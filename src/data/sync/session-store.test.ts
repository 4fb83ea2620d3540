/*
 * Covers the session's round trip through the encrypted file and the rules for decoding its JSON.
 * Each store test takes a fresh in-memory store whose file text and keys it can inspect or spoil
 * directly, then looks at what `read` makes of them. Unusable content must come back as undefined
 * rather than as an error, whereas `sessionFromJson` on its own does throw.
 */
import { describe, expect, it } from "vitest";
import { sessionFromJson } from "./stored-session.ts";
import { memorySessionStore } from "./sync-fakes.fixture.ts";

const session = {
  token: "tok-secret-123",
  deviceId: "dev-1",
  accountId: "acc-1",
  expiresAt: "2027-01-01T00:00:00.000Z",
};

describe("the session store", () => {
  it("keeps the session encrypted and reads it back; a new IV at each write", async () => {
    const { file, store } = memorySessionStore();
    await store.write(session);
    const first = file.text ?? "";
    expect(first).not.toContain("tok-secret");
    expect(first).not.toContain("dev-1");
    expect(await store.read()).toEqual(session);
    await store.write(session);
    // The session and key are the same for both writes, so only the fresh IV makes the text
    // differ.
    expect(file.text).not.toBe(first);
    expect(store.revision.get()).toBe(2);
  });

  it.each([
    ["no file", async () => {}],
    [
      "a tampered ciphertext",
      async (s: ReturnType<typeof memorySessionStore>) => {
        const text = s.file.text ?? "";
        // Six characters from the end is before any base64 padding and inside the 16-byte GCM tag,
        // so the text still decodes but fails authentication.
        const at = text.length - 6;
        s.file.text = `${text.slice(0, at)}${text[at] === "A" ? "B" : "A"}${text.slice(at + 1)}`;
      },
    ],
    [
      "a missing key",
      async (s: ReturnType<typeof memorySessionStore>) => {
        s.keys.keys.clear();
      },
    ],
    [
      "a clear-text file",
      async (s: ReturnType<typeof memorySessionStore>) => {
        // Without the "v1." prefix this is turned away before any key lookup or decryption.
        s.file.text = JSON.stringify(session);
      },
    ],
  ])("reads nothing from %s", async (_, spoil) => {
    const s = memorySessionStore();
    if (_ !== "no file") await s.store.write(session);
    await spoil(s);
    expect(await s.store.read()).toBeUndefined();
  });

  it("reads an empty token as signed out, and a passed expiry still as the session", async () => {
    const s = memorySessionStore();
    await s.store.write({ ...session, token: "" });
    expect(await s.store.read()).toBeUndefined();
    // A sign-in whose reply named no expiry stores its own time, already passed on the next read.
    const passed = { ...session, expiresAt: "2026-12-26T09:59:59.000Z" };
    await s.store.write(passed);
    expect(await s.store.read()).toEqual(passed);
  });

  it("signing out deletes the file", async () => {
    const s = memorySessionStore();
    await s.store.write(session);
    await s.store.clear();
    expect(s.file.text).toBeUndefined();
    expect(await s.store.read()).toBeUndefined();
  });
});

describe("a stored session's JSON", () => {
  it("reads missing keys as empty and refuses other types", () => {
    const now = () => new Date("2026-12-26T10:00:00Z");
    expect(sessionFromJson({ token: "t", deviceId: null }, now)).toEqual({
      token: "t",
      deviceId: "",
      accountId: "",
      expiresAt: "2026-12-26T10:00:00.000Z",
    });
    // 03:30 at an offset of +03:30 is midnight UTC, the form in which expiries are kept.
    expect(
      sessionFromJson({ token: "t", expiresAt: "2027-01-01T03:30:00+03:30" }, now).expiresAt,
    ).toBe("2027-01-01T00:00:00.000Z");
    expect(() => sessionFromJson({ token: 5 }, now)).toThrow();
  });
});
