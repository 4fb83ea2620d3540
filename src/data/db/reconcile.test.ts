/*
 * Runs the schema reconcile through `AppDatabase.ensureSchema` on files built from SQL statements
 * and reads the result back with plain queries. The first group reconciles one older file once and
 * lets its tests share that connection and event log, so they may read or reconcile again but must
 * not alter data. The second group starts from an empty file. The last group makes one chosen
 * statement fail, to check which step is named, what stays done and that a later run completes the
 * work.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { SqlConnection } from "../../platform/sql-connection.ts";
import { AppDatabase } from "./app-database.ts";
import { tableInfo } from "./columns.ts";
import { ReconcileError } from "./reconcile.ts";
import { tableOrder } from "./schema.ts";
import { dump, failingOn, openDatabase, recordingLog, totalChanges } from "./test-support.ts";

// A file of an older version: early tables without their later columns, a slots table, and a first
// workspace kept in rials (written "irr " as some old builds did) beside one in euros.
const oldFile = [
  `CREATE TABLE organizations (id TEXT NOT NULL, name TEXT NOT NULL, slug TEXT NOT NULL,
   time_zone TEXT NOT NULL, calendar_system TEXT NOT NULL, currency TEXT NOT NULL,
   locale TEXT NOT NULL, vertical TEXT NOT NULL, solo_mode INTEGER NOT NULL, PRIMARY KEY (id))`,
  `CREATE TABLE members (id TEXT NOT NULL, org_id TEXT NOT NULL, name TEXT NOT NULL,
   role TEXT NOT NULL, email TEXT, phone TEXT, active INTEGER NOT NULL, PRIMARY KEY (id))`,
  `CREATE TABLE services (id TEXT NOT NULL, org_id TEXT NOT NULL, staff_id TEXT NOT NULL,
   name TEXT NOT NULL, time_minutes INTEGER NOT NULL, weekdays TEXT NOT NULL,
   repeat_weeks INTEGER NOT NULL, capacity INTEGER NOT NULL, price_minor INTEGER NOT NULL,
   sessions INTEGER NOT NULL, valid_days INTEGER NOT NULL, share_percent INTEGER NOT NULL,
   starts_on TEXT NOT NULL, business TEXT, about TEXT NOT NULL, PRIMARY KEY (id))`,
  `CREATE TABLE service_packages (id TEXT NOT NULL, org_id TEXT NOT NULL, service_id TEXT NOT NULL,
   sessions INTEGER NOT NULL, valid_days INTEGER NOT NULL, price_minor INTEGER NOT NULL,
   PRIMARY KEY (id))`,
  `CREATE TABLE subscriptions (id TEXT NOT NULL, org_id TEXT NOT NULL, client_id TEXT NOT NULL,
   service_id TEXT NOT NULL, start_date TEXT NOT NULL, end_date TEXT, sessions INTEGER NOT NULL,
   valid_days INTEGER NOT NULL, price_minor INTEGER NOT NULL, paid_minor INTEGER NOT NULL,
   carried_used INTEGER NOT NULL DEFAULT 0, carried_minor INTEGER NOT NULL DEFAULT 0,
   PRIMARY KEY (id))`,
  `CREATE TABLE attendances (id TEXT NOT NULL, org_id TEXT NOT NULL, client_id TEXT NOT NULL,
   service_id TEXT NOT NULL, date TEXT NOT NULL, count INTEGER NOT NULL, kind TEXT, PRIMARY KEY (id))`,
  `CREATE TABLE client_records (id TEXT NOT NULL, org_id TEXT NOT NULL, client_id TEXT NOT NULL,
   author_id TEXT NOT NULL, date TEXT NOT NULL, body TEXT NOT NULL, shared INTEGER NOT NULL,
   PRIMARY KEY (id))`,
  `CREATE TABLE ledger_entries (id TEXT NOT NULL, org_id TEXT NOT NULL, date TEXT NOT NULL,
   amount_minor INTEGER NOT NULL, kind TEXT NOT NULL, note TEXT NOT NULL, PRIMARY KEY (id))`,
  `CREATE TABLE payments (id TEXT NOT NULL, org_id TEXT NOT NULL, subscription_id TEXT NOT NULL,
   amount_minor INTEGER NOT NULL, paid_at TEXT NOT NULL, PRIMARY KEY (id))`,
  `CREATE TABLE recurring_expenses (id TEXT NOT NULL, org_id TEXT NOT NULL,
   amount_minor INTEGER NOT NULL, category TEXT NOT NULL, note TEXT NOT NULL, day INTEGER NOT NULL,
   last_posted TEXT, active INTEGER NOT NULL, PRIMARY KEY (id))`,
  `CREATE TABLE settlements (id TEXT NOT NULL, org_id TEXT NOT NULL, member_id TEXT NOT NULL,
   amount_minor INTEGER NOT NULL, date TEXT NOT NULL, PRIMARY KEY (id))`,
  "CREATE TABLE slots (id TEXT NOT NULL, org_id TEXT NOT NULL, PRIMARY KEY (id))",
  `INSERT INTO organizations VALUES
   ('org1', 'Rial studio', 'rial', 'Asia/Tehran', 'persian', 'irr ', 'fa', 'studio', 0),
   ('org2', 'Euro studio', 'euro', 'Europe/Paris', 'gregorian', 'EUR', 'fr', 'studio', 0)`,
  `INSERT INTO members VALUES ('client-org1-1', 'org1', 'Client', 'client', NULL, NULL, 1),
   ('owner-org1', 'org1', 'Owner', 'owner', NULL, NULL, 1),
   ('owner-org2', 'org2', 'Owner', 'owner', NULL, NULL, 1)`,
  `INSERT INTO services VALUES
   ('svc-org1-1', 'org1', 'owner-org1', 'Yoga', 600, '1,3', 1, 8, 500, 8, 30, 40, '2024-01-01', NULL, ''),
   ('svc-org2-1', 'org2', 'owner-org2', 'Yoga', 600, '1,3', 1, 8, 500, 8, 30, 40, '2024-01-01', NULL, '')`,
  "INSERT INTO service_packages VALUES ('pkg-org1-1', 'org1', 'svc-org1-1', 4, 14, 250)",
  `INSERT INTO subscriptions VALUES
   ('sub-org1-1', 'org1', 'client-org1-1', 'svc-org1-1', '2024-01-02', NULL, 8, 30, 500, 300, 1, 70)`,
  `INSERT INTO attendances VALUES
   ('att-1', 'org1', 'client-org1-1', 'svc-org1-1', '2024-01-03', 0, NULL),
   ('att-2', 'org1', 'client-org1-1', 'svc-org1-1', '2024-01-05', 2, NULL),
   ('att-3', 'org1', 'client-org1-1', 'svc-org1-1', '2024-01-08', 1, 'burn')`,
  `INSERT INTO ledger_entries VALUES ('led-org1-1', 'org1', '2024-01-04', 1500, 'expense', ''),
   ('led-org2-1', 'org2', '2024-01-04', 1500, 'expense', '')`,
  "INSERT INTO payments VALUES ('pay-org1-1', 'org1', 'sub-org1-1', 300, '2024-01-02')",
  "INSERT INTO recurring_expenses VALUES ('rec-org1-1', 'org1', 200, 'rent', '', 1, NULL, 1)",
  "INSERT INTO settlements VALUES ('set-org1-1', 'org1', 'owner-org1', 400, '2024-01-31')",
  "INSERT INTO slots VALUES ('slot-1', 'org1')",
  "PRAGMA user_version = 17",
];

/**
 * Months count from zero, so this is 9 May 2024, half an hour before local midnight. The
 * retirement row is expected on 2024-05-09; a day taken from UTC would already be 10 May in zones
 * west of Greenwich.
 */
