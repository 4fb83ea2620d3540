/*
 * Runs the whole-workspace writes against a database opened per test and checks the outcome with
 * plain SQL on the same connection. Each test fills the file through `replaceAll` or
 * `insertProfile`, performs one more write where needed, then compares row counts, stored values
 * or a dump of the file. The failure cases take a dump or read the profiles after a rejected
 * write, to show that its batch left nothing behind. No state is shared between tests apart from
 * the constant table list.
 */
import { describe, expect, it } from "vitest";
import type { SqlConnection, SqlValue } from "../../platform/sql-connection.ts";
import { richBackup, richOrgId } from "../backup/rich-backup.fixture.ts";
import { backup, member, org, receipt } from "../store/test-fixtures.ts";
import { dump, openDatabase } from "./test-support.ts";
import { clearProfile, deleteProfile, insertProfile, replaceAll } from "./workspace-writes.ts";

async function rows(connection: SqlConnection, sql: string): Promise<SqlValue[][]> {
  return (await connection.query(sql)).rows.map((row) => [...row]);
}

/**
 * The table name goes into the SQL text because a bound parameter cannot stand for an identifier;
 * the workspace id is bound.
 */
async function count(connection: SqlConnection, table: string, orgId: string): Promise<number> {
  const result = await connection.query(`SELECT count(*) FROM ${table} WHERE org_id = ?`, [orgId]);
  return Number(result.rows[0]?.[0]);
}

/**
 * Order matters here: the expected counts below are matched by position, and `slice(1)` relies on
 * members coming first.
 */
const workspaceTables = [
  "members",
  "services",
  "service_packages",
  "subscriptions",
  "attendances",
  "client_records",
  "spaces",
  "open_hours",
  "payments",
  "share_changes",
  "settlements",
  "recurring_expenses",
  "ledger_entries",
  "change_logs",
];

describe("replaceAll", () => {
  it("writes every record of the workspace as one row, with its stored forms", async () => {
    const { db, connection } = await openDatabase();
    const data = richBackup();
    await replaceAll(db, data, data.businessColors);
    const counts = await Promise.all(workspaceTables.map((t) => count(connection, t, richOrgId)));
    expect(counts).toEqual([3, 2, 2, 2, 3, 1, 2, 2, 2, 1, 1, 2, 2, 2]);
    expect(await rows(connection, "SELECT id, weekdays, starts_on, ends_on FROM services")).toEqual(
      [
        ["s-org3-1", "1,3,5", "2024-01-06", "2024-12-28"],
        ["s-org3-2", "", "2024-02-29", null],
      ],
    );
    // A package record is paired with the service that holds it, which is where `service_id` comes
    // from; both rows here belong to the first service.
    expect(await rows(connection, "SELECT id, org_id, service_id FROM service_packages")).toEqual([
      ["s-org3-1-p2", "org3", "s-org3-1"],
      ["s-org3-1-p3", "org3", "s-org3-1"],
    ]);
    expect(await rows(connection, "SELECT kind, count FROM attendances")).toEqual([
      ["present", 2],
      ["absent", 0],
      ["burn", 1],
    ]);
    // A plain JavaScript object lists an integer-like key such as 2024 before its other string
    // keys, so this text pins the key order as well as the survival of an own `__proto__` key.
    expect(await rows(connection, "SELECT at, before_json, after_json FROM change_logs")).toEqual([
      ["2024-03-04", null, '{"count":2,"kind":"present","date":"2024-03-04"}'],
      [
        "2024-03-20",
        '{"__proto__":"kept","2024":1,"priceMinor":250000,"nested":{"amountMinor":5,"list":[1,"دو",null,true]}}',
        '{"paidMinor":100000,"cancelled":true,"note":null}',
      ],
    ]);
    // Weekdays are a number in this table, while services store them as comma-separated text.
    expect(
      await rows(connection, "SELECT open_minute, close_minute, weekdays FROM spaces"),
    ).toEqual([
      [480, 1320, 31],
      [null, null, 0],
    ]);
    expect(await rows(connection, "SELECT body, shared FROM client_records")).toEqual([
      ["زانوی چپ 🦵", 1],
    ]);
    expect(await rows(connection, "SELECT received_by, voids_receipt_id FROM payments")).toEqual([
      ["worker", null],
      ["business", "pay-org3-1"],
    ]);
    // The colours are above 2147483647, the largest signed 32-bit integer, and must still read
    // back as the same positive numbers.
    expect(await rows(connection, "SELECT org_id, business, color FROM business_colors")).toEqual([
      ["", "__proto__", 0xff336699],
      ["", "2024", 0xff000000],
      ["", "workspace:org3", 0xffaa0000],
      ["", "person:t-org3-1", 0xff00aa00],
    ]);
    expect((await db.profiles())[0]).toEqual(data.org);
  });

  // The organization row is upserted, not deleted and inserted again, so org3 takes its new name
  // and still comes before org5, which was written after it.
  it("replaces what the last write left, keeping the workspace's place among the profiles", async () => {
    const { db, connection } = await openDatabase();
    const first = richBackup();
    await replaceAll(db, first, first.businessColors);
    await replaceAll(db, backup(org("org5")), new Map());
    const emptied = backup({ ...first.org, name: "Renamed" });
    await replaceAll(db, emptied, new Map([["Swim", 7]]));
    for (const table of workspaceTables) expect(await count(connection, table, richOrgId)).toBe(0);
    expect((await db.profiles()).map((o) => [o.id, o.name])).toEqual([
      ["org3", "Renamed"],
      ["org5", "Workspace org5"],
    ]);
    expect(await rows(connection, "SELECT * FROM business_colors")).toEqual([["", "Swim", 7]]);
  });

  it("leaves the file as it was when two receipts share an id", async () => {
    const { db, connection } = await openDatabase();
    const data = richBackup();
    await replaceAll(db, data, data.businessColors);
    const before = await dump(connection);
    // By the time the second p1 fails, the batch has already deleted the old rows and inserted
    // others. The emptied member list makes the new content differ from the old, so a partly kept
    // write would show in the dump.
    const twice = {
      ...data,
      members: [],
      payments: [receipt("p1", richOrgId), receipt("p1", richOrgId)],
    };
    await expect(replaceAll(db, twice, new Map())).rejects.toThrow(/UNIQUE/);
    expect(await dump(connection)).toBe(before);
  });

  // Ids are unique across workspaces, not just within one. The org2 row is written before its
  // member k1 clashes, so its absence from the profiles shows the rollback.
  it("refuses a record whose id another workspace's row holds", async () => {
    const { db } = await openDatabase();
    await replaceAll(db, backup(org("org1"), { members: [member("k1", "org1")] }), new Map());
    const clash = backup(org("org2"), { members: [member("k1", "org2")] });
    await expect(replaceAll(db, clash, new Map())).rejects.toThrow(/UNIQUE/);
    expect((await db.profiles()).map((o) => o.id)).toEqual(["org1"]);
  });
});

