/*
 * Compares a newly created database with a column list kept by hand as text, so a change in the
 * table declarations shows up as a difference. The text is parsed once, while the module loads,
 * because the per-table tests take their names from it; the connection comes later, in
 * `beforeAll`, and is shared by the tests. What the engine reports is reshaped to match the parsed
 * columns, while the 0-or-1 checks are read from the stored CREATE text.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { SqlConnection } from "../../platform/sql-connection.ts";
import { openDatabase } from "./test-support.ts";

// The tables of a new file, written out by hand: "table: key columns", then one line per column with
// its SQL name, TEXT, INTEGER or BOOLEAN (an INTEGER with a 0-or-1 check), NN for NOT NULL, and its default.
const expected = `
organizations: id
  id TEXT NN
  name TEXT NN
  slug TEXT NN
  time_zone TEXT NN
  calendar_system TEXT NN
  currency TEXT NN
  locale TEXT NN
  vertical TEXT NN
  solo_mode BOOLEAN NN
  week_start INTEGER NN 7
  identity TEXT
members: id
  id TEXT NN
  org_id TEXT NN
  name TEXT NN
  role TEXT NN
  email TEXT
  phone TEXT
  time_zone TEXT
  active BOOLEAN NN
  sees_money BOOLEAN NN 1
  own_services_only BOOLEAN NN 0
services: id
  id TEXT NN
  org_id TEXT NN
  staff_id TEXT NN
  name TEXT NN
  time_minutes INTEGER NN
  duration_minutes INTEGER NN 60
  weekdays TEXT NN
  repeat_weeks INTEGER NN
  capacity INTEGER NN
  price_minor INTEGER NN
  sessions INTEGER NN
  valid_days INTEGER NN
  share_percent INTEGER NN
  deal TEXT NN
  rent_minor INTEGER NN
  rent_paid_month TEXT
  currency TEXT
  online BOOLEAN NN 0
  starts_on TEXT NN
  ends_on TEXT
  business TEXT
  space_id TEXT
  about TEXT NN
service_packages: id
  id TEXT NN
  org_id TEXT NN
  service_id TEXT NN
  sessions INTEGER NN
  valid_days INTEGER NN
  price_minor INTEGER NN
subscriptions: id
  id TEXT NN
  org_id TEXT NN
  client_id TEXT NN
  service_id TEXT NN
  start_date TEXT NN
  end_date TEXT
  sessions INTEGER NN
  valid_days INTEGER NN
  price_minor INTEGER NN
  paid_minor INTEGER NN
  carried_used INTEGER NN 0
  carried_minor INTEGER NN 0
  cancelled_at TEXT
  moved_to_subscription_id TEXT
attendances: id
  id TEXT NN
  org_id TEXT NN
  client_id TEXT NN
  service_id TEXT NN
  date TEXT NN
  count INTEGER NN
  kind TEXT
client_records: id
  id TEXT NN
  org_id TEXT NN
  client_id TEXT NN
  author_id TEXT NN
  date TEXT NN
  body TEXT NN
  shared BOOLEAN NN
ledger_entries: id
  id TEXT NN
  org_id TEXT NN
  date TEXT NN
  amount_minor INTEGER NN
  kind TEXT NN
  category TEXT NN
  note TEXT NN
  settlement_id TEXT
change_logs: id
  id TEXT NN
  org_id TEXT NN
  actor_id TEXT NN
  at TEXT NN
  entity TEXT NN
  entity_id TEXT NN
  action TEXT NN
  before_json TEXT
  after_json TEXT
business_colors: org_id business
  org_id TEXT NN
  business TEXT NN
  color INTEGER NN
app_settings: key
  key TEXT NN
  value TEXT NN
spaces: id
  id TEXT NN
  org_id TEXT NN
  name TEXT NN
  active BOOLEAN NN
  open_minute INTEGER
  close_minute INTEGER
  weekdays INTEGER NN 0
open_hours: org_id weekday
  org_id TEXT NN
  weekday INTEGER NN
  open_minute INTEGER NN
  close_minute INTEGER NN
payments: id
  id TEXT NN
  org_id TEXT NN
  subscription_id TEXT NN
  amount_minor INTEGER NN
  paid_at TEXT NN
  share_percent INTEGER
  staff_id TEXT
  received_by TEXT NN 'business'
  voids_receipt_id TEXT
share_changes: id
  id TEXT NN
  org_id TEXT NN
  service_id TEXT NN
  percent INTEGER NN
  from_date TEXT NN
settlements: id
  id TEXT NN
  org_id TEXT NN
  member_id TEXT NN
  amount_minor INTEGER NN
  date TEXT NN
recurring_expenses: id
  id TEXT NN
  org_id TEXT NN
  amount_minor INTEGER NN
  category TEXT NN
  note TEXT NN
  day INTEGER NN
  last_posted TEXT
  active BOOLEAN NN
id_map: entity old_id
  entity TEXT NN
  old_id TEXT NN
  uid TEXT NN
accounts: id
  id TEXT NN
  name TEXT NN
  email TEXT
memberships: id
  id TEXT NN
  org_id TEXT NN
  account_id TEXT NN
  role TEXT NN
  member_id TEXT
  active BOOLEAN NN 1
`;

/**
 * Apart from `boolean`, the fields have the names and shapes `tableColumns` returns, because the
 * two sides are compared with `toEqual`.
 */
