// Brings a file written by any earlier version up to the current tables. Every step looks first and
// changes only what is missing, so a run on a current file sends no write at all.

import { ulid } from "ulid";
import { dateKey, dateOnly } from "../../domain/dates.ts";
import type { SqlResult, SqlStatement, SqlValue } from "../../platform/sql-connection.ts";
import { isStorageFull } from "../../platform/storage.ts";
import { diagnostics } from "../diagnostics.ts";
import { newBusinessIdentity } from "../store/ids.ts";
import { schemaVersion } from "./schema.ts";

/** What the reconcile needs of the database object. */
export interface ReconcileTarget {
  open(): Promise<void>;
  query(text: string, params?: readonly SqlValue[]): Promise<SqlResult>;
  batch(statements: readonly SqlStatement[]): Promise<readonly SqlResult[]>;
  setting(key: string): Promise<string | undefined>;
}

export interface EventLog {
  event(kind: string, extra?: Readonly<Record<string, unknown>>): Promise<void>;
}

export interface ReconcileOptions {
  /** Where the money conversion is recorded; the process-wide diagnostics log by default. */
  readonly log?: EventLog;
  /** The clock for the day of the slots change-log row. */
  readonly now?: () => Date;
}

/** A reconcile step failed; the steps before it stay done and the next open tries again. */
export class ReconcileError extends Error {
  override readonly name = "ReconcileError";
  constructor(
    readonly step: string,
    override readonly cause: unknown,
  ) {
    super(
      `reconcile failed at "${step}": ${cause instanceof Error ? cause.message : String(cause)}`,
    );
  }
}

interface Context {
  readonly db: ReconcileTarget;
  readonly options: ReconcileOptions;
  /** Tables of the file as read by the first step; tables created later are not in it. */
  tables: ReadonlySet<string>;
  /** Their columns, read with them in one query, and each column added since. */
  readonly columns: Map<string, Set<string>>;
}

interface Step {
  readonly label: string;
  /** The columns the step adds to an existing table: a file older than the step lacks them. */
  readonly adds?: { readonly table: string; readonly columns: readonly string[] };
  run(context: Context): Promise<void>;
}

/** From the columns read at the start; a table created since is asked for itself. */
async function hasColumn(context: Context, table: string, column: string): Promise<boolean> {
  const known = context.columns.get(table);
  if (known) return known.has(column);
  const result = await context.db.query("SELECT 1 FROM pragma_table_info(?) WHERE name = ?", [
    table,
    column,
  ]);
  return result.rows.length > 0;
}

/** Creates each table the file lacks: [table, create statement]. */
function createMissing(label: string, ...creates: [string, string][]): Step {
  return {
    label,
    async run({ db, tables }) {
      for (const [table, create] of creates) if (!tables.has(table)) await db.query(create);
    },
  };
}

/** Each column is tested and added by itself, in the order given: [name, definition]. */
function addColumns(label: string, table: string, ...columns: [string, string][]): Step {
  return {
    label,
    adds: { table, columns: columns.map(([name]) => name) },
    async run(context) {
      for (const [name, definition] of columns) {
        if (!(await hasColumn(context, table, name))) {
          await context.db.query(`ALTER TABLE "${table}" ADD COLUMN "${name}" ${definition}`);
          context.columns.get(table)?.add(name);
        }
      }
    },
  };
}

const readTables: Step = {
  label: "tables",
  async run(context) {
    await context.db.open();
    const result = await context.db.query(
      `SELECT m.name, c.name FROM sqlite_schema AS m, pragma_table_info(m.name) AS c
       WHERE m.type = ?`,
      ["table"],
    );
    for (const [table, column] of result.rows) {
      const known = context.columns.get(String(table)) ?? new Set<string>();
      known.add(String(column));
      context.columns.set(String(table), known);
    }
    context.tables = new Set(context.columns.keys());
  },
};

// Looked for first, so that a file without such rows is not written to.
const normalizeKinds: Step = {
  label: "normalize",
  async run({ db }) {
    const unset = await db.query('SELECT 1 FROM "attendances" WHERE "kind" IS NULL LIMIT 1');
    if (unset.rows.length === 0) return;
    await db.query(
      `UPDATE "attendances" SET "kind" = CASE WHEN "count" = 0 THEN 'absent' ELSE 'present' END
       WHERE "kind" IS NULL`,
    );
  },
};

const retiredSlotsKey = "retiredSlots";

/** The tables of a feature the app no longer has; an older file may still hold them. */
export const retiredTables: readonly string[] = ["slots", "slot_proposals"];

