// The session of the online account as it is kept on the phone.
import { parseDateTime } from "../diagnostics.ts";

export interface StoredSession {
  readonly token: string;
  readonly deviceId: string;
  readonly accountId: string;
  /** UTC, extended ISO 8601 with milliseconds. */
  readonly expiresAt: string;
}

export function sessionToJson(session: StoredSession): Record<string, string> {
  return {
    token: session.token,
    deviceId: session.deviceId,
    accountId: session.accountId,
    expiresAt: session.expiresAt,
  };
}

/** A text or null under the key, else a failure: the file or reply cannot be read. */
export function textField(object: Readonly<Record<string, unknown>>, key: string): string {
  const value = Object.hasOwn(object, key) ? object[key] : undefined;
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new TypeError(`${key} is not a text`);
  return value;
}

/** A missing or unreadable expiry is the current time. */
export function sessionFromJson(
  object: Readonly<Record<string, unknown>>,
  now: () => Date = () => new Date(),
): StoredSession {
  const token = textField(object, "token");
  const deviceId = textField(object, "deviceId");
  const accountId = textField(object, "accountId");
  const expiresAt = parseDateTime(textField(object, "expiresAt")) ?? now().toISOString();
  return { token, deviceId, accountId, expiresAt };
}

/**
 * A stored session counts for as long as it reads back: the expiry is the service's to enforce, so
 * it is kept as given and never compared with the phone's clock. An empty token is none.
 */
export function isLive(session: StoredSession): boolean {
  return session.token !== "";
}
