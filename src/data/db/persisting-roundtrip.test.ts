// A long mixed run of every operation over three workspaces, then a fresh load of the same file:
// what the file holds must be exactly what memory held.

import { describe, expect, it } from "vitest";
import { monthKey } from "../../domain/dates.ts";
import { addDays } from "../../domain/day.ts";
import { attendanceKinds } from "../../models/attendance.ts";
import { entryKinds, expenseCategories } from "../../models/ledger.ts";
import { makeService } from "../../models/service.ts";
import { moveReasons } from "../../models/subscription.ts";
import { PersistingProfiles } from "../profiles/profiles.ts";
import { operationNames, operations } from "../store/operations.ts";
import { settle } from "../store/settle.ts";
import { plainLog } from "../store/test-fixtures.ts";
import { PersistingStore } from "./persisting-store.ts";
import { inDateOrder } from "./row-to-record.ts";
import { openDatabase, random } from "./test-support.ts";

/**
 * One operation on the store. A step picks its arguments when it runs, from whatever the store
 * holds at that moment.
 */
type Step = (s: PersistingStore) => void;

/**
 * Builds one step for each operation, keyed by the operation's name, because the test compares
 * these keys with the list of operations. The seed makes the draws repeatable, so a failure can be
 * run again. The caller's colorKeys set is filled as steps run and tells the later comparison
 * which colours to look up. The order of the keys matters too: the first pass runs them as
 * written, so the steps that add clients, services and blocks come before those that need them.
 */
