// The twenty tables of velmorante.sqlite, in the order a new file creates them.
// Declared once here: the CREATE statements, the row types and the partial-row checks all come from these.
import { customType, integer, primaryKey, sqliteTable, text } from "drizzle-orm/sqlite-core";

/** Bumped together with a reconcile step whenever a table or column is added. */
export const schemaVersion = 30;

// Stored as 0 or 1. Any other non-zero value (an older file has no check) still reads as true.
export const flag = customType<{ data: boolean; driverData: number }>({
  // The SQL type is the same as a plain integer's and limits nothing by itself; the 0-or-1 limit
  // in a new file is a separate CHECK on the column.
  dataType: () => "integer",
  // Writes through this type are therefore 0 or 1 and satisfy that check.
  toDriver: (value) => (value ? 1 : 0),
  // A stored 2 reads as true, and writing that true back stores 1, so such a value does not
  // survive a round trip.
  fromDriver: (value) => value !== 0,
});

/**
 * The property is the name used in TypeScript, the string the name in SQL. Column order matters
 * too: whole-table reads map values by position in declared order. `notNull()` stands beside
 * `primaryKey()` because SQLite accepts NULL in a primary key that is not an INTEGER one. An
 * insert that omits `weekStart` stores 7.
 */
export const organizations = sqliteTable("organizations", {
  id: text("id").notNull().primaryKey(),
  name: text("name").notNull(),
  slug: text("slug").notNull(),
  timeZone: text("time_zone").notNull(),
  calendarSystem: text("calendar_system").notNull(),
  currency: text("currency").notNull(),
  locale: text("locale").notNull(),
  vertical: text("vertical").notNull(),
  soloMode: flag("solo_mode").notNull(),
  weekStart: integer("week_start").notNull().default(7),
  identity: text("identity"),
});

/**
 * The flag defaults are given as booleans and reach the SQL as 1 and 0. `active` has no default,
 * so an insert has to state it.
 */
export const members = sqliteTable("members", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  name: text("name").notNull(),
  role: text("role").notNull(),
  email: text("email"),
  phone: text("phone"),
  timeZone: text("time_zone"),
  active: flag("active").notNull(),
  seesMoney: flag("sees_money").notNull().default(true),
  ownServicesOnly: flag("own_services_only").notNull().default(false),
});

/**
 * `weekdays` is text here but an integer in `spaces`, so the two are not interchangeable.
 * `currency` may be null, unlike the one in `organizations`, and readers must handle that.
 */
export const services = sqliteTable("services", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  staffId: text("staff_id").notNull(),
  name: text("name").notNull(),
  timeMinutes: integer("time_minutes").notNull(),
  durationMinutes: integer("duration_minutes").notNull().default(60),
  weekdays: text("weekdays").notNull(),
  repeatWeeks: integer("repeat_weeks").notNull(),
  capacity: integer("capacity").notNull(),
  priceMinor: integer("price_minor").notNull(),
  sessions: integer("sessions").notNull(),
  validDays: integer("valid_days").notNull(),
  sharePercent: integer("share_percent").notNull(),
  deal: text("deal").notNull(),
  rentMinor: integer("rent_minor").notNull(),
  rentPaidMonth: text("rent_paid_month"),
  currency: text("currency"),
  online: flag("online").notNull().default(false),
  startsOn: text("starts_on").notNull(),
  endsOn: text("ends_on"),
  business: text("business"),
  spaceId: text("space_id"),
  about: text("about").notNull(),
});

/**
 * `serviceId` is plain text: no table in this schema declares a foreign key, so the engine neither
 * checks that the service exists nor removes these rows along with it.
 */
export const servicePackages = sqliteTable("service_packages", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  serviceId: text("service_id").notNull(),
  sessions: integer("sessions").notNull(),
  validDays: integer("valid_days").notNull(),
  priceMinor: integer("price_minor").notNull(),
});

/**
 * `sessions`, `validDays` and `priceMinor` are columns of their own, so updating the same-named
 * columns of a service or package does not change them. The two carried columns start at 0 when
 * omitted, while `paidMinor` must be given, even when it is 0.
 */
export const subscriptions = sqliteTable("subscriptions", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  clientId: text("client_id").notNull(),
  serviceId: text("service_id").notNull(),
  startDate: text("start_date").notNull(),
  endDate: text("end_date"),
  sessions: integer("sessions").notNull(),
  validDays: integer("valid_days").notNull(),
  priceMinor: integer("price_minor").notNull(),
  paidMinor: integer("paid_minor").notNull(),
  carriedUsed: integer("carried_used").notNull().default(0),
  carriedMinor: integer("carried_minor").notNull().default(0),
  cancelledAt: text("cancelled_at"),
  movedToSubscriptionId: text("moved_to_subscription_id"),
});

/**
 * Only `id` is declared unique, so several rows may share a client, service and date; a reader
 * should not expect at most one.
 */
export const attendances = sqliteTable("attendances", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  clientId: text("client_id").notNull(),
  serviceId: text("service_id").notNull(),
  date: text("date").notNull(),
  count: integer("count").notNull(),
  kind: text("kind"),
});

/**
 * `shared` has no default, so each insert has to decide it explicitly.
 */
export const clientRecords = sqliteTable("client_records", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  clientId: text("client_id").notNull(),
  authorId: text("author_id").notNull(),
  date: text("date").notNull(),
  body: text("body").notNull(),
  shared: flag("shared").notNull(),
});

