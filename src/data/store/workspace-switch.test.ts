/*
 * Exercises the two halves of workspace switching against a real `MemoryStore`: copying the active
 * organization's settings into process-wide values, and running work in another workspace before
 * returning. The first suite feeds single organizations through `applyWorkspace` and compares what
 * the global getters then report. The second starts from a store holding two workspaces with org1
 * active and applied, and checks `activeId` together with those globals during and after the work.
 * Because the globals outlive any one store, they are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { activeCalendar, activeWeekStart } from "../../domain/active-calendar.ts";
import { activeCurrency, useCurrency } from "../../domain/currency.ts";
import { activeVertical, useVertical } from "../../domain/vertical.ts";
import { appLocale, useLanguage } from "../../l10n/vocabulary.ts";
import { MemoryStore } from "./memory-store.ts";
import { day, org } from "./test-fixtures.ts";
import { applyWorkspace, inWorkspace } from "./workspace-switch.ts";

const personal = org("org1", {
  locale: "fa",
  calendarSystem: "persian",
  weekStart: 6,
  currency: " irr ",
  vertical: " salon ",
});
const studio = org("org2", {
  locale: "de",
  calendarSystem: "islamic",
  weekStart: 1,
  currency: "eur",
});

function applied() {
  return [
    appLocale.get(),
    activeCalendar.get(),
    activeWeekStart.get(),
    activeCurrency(),
    activeVertical(),
  ];
}

afterEach(() => {
  useLanguage("en");
  activeCalendar.set("gregorian");
  activeWeekStart.set(7);
  useCurrency("IRT");
  useVertical("");
});

describe("applyWorkspace", () => {
  it.each([
    [personal, ["fa", "persian", 6, "IRT", "salon"]],
    [studio, ["de", "islamic", 1, "EUR", "studio"]],
    [
      org("org3", { locale: "fa-IR", calendarSystem: "julian", weekStart: 0, vertical: "  " }),
      ["en", "gregorian", 7, "EUR", "other"],
    ],
    [org("org4", { locale: "xx", weekStart: 8 }), ["en", "gregorian", 7, "EUR", "studio"]],
  ])("applies workspace %#", (workspace, values) => {
    applyWorkspace(new MemoryStore({ org: workspace, today: day(2024, 3, 10) }));
    expect(applied()).toEqual(values);
  });
});

/** A store whose queued writes complete only when `drain` is called. */
class QueuedStore extends MemoryStore {
  /**
   * The switch waits on this promise, so replacing it with an unresolved one holds the switch
   * back.
   */
  pending: Promise<void> = Promise.resolve();
  drain = () => {};
  queue(): void {
    // The promise executor runs synchronously, so `drain` already belongs to the new promise when
    // `queue` returns.
    this.pending = new Promise((resolve) => {
      this.drain = resolve;
    });
  }
}

function twoWorkspaces(): QueuedStore {
  const s = new QueuedStore({
    org: personal,
    workspaces: [personal, studio],
    today: day(2024, 3, 10),
  });
  applyWorkspace(s);
  return s;
}

describe("inWorkspace", () => {
  it("runs the work in the target and comes back with the settings re-applied", async () => {
    const s = twoWorkspaces();
    const seen = await inWorkspace(s, studio, () => [s.activeId, ...applied()]);
    expect(seen).toEqual(["org2", "de", "islamic", 1, "EUR", "studio"]);
    expect([s.activeId, ...applied()]).toEqual(["org1", "fa", "persian", 6, "IRT", "salon"]);
  });

  it("comes back when the work throws, and passes the error on", async () => {
    const s = twoWorkspaces();
    const failing = inWorkspace(s, studio, async () => {
      throw new Error("refused");
    });
    // The rejection arrives only after the switch back has finished, so the state can be read
    // straight after it.
    await expect(failing).rejects.toThrow("refused");
    expect([s.activeId, ...applied()]).toEqual(["org1", "fa", "persian", 6, "IRT", "salon"]);
  });

  it("undoes a switch the work made itself", async () => {
    const s = twoWorkspaces();
    // With no target nothing is switched on the way in; the return happens because `activeId` is
    // org2 afterwards while org1 was remembered.
    await inWorkspace(s, undefined, () => s.switchWorkspace("org2"));
    expect(s.activeId).toBe("org1");
    expect(appLocale.get()).toBe("fa");
  });

  it("waits for queued writes before switching, and not at all for the active workspace", async () => {
    const s = twoWorkspaces();
    s.queue();
    const seen: string[] = [];
    await inWorkspace(s, personal, () => seen.push(`same ${s.activeId}`));
    // Not awaited here: the switch waits for `drain`, which is called further down, so awaiting
    // now would never finish.
    const away = inWorkspace(s, studio, () => seen.push(`away ${s.activeId}`));
    await Promise.resolve();
    expect(seen).toEqual(["same org1"]);
    s.drain();
    await away;
    expect(seen).toEqual(["same org1", "away org2"]);
    expect(s.activeId).toBe("org1");
  });
});