const retireSlots: Step = {
  label: "retire_slots",
  async run({ db, tables, options }) {
    const hadSlots = retiredTables.some((table) => tables.has(table));
    if ((await db.setting(retiredSlotsKey)) !== undefined) return;
    const statements: SqlStatement[] = [
      { sql: 'DROP TABLE IF EXISTS "slots"' },
      { sql: 'DROP TABLE IF EXISTS "slot_proposals"' },
      {
        sql: `INSERT INTO "app_settings" ("key", "value") VALUES (?, ?)
              ON CONFLICT ("key") DO UPDATE SET "value" = excluded."value"`,
        params: [retiredSlotsKey, "1"],
      },
    ];
    if (hadSlots) {
      const row = await slotsRetiredLogRow(db, options.now?.() ?? new Date());
      if (row) statements.push(row);
    }
    await db.batch(statements);
  },
};

// One change-log entry in the first workspace tells its owner that the slots went away.
async function slotsRetiredLogRow(db: ReconcileTarget, now: Date): Promise<SqlStatement | null> {
  const org = await db.query('SELECT "id" FROM "organizations" ORDER BY rowid LIMIT 1');
  const orgId = org.rows[0]?.[0];
  if (typeof orgId !== "string") return null;
  const actor = await db.query(
    `SELECT "id" FROM "members" WHERE "org_id" = ?
     ORDER BY CASE WHEN "role" = ? THEN 0 ELSE 1 END, rowid LIMIT 1`,
    [orgId, "owner"],
  );
  const actorId = actor.rows[0]?.[0];
  return {
    sql: `INSERT INTO "change_logs"
          ("id", "org_id", "actor_id", "at", "entity", "entity_id", "action", "before_json", "after_json")
          VALUES (?, ?, ?, ?, ?, ?, ?, NULL, NULL)`,
    params: [
      ulid().toLowerCase(),
      orgId,
      typeof actorId === "string" ? actorId : "",
      dateKey(dateOnly(now)),
      "slots",
      "slots",
      "delete",
    ],
  };
}

// Rials become tomans on exactly these columns; settlements and carried money keep their values.
const tomanColumns: readonly [string, string][] = [
  ["ledger_entries", "amount_minor"],
  ["payments", "amount_minor"],
  ["recurring_expenses", "amount_minor"],
  ["services", "price_minor"],
  ["services", "rent_minor"],
  ["subscriptions", "price_minor"],
  ["subscriptions", "paid_minor"],
  ["service_packages", "price_minor"],
];

const convertLegacyMoney: Step = {
  label: "money_toman",
  async run({ db, options }) {
    const orgs = await db.query('SELECT "id", "currency" FROM "organizations" ORDER BY rowid');
    const rial = orgs.rows
      .filter(
        (row) =>
          String(row[1] ?? "")
            .trim()
            .toUpperCase() === "IRR",
      )
      .map((row) => row[0] ?? null);
    if (rial.length === 0) return;
    const statements: SqlStatement[] = rial.flatMap((orgId) => [
      ...tomanColumns.map(([table, column]) => ({
        sql: `UPDATE "${table}" SET "${column}" = "${column}" * 10 WHERE "org_id" = ?`,
        params: [orgId],
      })),
      { sql: 'UPDATE "organizations" SET "currency" = ? WHERE "id" = ?', params: ["IRT", orgId] },
    ]);
    await db.batch(statements);
    try {
      await (options.log ?? diagnostics).event("money_toman", {
        workspaces: rial.length,
        from: "IRR",
        to: "IRT",
      });
    } catch {
      // The log never fails the reconcile.
    }
  },
};

// A business from before identities gets one now, so its next backup can be told from another
// phone's business of the same id.
const identifyBusinesses: Step = {
  label: "identities",
  async run({ db }) {
    const result = await db.query(
      'SELECT "id" FROM "organizations" WHERE "solo_mode" = 0 AND "identity" IS NULL',
    );
    const statements = result.rows.map(([id]) => ({
      sql: 'UPDATE "organizations" SET "identity" = ? WHERE "id" = ?',
      params: [newBusinessIdentity(), id ?? null],
    }));
    try {
      if (statements.length > 0) await db.batch(statements);
    } catch (error) {
      // A phone that is full still opens on its data: the identities wait for the next start.
      if (!isStorageFull(error)) throw error;
    }
  },
};

