// The one handle on velmorante.sqlite: opens the file at its first statement (creating the tables of a
// new file), the settings table, the list of workspaces and the reconcile.
import { eq, type SQL, sql } from "drizzle-orm";
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { normalizeCurrency } from "../../domain/currency.ts";
import type { Organization } from "../../models/organization.ts";
import { refusalOf } from "../../platform/database-refused.ts";
import type {
  SqlConnection,
  SqlResult,
  SqlStatement,
  SqlValue,
} from "../../platform/sql-connection.ts";
import { isStorageFull } from "../../platform/storage.ts";
import { tableInfo } from "./columns.ts";
import { createAllTablesSql } from "./create-tables.ts";
import { checkHeader, checkPages, isCorruption } from "./file-check.ts";
import { type Orm, ormOver, statementOf } from "./orm.ts";
import { ReconcileError, type ReconcileOptions, reconcile } from "./reconcile.ts";
import {
  checkInsert,
  type InsertOf,
  mapRow,
  type OrgRow,
  type RowOf,
  resultRecords,
} from "./rows.ts";
import { appSettings, organizations, schemaVersion, tables } from "./schema.ts";
import { dropUpgradeViews, upgradeViews } from "./upgrade-views.ts";

export { NewerDatabaseError } from "./file-check.ts";

export interface Migration {
  /** For a file whose user_version is 0. */
  create(): readonly SqlStatement[];
  /** For an older file; the reconcile makes every change. */
  upgrade(fromVersion: number): readonly SqlStatement[];
}

export class AppDatabase {
  static readonly schemaVersion = schemaVersion;
  readonly schemaVersion = schemaVersion;
  readonly tables = tables;
  readonly orm: Orm;
  readonly migration: Migration = {
    create: () => createAllTablesSql().map((text) => ({ sql: text })),
    upgrade: () => [],
  };
  private opening: Promise<void> | undefined;
  private pages: Promise<void> | undefined;
  private batches = 0;
  /** The upgrade of an older file found no room: reads go through views until a write makes it. */
  private upgradeWaits = false;
  private upgrading: Promise<void> | undefined;

  constructor(
    private readonly connection: SqlConnection,
    private readonly options: ReconcileOptions = {},
  ) {
    // Statements run through drizzle also open the file first.
    this.orm = ormOver({
      query: (text, params) => this.query(text, params),
      batch: (statements) => this.batch(statements),
    });
  }

  /** Raw statement, after the file is open. Values go in `params`, never into the text. */
  async query(text: string, params: readonly SqlValue[] = []): Promise<SqlResult> {
    await this.open();
    await (isRead(text) ? this.upgradeDone() : this.beforeWrite());
    return this.refusedWhenDamaged(() => this.connection.query(text, params));
  }

  /** Raw statements in one transaction, after the file is open. */
  async batch(statements: readonly SqlStatement[]): Promise<readonly SqlResult[]> {
    this.batches += 1;
    try {
      await this.open();
      const reads = statements.every((s) => s.rows === undefined && isRead(s.sql));
      await (reads ? this.upgradeDone() : this.beforeWrite());
      if (statements.length === 0) return [];
      return await this.refusedWhenDamaged(() => this.connection.batch(statements));
    } finally {
      this.batches -= 1;
    }
  }

  /**
   * The check of every page of the file, begun at most once. Reads need not wait for it, so a start
   * can send it behind its reads and build the first screen meanwhile; every write waits for it,
   * so a damaged file is never written.
   */
  async checkPages(): Promise<void> {
    await this.open();
    await this.pagesChecked();
  }

  /** Every write waits for the page check, and for the upgrade that waited for room. */
  private async beforeWrite(): Promise<void> {
    await this.pagesChecked();
    if (!this.upgradeWaits) return;
    this.upgrading ??= this.upgrade().finally(() => {
      this.upgrading = undefined;
    });
    await this.upgrading;
  }

  /** A read waits while the views are away for an upgrade, however it ends. */
  private async upgradeDone(): Promise<void> {
    await this.upgrading?.catch(() => {});
  }

  /** The views go and the upgrade runs; still full, the views come back and the write fails as full. */
  private async upgrade(): Promise<void> {
    await this.connection.batch(dropUpgradeViews());
    this.opening = undefined;
    // Its own statements go straight to the file, not behind the upgrade they are part of.
    const direct = {
      open: () => this.open(),
      query: (text: string, params: readonly SqlValue[] = []) =>
        this.connection.query(text, params),
      batch: (statements: readonly SqlStatement[]) => this.connection.batch(statements),
      setting: async (key: string) => {
        const statement = statementOf(
          this.orm
            .select({ value: appSettings.value })
            .from(appSettings)
            .where(eq(appSettings.key, key))
            .toSQL(),
        );
        const result = await this.connection.query(statement.sql, statement.params);
        const value = result.rows[0]?.[0];
        return typeof value === "string" ? value : undefined;
      },
    };
    try {
      await reconcile(direct, this.options);
      this.upgradeWaits = false;
    } catch (error) {
      await this.readAsUpgraded();
      throw error;
    }
  }

