// The sign-in that the sign-in screen runs: true once a session is stored, false when the
// service refused; every other failure reaches the caller and nothing is stored.

import { accountService } from "./account-service.ts";
import { ApiFailure } from "./api-failure.ts";
import { type SessionStore, sessionStore } from "./session-store.ts";
import { type Fetch, SyncApiClient } from "./sync-api-client.ts";

/** No account service is set for this build: nothing is sent. */
export class NoAccountService extends Error {
  override name = "NoAccountService";
}

export interface SignInDeps {
  readonly address?: string | undefined;
  readonly store?: SessionStore;
  readonly send?: Fetch;
}

export async function submitSignIn(
  email: string,
  code: string,
  deps: SignInDeps = {},
): Promise<boolean> {
  const address = "address" in deps ? deps.address : accountService();
  if (address === undefined) throw new NoAccountService("no account service is set");
  const client = new SyncApiClient(address, deps.send);
  try {
    const device = await client.verifyCode(email, code);
    await (deps.store ?? sessionStore).write({
      token: device.token,
      deviceId: device.deviceId,
      accountId: device.accountId,
      expiresAt: device.expiresAt,
    });
    return true;
  } catch (error) {
    if (error instanceof ApiFailure) return false;
    throw error;
  } finally {
    client.close();
  }
}
