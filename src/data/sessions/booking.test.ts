/*
 * Follows booking requests through the store, from asking to accepting or declining, and checks
 * the change log entries each step writes. Waiting requests are worked out from that log, so the
 * tests read them back after each action instead of looking for a stored request. The last groups
 * feed hand-made entries to the reading side, to cover missing fields, ties in time, several
 * workspaces and a log changed in place. The clock is frozen for each test, so all requests made
 * in one test carry the same asked time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backupNoticeId } from "../../domain/backup-notice.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import type { BookingRequest } from "../../models/booking-request.ts";
import { type ChangeLogEntry, type LogValue, logMap } from "../../models/change-log-entry.ts";
import { makeMember } from "../../models/member.ts";
import type { Service } from "../../models/service.ts";
import {
  expectUnchanged,
  klass,
  lastEntry,
  march,
  plain,
  studioStore,
  sub,
  today,
} from "../store/block-fixtures.ts";
import type { MemoryStore } from "../store/memory-store.ts";
import type { MemoryStoreInit } from "../store/store-init.ts";
import { org, store } from "../store/test-fixtures.ts";
import { waitingIn } from "./booking-reader.ts";

// Two classes of one group (same room, worker, start, length and weekdays) and an appointment.
const yoga = klass("s1", { spaceId: "sp1" });
const pilates = klass("s2", { spaceId: "sp1", name: "Pilates" });
/**
 * With no weekdays and a single session it runs on March 18, and its one seat and start minute can
 * be given once.
 */
const visit = klass("s3", { weekdays: [], sessions: 1, capacity: 1, startsOn: march(18) });

const person = (id: string, phone: string, active = true) =>
  makeMember({ id, orgId: "org2", name: `Person ${id}`, phone, role: "client", active });

function setup(init: Partial<MemoryStoreInit> = {}): MemoryStore {
  return studioStore({ services: [yoga, pilates, visit], ...init });
}

/**
 * Ids come newest first, in the order `bookingRequests` gives them.
 */
const waitingOf = (s: MemoryStore) => s.bookingRequests.map((r) => r.requestId);

