/*
 * Checks openTarget through the two shared values it acts on, the page stack and the tab request.
 * Both are module state that outlives a test, so they are put back after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { org, service, store } from "../../data/store/test-fixtures.ts";
import { pageStack } from "../../platform/page-stack.ts";
import type { Screens } from "../screens/screens.tsx";
import { openTarget } from "./insight-navigation.tsx";
import { shellTabRequest } from "./shell-tab.ts";

afterEach(() => {
  // Copied first, since closing a layer changes the list, and closed from the top down.
  for (const layer of [...pageStack.layers.get()].reverse()) layer.close();
  // -1 stands for no request; 0 would ask for the calendar.
  shellTabRequest.set(-1);
});

describe("running an action", () => {
  const s = () => store({ org: org("org1"), services: [service("s1", "org1")] });
  const screens = {} as Screens;

  it("does nothing for a service that is gone or a worker without an id", async () => {
    await openTarget(s(), screens, { label: "", target: "service", id: "gone" });
    await openTarget(s(), screens, { label: "", target: "trainer" });
    expect(pageStack.layers.get()).toHaveLength(0);
  });

  it("closes every page and asks for the calendar tab", async () => {
    void pageStack.push(() => null);
    void pageStack.push(() => null);
    await openTarget(s(), screens, { label: "", target: "calendar" });
    expect(pageStack.layers.get()).toHaveLength(0);
    expect(shellTabRequest.get()).toBe(0);
  });
});
