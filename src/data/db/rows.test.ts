/*
 * Checks how partial rows are refused, written and read back, partly on plain functions and partly
 * through a database opened by `openDatabase`. The first group runs the integrity check alone,
 * then shows that a refused row never reaches the connection. The second writes rows through
 * `AppDatabase` and reads them back to see which values come from the row and which from column
 * defaults. The last feeds hand-made result maps to `mapRow`, so it can try stored types that the
 * insert path would not normally produce. The shared fixtures are copied for each variation, never
 * changed.
 */
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { describe, expect, it } from "vitest";
import type { SqlConnection, SqlValue } from "../../platform/sql-connection.ts";
import { AppDatabase } from "./app-database.ts";
import {
  type InsertOf,
  InvalidRowError,
  mapRow,
  type OrganizationsInsert,
  type PaymentsInsert,
  RowReadError,
  type ServicesInsert,
  toColumns,
  validateIntegrity,
} from "./rows.ts";
import {
  attendances,
  ledgerEntries,
  members,
  organizations,
  payments,
  services,
} from "./schema.ts";
import { openDatabase } from "./test-support.ts";

/**
 * Gives every required column a value, so a case that removes or nulls one field is refused for
 * that field alone.
 */
const service: ServicesInsert = {
  id: "svc-org1-1",
  orgId: "org1",
  staffId: "owner-org1",
  name: "Yoga",
  timeMinutes: 600,
  weekdays: "1,3",
  repeatWeeks: 1,
  capacity: 8,
  priceMinor: 5000,
  sessions: 8,
  validDays: 30,
  sharePercent: 40,
  deal: "cut",
  rentMinor: 0,
  startsOn: "2024-05-01",
  about: "",
};

/**
 * Every column is present, including a null `identity`, so a selected row can be compared with the
 * whole object.
 */
const org: OrganizationsInsert = {
  id: "org1",
  name: "Studio",
  slug: "studio",
  timeZone: "UTC",
  calendarSystem: "gregorian",
  currency: "EUR",
  locale: "en",
  vertical: "studio",
  soloMode: false,
  weekStart: 1,
  identity: null,
};

/**
 * Works on a copy because the fixtures are shared between tests. The result keeps the type T
 * although a field is gone, which lets incomplete rows past the compiler to the run-time check.
 */
function without<T extends object>(row: T, field: keyof T): T {
  const copy = { ...row };
  delete copy[field];
  return copy;
}

describe("the check before an insert", () => {
  // Each case holds a label, the table, the row and the expected [field, reason] pairs; an empty
  // list means the row is accepted.
  it.each<[string, SQLiteTable, object, unknown[]]>([
    ["services without deal", services, without(service, "deal"), [["deal", "missing"]]],
    [
      "services without rentMinor",
      services,
      without(service, "rentMinor"),
      [["rentMinor", "missing"]],
    ],
    [
      "ledger entry without category",
      ledgerEntries,
      { id: "e1", orgId: "org1", date: "2024-05-01", amountMinor: 100, kind: "income", note: "" },
      [["category", "missing"]],
    ],
    ["null in a NOT NULL column", services, { ...service, name: null }, [["name", "null"]]],
    [
      "null in a column with a default",
      payments,
      {
        id: "p1",
        orgId: "o",
        subscriptionId: "s",
        amountMinor: 1,
        paidAt: "2024-05-01",
        receivedBy: null,
      },
      [["receivedBy", "null"]],
    ],
    ["null in a nullable column", services, { ...service, endsOn: null, currency: null }, []],
    ["a default left out", services, without(service, "durationMinutes"), []],
  ])("%s", (_, table, row, refused) => {
    const found = validateIntegrity(table, row as InsertOf<SQLiteTable>, true);
    expect(found.map((c) => [c.field, c.reason])).toEqual(refused);
  });

  it("types required, defaulted and nullable fields apart", () => {
    const { deal: _, ...noDeal } = service;
    // @ts-expect-error deal is required
    const refused: ServicesInsert = noDeal;
    const payment: PaymentsInsert = {
      id: "p1",
      orgId: "org1",
      subscriptionId: "s1",
      amountMinor: 1,
      paidAt: "2024-05-01",
      sharePercent: null,
    };
    // @ts-expect-error receivedBy has a default and takes no null
    const nullDefault: PaymentsInsert = { ...payment, receivedBy: null };
    expect([refused, nullDefault]).toHaveLength(2);
  });

  // With `isInserting` false a missing column is never reported; a null in a NOT NULL column still
  // would be.
  it("lets an update leave required columns out", () => {
    expect(
      validateIntegrity(services, { id: "svc", name: "New" } as ServicesInsert, false),
    ).toEqual([]);
  });

  it("refuses a services row without deal before any SQL reaches the connection", async () => {
    const { connection } = await openDatabase();
    const sent: string[] = [];
    // Records the SQL text of each call before passing it on to the real connection, so `sent`
    // shows whatever got that far.
    const spy: SqlConnection = {
      query: (sql, params) => {
        sent.push(sql);
        return connection.query(sql, params);
      },
      batch: (statements) => {
        sent.push(...statements.map((s) => s.sql));
        return connection.batch(statements);
      },
    };
    const db = new AppDatabase(spy);
    // Wrapped in a function because `insertStatement` throws while building the statement, before
    // there is anything to run. Each `toThrow` calls it afresh.
    const attempt = () => db.insertStatement(services, without(service, "deal"));
    expect(attempt).toThrow(InvalidRowError);
    expect(attempt).toThrow("refused row for services: deal is required");
    expect(sent).toEqual([]);
  });
});

