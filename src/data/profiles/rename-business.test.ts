import { describe, expect, it } from "vitest";
import type { WorkspaceRole } from "../../models/account-membership.ts";
import { org, store } from "../store/test-fixtures.ts";
import { renameBusiness } from "./rename-business.ts";

const personal = org("org1", { soloMode: true, name: "Me" });
const studio = org("org2", { name: "Studio" });

describe("renaming a business", () => {
  // The business tab's header and menu open this rename, and its page renames (`business-rename`,
  // walked with a reload in e2e/business-tab.seeded.spec.ts). Refused to anyone but an owner or a
  // manager, and for a blank name or a page left, it renames nothing, whichever workspace is active.
  it.each<[string, WorkspaceRole, string | undefined, boolean, string]>([
    ["a trainer's rename does nothing", "trainer", "New", false, "org1"],
    ["a blank name does nothing", "owner", "   ", false, "org1"],
    ["the page left does nothing", "owner", undefined, false, "org1"],
    ["the owner renames", "owner", "  Yoga Loft  ", true, "org1"],
    ["a manager renames", "manager", "Yoga Loft", true, "org1"],
    ["the owner renames the business she is in", "owner", "Yoga Loft", true, "org2"],
    ["a trainer in the business renames nothing", "trainer", "New", false, "org2"],
  ])("%s", async (_, role, typed, renamed, active) => {
    const s = store({
      org: active === "org2" ? studio : personal,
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
    // The workspace active before is active after.
    expect(s.activeId).toBe(active);
    const name = s.workspaces.find((o) => o.id === "org2")?.name;
    expect(name).toBe(renamed ? "Yoga Loft" : "Studio");
  });
});
