/*
 * Checks that settling with a worker writes the settlement, its line in the business's books and
 * one log entry, plus a mirror line when the worker is the business's owner. The studio is the
 * active workspace, so its rows are read straight from the store, while the personal workspace is
 * read through its backup. The last group checks the choice of the mirroring workspace alone.
 */
import { describe, expect, it } from "vitest";
import type { Organization } from "../../models/organization.ts";
import {
  expectUnchanged,
  lastEntry,
  march,
  plain,
  studio,
  studioStore,
} from "../store/block-fixtures.ts";
import { member, org } from "../store/test-fixtures.ts";

/**
 * The solo flag is what marks a workspace as the personal one that can take a mirror line.
 */
const personal = org("org1", { soloMode: true });

/** The studio active, beside the owner's personal workspace unless told otherwise. */
const withPersonal = (workspaces: Organization[] = [personal, studio]) =>
  studioStore({ workspaces, members: [member("p1", "org1", "owner")] });

describe("settling with a worker", () => {
  // Deleting all data empties the studio's settlements, so counting alone would give number 1
  // again. The mirror line left in the personal books still names stl-org2-1, which pushes the
  // next id to 2.
  it("never gives a settlement the id of one whose mirror line outlived a delete-all", () => {
    const s = withPersonal();
    s.settleWorker(500, march(5), "o1");
    s.deleteAllData();
    s.settleWorker(300, march(6), "o1");
    expect(s.settlementsIn("org2").map((x) => x.id)).toEqual(["stl-org2-2"]);
    expect(s.backupOf("org1")?.entries.map((e) => e.id)).toEqual(["stl-org2-1-w", "stl-org2-2-w"]);
  });

  // The settlement keeps the sign while the ledger line holds the absolute amount and shows the
  // direction by its kind: -2000 becomes 2000 of income. Worker t1 is not the owner, so the
  // personal books stay empty.
  it.each([
    [5000, "expense", "salaries"],
    [-2000, "income", "other"],
  ] as const)("records %i with its line in the business's books", (amount, kind, category) => {
    const s = withPersonal();
    s.settleWorker(amount, march(5), "t1");
    expect(s.settlementsIn("org2")).toEqual([
      { id: "stl-org2-1", orgId: "org2", memberId: "t1", amountMinor: amount, date: march(5) },
    ]);
    expect(s.entries).toEqual([
      {
        id: "stl-org2-1-b",
        orgId: "org2",
        date: march(5),
        amountMinor: Math.abs(amount),
        kind,
        note: "Name t1",
        category,
        settlementId: "stl-org2-1",
      },
    ]);
    expect(s.backupOf("org1")?.entries).toEqual([]);
    expect(lastEntry(s)).toMatchObject({
      action: "settled",
      entity: "settlement",
      entityId: "stl-org2-1",
    });
    // Spreading the entries checks their order as well, and that no personalOrgId is logged
    // without a mirror.
    expect([...(lastEntry(s)?.after?.entries() ?? [])]).toEqual([
      ["settlementId", "stl-org2-1"],
      ["memberId", "t1"],
      ["memberName", "Name t1"],
      ["amountMinor", amount],
      ["date", "2024-03-05"],
    ]);
  });

  // The mirror line has the opposite kind to the business's line: 5000 paid out is an expense
  // there and income for the owner.
  it.each([
    [5000, "income"],
    [-2000, "expense"],
  ] as const)("mirrors %i with the owner in the personal books as %s", (amount, kind) => {
    const s = withPersonal();
    s.settleWorker(amount, march(5), "o1");
    expect(s.entries.map((e) => e.id)).toEqual(["stl-org2-1-b"]);
    expect(s.backupOf("org1")?.entries).toEqual([
      {
        id: "stl-org2-1-w",
        orgId: "org1",
        date: march(5),
        amountMinor: Math.abs(amount),
        kind,
        note: "Name o1",
        category: "other",
        settlementId: "stl-org2-1",
      },
    ]);
    expect(plain(lastEntry(s)?.after)).toMatchObject({ personalOrgId: "org1" });
    // The settlement is logged in the business only; its entry points to the personal workspace by
    // id.
    expect(s.backupOf("org1")?.activity).toEqual([]);
  });

  it("records a settlement with someone who is no longer a member with an empty name", () => {
    const s = withPersonal();
    s.settleWorker(300, march(5), "gone");
    expect(s.entries[0]?.note).toBe("");
    expect(plain(lastEntry(s)?.after)).toMatchObject({ memberId: "gone", memberName: "" });
  });

  it.each([
    ["nothing", 0],
    ["a fraction of a minor unit", 0.5],
  ])("refuses to settle %s and changes neither workspace", (_, amount) => {
    // The owner is used here so that a mirror line would be due, which lets the check cover both
    // workspaces.
    const s = withPersonal();
    expectUnchanged(s, () => s.settleWorker(amount, march(5), "o1"));
  });
});

describe("the workspace that mirrors a settlement", () => {
  // The fallback to the active workspace yields no mirror in the third row, as the studio is not
  // solo. In the last row the personal workspace is itself active, and a workspace never mirrors
  // into itself.
  it.each([
    ["the business's owner, with a personal workspace", [personal, studio], "org2", "o1", "org1"],
    ["a worker who is not the owner", [personal, studio], "org2", "t1", undefined],
    ["the owner without a personal workspace", [studio], "org2", "o1", undefined],
    [
      "the owner while the personal workspace is active",
      [personal, studio],
      "org1",
      "p1",
      undefined,
    ],
  ])("is found for %s: %s", (_, workspaces, activeId, memberId, expected) => {
    const s = withPersonal(workspaces);
    s.switchWorkspace(activeId);
    expect(s.personalLedgerFor(memberId)).toBe(expected);
  });

  it("lists no settlements for a workspace the store does not hold", () => {
    expect(withPersonal().settlementsIn("org9")).toEqual([]);
  });
});
