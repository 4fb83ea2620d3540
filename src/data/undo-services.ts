// Undoing the end of a service: it gets back the end it had before, usually none.

import { dateKey } from "../domain/dates.ts";
import { replaceFirst } from "../lib/lists.ts";
import type { ChangeLogEntry } from "../models/change-log-entry.ts";
import { copyServiceWithEnd } from "../models/service.ts";
import { serviceEndAfter, serviceEndBefore } from "./change-log.ts";
import { dayOfKey, textAt } from "./log-values.ts";
import type { UndoContext } from "./undo.ts";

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
  replaceFirst(
    rows.services,
    (candidate) => candidate.id === service.id,
    () => reopened,
  );
  context.log(rows.org.id, {
    action: "serviceReopened",
    entity: "service",
    entityId: service.id,
    before: serviceEndBefore(service.endsOn),
    after: serviceEndAfter(reopened, oldEnd, context.today),
  });
  return true;
}
