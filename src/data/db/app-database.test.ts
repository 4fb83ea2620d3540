/*
 * Checks how a database file is opened, stamped or refused, and how settings and workspaces are
 * written and read back. Each test that needs a database gets its own from openDatabase, and the
 * statements passed there set up an existing file. Calls on db open the file first; calls on
 * connection bypass that step, so they show what the file really holds.
 */
import { describe, expect, it } from "vitest";
import { NewerDatabaseError, organizationOf } from "./app-database.ts";
import { ReconcileError } from "./reconcile.ts";
import type { OrgRow } from "./rows.ts";
import { appSettings, organizations } from "./schema.ts";
import { dump, openDatabase } from "./test-support.ts";

const row: OrgRow = {
  id: "org1",
  name: "Studio",
  slug: "studio",
  timeZone: "Asia/Tehran",
  calendarSystem: "persian",
  currency: "EUR",
  locale: "fa",
  vertical: "studio",
  soloMode: false,
  weekStart: 6,
  identity: null,
};

describe("AppDatabase", () => {
  it("opens a new file with no workspaces and no settings", async () => {
    const { db, connection } = await openDatabase();
    expect(await db.profiles()).toEqual([]);
    expect(await db.setting("mode")).toBeUndefined();
    // The profiles call above has already opened the file and stamped it; this query goes straight
    // to the connection and would not open it.
    expect((await connection.query("PRAGMA user_version")).rows).toEqual([[30]]);
  });

  it("opens the file before a statement sent through drizzle", async () => {
    const { db } = await openDatabase();
    // The select is routed through AppDatabase.query, which waits for open(), so the table exists
    // by the time it runs.
    expect(await db.orm.select().from(appSettings)).toEqual([]);
  });

  it("keeps the last value written for a setting", async () => {
    const { db } = await openDatabase();
    await db.setSetting("mode", "dark");
    await db.setSetting("mode", "light");
    expect(await db.setting("mode")).toBe("light");
    expect((await db.query("SELECT * FROM app_settings")).rows).toEqual([["mode", "light"]]);
  });

  it("lists the workspaces in the order they were first written", async () => {
    const { db } = await openDatabase();
    for (const id of ["org9", "org1", "org5"]) {
      await db.batch([db.upsertStatement(organizations, { ...row, id })]);
    }
    // The upsert updates the existing row in place, so org9 keeps its rowid and stays first.
    // Deleting and inserting it again would move it behind org5.
    await db.batch([db.upsertStatement(organizations, { ...row, id: "org9", name: "Again" })]);
    expect((await db.profiles()).map((o) => [o.id, o.name])).toEqual([
      ["org9", "Again"],
      ["org1", "Studio"],
      ["org5", "Studio"],
    ]);
  });

  it.each([
    [" irr ", "IRT"],
    ["usd", "USD"],
    ["IRT", "IRT"],
  ])("reads the currency %j as %s", (stored, currency) => {
    expect(organizationOf({ ...row, currency: stored }).currency).toBe(currency);
  });

  it("hands a week start outside 1 to 7 on unchanged", () => {
    // A null identity is left out of the result altogether, so the expected object must not have
    // that field.
    const { identity: _none, ...org } = row;
    expect(organizationOf({ ...row, weekStart: 0 })).toEqual({ ...org, weekStart: 0 });
  });

  it("stamps an older file with the current version and creates nothing in it", async () => {
    const { db, connection } = await openDatabase([
      `CREATE TABLE organizations (id TEXT NOT NULL PRIMARY KEY, name TEXT NOT NULL,
       slug TEXT NOT NULL, time_zone TEXT NOT NULL, calendar_system TEXT NOT NULL,
       currency TEXT NOT NULL, locale TEXT NOT NULL, vertical TEXT NOT NULL,
       solo_mode INTEGER NOT NULL)`,
      "PRAGMA user_version = 17",
    ]);
    await db.open();
    expect((await connection.query("PRAGMA user_version")).rows).toEqual([[30]]);
    const tables = await connection.query("SELECT name FROM sqlite_schema WHERE type = 'table'");
    expect(tables.rows).toEqual([["organizations"]]);
  });

  it("refuses a file from a newer version and leaves it as it was", async () => {
    const { db, connection } = await openDatabase([
      "CREATE TABLE organizations (id TEXT NOT NULL PRIMARY KEY, future_column TEXT)",
      "INSERT INTO organizations VALUES ('org1', 'kept')",
      "PRAGMA user_version = 31",
    ]);
    const before = await dump(connection);
    await expect(db.setting("mode")).rejects.toThrow(NewerDatabaseError);
    // A failed opening is not remembered, so this call tries again. ensureSchema swallows a
    // ReconcileError only when its cause is full storage; this one is rethrown.
    const failure = await db.ensureSchema().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReconcileError);
    expect((failure as ReconcileError).cause).toBeInstanceOf(NewerDatabaseError);
    expect(String(failure)).toMatch(/comes from a newer version/);
    expect(await dump(connection)).toBe(before);
  });
});
