// How the cost of one change and of a load grows with the workspace, for workspaces of about 1k,
// 10k and 100k rows, on the Node connection (the same wasm engine as the browser's worker, in
// memory):
// - one attendance mark and its write through the chain (the rows it changed), split into the
//   in-memory operation and the write, beside the same mark followed by a whole rewrite of the
//   workspace;
// - a fresh load, beside the engine's raw read of the same tables (each table as one JSON array,
//   parsed, and each table row by row), with nothing mapped.
//
//   npm run bench -- write-chain   (or: npx vitest bench --run scripts/bench/write-chain.bench.ts)
//
// Not a test: it prints figures and the ratios the targets are about.
import { afterAll, bench, describe } from "vitest";
import { AppDatabase } from "../../src/data/db/app-database.ts";
import { tableInfo } from "../../src/data/db/columns.ts";
import { PersistingStore } from "../../src/data/db/persisting-store.ts";
import {
  appSettings,
  businessColors,
  memberships,
  organizations,
} from "../../src/data/db/schema.ts";
import { tableAsJson } from "../../src/data/db/table-reads.ts";
import { listTables } from "../../src/data/db/workspace-tables.ts";
import { replaceAll } from "../../src/data/db/workspace-writes.ts";
import { MemoryStore } from "../../src/data/store/memory-store.ts";
import { org as fixtureOrg } from "../../src/data/store/test-fixtures.ts";
import { addDays, type Day } from "../../src/domain/day.ts";
import { gregorianDay } from "../../src/domain/gregorian.ts";
import { makeAttendance } from "../../src/models/attendance.ts";
import type { ChangeLogEntry } from "../../src/models/change-log-entry.ts";
import { makeMember } from "../../src/models/member.ts";
import { makePayment } from "../../src/models/payment.ts";
import { makeService } from "../../src/models/service.ts";
import { makeSubscription } from "../../src/models/subscription.ts";
import { openMemoryConnection } from "../../src/platform/sqlite-node.ts";
import { median } from "./median.ts";

const sizes = [1_000, 10_000, 100_000];
const orgId = "org2";
const start = gregorianDay(2020, 1, 6);

/** About `rows` rows: per client one block and one receipt, fifteen marks and two log entries. */
function workspace(rows: number) {
  // Twenty rows per client: one member, one block, one receipt, fifteen marks and two log entries.
  // So 1,000 rows ask for 50 clients and 100,000 for 5,000; the organisation and the service come
  // on top, hence "about". The floor of one keeps the client that the benches mark.
  const clients = Math.max(1, Math.round(rows / 20));
  const org = fixtureOrg(orgId, { name: "Bench" });
  // The limits are set wide, here and in each client's block: a capacity above the number of
  // clients, 1,000 sessions and 5,000 valid days, against fifteen seeded marks and the few that
  // the benches add.
  const service = makeService({
    id: "s1",
    orgId,
    staffId: "",
    name: "Class",
    weekdays: [1, 3, 5],
    timeMinutes: 600,
    repeatWeeks: 1,
    capacity: clients + 1,
    priceMinor: 1000,
    sessions: 1000,
    validDays: 5000,
    sharePercent: 40,
    startsOn: start,
    about: "",
  });
  // Numbered from 1, so client `k-org2-1`, whom both mark benches use, exists at every size.
  const ids = Array.from({ length: clients }, (_, i) => i + 1);
  const day = (n: number): Day => addDays(start, n);
  return {
    org,
    members: ids.map((i) =>
      makeMember({
        id: `k-${orgId}-${i}`,
        orgId,
        name: `Client ${i}`,
        role: "client",
        active: true,
      }),
    ),
    services: [service],
    subscriptions: ids.map((i) =>
      makeSubscription({
        id: `sub-${orgId}-${i}`,
        orgId,
        clientId: `k-${orgId}-${i}`,
        serviceId: "s1",
        startDate: start,
        sessions: 1000,
        validDays: 5000,
        priceMinor: 1000,
        paidMinor: 1000,
      }),
    ),
    payments: ids.map((i) =>
      makePayment({
        id: `pay-${orgId}-${i}`,
        orgId,
        subscriptionId: `sub-${orgId}-${i}`,
        amountMinor: 1000,
        paidAt: start,
      }),
    ),
    attendance: ids.flatMap((i) =>
      Array.from({ length: 15 }, (_, n) =>
        makeAttendance({
          id: `att-${orgId}-${i}-${n}`,
          orgId,
          clientId: `k-${orgId}-${i}`,
          serviceId: "s1",
          date: day(n * 2),
          count: 1,
        }),
      ),
    ),
    activity: ids.flatMap((i) =>
      [0, 1].map(
        (n): ChangeLogEntry => ({
          id: `log-${orgId}-${i}-${n}`,
          orgId,
          actorId: "owner",
          at: day(n),
          entity: "attendance",
          entityId: `k-${orgId}-${i}`,
          action: "create",
          after: new Map<string, string | number>([
            ["count", 1],
            ["kind", "present"],
          ]),
        }),
      ),
    ),
    notes: [],
    spaces: [],
    openHours: [],
    entries: [],
    recurring: [],
    shareChanges: [],
    settlements: [],
  };
}