function script(seed: number, colorKeys: Set<string>): Record<string, Step> {
  const { next, int, pick } = random(seed);
  let n = 0;
  // A running number that keeps names and ids distinct over the whole run, also across workspaces.
  const label = () => n++;
  const blocks = (s: PersistingStore) => s.subscriptionsIn(s.activeId);
  // Counts back from the store's own today: a draw of 5 gives the day five days ago.
  const day = (s: PersistingStore) => addDays(s.today, -int(20));
  // Runs the action on a random block of the active workspace. With no block to pick the step does
  // nothing, which is fine in a mixed run where a workspace may be empty.
  const withBlock = (s: PersistingStore, act: (b: ReturnType<typeof blocks>[number]) => void) => {
    const b = pick(blocks(s));
    if (b) act(b);
  };
  // Remembers the key, since a colour whose key is not in the set would not be compared after a
  // reload. The draw stays below 0xffffff and cannot carry into the top byte: 0x1234 gives
  // 0xff001234.
  const color = (key: string) => {
    colorKeys.add(key);
    return 0xff000000 + int(0xffffff);
  };
  return {
    addClient: (s) => s.addClient(`Client ${label()}`, int(2) ? `09${int(1e8)}` : ""),
    // The spaces around the name are deliberate input here and in later steps: whatever the store
    // makes of them, memory and file must agree.
    addTrainer: (s) => s.addTrainer(` Coach ${label()} `, "0912", next() < 0.5, next() < 0.5),
    addSpace: (s) => s.addSpace(`Room ${label()}`),
    // The id is evaluated before the name and advances the counter, so label 4 gives an id ending
    // in 4 and the name "Class 5". The weekdays may be empty or hold the same day twice, the
    // worker and the room may be missing, and the text holds a zero-width character, so that
    // optional and unusual values go through the file too. A business name is set in a solo
    // workspace only.
    addService: (s) =>
      s.addService(
        makeService({
          id: `s-${s.activeId}-${label()}`,
          orgId: s.activeId,
          staffId: int(2) === 0 ? "" : (pick(s.trainers)?.id ?? ""),
          name: `Class ${n}`,
          weekdays: int(4) === 0 ? [] : [1 + int(7), 1 + int(7)].sort(),
          timeMinutes: 60 * (6 + int(14)),
          repeatWeeks: 1 + int(2),
          capacity: 1 + int(4),
          priceMinor: 1000,
          sessions: 8,
          validDays: 30,
          sharePercent: int(101),
          startsOn: addDays(s.today, -40),
          about: "«about» \u200c",
          business: s.org.soloMode ? pick(["Gym A", "Gym B"]) : undefined,
          spaceId: pick(s.spaces)?.id,
          online: int(2) === 0,
        }),
      ),
    // Needs both a client and a service in the active workspace. A draw of 0 makes an unpaid
    // block, a draw of 2 one with 600 paid.
    addSubscription: (s) => {
      const c = pick(s.clients);
      const svc = pick(s.services);
      if (!c || !svc) return;
      s.addSubscription(c.id, svc, { paidMinor: 300 * int(3), startDate: day(s) });
    },
    // Keeps a name that is already set. Only an unnamed workspace draws a new label.
    completeSetup: (s) =>
      s.completeSetup({
        name: s.org.name || `Business ${label()}`,
        calendarSystem: pick(["gregorian", "persian", "islamic"]) ?? "",
        currency: "EUR",
        ownerName: "Owner",
        timeZone: "Asia/Tehran",
        vertical: "studio",
        weekStart: 6,
      }),
    // This step and the next few also pass values the store may adjust, such as "xx", lower-case
    // "usd" or a week start of 8. The test does not fix the outcome, only that a reload gives the
    // same one.
    setLocale: (s) => s.setLocale(pick(["en", "fa", "de", "xx"]) ?? "en"),
    setCalendarSystem: (s) => s.setCalendarSystem(pick(["persian", "islamic", "gregorian"]) ?? ""),
    setWeekStart: (s) => s.setWeekStart(int(9)),
    setCurrency: (s) => s.setCurrency(pick(["usd", "IRR", "EUR"]) ?? ""),
    setBusinessName: (s) => s.setBusinessName(`  Name ${label()} `),
    editOwner: (s) => s.editOwner(`Owner ${label()}`, pick([" 0912 ", ""]) ?? ""),
    // The key given to the store must be the very one that is remembered, so it is picked once and
    // used twice.
    setBusinessColor: (s) => {
      const key = pick(["Gym A", "Gym B", `workspace:${s.activeId}`]) ?? "";
      s.setBusinessColor(key, color(key));
    },
    // The store takes the bare member id, while the colour is looked up later under "person:" and
    // that id.
    setPersonColor: (s) => {
      const m = pick(s.membersIn(s.activeId));
      if (m) s.setPersonColor(m.id, color(`person:${m.id}`));
    },
    // The steps that go through device change settings and not workspace data. settingsOf compares
    // them, so a new device setting needs a line there as well.
    chooseBusiness: (s) => s.device.chooseBusiness(pick(s.workspaces)?.id ?? ""),
    setPreferredMode: (s) => s.device.setPreferredMode(pick(["light", "dark", "system"]) ?? ""),
    setMoneyFormat: (s) => s.device.setMoneyFormat(`latin|comma|after|${pick(["zero", "two"])}`),
    setDataTier: (s) => s.device.setDataTier(pick(["local", "booking", "cloud"]) ?? ""),
    acceptLegal: (s) => s.device.acceptLegal(1 + int(3)),
    markExported: (s) => s.device.markExported(day(s), s.activeId),
    markCalendarHintsSeen: (s) => s.device.markCalendarHintsSeen(),
    markSheetCueSeen: (s) => s.device.markSheetCueSeen(),
    markNoticeRead: (s) => s.device.markNoticeRead(`notice-${int(6)}`),
    markAllNoticesRead: (s) =>
      s.device.markAllNoticesRead([`notice-${int(6)}`, `notice-${int(9)}`]),
    // Now and then passes undefined in place of a number, so that a room without a capacity is
    // compared too.
    setRoomCapacity: (s) => {
      const room = pick(s.spaces);
      if (room) s.setRoomCapacity(room.id, int(4) === 0 ? undefined : 1 + int(5));
    },
    // Passes a changed copy and leaves the store's own object alone. Packages add up when the same
    // service is drawn again, and the label keeps their ids apart.
    replaceService: (s) => {
      const svc = pick(s.services);
      if (!svc) return;
      const pack = { id: `${svc.id}-p${label()}`, sessions: 4, validDays: 14, priceMinor: 600 };
      s.replaceService({ ...svc, name: `${svc.name}'`, packages: [...svc.packages, pack] });
    },
    endService: (s) => {
      const svc = pick(s.services);
      if (svc) s.endService(svc);
    },
    reopenService: (s) => {
      const svc = pick(s.services);
      if (svc) s.reopenService(svc);
    },
    takeService: (s) => s.takeService(pick(s.services)?.id ?? ""),
    editTrainer: (s) => {
      const t = pick(s.trainers);
      if (t) s.editTrainer(t.id, `${t.name}+`, "0935");
    },
    setTrainerActive: (s) => {
      const t = pick(s.trainers);
      if (t) s.setTrainerActive(t.id, next() < 0.5);
    },
    setTrainerAccess: (s) => {
      const t = pick(s.trainers);
      if (t) s.setTrainerAccess(t.id, next() < 0.5, next() < 0.5);
    },
    renameSpace: (s) => {
      const room = pick(s.spaces);
      if (room) s.renameSpace(room.id, ` ${room.name}* `);
    },
    setSpaceActive: (s) => {
      const room = pick(s.spaces);
      if (room) s.setSpaceActive(room.id, next() < 0.5);
    },
    setSpaceHours: (s) => {
      const room = pick(s.spaces);
      if (room) s.setSpaceHours(room.id, int(2) ? 480 : undefined, 1200, int(128));
    },
    // The first time stays below the second whatever is drawn: at most 60 * 9 = 540 against at
    // least 60 * 12 = 720.
    setHours: (s) => s.setHours(1 + int(7), 60 * int(10), 60 * (12 + int(10))),
    editClient: (s) => {
      const c = pick(s.clients);
      if (c) s.editClient(c.id, `${c.name}.`, " 0912 ", pick(["Asia/Tehran", undefined]));
    },
    // Persian letters and a line break check that note text comes back from the file unchanged.
    addNote: (s) => {
      const c = pick(s.clients);
      if (c) s.addNote(c.id, day(s), next() < 0.5, `زانو ${label()}\nsecond line`);
    },
    // Reaches every workspace in one call. With few names and a single phone number, repeated runs
    // bring the same client again.
    importClients: (s) =>
      s.importClients(
        s.workspaces.map((o) => ({ orgId: o.id, name: `Imported ${int(8)}`, phone: "0912" })),
      ),
    renewSubscription: (s) =>
      withBlock(s, (b) =>
        s.renewSubscription(b, {
          startDate: s.today,
          sessions: 8,
          priceMinor: 1200,
          paidMinor: 200 * int(2),
          paidOn: s.today,
          receivedBy: pick(["business", "worker"] as const) ?? "business",
        }),
      ),
    removeSubscription: (s) => withBlock(s, (b) => s.removeSubscription(b)),
    setUsedSessions: (s) => withBlock(s, (b) => s.setUsedSessions(b, int(6))),
    cancelSale: (s) => withBlock(s, (b) => s.cancelSale(b)),
    recordPayment: (s) =>
      withBlock(s, (b) =>
        s.recordPayment(b.id, 100 * int(8), pick(["business", "worker"] as const) ?? "business"),
      ),
    // Looks in any workspace, not just the active one, so writes to a workspace in the background
    // are covered.
    voidReceipt: (s) => {
      const receipt = pick(s.paymentsIn(pick(s.workspaces)?.id ?? ""));
      if (receipt) s.voidReceipt(receipt);
    },
    // Client and service come from the same block, so the mark concerns a class the client has a
    // block for.
    recordAttendance: (s) =>
      withBlock(s, (b) =>
        s.recordAttendance(b.clientId, 1 + int(3), day(s), b.serviceId, pick(attendanceKinds)),
      ),
    // Takes a mark that exists, because client, date and service together identify the one to
    // clear.
    clearAttendance: (s) => {
      const mark = pick(s.backupOf(s.activeId)?.attendance ?? []);
      if (mark) s.clearAttendance(mark.clientId, mark.date, mark.serviceId);
    },
    moveSubscription: (s) =>
      withBlock(s, (b) => {
        // May pick the service the block is already on, so a move within one service occurs as
        // well.
        const target = pick(s.services);
        if (!target) return;
        s.moveSubscription(b, {
          day: s.today,
          service: target,
          sessions: 6,
          validDays: 20,
          priceMinor: 900,
          reason: pick(moveReasons) ?? "anotherBlock",
          refundMinor: 100 * int(3),
          refundBy: pick(["business", "worker"] as const) ?? "business",
        });
      }),
    addEntry: (s) =>
      s.addEntry(
        100 * int(50),
        pick(expenseCategories) ?? "other",
        day(s),
        pick(entryKinds) ?? "income",
        ` note ${label()} `,
      ),
    removeEntry: (s) => {
      const entry = pick(s.entries);
      if (entry) s.removeEntry(entry);
    },
    addRecurring: (s) =>
      s.addRecurring(
        100 * int(50),
        pick(expenseCategories) ?? "rent",
        1 + int(28),
        `cost ${label()}`,
      ),
    removeRecurring: (s) => s.removeRecurring(pick(s.recurring)?.id ?? ""),
    postRecurring: (s) => s.postRecurring(s.today),
    // The month comes from a recent day, so early in a month it can be the previous one.
    markRentPaid: (s) => {
      const svc = pick(s.services);
      if (svc) s.markRentPaid(svc, monthKey(day(s)));
    },
    // Uses the month stored on the service and skips services that have none.
    markRentUnpaid: (s) => {
      const svc = pick(s.services);
      if (svc?.rentPaidMonth) s.markRentUnpaid(svc, svc.rentPaidMonth);
    },
    changeServiceShare: (s) => {
      const svc = pick(s.services);
      if (svc) s.changeServiceShare(day(s), int(101), svc);
    },
    // A service without a worker has an empty staffId, which the check leaves out.
    changeWorkerShare: (s) => {
      const staffId = pick(s.services)?.staffId;
      if (staffId) s.changeWorkerShare(day(s), staffId, int(101));
    },
    // The amount can go either way: a draw of 0 gives -500, 5 gives 0 and 10 gives 500. Choosing
    // the owner in a business makes the settlement touch a second workspace.
    settleWorker: (s) => {
      const worker = int(2) === 0 ? s.owner : pick(s.trainers);
      if (worker) s.settleWorker(100 * (int(11) - 5), day(s), worker.id);
    },
    // Guests get new names but share a small set of phone numbers, so one number returns under
    // different names. About half of the requests leave the time open.
    requestBooking: (s) => {
      const svc = pick(s.services);
      const minute = int(2) === 0 ? 60 * (8 + int(10)) : undefined;
      if (svc)
        s.requestBooking(
          svc,
          addDays(s.today, int(10)),
          `Guest ${label()}`,
          `09${int(50)}`,
          minute,
        );
    },
    acceptBooking: (s) => {
      const request = pick(s.bookingRequests);
      if (request) s.acceptBooking(request);
    },
    declineBooking: (s) => {
      const request = pick(s.bookingRequests);
      if (request) s.declineBooking(request);
    },
    // Mostly recent changes, which can still be undone, and now and then an older one.
    undoActivity: (s) => {
      // An undefined end makes slice return the whole list. Otherwise the choice is among the
      // first six entries.
      const entry = pick(s.activity.slice(0, int(4) === 0 ? undefined : 6));
      if (entry) s.undoActivity(entry);
    },
    deleteAllData: (s) => s.deleteAllData(),
    // Restores the store's own export, which takes the data through encoding and decoding and then
    // through a full rewrite.
    importBackupData: (s) => s.importBackup(s.exportBackup()),
    switchWorkspace: (s) => s.switchWorkspace(pick(s.workspaces)?.id ?? ""),
  };
}

