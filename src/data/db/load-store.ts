// Reads the whole database into what a store is made from: every table once, whole and in row
// order, the records filed to their workspaces in memory.
import { dateKey, localToday, parseDateKey } from "../../domain/dates.ts";
import { makePayment, type Payment } from "../../models/payment.ts";
import type { ServicePackage } from "../../models/service.ts";
import { defaultOrganization, type MemoryStoreInit } from "../store/store-init.ts";
import { allMemberships, assignAccounts } from "./accounts.ts";
import type { AppDatabase } from "./app-database.ts";
import { readDeviceSettings } from "./device-settings.ts";
import { readLog, readWholeLog } from "./log-read.ts";
import {
  attendanceOf,
  entryOf,
  hoursOf,
  inDateOrder,
  memberOf,
  noteOf,
  packageOf,
  paymentOf,
  recurringOf,
  serviceOf,
  settlementOf,
  shareChangeOf,
  spaceOf,
  subscriptionOf,
} from "./row-to-record.ts";
import type { RowOf, SubscriptionRow } from "./rows.ts";
import {
  attendances,
  businessColors,
  clientRecords,
  ledgerEntries,
  members,
  openHours,
  payments,
  recurringExpenses,
  servicePackages,
  services,
  settlements,
  shareChanges,
  spaces,
  subscriptions,
} from "./schema.ts";
import { readTables } from "./table-reads.ts";

export interface LoadedStore {
  readonly init: MemoryStoreInit;
  /** Opening receipts that could not be inserted: their workspaces and the insert's error. */
  readonly unsaved?: { readonly orgIds: readonly string[]; readonly error: unknown } | undefined;
}

/**
 * The store of the database, `orgId` active when it names a workspace (else the first one). An
 * empty database gives the default workspace alone, in memory, and writes nothing.
 */
export async function loadStore(db: AppDatabase, orgId?: string): Promise<LoadedStore> {
  await db.ensureSchema();
  // Reads that do not wait on each other are sent together: the worker answers them in turn
  // without a trip back to this thread between them.
  const [settings, orgs] = await Promise.all([readDeviceSettings(db), db.profiles()]);
  const first = orgs[0];
  if (!first) {
    await db.checkPages();
    return { init: { org: defaultOrganization(), today: localToday(), ...settings } };
  }
  const active = orgs.find((org) => org.id === orgId) ?? first;
  // The accounts touch none of the tables read beside them.
  const accounted = assignAccounts(db).then(() => allMemberships(db));

  // The tables come first and are made into records while the worker makes the log's text; both
  // are sent ahead of the page check, so neither waits behind it, and the check of the log's rows
  // comes behind the page check.
  const tables = readTables(db, [
    servicePackages,
    members,
    services,
    subscriptions,
    attendances,
    clientRecords,
    ledgerEntries,
    businessColors,
    spaces,
    openHours,
    payments,
    shareChanges,
    settlements,
    recurringExpenses,
  ] as const);
  const log = readLog(db);
  const tablesRead = checkedRead(db, tables);
  const logChecked = log.checkRows();
  const [
    memberships,
    [
      packageRows,
      memberRows,
      serviceRows,
      blockRows,
      markRows,
      noteRows,
      entryRows,
      colorRows,
      spaceRows,
      hourRows,
      paymentRows,
      shareRows,
      settlementRows,
      recurringRows,
    ],
  ] = await Promise.all([accounted, tablesRead]);

  const opening = openingReceipts(blockRows, paymentRows);

  const packagesOf = new Map<string, ServicePackage[]>();
  for (const row of packageRows) {
    const list = packagesOf.get(row.serviceId) ?? [];
    list.push(packageOf(row));
    packagesOf.set(row.serviceId, list);
  }
  const colors = new Map<string, number>();
  for (const row of colorRows) colors.set(row.business, row.color);

  const records: MemoryStoreInit = {
    ...settings,
    org: active,
    workspaces: orgs,
    memberships,
    members: memberRows.map(memberOf),
    services: serviceRows.map((row) => serviceOf(row, packagesOf.get(row.id) ?? [])),
    subscriptions: blockRows.map(subscriptionOf),
    attendance: markRows.map(attendanceOf),
    notes: noteRows.map(noteOf),
    entries: inDateOrder(entryRows.map(entryOf)),
    businessColors: colors,
    spaces: spaceRows.map(spaceOf),
    openHours: hourRows.map(hoursOf),
    payments: [...paymentRows.map(paymentOf), ...opening],
    shareChanges: shareRows.map(shareChangeOf),
    settlements: settlementRows.map(settlementOf),
    recurring: recurringRows.map(recurringOf),
    today: localToday(),
  };
  // The checks ran in the worker while the records were made; the load ends only once they passed.
  const deferredLog = await log.read;
  await db.checkPages();
  const init: MemoryStoreInit =
    (await logChecked) && deferredLog
      ? { ...records, deferredLog }
      : { ...records, activity: await readWholeLog(db) };
  const unsaved = await insertOpeningReceipts(db, opening);
  return { init, unsaved };
}

/**
 * The reads, with the check of every page of the file sent right behind them; a read that fails
 * on a damaged file ends as the check's refusal.
 */
async function checkedRead<T>(db: AppDatabase, reading: Promise<T>): Promise<T> {
  const checked = db.checkPages();
  checked.catch(() => {});
  try {
    return await reading;
  } catch (error) {
    await checked;
    throw error;
  }
}

/** A receipt for the money of each block that has been paid for but has no receipt at all. */
function openingReceipts(
  blocks: readonly SubscriptionRow[],
  receipts: readonly RowOf<typeof payments>[],
): Payment[] {
  const withReceipt = new Set(receipts.map((row) => row.subscriptionId));
  return blocks
    .filter((block) => block.paidMinor >= 1 && !withReceipt.has(block.id))
    .map((block) =>
      makePayment({
        id: `pay-open-${block.id}`,
        orgId: block.orgId,
        subscriptionId: block.id,
        amountMinor: block.paidMinor,
        paidAt: parseDateKey(block.startDate),
      }),
    );
}

/**
 * One insert after another, outside any transaction; the first that fails stops them. What was
 * not inserted stays in memory and its workspaces count as unsaved.
 */
async function insertOpeningReceipts(
  db: AppDatabase,
  receipts: readonly Payment[],
): Promise<LoadedStore["unsaved"]> {
  for (const [index, receipt] of receipts.entries()) {
    const statement = db.insertStatement(payments, {
      id: receipt.id,
      orgId: receipt.orgId,
      subscriptionId: receipt.subscriptionId,
      amountMinor: receipt.amountMinor,
      paidAt: dateKey(receipt.paidAt),
    });
    try {
      await db.query(statement.sql, statement.params);
    } catch (error) {
      const orgIds = new Set(receipts.slice(index).map((left) => left.orgId));
      return { orgIds: [...orgIds], error };
    }
  }
  return undefined;
}
