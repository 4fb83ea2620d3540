/*
 * Pins down how people are matched by name and phone: when a new client's name counts as taken,
 * and which people of the personal workspace a business already has. Each suite builds one store
 * that its cases share, and only the last test changes it, by switching the active workspace.
 */
import { describe, expect, it } from "vitest";
import { member, org, store } from "../../data/store/test-fixtures.ts";
import type { Member } from "../../models/member.ts";
import { myClients, pickedClient } from "../../views/client/my-clients.ts";
import { nameTaken } from "./add-client-flow.tsx";

/**
 * The fields after the spread win over the fixture's, so leaving out the phone sets it to
 * undefined.
 */
const person = (
  id: string,
  orgId: string,
  name: string,
  phone?: string,
  active = true,
): Member => ({
  ...member(id, orgId),
  name,
  phone,
  active,
});

describe("the duplicate test of a new client", () => {
  const s = store({
    org: org("org2"),
    members: [person("k1", "org2", "Sara Karimi", "0912"), person("k2", "org2", "Old", "", false)],
  });
  // Outer spaces and letter case are ignored, but a doubled inner space makes a different name.
  // "Old" is free because its only holder is inactive.
  it.each([
    ["Sara Karimi", true],
    ["  sara KARIMI ", true],
    ["Sara  Karimi", false],
    ["Old", false],
    ["Reza", false],
  ])("%j taken: %s", (name, taken) => {
    expect(nameTaken(s, name)).toBe(taken);
  });
});

describe("my clients in a business", () => {
  const s = store({
    org: org("org2"),
    workspaces: [org("org1", { soloMode: true }), org("org2")],
    members: [
      person("p1", "org1", "Sara", "۰۹۱۲ ۳۴۵"),
      person("p2", "org1", "Sara", "0912 999"),
      person("p3", "org1", "Reza"),
      person("p4", "org1", "ali"),
      person("b1", "org2", "Sara ", "0912-345"),
      person("b2", "org2", "Reza"),
      person("b3", "org2", "Ali"),
    ],
  });

  it("marks the people the business already has, by trimmed name and phone digits", () => {
    // Rows come sorted by name without regard to case. p1 matches b1 because Persian and Latin
    // digits both reduce to 0912345; p2 shares the name but not the phone. "ali" and "Ali" do not
    // match, so here case counts.
    const rows = myClients(s, "org2", "");
    expect(rows.map((row) => [row.member.id, row.alreadyHere])).toEqual([
      ["p4", false],
      ["p3", true],
      ["p1", true],
      ["p2", false],
    ]);
    // A person already in the business resolves to the business's own member; anyone else comes
    // back as picked.
    expect(pickedClient(s, "org2", rows[2]?.member as Member).id).toBe("b1");
    expect(pickedClient(s, "org2", rows[3]?.member as Member).id).toBe("p2");
    expect(pickedClient(s, "org2", rows[1]?.member as Member).id).toBe("b2");
    expect(pickedClient(s, "org2", rows[0]?.member as Member).id).toBe("p4");
  });

  it("lists the personal workspace whatever is active, and searches name and phone", () => {
    s.switchWorkspace("org1");
    expect(myClients(s, "org2", " 999").map((row) => row.member.id)).toEqual(["p2"]);
    expect(myClients(s, "org2", "SAR").map((row) => row.member.id)).toEqual(["p1", "p2"]);
    expect(myClients(s, "org2", "nobody")).toEqual([]);
  });
});
