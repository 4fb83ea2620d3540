/*
 * Runs the in-memory connection on the real wasm engine: the shape of results, a batch's rollback
 * and the separation of databases. Each test opens its own connection, so no table carries over.
 */
import { describe, expect, it } from "vitest";
import { SqlError } from "./sql-connection.ts";
import { openMemoryConnection } from "./sqlite-node.ts";

describe("memory connection", () => {
  it("returns rows as arrays with their column names", async () => {
    const db = await openMemoryConnection();
    const result = await db.query("select ? as a, ? as b", [1, "x"]);
    expect(result).toEqual({ columns: ["a", "b"], rows: [[1, "x"]] });
  });

  it("applies none of a batch whose third statement fails", async () => {
    const db = await openMemoryConnection();
    await db.query("create table t(id integer primary key, name text not null)");
    const batch = db.batch([
      { sql: "insert into t(name) values (?)", params: ["one"] },
      { sql: "insert into t(name) values (?)", params: ["two"] },
      { sql: "insert into t(name) values (?)", params: [null] },
      { sql: "insert into t(name) values (?)", params: ["four"] },
    ]);
    await expect(batch).rejects.toThrow(SqlError);
    await expect(batch).rejects.toThrow(/NOT NULL/);
    // Positions count from 0: the third statement, which binds null to a `not null` column, is 2.
    await expect(batch).rejects.toMatchObject({ statementIndex: 2 });
    // The two inserts before the failure are undone; the table remains because `create table` ran
    // outside the batch.
    expect((await db.query("select count(*) from t")).rows).toEqual([[0]]);

    // The connection is usable after the rollback.
    await db.batch([{ sql: "insert into t(name) values ('ok')" }]);
    expect((await db.query("select name from t")).rows).toEqual([["ok"]]);
  });

  it("keeps connections apart", async () => {
    const a = await openMemoryConnection();
    const b = await openMemoryConnection();
    await a.query("create table only_a(x)");
    // Both connections share one loaded engine, but each call makes a new `:memory:` database.
    await expect(b.query("select * from only_a")).rejects.toThrow(/no such table/);
  });
});