const stampVersion: Step = {
  label: "version",
  async run({ db }) {
    const result = await db.query("PRAGMA user_version");
    if (Number(result.rows[0]?.[0]) !== schemaVersion) {
      await db.query(`PRAGMA user_version = ${schemaVersion}`);
    }
  },
};

const steps: readonly Step[] = [
  readTables,
  createMissing("change_logs", [
    "change_logs",
    `CREATE TABLE IF NOT EXISTS "change_logs" ("id" TEXT NOT NULL, "org_id" TEXT NOT NULL,
     "actor_id" TEXT NOT NULL, "at" TEXT NOT NULL, "entity" TEXT NOT NULL, "entity_id" TEXT NOT NULL,
     "action" TEXT NOT NULL, "before_json" TEXT, "after_json" TEXT, PRIMARY KEY ("id"))`,
  ]),
  addColumns("ends_on", "services", ["ends_on", "TEXT"]),
  addColumns("kind", "attendances", ["kind", "TEXT"]),
  addColumns("duration_minutes", "services", ["duration_minutes", "INTEGER NOT NULL DEFAULT 60"]),
  createMissing("business_colors", [
    "business_colors",
    `CREATE TABLE IF NOT EXISTS "business_colors" ("org_id" TEXT NOT NULL, "business" TEXT NOT NULL,
     "color" INTEGER NOT NULL, PRIMARY KEY ("org_id", "business"))`,
  ]),
  createMissing("ledger_entries", [
    "ledger_entries",
    `CREATE TABLE IF NOT EXISTS "ledger_entries" ("id" TEXT NOT NULL, "org_id" TEXT NOT NULL,
     "date" TEXT NOT NULL, "amount_minor" INTEGER NOT NULL, "kind" TEXT NOT NULL, "note" TEXT NOT NULL,
     PRIMARY KEY ("id"))`,
  ]),
  createMissing("app_settings", [
    "app_settings",
    `CREATE TABLE IF NOT EXISTS "app_settings" ("key" TEXT NOT NULL, "value" TEXT NOT NULL,
     PRIMARY KEY ("key"))`,
  ]),
  createMissing("spaces", [
    "spaces",
    `CREATE TABLE IF NOT EXISTS "spaces" ("id" TEXT NOT NULL, "org_id" TEXT NOT NULL,
     "name" TEXT NOT NULL, "active" INTEGER NOT NULL, PRIMARY KEY ("id"))`,
  ]),
  createMissing("open_hours", [
    "open_hours",
    `CREATE TABLE IF NOT EXISTS "open_hours" ("org_id" TEXT NOT NULL, "weekday" INTEGER NOT NULL,
     "open_minute" INTEGER NOT NULL, "close_minute" INTEGER NOT NULL, PRIMARY KEY ("org_id", "weekday"))`,
  ]),
  addColumns("space_id", "services", ["space_id", "TEXT"]),
  addColumns("entry_category", "ledger_entries", ["category", "TEXT NOT NULL DEFAULT 'other'"]),
  addColumns("entry_settlement", "ledger_entries", ["settlement_id", "TEXT"]),
  createMissing("payments", [
    "payments",
    `CREATE TABLE IF NOT EXISTS "payments" ("id" TEXT NOT NULL, "org_id" TEXT NOT NULL,
     "subscription_id" TEXT NOT NULL, "amount_minor" INTEGER NOT NULL, "paid_at" TEXT NOT NULL,
     "share_percent" INTEGER, "received_by" TEXT NOT NULL DEFAULT 'business', "voids_receipt_id" TEXT,
     PRIMARY KEY ("id"))`,
  ]),
  addColumns(
    "payment_split",
    "payments",
    ["share_percent", "INTEGER"],
    ["received_by", "TEXT NOT NULL DEFAULT 'business'"],
  ),
  addColumns("payment_void", "payments", ["voids_receipt_id", "TEXT"]),
  addColumns("payment_staff", "payments", ["staff_id", "TEXT"]),
  createMissing("share_changes", [
    "share_changes",
    `CREATE TABLE IF NOT EXISTS "share_changes" ("id" TEXT NOT NULL, "org_id" TEXT NOT NULL,
     "service_id" TEXT NOT NULL, "percent" INTEGER NOT NULL, "from_date" TEXT NOT NULL,
     PRIMARY KEY ("id"))`,
  ]),
  createMissing("settlements", [
    "settlements",
    `CREATE TABLE IF NOT EXISTS "settlements" ("id" TEXT NOT NULL, "org_id" TEXT NOT NULL,
     "member_id" TEXT NOT NULL, "amount_minor" INTEGER NOT NULL, "date" TEXT NOT NULL,
     PRIMARY KEY ("id"))`,
  ]),
  createMissing("recurring", [
    "recurring_expenses",
    `CREATE TABLE IF NOT EXISTS "recurring_expenses" ("id" TEXT NOT NULL, "org_id" TEXT NOT NULL,
     "amount_minor" INTEGER NOT NULL, "category" TEXT NOT NULL, "note" TEXT NOT NULL,
     "day" INTEGER NOT NULL, "last_posted" TEXT, "active" INTEGER NOT NULL, PRIMARY KEY ("id"))`,
  ]),
  addColumns("week_start", "organizations", ["week_start", "INTEGER NOT NULL DEFAULT 7"]),
  addColumns(
    "deal",
    "services",
    ["deal", "TEXT NOT NULL DEFAULT 'cut'"],
    ["rent_minor", "INTEGER NOT NULL DEFAULT 0"],
    ["rent_paid_month", "TEXT"],
  ),
  addColumns(
    "service_currency",
    "services",
    ["currency", "TEXT"],
    ["online", "INTEGER NOT NULL DEFAULT 0"],
  ),
  addColumns("member_time_zone", "members", ["time_zone", "TEXT"]),
  normalizeKinds,
  createMissing("id_map", [
    "id_map",
    `CREATE TABLE IF NOT EXISTS "id_map" ("entity" TEXT NOT NULL, "old_id" TEXT NOT NULL,
     "uid" TEXT NOT NULL, PRIMARY KEY ("entity", "old_id"))`,
  ]),
  createMissing("service_packages", [
    "service_packages",
    `CREATE TABLE IF NOT EXISTS "service_packages" ("id" TEXT NOT NULL, "org_id" TEXT NOT NULL,
     "service_id" TEXT NOT NULL, "sessions" INTEGER NOT NULL, "valid_days" INTEGER NOT NULL,
     "price_minor" INTEGER NOT NULL, PRIMARY KEY ("id"))`,
  ]),
  addColumns("carried_used", "subscriptions", ["carried_used", "INTEGER NOT NULL DEFAULT 0"]),
  addColumns("carried_minor", "subscriptions", ["carried_minor", "INTEGER NOT NULL DEFAULT 0"]),
  addColumns(
    "space_hours",
    "spaces",
    ["open_minute", "INTEGER"],
    ["close_minute", "INTEGER"],
    ["weekdays", "INTEGER NOT NULL DEFAULT 0"],
  ),
  addColumns(
    "member_access",
    "members",
    ["sees_money", "INTEGER NOT NULL DEFAULT 1"],
    ["own_services_only", "INTEGER NOT NULL DEFAULT 0"],
  ),
  createMissing(
    "accounts",
    [
      "accounts",
      `CREATE TABLE IF NOT EXISTS "accounts" ("id" TEXT NOT NULL, "name" TEXT NOT NULL, "email" TEXT,
     PRIMARY KEY ("id"))`,
    ],
    [
      "memberships",
      `CREATE TABLE IF NOT EXISTS "memberships" ("id" TEXT NOT NULL, "org_id" TEXT NOT NULL,
     "account_id" TEXT NOT NULL, "role" TEXT NOT NULL, "member_id" TEXT,
     "active" INTEGER NOT NULL DEFAULT 1, PRIMARY KEY ("id"))`,
    ],
  ),
  retireSlots,
  convertLegacyMoney,
  addColumns("cancelled_sale", "subscriptions", ["cancelled_at", "TEXT"]),
  addColumns("moved_to", "subscriptions", ["moved_to_subscription_id", "TEXT"]),
  addColumns("org_identity", "organizations", ["identity", "TEXT"]),
  identifyBusinesses,
  stampVersion,
];

/** Per table, the columns a step adds: an older file may lack them, and lacks no other. */
export const columnsAddedLater: ReadonlyMap<string, ReadonlySet<string>> = (() => {
  const added = new Map<string, Set<string>>();
  for (const { adds } of steps) {
    if (!adds) continue;
    const columns = added.get(adds.table) ?? new Set<string>();
    for (const column of adds.columns) columns.add(column);
    added.set(adds.table, columns);
  }
  return added;
})();

export async function reconcile(
  db: ReconcileTarget,
  options: ReconcileOptions = {},
): Promise<void> {
  const context: Context = { db, options, tables: new Set(), columns: new Map() };
  for (const step of steps) {
    try {
      await step.run(context);
    } catch (error) {
      throw new ReconcileError(step.label, error);
    }
  }
}