/**
 * Dates are kept as TEXT, which the engine compares character by character: "10" sorts before "9".
 * Range filters and sorting work only if the parts are zero-padded and run from year to day.
 */
export const ledgerEntries = sqliteTable("ledger_entries", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  date: text("date").notNull(),
  amountMinor: integer("amount_minor").notNull(),
  kind: text("kind").notNull(),
  category: text("category").notNull(),
  note: text("note").notNull(),
  settlementId: text("settlement_id"),
});

/**
 * The two JSON columns are plain text to drizzle, so callers serialize and parse them. Each may be
 * null independently of the other.
 */
export const changeLogs = sqliteTable("change_logs", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  actorId: text("actor_id").notNull(),
  at: text("at").notNull(),
  entity: text("entity").notNull(),
  entityId: text("entity_id").notNull(),
  action: text("action").notNull(),
  beforeJson: text("before_json"),
  afterJson: text("after_json"),
});

/**
 * The key is the pair, so one organization has one color per business, while another may use the
 * same business name in its own row. Both parts need `notNull()`, since SQLite would otherwise
 * accept NULL in them. The key's column order is part of what the schema test checks.
 */
export const businessColors = sqliteTable(
  "business_colors",
  {
    orgId: text("org_id").notNull(),
    business: text("business").notNull(),
    color: integer("color").notNull(),
  },
  (table) => [primaryKey({ columns: [table.orgId, table.business] })],
);

/**
 * There is no `orgId`: a key has one value for the whole file, whichever organization is in use.
 */
export const appSettings = sqliteTable("app_settings", {
  key: text("key").notNull().primaryKey(),
  value: text("value").notNull(),
});

/**
 * Either minute may be null without the other, so both need testing before use; in `openHours`
 * both are required.
 */
export const spaces = sqliteTable("spaces", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  name: text("name").notNull(),
  active: flag("active").notNull(),
  openMinute: integer("open_minute"),
  closeMinute: integer("close_minute"),
  weekdays: integer("weekdays").notNull().default(0),
});

/**
 * One row per organization and weekday, so a day holds a single opening span; a second insert for
 * the same day breaks the key.
 */
export const openHours = sqliteTable(
  "open_hours",
  {
    orgId: text("org_id").notNull(),
    weekday: integer("weekday").notNull(),
    openMinute: integer("open_minute").notNull(),
    closeMinute: integer("close_minute").notNull(),
  },
  (table) => [primaryKey({ columns: [table.orgId, table.weekday] })],
);

/**
 * `sharePercent` may be null here, though it is required in `services`, and null must be kept
 * apart from a real 0. An insert without `receivedBy` stores the text business.
 */
export const payments = sqliteTable("payments", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  subscriptionId: text("subscription_id").notNull(),
  amountMinor: integer("amount_minor").notNull(),
  paidAt: text("paid_at").notNull(),
  sharePercent: integer("share_percent"),
  staffId: text("staff_id"),
  receivedBy: text("received_by").notNull().default("business"),
  voidsReceiptId: text("voids_receipt_id"),
});

/**
 * The key does not cover `serviceId` and `fromDate`, so two rows for one service may carry the
 * same date.
 */
export const shareChanges = sqliteTable("share_changes", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  serviceId: text("service_id").notNull(),
  percent: integer("percent").notNull(),
  fromDate: text("from_date").notNull(),
});

export const settlements = sqliteTable("settlements", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  memberId: text("member_id").notNull(),
  amountMinor: integer("amount_minor").notNull(),
  date: text("date").notNull(),
});

/**
 * `lastPosted` is null until something writes it, so code comparing it with a date has to handle
 * null first.
 */
export const recurringExpenses = sqliteTable("recurring_expenses", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  amountMinor: integer("amount_minor").notNull(),
  category: text("category").notNull(),
  note: text("note").notNull(),
  day: integer("day").notNull(),
  lastPosted: text("last_posted"),
  active: flag("active").notNull(),
});

/**
 * A lookup by entity and old id finds at most one `uid`. The same old id may occur under different
 * entities, and nothing here makes `uid` unique.
 */
export const idMap = sqliteTable(
  "id_map",
  {
    entity: text("entity").notNull(),
    oldId: text("old_id").notNull(),
    uid: text("uid").notNull(),
  },
  (table) => [primaryKey({ columns: [table.entity, table.oldId] })],
);

/**
 * An account carries no organization; the rows of `memberships` link the two, so one account can
 * belong to several.
 */
export const accounts = sqliteTable("accounts", {
  id: text("id").notNull().primaryKey(),
  name: text("name").notNull(),
  email: text("email"),
});

/**
 * The key is `id` alone, so the declaration does not stop two rows for the same organization and
 * account. `active` defaults to true, unlike the column of that name in `members`.
 */
export const memberships = sqliteTable("memberships", {
  id: text("id").notNull().primaryKey(),
  orgId: text("org_id").notNull(),
  accountId: text("account_id").notNull(),
  role: text("role").notNull(),
  memberId: text("member_id"),
  active: flag("active").notNull().default(true),
});

/** Every table by its accessor name. */
export const tables = {
  organizations,
  members,
  services,
  servicePackages,
  subscriptions,
  attendances,
  clientRecords,
  ledgerEntries,
  changeLogs,
  businessColors,
  appSettings,
  spaces,
  openHours,
  payments,
  shareChanges,
  settlements,
  recurringExpenses,
  idMap,
  accounts,
  memberships,
} as const;

/** The tables in the order of the database's table list. */
export const tableOrder = Object.values(tables);
