/*
 * Checks the rows of the services list and the one-line text under each, from a store whose
 * services point at missing, inactive or unnamed things. One fixture studio feeds the full list,
 * and a cut-down copy of it feeds the cases about which account sees which services. The expected
 * rows pin both the stored order and the fallbacks for colour, room and worker.
 */
import { describe, expect, it } from "vitest";
import { block, day, member, org, room, service, store } from "../../data/store/test-fixtures.ts";
import { makeService } from "../../models/service.ts";
import { copySpace } from "../../models/space.ts";
import { buildServiceRows, serviceBarDefault, serviceMeta } from "./services-view.ts";

const coach = { ...member("t1", "org2", "staff"), name: "Ava" };
/**
 * An empty name is not the same as no worker: the row carries "" here and undefined for an unknown
 * id, and both must read "Free".
 */
const nameless = { ...member("t2", "org2", "staff"), name: "" };

function studio() {
  return store({
    org: org("org2"),
    members: [member("k1", "org2"), coach, nameless],
    spaces: [copySpace(room("sp1", "org2"), { active: false, name: "Hall" })],
    businessColors: new Map([["Blue studio", 0xff2266aa]]),
    services: [
      makeService({
        ...service("s1", "org2", "Blue studio"),
        staffId: "t1",
        spaceId: "sp1",
        weekdays: [1, 3],
        packages: [{ id: "p2", sessions: 1, validDays: 7, priceMinor: 200 }],
      }),
      makeService({ ...service("s2", "org2", "No colour"), spaceId: "gone", staffId: "t2" }),
      makeService({
        ...service("s3", "org2"),
        staffId: "nobody",
        weekdays: [],
        endsOn: day(2024, 6, 1),
      }),
    ],
    subscriptions: [block("b1", "org2", "k1", "s1")],
  });
}

describe("the services list", () => {
  it("shows every service in stored order with its room, worker, schedule and counts", () => {
    const s = studio();
    // Bar colours come from this map, not from the store. "No colour" is a business without an
    // entry in it, so s2 falls back to the default bar just as a service with no match does. s1
    // counts 2 packages: its default and p2.
    const rows = buildServiceRows(s, new Map([["Blue studio", 0xff2266aa]]));
    expect(
      rows.map((row) => [
        row.service.id,
        row.color,
        row.rosterCount,
        row.packageCount,
        serviceMeta(row),
      ]),
    ).toEqual([
      // A deactivated room still gives its name.
      ["s1", 0xff2266aa, 1, 2, "Hall · Ava · Mon · Wed · 10:00"],
      // A room id naming no room shows no room; a worker with an empty name is "Free".
      ["s2", serviceBarDefault, 0, 1, "Free · Mon · 10:00"],
      // A one-off shows its start date; an ended service stays, marked.
      ["s3", serviceBarDefault, 0, 1, "Free · Mon 1 Jan · 10:00 · ended"],
    ]);
  });

  it("shows a worker who sees only their own services only theirs, and nothing without a member", () => {
    const restricted = { ...coach, ownServicesOnly: true };
    const own = store({
      ...studioInit(),
      members: [restricted],
      memberships: [{ orgId: "org2", role: "trainer", memberId: "t1", active: true }],
    });
    expect(buildServiceRows(own, new Map()).map((row) => row.service.id)).toEqual(["s1"]);
    // The membership names a member the store does not hold, so no service is visible and the list
    // is empty; it must not fall back to showing them all.
    const unlinked = store({
      ...studioInit(),
      memberships: [{ orgId: "org2", role: "trainer", memberId: "missing", active: true }],
    });
    expect(buildServiceRows(unlinked, new Map())).toEqual([]);
  });
});

/**
 * Carries over only the organisation and the services. Members, rooms and blocks are left out, so
 * each caller decides who exists in its store.
 */
function studioInit() {
  const s = studio();
  return { org: s.org, services: [...s.services] };
}
