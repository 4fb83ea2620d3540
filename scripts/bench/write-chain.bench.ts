// How the cost of one change and of a load grows with the workspace: one attendance mark written
// through the chain, and a fresh load, for workspaces of about 1k, 10k and 100k rows, on the Node
// connection (the same wasm engine as the browser's worker, in memory).
//
//   npm run bench -- write-chain   (or: npx vitest bench --run scripts/bench/write-chain.bench.ts)
//
// Not a test: it prints figures and the ratios between sizes, and has no target yet.
import { afterAll, bench, describe } from "vitest";
import { AppDatabase } from "../../src/data/db/app-database.ts";
import { PersistingStore } from "../../src/data/db/persisting-store.ts";
import { replaceAll } from "../../src/data/db/workspace-writes.ts";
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

const sizes = [1_000, 10_000, 100_000];
const orgId = "org2";
const start = gregorianDay(2020, 1, 6);

/** About `rows` rows: per client one block and one receipt, fifteen marks and two log entries. */
function workspace(rows: number) {
  const clients = Math.max(1, Math.round(rows / 20));
  const org = fixtureOrg(orgId, { name: "Bench" });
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
  await db.ensureSchema();
  await replaceAll(db, workspace(rows), new Map());
  return db;
}

const figures = new Map<number, { change: number[]; load: number[] }>();
const timed = async (into: number[], work: () => Promise<unknown>) => {
  const began = performance.now();
  await work();
  into.push(performance.now() - began);
};

const databases = new Map<number, AppDatabase>();
const stores = new Map<number, PersistingStore>();
for (const rows of sizes) {
  const db = await database(rows);
  const store = await PersistingStore.open(db);
  store.switchWorkspace(orgId);
  databases.set(rows, db);
  stores.set(rows, store);
  figures.set(rows, { change: [], load: [] });
}

const options = { iterations: 5, warmupIterations: 1, time: 0, warmupTime: 0 };

describe("one attendance mark, written through the chain", () => {
  for (const rows of sizes) {
    let n = 100;
    bench(
      `${rows} rows`,
      async () => {
        const store = stores.get(rows);
        const into = figures.get(rows)?.change;
        if (!store || !into) return;
        await timed(into, () => {
          store.recordAttendance(`k-${orgId}-1`, 1, addDays(start, n++), "s1");
          return store.pending;
        });
      },
      options,
    );
  }
});

describe("a fresh load of the database", () => {
  for (const rows of sizes) {
    bench(
      `${rows} rows`,
      async () => {
        const db = databases.get(rows);
        const into = figures.get(rows)?.load;
        if (db && into) await timed(into, () => PersistingStore.open(db));
      },
      options,
    );
  }
});

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

afterAll(() => {
  const lines = ["rows      change ms   load ms"];
  let previous: { rows: number; change: number; load: number } | undefined;
  for (const rows of sizes) {
    const f = figures.get(rows);
    const change = median(f?.change ?? []);
    const load = median(f?.load ?? []);
    lines.push(
      `${String(rows).padEnd(9)} ${change.toFixed(1).padStart(9)} ${load.toFixed(1).padStart(9)}`,
    );
    if (previous) {
      lines.push(
        `  ${rows}/${previous.rows}: change x${(change / previous.change).toFixed(1)}, load x${(load / previous.load).toFixed(1)}`,
      );
    }
    previous = { rows, change, load };
  }
  console.log(lines.join("\n"));
});