beforeEach(() => {
  vi.useFakeTimers();
  // The milliseconds matter: they must come back in `askedAt` as `.120`. Month 2 is March, since
  // JavaScript counts months from zero.
  vi.setSystemTime(new Date(2024, 2, 11, 9, 30, 5, 120));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("asking for a booking", () => {
  it("records the request as a booking entry whose id is the request id", () => {
    const s = setup();
    expect(s.requestBooking(yoga, march(18), "Sara", "0912 123-4567", 1080)).toBe(true);
    // The store accepts an appointment without a minute; insisting on one is left to
    // `sendBooking`.
    expect(s.requestBooking(visit, march(18), "Nima", "0935")).toBe(true);
    // `activity` lists the newest entry first, so the second request is read before the first.
    const [second, first] = s.activity;
    expect(first).toMatchObject({ id: "log-org2-1", entity: "booking", entityId: "log-org2-1" });
    expect(first?.before).toBeUndefined();
    expect([...(first?.after?.entries() ?? [])]).toEqual([
      ["requestId", "log-org2-1"],
      ["name", "Sara"],
      ["phone", "0912 123-4567"],
      ["clientName", "Sara"],
      ["serviceId", "s1"],
      ["serviceName", "Class s1"],
      ["date", "2024-03-18"],
      ["time", 1080],
      ["askedAt", "2024-03-11T09:30:05.120"],
    ]);
    // A missing minute leaves the key out of the entry altogether, while the request read back has
    // `time: undefined`.
    expect(second?.after?.has("time")).toBe(false);
    expect(s.bookingRequests).toEqual([
      {
        requestId: "log-org2-2",
        name: "Nima",
        phone: "0935",
        serviceId: "s3",
        date: march(18),
        time: undefined,
        loggedAt: today,
        askedAt: new Date(2024, 2, 11, 9, 30, 5, 120),
      },
      expect.objectContaining({ requestId: "log-org2-1", time: 1080 }),
    ]);
  });

  // Each row gives the store's contents, a step to run before asking, and the service asked for.
  // Every row then asks for March 18 at minute 600 with the phone `0912 123 4567`, so the spacing
  // and dashes in the rows' phones also show that only digits are compared.
  it.each<[string, Partial<MemoryStoreInit>, (s: MemoryStore) => void, Service]>([
    [
      "the same phone already waits for a class of the group, on another day",
      {},
      (s) => s.requestBooking(pilates, march(25), "Sara", "09121234567"),
      yoga,
    ],
    [
      "a client with that phone holds a current block of the group",
      { members: [person("p1", "0912-123-4567")], subscriptions: [sub("b1", "p1", "s2")] },
      () => {},
      yoga,
    ],
    [
      "no seat is left that day",
      {
        services: [klass("s1", { spaceId: "sp1", capacity: 1 })],
        subscriptions: [sub("b1", "k1", "s1")],
      },
      () => {},
      klass("s1", { spaceId: "sp1", capacity: 1 }),
    ],
    [
      "the appointment's minute was asked for before, even though that request was declined",
      {},
      (s) => {
        // This phone differs from the one that asks later, and the request is declined before
        // that. What remains is minute 600, which `takenTimesIn` still reads from the
        // "bookingRequested" entry.
        s.requestBooking(visit, march(18), "Nima", "0935 000 000", 600);
        const [request] = s.bookingRequests;
        if (request) s.declineBooking(request);
      },
      visit,
    ],
  ])("refuses a request when %s", (_, init, before, asked) => {
    const s = setup(init);
    before(s);
    // A false answer is not enough: the store must also be as it was before the call.
    const refused = expectUnchanged(s, () =>
      s.requestBooking(asked, march(18), "Sara", "0912 123 4567", 600),
    );
    expect(refused).toBe(false);
  });

  it("records a phone again once its request is answered or its client's block has ended", () => {
    // The block ended on March 5, so it is no longer current and its holder counts as free to ask.
    const ended = sub("b1", "p1", "s1", { endDate: march(5) });
    const s = setup({ members: [person("p1", "09121234567")], subscriptions: [ended] });
    expect(s.requestBooking(yoga, march(18), "Sara", "09121234567")).toBe(true);
    expect(s.requestBooking(yoga, march(18), "Sara", "09121234567")).toBe(false);
    const [request] = s.bookingRequests;
    if (request) s.declineBooking(request);
    // The decline ends the waiting, so the same phone may ask again. The class has other seats,
    // and taken minutes are checked only for appointments.
    expect(s.requestBooking(yoga, march(18), "Sara", "09121234567")).toBe(true);
  });

  it("lists the minutes asked for or given on the service's day", () => {
    const s = setup();
    s.requestBooking(visit, march(18), "A", "0911111111", 600);
    s.requestBooking(visit, march(25), "B", "0922222222", 660);
    s.requestBooking(yoga, march(18), "C", "0933333333", 720);
    // Three requests wait, newest first, so the third is A's, made for minute 600.
    const [, , first] = s.bookingRequests;
    // Without a minute of its own, the acceptance records the service's start, 1080. The request's
    // entry keeps 600, so both minutes count as taken.
    if (first) s.acceptBooking({ ...first, time: undefined });
    // B's 660 is on another day and C's 720 is for another service, so neither appears.
    expect([...s.takenTimes(visit, march(18))].sort((a, b) => a - b)).toEqual([600, 1080]);
  });
});

describe("accepting a booking", () => {
  // Records a request and returns it. The newest comes first, so the first item is the one just
  // made; the throw stops a test whose request was refused from going on with nothing.
  const requestFor = (s: MemoryStore, service: Service, phone: string, day = march(18)) => {
    s.requestBooking(service, day, "Sara", phone);
    const [request] = s.bookingRequests;
    if (!request) throw new Error("no request was recorded");
    return request;
  };

  it("adds the client, sells a block from today and logs the acceptance", () => {
    // A stored Persian-digit phone never matches: the key keeps ASCII digits only.
    const s = setup({ members: [person("p1", "۰۹۱۲۱۲۳۴۵۶۷")] });
    // No minute is given, so the acceptance entry below shows 1080, the class's own start.
    const request = requestFor(s, yoga, "0912 123 4567");
    expect(s.acceptBooking(request)).toBe("fits");
    expect(s.memberById("k-org2-16")).toMatchObject({ name: "Sara", phone: "0912 123 4567" });
    expect(s.subscriptionsIn("org2")).toEqual([
      expect.objectContaining({ clientId: "k-org2-16", serviceId: "s1", startDate: today }),
    ]);
    expect(lastEntry(s)).toMatchObject({ action: "bookingAccepted", entityId: request.requestId });
    expect(plain(lastEntry(s)?.after)).toEqual({
      requestId: request.requestId,
      clientId: "k-org2-16",
      clientName: "Sara",
      serviceId: "s1",
      serviceName: "Class s1",
      date: "2024-03-18",
      time: 1080,
    });
    // Nothing was deleted: the "bookingAccepted" entry names the request, which is enough to stop
    // it waiting.
    expect(s.bookingRequests).toEqual([]);
  });

  it("sells nothing to a client already in the class group and still logs the acceptance", () => {
    const s = setup({ members: [person("p1", "0912-1234567")] });
    const request = requestFor(s, yoga, "09121234567");
    // The block is added after the request, because a client already holding one in the group
    // would have been refused when asking.
    s.addSubscription("p1", pilates);
    expect(s.acceptBooking(request)).toBe("fits");
    // The one block is the Pilates one added above; accepting for yoga sold no second.
    expect(s.subscriptionsIn("org2")).toHaveLength(1);
    // The phone leads to the stored client, so the entry has that client's name and not the typed
    // "Sara".
    expect(plain(lastEntry(s)?.after)).toMatchObject({ clientId: "p1", clientName: "Person p1" });
  });

  // A new block starts today, whatever day was asked for, so `acceptanceOf` needs a seat on both
  // days. Each row makes one of the two the reason for the refusal.
  it.each([
    ["the day asked for is full", march(18)],
    ["today, the day the block would start, is full", gregorianDay(2024, 4, 15)],
  ])("answers full and changes nothing when %s", (_, asked) => {
    const single = klass("s1", { capacity: 1 });
    const s = setup({ services: [single] });
    const request = requestFor(s, single, "09121234567", asked);
    // The only seat goes after the request is recorded; taken earlier, it could have made the
    // request itself fail.
    s.addSubscription("k1", single, { startDate: march(1) });
    // The phone belongs to no client yet, so this also proves that nobody is added before the
    // seats are checked.
    expect(expectUnchanged(s, () => s.acceptBooking(request))).toBe("full");
    // A full answer is not a decline: the request goes on waiting and can be accepted later.
    expect(waitingOf(s)).toEqual([request.requestId]);
  });

  it("declines a request whose service is gone", () => {
    const s = setup();
    // Only the copy handed to `acceptBooking` points at the missing service; the logged request
    // still names yoga.
    const request: BookingRequest = { ...requestFor(s, yoga, "0912"), serviceId: "s9" };
    expect(s.acceptBooking(request)).toBe("fits");
    expect(lastEntry(s)?.action).toBe("bookingDeclined");
    expect(plain(lastEntry(s)?.after)).toMatchObject({ serviceId: "s9", serviceName: "" });
    // Twelve is the number the studio starts with, so no client was added for the declined
    // request.
    expect(s.clients).toHaveLength(12);
  });

  it("declines with the request's phone, and its minute only when it has one", () => {
    const s = setup();
    s.requestBooking(visit, march(18), "Nima", "0935", 600);
    const [request] = s.bookingRequests;
    if (request) s.declineBooking(request);
    expect([...(lastEntry(s)?.after?.entries() ?? [])]).toEqual([
      ["requestId", "log-org2-1"],
      ["name", "Nima"],
      ["phone", "0935"],
      ["clientName", "Nima"],
      ["serviceId", "s3"],
      ["serviceName", "Class s3"],
      ["date", "2024-03-18"],
      ["time", 600],
    ]);
    // Declining does not ask whether the request still waits, so a second entry is written, this
    // time without a minute.
    if (request) s.declineBooking({ ...request, time: undefined });
    expect(lastEntry(s)?.after?.has("time")).toBe(false);
  });
});

describe("reading waiting requests", () => {
  // Builds a raw log entry without going through the store, so that fields can be missing or
  // malformed. `at` is a day in March, and the finer `askedAt` goes in `after` when a test wants
  // it.
  const requested = (
    id: string,
    orgId: string,
    at: number,
    after: Record<string, LogValue>,
  ): ChangeLogEntry => ({
    id,
    orgId,
    actorId: "o1",
    at: march(at),
    entity: "booking",
    entityId: id,
    action: "bookingRequested",
    after: logMap(after),
  });

  it("sorts every workspace's requests by when they were asked, the larger id first on a tie", () => {
    const s = store({
      org: org("org1"),
      workspaces: [org("org1"), org("org2")],
      activity: [
        requested("log-org1-9", "org1", 5, { askedAt: "2024-03-05T10:00:00" }),
        requested("log-org1-10", "org1", 5, { askedAt: "2024-03-05T10:00:00" }),
        requested("log-org2-1", "org2", 6, {}),
        requested("log-org2-2", "org2", 4, { askedAt: "2024-03-06T08:00:00Z", date: "2024-02-30" }),
      ],
    });
    // "log-org2-2" was logged on the 4th but asked on the 6th, and `askedAt` decides, so it comes
    // first. "log-org2-1" has no `askedAt` and is placed by its own day. The two org1 requests
    // tie, and ids compare as text: "9" is larger than "1", so "log-org1-9" goes before
    // "log-org1-10".
    const all = s.allBookingRequests;
    expect(all.map((item) => [item.request.requestId, item.workspace.id])).toEqual([
      ["log-org2-2", "org2"],
      ["log-org2-1", "org2"],
      ["log-org1-9", "org1"],
      ["log-org1-10", "org1"],
    ]);
    // A date that is not a real day reads as the entry's own day.
    expect(all[0]?.request).toMatchObject({ date: march(4), name: "", phone: "", serviceId: "" });
  });

  it("counts waiting requests of any day against the class group's seats", () => {
    const s = setup();
    s.requestBooking(yoga, march(25), "A", "0911111111");
    s.requestBooking(pilates, march(18), "B", "0922222222");
    s.requestBooking(visit, march(18), "C", "0933333333");
    // A's request is for another day and B's for the other class, yet both use a seat of the
    // shared group. C's is for the appointment, outside the group, and does not count.
    expect(s.groupSeatsLeft([pilates, yoga], march(18))).toBe(8);
  });

  // The id changes with the day of the last export, so each export day gets its own reminder id.
  // Month and day are not padded: March 5 gives "2024-3-5".
  it.each([
    [undefined, "backup-never"],
    [gregorianDay(2024, 3, 5), "backup-2024-3-5"],
    [gregorianDay(2024, 12, 31), "backup-2024-12-31"],
  ])("names the backup reminder of an export on %s %s", (day, id) => {
    expect(backupNoticeId(day)).toBe(id);
  });
});

// One array is handed to `waitingIn` again and again while its contents change. An answer
// remembered for the array alone, or for the array and its length, would be out of date here.
describe("waiting requests of a log that grows and is refilled", () => {
  const entry = (id: string, action: ChangeLogEntry["action"], after: Record<string, LogValue>) =>
    ({
      id,
      orgId: "org2",
      actorId: "",
      at: march(18),
      entity: "booking",
      entityId: id,
      action,
      after: logMap(after),
    }) as ChangeLogEntry;
  // No `requestId` is stored in `after`, so the id read back comes from the entry itself.
  const asked = (id: string) => entry(id, "bookingRequested", { serviceId: "s1", name: id });
  // The answer has an id of its own and points to its request through `requestId`.
  const answered = (id: string) => entry(`${id}-a`, "bookingAccepted", { requestId: id });
  const ids = (log: readonly ChangeLogEntry[]) => waitingIn(log).map((r) => r.requestId);

  it("follows entries added at the end, and a list emptied and filled again in place", () => {
    const log: ChangeLogEntry[] = [asked("r1"), asked("r2")];
    expect(ids(log)).toEqual(["r2", "r1"]);
    // r1 is answered and drops out, while r3 is the newest and goes to the front.
    log.push(answered("r1"), asked("r3"));
    expect(ids(log)).toEqual(["r3", "r2"]);
    // An undo takes the answer back by writing the list anew, one entry shorter.
    log.splice(0, log.length, asked("r1"), asked("r2"), asked("r3"));
    expect(ids(log)).toEqual(["r3", "r2", "r1"]);
    // Refilled with as many entries: another start.
    log.splice(0, log.length, asked("r4"), answered("r4"), asked("r5"));
    // The list still has three entries, as before the refill, so its length gives no sign of the
    // change. r4 is asked and answered within the new list, which leaves r5.
    expect(ids(log)).toEqual(["r5"]);
  });
});
