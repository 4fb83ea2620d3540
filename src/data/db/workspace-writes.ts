// Writes that touch a workspace as a whole. Each is one batch, so one transaction: the file holds a
// workspace either as the last write left it or as the new one, never half of each.
import { and, eq, notInArray, type SQL } from "drizzle-orm";
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import type { Member } from "../../models/member.ts";
import type { Organization } from "../../models/organization.ts";
import type { SqlStatement } from "../../platform/sql-connection.ts";
import type { AppDatabase } from "./app-database.ts";
import { statementOf } from "./orm.ts";
import { colorRow, memberRow, orgRow } from "./record-rows.ts";
import { insertRows, type WorkspaceTable } from "./row-statements.ts";
import {
  attendances,
  businessColors,
  changeLogs,
  clientRecords,
  ledgerEntries,
  members,
  memberships,
  openHours,
  organizations,
  payments,
  recurringExpenses,
  servicePackages,
  services,
  settlements,
  shareChanges,
  spaces,
  subscriptions,
} from "./schema.ts";
import { listTables, type WorkspaceWrite } from "./workspace-tables.ts";

export type { WorkspaceWrite } from "./workspace-tables.ts";

// The order in which a workspace's rows are deleted.
const deleteOrder: readonly WorkspaceTable[] = [
  changeLogs,
  ledgerEntries,
  clientRecords,
  attendances,
  subscriptions,
  services,
  servicePackages,
  members,
  businessColors,
  spaces,
  openHours,
  payments,
  shareChanges,
  settlements,
  recurringExpenses,
];

function deleteWhere(db: AppDatabase, table: SQLiteTable, where?: SQL): SqlStatement {
  return statementOf(db.orm.delete(table).where(where).toSQL());
}

/**
 * Deletes every row of the workspace, except the members named in `keepMemberIds`; only colour
 * rows keyed by the workspace go, never the device-wide ones. To be sent inside a batch.
 */
export function deleteRowsStatements(
  db: AppDatabase,
  orgId: string,
  keepMemberIds: ReadonlySet<string> = new Set(),
): SqlStatement[] {
  return deleteOrder.map((table) => {
    const inWorkspace = eq(table.orgId, orgId);
    if (table !== members || keepMemberIds.size === 0) return deleteWhere(db, table, inWorkspace);
    return deleteWhere(db, table, and(inWorkspace, notInArray(members.id, [...keepMemberIds])));
  });
}

/** Each table's records and packages in one statement, in table order and then list order. */
function insertStatements(workspace: WorkspaceWrite): SqlStatement[] {
  return listTables.flatMap((table) =>
    insertRows(table.table, table.records(workspace).map(table.values)),
  );
}

/** The device-wide colour rows replaced by the map, to be sent inside a batch. */
export function colorStatements(
  db: AppDatabase,
  colors: ReadonlyMap<string, number>,
): SqlStatement[] {
  return [
    deleteWhere(db, businessColors),
    ...[...colors].map(([business, color]) =>
      db.insertStatement(businessColors, colorRow(business, color)),
    ),
  ];
}

/**
 * The statements that rewrite every row of the workspace, its organization row and the whole
 * device-wide colour map, reading the lists as they are now. To be sent inside a batch.
 */
export function replaceAllStatements(
  db: AppDatabase,
  workspace: WorkspaceWrite,
  colors: ReadonlyMap<string, number>,
): SqlStatement[] {
  return [...rewriteStatements(db, workspace), ...colorStatements(db, colors)];
}

/** Every row of the workspace and its organization row, without the colour map. */
export function rewriteStatements(db: AppDatabase, workspace: WorkspaceWrite): SqlStatement[] {
  return [
    ...deleteRowsStatements(db, workspace.org.id),
    db.upsertStatement(organizations, orgRow(workspace.org)),
    ...insertStatements(workspace),
  ];
}

/**
 * The whole workspace in one transaction. The statements are built before anything is awaited,
 * so the lists are read as they are at the call. A failure (two records with one id, say) leaves
 * the file as it was.
 */
export async function replaceAll(
  db: AppDatabase,
  workspace: WorkspaceWrite,
  colors: ReadonlyMap<string, number>,
): Promise<void> {
  await db.batch(replaceAllStatements(db, workspace, colors));
}

/** Delete-all: every row of the workspace goes but its organization, memberships and kept members. */
export async function clearProfile(
  db: AppDatabase,
  orgId: string,
  keepMemberIds: ReadonlySet<string>,
): Promise<void> {
  await db.batch(deleteRowsStatements(db, orgId, keepMemberIds));
}

/** The statements that remove the workspace with its memberships, to be sent inside a batch. */
export function deleteProfileStatements(db: AppDatabase, orgId: string): SqlStatement[] {
  return [
    ...deleteRowsStatements(db, orgId),
    deleteWhere(db, memberships, eq(memberships.orgId, orgId)),
    deleteWhere(db, organizations, eq(organizations.id, orgId)),
  ];
}

/** Removes the workspace with its memberships; accounts and the id map stay. */
export async function deleteProfile(db: AppDatabase, orgId: string): Promise<void> {
  await db.batch(deleteProfileStatements(db, orgId));
}

/**
 * The first rows of a new workspace: its organization and its owner, together or not at all, so
 * a taken owner id never leaves an organization without its owner behind.
 */
export async function insertProfile(
  db: AppDatabase,
  org: Organization,
  owner: Member,
): Promise<void> {
  await db.batch([
    db.insertStatement(organizations, orgRow(org)),
    db.insertStatement(members, memberRow(owner)),
  ]);
}
