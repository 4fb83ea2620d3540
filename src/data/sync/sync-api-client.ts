// The client of the account service: one request that verifies an e-mail code and answers a
// device session, and the reading of the service's replies and errors.
import { parseDateTime } from "../diagnostics.ts";
import { ApiFailure } from "./api-failure.ts";
import { textField } from "./stored-session.ts";

export const verifyPath = "/v1/auth/email/verify";
/** A request that gets no answer by then is given up. */
export const requestTimeoutMs = 20_000;

export interface DeviceSession {
  readonly deviceId: string;
  readonly token: string;
  /** UTC, extended ISO 8601. */
  readonly expiresAt: string;
  readonly accountId: string;
}

type JsonObject = Readonly<Record<string, unknown>>;

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** The request got no reply: no connection, a refused connection or a request given up. */
export class ServiceUnreachable extends Error {
  override name = "ServiceUnreachable";
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function charsetOf(contentType: string): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  if (match?.[1]) return match[1];
  const mime = contentType.split(";")[0]?.trim().toLowerCase();
  return mime === "application/json" ? "utf-8" : "latin1";
}

/** The reply's object; every status outside 200 to 299 is a refusal. A body that is not JSON is no refusal. */
export async function decodeReply(response: Response): Promise<JsonObject> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const text = new TextDecoder(charsetOf(response.headers.get("content-type") ?? "")).decode(bytes);
  const parsed: unknown = text === "" ? {} : JSON.parse(text);
  if (response.status >= 200 && response.status <= 299) return isObject(parsed) ? parsed : {};
  const error = isObject(parsed) && isObject(parsed.error) ? parsed.error : {};
  const code = textOrNull(error, "code") ?? "internal";
  const message = textOrNull(error, "message") ?? "the server did not answer";
  throw new ApiFailure(code, message);
}

function textOrNull(object: JsonObject, key: string): string | undefined {
  const value = Object.hasOwn(object, key) ? object[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`error ${key} is not a text`);
  return value;
}

export class SyncApiClient {
  private readonly controller = new AbortController();

  constructor(
    /** Scheme and host of the service, without a trailing "/". */
    readonly baseAddress: string,
    private readonly send: Fetch = (input, init) => fetch(input, init),
    private readonly now: () => Date = () => new Date(),
  ) {}

  async verifyCode(email: string, code: string): Promise<DeviceSession> {
    const body = JSON.stringify({ email: email.trim().toLowerCase(), code: code.trim() });
    const timer = setTimeout(() => this.controller.abort(), requestTimeoutMs);
    let reply: JsonObject;
    try {
      let response: Response;
      try {
        response = await this.send(`${this.baseAddress}${verifyPath}`, {
          method: "POST",
          headers: { "content-type": "application/json; charset=utf-8" },
          body: new TextEncoder().encode(body),
          signal: this.controller.signal,
          credentials: "omit",
          redirect: "error",
        });
      } catch (error) {
        throw new ServiceUnreachable("the account service did not answer", { cause: error });
      }
      reply = await decodeReply(response);
    } finally {
      clearTimeout(timer);
    }
    const device = isObject(reply.device) ? reply.device : {};
    const account = isObject(reply.account) ? reply.account : {};
    const token = textField(device, "token");
    const deviceId = textField(device, "id");
    const expiry = textField(device, "expiresAt");
    const accountId = textField(account, "id");
    if (token === "") throw new ApiFailure("invalid", "the server returned no device token");
    // A missing or unreadable end is the time of the sign-in.
    const expiresAt = parseDateTime(expiry) ?? this.now().toISOString();
    return { deviceId, token, expiresAt, accountId };
  }

  /** Gives up a request still running. */
  close(): void {
    this.controller.abort();
  }
}
