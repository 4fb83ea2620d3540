/*
 * Checks how owners get accounts and memberships in the database, and how stored memberships are
 * read back. Each test opens its own database, inserts profiles or raw rows, runs the function and
 * compares table contents. The `id_map` table ties a member id to its account id. That makes
 * assignment repeatable: a second run adds nothing, and a member id seen before leads back to its
 * old account.
 */
import { describe, expect, it } from "vitest";
import { makeMember } from "../../models/member.ts";
import { member, org } from "../store/test-fixtures.ts";
import { allMemberships, assignAccounts, newAccountId, uidFor, uidOf } from "./accounts.ts";
import { dump, openDatabase } from "./test-support.ts";
import { deleteProfile, insertProfile } from "./workspace-writes.ts";

/**
 * The id depends on the workspace alone, so an owner made again for the same workspace has the
 * same member id whatever the name.
 */
const owner = (orgId: string, name = "Sara") =>
  makeMember({ id: `owner-${orgId}`, orgId, name, role: "owner", active: true });

/**
 * Copies each row into a plain array so that it compares equal to the array literals in the tests.
 */
async function table(db: Awaited<ReturnType<typeof openDatabase>>["db"], sql: string) {
  return (await db.query(sql)).rows.map((row) => [...row]);
}

describe("account ids", () => {
  it("are lower-case ULIDs, new each time", () => {
    const a = newAccountId();
    // ULIDs use Crockford's base 32, which leaves out i, l, o and u; the character ranges skip
    // exactly those letters.
    expect(a).toMatch(/^[0-9a-hjkmnp-tv-z]{26}$/);
    expect(newAccountId()).not.toBe(a);
  });

  it("are recorded once per member", async () => {
    const { db } = await openDatabase();
    // `uidOf` only looks up, so it finds nothing until `uidFor` has recorded an id.
    expect(await uidOf(db, "owner-org1")).toBeUndefined();
    const first = await uidFor(db, "owner-org1");
    // The id is already recorded, so the generator passed here must not replace it.
    expect(await uidFor(db, "owner-org1", () => "never-used")).toBe(first);
    expect(await uidOf(db, "owner-org1")).toBe(first);
  });
});

describe("assignAccounts", () => {
  it("gives each owner an account and an owner membership once", async () => {
    const { db, connection } = await openDatabase();
    await insertProfile(db, org("org1"), owner("org1", "Sara"));
    await insertProfile(db, org("org2"), owner("org2", "Reza"));
    // Fixed ids make the table rows predictable. One is taken per owner, in the order the
    // workspaces were inserted; the fallback only satisfies the type, as `shift` may return
    // undefined.
    const ids = ["01aaaaaaaaaaaaaaaaaaaaaaaa", "01bbbbbbbbbbbbbbbbbbbbbbbb"];
    await assignAccounts(db, () => ids.shift() ?? "");
    expect(await table(db, "SELECT * FROM accounts ORDER BY rowid")).toEqual([
      ["01aaaaaaaaaaaaaaaaaaaaaaaa", "Sara", null],
      ["01bbbbbbbbbbbbbbbbbbbbbbbb", "Reza", null],
    ]);
    // A membership's id joins account and workspace with an at sign, and the row also names the
    // owner's member id.
    expect(await table(db, "SELECT * FROM memberships ORDER BY rowid")).toEqual([
      [
        "01aaaaaaaaaaaaaaaaaaaaaaaa@org1",
        "org1",
        "01aaaaaaaaaaaaaaaaaaaaaaaa",
        "owner",
        "owner-org1",
        1,
      ],
      [
        "01bbbbbbbbbbbbbbbbbbbbbbbb@org2",
        "org2",
        "01bbbbbbbbbbbbbbbbbbbbbbbb",
        "owner",
        "owner-org2",
        1,
      ],
    ]);
    expect(await table(db, "SELECT * FROM id_map ORDER BY rowid")).toEqual([
      ["members", "owner-org1", "01aaaaaaaaaaaaaaaaaaaaaaaa"],
      ["members", "owner-org2", "01bbbbbbbbbbbbbbbbbbbbbbbb"],
    ]);
    // Compares the whole database, so a stray row in another table would show as well. The second
    // run uses the default generator, whose new ids would be visible if one were stored.
    const before = await dump(connection);
    await assignAccounts(db);
    expect(await dump(connection)).toBe(before);
  });

  it("skips a workspace without an owner until it has one, and one with any membership", async () => {
    const { db, connection } = await openDatabase();
    // org1 has only a client, so there is no owner to give an account to yet.
    await insertProfile(db, org("org1"), member("k1", "org1", "client"));
    await insertProfile(db, org("org2"), owner("org2"));
    // This membership is a client's and names no member, yet its presence is enough for org2 to be
    // passed over although org2 has an owner.
    await connection.query(
      "INSERT INTO memberships (id, org_id, account_id, role, member_id) VALUES ('x@org2', 'org2', 'x', 'client', NULL)",
    );
    await assignAccounts(db);
    expect(await table(db, "SELECT count(*) FROM accounts")).toEqual([[0]]);
    await connection.query(
      "INSERT INTO members (id, org_id, name, role, active) VALUES ('owner-org1', 'org1', 'Mina', 'owner', 1)",
    );
    await assignAccounts(db);
    // org2's row was there first; the second run adds one for org1 only, now that it has an owner.
    expect(await table(db, "SELECT org_id, member_id FROM memberships ORDER BY rowid")).toEqual([
      ["org2", null],
      ["org1", "owner-org1"],
    ]);
  });

  it("points a workspace made again under a deleted one's id to the old account", async () => {
    const { db } = await openDatabase();
    await insertProfile(db, org("org2"), owner("org2", "First"));
    await assignAccounts(db);
    // Read before the deletion, to compare with the account assigned afterwards.
    const account = await uidOf(db, "owner-org2");
    await deleteProfile(db, "org2");
    await insertProfile(db, org("org2"), owner("org2", "Second"));
    await assignAccounts(db);
    // The new owner has the same member id, owner-org2, so the old account is used again and
    // exactly one membership points to it.
    expect(await table(db, "SELECT account_id FROM memberships")).toEqual([[account]]);
    // The existing account row is kept as it was, so the second owner's name neither replaces the
    // first nor creates another account.
    expect(await table(db, "SELECT name FROM accounts")).toEqual([["First"]]);
  });
});

describe("allMemberships", () => {
  it("reads every membership in row order, an unknown role as trainer", async () => {
    const { db } = await openDatabase();
    // "Owner" with a capital is not recognised as the owner role and reads as trainer, just like
    // the unknown "boss". The second row covers a missing member id and an inactive membership.
    await db.query(
      `INSERT INTO memberships VALUES ('a@org1', 'org1', 'a', 'Owner', 'owner-org1', 1);
       INSERT INTO memberships VALUES ('a@org2', 'org2', 'a', 'manager', NULL, 0);
       INSERT INTO memberships VALUES ('a@org3', 'org3', 'a', 'client', 'k3', 1);
       INSERT INTO memberships VALUES ('a@org4', 'org4', 'a', 'boss', 'k4', 1)`,
    );
    // NULL becomes undefined and 1 or 0 becomes a boolean. The account id is not part of the
    // result.
    expect(await allMemberships(db)).toEqual([
      { orgId: "org1", role: "trainer", memberId: "owner-org1", active: true },
      { orgId: "org2", role: "manager", memberId: undefined, active: false },
      { orgId: "org3", role: "client", memberId: "k3", active: true },
      { orgId: "org4", role: "trainer", memberId: "k4", active: true },
    ]);
  });
});