const now = () => new Date(2024, 4, 9, 23, 30);

/**
 * Each row is an array of values, even for a single column, which is why expectations are nested:
 * one count of zero reads as `[[0]]`.
 */
async function column(connection: SqlConnection, sql: string) {
  return (await connection.query(sql)).rows;
}

/**
 * Sorted by name because `ALTER TABLE ... ADD COLUMN` puts a column last, so an upgraded table can
 * hold the same columns as a new one in another order. The position itself is not selected.
 */
async function columnsOf(connection: SqlConnection, table: string) {
  const info = await connection.query(
    'SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?) ORDER BY name',
    [table],
  );
  return info.rows;
}

describe("reconcile of an older file", () => {
  const log = recordingLog();
  let db: AppDatabase;
  let connection: SqlConnection;
  // Runs once for the whole group. The event log therefore gathers events from this first run and
  // from any later run a test starts.
  beforeAll(async () => {
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of a destructuring assignment.
    ({ db, connection } = await openDatabase(oldFile, { log, now }));
    await db.ensureSchema();
  });

  it("has every table and column of a new file, apart from three defaults", async () => {
    const { db: fresh, connection: freshConnection } = await openDatabase();
    await fresh.open();
    // SQLite needs a non-null default to add a NOT NULL column to existing rows, so the steps give
    // these three 'cut', 0 and 'other'. The set matches by column name alone, whatever the table.
    const differentDefaults = new Set(["deal", "rent_minor", "category"]);
    for (const table of tableOrder.map((t) => tableInfo(t).name)) {
      // For the three names only name, type and NOT NULL are kept, dropping the default and key
      // position. Other columns are compared in full, defaults included.
      const withoutDefaults = (rows: unknown[][]) =>
        rows.map((r) => (differentDefaults.has(String(r[0])) ? r.slice(0, 3) : r));
      expect(withoutDefaults((await columnsOf(connection, table)) as unknown[][]), table).toEqual(
        withoutDefaults((await columnsOf(freshConnection, table)) as unknown[][]),
      );
    }
    // The loop above looks only at expected tables, so a leftover such as `slots` would pass it.
    // Comparing the full list of names catches extras too.
    const tables = await column(connection, "SELECT name FROM sqlite_schema WHERE type = 'table'");
    expect(tables.flat().sort()).toEqual(tableOrder.map((t) => tableInfo(t).name).sort());
  });

  // The old rows hold 600 in `time_minutes`, yet `duration_minutes` is 60: the value comes from
  // the column default and is not worked out from the row. Columns added without a default read as
  // null.
  it("fills the added service columns of existing rows", async () => {
    expect(
      await column(
        connection,
        "SELECT ends_on, duration_minutes, deal, rent_minor, rent_paid_month, online FROM services",
      ),
    ).toEqual([
      [null, 60, "cut", 0, null, 0],
      [null, 60, "cut", 0, null, 0],
    ]);
  });

  it("gives each business of the file an identity of its own, lasting", async () => {
    const identities = await column(connection, "SELECT identity FROM organizations ORDER BY id");
    expect(identities).toHaveLength(2);
    for (const [identity] of identities) expect(identity).toMatch(/^[0-9a-z]{26}$/);
    expect(identities[0]?.[0]).not.toBe(identities[1]?.[0]);
    // A second run must find both identities set and leave them alone, since the step picks only
    // rows where the identity is null.
    await db.ensureSchema();
    expect(await column(connection, "SELECT identity FROM organizations ORDER BY id")).toEqual(
      identities,
    );
  });

  // A count of 0 becomes "absent" and a count of 2 "present". The third row already says "burn",
  // and the update touches only null kinds.
  it("sets the missing attendance kinds", async () => {
    expect(await column(connection, "SELECT kind FROM attendances ORDER BY id")).toEqual([
      ["absent"],
      ["present"],
      ["burn"],
    ]);
  });

  it("converts the rial workspace's money on the eight columns and no others", async () => {
    // The first seven values are multiplied by ten, for example 1500 to 15000 and 250 to 2500. The
    // settlement of 400 and the carried 70 belong to the same workspace but stay as they were, and
    // so do the last two amounts, from the euro workspace. Subqueries without a filter rely on
    // their table holding a single row.
    const amounts = `SELECT
      (SELECT amount_minor FROM ledger_entries WHERE org_id = 'org1'),
      (SELECT amount_minor FROM payments), (SELECT amount_minor FROM recurring_expenses),
      (SELECT price_minor FROM services WHERE org_id = 'org1'), (SELECT price_minor FROM subscriptions),
      (SELECT paid_minor FROM subscriptions), (SELECT price_minor FROM service_packages),
      (SELECT amount_minor FROM settlements), (SELECT carried_minor FROM subscriptions),
      (SELECT amount_minor FROM ledger_entries WHERE org_id = 'org2'),
      (SELECT price_minor FROM services WHERE org_id = 'org2')`;
    expect(await column(connection, amounts)).toEqual([
      [15000, 3000, 2000, 5000, 5000, 3000, 2500, 400, 70, 1500, 500],
    ]);
    expect(await column(connection, "SELECT id, currency FROM organizations")).toEqual([
      ["org1", "IRT"],
      ["org2", "EUR"],
    ]);
    // One event covers the whole conversion and counts workspaces, not rows. The stored "irr "
    // matches because the step trims and upper-cases the currency before comparing.
    expect(log.events).toEqual([
      { kind: "money_toman", extra: { workspaces: 1, from: "IRR", to: "IRT" } },
    ]);
  });

  it("retires the slots and tells the first workspace's owner", async () => {
    expect(await db.setting("retiredSlots")).toBe("1");
    // The values follow the column order of the table. The client was inserted before the owner,
    // so finding "owner-org1" as actor shows that the role outranks insertion order.
    const logRows = await column(connection, "SELECT * FROM change_logs");
    expect(logRows).toEqual([
      [
        expect.stringMatching(/^[0-9a-z]{26}$/),
        "org1",
        "owner-org1",
        "2024-05-09",
        "slots",
        "slots",
        "delete",
        null,
        null,
      ],
    ]);
  });

  it("changes nothing when it runs again", async () => {
    const before = await dump(connection);
    // Equal dumps cannot reveal a write that stores the same values again, so the change count is
    // compared as well.
    const changes = await totalChanges(connection);
    await db.ensureSchema();
    // A second object on the same connection repeats the check without whatever the first one
    // keeps in memory.
    await new AppDatabase(connection, { log, now }).ensureSchema();
    expect(await dump(connection)).toBe(before);
    expect(await totalChanges(connection)).toBe(changes);
    expect(log.events).toHaveLength(1);
  });
});

