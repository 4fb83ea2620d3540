// The change log at a start: its booking entries are made at once, the rest comes as one text
// made into entries when a screen first reads the log. Its rows are checked in the engine with
// the page check, after the first screen and before any write; a log with any row that check
// cannot vouch for is then read whole, so a bad row is found (and refuses the file) as before.
import {
  bookingActions,
  type ChangeLogEntry,
  changeActions,
} from "../../models/change-log-entry.ts";
import type { SqlValue } from "../../platform/sql-connection.ts";
import type { DeferredLog } from "../store/deferred-log.ts";
import type { AppDatabase } from "./app-database.ts";
import { tableInfo } from "./columns.ts";
import { quoteName } from "./create-tables.ts";
import { logEntryOf } from "./row-to-record.ts";
import { mapValues } from "./rows.ts";
import { changeLogs } from "./schema.ts";
import { parsed, readTable, tableAsJson } from "./table-reads.ts";

const info = tableInfo(changeLogs);

function column(field: string): string {
  const found = info.columns.find((candidate) => candidate.field === field);
  if (!found) throw new Error(`change_logs has no field ${field}`);
  return quoteName(found.name);
}

function oneOf(name: string, values: readonly string[]): string {
  return `${name} IN (${values.map(() => "?").join(", ")})`;
}

/** A map column that holds nothing or a text shaped as a JSON object, as the row reader wants. */
function objectText(name: string): string {
  return `(${name} IS NULL OR (typeof(${name}) = 'text' AND ${name} GLOB '{*}'))`;
}

const at = column("at");

/**
 * True for a row the row reader takes as it stands: no NULL where one is refused, a day key of
 * a real date, a known action, maps shaped as objects. Rows the reader also takes (a day without
 * its leading zeros, a map with spaces around it) fail it and send the log to the whole read.
 */
const sound = [
  ...["id", "orgId", "actorId", "entity", "entityId", "action"].map(
    (field) => `${column(field)} IS NOT NULL`,
  ),
  `typeof(${at}) = 'text'`,
  `${at} >= '0001'`,
  `date(${at}) = ${at}`,
  oneOf(column("action"), changeActions),
  objectText(column("beforeJson")),
  objectText(column("afterJson")),
].join(" AND ");

/** The log's text and its booking entries, sent now; its check, sent when `checkRows` is called. */
export function readLog(db: AppDatabase): {
  /** Never fails: anything that goes wrong leaves the log to the whole read. */
  read: Promise<DeferredLog | undefined>;
  checkRows(): Promise<boolean>;
} {
  const booking = [...bookingActions];
  const reading = db.batch([
    tableAsJson(changeLogs, { sql: oneOf(column("action"), booking), params: booking }),
    // Bytes: they are neither decoded nor copied into a text until the log is read.
    tableAsJson(changeLogs, undefined, true),
  ]);
  // A read that fails (a value JSON cannot carry, a booking row that does not read) leaves the
  // log to the whole read, which finds what it was.
  const read = reading
    .then(([bookingRows, all]) => {
      const bookings = parsed(changeLogs, bookingRows?.rows[0]?.[0]).map((values) =>
        logEntryOf(mapValues(changeLogs, values)),
      );
      const text = all?.rows[0]?.[0];
      return typeof text === "string" || text instanceof Uint8Array
        ? deferredLog(text, bookings)
        : undefined;
    })
    .catch(() => undefined);
  const checkRows = () =>
    db
      .query(`SELECT count(*) FROM ${quoteName(info.name)} WHERE NOT (${sound})`, changeActions)
      .then(
        (result) => result.rows[0]?.[0] === 0,
        () => false,
      );
  return { read, checkRows };
}

/** Every entry, read and checked row by row. */
export async function readWholeLog(db: AppDatabase): Promise<ChangeLogEntry[]> {
  return (await readTable(db, changeLogs)).map(logEntryOf);
}

/**
 * The log over its one text, parsed when first read; the booking entries already made are used
 * again, so each entry is one object.
 */
function deferredLog(text: SqlValue | undefined, bookings: readonly ChangeLogEntry[]): DeferredLog {
  let source: SqlValue | undefined = text;
  let byOrg: Map<string, ChangeLogEntry[]> | undefined;
  const readAll = (): ReadonlyMap<string, readonly ChangeLogEntry[]> => {
    if (byOrg) return byOrg;
    const filed = new Map<string, ChangeLogEntry[]>();
    let next = 0;
    for (const values of parsed(changeLogs, source)) {
      const row = mapValues(changeLogs, values);
      const made = bookings[next];
      let entry: ChangeLogEntry;
      if (made?.id === row.id) {
        entry = made;
        next++;
      } else entry = logEntryOf(row);
      const list = filed.get(entry.orgId);
      if (list) list.push(entry);
      else filed.set(entry.orgId, [entry]);
    }
    byOrg = filed;
    source = undefined;
    return filed;
  };
  return {
    bookingsOf: (orgId) => bookings.filter((entry) => entry.orgId === orgId),
    readOf: (orgId) => readAll().get(orgId) ?? [],
  };
}
