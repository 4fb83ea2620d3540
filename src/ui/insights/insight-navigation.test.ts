/*
 * Checks that a finding leads to an action only while its class exists, and that the calendar
 * action empties the page stack and requests the tab. The stack and the tab request are shared
 * module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { org, service, store } from "../../data/store/test-fixtures.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { runnableAction } from "../../views/insights/insight-action.ts";
import { shellTabRequest } from "../kit/shell-tab.ts";
import type { Screens } from "../screens/screens.tsx";
import { openTarget } from "./insight-navigation.tsx";

afterEach(() => {
  // Closes the newest page first, on a copy, because `reverse` would otherwise reorder the stack's
  // own array.
  for (const layer of [...pageStack.layers.get()].reverse()) layer.close();
  // Differs from the 0 that the calendar test expects, so a leftover value cannot make it pass.
  shellTabRequest.set(-1);
});

describe("running an action", () => {
  const s = () => store({ org: org("org1"), services: [service("s1", "org1")] });
  // The calendar target opens none of the screens, so an empty object is enough.
  const screens = {} as Screens;

  it("offers no button for a class that is gone, and one for a class that stands", () => {
    const finding = (key: string) => ({ key, tone: "act" as const, title: "", body: "" });
    expect(runnableAction(finding("full:gone"), s())).toBeUndefined();
    expect(runnableAction(finding("thin:s1"), s())).toMatchObject({ target: "service", id: "s1" });
  });

  it("closes every page and asks for the calendar tab", async () => {
    // Not awaited: the promise of a pushed page completes only when that page closes.
    void pageStack.push(() => null);
    void pageStack.push(() => null);
    await openTarget(s(), screens, { label: "", target: "calendar" });
    expect(pageStack.layers.get()).toHaveLength(0);
    expect(shellTabRequest.get()).toBe(0);
  });
});
