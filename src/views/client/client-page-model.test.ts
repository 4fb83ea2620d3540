/*
 * Small in-memory stores are turned into client page models, and the debt, lines, notes, colour
 * and receipt order are compared with values worked out by hand. `note` and `moved` supply the
 * records that several blocks of one client need around them. Language and calendar are shared
 * settings that the model reads while it's built, so a case that changes them does so before
 * building, and both are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { klass, march, paid, studioStore, sub } from "../../data/store/block-fixtures.ts";
import { member, org, service, store } from "../../data/store/test-fixtures.ts";
import { activeCalendar } from "../../domain/active-calendar.ts";
import { gregorianDay } from "../../domain/gregorian.ts";
import { useLanguage } from "../../l10n/vocabulary.ts";
import { type ChangeLogEntry, logMap } from "../../models/change-log-entry.ts";
import type { ClientNote } from "../../models/client-note.ts";
import { buildClientPageModel, clientReceipts, firstName } from "./client-page-model.ts";

// Without this reset the Persian case would leave its language and calendar behind, and later
// English texts would fail.
afterEach(() => {
  useLanguage("en");
  activeCalendar.set("gregorian");
});

const note = (id: string, shared: boolean, d: number): ClientNote => ({
  id,
  orgId: "org2",
  clientId: "k1",
  authorId: "o1",
  date: march(d),
  text: id,
  shared,
});

/**
 * The entry records the move of b3 into b1 and matches `movedToSubscriptionId` on b3 in the store
 * below.
 */
const moved: ChangeLogEntry = {
  id: "log-org2-1",
  orgId: "org2",
  actorId: "o1",
  at: march(3),
  entity: "subscription",
  entityId: "b3",
  action: "transfer",
  after: logMap({ newSubscriptionId: "b1" }),
};

describe("the client page model", () => {
  it("a client with no blocks", () => {
    // With no block there's no earliest start, so the line falls back to the bare word and the
    // sums stay at zero.
    const model = buildClientPageModel(studioStore(), "k1", false);
    expect(model).toMatchObject({ owedMinor: 0, receipts: [], history: [], sinceLine: "Client" });
    expect(model.subtitle).toBe("0 active subscriptions · 0 past subscriptions · 0 notes");
  });

  it("owes on every block but the cancelled and the moved ones, and counts them all as blocks", () => {
    const s = studioStore({
      services: [klass("s1")],
      subscriptions: [
        sub("b1", "k1", "s1", { paidMinor: 300 }),
        sub("b2", "k1", "s1", { startDate: gregorianDay(2023, 11, 2) }),
        sub("b3", "k1", "s1", { endDate: march(2), paidMinor: 100, movedToSubscriptionId: "b1" }),
        sub("b4", "k1", "s1", { cancelledAt: march(4), endDate: march(4) }),
      ],
      activity: [moved],
      notes: [note("n1", false, 2), note("n2", true, 5), note("n3", false, 7)],
    });
    const model = buildClientPageModel(s, "k1", false);
    // 700 on b1 and 1000 on the expired b2; b3 moved its money on, b4 was cancelled.
    expect(model.owedMinor).toBe(1700);
    // The earliest start is taken over all four blocks, so the expired b2 sets the month although
    // b1 is the one still running.
    expect(model.sinceLine).toBe("Client since November 2023");
    // b1 is the active one; the expired b2, the moved b3 and the cancelled b4 make up the three
    // past ones.
    expect(model.subtitle).toBe("1 active subscription · 3 past subscriptions · 3 notes");
    // Seen as the client, the page keeps just the shared n2, and the count in the subtitle drops
    // with it from 3 to 1.
    const seen = buildClientPageModel(s, "k1", true);
    expect(seen.notes.map((n) => n.id)).toEqual(["n2"]);
    expect(seen.subtitle.endsWith("1 note")).toBe(true);
  });

  it("names the first month in the active calendar and language", () => {
    useLanguage("fa");
    activeCalendar.set("persian");
    const s = studioStore({ services: [klass("s1")], subscriptions: [sub("b1", "k1", "s1")] });
    // The fixture block's start falls in Esfand 1402. The month, the digits and the sentence all
    // change with the settings.
    expect(buildClientPageModel(s, "k1", false).sinceLine).toBe("مشتری از اسفند ۱۴۰۲");
  });

  it("takes the colour of the services' business, the workspace's name, or the personal one", () => {
    const colours = new Map([
      ["Gym", 0xff112233],
      ["Workspace org2", 0xff445566],
    ]);
    // Just s1 has a block, so its business is the one the model finds; s2 is not sold to the
    // client here.
    const withBusiness = (business: string | undefined, solo = false) =>
      buildClientPageModel(
        store({
          org: org("org2", { soloMode: solo }),
          members: [member("k1", "org2")],
          services: [service("s1", "org2", business), service("s2", "org2", "Workspace org2")],
          subscriptions: [sub("b1", "k1", "s1")],
          businessColors: colours,
        }),
        "k1",
        false,
      ).color;
    expect(withBusiness("Gym")).toBe(0xff112233);
    // s1 names no business, so the workspace's own name is looked up in the colours instead.
    expect(withBusiness(undefined)).toBe(0xff445566);
    // Solo mode is decided first, so Gym's colour is passed over for the personal default.
    expect(withBusiness("Gym", true)).toBe(0xffe8710a);
  });

  // A leading blank ends the first part at once, which is why the last name gives an empty text.
  it("gives the first name", () => {
    expect([firstName("Sara Karimi"), firstName("Sara"), firstName(" Sara")]).toEqual([
      "Sara",
      "Sara",
      "",
    ]);
  });
});

describe("clientReceipts", () => {
  it("newest day first, and on one day receipts before reversals", () => {
    const s = studioStore({
      services: [klass("s1")],
      subscriptions: [sub("b1", "k1", "s1"), sub("b2", "k2", "s1")],
      payments: [
        paid("old", "b1", 100, { paidAt: march(1) }),
        paid("rev", "b1", -200, { paidAt: march(5), voidsReceiptId: "a" }),
        paid("a", "b1", 200, { paidAt: march(5) }),
        paid("b", "b1", 300, { paidAt: march(5) }),
        paid("other", "b2", 50, { paidAt: march(6) }),
      ],
    });
    // The caller picks the blocks, and the receipts follow from them: `other` is the newest
    // payment but sits on k2's block. Of 5 March, a and b keep their stored order and `rev` moves
    // behind both.
    const blocks = s.subscriptionsIn("org2").filter((b) => b.clientId === "k1");
    expect(clientReceipts(s, blocks).map((p) => p.id)).toEqual(["a", "b", "rev", "old"]);
  });
});
