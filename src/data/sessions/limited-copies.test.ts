// What a copy of a business holds for the account that takes it: the whole backup only for an
// account that may open all of it, and the spreadsheet of the classes it may open.
import { describe, expect, it } from "vitest";
import type { AccountMembership } from "../../models/account-membership.ts";
import { makeMember } from "../../models/member.ts";
import { mark, member, org, receipt, service, store } from "../store/test-fixtures.ts";
import { exportWorkspaceBackup } from "../store.ts";
import { workspaceAttendanceCsv } from "./attendance-csv.ts";

const studio = org("org2", { name: "Loft" });

/** A phone that holds only the business, with Tala working there under the given flags. */
function phone(flags: { ownServicesOnly: boolean; seesMoney: boolean } | "owner") {
  const tala = makeMember({
    ...member("t-org2-1", "org2", "staff"),
    name: "Tala",
    ...(flags === "owner" ? {} : flags),
  });
  const memberships: AccountMembership[] =
    flags === "owner" ? [] : [{ orgId: "org2", role: "trainer", memberId: tala.id, active: true }];
  return store({
    org: studio,
    workspaces: [studio],
    members: [
      member("owner-org2", "org2", "owner"),
      tala,
      { ...member("k1", "org2"), name: "Mina of Yoga" },
      { ...member("k2", "org2"), name: "Omid of Boxing" },
    ],
    services: [
      { ...service("s1", "org2"), name: "Yoga", staffId: tala.id },
      { ...service("s2", "org2"), name: "Boxing", staffId: "owner-org2" },
    ],
    attendance: [mark("m1", "org2"), { ...mark("m2", "org2"), clientId: "k2", serviceId: "s2" }],
    payments: [{ ...receipt("p1", "org2"), amountMinor: 777000 }],
    memberships,
  });
}

describe("the copies a business offers an account", () => {
  const cases: [string, Parameters<typeof phone>[0], boolean, string[]][] = [
    // account, backup offered, the classes in the spreadsheet
    ["the owner", "owner", true, ["Yoga", "Boxing"]],
    [
      "a worker who sees everything",
      { ownServicesOnly: false, seesMoney: true },
      true,
      ["Yoga", "Boxing"],
    ],
    ["own classes, no money", { ownServicesOnly: true, seesMoney: false }, false, ["Yoga"]],
    ["own classes, sees money", { ownServicesOnly: true, seesMoney: true }, false, ["Yoga"]],
    [
      "every class, no money",
      { ownServicesOnly: false, seesMoney: false },
      false,
      ["Yoga", "Boxing"],
    ],
  ];
  it.each(cases)("%s", async (_, flags, offered, classes) => {
    const s = phone(flags);
    const file = await exportWorkspaceBackup(s, "org2");
    if (offered) expect(file).toContain("Omid of Boxing");
    else expect(file).toBeUndefined();
    const sheet = workspaceAttendanceCsv(s, "org2");
    for (const name of ["Yoga", "Boxing"]) {
      expect(sheet.includes(name), name).toBe(classes.includes(name));
    }
    expect(sheet.includes("Omid of Boxing")).toBe(classes.includes("Boxing"));
    expect(sheet).not.toContain("7770");
  });
});
