import { describe, expect, it } from "vitest";
import type { WorkspaceRole } from "../../models/account-membership.ts";
import { org, store } from "../store/test-fixtures.ts";
import { renameBusiness } from "./rename-business.ts";

const personal = org("org1", { soloMode: true, name: "Me" });
const studio = org("org2", { name: "Studio" });

describe("renaming a business", () => {
  it.each<[string, WorkspaceRole, string | undefined, boolean]>([
    ["a trainer's rename does nothing", "trainer", "New", false],
    ["a blank name does nothing", "owner", "   ", false],
    ["the page left does nothing", "owner", undefined, false],
    ["the owner renames", "owner", "  Yoga Loft  ", true],
  ])("%s", async (_, role, typed, renamed) => {
    const s = store({
      org: personal,
      workspaces: [personal, studio],
      memberships: [{ orgId: "org2", role, active: true }],
    });
    let asked = false;
    const answer = await renameBusiness(s, studio, async () => {
      asked = true;
      return typed;
    });
    expect(answer).toBe(renamed);
    expect(asked).toBe(role !== "trainer");
    // The business not active stays so; the active workspace is the personal one throughout.
    expect(s.activeId).toBe("org1");
    const name = s.workspaces.find((o) => o.id === "org2")?.name;
    expect(name).toBe(renamed ? "Yoga Loft" : "Studio");
  });
});