interface ExpectedColumn {
  readonly name: string;
  readonly type: string;
  readonly notNull: boolean;
  /**
   * SQL text as the engine reports it, not a value: 60 is the string "60", and a text default
   * keeps its quotes, as in 'business'.
   */
  readonly defaultValue: string | null;
  /**
   * Place in the primary key counted from 1, or 0 outside it: in business_colors org_id is 1,
   * business is 2 and color is 0.
   */
  readonly pk: number;
  readonly boolean: boolean;
}

/**
 * Indentation decides what a line is: an unindented one opens a table, an indented one adds a
 * column to the table opened last.
 */
function parseExpected(text: string): Map<string, ExpectedColumn[]> {
  const tables = new Map<string, ExpectedColumn[]>();
  let key: string[] = [];
  let columns: ExpectedColumn[] = [];
  for (const line of text.split("\n").filter((l) => l.trim() !== "")) {
    if (!line.startsWith(" ")) {
      const [name = "", keys = ""] = line.split(":");
      key = keys.trim().split(" ");
      // A new array per table, stored in the map while still empty; the pushes below fill that
      // same array.
      columns = [];
      tables.set(name, columns);
      continue;
    }
    // "week_start INTEGER NN 7" leaves ["NN", "7"] in `rest`. The split is on single spaces, so a
    // default cannot contain one.
    const [name = "", type = "", ...rest] = line.trim().split(" ");
    const notNull = rest[0] === "NN";
    columns.push({
      name,
      type: type === "BOOLEAN" ? "INTEGER" : type,
      notNull,
      defaultValue: (notNull ? rest[1] : rest[0]) ?? null,
      pk: key.indexOf(name) + 1,
      boolean: type === "BOOLEAN",
    });
  }
  return tables;
}

async function tableColumns(connection: SqlConnection, table: string) {
  const info = await connection.query(
    'SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?) ORDER BY cid',
    [table],
  );
  return info.rows.map(([name, type, notNull, defaultValue, pk]) => ({
    name,
    type,
    notNull: notNull === 1,
    defaultValue,
    pk,
  }));
}

/**
 * `matchAll` throws without the `g` flag. The spacing and quotes must match the stored SQL
 * exactly, as in CHECK ("active" IN (0, 1)).
 */
const checkPattern = /CHECK \("([a-z_]+)" IN \(0, 1\)\)/g;

const tables = parseExpected(expected);

describe("a new database file", () => {
  let connection: SqlConnection;
  beforeAll(async () => {
    const opened = await openDatabase();
    await opened.db.open();
    connection = opened.connection;
  });

  it("holds the twenty tables in table-list order, at user version 30", async () => {
    // In a new file the rowids of sqlite_schema follow creation order, so this also tests the
    // order of the CREATE statements.
    const list = await connection.query(
      "SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY rowid",
    );
    expect(list.rows.map(([name]) => name)).toEqual([...tables.keys()]);
    expect(tables.size).toBe(20);
    expect((await connection.query("PRAGMA user_version")).rows).toEqual([[30]]);
  });

  it.each([...tables.keys()])("%s has its columns, defaults, key and checks", async (table) => {
    const columns = tables.get(table) ?? [];
    expect(await tableColumns(connection, table)).toEqual(
      columns.map(({ boolean: _, ...column }) => column),
    );
    const created = await connection.query("SELECT sql FROM sqlite_schema WHERE name = ?", [table]);
    const checked = [...String(created.rows[0]?.[0]).matchAll(checkPattern)].map((m) => m[1]);
    // Order counts, and a table without BOOLEAN columns must yield an empty list.
    expect(checked).toEqual(columns.filter((c) => c.boolean).map((c) => c.name));
  });

  // The columns left out are nullable or have defaults, so the 2 in `active` is what gets refused;
  // matching the message keeps another failure from passing.
  it("refuses a boolean other than 0 or 1", async () => {
    await expect(
      connection.query(
        "INSERT INTO members (id, org_id, name, role, active) VALUES ('m1', 'org1', 'A', 'owner', 2)",
      ),
    ).rejects.toThrow(/CHECK constraint failed/);
  });
});