describe("profile rows", () => {
  async function twoWorkspaces() {
    const opened = await openDatabase();
    const { db, connection } = opened;
    const data = richBackup();
    await replaceAll(db, data, data.businessColors);
    await replaceAll(
      db,
      backup(org("org5"), { members: [member("k5", "org5")] }),
      data.businessColors,
    );
    // These rows must come after both `replaceAll` calls: each call deletes the whole colour table
    // before writing its map, which would take the org3 colour row with it. Accounts, id map and
    // memberships are inserted by hand because `replaceAll` does not write them.
    await connection.query(
      `INSERT INTO business_colors VALUES ('org3', 'Old', 1);
       INSERT INTO accounts VALUES ('01acc', 'Sara', NULL);
       INSERT INTO id_map VALUES ('members', 'owner-org3', '01acc');
       INSERT INTO memberships VALUES ('01acc@org3', 'org3', '01acc', 'owner', 'owner-org3', 1);
       INSERT INTO memberships VALUES ('01acc@org5', 'org5', '01acc', 'client', 'k5', 1)`,
    );
    return opened;
  }

  it("clears a workspace down to its organization, memberships and kept owner", async () => {
    const { db, connection } = await twoWorkspaces();
    await clearProfile(db, richOrgId, new Set(["owner-org3"]));
    expect(await rows(connection, "SELECT id FROM members WHERE org_id = 'org3'")).toEqual([
      ["owner-org3"],
    ]);
    // Members are skipped because the kept owner leaves one row there.
    for (const table of workspaceTables.slice(1)) {
      expect(await count(connection, table, richOrgId)).toBe(0);
    }
    expect(await count(connection, "memberships", richOrgId)).toBe(1);
    expect(await count(connection, "business_colors", richOrgId)).toBe(0);
    // The four rows of the colour map stay, even the one keyed `workspace:org3`, because deletion
    // goes by `org_id` and not by the key's text.
    expect(await count(connection, "business_colors", "")).toBe(4);
    expect(await count(connection, "members", "org5")).toBe(1);
    expect((await db.profiles()).map((o) => o.id)).toEqual(["org3", "org5"]);
  });

  it("deletes a workspace with its memberships, leaving accounts, id map and others", async () => {
    const { db, connection } = await twoWorkspaces();
    await deleteProfile(db, richOrgId);
    expect((await db.profiles()).map((o) => o.id)).toEqual(["org5"]);
    for (const table of [...workspaceTables, "memberships"]) {
      expect(await count(connection, table, richOrgId)).toBe(0);
    }
    expect(await rows(connection, "SELECT id FROM memberships")).toEqual([["01acc@org5"]]);
    expect(await rows(connection, "SELECT count(*) FROM accounts")).toEqual([[1]]);
    // The id map row outlives the member row it names, owner-org3, which went with the workspace.
    expect(await rows(connection, "SELECT count(*) FROM id_map")).toEqual([[1]]);
    expect(await count(connection, "members", "org5")).toBe(1);
  });

  it("inserts a new workspace with its owner, or neither when an id is taken", async () => {
    const { db, connection } = await openDatabase();
    const owner = member("owner-org2", "org2", "owner");
    await insertProfile(db, org("org2"), owner);
    expect((await db.profiles()).map((o) => o.id)).toEqual(["org2"]);
    expect(await rows(connection, "SELECT id, role, email FROM members")).toEqual([
      ["owner-org2", "owner", null],
    ]);
    const before = await dump(connection);
    // Each call clashes at a different statement. In the first, org3 is free and goes in, then the
    // taken owner id fails and must undo it; in the second, the organization insert itself fails
    // because org2 exists, although owner-x is free.
    await expect(insertProfile(db, org("org3"), owner)).rejects.toThrow(/UNIQUE/);
    await expect(
      insertProfile(db, org("org2"), member("owner-x", "org2", "owner")),
    ).rejects.toThrow();
    expect(await dump(connection)).toBe(before);
  });
});
