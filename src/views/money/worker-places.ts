// The businesses in which the signed-in account works, each with the worker's own month, and the sentences that tell who owes whom.
import { type AccessSource, mayChange } from "../../data/clients/access.ts";
import type { WorkerLedger } from "../../data/money/worker-ledger-rows.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { normalizeCurrency } from "../../domain/currency.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import { businessColors, type ColourStore, colorForWorkspace } from "../colours/colours.ts";
import type { Argb } from "../colours/tokens.ts";

export interface WorkerPlace {
  readonly org: Organization;
  readonly memberId: string;
  readonly ledger: WorkerLedger;
  readonly activeClasses: number;
  readonly color: Argb;
  /** Whether the store lets the account settle there; a worker kept from the money may not. */
  readonly settles: boolean;
}

type PlaceSource = ColourStore &
  AccessSource &
  Pick<ReadStore, "businessWorkspaces" | "memberships" | "servicesIn" | "workerLedgerIn">;

export function workerPlaces(store: PlaceSource): WorkerPlace[] {
  const colours = businessColors(store);
  const places: WorkerPlace[] = [];
  for (const org of store.businessWorkspaces) {
    const membership = store.memberships.find(
      (m) => m.orgId === org.id && m.active && m.memberId !== undefined && m.role !== "client",
    );
    const memberId = membership?.memberId;
    // The ledger is the worker's own share and the receipts behind it, which they always see,
    // even where the business keeps the rest of its money from them.
    if (memberId === undefined) continue;
    const activeClasses = store
      .servicesIn(org.id)
      .filter((service) => service.staffId === memberId && service.endsOn === undefined).length;
    places.push({
      org,
      memberId,
      ledger: store.workerLedgerIn(org.id, memberId),
      activeClasses,
      color: colorForWorkspace(store, colours, org),
      settles: mayChange(store, org.id, "ledger"),
    });
  }
  return places;
}

/** What a balance's colour means: the business owes (ok), the worker owes (danger), or settled. */
export type BalanceSide = "ok" | "danger" | "settled";

export function sideOf(balanceMinor: number): BalanceSide {
  return balanceMinor > 0 ? "ok" : balanceMinor < 0 ? "danger" : "settled";
}

export function sideColour(balanceMinor: number): string {
  const side = sideOf(balanceMinor);
  return side === "settled" ? "var(--vm-text-muted)" : `var(--vm-${side})`;
}

/** The worker and a business as the owner sees them; the amount is always the magnitude. */
export function workerNetText(
  business: string,
  currency: string,
  balanceMinor: number,
  worker: string,
  keepCode = true,
): string {
  const w = words(strings);
  if (balanceMinor === 0) return w.core.settled;
  const magnitude = Math.abs(balanceMinor);
  const amount = keepCode
    ? strings.moneyText(magnitude, currency)
    : strings.moneyDigits(magnitude, currency);
  return balanceMinor < 0
    ? w.workerMoney.workerOwesBusiness(worker, business, amount)
    : w.workerMoney.businessOwesWorker(business, worker, amount);
}

/** One business as the worker ("I") sees it. */
export function businessNetText(business: string, currency: string, balanceMinor: number): string {
  const w = words(strings);
  if (balanceMinor === 0) return w.core.settled;
  const amount = strings.moneyText(Math.abs(balanceMinor), currency);
  return balanceMinor < 0
    ? w.workerMoney.iOweBusiness(business, amount)
    : w.workerMoney.businessOwesMe(business, amount);
}

export function allBusinessesNetText(currency: string, balanceMinor: number): string {
  const w = words(strings);
  if (balanceMinor === 0) return w.core.settled;
  const amount = strings.moneyText(Math.abs(balanceMinor), currency);
  return balanceMinor < 0
    ? w.workerMoney.iOweBusinesses(amount)
    : w.workerMoney.businessesOweMe(amount);
}

export interface CombinedMoney {
  readonly currency: string;
  readonly receiptsMinor: number;
  readonly workerMinor: number;
  readonly businessMinor: number;
  readonly settledMinor: number;
  readonly balanceMinor: number;
}

/** One sum per currency, in the order the currencies first occur: amounts of two currencies never add. */
export function combinedMoney(places: readonly WorkerPlace[]): CombinedMoney[] {
  const sums = new Map<string, CombinedMoney>();
  for (const { org, ledger } of places) {
    const currency = normalizeCurrency(org.currency);
    const sum = sums.get(currency);
    sums.set(currency, {
      currency,
      receiptsMinor: (sum?.receiptsMinor ?? 0) + ledger.receiptsMinor,
      workerMinor: (sum?.workerMinor ?? 0) + ledger.workerMinor,
      businessMinor: (sum?.businessMinor ?? 0) + ledger.businessMinor,
      settledMinor: (sum?.settledMinor ?? 0) + ledger.settledMinor,
      balanceMinor: (sum?.balanceMinor ?? 0) + ledger.balanceMinor,
    });
  }
  return [...sums.values()];
}