describe("reconcile of a new file", () => {
  // With no retired tables present the step still records its setting, so later runs return early,
  // but it adds no change-log row.
  it("retires nothing but the setting and changes nothing the second time", async () => {
    const log = recordingLog();
    const { db, connection } = await openDatabase([], { log });
    await db.ensureSchema();
    expect(await db.setting("retiredSlots")).toBe("1");
    expect(await column(connection, "SELECT count(*) FROM change_logs")).toEqual([[0]]);
    const before = await dump(connection);
    const changes = await totalChanges(connection);
    await db.ensureSchema();
    expect(await dump(connection)).toBe(before);
    expect(await totalChanges(connection)).toBe(changes);
    expect(log.events).toEqual([]);
  });
});

describe("a failing step", () => {
  // Each pattern picks the SQL text that is to fail, and the label is the step expected to send
  // it. The last one matches the multiplication in the money updates.
  it.each([
    ["tables", /sqlite_schema/],
    ["deal", /ADD COLUMN "deal"/],
    ["retire_slots", /DROP TABLE/],
    ["money_toman", /\* 10/],
  ])("is reported as %s", async (label, statement) => {
    const { connection } = await openDatabase(oldFile);
    const db = new AppDatabase(failingOn(connection, statement), { log: recordingLog() });
    // The promise is kept without awaiting it, so both expectations examine the same rejection;
    // calling again would start another run.
    const failure = db.ensureSchema();
    await expect(failure).rejects.toThrow(ReconcileError);
    await expect(failure).rejects.toThrow(`reconcile failed at "${label}": disk I/O error`);
  });

  // Steps are not wrapped in one transaction. Failing at the money step leaves earlier columns in
  // place, and the currency is still rial, so the next run converts it.
  it("leaves the steps before it done, and the next run finishes the work", async () => {
    const { connection } = await openDatabase(oldFile);
    const faulty = new AppDatabase(failingOn(connection, /\* 10/), { log: recordingLog() });
    await expect(faulty.ensureSchema()).rejects.toThrow(/money_toman/);
    // Both columns are missing from the old file, so the query itself proves their steps ran. The
    // null is the service's own added currency, not the workspace's.
    expect(await column(connection, "SELECT deal, currency FROM services LIMIT 1")).toEqual([
      ["cut", null],
    ]);
    // A separate log makes the single event below belong to this second run alone.
    const log = recordingLog();
    await new AppDatabase(connection, { log }).ensureSchema();
    expect(await column(connection, "SELECT currency FROM organizations")).toEqual([
      ["IRT"],
      ["EUR"],
    ]);
    expect(log.events).toHaveLength(1);
  });
});
