/*
 * Checks how the store edits and lists services, workers, rooms and working hours, and which
 * sessions it finds for a day. Each test builds a store around one active business, calls its
 * methods and reads the lists back. The order of calls matters in several tests, because later
 * expectations rest on what earlier calls stored or logged.
 */
import { describe, expect, it } from "vitest";
import { logMap } from "../../models/change-log-entry.ts";
import { makeMember } from "../../models/member.ts";
import { makeService, type Service } from "../../models/service.ts";
import { makeSpace } from "../../models/space.ts";
import { day, member, org, room, service, store } from "../store/test-fixtures.ts";

const studio = org("org1");
const gym = org("org2");

function at(id: string, minutes: number, changes: Partial<Service> = {}): Service {
  return makeService({ ...service(id, "org1"), timeMinutes: minutes, ...changes });
}

describe("services", () => {
  it("adds at the end and replaces in place; an unknown id changes nothing", () => {
    // s9 belongs to the other business, so the active lists and serviceById do not show it, while
    // servicesIn("org2") does.
    const s = store({ org: studio, workspaces: [studio, gym], services: [service("s9", "org2")] });
    s.addService(service("s1", "org1"));
    s.addService(service("s2", "org1"));
    s.replaceService({ ...service("s1", "org1"), name: "Renamed" });
    s.replaceService(service("s7", "org1"));
    expect(s.services.map((x) => [x.id, x.name])).toEqual([
      ["s1", "Renamed"],
      ["s2", "Service s2"],
    ]);
    expect(s.serviceById("s9")).toBeUndefined();
    expect(s.servicesIn("org2").map((x) => x.id)).toEqual(["s9"]);
    expect(s.servicesIn("org9")).toEqual([]);
  });

  it("gives a service without a worker to the owner, and nothing else", () => {
    const taught = { ...service("s2", "org1"), staffId: "t1" };
    const s = store({
      org: studio,
      members: [member("t1", "org1", "staff"), member("o1", "org1", "owner")],
      services: [service("s1", "org1"), taught],
    });
    s.takeService("s1");
    s.takeService("s2");
    s.takeService("s7");
    // Just s1 changes hands: s2 already has a worker, and s7 matches no stored service, so that
    // call does nothing.
    expect(s.services.map((x) => x.staffId)).toEqual(["o1", "t1"]);
    const ownerless = store({ org: studio, services: [service("s1", "org1")] });
    ownerless.takeService("s1");
    expect(ownerless.services[0]?.staffId).toBe("");
  });

  it("ends on today, logging the former end, and reopens", () => {
    const s = store({ org: studio, services: [service("s1", "org1")] });
    s.endService(service("s1", "org1"));
    const ended = s.services[0] as Service;
    expect(ended.endsOn).toBe(day(2024, 3, 10));
    // The stored end is March 10, but the log's former end comes from the service passed in.
    // Handing over March 1 makes the two tell apart, and the second entry's before shows March 1.
    s.endService({ ...ended, endsOn: day(2024, 3, 1) });
    s.reopenService(s.services[0] as Service);
    expect(s.services[0]?.endsOn).toBeUndefined();
    // The activity list runs newest first. It is copied before reversing because reverse works in
    // place and would turn the store's own list around.
    const [first, again, reopened] = [...s.activity].reverse();
    expect([first?.action, first?.entity, first?.entityId]).toEqual([
      "serviceEnded",
      "service",
      "s1",
    ]);
    expect(first?.before).toEqual(logMap({ endsOn: null }));
    expect(again?.before).toEqual(logMap({ endsOn: "2024-03-01" }));
    expect(reopened?.action).toBe("serviceReopened");
    expect(reopened?.before).toEqual(logMap({ endsOn: "2024-03-10" }));
    expect(reopened?.after).toEqual(
      logMap({ serviceName: "Service s1", endsOn: null, date: "2024-03-10" }),
    );
  });
});

describe("workers", () => {
  it("numbers a worker with the first free member id and trims name and phone", () => {
    const s = store({
      org: studio,
      members: [member("t-org1-1", "org1", "staff"), member("t-org1-3", "org1")],
    });
    const worker = s.addTrainer(" Ali ", " 0912 ", true, false);
    // Number 2 is the first gap between the taken 1 and 3. The member holding 3 is not a worker,
    // yet the id still counts as taken, though that member is absent from the trainers list.
    expect(worker).toMatchObject({ id: "t-org1-2", name: "Ali", phone: "0912", role: "staff" });
    expect(worker).toMatchObject({ active: true, ownServicesOnly: true, seesMoney: false });
    expect(s.trainers.map((m) => m.id)).toEqual(["t-org1-1", "t-org1-2"]);
  });

  it("switches and sets access of workers only, and editing keeps their zone", () => {
    const worker = makeMember({ ...member("t1", "org1", "staff"), timeZone: "Asia/Tehran" });
    const s = store({
      org: studio,
      members: [member("o1", "org1", "owner"), worker, member("k1", "org1")],
    });
    // The owner and the client go through the same calls as the worker, so the rows below show
    // that both setters pass them over.
    for (const id of ["o1", "t1", "k1"]) {
      s.setTrainerActive(id, false);
      s.setTrainerAccess(id, true, false);
    }
    expect(
      s.membersIn("org1").map((m) => [m.id, m.active, m.ownServicesOnly, m.seesMoney]),
    ).toEqual([
      ["o1", true, false, true],
      ["t1", false, true, false],
      ["k1", true, false, true],
    ]);
    // Only name and phone are handed over; the zone and the access flags set above have to come
    // from the stored worker.
    s.editTrainer("t1", " Ali ", "0912");
    expect(s.trainers[0]).toMatchObject({
      name: "Ali",
      timeZone: "Asia/Tehran",
      ownServicesOnly: true,
    });
  });
});

