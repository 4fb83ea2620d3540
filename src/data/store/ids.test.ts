/*
 * Checks the ids nextId makes under its three numbering rules, by filling a workspace's rows with
 * chosen ids and asking for the next one. Asking adds no record, so several asks in one case do
 * not affect each other.
 */
import { describe, expect, it } from "vitest";
import { type IdKind, nextId } from "./ids.ts";
import { member, org, receipt, service } from "./test-fixtures.ts";
import { WorkspaceRows } from "./workspace-rows.ts";

describe("ids", () => {
  it("skips a taken number after the count (receipts 1 and 3 give 4)", () => {
    const rows = new WorkspaceRows(org("org1"), {
      payments: [receipt("pay-org1-1", "org1"), receipt("pay-org1-3", "org1")],
    });
    // Two receipts start the search at 3; that id is taken, so it moves on to 4 and never goes
    // back to the free 2.
    expect(nextId(rows, "payment")).toBe("pay-org1-4");
  });

  it("gives workers and services the first free number", () => {
    const rows = new WorkspaceRows(org("org2"), {
      members: [
        member("t-org2-1", "org2", "staff"),
        member("k-org2-2", "org2"),
        member("t-org2-3", "org2", "staff"),
      ],
      services: [service("s-org2-2", "org2")],
    });
    expect(nextId(rows, "worker")).toBe("t-org2-2");
    expect(nextId(rows, "service")).toBe("s-org2-1");
    // Clients and workers are counted in one members list: 3 members give 4, although k-org2-1 is
    // free.
    expect(nextId(rows, "client")).toBe("k-org2-4");
  });

  it.each<[IdKind, string]>([
    ["payment", "pay-org5-1"],
    ["subscription", "sub-org5-1"],
    ["attendance", "att-org5-1"],
    ["entry", "e-org5-1"],
    ["recurring", "rec-org5-1"],
    ["settlement", "stl-org5-1"],
    ["shareChange", "shc-org5-1"],
    ["space", "sp-org5-1"],
    ["client", "k-org5-1"],
    ["worker", "t-org5-1"],
    ["service", "s-org5-1"],
    ["note", "note-org5-1"],
    ["log", "log-org5-1"],
  ])("names the first %s %s", (kind, id) => {
    expect(nextId(new WorkspaceRows(org("org5")), kind)).toBe(id);
  });
});
