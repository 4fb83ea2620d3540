// Each figure that two screens show is worked out once, by the list it opens: for one studio, the
// pairs read from the screens' view models agree, for the owner and for a limited worker.
import { describe, expect, it } from "vitest";
import { workerLedgerIn } from "../data/money/worker-ledger.ts";
import {
  klass,
  march,
  paid,
  studio,
  studioStore,
  sub,
  today,
} from "../data/store/block-fixtures.ts";
import type { MemoryStore } from "../data/store/memory-store.ts";
import { org } from "../data/store/test-fixtures.ts";
import { gregorianDay } from "../domain/gregorian.ts";
import { strings } from "../l10n/vocabulary.ts";
import type { AccountMembership } from "../models/account-membership.ts";
import { makeMember } from "../models/member.ts";
import { makeSpace } from "../models/space.ts";
import { businessTabData } from "./business/business-tab-model.ts";
import { buildDayView, everySession } from "./calendar/day-view.ts";
import { buildClientList } from "./client/client-list.ts";
import { inboxNeedsAnswer } from "./inbox/inbox-model.ts";
import { buildInsights } from "./insights/insight-rules.ts";
import { insightScope } from "./insights/insight-scope.ts";
import { buildProfileView } from "./profile/profile-view.ts";
import { buildRoster, seatsOfClass } from "./service/service-view.ts";
import { listedServices } from "./service/services-view.ts";
import { buildSubscriptionsView } from "./service/subscriptions-view.ts";
import { buildSettingsView } from "./settings/settings-view.ts";
import { buildSpacesView } from "./spaces/spaces-view.ts";
import { buildTrainerMonth } from "./trainer/trainer-view.ts";

const personal = org("org1", { soloMode: true, name: "Me" });
const rooms = [
  makeSpace({ id: "r1", orgId: "org2", name: "Hall", active: true }),
  makeSpace({ id: "r2", orgId: "org2", name: "Nook", active: true }),
];

/**
 * Monday 11 March 2024 in the studio: a class of 8 in a hall of 12, one of 10 in a nook of 6
 * (Mon, Wed, Fri at 12:00), a worker's class that first meets on the 20th yet was sold and paid,
 * an ended class, and blocks that owe (every block here does) of which two end within a week.
 */
function studioWith(memberships: AccountMembership[] = [], t1Flags = {}): MemoryStore {
  return studioStore({
    workspaces: [personal, studio],
    spaces: rooms,
    roomCapacity: new Map([
      ["r1", 12],
      ["r2", 6],
    ]),
    memberships,
    members: [
      makeMember({
        id: "t1",
        orgId: "org2",
        name: "Name t1",
        role: "staff",
        active: true,
        ...t1Flags,
      }),
      makeMember({ id: "t2", orgId: "org2", name: "Lena", role: "staff", active: true }),
    ],
    services: [
      klass("small", { spaceId: "r1", capacity: 8, staffId: "t2" }),
      klass("big", {
        spaceId: "r2",
        capacity: 10,
        weekdays: [1, 3, 5],
        timeMinutes: 12 * 60,
        durationMinutes: 60,
        staffId: "o1",
      }),
      klass("later", { startsOn: march(20), weekdays: [3], sharePercent: 60 }),
      klass("ended", { endsOn: march(1), staffId: "o1" }),
    ],
    subscriptions: [
      sub("b1", "k1", "small"),
      sub("b2", "k2", "small", { startDate: gregorianDay(2024, 2, 20) }),
      sub("b3", "k3", "big", { startDate: gregorianDay(2024, 2, 16) }),
      sub("b4", "k4", "later", { startDate: march(5), priceMinor: 240 }),
      sub("b5", "k5", "big"),
    ],
    payments: [paid("p1", "b4", 240, { paidAt: march(5) })],
  });
}

const owner = () => studioWith();
/** t1 teaches only "later" and may see neither the others' services nor the money. */
const limited = () => {
  const membership = { orgId: "org2", role: "trainer", memberId: "t1", active: true } as const;
  return studioWith([membership], { ownServicesOnly: true, seesMoney: false });
};

