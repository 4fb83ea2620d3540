// The clients list as the clients screen shows it: one workspace's, or every workspace's across
// the account, narrowed to the clients (and the money) the account may see. Every count of
// clients on another screen is this list's length.
import { visibleRows } from "./client-access.ts";
import {
  buildAccountClientSummaries,
  buildClientSummaries,
  type ClientSummary,
} from "./client-view.ts";

export type ClientListSource = Parameters<typeof visibleRows>[0] &
  Parameters<typeof buildAccountClientSummaries>[0];

export function buildClientList(store: ClientListSource, acrossAccount: boolean): ClientSummary[] {
  return visibleRows(
    store,
    acrossAccount ? buildAccountClientSummaries(store) : buildClientSummaries(store),
  );
}
