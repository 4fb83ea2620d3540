/*
 * Checks that buildInWorkspace runs the build in the target workspace, returns to the one active
 * before, and leaves the store's revision alone. The cases start from a store with the personal
 * org1 active and the class in org2, so the number of services seen tells which workspace the
 * build drew in.
 */
import { describe, expect, it } from "vitest";
import { klass, studio, studioStore } from "../../data/store/block-fixtures.ts";
import { org } from "../../data/store/test-fixtures.ts";
import { buildInWorkspace } from "./build-in-workspace.ts";

// A fresh phone: its own workspace org1, its first business org2 (which holds the class).
function phone() {
  const s = studioStore({
    workspaces: [org("org1", { soloMode: true, name: "Me" }), studio],
    services: [klass("c1")],
  });
  s.switchWorkspace("org1");
  return s;
}

describe("buildInWorkspace", () => {
  it.each([
    { case: "the business, from the personal workspace", target: "org2", during: "org2" },
    { case: "the workspace already active", target: "org1", during: "org1" },
    { case: "no workspace of its own", target: undefined, during: "org1" },
  ])(
    "builds in $case and leaves the personal one active, the revision unraised",
    async ({ target, during }) => {
      const s = phone();
      // Lets anything phone()'s own switch left pending settle before the revision is read.
      await Promise.resolve();
      const revision = s.revision.get();
      let seen: [string, number] | undefined;
      buildInWorkspace(s, target, () => {
        seen = [s.activeId, s.services.length];
      });
      // A revision raised late would show after this turn.
      await Promise.resolve();
      expect(seen).toEqual([during, during === "org2" ? 1 : 0]);
      expect([s.activeId, s.revision.get()]).toEqual(["org1", revision]);
    },
  );

  it("comes back to the active workspace when the build throws", () => {
    const s = phone();
    expect(() =>
      buildInWorkspace(s, "org2", () => {
        throw new Error("draw failed");
      }),
    ).toThrow("draw failed");
    expect(s.activeId).toBe("org1");
  });
});
