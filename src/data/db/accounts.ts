// Accounts beside the workspaces' own members: each workspace owner gets an account (a lower-case
// ULID) and an owner membership once, and the id map remembers which account a member was given.
import { and, eq, sql } from "drizzle-orm";
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { ulid } from "ulid";
import {
  type AccountMembership,
  ownerMembership,
  workspaceRoleOf,
} from "../../models/account-membership.ts";
import type { SqlStatement } from "../../platform/sql-connection.ts";
import { isStorageFull } from "../../platform/storage.ts";
import type { AppDatabase } from "./app-database.ts";
import { statementOf } from "./orm.ts";
import { checkInsert, type InsertOf, type RowOf } from "./rows.ts";
import { accounts, idMap, members, memberships, organizations } from "./schema.ts";

const memberEntity = "members";

/** A new account id: time and 80 bits from the platform's secure random source, lower case. */
export function newAccountId(): string {
  return ulid().toLowerCase();
}

/** An insert that does nothing when a row with its key exists. */
function insertOrIgnore<T extends SQLiteTable>(
  db: AppDatabase,
  table: T,
  row: InsertOf<T>,
): SqlStatement {
  checkInsert(table, row);
  return statementOf(
    db.orm
      .insert(table as SQLiteTable)
      .values(row as never)
      .onConflictDoNothing()
      .toSQL(),
  );
}

/** The account id recorded for the member, if any. */
export async function uidOf(db: AppDatabase, memberId: string): Promise<string | undefined> {
  const rows = await db.select(
    idMap,
    and(eq(idMap.entity, memberEntity), eq(idMap.oldId, memberId)),
  );
  return rows[0]?.uid;
}

/** The member's account id, recorded now when the map has none. */
export async function uidFor(
  db: AppDatabase,
  memberId: string,
  makeId: () => string = newAccountId,
): Promise<string> {
  return (await uidOf(db, memberId)) ?? insertUid(db, memberId, makeId());
}

// Read back after the insert: when another writer recorded an id first, theirs is the one kept.
async function insertUid(db: AppDatabase, memberId: string, uid: string): Promise<string> {
  await db.batch([insertOrIgnore(db, idMap, { entity: memberEntity, oldId: memberId, uid })]);
  return (await uidOf(db, memberId)) ?? uid;
}

/**
 * Gives every workspace that has an owner member and no membership an owner account and an owner
 * membership. Each statement runs on its own; a partial run is finished by the next one.
 */
export async function assignAccounts(
  db: AppDatabase,
  makeId: () => string = newAccountId,
): Promise<void> {
  await accountMemberships(db, makeId);
}

/**
 * Every membership in row order, once every owner has one. The workspaces and the memberships
 * are read in one trip, and are all it costs when no owner lacks an account.
 */
export async function accountMemberships(
  db: AppDatabase,
  makeId: () => string = newAccountId,
): Promise<AccountMembership[]> {
  const [orgs, rows] = await Promise.all([
    db.select(organizations, undefined, sql`rowid`),
    db.select(memberships, undefined, sql`rowid`),
  ]);
  const withMembership = new Set(rows.map((row) => row.orgId));
  let added = false;
  for (const org of orgs) {
    if (withMembership.has(org.id)) continue;
    const [owner] = await db.select(
      members,
      and(eq(members.orgId, org.id), eq(members.role, "owner")),
      sql`rowid`,
    );
    if (!owner) continue;
    try {
      const accountId = await uidFor(db, owner.id, makeId);
      await db.batch([insertOrIgnore(db, accounts, { id: accountId, name: owner.name })]);
      const membership = {
        id: `${accountId}@${org.id}`,
        accountId,
        ...ownerMembership(org.id, owner.id),
      };
      await db.batch([insertOrIgnore(db, memberships, membership)]);
    } catch (error) {
      // A phone that is full still opens on its data: the accounts wait for the next start.
      if (!isStorageFull(error)) throw error;
      break;
    }
    added = true;
  }
  return added ? allMemberships(db) : rows.map(membershipOf);
}

/** Every membership in row order; a role text outside the four names reads as trainer. */
export async function allMemberships(db: AppDatabase): Promise<AccountMembership[]> {
  return (await db.select(memberships, undefined, sql`rowid`)).map(membershipOf);
}

function membershipOf(row: RowOf<typeof memberships>): AccountMembership {
  return {
    orgId: row.orgId,
    role: workspaceRoleOf(row.role),
    memberId: row.memberId ?? undefined,
    active: row.active,
  };
}