describe("inserting partial rows", () => {
  it("stores the defaults of a payment given only its required fields", async () => {
    const { db } = await openDatabase();
    await db.batch([
      db.insertStatement(payments, {
        id: "pay-org1-1",
        orgId: "org1",
        subscriptionId: "sub-org1-1",
        amountMinor: 2500,
        paidAt: "2024-05-01",
      }),
    ]);
    // Queries the raw columns by SQL name, so the result shows what was stored without the mapping
    // to a row record.
    const stored = await db.query(
      "SELECT received_by, share_percent, staff_id, voids_receipt_id FROM payments",
    );
    expect(stored.rows).toEqual([["business", null, null, null]]);
  });

  it("writes a present null as NULL and an absent default as the default", async () => {
    const { db } = await openDatabase();
    await db.batch([
      db.insertStatement(members, {
        id: "m1",
        orgId: "org1",
        name: "Ana",
        role: "client",
        active: true,
        email: null,
      }),
    ]);
    const [row] = await db.select(members);
    // `email` was given as null and `phone` was left out, yet both read as null as neither has a
    // default. `seesMoney` and `ownServicesOnly` were left out too and show their defaults, true
    // and false.
    expect(row).toEqual({
      id: "m1",
      orgId: "org1",
      name: "Ana",
      role: "client",
      email: null,
      phone: null,
      timeZone: null,
      active: true,
      seesMoney: true,
      ownServicesOnly: false,
    });
  });

  it("updates only the present columns when the key exists, leaving one row", async () => {
    const { db } = await openDatabase();
    await db.batch([db.upsertStatement(organizations, org)]);
    // The second write has no `weekStart`, so the stored 1 must survive while the name changes.
    await db.batch([
      db.upsertStatement(organizations, { ...without(org, "weekStart"), name: "Renamed" }),
    ]);
    expect(await db.select(organizations)).toEqual([{ ...org, name: "Renamed" }]);
  });

  it("gives the present columns by SQL name in declared order", () => {
    const columns = toColumns(members, {
      name: "Ana",
      id: "m1",
      orgId: "org1",
      role: "client",
      active: false,
      phone: null,
    });
    // The order follows the table's declaration, not the object above. The null phone is kept, the
    // absent `timeZone` is skipped, and false becomes 0.
    expect([...columns]).toEqual([
      ["id", "m1"],
      ["org_id", "org1"],
      ["name", "Ana"],
      ["role", "client"],
      ["phone", null],
      ["active", 0],
    ]);
  });
});

function resultRow(values: Record<string, SqlValue>): Map<string, SqlValue> {
  return new Map(Object.entries(values));
}

/**
 * A valid stored row under SQL names; the cases spread one changed value over it.
 */
const attendance = {
  id: "a1",
  org_id: "org1",
  client_id: "c1",
  service_id: "svc",
  date: "2024-05-01",
  count: 1,
  kind: "present",
};

describe("mapping a result row", () => {
  // Numbers are cut toward zero, so 2.9 reads as 2 and not 3; the text "12" passes the integer
  // pattern, and a number in a text column becomes its string.
  it.each<[string, Record<string, SqlValue>, Record<string, unknown>]>([
    ["a NULL kind", { kind: null }, { kind: null }],
    ["a real count", { count: 2.9 }, { count: 2 }],
    ["a text count", { count: "12" }, { count: 12 }],
    ["a number id", { id: 7 }, { id: "7" }],
  ])("reads %s", (_, stored, fields) => {
    expect(mapRow(attendances, resultRow({ ...attendance, ...stored }))).toMatchObject(fields);
  });

  // The case of 2 rules out reading a flag by comparing it with exactly 1.
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])("reads a boolean stored as %d as %s", (stored, value) => {
    const row = resultRow({
      id: "m1",
      org_id: "org1",
      name: "Ana",
      role: "client",
      email: null,
      phone: null,
      time_zone: null,
      active: stored,
      sees_money: 1,
      own_services_only: 0,
    });
    expect(mapRow(members, row).active).toBe(value);
  });

  // The NULL fails because `date` is a NOT NULL column; "many" fails because it does not match the
  // integer pattern.
  it.each<[string, Record<string, SqlValue>]>([
    ["a NULL in a NOT NULL column", { date: null }],
    ["a text that is no integer", { count: "many" }],
  ])("fails on %s", (_, stored) => {
    expect(() => mapRow(attendances, resultRow({ ...attendance, ...stored }))).toThrow(
      RowReadError,
    );
  });

  it("looks columns up under a prefix", () => {
    // Keys become "a.id", "a.client_id" and so on. Without the prefix the lookup of "id" finds no
    // such column and throws, rather than giving an empty field.
    const prefixed = new Map(Object.entries(attendance).map(([k, v]) => [`a.${k}`, v]));
    expect(mapRow(attendances, prefixed, "a").clientId).toBe("c1");
    expect(() => mapRow(attendances, prefixed)).toThrow(RowReadError);
  });
});
