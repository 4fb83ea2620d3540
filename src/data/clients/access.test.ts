/*
 * Runs the access rules over one small workspace under different membership lists. Each case
 * builds a new store, asks five rules about org1 and compares the answers as one object, so a
 * change that shifts a neighbouring rule shows up as well. The cases turn on when the owner member
 * stands in for the account and when a broken link closes everything.
 */
import { describe, expect, it } from "vitest";
import type { AccountMembership, WorkspaceRole } from "../../models/account-membership.ts";
import { makeMember } from "../../models/member.ts";
import { member, org, service, store } from "../store/test-fixtures.ts";
import {
  accountMemberIn,
  isWorkspaceOwner,
  ownServicesOnly,
  seesBusinessMoney,
  visibleServicesIn,
} from "./access.ts";

const studio = org("org1");
const gym = org("org2");
/**
 * Both flags are the opposite of what an owner gets, so taking this trainer for the owner would
 * change every answer.
 */
const limited = makeMember({
  ...member("t1", "org1", "staff"),
  ownServicesOnly: true,
  seesMoney: false,
});
/**
 * Only s2 is taught by someone else, which leaves s1 and s3 for the limited trainer.
 */
const services = [
  { ...service("s1", "org1"), staffId: "t1" },
  { ...service("s2", "org1"), staffId: "o1" },
  { ...service("s3", "org1"), staffId: "t1" },
];

function membership(role: WorkspaceRole, memberId?: string, active = true): AccountMembership {
  return { orgId: "org1", role, memberId, active };
}

function access(memberships: AccountMembership[], withOwner = true) {
  // Without the owner, t1 is the only member of org1 and nobody can stand in.
  const members = withOwner ? [member("o1", "org1", "owner"), limited] : [limited];
  const s = store({
    org: studio,
    workspaces: [studio, gym],
    members: [...members, member("t2", "org2", "staff")],
    services,
    memberships,
  });
  return {
    member: accountMemberIn(s, "org1")?.id,
    owner: isWorkspaceOwner(s, "org1"),
    money: seesBusinessMoney(s, "org1"),
    ownOnly: ownServicesOnly(s, "org1"),
    services: visibleServicesIn(s, "org1").map((x) => x.id),
  };
}

/**
 * The member is left out here because each case names its own.
 */
const everything = { owner: true, money: true, ownOnly: false, services: ["s1", "s2", "s3"] };
const closed = { member: undefined, owner: false, money: false, ownOnly: true, services: [] };

describe("member access", () => {
  // Memberships of another workspace and inactive ones are filtered out first, so those cases end
  // like the one with no membership, with o1 standing in.
  it.each<[string, AccountMembership[], boolean, object]>([
    ["no membership: the owner member", [], true, { member: "o1", ...everything }],
    [
      "no membership and no owner member",
      [],
      false,
      {
        member: undefined,
        owner: false,
        money: true,
        ownOnly: false,
        services: ["s1", "s2", "s3"],
      },
    ],
    ["an owner membership", [membership("owner", "o1")], true, { member: "o1", ...everything }],
    [
      "an owner membership without a member",
      [membership("owner")],
      true,
      { member: "o1", ...everything },
    ],
    [
      "a limited trainer",
      [membership("trainer", "t1")],
      true,
      { member: "t1", owner: false, money: false, ownOnly: true, services: ["s1", "s3"] },
    ],
    [
      "a trainer of another workspace's membership list",
      [{ ...membership("trainer", "t1"), orgId: "org2" }],
      true,
      { member: "o1", ...everything },
    ],
    [
      "an inactive trainer membership",
      [membership("trainer", "t1", false)],
      true,
      { member: "o1", ...everything },
    ],
    // A broken link of a non-owner grants nothing, rather than standing in for the owner.
    ["a trainer naming no member", [membership("trainer")], true, closed],
    ["a manager naming no member", [membership("manager")], true, closed],
    ["a manager naming another workspace's member", [membership("manager", "t2")], true, closed],
    ["a trainer naming a removed member", [membership("trainer", "t9")], true, closed],
  ])("%s", (_, memberships, withOwner, expected) => {
    expect(access(memberships, withOwner)).toEqual(expected);
  });
});
