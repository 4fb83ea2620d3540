// Everything the client page shows of one client, gathered at every build: the blocks, the
// history rows, the receipts, the notes shown, the debt, the business colour and the two lines.
import { clientHistoryOf } from "../../data/clients/client-history.ts";
import { owedOn } from "../../data/money/owed.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import type { ClientHistoryRow } from "../../domain/client-history.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { ClientNote } from "../../models/client-note.ts";
import type { Organization } from "../../models/organization.ts";
import type { Payment } from "../../models/payment.ts";
import type { Subscription } from "../../models/subscription.ts";
import { businessColors, colorForBusiness, defaultPersonColour } from "../colours/colours.ts";
import type { Argb } from "../colours/tokens.ts";
import { buildClientView, type ClientView } from "./client-view.ts";

/**
 * A snapshot of one client for drawing the page. When the caller limits the services, the view's
 * block lists, the history, the receipts and the debt are all cut by the same test, so they
 * describe the same set of blocks.
 */
export interface ClientPageModel {
  readonly view: ClientView;
  readonly history: readonly ClientHistoryRow[];
  readonly receipts: readonly Payment[];
  /** All notes, or only the shared ones while the page is seen as the client; newest first. */
  readonly notes: readonly ClientNote[];
  /**
   * In minor units, summed over the client's blocks in the active workspace.
   */
  readonly owedMinor: number;
  /**
   * The member's own workspace, or the store's current one when the member or that workspace isn't
   * found.
   */
  readonly business: Organization;
  readonly color: Argb;
  readonly sinceLine: string;
  readonly subtitle: string;
}

/**
 * The builder passes its store on to several helpers, so this must also list the members they
 * read. Naming just these lets a caller supply less than a whole `ReadStore`.
 */
export type PageReads = Pick<
  ReadStore,
  | "activeId"
  | "activity"
  | "blocksOfClient"
  | "marksOf"
  | "memberById"
  | "clients"
  | "everyService"
  | "isExpired"
  | "leftOf"
  | "notesOf"
  | "org"
  | "payments"
  | "receiptsOfBlock"
  | "serviceById"
  | "subscriptionsIn"
  | "today"
  | "usedOf"
  | "workspaces"
  | "businessColor"
  | "personColor"
  | "owner"
>;

/** The part of the name before its first blank. */
export function firstName(name: string): string {
  // `search` gives -1 when there's no blank, and then the whole name is returned. A name that
  // starts with a blank gives 0 and so an empty text.
  const blank = name.search(/\s/);
  return blank < 0 ? name : name.slice(0, blank);
}

/** Newest day first; on one day receipts before reversals. */
export function clientReceipts(
  store: Pick<ReadStore, "payments">,
  blocks: readonly Subscription[],
): Payment[] {
  const ids = new Set(blocks.map((block) => block.id));
  const reversal = (p: Payment) => (p.voidsReceiptId === undefined ? 0 : 1);
  // `filter` makes a new array, so the sort in place leaves the store's payments in their order.
  // The sort is stable: receipts equal in day and kind stay as the store lists them.
  return store.payments
    .filter((payment) => ids.has(payment.subscriptionId))
    .sort((a, b) => b.paidAt - a.paidAt || reversal(a) - reversal(b));
}

/** `serviceIds`, when given, limits every block shown to those services. */
export function buildClientPageModel(
  store: PageReads,
  clientId: string,
  asClient: boolean,
  serviceIds?: ReadonlySet<string>,
): ClientPageModel {
  const all = words(strings);
  // Undefined means no limit, while an empty set hides every block.
  const shown = (block: Subscription) =>
    serviceIds === undefined || serviceIds.has(block.serviceId);
  const whole = buildClientView(store, clientId);
  // A copy with two lists replaced; the notes and the member pass through unfiltered.
  const view = {
    ...whole,
    current: whole.current.filter(shown),
    past: whole.past.filter(shown),
  };
  // Running and closed blocks alike, from the active workspace. The debt, the first month, the
  // receipts and the colour are all drawn from this list.
  const blocks = store
    .subscriptionsIn(store.activeId)
    .filter((b) => b.clientId === clientId && shown(b));
  // `owedOn` settles what a single block owes as of today; no blocks give 0.
  const owedMinor = blocks.reduce((sum, block) => sum + owedOn(store, block, store.today), 0);
  // Scans for the smallest start, so the order in which the store lists the blocks doesn't matter.
  const earliest = blocks.reduce<Day | undefined>(
    (first, block) => (first === undefined || block.startDate < first ? block.startDate : first),
    undefined,
  );
  const sinceLine =
    earliest === undefined
      ? all.client.clientWord
      : all.client.clientSince(all.date.monthYear(earliest));
  const business = store.workspaces.find((org) => org.id === view.member?.orgId) ?? store.org;
  // The first block whose service still exists and names a business decides; services that are
  // gone or name none are passed over.
  const serviceBusiness = blocks
    .map((block) => store.serviceById(block.serviceId)?.business)
    .find((name) => name !== undefined);
  // Solo mode comes before any business name. Otherwise the workspace's name stands in when no
  // service gave one.
  const color = business.soloMode
    ? defaultPersonColour
    : colorForBusiness(businessColors(store), serviceBusiness ?? business.name);
  // Chosen before the subtitle is put together, so the count there matches the notes shown.
  const notes = asClient ? view.notes.filter((note) => note.shared) : view.notes;
  const subtitle = [
    all.core.activeSubscriptions(view.current.length),
    all.core.pastSubscriptions(view.past.length),
    all.core.notesCount(notes.length),
  ].join(" · ");
  return {
    view,
    history: clientHistoryOf(store, clientId).filter((row) => shown(row.block)),
    receipts: clientReceipts(store, blocks),
    notes,
    owedMinor,
    business,
    color,
    sinceLine,
    subtitle,
  };
}