/**
 * Kept out of the weighted draw, because clearing a workspace often would leave the other steps
 * little to work on.
 */
const rare = new Set(["deleteAllData", "importBackupData"]);
// The operations that build up a workspace come up more often than the rest.
const often: Readonly<Record<string, number>> = {
  addClient: 3,
  addSubscription: 6,
  recordAttendance: 8,
  recordPayment: 4,
  addEntry: 2,
  settleWorker: 2,
  switchWorkspace: 4,
  requestBooking: 3,
  acceptBooking: 2,
  undoActivity: 4,
};

/**
 * Collections are spread into arrays, so the comparison covers the order of their items as well as
 * their content.
 */
function settingsOf(s: PersistingStore) {
  return {
    lastExport: s.device.lastExport,
    lastExports: [...s.device.lastExports],
    preferredMode: s.device.preferredMode,
    moneyFormat: s.device.moneyFormat,
    chosenBusiness: s.device.chosenBusiness,
    legalAcceptedVersion: s.device.legalAcceptedVersion,
    dataTier: s.device.dataTier,
    calendarHintsSeen: s.device.calendarHintsSeen,
    sheetCueSeen: s.device.sheetCueSeen,
    readNotices: [...s.device.readNotices],
  };
}

/** A fresh load of the file equals the store, workspace by workspace, colours and settings too. */
async function expectFileHolds(
  store: PersistingStore,
  colorKeys: ReadonlySet<string>,
  after: string,
) {
  // Writes are queued, so the file may lag behind memory until the chain has finished.
  await settle(store);
  // Checked before the data, so a failed write is reported as such and not as a puzzling
  // difference.
  expect(store.saveFailed.get(), `a write failed by ${after}`).toBe(false);
  const reloaded = await PersistingStore.open(store.database);
  expect(reloaded.workspaces, after).toEqual(store.workspaces);
  // A load puts the ledger in date order; memory keeps the order entries were added in.
  const kept = (s: PersistingStore, orgId: string) => {
    // backupOf may find no workspace, in which case undefined is passed on. Both sides go through
    // the same sorting, so only a difference in content or in the order within a date can fail.
    const data = s.backupOf(orgId);
    return plainLog(data && { ...data, entries: inDateOrder(data.entries) });
  };
  for (const org of store.workspaces) {
    expect(kept(reloaded, org.id), `${org.id} after ${after}`).toEqual(kept(store, org.id));
  }
  // Covers every colour set since the run began, including those of people who have since been
  // removed.
  for (const key of colorKeys) {
    expect(reloaded.businessColor(key), after).toBe(store.businessColor(key));
  }
  // Rooms are gathered from all workspaces, because a capacity is looked up by room id alone.
  const rooms = store.workspaces.flatMap((o) => store.backupOf(o.id)?.spaces ?? []);
  const seats = (s: PersistingStore) => rooms.map((room) => s.roomCapacity(room.id));
  expect([settingsOf(reloaded), seats(reloaded)], after).toEqual([settingsOf(store), seats(store)]);
}

