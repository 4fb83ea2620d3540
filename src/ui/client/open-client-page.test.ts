/*
 * Follows one round trip to a client of another workspace. The active currency is checked beside
 * the active workspace because it is kept outside the store and has to switch both ways.
 */
import { describe, expect, it } from "vitest";
import { member, org, store } from "../../data/store/test-fixtures.ts";
import { activeCurrency } from "../../domain/currency.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { openClientPage } from "./open-client-page.tsx";

describe("opening a client of another workspace", () => {
  it("shows the page in the client's workspace and comes back once it closes", async () => {
    const s = store({
      org: org("org1", { soloMode: true, currency: "IRT" }),
      workspaces: [
        org("org1", { soloMode: true, currency: "IRT" }),
        org("org2", { currency: "EUR" }),
      ],
      members: [member("k1", "org2")],
    });
    // Not awaited yet: the promise settles only when the page closes, so waiting here would hang
    // the test.
    const opened = openClientPage(s, "k1", "org2");
    await expect.poll(() => pageStack.top()?.options.key).toBe("client-page");
    expect([s.activeId, activeCurrency()]).toEqual(["org2", "EUR"]);
    pageStack.top()?.close();
    await opened;
    expect([s.activeId, activeCurrency()]).toEqual(["org1", "IRT"]);
  });
});
