/*
 * Checks that a workspace can be read through `readsIn` while another stays active. Each test
 * starts from `phone()`, a store holding a personal workspace and a business, with the personal
 * one active. The tests cover what is read, that the store is left undisturbed, and when the store
 * itself comes back.
 */
import { describe, expect, it } from "vitest";
import { att, klass, studio, studioStore, sub, today } from "./block-fixtures.ts";
import { org, room } from "./test-fixtures.ts";
import { readsIn } from "./workspace-reads.ts";

// A fresh phone's own workspace is org1 and its first business org2.
const personal = org("org1", { soloMode: true, name: "Me" });

function phone() {
  const s = studioStore({
    workspaces: [personal, studio],
    services: [klass("c1")],
    subscriptions: [sub("b1", "k1", "c1")],
    attendance: [att("k1", "c1", today, 2)],
    spaces: [room("r1", "org2")],
  });
  s.switchWorkspace("org1");
  return s;
}

describe("reading another workspace", () => {
  it("reads the business's records while the personal workspace stays active", async () => {
    const s = phone();
    // A switch raises the revision in a microtask, so that must run before the counts are taken.
    await Promise.resolve();
    const before = [s.revision.get(), s.switchRaises];
    const business = readsIn(s, "org2");
    expect(business.org.id).toBe("org2");
    expect(business.clients).toHaveLength(12);
    expect(business.spaces.map((r) => r.id)).toEqual(["r1"]);
    expect(business.attendanceOn("k1", "c1", today)?.count).toBe(2);
    const [block] = business.blocksOfClient("k1");
    expect(block && business.usedOf(block)).toBe(2);
    expect(s.clients).toEqual([]);
    // A raise queued by the reads above would only show after this wait.
    await Promise.resolve();
    expect([s.activeId, s.revision.get(), s.switchRaises]).toEqual(["org1", ...before]);
  });

  it("follows what changes after it was made", () => {
    const s = phone();
    const business = readsIn(s, "org2");
    s.switchWorkspace("org2");
    s.addClient("Mina", "0912 000 0000");
    s.switchWorkspace("org1");
    // The 12 clients from before plus Mina, though `business` was made before she was added.
    expect(business.clients).toHaveLength(13);
  });

  it.each([
    ["the active workspace", "org1"],
    ["an id the phone does not hold", "org9"],
  ])("gives the store itself for %s", (_, id) => {
    const s = phone();
    expect(readsIn(s, id)).toBe(s);
  });
});
