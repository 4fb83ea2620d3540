/*
 * Checks which parts of the business tab an account's role opens, which business is the current
 * one, and how far the set-up guide has come. The tab cases build a store from fixtures and pass
 * it to businessTabData, whose result tabParts turns into flags and menu items. The guide cases go
 * straight to guideState. Each test makes its own store, so a business chosen in one doesn't reach
 * another.
 */
import { describe, expect, it } from "vitest";
import { member, org, room, service, store } from "../../data/store/test-fixtures.ts";
import type { WorkspaceRole } from "../../models/account-membership.ts";
import { guideState } from "./business-guide-model.ts";
import { businessTabData, currentBusiness, tabParts } from "./business-tab-model.ts";

const personal = org("org1", { soloMode: true, name: "Me" });
const studio = org("org2", { name: "Studio" });
const second = org("org3", { name: "Second" });

/** The business org2 active, seen by an account with this role (none: no membership, no owner). */
function seenAs(role: WorkspaceRole | undefined) {
  // Manager and trainer both sit on a staff member, so only the membership's role tells them
  // apart. One business among two workspaces makes canDelete true (1 < 2), which leaves deleteRow
  // to follow the right to manage.
  return store({
    org: studio,
    workspaces: [personal, studio],
    members: role === undefined ? [] : [member("m1", "org2", role === "owner" ? "owner" : "staff")],
    memberships: role === undefined ? [] : [{ orgId: "org2", role, memberId: "m1", active: true }],
  });
}

describe("the business tab", () => {
  // The last row separates two questions: without a membership the account may still manage, so
  // "new" shows, but it has no owner or manager role, so "rename" and "switch" stay out.
  it.each<[string, WorkspaceRole | undefined, object]>([
    [
      "owner",
      "owner",
      {
        settings: true,
        menu: ["rename", "switch", "new"],
        rename: true,
        guideAndTools: true,
        workerNote: false,
        addButton: true,
        deleteRow: true,
      },
    ],
    [
      "manager",
      "manager",
      {
        settings: true,
        menu: ["rename", "switch", "new"],
        rename: true,
        guideAndTools: true,
        workerNote: false,
        addButton: true,
        deleteRow: true,
      },
    ],
    [
      "trainer",
      "trainer",
      {
        settings: false,
        menu: [],
        rename: false,
        guideAndTools: false,
        workerNote: true,
        addButton: false,
        deleteRow: false,
      },
    ],
    [
      "none known",
      undefined,
      {
        settings: true,
        menu: ["new"],
        rename: false,
        guideAndTools: true,
        workerNote: false,
        addButton: true,
        deleteRow: true,
      },
    ],
  ])("shows an account that is %s its parts", (_, role, parts) => {
    expect(tabParts(businessTabData(seenAs(role)))).toEqual(parts);
  });

  it("shows the chosen business, the first for an unknown choice, and nothing without one", () => {
    const s = store({ org: personal, workspaces: [personal, studio, second] });
    expect(currentBusiness(s)?.id).toBe("org2");
    s.device.chooseBusiness("org3");
    expect(currentBusiness(s)?.id).toBe("org3");
    // No business has this id, so the lookup falls back to the first in the list, org2.
    s.device.chooseBusiness("gone");
    expect(currentBusiness(s)?.id).toBe("org2");
    const alone = store({ org: personal });
    const data = businessTabData(alone);
    expect(data.business).toBeUndefined();
    expect(tabParts(data).addButton).toBe(false);
  });

  it("shows a worker who sees only their own services those alone, no money, and the free ones", () => {
    const worker = { ...member("m1", "org2", "staff"), ownServicesOnly: true, seesMoney: false };
    const s = store({
      org: studio,
      workspaces: [personal, studio],
      members: [worker],
      memberships: [{ orgId: "org2", role: "trainer", memberId: "m1", active: true }],
      services: [{ ...service("s1", "org2"), staffId: "m1" }, service("s2", "org2")],
    });
    const data = businessTabData(s);
    expect(data.visibleServices.map((x) => x.id)).toEqual(["s1"]);
    // Free services are filtered from the store's services and not from the visible ones, so s2 is
    // offered although the worker's own list leaves it out.
    expect(data.freeServices.map((x) => x.id)).toEqual(["s2"]);
    expect([data.seesMoney, data.ownServicesOnly]).toEqual([false, true]);
    const owner = businessTabData(seenAs("owner"));
    expect([owner.seesMoney, owner.ownServicesOnly]).toEqual([true, false]);
  });

  it("offers no delete without a personal workspace beside the businesses", () => {
    // Both workspaces are businesses, and canDelete needs fewer businesses than workspaces: 2 < 2
    // is false.
    const s = store({ org: studio, workspaces: [studio, second] });
    expect(businessTabData(s).canDelete).toBe(false);
  });
});

describe("the set-up guide", () => {
  // guideState goes by the length of the list, so a room that isn't active still completes the
  // rooms step.
  const inactive = { ...room("sp1", "org2"), active: false };
  // Each pair is the number of required steps done and the step to take next. Rooms and a service
  // make 2 done, yet hours come before the service, so step 2 is next.
  it.each([
    ["nothing", {}, [0, 1]],
    ["rooms and a service", { spaces: [inactive], services: [service("s1", "org2")] }, [2, 2]],
    [
      "rooms and hours, no teammate",
      {
        spaces: [room("sp1", "org2")],
        openHours: [{ orgId: "org2", weekday: 1, openMinute: 540, closeMinute: 1260 }],
      },
      [2, 3],
    ],
  ])("%s", (_, lists, [done, current]) => {
    const state = guideState(store({ org: studio, ...lists }));
    expect([state.done, state.current]).toEqual([done, current]);
  });
});
