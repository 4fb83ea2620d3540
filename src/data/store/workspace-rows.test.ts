import { describe, expect, it } from "vitest";
import { member, org } from "./test-fixtures.ts";
import { WorkspaceRows } from "./workspace-rows.ts";

describe("the owner of a workspace's rows", () => {
  it("follows the members list however it changes after it was asked once", () => {
    const owner = member("o", "w", "owner");
    const rows = new WorkspaceRows(org("w"), { members: [member("a", "w"), owner] });
    expect(rows.owner).toBe(owner);

    // Replaced in its place, as an edit of the owner does.
    const edited = { ...owner, name: "Sara" };
    rows.members[1] = edited;
    expect(rows.owner).toBe(edited);

    // A member before it becomes the first owner.
    const earlier = { ...member("a", "w"), role: "owner" as const };
    rows.members[0] = earlier;
    expect(rows.owner).toBe(earlier);

    // The owner turned client, then gone: the next owner, then none.
    rows.members[0] = member("a", "w");
    expect(rows.owner).toBe(edited);
    rows.members.splice(1, 1);
    expect(rows.owner).toBeUndefined();
    rows.members.push(owner);
    expect(rows.owner).toBe(owner);
  });
});
