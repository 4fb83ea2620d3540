/*
 * Checks the seat counts, rosters and class groups that the store works out from its services,
 * blocks, marks and room capacities. Blocks put clients on a class's roster, the roster counts
 * against the class's own capacity, and overlapping classes in one room also draw on that room's
 * pool. Each test builds its own store, and the expected numbers follow from the capacities and
 * client ranges given there.
 */
import { describe, expect, it } from "vitest";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { att, klass, march, studioStore, sub, today } from "../store/block-fixtures.ts";

const room = "sp-org2-1";
/**
 * Capacity 20 stays above the 10 seats that roomStore gives by default, so the room is the limit
 * unless a test lowers the class. The changes are spread last and can replace even the room.
 */
const inRoom = (id: string, changes: Partial<Service> = {}) =>
  klass(id, { spaceId: room, capacity: 20, ...changes });

/** One block of the service for each client k<from> .. k<from + n - 1>. */
function seated(serviceId: string, from: number, n: number): Subscription[] {
  // seated("b", 7, 3) yields blocks b-b7 to b-b9 for clients k7 to k9. The ids must belong to
  // members of the store, because a block whose client is not found takes no seat.
  return Array.from({ length: n }, (_, i) =>
    sub(`${serviceId}-b${from + i}`, `k${from + i}`, serviceId),
  );
}

function roomStore(services: Service[], subscriptions: Subscription[], seats = 10) {
  return studioStore({ services, subscriptions, roomCapacity: new Map([[room, seats]]) });
}

describe("the room's seats", () => {
  it("shares a room of 10 between overlapping classes holding 6 and 3", () => {
    const a = inRoom("a");
    const b = inRoom("b", { timeMinutes: 18 * 60 + 30 });
    const s = roomStore([a, b], [...seated("a", 1, 6), ...seated("b", 7, 3)]);
    // 10 seats less 6 and 3 leave 1, and both classes report that same seat: it is one pool, not a
    // share for each.
    expect([s.seatsLeftFor(a, today), s.seatsLeftFor(b, today)]).toEqual([1, 1]);
    expect(s.roomSeatsUsed(a, today)).toBe(9);
    expect(s.seatCheckFor("k12", a, today)).toBe("fits");
  });

  // The last column is what class a has left: 10 - 6 = 4 when b stays out, 10 - 6 - 3 = 1 when b
  // counts. Ends that touch at 19:00 do not overlap. The ended class drops out because its endsOn
  // is set; roomSeatsUsed does not compare that date with the day.
  it.each([
    ["back to back (19:00 to 20:00)", { timeMinutes: 19 * 60 }, 4],
    ["overlapping (18:30 to 19:30)", { timeMinutes: 18 * 60 + 30 }, 1],
    ["inside it (18:15 to 18:45)", { timeMinutes: 18 * 60 + 15, durationMinutes: 30 }, 1],
    ["on another weekday", { weekdays: [2] }, 4],
    ["in a skipped week", { repeatWeeks: 2, startsOn: march(4) }, 4],
    ["ended", { endsOn: march(30) }, 4],
    ["in another room", { spaceId: "sp-org2-2" }, 4],
  ])("does not count a class %s against the room unless it overlaps", (_, changes, left) => {
    const a = inRoom("a");
    const other = inRoom("b", changes);
    const s = roomStore([a, other], [...seated("a", 1, 6), ...seated("b", 7, 3)]);
    expect(s.seatsLeftFor(a, today)).toBe(left);
  });

  it("never gives more than the service's own capacity", () => {
    const a = inRoom("a", { capacity: 7 });
    const s = roomStore([a], seated("a", 1, 6), 50);
    // The room leaves 50 - 6 = 44 and the class 7 - 6 = 1; seatsLeftFor takes the smaller.
    expect([s.roomSeatsFree(a, today), s.seatsLeftFor(a, today)]).toEqual([44, 1]);
  });

  it("stores capacities of 1 or more only", () => {
    const s = studioStore();
    s.setRoomCapacity(room, 4);
    expect(s.roomCapacity(room)).toBe(4);
    for (const seats of [0, -3, undefined]) {
      // Going back to 4 first shows that each value clears a stored capacity, not that it was
      // already gone.
      s.setRoomCapacity(room, 4);
      s.setRoomCapacity(room, seats);
      expect(s.roomCapacity(room)).toBeUndefined();
    }
  });
});