describe("a long run of changes", () => {
  it("leaves in the file exactly what memory holds, workspace by workspace", async () => {
    const { db } = await openDatabase();
    const first = await PersistingStore.open(db);
    first.completeSetup({
      name: "",
      calendarSystem: "gregorian",
      currency: "EUR",
      ownerName: "Me",
      timeZone: "UTC",
      vertical: "",
      weekStart: 1,
    });
    // The personal workspace must be in the file before the profiles below add businesses to the
    // same database.
    await settle(first);
    const profiles = new PersistingProfiles(db, []);
    const request = {
      currency: "eur",
      soloMode: false,
      locale: "fa",
      calendarSystem: "persian",
      timeZone: "Asia/Tehran",
      ownerName: "Sara",
      ownerPhone: "",
      weekStart: 6,
    };
    await profiles.create({ ...request, name: "Studio" });
    await profiles.create({ ...request, name: "Gym" });
    // Opened only after both businesses exist, so this store loads all three workspaces and is the
    // one the run changes.
    const store = await profiles.open("org1");
    expect(store.workspaces.map((o) => o.id)).toEqual(["org1", "org2", "org3"]);

    const colorKeys = new Set<string>();
    const steps = script(20240311, colorKeys);
    const names = Object.keys(steps);
    // Lists operations that write but have no step. A new one makes the test fail here until
    // script covers it.
    const untested = operationNames.filter(
      (name) => operations[name].writes && !names.includes(name),
    );
    expect(untested).toEqual([]);

    // Each operation once, each checked on its own; then a long mixed run, checked now and then.
    // In a business, so that a settlement with its owner reaches the personal books too.
    store.switchWorkspace("org2");
    for (const name of names) {
      // Checking after each step lets the failure message name the operation that caused the
      // difference.
      steps[name]?.(store);
      await expectFileHolds(store, colorKeys, name);
    }
    // A generator of its own chooses the steps, so the choice does not use up draws meant for
    // their arguments.
    const { pick } = random(7);
    // Repeats each name by its weight: recordAttendance fills eight places, setLocale one, and the
    // two rare ones none.
    const common = names.flatMap((name) =>
      Array(rare.has(name) ? 0 : (often[name] ?? 1)).fill(name),
    );
    for (let i = 1; i <= 600; i++) {
      // Steps 250 and 500 are the rare ones, which leaves time to build up data before and after
      // each.
      const name = i % 250 === 0 ? pick([...rare]) : pick(common);
      if (name) steps[name]?.(store);
      // Compares at steps 150, 300, 450 and 600. Each check opens a fresh store and compares
      // everything, so doing it at every step would be slow. The last one falls on the final step,
      // so no change goes unchecked.
      if (i % 150 === 0) await expectFileHolds(store, colorKeys, `step ${i}`);
    }
    expect(store.saveFailed.get()).toBe(false);
  }, 60_000);
});