const settingsContext = {
  appearance: "system",
  calendar: "gregorian",
  weekStart: 7,
  profiles: undefined,
} as const;

describe("figures that two screens show", () => {
  it("gives a session the class's seats, never more than its room's, on the calendar and the class page", () => {
    const s = owner();
    const calendar = new Map(
      buildDayView(s, today, everySession).sessions.map((v) => [v.session.service.id, v.capacity]),
    );
    const page = new Map(s.services.map((service) => [service.id, seatsOfClass(s, service)]));
    expect(calendar.get("small")).toBe(8);
    expect(calendar.get("big")).toBe(6);
    for (const [id, seats] of calendar) expect(page.get(id)).toBe(seats);
  });

  it("gives the worker page's month the money of the worker's ledger, a class not met yet included", () => {
    const s = owner();
    const month = buildTrainerMonth(s, { id: "t1" }, today);
    const ledger = workerLedgerIn(s, "org2", "t1");
    expect(month.isEmpty).toBe(false);
    expect([month.collectedMinor, month.gymMinor, month.collectedMinor - month.gymMinor]).toEqual([
      ledger.receiptsMinor,
      ledger.businessMinor,
      ledger.workerMinor,
    ]);
    expect([ledger.receiptsMinor, ledger.workerMinor, ledger.businessMinor]).toEqual([
      240, 144, 96,
    ]);
    expect(month.soldMinor).toBe(240);
  });

  it("counts on the business header the running services its list shows, not today's sessions", () => {
    const data = businessTabData(owner());
    expect(data.visibleServices.map((service) => service.id)).toContain("ended");
    expect(data.runningServices).toBe(3);
  });

  it("totals the rooms card in seats", () => {
    const view = buildSpacesView(owner());
    expect(view.totalSeats).toBe(18);
    expect(view.rows).toHaveLength(2);
  });

  it("counts as close renewals the blocks the subscriptions screen shows as ending soon", () => {
    const s = owner();
    const blocks = buildSubscriptionsView(s);
    expect(insightScope(s).renewals.map((block) => block.id)).toEqual(
      blocks.endingSoonBlocks.map((block) => block.id),
    );
    expect(blocks.endingSoon).toBe(2);
    const renewals = buildInsights(s).find((insight) => insight.key === "renewals");
    expect(renewals?.title).toBe("2 renewals are close");
  });

  it.each([
    ["today's while it has not ended", 12 * 60 + 30, today],
    ["Wednesday's once today's has ended", 15 * 60, march(13)],
  ])("names as the next session %s", (_, minute, next) => {
    const s = owner();
    const big = s.services.find((service) => service.id === "big");
    if (!big) throw new Error("no class");
    const [entry] = buildRoster(s, big, today, minute);
    expect(entry?.nextSession).toBe(next);
  });

  it.each([
    ["the owner", owner],
    ["a limited worker", limited],
  ])("gives %s's profile and settings the lengths of the lists their rows open", (_, make) => {
    const s = make();
    const profile = buildProfileView(s, strings);
    expect(profile.clients).toBe(buildClientList(s, true).length);
    expect(profile.services).toBe(listedServices(s).length);
    expect(profile.running).toBe(buildSubscriptionsView(s).running.length);
    expect(profile.requests).toBe(inboxNeedsAnswer(s));
    const settings = buildSettingsView(s, settingsContext, strings);
    expect(settings.clients).toBe(strings.n(buildClientList(s, false).length));
  });

  it("narrows a limited worker's counts to their own services and clients", () => {
    const s = limited();
    expect(listedServices(s).map((service) => service.id)).toEqual(["later"]);
    expect(buildClientList(s, false).map((row) => row.member.id)).toEqual(["k4"]);
    expect(buildSubscriptionsView(s).running.map((block) => block.id)).toEqual(["b4"]);
  });
});
