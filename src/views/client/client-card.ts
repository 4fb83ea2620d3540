// The client card: a plain text of the business, the client and each block still running or still
// owed, copied to the clipboard for a message to the client.
import { owedOn } from "../../data/money/owed.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { businessTimeToClient, formatZoneClock, zonesDiffer } from "../../domain/time-zones.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";

type CardReads = Pick<
  ReadStore,
  | "activeId"
  | "activity"
  | "memberById"
  | "org"
  | "receiptsOfBlock"
  | "serviceById"
  | "subscriptionsIn"
  | "today"
  | "leftOf"
>;

/** The class's start in the client's own zone beside ours, or none when the zones agree. */
function theirClock(
  store: Pick<ReadStore, "org" | "today">,
  service: Service,
  clientZone: string | undefined,
): string | undefined {
  const ours = store.org.timeZone;
  if (!zonesDiffer(clientZone, ours)) return undefined;
  const theirs = businessTimeToClient(store.today, service.timeMinutes, clientZone, ours);
  // An unknown zone comes back unchanged, in ours.
  if (!zonesDiffer(theirs.zone, ours)) return undefined;
  const clock = (minute: number) => strings.n(formatZoneClock(minute));
  const your = strings.t("your time", "وقت شما");
  const our = strings.t("our time", "وقت ما");
  return `${clock(theirs.minute)} ${your} (${clock(service.timeMinutes)} ${our})`;
}

/** Lines joined by a line feed; the empty text for an id that names nobody. */
export function buildClientCard(store: CardReads, clientId: string): string {
  const client = store.memberById(clientId);
  if (!client) return "";
  const all = words(strings);
  const lines = [store.org.name, client.name];
  let seen = false;
  let listed = false;
  for (const block of store.subscriptionsIn(store.activeId)) {
    if (block.clientId !== clientId) continue;
    const service = store.serviceById(block.serviceId);
    if (!service) continue;
    seen = true;
    const owed = owedOn(store, block, store.today);
    const closed = block.endDate !== undefined || block.cancelledAt !== undefined;
    if (closed && owed <= 0) continue;
    const parts = [
      service.name,
      all.core.sessionsLeft(store.leftOf(block)),
      strings.moneyText(service.priceMinor, service.currency ?? store.org.currency),
    ];
    const clock = theirClock(store, service, client.timeZone);
    if (clock !== undefined) parts.push(clock);
    if (owed > 0) parts.push(all.core.owedAmount(strings.moneyText(owed, store.org.currency)));
    if (closed) parts.push(all.money.ended);
    lines.push(parts.join(" · "));
    listed = true;
  }
  if (!listed) lines.push(seen ? all.team.noRunningSessions : all.team.noSessions);
  return lines.join("\n");
}
