// Changing a worker's percent from a day on. The first change of a service also records the old
// percent from the service's start, so receipts stored without a percent keep the one of their
// day.
import { dateKey } from "../../domain/dates.ts";
import type { Day } from "../../domain/day.ts";
import { limitPercent } from "../../domain/worker-split.ts";
import { type LogMap, type LogValue, logMap } from "../../models/change-log-entry.ts";
import { copyServiceWithEnd, type Service } from "../../models/service.ts";
import type { ShareChange } from "../../models/share-change.ts";
import type { LogChange } from "../store/change-log.ts";
import { nextId } from "../store/ids.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";

function appendShareChange(
  rows: WorkspaceRows,
  serviceId: string,
  percent: number,
  fromDate: Day,
): ShareChange {
  const change: ShareChange = {
    id: nextId(rows, "shareChange"),
    orgId: rows.org.id,
    serviceId,
    percent,
    fromDate,
  };
  rows.shareChanges.push(change);
  return change;
}

export interface ShareChangeRequest {
  readonly services: readonly Service[];
  readonly percent: number;
  readonly from: Day;
  /** Given when the change was made for a worker. */
  readonly memberId?: string | undefined;
}

/** Writes the changes and gives each service its new percent; the caller checks the list is not empty. */
export function writeShareChanges(rows: WorkspaceRows, request: ShareChangeRequest): LogChange {
  const percent = limitPercent(request.percent);
  const { from, memberId } = request;
  const before: LogMap[] = [];
  const changes: LogMap[] = [];
  for (const service of request.services) {
    const old = service.sharePercent;
    if (!rows.shareChanges.some((change) => change.serviceId === service.id)) {
      appendShareChange(rows, service.id, old, Math.min(service.startsOn, from) as Day);
    }
    const added = appendShareChange(rows, service.id, percent, from);
    const index = rows.services.findIndex((s) => s.id === service.id);
    if (index >= 0) {
      rows.services[index] = copyServiceWithEnd(service, service.endsOn, { sharePercent: percent });
    }
    before.push(logMap({ serviceId: service.id, sharePercent: old }));
    changes.push(logMap({ serviceId: service.id, before: old, changeId: added.id }));
  }
  const member = memberId === undefined ? undefined : rows.members.find((m) => m.id === memberId);
  const after = new Map<string, LogValue>();
  if (memberId !== undefined) after.set("memberId", memberId);
  after.set("memberName", member?.name ?? null);
  after.set("percent", percent);
  after.set("from", dateKey(from));
  after.set(
    "services",
    request.services.map((s) => logMap({ serviceId: s.id, serviceName: s.name })),
  );
  after.set("changes", changes);
  return {
    action: "shareChanged",
    entity: "share",
    entityId: memberId ?? request.services[0]?.id ?? "",
    before: new Map([["services", before]]),
    after,
  };
}

/**
 * The worker's cut in the active workspace as it stands today: the percent of the last service
 * they run for a cut (rent-only services take none), none when they run no such service.
 */
export function latestCutOf(
  store: { readonly services: readonly Service[]; readonly today: Day } & {
    shareAt(service: Service, day: Day): number;
  },
  memberId: string,
): number | undefined {
  const theirs = store.services.filter(
    (service) => service.staffId === memberId && service.deal !== "rent",
  );
  const last = theirs.at(-1);
  return last && store.shareAt(last, store.today);
}