async function database(rows: number): Promise<AppDatabase> {
  const db = new AppDatabase(await openMemoryConnection());
  // The tables have to exist before the rows are written into them.
  await db.ensureSchema();
  await replaceAll(db, workspace(rows), new Map());
  return db;
}

const measures = ["mark", "write", "whole", "load", "json", "rows"] as const;
type Measure = (typeof measures)[number];
/**
 * Kept apart from the bench runner's own results, because one bench body can yield two measures:
 * mark and write, or json and rows.
 */
const figures = new Map<number, Record<Measure, number[]>>();
/**
 * Adds the time only once the work has finished, so work that throws leaves no figure. A promise
 * has to be returned from `work` to be counted; one that is merely started would fall outside the
 * time.
 */
const timed = async (into: number[], work: () => unknown) => {
  const began = performance.now();
  await work();
  into.push(performance.now() - began);
};
/**
 * Gives the live array, so pushing to it fills `figures`. For a size without figures it gives a
 * throwaway array and the push is lost.
 */
const into = (rows: number, measure: Measure) => figures.get(rows)?.[measure] ?? [];

interface Size {
  readonly db: AppDatabase;
  readonly store: PersistingStore;
  /** A second file of the same workspace, kept by whole rewrites alone. */
  readonly wholeDb: AppDatabase;
  readonly wholeStore: MemoryStore;
}
const setups = new Map<number, Size>();
// Awaited while the module loads, before any bench runs, so building and filling the databases is
// in no figure. Each size gets two databases, so the marks of one bench don't grow the workspace
// of the other.
for (const rows of sizes) {
  const db = await database(rows);
  const store = await PersistingStore.open(db);
  // Marks are recorded without naming a workspace, so each store has to be switched to this one
  // first.
  store.switchWorkspace(orgId);
  const wholeDb = await database(rows);
  const wholeStore = MemoryStore.copy(await PersistingStore.open(wholeDb));
  wholeStore.switchWorkspace(orgId);
  setups.set(rows, { db, store, wholeDb, wholeStore });
  figures.set(rows, { mark: [], write: [], whole: [], load: [], json: [], rows: [] });
}

/**
 * With both times at zero the counts alone decide how long a bench runs. The warmup runs go
 * through the same body, so their times land in `figures` too; the median keeps a slow first run
 * from weighing much.
 */
const options = { iterations: 7, warmupIterations: 2, time: 0, warmupTime: 0 };
/**
 * Shared by both raw reads, so that they cover the same tables.
 */
const tables = [
  organizations,
  memberships,
  appSettings,
  businessColors,
  ...listTables.map((t) => t.table),
];

