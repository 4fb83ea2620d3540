/*
 * Builds fixture stores, runs the team screen's functions on them and compares the resulting rows,
 * pills, colours and counts. The first case adds workers through the store itself; the others
 * start from prepared members. Every case makes its own store, so no change carries over to the
 * next.
 */
import { describe, expect, it } from "vitest";
import { klass, march, studioStore } from "../../data/store/block-fixtures.ts";
import { member, org, store } from "../../data/store/test-fixtures.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { accessTarget, buildTeamView, ownerColour, workerColour } from "./team-view.ts";

const en = new Vocabulary("en");

describe("the team", () => {
  it("adds workers with the lowest free id and the flags as shown", () => {
    // Number 2 is taken, so the first new worker fills the gap at 1 and the second skips to 3.
    const s = store({ org: org("org2"), members: [member("t-org2-2", "org2", "staff")] });
    const first = s.addTrainer("Ali", "", true, false);
    const second = s.addTrainer("Bita", "0912", false, true);
    expect([first.id, second.id]).toEqual(["t-org2-1", "t-org2-3"]);
    expect(first).toMatchObject({ phone: "", ownServicesOnly: true, seesMoney: false });
    expect(second).toMatchObject({ ownServicesOnly: false, seesMoney: true, active: true });
  });

  it("lists the owner first, then workers with their running classes, limits and pills", () => {
    // s3 has an end date and s4 belongs to o1, which leaves t1 with two running classes and the
    // owner with one.
    const s = studioStore({
      services: [
        klass("s1"),
        klass("s2"),
        klass("s3", { endsOn: march(30) }),
        klass("s4", { staffId: "o1" }),
      ],
      members: [
        {
          ...member("t2", "org2", "staff"),
          active: false,
          ownServicesOnly: true,
          seesMoney: false,
        },
        member("t3", "org2", "staff"),
      ],
      memberships: [{ orgId: "org2", role: "trainer", memberId: "t3", active: true }],
    });
    s.setPersonColor("t3", 0xff00aa00);
    const view = buildTeamView(s, en);
    expect(view.owner).toMatchObject({
      subtitle: "Owner · 1 service",
      pill: "owner",
      colour: ownerColour,
    });
    expect(view.count).toBe(4);
    // An inactive worker is never pending, as t2 shows. t3 has an active membership, so no pill is
    // due; t1 has none and waits.
    expect(
      view.workers.map((row) => [row.member.id, row.subtitle, row.pill, row.inactive, row.colour]),
    ).toEqual([
      ["t1", "2 services", "pending", false, workerColour],
      ["t2", "0 services · Own services · No money", "inactive", true, workerColour],
      ["t3", "0 services", "none", false, 0xff00aa00],
    ]);
    expect(accessTarget(s)?.id).toBe("t1");
  });

  it("counts a business with only its owner as one member and has no access target", () => {
    const s = store({ org: org("org2"), members: [member("o1", "org2", "owner")] });
    expect(buildTeamView(s, en)).toMatchObject({ count: 1, workers: [] });
    // With no workers, the fallback to the first one finds nothing either.
    expect(accessTarget(s)).toBeUndefined();
  });
});
