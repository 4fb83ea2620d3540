// The my-clients picker's list: the personal workspace's clients, searched and sorted, each
// marked when the business already has the same person (same trimmed name and phone digits).
import type { ReadStore } from "../../data/store/read-store.ts";
import { clientIdentity } from "../../domain/client-identity.ts";
import { compareNames, matchesSearch } from "../../domain/search-text.ts";
import { strings } from "../../l10n/vocabulary.ts";
import type { Member } from "../../models/member.ts";

type PickerReads = Pick<ReadStore, "clientsIn" | "personalWorkspace">;

export interface MyClient {
  readonly member: Member;
  readonly alreadyHere: boolean;
}

/** Of two business clients with one identity, the later in stored order is kept. */
export function businessIdentities(store: PickerReads, businessId: string): Map<string, Member> {
  return new Map(
    store
      .clientsIn(businessId)
      .map((client) => [clientIdentity(client.name, client.phone), client]),
  );
}

export function myClients(store: PickerReads, businessId: string, search: string): MyClient[] {
  const here = businessIdentities(store, businessId);
  const byName = compareNames(strings.language);
  return store
    .clientsIn(store.personalWorkspace.id)
    .filter((client) => matchesSearch(search, [client.name], [client.phone]))
    .sort((a, b) => byName(a.name, b.name))
    .map((member) => ({
      member,
      alreadyHere: here.has(clientIdentity(member.name, member.phone)),
    }));
}

/** The business's client of the same identity, else the personal client itself. */
export function pickedClient(store: PickerReads, businessId: string, picked: Member): Member {
  return (
    businessIdentities(store, businessId).get(clientIdentity(picked.name, picked.phone)) ?? picked
  );
}
