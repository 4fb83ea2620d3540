/*
 * Runs sign-in end to end against a real HTTP server on the loopback address, so request headers,
 * body and reply parsing are all exercised over the network stack. A test puts the reply it wants
 * in `next`, signs in, and then looks at the result, the stored session or the requests recorded
 * in `seen`. The server, `next` and `seen` are shared by the whole file, so the tests depend on
 * running one after another. Only the timeout test replaces the transport, because it needs a
 * request that never gets an answer.
 */
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ApiFailure } from "./api-failure.ts";
import { NoAccountService, submitSignIn } from "./submit-sign-in.ts";
import { requestTimeoutMs, ServiceUnreachable, SyncApiClient } from "./sync-api-client.ts";
import { memorySessionStore } from "./sync-fakes.fixture.ts";

interface Reply {
  readonly status: number;
  readonly type?: string;
  readonly body: string;
}

let server: Server;
let address = "";
/**
 * Read when a request has fully arrived, so it must be set before the call and stays in force for
 * later requests until replaced.
 */
let next: Reply = { status: 200, body: "" };
const seen: {
  method: string | undefined;
  url: string | undefined;
  headers: IncomingHttpHeaders;
  body: string;
}[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      res.writeHead(next.status, { "content-type": next.type ?? "application/json" });
      res.end(next.body);
    });
  });
  // Port 0 lets the system pick a free port; the address can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const accepted = JSON.stringify({
  device: { id: "dev-9", token: "tok-abc", expiresAt: "2027-02-01T08:00:00Z" },
  account: { id: "acc-3" },
});

/**
 * Takes a new store each time, so `stored` can only come from this attempt and not from an earlier
 * sign-in.
 */
async function signIn(reply: Reply, email = "a@b.c", code = "123456") {
  next = reply;
  const s = memorySessionStore();
  const result = await submitSignIn(email, code, { address, store: s.store });
  return { result, stored: await s.store.read() };
}

describe("signing in to the account service", () => {
  it("posts the trimmed, lower-cased address and the trimmed code, and stores the session", async () => {
    // Requests pile up across tests, so the list is emptied before counting exactly one.
    seen.length = 0;
    const { result, stored } = await signIn(
      { status: 200, body: accepted },
      "  Sara@Example.COM ",
      " 12 34 ",
    );
    expect(result).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe("POST");
    expect(seen[0]?.url).toBe("/v1/auth/email/verify");
    expect(seen[0]?.headers?.["content-type"]).toBe("application/json; charset=utf-8");
    // Only the outer spaces of the code are trimmed: " 12 34 " is sent as "12 34", with the inner
    // space kept.
    expect(seen[0]?.body).toBe('{"email":"sara@example.com","code":"12 34"}');
    expect(stored).toEqual({
      token: "tok-abc",
      deviceId: "dev-9",
      accountId: "acc-3",
      expiresAt: "2027-02-01T08:00:00.000Z",
    });
  });

  it.each<[string, Reply, string, string]>([
    [
      "a refusal",
      { status: 401, body: '{"error":{"code":"bad_code","message":"no"}}' },
      "bad_code",
      "no",
    ],
    ["an empty error body", { status: 500, body: "" }, "internal", "the server did not answer"],
    [
      "a code alone",
      { status: 400, body: '{"error":{"code":"x"}}' },
      "x",
      "the server did not answer",
    ],
    [
      "an empty success",
      { status: 200, body: "" },
      "invalid",
      "the server returned no device token",
    ],
    ["a list", { status: 200, body: "[]" }, "invalid", "the server returned no device token"],
    [
      "no device",
      { status: 200, body: '{"account":{"id":"a"}}' },
      "invalid",
      "the server returned no device token",
    ],
  ])("reads %s as a refusal and stores nothing", async (_, reply, code, message) => {
    next = reply;
    // Calls the client directly because `submitSignIn` reports a refusal as false, which would
    // hide the code and message. The catch turns the rejection into a value to inspect.
    const failure = await new SyncApiClient(address).verifyCode("a@b.c", "1").catch((e) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.toString()).toBe(`ApiFailure(${code}): ${message}`);
    // Sends a second request with the same reply, this time through the whole sign-in, to see that
    // the refusal becomes false and no session is written.
    expect(await signIn(reply)).toEqual({ result: false, stored: undefined });
  });

  it.each<[string, Reply]>([
    ["an HTML page", { status: 502, type: "text/html", body: "<html>bad gateway</html>" }],
    ["a token of the wrong type", { status: 200, body: '{"device":{"token":7}}' }],
    ["an error code of the wrong type", { status: 400, body: '{"error":{"code":1}}' }],
  ])("passes %s on as an error that is no refusal", async (_, reply) => {
    // These must reject instead of returning false, so that a broken reply is not mistaken for the
    // service saying no.
    await expect(signIn(reply)).rejects.not.toBeInstanceOf(ApiFailure);
  });

  it.each<[string, string]>([
    ["no expiry", '{"device":{"token":"t"}}'],
    ["an unreadable expiry", '{"device":{"token":"t","expiresAt":"soon"}}'],
  ])("takes a reply with %s as a session ending at the sign-in", async (_, body) => {
    next = { status: 200, body };
    const signedIn = new Date("2026-12-26T10:00:00Z");
    // The fixed clock makes the fallback expiry predictable: with none readable in the reply, the
    // session ends at 10:00:00.000Z, the moment of signing in.
    const device = await new SyncApiClient(address, undefined, () => signedIn).verifyCode("a", "1");
    expect(device).toEqual({
      deviceId: "",
      token: "t",
      expiresAt: "2026-12-26T10:00:00.000Z",
      accountId: "",
    });
    const s = memorySessionStore();
    expect(await submitSignIn("a", "1", { address, store: s.store })).toBe(true);
    expect(s.file.text).toBeDefined();
  });

  it("leaves an earlier session when the service refuses", async () => {
    // Both attempts share this store, unlike in `signIn`, since the point is that the refused
    // second one leaves the first token in place.
    const s = memorySessionStore();
    next = { status: 200, body: accepted };
    await submitSignIn("a@b.c", "1", { address, store: s.store });
    next = { status: 401, body: "" };
    expect(await submitSignIn("a@b.c", "2", { address, store: s.store })).toBe(false);
    expect((await s.store.read())?.token).toBe("tok-abc");
  });

  it("sends nothing without an address, and gives up a request that is not answered", async () => {
    await expect(submitSignIn("a", "b", { address: undefined })).rejects.toBeInstanceOf(
      NoAccountService,
    );
    vi.useFakeTimers();
    try {
      // Never resolves; it settles only when the client aborts its signal, and rejects with the
      // abort reason that is later found as the failure's `cause`.
      const hanging = (_: string, init: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        );
      // The catch is attached before the clock moves, so the rejection is already handled when the
      // timeout fires.
      const attempt = submitSignIn("a", "b", { address, send: hanging }).catch((e) => e);
      // The async variant also lets pending promise callbacks run while time advances, which the
      // sign-in needs to reach its request and then its failure.
      await vi.advanceTimersByTimeAsync(requestTimeoutMs);
      const failure = await attempt;
      expect(failure).toBeInstanceOf(ServiceUnreachable);
      expect(failure.cause.name).toBe("AbortError");
    } finally {
      // Restored even when an assertion fails, so fake timers do not leak out of this test.
      vi.useRealTimers();
    }
  });
});