describe("one attendance mark", () => {
  for (const rows of sizes) {
    // Seeded marks end on day 28 (14 * 2). Starting at 100 and moving on with every run, warmup
    // included, makes each mark a new one rather than a change to an earlier one.
    let n = 100;
    bench(
      `${rows} rows, its rows written`,
      async () => {
        const setup = setups.get(rows);
        if (!setup) return;
        const day = addDays(start, n++);
        // Timed without awaiting: on this connection the write would run inside the await.
        const began = performance.now();
        setup.store.recordAttendance(`k-${orgId}-1`, 1, day, "s1");
        into(rows, "mark").push(performance.now() - began);
        // `pending` is read inside the callback, after the mark was made, so the wait covers that
        // mark's write.
        await timed(into(rows, "write"), () => setup.store.pending);
      },
      options,
    );
    // A counter of its own, so the other store gets the same run of days, from 100 on.
    let m = 100;
    bench(
      `${rows} rows, the workspace rewritten`,
      async () => {
        const setup = setups.get(rows);
        if (!setup) return;
        const day = addDays(start, m++);
        // Mark, backup and rewrite share one figure, so its counterpart is mark plus write, not
        // the write alone.
        await timed(into(rows, "whole"), () => {
          setup.wholeStore.recordAttendance(`k-${orgId}-1`, 1, day, "s1");
          const data = setup.wholeStore.backupOf(orgId);
          // Returned so that `timed` waits for the rewrite.
          return data && replaceAll(setup.wholeDb, data, new Map());
        });
      },
      options,
    );
  }
});

describe("a fresh load of the database", () => {
  for (const rows of sizes) {
    bench(
      `${rows} rows, loaded`,
      async () => {
        const db = setups.get(rows)?.db;
        // Opens another store on the same database and drops it; the store in `setups` is left as
        // it was.
        if (db) await timed(into(rows, "load"), () => PersistingStore.open(db));
      },
      options,
    );
    bench(
      `${rows} rows, read raw`,
      async () => {
        const db = setups.get(rows)?.db;
        if (!db) return;
        await timed(into(rows, "json"), async () => {
          const results = await db.batch(tables.map((table) => tableAsJson(table)));
          // Parsing is part of the figure: each result holds its whole table as one JSON text in
          // its first cell.
          return results.map((result) => JSON.parse(String(result.rows[0]?.[0])));
        });
        await timed(into(rows, "rows"), async () => {
          for (const table of tables) {
            // One table after another, in rowid order, which SQLite can follow without a sort.
            await db.query(`SELECT * FROM "${tableInfo(table).name}" ORDER BY rowid`);
          }
        });
      },
      options,
    );
  }
});

/**
 * Two decimals below 10 and one from there on, padded to nine characters for the columns: 3.14159
 * gives 3.14, 12.345 gives 12.3.
 */
const ms = (value: number) => value.toFixed(value < 10 ? 2 : 1).padStart(9);

afterAll(() => {
  const lines = [
    "rows      mark+write    write    whole rewrite     load   raw json   raw rows   (median ms)",
  ];
  const at = (rows: number) => {
    const f = figures.get(rows);
    // A measure without figures becomes NaN, which passes through the sums and ratios and is
    // printed as such.
    const value = (measure: Measure) => median(f?.[measure] ?? []) ?? Number.NaN;
    // `change` adds two medians, which is not the median of the sums: marks of 1, 2, 9 and writes
    // of 5, 1, 1 give 2 + 1 = 3, while their sums 6, 3, 10 have the median 6.
    return {
      change: value("mark") + value("write"),
      write: value("write"),
      whole: value("whole"),
      load: value("load"),
      json: value("json"),
      rows: value("rows"),
    };
  };
  for (const rows of sizes) {
    const f = at(rows);
    lines.push(
      `${String(rows).padEnd(9)} ${ms(f.change)}  ${ms(f.write)}  ${ms(f.whole)}     ${ms(f.load)}  ${ms(f.json)}  ${ms(f.rows)}`,
    );
  }
  // Taken by position, while the labels below are fixed text: changing `sizes` or its order means
  // changing the labels too.
  const [small, middle, large] = sizes.map(at);
  if (small && middle && large) {
    // Rows grow a hundredfold between the first and last size, so a cost in step with the
    // workspace would show near x100 and one independent of it near x1.
    lines.push(
      `100k change / 1k change: x${(large.change / small.change).toFixed(1)} (write alone x${(large.write / small.write).toFixed(1)})`,
      `10k whole rewrite / 10k change: x${(middle.whole / middle.change).toFixed(0)}`,
      `100k load / raw read: x${(large.load / large.json).toFixed(1)} of the JSON read, x${(large.load / large.rows).toFixed(1)} of the row-by-row read`,
    );
  }
  console.log(lines.join("\n"));
});
