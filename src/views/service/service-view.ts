// What the service page shows of its clients: who is on the service on a day, with the block
// each holds, its use, what is owed and the client's notes; and who can still be added.
import {
  type ClientAccessSource,
  clientOpenTest,
  seesBusinessMoney,
} from "../../data/clients/access.ts";
import { owedOn } from "../../data/money/owed.ts";
import { sessionSeatsOf } from "../../data/sessions/rooms.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import type { Day } from "../../domain/day.ts";
import { nextSessionOn } from "../../domain/repeat-rule.ts";
import type { ClientNote } from "../../models/client-note.ts";
import type { Member } from "../../models/member.ts";
import type { PaymentResult } from "../../models/outcomes.ts";
import {
  effectivePackages,
  isOneOff,
  type Service,
  type ServicePackage,
} from "../../models/service.ts";
import { lastDay, type Subscription } from "../../models/subscription.ts";

export interface RosterEntry {
  readonly client: Member;
  /** The client's block that covers the roster's day. */
  readonly block: Subscription;
  readonly used: number;
  readonly left: number;
  readonly owedMinor: number;
  readonly lastDay: Day;
  /** The service's first session that has not ended; the same in every entry of one roster. */
  readonly nextSession: Day | undefined;
  /** Newest first. */
  readonly notes: readonly ClientNote[];
}

type RosterReads = Pick<
  ReadStore,
  "today" | "rosterOn" | "subscriptionOn" | "usedOf" | "leftOf" | "notesOf" | "receiptsOfBlock"
>;

/** The seats the service page, the calendar and the session sheet show for one session. */
export function seatsOfClass(store: Pick<ReadStore, "roomCapacity">, service: Service): number {
  return sessionSeatsOf(store, service);
}

/**
 * The day whose roster a service page shows when none is asked for: a one-off's own date, so a
 * sold appointment shows its client whatever day it is opened on; today for a repeating class.
 */
export function rosterDayOf(service: Service, today: Day, asked?: Day): Day {
  if (asked !== undefined) return asked;
  return isOneOff(service) ? service.startsOn : today;
}

/**
 * The seats taken of the session the service page shows (the day's roster, as the sale and move
 * checks count it), read the same on the business tab: a sold appointment counts on its own day
 * and a used-up block only on a day its client is marked.
 */
export function seatsTakenOf(
  store: Pick<ReadStore, "rosterOn" | "today">,
  service: Service,
  day: Day = rosterDayOf(service, store.today),
): number {
  return store.rosterOn(service, day).length;
}

export function lastNote(entry: RosterEntry): ClientNote | undefined {
  return entry.notes[0];
}

/**
 * In the order the blocks were sold; a client with two covering blocks stands twice. `minute` is
 * the time of day now, so a session that has ended is no longer the next one.
 */
export function buildRoster(
  store: RosterReads,
  service: Service,
  day: Day,
  minute: number,
): RosterEntry[] {
  const nextSession = nextSessionOn(service, store.today, minute);
  const entries: RosterEntry[] = [];
  for (const client of store.rosterOn(service, day)) {
    const block = store.subscriptionOn(client.id, service.id, day);
    if (!block) continue;
    entries.push({
      client,
      block,
      used: store.usedOf(block),
      left: store.leftOf(block),
      owedMinor: owedOn(store, block, store.today),
      lastDay: lastDay(block),
      nextSession,
      notes: [...store.notesOf(client.id)].sort((a, b) => b.date - a.date),
    });
  }
  return entries;
}

/**
 * The active clients who hold no current block of the service, in member order; for a worker
 * limited to their own classes, only those classes' clients.
 */
export function addableClients(
  store: ClientAccessSource & Pick<ReadStore, "activeId" | "clients" | "currentFor">,
  service: Service,
): Member[] {
  const opens = clientOpenTest(store, store.activeId);
  return store.clients.filter(
    (client) => !store.currentFor(client.id, service.id) && opens(client.id),
  );
}

/** Why the add-client sheet lists no one: no client at all, all of them in, or none match. */
export type AddClientsEmpty = "noClients" | "everyoneIn" | "noMatch";

export function addClientsEmpty(
  addable: number,
  shown: number,
  openable: number,
): AddClientsEmpty | undefined {
  if (shown > 0) return undefined;
  if (openable === 0) return "noClients";
  return addable === 0 ? "everyoneIn" : "noMatch";
}

/** How many of the workspace's clients the account may open, in any service or none. */
export function openableClientCount(
  store: ClientAccessSource & Pick<ReadStore, "activeId" | "clients">,
): number {
  const opens = clientOpenTest(store, store.activeId);
  return store.clients.filter((client) => opens(client.id)).length;
}

/** The package the block was most likely sold from; the default one when none matches. */
export function packageOfBlock(service: Service, block: Subscription): ServicePackage {
  const packages = effectivePackages(service);
  const match = (test: (p: ServicePackage) => boolean) => packages.find(test);
  return (
    match(
      (p) =>
        p.sessions === block.sessions &&
        p.validDays === block.validDays &&
        p.priceMinor === block.priceMinor,
    ) ??
    match((p) => p.sessions === block.sessions && p.validDays === block.validDays) ??
    match((p) => p.sessions === block.sessions) ??
    (packages[0] as ServicePackage)
  );
}

/** Money of the page: the worker and business split needs a business, every figure the right. */
export function moneyShown(
  store: Parameters<typeof seesBusinessMoney>[0] & Pick<ReadStore, "org">,
): { readonly figures: boolean; readonly split: boolean } {
  const figures = seesBusinessMoney(store, store.org.id);
  return { figures, split: figures && !store.org.soloMode };
}

/** What a payment's answer shows: only a recorded one is a success, with its haptic. */
export function paymentOutcome(result: PaymentResult): {
  readonly message: "recorded" | "aboveBlockPrice" | "notRecorded";
  readonly success: boolean;
} {
  if (result === "recorded") return { message: "recorded", success: true };
  return { message: result === "abovePrice" ? "aboveBlockPrice" : "notRecorded", success: false };
}
