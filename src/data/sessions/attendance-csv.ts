// The attendance spreadsheet: every mark of the active workspace as one CSV row, for use in a
// spreadsheet program. Names are guarded so that a spreadsheet never runs one as a formula.
import { dateKey } from "../../domain/dates.ts";
import { seesClass } from "../clients/access.ts";
import type { AppStore } from "../store/app-store.ts";

export const attendanceCsvHeader = "client,service,date,kind,count";

/** The first characters that make a spreadsheet read a cell as a formula. */
const formulaStarts = new Set(["=", "+", "-", "@", "\t", "\r"]);

/** Blanks and invisible marks a spreadsheet may skip before it looks for a formula. */
const skippedFirst = /^[\s\u200b-\u200f\u2060\ufeff]*/u;

/**
 * A name cell: an apostrophe before a formula start (also one behind leading blanks, which some
 * spreadsheets drop), quotes where a comma or break needs them.
 */
export function csvCell(text: string): string {
  const first = text.charAt(0);
  const afterBlanks = text.replace(skippedFirst, "").charAt(0);
  const guarded = formulaStarts.has(first) || formulaStarts.has(afterBlanks) ? `'${text}` : text;
  return /["\n\r,]/.test(guarded) ? `"${guarded.replaceAll('"', '""')}"` : guarded;
}

const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Rows by day, then client id; every line ends with a line feed, and nothing comes before. Only
 * the marks of the classes `opens` lets through (every class by default).
 */
export function exportAttendanceCsv(
  store: Pick<AppStore, "attendance" | "memberById" | "serviceById">,
  opens: (serviceId: string) => boolean = () => true,
): string {
  const marks = [...store.attendance]
    .filter((mark) => opens(mark.serviceId))
    .sort((a, b) => a.date - b.date || byCodeUnit(a.clientId, b.clientId));
  const lines = [attendanceCsvHeader];
  for (const mark of marks) {
    const client = csvCell(store.memberById(mark.clientId)?.name ?? "");
    const service = csvCell(store.serviceById(mark.serviceId)?.name ?? "");
    lines.push(`${client},${service},${dateKey(mark.date)},${mark.kind},${mark.count}`);
  }
  return `${lines.join("\n")}\n`;
}

/**
 * The spreadsheet of that workspace as the account may open it (the marks of its classes only, for
 * a worker limited to their own), read with the workspace active and the active one put back.
 */
export function workspaceAttendanceCsv(store: AppStore, orgId: string): string {
  const opens = (serviceId: string) => seesClass(store, orgId, serviceId);
  const before = store.activeId;
  if (before === orgId) return exportAttendanceCsv(store, opens);
  store.switchWorkspace(orgId);
  try {
    return exportAttendanceCsv(store, opens);
  } finally {
    store.switchWorkspace(before);
  }
}
