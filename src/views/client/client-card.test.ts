/*
 * Checks the short text made for one client: the studio, the client's name and a last line about
 * their sessions. Each case builds a store with the same three attendances and varies the blocks,
 * the client's time zone or the language, then compares the text.
 */
import { afterEach, describe, expect, it } from "vitest";
import { att, klass, march, studioStore, sub } from "../../data/store/block-fixtures.ts";
import { member, org } from "../../data/store/test-fixtures.ts";
import { useLanguage } from "../../l10n/vocabulary.ts";
import type { Subscription } from "../../models/subscription.ts";
import { buildClientCard } from "./client-card.ts";

// The language is shared by the whole module, so the Persian test would otherwise leak into later
// ones.
afterEach(() => useLanguage("en"));

const dollars = klass("s1", { name: "Yoga", priceMinor: 15000, timeMinutes: 17 * 60 + 30 });

/**
 * The three marks use up sessions of the block: one of 10 shows 7 left, and the default block
 * shows 5.
 */
function card(blocks: Subscription[], zone?: string, orgChanges = {}) {
  const s = studioStore({
    org: org("org2", { name: "Studio", currency: "USD", timeZone: "Europe/London", ...orgChanges }),
    members: [{ ...member("c1", "org2"), name: "Mina", timeZone: zone }],
    services: [dollars],
    subscriptions: blocks,
    attendance: [att("c1", "s1", march(4)), att("c1", "s1", march(5)), att("c1", "s1", march(6))],
  });
  return buildClientCard(s, "c1");
}

describe("the client card", () => {
  // The price comes from the service, so a block sold for 9000 still shows 150.00. Debt comes from
  // the block: 1000 - 400 = 600 minor units, shown as 6.00. An ended block is listed while money
  // is owed on it and dropped once paid.
  it.each<[string, Subscription[], string]>([
    ["no blocks", [], "No sessions booked."],
    [
      "an ended, paid block",
      [sub("b1", "c1", "s1", { endDate: march(9), paidMinor: 1000 })],
      "No running sessions.",
    ],
    ["a block of a deleted service", [sub("b1", "c1", "gone")], "No sessions booked."],
    [
      "a running block, sold at a discount: the service's list price",
      [sub("b1", "c1", "s1", { sessions: 10, priceMinor: 9000, paidMinor: 9000 })],
      "Yoga · 7 sessions left · 150.00 USD",
    ],
    [
      "an ended block still owing",
      [sub("b1", "c1", "s1", { endDate: march(9), paidMinor: 400 })],
      "Yoga · 5 sessions left · 150.00 USD · 6.00 USD owed · ended",
    ],
    [
      "a running block past its last day",
      [
        sub("b1", "c1", "s1", {
          startDate: march(1) - 60,
          paidMinor: 1000,
        } as Partial<Subscription>),
      ],
      "Yoga · 5 sessions left · 150.00 USD",
    ],
  ])("%s", (_, blocks, last) => {
    expect(card(blocks).split("\n")).toEqual(["Studio", "Mina", last]);
  });

  it("an unknown client gives the empty text", () => {
    expect(buildClientCard(studioStore(), "nobody")).toBe("");
  });

  it("adds the client's own clock when their zone differs and is known", () => {
    const running = [sub("b1", "c1", "s1", { sessions: 10, paidMinor: 1000 })];
    // In March Berlin is one hour ahead of London, so 17:30 at the studio is 18:30 for the client.
    // An unknown zone must leave the clock out rather than throw.
    expect(card(running, "Europe/Berlin")).toContain(" · 18:30 your time (17:30 our time)");
    expect(card(running, "Mars/Base")).not.toContain("your time");
    expect(card(running, "Europe/London")).not.toContain("your time");
  });

  it("writes clocks, counts and amounts in Persian digits in Persian", () => {
    // Set before the card is built, because the card is finished text and wouldn't follow a later
    // change.
    useLanguage("fa");
    const line = card([sub("b1", "c1", "s1", { sessions: 10, paidMinor: 1000 })], "Europe/Berlin");
    expect(line).toContain("۷ جلسه مانده");
    expect(line).toContain("۱۸:۳۰");
    expect(line).toContain("۱۵۰");
  });
});
