import { afterEach, describe, expect, it } from "vitest";
import { org, service, store } from "../../data/store/test-fixtures.ts";
import { navigator } from "../../platform/navigator.ts";
import { shellTabRequest } from "../shell/shell-tab.ts";
import { canRun, openTarget } from "./insight-navigation.tsx";

afterEach(() => {
  for (const layer of [...navigator.layers.get()].reverse()) layer.close();
  shellTabRequest.set(-1);
});

describe("running an action", () => {
  const s = () => store({ org: org("org1"), services: [service("s1", "org1")] });

  it("does nothing for a service that is gone or a worker without an id", async () => {
    await openTarget(s(), { label: "", target: "service", id: "gone" });
    await openTarget(s(), { label: "", target: "trainer" });
    expect(navigator.layers.get()).toHaveLength(0);
  });

  it("closes every page and asks for the calendar tab", async () => {
    void navigator.push(() => null);
    void navigator.push(() => null);
    await openTarget(s(), { label: "", target: "calendar" });
    expect(navigator.layers.get()).toHaveLength(0);
    expect(shellTabRequest.get()).toBe(0);
  });

  it("leaves out the buttons of screens not wired in yet", () => {
    expect(canRun({ label: "", target: "subscriptions" })).toBe(false);
    expect(canRun({ label: "", target: "trainer", id: "w1" })).toBe(false);
    expect(canRun({ label: "", target: "ledger" })).toBe(true);
  });
});
