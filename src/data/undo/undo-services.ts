// Undoing changes to services: a month's rent paid or unpaid, an end (the service gets back the
// end it had before, usually none) and a change of worker share (each service gets back its old
// percent).
import { dateKey } from "../../domain/dates.ts";
import { removeWhere, replaceFirst } from "../../lib/lists.ts";
import { type ChangeLogEntry, type LogMap, logMap } from "../../models/change-log-entry.ts";
import { copyServiceWithEnd, type Service } from "../../models/service.ts";
import { serviceEndAfter, serviceEndBefore } from "../store/change-log.ts";
import { dayAt, dayOfKey, isLogMap, listAt, textAt, wholeAt } from "../store/log-values.ts";
import type { WorkspaceRows } from "../store/workspace-rows.ts";
import type { UndoContext } from "./undo-context.ts";

function putService(rows: WorkspaceRows, service: Service): void {
  replaceFirst(
    rows.services,
    (candidate) => candidate.id === service.id,
    () => service,
  );
}

/**
 * Through the ordinary rent operations, which log their own entries. An unpayment is undone only
 * while no month is marked paid: paying it again would replace a month paid since.
 */
export function undoRent(context: UndoContext, entry: ChangeLogEntry): boolean {
  const map = entry.after ?? entry.before;
  const month = textAt(map, "month");
  const serviceId = textAt(map, "serviceId");
  const service = context.active.services.find((candidate) => candidate.id === serviceId);
  if (month === undefined || !service) return false;
  const logged = context.active.activity.length;
  if (entry.action === "rentPaid") context.store.markRentUnpaid(service, month);
  else if (service.rentPaidMonth === undefined) context.store.markRentPaid(service, month);
  return context.active.activity.length > logged;
}

/** Only while the service still ends where the entry ended it. */
export function undoServiceEnded(context: UndoContext, entry: ChangeLogEntry): boolean {
  const rows = context.active;
  const service = rows.services.find((candidate) => candidate.id === entry.entityId);
  if (!service) return false;
  const endNow = service.endsOn === undefined ? undefined : dateKey(service.endsOn);
  if (endNow !== textAt(entry.after, "endsOn")) return false;
  const oldKey = textAt(entry.before, "endsOn");
  const oldEnd = dayOfKey(oldKey);
  if (oldKey !== undefined && oldEnd === undefined) return false;
  const reopened = copyServiceWithEnd(service, oldEnd);
  putService(rows, reopened);
  context.log(rows.org.id, {
    action: "serviceReopened",
    entity: "service",
    entityId: service.id,
    before: serviceEndBefore(service.endsOn),
    after: serviceEndAfter(reopened, oldEnd, context.today),
  });
  return true;
}

/** Changes are appended, so one after the record in the list was made later. */
function laterChangeStands(rows: WorkspaceRows, serviceId: string, changeId: string): boolean {
  const index = rows.shareChanges.findIndex((change) => change.id === changeId);
  return rows.shareChanges.slice(index + 1).some((change) => change.serviceId === serviceId);
}

interface ShareStep {
  readonly serviceId: string;
  readonly before: number;
  readonly changeId: string | undefined;
}

/**
 * The steps of a share change still in force. A change whose record is gone was undone already
 * and is skipped; a record under its id that is not the logged one (a newer change that took the
 * freed id) refuses the whole undo, and so does a later change of the same service that still
 * stands: putting the old percent back under it would show a percent that is not in force.
 */
function shareSteps(rows: WorkspaceRows, after: LogMap | undefined): ShareStep[] | undefined {
  const steps: ShareStep[] = [];
  for (const element of listAt(after, "changes") ?? []) {
    if (!isLogMap(element)) continue;
    const serviceId = textAt(element, "serviceId");
    const before = wholeAt(element, "before");
    if (serviceId === undefined || before === undefined) continue;
    const changeId = textAt(element, "changeId");
    if (changeId !== undefined) {
      const records = rows.shareChanges.filter((change) => change.id === changeId);
      if (records.length === 0) continue;
      const logged = records.every(
        (change) =>
          change.serviceId === serviceId &&
          change.percent === wholeAt(after, "percent") &&
          change.fromDate === dayAt(after, "from"),
      );
      if (!logged || laterChangeStands(rows, serviceId, changeId)) return undefined;
    }
    steps.push({ serviceId, before, changeId });
  }
  return steps;
}

/** The record of the old percent from the service's start, which the change also wrote, stays. */
export function undoShareChanged(context: UndoContext, entry: ChangeLogEntry): boolean {
  if (listAt(entry.after, "changes") === undefined) return false;
  const rows = context.active;
  const steps = shareSteps(rows, entry.after);
  if (steps === undefined || steps.length === 0) return false;
  const restored: LogMap[] = [];
  for (const step of steps) {
    if (step.changeId !== undefined) {
      removeWhere(rows.shareChanges, (change) => change.id === step.changeId);
    }
    const service = rows.services.find((candidate) => candidate.id === step.serviceId);
    if (!service) continue;
    putService(rows, copyServiceWithEnd(service, service.endsOn, { sharePercent: step.before }));
    restored.push(logMap({ serviceId: step.serviceId, sharePercent: step.before }));
  }
  if (restored.length > 0) {
    context.log(rows.org.id, {
      action: "restore",
      entity: "share",
      entityId: entry.entityId,
      before: entry.after,
      after: logMap({ services: restored }),
    });
  }
  return true;
}
