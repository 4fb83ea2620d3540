/*
 * Checks two pure choices the shell makes: which tab it opens on, from a given tab and a pending
 * request, and which workspace a tab works in. A given tab wins over a request, -1 means no
 * request, and numbers past the last tab fall back to 3.
 */
import { describe, expect, it } from "vitest";
import { org, store } from "../../data/store/test-fixtures.ts";
import { openingTab } from "../kit/shell-tab.ts";
import { workspaceForTab } from "./tab-workspace.ts";

describe("the tab a new shell opens on", () => {
  it.each([
    [undefined, -1, { tab: 0, fromRequest: false }],
    [2, -1, { tab: 2, fromRequest: false }],
    [undefined, 3, { tab: 3, fromRequest: true }],
    // A shell built with a tab leaves the request for later.
    [1, 3, { tab: 1, fromRequest: false }],
    [9, -1, { tab: 3, fromRequest: false }],
    [undefined, 7, { tab: 3, fromRequest: true }],
  ])("given %s with the request %i: %j", (given, request, opening) => {
    expect(openingTab(given, request)).toEqual(opening);
  });
});

describe("the workspace of a tab", () => {
  const me = org("org1", { soloMode: true });
  const studio = org("org2");
  const alsoMe = org("org3", { soloMode: true });
  const gym = org("org4");
  // Two personal and two business workspaces, with the second business chosen, so taking merely
  // the first of a kind would fail the org3 and org4 rows.
  const all = store({ org: me, workspaces: [me, studio, alsoMe, gym], chosenBusiness: "org4" });

  it.each([
    [0, undefined, "org1"],
    [1, "org3", "org3"],
    [3, "org3", "org3"],
    // Only a personal profile counts as the one opened last.
    [0, "org2", "org1"],
    [0, "org9", "org1"],
    [2, "org3", "org4"],
  ])("tab %i with the personal profile %s opened last works in %s", (tab, personal, id) => {
    expect(workspaceForTab(all, tab, personal)).toBe(id);
  });

  it("takes the first business when the chosen one is gone, and keeps the active one without any", () => {
    const unchosen = store({ org: me, workspaces: [me, studio, gym], chosenBusiness: "org9" });
    expect(workspaceForTab(unchosen, 2, undefined)).toBe("org2");
    const alone = store({ org: me, workspaces: [me] });
    // With undefined the shell skips its switch, so the active workspace stays.
    expect(workspaceForTab(alone, 2, undefined)).toBeUndefined();
  });
});
