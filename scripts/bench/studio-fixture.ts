// A studio of a given age, made through the store's own operations: rooms, classes, 300 clients
// who buy blocks one after another, pay them in parts and come to their classes. Three years give
// about 900 blocks, 60,000 marks and 3,000 receipts; one month is the same studio, young.

import { mkdirSync, writeFileSync } from "node:fs";
import { encodeBackup } from "../../src/data/backup/encode.ts";
import { random } from "../../src/data/db/test-support.ts";
import { MemoryStore } from "../../src/data/store/memory-store.ts";
import { member, org } from "../../src/data/store/test-fixtures.ts";
import { addDays, type Day, weekdayOf } from "../../src/domain/day.ts";
import { gregorianDay } from "../../src/domain/gregorian.ts";
import { occursOn } from "../../src/domain/repeat-rule.ts";
import { makeService, type Service } from "../../src/models/service.ts";

export const studioToday: Day = gregorianDay(2026, 3, 10);
const clients = 300;
const sessionsPerBlock = 66;

export interface StudioFixture {
  readonly store: MemoryStore;
  readonly classes: readonly Service[];
  readonly clientIds: readonly string[];
}

/** The two ages the benchmarks set side by side, in days. */
export const studioAges = { month: 30, years: 1095 } as const;
export type StudioAge = keyof typeof studioAges;

/** The studio after `days` days of business up to today. */
export function buildStudio(days: number): StudioFixture {
  const opened = addDays(studioToday, -days);
  const store = new MemoryStore({
    org: org("studio", { name: "Studio", currency: "EUR", weekStart: 1 }),
    today: studioToday,
    // A restore takes a workspace only with its owner.
    members: [{ ...member("owner-studio", "studio", "owner"), name: "Sara" }],
  });
  for (let weekday = 1; weekday <= 7; weekday++) {
    store.setHours(weekday, 420, 1320);
  }
  const rooms = ["Hall", "Studio B", "Garden"].map((name) => store.addSpace(name));
  const classes = Array.from({ length: 10 }, (_, i) => {
    const service = makeService({
      id: `s-studio-${i + 1}`,
      orgId: "studio",
      staffId: "",
      name: `Class ${i + 1}`,
      weekdays: [1 + (i % 7), 1 + ((i + 3) % 7), 1 + ((i + 5) % 7)].sort(),
      timeMinutes: 480 + (i % 6) * 120,
      durationMinutes: 60,
      repeatWeeks: 1,
      capacity: 40,
      priceMinor: 12_000,
      sessions: sessionsPerBlock,
      validDays: 400,
      sharePercent: 40,
      startsOn: opened,
      about: "",
      spaceId: rooms[i % rooms.length]?.id,
    });
    store.addService(service);
    return service;
  });
  // Seeded, so every run builds the same studio.
  const { next } = random(7);
  const clientIds: string[] = [];
  for (let i = 0; i < clients; i++) {
    const client = store.addClient(`Client ${i + 1}`, `0912${String(100_000 + i)}`);
    clientIds.push(client.id);
    const service = classes[i % classes.length] as Service;
    // Each client comes back block after block, from a start spread over the studio's life.
    let start = addDays(opened, Math.floor(next() * Math.min(days, 60)));
    while (start <= studioToday) {
      const sale = store.addSubscription(client.id, service, { startDate: start, paidMinor: 0 });
      if (sale.check !== "fits") break;
      for (let part = 0; part < 3; part++) store.recordPayment(sale.block.id, 3_000, "business");
      let marked = 0;
      let day = start;
      while (marked < sessionsPerBlock && day <= studioToday) {
        // Most clients come to one of the class's three weekly sessions.
        if (occursOn(service, day, 1) && next() < 0.45) {
          store.recordAttendance(
            client.id,
            1,
            day,
            service.id,
            next() < 0.9 ? "present" : "absent",
          );
          marked++;
        }
        day = addDays(day, 1);
      }
      start = addDays(day, 1 + Math.floor(next() * 90));
    }
  }
  return { store, classes, clientIds };
}

/** A day of the fixture on which the class runs, at or before today. */
export function lastDayOf(service: Service): Day {
  let day = studioToday;
  while (!service.weekdays.includes(weekdayOf(day))) day = addDays(day, -1);
  return day;
}

/** Where the studios' backup files are written, for restoring them in a browser. */
export const studioBackupFolder = new URL("./out/", import.meta.url);

/** Writes the studio as a backup file and answers its path. */
export function saveStudioBackup(studio: StudioFixture, name: string): string {
  mkdirSync(studioBackupFolder, { recursive: true });
  const file = new URL(`velmorante-${name}.json`, studioBackupFolder);
  writeFileSync(file, encodeBackup(studio.store.backupData()));
  return file.pathname;
}
