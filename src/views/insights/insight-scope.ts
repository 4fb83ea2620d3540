// The lists the insights read: the active workspace's own, narrowed to what the person using the
// app may see there.
import {
  type AccessSource,
  ownServicesOnly,
  seesBusinessMoney,
  visibleServicesIn,
} from "../../data/clients/access.ts";
import { sessionSeatsOf } from "../../data/sessions/rooms.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import type { Day } from "../../domain/day.ts";
import type { Attendance } from "../../models/attendance.ts";
import type { Member } from "../../models/member.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { buildSubscriptionsView, type SubscriptionsSource } from "../service/subscriptions-view.ts";

export type InsightSource = AccessSource &
  SubscriptionsSource &
  Pick<
    ReadStore,
    "activeId" | "attendance" | "org" | "roomCapacity" | "subscriptionsIn" | "today" | "trainers"
  >;

export interface InsightScope {
  readonly today: Day;
  readonly currency: string;
  readonly services: readonly Service[];
  readonly blocks: readonly Subscription[];
  readonly marks: readonly Attendance[];
  /** Each service's session seats (its capacity capped by its room), by service id. */
  readonly seats: ReadonlyMap<string, number>;
  /** The visible blocks due for renewal: the list the renewals insight opens shows them. */
  readonly renewals: readonly Subscription[];
  /** Empty for a worker who sees only their own services. */
  readonly workers: readonly Member[];
  readonly seesMoney: boolean;
}

export function insightScope(store: InsightSource): InsightScope {
  const orgId = store.activeId;
  const restricted = ownServicesOnly(store, orgId);
  const services = visibleServicesIn(store, orgId);
  const ids = new Set(services.map((service) => service.id));
  const visible = <T extends { readonly serviceId: string }>(list: readonly T[]) =>
    restricted ? list.filter((item) => ids.has(item.serviceId)) : list;
  return {
    today: store.today,
    currency: store.org.currency,
    services,
    blocks: visible(store.subscriptionsIn(orgId)),
    marks: visible(store.attendance),
    seats: new Map(services.map((service) => [service.id, sessionSeatsOf(store, service)])),
    renewals: buildSubscriptionsView(store).renewals,
    workers: restricted ? [] : store.trainers,
    seesMoney: seesBusinessMoney(store, orgId),
  };
}
