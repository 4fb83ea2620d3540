// What the client screens show of a client: the list's summary rows (one workspace, or every
// workspace of the device) and one client's running and past blocks with their notes.

import { owedOn } from "../../data/money/owed.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { readsIn } from "../../data/store/workspace-reads.ts";
import { compareNames } from "../../domain/search-text.ts";
import { strings } from "../../l10n/vocabulary.ts";
import type { ClientNote } from "../../models/client-note.ts";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import type { Subscription } from "../../models/subscription.ts";

export interface ClientSummary {
  readonly member: Member;
  /** The workspace the row was built in. */
  readonly org: Organization;
  readonly activeBlocks: readonly Subscription[];
  readonly sessionsLeft: number;
  readonly sessionsTotal: number;
  /** Over every block of the client, running or not, in `org`'s currency. */
  readonly owedMinor: number;
  /** The running blocks' service names, each once, joined by " · ". */
  readonly serviceNames: string;
  /** The account may not see this workspace's money: the row says nothing of it. */
  readonly moneyHidden?: boolean;
}

export interface ClientView {
  readonly member: Member | undefined;
  readonly current: readonly Subscription[];
  /** Newest start first. */
  readonly past: readonly Subscription[];
  readonly notes: readonly ClientNote[];
}

type SummaryReads = Pick<
  ReadStore,
  | "activeId"
  | "blocksOfClient"
  | "clients"
  | "isExpired"
  | "leftOf"
  | "org"
  | "receiptsOfBlock"
  | "serviceById"
  | "subscriptionsIn"
  | "today"
>;
type AccountReads = SummaryReads & Pick<ReadStore, "workspaces">;

/** No end date, not cancelled, and today not after its last day: the one rule of every screen. */
export function isRunning(store: Pick<ReadStore, "isExpired">, block: Subscription): boolean {
  return block.endDate === undefined && block.cancelledAt === undefined && !store.isExpired(block);
}

function blocksOf(store: SummaryReads, clientId: string): Subscription[] {
  return [...store.blocksOfClient(clientId)];
}

function summaryOf(store: SummaryReads, member: Member): ClientSummary {
  const blocks = blocksOf(store, member.id);
  const activeBlocks = blocks.filter((block) => isRunning(store, block));
  let sessionsLeft = 0;
  let sessionsTotal = 0;
  const names: string[] = [];
  for (const block of activeBlocks) {
    sessionsLeft += store.leftOf(block);
    sessionsTotal += block.sessions;
    const name = store.serviceById(block.serviceId)?.name;
    if (name !== undefined && !names.includes(name)) names.push(name);
  }
  let owed = 0;
  for (const block of blocks) owed += owedOn(store, block, store.today);
  return {
    member,
    org: store.org,
    activeBlocks,
    sessionsLeft,
    sessionsTotal,
    owedMinor: owed,
    serviceNames: names.join(" · "),
  };
}

/** Names in the order of the interface language. */
function byName(a: ClientSummary, b: ClientSummary): number {
  return compareNames(strings.language)(a.member.name, b.member.name);
}

export function buildClientSummaries(store: SummaryReads): ClientSummary[] {
  return store.clients.map((member) => summaryOf(store, member)).sort(byName);
}

/** Reads each workspace in turn, in its own workspace; the active one stays active. */
function acrossWorkspaces<T>(store: AccountReads, read: (inOrg: AccountReads) => T): T[] {
  return store.workspaces.map((org) => read(readsIn(store, org.id)));
}

export function buildAccountClientSummaries(store: AccountReads): ClientSummary[] {
  return acrossWorkspaces(store, buildClientSummaries).flat().sort(byName);
}

export function accountClientCount(store: AccountReads): number {
  return acrossWorkspaces(store, (inOrg) => inOrg.clients.length).reduce((sum, n) => sum + n, 0);
}

/** An id that names no member gives a view without a member and with no blocks of theirs. */
export function buildClientView(
  store: SummaryReads & Pick<ReadStore, "memberById" | "notesOf">,
  clientId: string,
): ClientView {
  const blocks = blocksOf(store, clientId);
  return {
    member: store.memberById(clientId),
    current: blocks.filter((block) => isRunning(store, block)),
    past: blocks
      .filter((block) => !isRunning(store, block))
      .sort((a, b) => b.startDate - a.startDate),
    notes: store.notesOf(clientId),
  };
}
