// Undoing an attendance entry: the mark of that client, service and day goes back to what the
// entry's before map says, or away when there was none.
import type { Attendance } from "../../models/attendance.ts";
import { attendanceKinds } from "../../models/attendance.ts";
import type { ChangeLogEntry, LogMap } from "../../models/change-log-entry.ts";
import { nameIn } from "../../models/closed-set.ts";
import { markOn, removeMark, writeMark } from "../sessions/attendance-store.ts";
import { attendanceData, attendanceEntityId } from "../store/change-log.ts";
import { dayAt, textAt, wholeAt } from "../store/log-values.ts";
import type { UndoContext } from "./undo-context.ts";

/** The mark as the entry left it: the same count and kind, or no mark at all. */
function asLeft(found: Attendance | undefined, after: LogMap | undefined): boolean {
  if (after === undefined) return found === undefined;
  return (
    found !== undefined &&
    found.count === wholeAt(after, "count") &&
    found.kind === textAt(after, "kind")
  );
}

export function undoAttendance(context: UndoContext, entry: ChangeLogEntry): boolean {
  const source = entry.after ?? entry.before;
  const clientId = textAt(source, "clientId");
  const serviceId = textAt(source, "serviceId");
  const day = dayAt(source, "date");
  if (clientId === undefined || serviceId === undefined || day === undefined) return false;
  const rows = context.active;
  const found = markOn(rows, clientId, serviceId, day);
  if (!asLeft(found, entry.after)) return false;
  const target = entry.before;
  const noted = found && attendanceData(found);
  if (target) {
    const count = wholeAt(target, "count");
    const kind = nameIn(attendanceKinds, textAt(target, "kind") ?? "");
    if (count === undefined || kind === undefined) return false;
    writeMark(rows, { clientId, serviceId, day, count, kind });
  } else {
    removeMark(rows, clientId, serviceId, day);
  }
  context.log(rows.org.id, {
    action: "restore",
    entity: "attendance",
    entityId: attendanceEntityId(clientId, serviceId, day),
    before: noted,
    after: target,
  });
  return true;
}
