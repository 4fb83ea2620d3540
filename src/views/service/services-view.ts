// The services list's rows: each visible service of the active workspace with its colour, room,
// worker, schedule and counts, in stored order.
import { visibleServicesIn } from "../../data/clients/access.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import { inWeekOrder } from "../../domain/week.ts";
import { strings, type Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { effectivePackages, type Service, serviceTimeLabel } from "../../models/service.ts";
import type { Argb } from "../colours/tokens.ts";

/** The bar of a service without a business colour. */
export const serviceBarDefault: Argb = 0xffe8710a;

export interface ServiceRowView {
  readonly service: Service;
  readonly rosterCount: number;
  readonly packageCount: number;
  readonly color: Argb;
  readonly roomName: string | undefined;
  readonly staffName: string | undefined;
}

type ServicesSource = Parameters<typeof visibleServicesIn>[0] &
  Pick<ReadStore, "activeId" | "rosterOf" | "spaces" | "memberById">;

/** The services the list shows: every screen's count of services is this list's length. */
export function listedServices(
  store: Parameters<typeof visibleServicesIn>[0] & Pick<ReadStore, "activeId">,
): readonly Service[] {
  return visibleServicesIn(store, store.activeId);
}

export function buildServiceRows(
  store: ServicesSource,
  colours: ReadonlyMap<string, Argb>,
): ServiceRowView[] {
  return listedServices(store).map((service) => ({
    service,
    rosterCount: store.rosterOf(service).length,
    packageCount: effectivePackages(service).length,
    color: (service.business ? colours.get(service.business) : undefined) ?? serviceBarDefault,
    roomName: service.spaceId
      ? store.spaces.find((space) => space.id === service.spaceId)?.name
      : undefined,
    staffName: store.memberById(service.staffId)?.name,
  }));
}

/**
 * "Room · Worker · Mon · Wed · 09:00 · ended": a worker-less service reads "Free"; the ended part
 * only where `withEnded` asks for it.
 */
export function serviceMeta(
  row: Pick<ServiceRowView, "service" | "roomName" | "staffName">,
  v: Vocabulary = strings,
  withEnded = true,
): string {
  const { service: serviceWords, date, money } = words(v);
  const { service } = row;
  const schedule =
    service.weekdays.length === 0
      ? [date.shortDay(service.startsOn)]
      : inWeekOrder(service.weekdays).map((weekday) => date.weekdayShort(weekday));
  return [
    ...(row.roomName ? [row.roomName] : []),
    row.staffName ? row.staffName : serviceWords.serviceUnassigned,
    ...schedule,
    v.n(serviceTimeLabel(service)),
    ...(withEnded && service.endsOn !== undefined ? [money.ended] : []),
  ].join(" · ");
}