describe("rooms and hours", () => {
  it("numbers a room after the count, raised past a taken id", () => {
    const s = store({
      org: studio,
      spaces: [room("sp-org1-1", "org1"), room("sp-org1-3", "org1")],
    });
    // Two rooms make 3 the first try, which is taken, so the id becomes 4. With three rooms the
    // next try is 4, taken again, hence 5. Unlike worker ids, the gap at 2 is not filled.
    expect(s.addSpace("  Hall ")).toMatchObject({ id: "sp-org1-4", name: "Hall", active: true });
    expect(s.addSpace("Yard").id).toBe("sp-org1-5");
  });

  it("renames, switches and times a room; hours that make no span clear them", () => {
    const s = store({ org: studio, spaces: [room("sp1", "org1")] });
    s.renameSpace("sp1", " Big hall ");
    s.setSpaceActive("sp1", false);
    // The weekdays are a bit mask: 0b11 sets the two lowest bits and is stored as 3.
    s.setSpaceHours("sp1", 540, 780, 0b11);
    expect(s.spaces[0]).toEqual(
      makeSpace({
        ...room("sp1", "org1"),
        name: "Big hall",
        active: false,
        openMinute: 540,
        closeMinute: 780,
        weekdays: 3,
      }),
    );
    // One missing end is enough to clear both minutes and the weekdays, so no half-set hours
    // remain.
    s.setSpaceHours("sp1", 540, undefined, 0b11);
    expect(s.spaces[0]).toMatchObject({
      openMinute: undefined,
      closeMinute: undefined,
      weekdays: 0,
    });
    s.setSpaceHours("sp1", 780, 540, 0b11);
    expect(s.spaces[0]?.weekdays).toBe(0);
    s.renameSpace("sp9", "Nothing");
    expect(s.spaces.map((x) => x.name)).toEqual(["Big hall"]);
  });

  it("keeps one row per weekday and closes a weekday whose hours make no span", () => {
    const s = store({ org: studio });
    s.setHours(1, 480, 1200);
    s.setHours(2, 480, 1200);
    // The weekday's old row is removed before the new span is tested. Weekday 1 therefore gets a
    // replacement, while 600 to 600 is no span and leaves weekday 2 without a row.
    s.setHours(1, 540, 1080);
    s.setHours(2, 600, 600);
    expect(s.openHours).toEqual([
      { orgId: "org1", weekday: 1, openMinute: 540, closeMinute: 1080 },
    ]);
    expect(s.hoursOn(1)?.openMinute).toBe(540);
    expect(s.hoursOn(2)).toBeUndefined();
  });
});

describe("sessionsOn", () => {
  it("lists the day's services by start, ties in list order", () => {
    const s = store({
      org: studio,
      services: [
        at("a", 480),
        at("b", 450),
        at("c", 480),
        at("off", 300, { weekdays: [2] }),
        at("ended", 300, { endsOn: day(2024, 3, 1) }),
      ],
    });
    // A Monday, so the class held on weekday 2 is out, as is the one that ended three days
    // earlier. b starts at 450 and comes first; a and c share 480 and keep their list order.
    const monday = day(2024, 3, 4);
    expect(s.sessionsOn(monday).map((x) => [x.service.id, x.date])).toEqual([
      ["b", monday],
      ["a", monday],
      ["c", monday],
    ]);
  });

  // The class starts on Saturday March 9 and the day asked for is Sunday March 10. Weeks starting
  // on 6 put both days in the first week, so it is held. Weeks starting on 7 make the Sunday open
  // the second week, which a fortnightly class skips.
  it.each([
    [6, ["weekend"]],
    [7, []],
  ])("counts fortnights from the workspace's week start %i", (weekStart, ids) => {
    const weekend = at("weekend", 600, {
      weekdays: [6, 7],
      repeatWeeks: 2,
      startsOn: day(2024, 3, 9),
    });
    const s = store({ org: org("org1", { weekStart }), services: [weekend] });
    expect(s.sessionsOn(day(2024, 3, 10)).map((x) => x.service.id)).toEqual(ids);
  });
});
