// Reads the whole database into what a store is made from: every table once, whole and in row
// order, the records filed to their workspaces in memory.
import type { SQLiteTable } from "drizzle-orm/sqlite-core";
import { dateKey, localToday, parseDateKey } from "../../domain/dates.ts";
import { makePayment, type Payment } from "../../models/payment.ts";
import type { ServicePackage } from "../../models/service.ts";
import { defaultOrganization, type MemoryStoreInit } from "../store/store-init.ts";
import { accountMemberships } from "./accounts.ts";
import type { AppDatabase } from "./app-database.ts";
import { readDeviceSettings } from "./device-settings.ts";
import { readLog, readWholeLog } from "./log-read.ts";
import {
  attendanceOf,
  attendanceOfValues,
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
import { readRecords, readTable } from "./table-reads.ts";

/** Opening receipts that could not be inserted: their workspaces and the insert's error. */
export type UnsavedReceipts =
  { readonly orgIds: readonly string[]; readonly error: unknown } | undefined;

export interface LoadedStore {
  readonly init: MemoryStoreInit;
  /**
   * The check of every page of the file and of every row of the log, then the insert of the
   * opening receipts; it runs once it is called, and fails with the file's refusal. The first
   * screen needs none of it, and no write runs before it has passed.
   */
  readonly check: () => Promise<UnsavedReceipts>;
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
    return {
      init: { org: defaultOrganization(), today: localToday(), ...settings },
      check: async () => undefined,
    };
  }
  const active = orgs.find((org) => org.id === orgId) ?? first;
  // The accounts touch none of the tables read beside them; in one trip, ahead of the tables, so
  // they do not wait behind the log and the checks.
  const accounted = accountMemberships(db);

  // The tables come first, one message each, and each is made into records as it arrives, while
  // the worker reads the next one and then makes the log's text.
  const read = <T extends SQLiteTable, R>(table: T, record: (row: RowOf<T>) => R): Promise<R[]> =>
    checkedRead(db, readTable(db, table)).then((rows) => rows.map(record));
  const packages = checkedRead(db, readTable(db, servicePackages)).then(packagesByService);
  const memberList = read(members, memberOf);
  const serviceRows = checkedRead(db, readTable(db, services));
  const blockRows = checkedRead(db, readTable(db, subscriptions));
  const blocks = blockRows.then((rows) => rows.map(subscriptionOf));
  const marks = checkedRead(db, readRecords(db, attendances, attendanceOfValues, attendanceOf));
  const notes = read(clientRecords, noteOf);
  const entries = read(ledgerEntries, entryOf).then(inDateOrder);
  const colors = read(businessColors, (row) => [row.business, row.color] as const);
  const spaceList = read(spaces, spaceOf);
  const hours = read(openHours, hoursOf);
  const paymentRows = checkedRead(db, readTable(db, payments));
  const receipts = paymentRows.then((rows) => rows.map(paymentOf));
  const shares = read(shareChanges, shareChangeOf);
  const settled = read(settlements, settlementOf);
  const recurring = read(recurringExpenses, recurringOf);
  const log = readLog(db);
  const serviceList = Promise.all([serviceRows, packages]).then(([rows, of]) =>
    rows.map((row) => serviceOf(row, of.get(row.id) ?? [])),
  );
  const opening = Promise.all([blockRows, paymentRows]).then(([b, p]) => openingReceipts(b, p));

  const [
    memberships,
    memberRecords,
    serviceRecords,
    blockRecords,
    markRecords,
    noteRecords,
    entryRecords,
    colorPairs,
    spaceRecords,
    hourRecords,
    receiptRecords,
    openingRecords,
    shareRecords,
    settlementRecords,
    recurringRecords,
  ] = await Promise.all([
    accounted,
    memberList,
    serviceList,
    blocks,
    marks,
    notes,
    entries,
    colors,
    spaceList,
    hours,
    receipts,
    opening,
    shares,
    settled,
    recurring,
  ]);
  const records: MemoryStoreInit = {
    ...settings,
    org: active,
    workspaces: orgs,
    memberships,
    members: memberRecords,
    services: serviceRecords,
    subscriptions: blockRecords,
    attendance: markRecords,
    notes: noteRecords,
    entries: entryRecords,
    businessColors: new Map(colorPairs),
    spaces: spaceRecords,
    openHours: hourRecords,
    payments: [...receiptRecords, ...openingRecords],
    shareChanges: shareRecords,
    settlements: settlementRecords,
    recurring: recurringRecords,
    today: localToday(),
  };
  // A log that did not come as one text is read whole, row by row, now.
  const deferredLog = await log.read;
  const init: MemoryStoreInit = deferredLog
    ? { ...records, deferredLog }
    : { ...records, activity: await readWholeLog(db) };
  const check = async () => {
    await db.checkPages();
    // A row the engine's check doubts is read as the row reader reads it; a bad one refuses.
    if (deferredLog && !(await log.checkRows())) await readWholeLog(db);
    return insertOpeningReceipts(db, openingRecords);
  };
  return { init, check };
}

/** The reads; one that fails on a damaged file ends as the page check's refusal. */
async function checkedRead<T>(db: AppDatabase, reading: Promise<T>): Promise<T> {
  try {
    return await reading;
  } catch (error) {
    await db.checkPages();
    throw error;
  }
}

function packagesByService(rows: readonly RowOf<typeof servicePackages>[]) {
  const of = new Map<string, ServicePackage[]>();
  for (const row of rows) {
    const list = of.get(row.serviceId) ?? [];
    list.push(packageOf(row));
    of.set(row.serviceId, list);
  }
  return of;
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
): Promise<UnsavedReceipts> {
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