describe("the seat check", () => {
  it("finds a class of capacity 0 full for everyone not yet seated", () => {
    const none = klass("a", { capacity: 0 });
    const s = studioStore({ services: [none], subscriptions: seated("a", 1, 1) });
    // The check looks for the client on the roster before it compares capacities, so k1 keeps the
    // seat while k2 fails at 1 < 0.
    expect(s.seatCheckFor("k2", none, today)).toBe("full");
    expect(s.seatCheckFor("k1", none, today)).toBe("fits");
  });

  it("does not hold a client's seats in the room's other classes against them", () => {
    const a = inRoom("a");
    const b = inRoom("b");
    const s = roomStore([a, b], [...seated("a", 1, 9), sub("x", "k10", "b")]);
    // Nine in a and k10 in b fill the pool of 10. For k10 the count leaves out their own seat in
    // b, so 10 - 9 = 1 is free.
    expect(s.seatCheckFor("k11", a, today)).toBe("full");
    expect(s.seatCheckFor("k10", a, today)).toBe("fits");
  });

  it("counts two blocks of one client twice, and excepting the client removes both", () => {
    const a = klass("a", { capacity: 3 });
    const twice = [sub("b1", "k1", "a"), sub("b2", "k1", "a"), sub("b3", "k2", "a")];
    const s = studioStore({ services: [a], subscriptions: twice });
    expect(s.rosterOn(a, today).map((m) => m.id)).toEqual(["k1", "k1", "k2"]);
    expect(s.seatsLeftFor(a, today)).toBe(0);
    // Leaving out k1 drops both of their entries, so only k2 counts: 3 - 1 = 2.
    expect(s.seatsLeftFor(a, today, "k1")).toBe(2);
    expect(s.seatCheckFor("k3", a, today)).toBe("full");
  });

  it("keeps a used-up block's seat on a past day only", () => {
    const a = klass("a", { capacity: 1 });
    const s = studioStore({
      services: [a],
      subscriptions: [sub("b1", "k1", "a", { sessions: 1 })],
      attendance: [att("k1", "a", march(4))],
    });
    // The block's one session was spent on March 4. That day still shows its seat as taken, while
    // from today on a block without sessions left holds none.
    expect(s.rosterOn(a, march(4)).length).toBe(1);
    expect(s.rosterOn(a, today).length).toBe(0);
    expect(s.seatCheckFor("k2", a, march(4))).toBe("full");
    expect(s.seatCheckFor("k2", a, today)).toBe("fits");
  });
});

it("lists the running blocks of a service on its roster", () => {
  const a = klass("a", { capacity: 5 });
  const s = studioStore({
    services: [a],
    subscriptions: [
      sub("b1", "k1", "a"),
      sub("b2", "k2", "a", { endDate: march(20) }),
      sub("b3", "k3", "a", { cancelledAt: march(5) }),
      sub("b4", "k4", "a", { startDate: march(-30) }), // expired
      sub("b5", "k5", "a", { carriedUsed: 8 }), // used up
      sub("b6", "gone", "a"),
      sub("b7", "k7", "a", { startDate: march(20) }),
    ],
  });
  // b2 and b3 drop out because an end or cancel date is set, and b6 because its client is not a
  // member. b7 stays although it starts on March 20, since rosterOf does not look at the start, so
  // 5 - 2 = 3 seats are left.
  expect(s.rosterOf(a).map((m) => m.id)).toEqual(["k1", "k7"]);
  expect(s.seatsLeftOf(a)).toBe(3);
});

describe("class groups", () => {
  const yoga = inRoom("s9", { name: "Yoga" });
  const yogaToo = inRoom("s2", { name: "Yoga" });
  const pilates = inRoom("s5", { name: "Pilates", weekdays: [1] });
  const otherWorker = inRoom("s6", { name: "Aerial", staffId: "t2" });
  const ended = inRoom("s7", { name: "Barre", endsOn: march(1) });

  it("groups the running services of one class by name, then id", () => {
    const s = studioStore({ services: [yoga, otherWorker, yogaToo, pilates, ended] });
    expect(s.classGroupOf(yoga).map((x) => x.id)).toEqual(["s5", "s2", "s9"]);
    // An ended service is left out of the others' group but is added back to its own, then sorted
    // in by name.
    expect(s.classGroupOf(ended).map((x) => x.id)).toEqual(["s7", "s5", "s2", "s9"]);
  });

  it.each([
    ["a one-off", { weekdays: [] }],
    ["a class without a room", { spaceId: undefined }],
    ["a class with an empty room id", { spaceId: "" }],
  ])("keeps %s alone", (_, changes) => {
    const alone = inRoom("a", changes);
    // The second class has the same gap, so two missing rooms or empty weekday lists would show up
    // here if they counted as a match.
    const s = studioStore({ services: [alone, inRoom("b", changes)] });
    expect(s.classGroupOf(alone)).toEqual([alone]);
  });

  it("counts a room's capacity as the group's one pool, else the tightest member", () => {
    const a = inRoom("a", { capacity: 4 });
    const b = inRoom("b", { capacity: 8 });
    const blocks = [...seated("a", 1, 2), ...seated("b", 3, 3)];
    // With a room the pool alone decides, 10 - 2 - 3 = 5, even though a has just 2 seats of its
    // own. Without one, a leaves 4 - 2 = 2 and b 8 - 3 = 5, and the smaller is the group's. The
    // empty group needs its own answer of 0, as Math.min of nothing is Infinity.
    expect(roomStore([a, b], blocks).groupSeatsFree([a, b], today)).toBe(5);
    const noRoomLimit = studioStore({ services: [a, b], subscriptions: blocks });
    expect(noRoomLimit.groupSeatsFree([a, b], today)).toBe(2);
    expect(noRoomLimit.groupSeatsLeft([a, b], today)).toBe(2);
    expect(noRoomLimit.groupSeatsFree([], today)).toBe(0);
  });
});