  private async readAsUpgraded(): Promise<void> {
    const result = await this.connection.query(
      `SELECT m.name, c.name FROM main.sqlite_schema AS m, pragma_table_info(m.name, 'main') AS c
       WHERE m.type = 'table'`,
    );
    const columns = new Map<string, Set<string>>();
    for (const [table, column] of result.rows) {
      const found = columns.get(String(table)) ?? new Set<string>();
      found.add(String(column));
      columns.set(String(table), found);
    }
    const views = upgradeViews(columns);
    if (views.length === 0) return;
    // The views live in the connection's memory, never in a file of their own.
    await this.connection.query("PRAGMA temp_store = MEMORY");
    await this.connection.batch(views);
  }

  private pagesChecked(): Promise<void> {
    this.pages ??= checkPages(this.connection).catch((error: unknown) => {
      // A refusal holds for the run; anything else (the worker failed, say) may be tried again.
      if (!refusalOf(error)) this.pages = undefined;
      throw error;
    });
    return this.pages;
  }

  /** A read that finds the file damaged ends as the page check's refusal. */
  private async refusedWhenDamaged<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (isCorruption(error)) await this.pagesChecked();
      throw error;
    }
  }

  /** True while a batch is on its way to the file. */
  get writing(): boolean {
    return this.batches > 0;
  }

  /**
   * Every row of a table (optionally filtered and ordered), mapped by column name. Reads go through
   * here rather than drizzle's own mapping, which is by position and lets a NULL through anywhere.
   */
  async select<T extends SQLiteTable>(table: T, where?: SQL, orderBy?: SQL): Promise<RowOf<T>[]> {
    const base = this.orm
      .select()
      .from(table as SQLiteTable)
      .where(where);
    const built = (orderBy ? base.orderBy(orderBy) : base).toSQL();
    const statement = statementOf(built);
    const result = await this.query(statement.sql, statement.params);
    return resultRecords(result).map((row) => mapRow(table, row));
  }

  /** A checked insert of a partial row, to run alone or inside a batch. */
  insertStatement<T extends SQLiteTable>(table: T, row: InsertOf<T>): SqlStatement {
    checkInsert(table, row);
    return statementOf(
      this.orm
        .insert(table as SQLiteTable)
        .values(row as never)
        .toSQL(),
    );
  }

  /** A checked insert that updates the present columns instead when the primary key exists. */
  upsertStatement<T extends SQLiteTable>(table: T, row: InsertOf<T>): SqlStatement {
    checkInsert(table, row);
    const info = tableInfo(table);
    const target = info.columns.filter((c) => info.primaryKey.includes(c.name));
    const set: Record<string, SQL> = {};
    for (const column of info.columns) {
      if (info.primaryKey.includes(column.name) || !Object.hasOwn(row, column.field)) continue;
      set[column.field] = sql`excluded.${sql.identifier(column.name)}`;
    }
    const insert = this.orm.insert(table as SQLiteTable).values(row as never);
    const targetColumns = target.map((c) => c.column);
    const built =
      Object.keys(set).length === 0
        ? insert.onConflictDoNothing({ target: targetColumns })
        : insert.onConflictDoUpdate({ target: targetColumns, set });
    return statementOf(built.toSQL());
  }

  async setting(key: string): Promise<string | undefined> {
    const rows = await this.select(appSettings, eq(appSettings.key, key));
    return rows[0]?.value;
  }

  async setSetting(key: string, value: string): Promise<void> {
    await this.batch([this.settingStatement(key, value)]);
  }

  /** The write of one setting, to run inside a batch. */
  settingStatement(key: string, value: string): SqlStatement {
    return this.upsertStatement(appSettings, { key, value });
  }

  /** Every workspace, in the order it was first written. */
  async profiles(): Promise<Organization[]> {
    const rows = await this.select(organizations, undefined, sql`rowid`);
    return rows.map(organizationOf);
  }

  /** Brings the file up to the current schema; runs at every open and changes nothing the second time. */
  async ensureSchema(): Promise<void> {
    try {
      await reconcile(this, this.options);
    } catch (error) {
      // A full phone still opens an older file on its data; the upgrade waits for room.
      if (!(error instanceof ReconcileError) || !isStorageFull(error.cause)) throw error;
      await this.readAsUpgraded();
      this.upgradeWaits = true;
    }
  }

  /** Checks the file and runs the version hook once, at the first statement. */
  open(): Promise<void> {
    this.opening ??= this.openFile().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /** Nothing is written before the file has been checked, its pages too. */
  private async openFile(): Promise<void> {
    const version = await checkHeader(this.connection);
    if (version === schemaVersion) return;
    await this.pagesChecked();
    const steps = version === 0 ? this.migration.create() : this.migration.upgrade(version);
    try {
      await this.connection.batch([...steps, { sql: `PRAGMA user_version = ${schemaVersion}` }]);
    } catch (error) {
      // An older file is read as it is when there is no room to stamp it; the reconcile says so.
      if (version === 0 || !isStorageFull(error)) throw error;
    }
  }
}

// What can only read: a SELECT, or a pragma asked for its value (never one that sets it).
const readOnly = /^\s*(select\b[^;]*;?\s*$|pragma\s+[a-z_]+\s*(\(\s*[^()]*\))?\s*;?\s*$)/i;

function isRead(text: string): boolean {
  return readOnly.test(text);
}

export function organizationOf(row: OrgRow): Organization {
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    timeZone: row.timeZone,
    calendarSystem: row.calendarSystem,
    currency: normalizeCurrency(row.currency),
    locale: row.locale,
    vertical: row.vertical,
    soloMode: row.soloMode,
    weekStart: row.weekStart,
    ...(row.identity === null ? {} : { identity: row.identity }),
  };
}
