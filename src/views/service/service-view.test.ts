/*
 * Checks how the service page's helpers turn stored data into a roster, a list of addable clients,
 * a guessed package and money answers. Store-backed cases build a fresh in-memory store from
 * fixtures, so a note, mark or payment written in one case does not reach another. The store's
 * today is fixed, and the expected dates, counts and amounts follow from it and from the fixture
 * block: 8 sessions, 30 days from 1 March, price 1000, nothing paid. The package and empty-list
 * cases need no store and pass plain values.
 */
import { describe, expect, it } from "vitest";
import { block, day, member, org, service, store } from "../../data/store/test-fixtures.ts";
import { makeMember } from "../../models/member.ts";
import { makeService } from "../../models/service.ts";
import { makeSubscription, type Subscription } from "../../models/subscription.ts";
import {
  addableClients,
  addClientsEmpty,
  buildRoster,
  lastNote,
  moneyShown,
  packageOfBlock,
  paymentOutcome,
  rosterDayOf,
} from "./service-view.ts";

// Today is Sunday 2024-03-10; s1 runs on Mondays from 2024-01-01.
const studio = org("o1");
/**
 * The extra s1-p3 has the same 8 sessions and 30 days as the default package, so price alone tells
 * those two apart: 1500 against 1000. The packageOfBlock cases depend on that overlap.
 */
const s1 = makeService({
  ...service("s1", "o1"),
  packages: [
    { id: "s1-p2", sessions: 4, validDays: 14, priceMinor: 600 },
    { id: "s1-p3", sessions: 8, validDays: 30, priceMinor: 1500 },
  ],
});
const clients = ["k1", "k2", "k3", "k4"].map((id) => member(id, "o1"));

/**
 * The changes are spread last, so they override the fixture's values; anything not named keeps its
 * default.
 */
function sold(id: string, clientId: string, changes: Partial<Subscription> = {}): Subscription {
  return makeSubscription({ ...block(id, "o1", clientId), ...changes });
}

/**
 * A key in `extra` replaces the whole default list and does not merge with it: passing `services`
 * drops s1 unless the caller lists it again. k5 is the one inactive client, there to be left out.
 */
function studioWith(
  subscriptions: Subscription[],
  extra: Parameters<typeof store>[0] | object = {},
) {
  return store({
    org: studio,
    members: [member("o9", "o1", "owner"), ...clients, { ...member("k5", "o1"), active: false }],
    services: [s1],
    subscriptions,
    ...extra,
  });
}

describe("buildRoster", () => {
  it("lists used-up blocks on past days only, in the order sold, a client twice for two blocks", () => {
    // b1 is used up through carried use, 2 of 2. b2 is paid above its price of 1000 and so owes 0.
    // b3 starts on the 5th and b4 closes on the 6th, so the two days asked below see different
    // blocks.
    const s = studioWith([
      sold("b1", "k1", { sessions: 2, carriedUsed: 2 }),
      sold("b2", "k2", { paidMinor: 1500 }),
      sold("b3", "k2", { startDate: day(2024, 3, 5) }),
      sold("b4", "k3", { endDate: day(2024, 3, 6) }),
    ]);
    const on = (d: number) =>
      buildRoster(s, s1, day(2024, 3, d), 0).map((e) => [
        e.client.id,
        e.block.id,
        e.used,
        e.left,
        e.owedMinor,
      ]);
    // On the 4th b3 has not started, so k2 stands once. By the 10th b4 has closed and the used-up
    // b1 no longer counts, which leaves k2's two blocks.
    expect(on(4)).toEqual([
      ["k1", "b1", 2, 0, 1000],
      ["k2", "b2", 0, 8, 0],
      ["k3", "b4", 0, 8, 1000],
    ]);
    // Both of k2's blocks cover today: the entry carries the one the store prefers, twice.
    expect(on(10)).toEqual([
      ["k2", "b2", 0, 8, 0],
      ["k2", "b2", 0, 8, 0],
    ]);
  });

  it("gives every entry the next session, the last day and the notes newest first", () => {
    // The older note is added first, so the expected order comes from sorting by date and not from
    // insertion. The block's last day counts its first: 30 days from 1 March end on 30 March.
    const s = studioWith([sold("b1", "k1")]);
    s.addNote("k1", day(2024, 3, 2), true, "older");
    s.addNote("k1", day(2024, 3, 8), false, "newer");
    const [entry] = buildRoster(s, s1, s.today, 0);
    expect(entry?.nextSession).toBe(day(2024, 3, 11));
    expect(entry?.lastDay).toBe(day(2024, 3, 30));
    expect(entry?.notes.map((n) => n.text)).toEqual(["newer", "older"]);
    expect(entry && lastNote(entry)?.text).toBe("newer");

    // The service ends the day before today. The roster is asked for 4 March, yet there is no next
    // session, because that search starts from the store's today and not from the roster's day.
    const ended = makeService({ ...s1, endsOn: day(2024, 3, 9) });
    const [none] = buildRoster(
      studioWith([sold("b1", "k2")], { services: [ended] }),
      ended,
      day(2024, 3, 4),
      0,
    );
    expect(none?.nextSession).toBeUndefined();
    expect(none && lastNote(none)).toBeUndefined();
  });

  it("counts marks after the last day of a block without an end, never leaves less than 0", () => {
    // The mark is dated 4 March while the roster is asked for the 2nd, and it still counts: use
    // belongs to the block as a whole, not to the part up to the asked day. Two used of one
    // session leaves 0, not -1.
    const s = studioWith([sold("b1", "k1", { sessions: 1, validDays: 5 })]);
    s.recordAttendance("k1", 2, day(2024, 3, 4), "s1");
    const [entry] = buildRoster(s, s1, day(2024, 3, 2), 0);
    expect([entry?.used, entry?.left]).toEqual([2, 0]);
  });
});

it("addableClients leaves out current blocks, used up or not, and inactive clients", () => {
  const s = studioWith([
    sold("b1", "k1", { sessions: 1, carriedUsed: 1 }),
    sold("b2", "k2", { startDate: day(2024, 1, 1) }),
    sold("b3", "k3", { endDate: day(2024, 3, 5) }),
  ]);
  // k1 stays out because a used-up block is still current. k2's block ran out in January and k3's
  // closed on 5 March, so both can be added again, as can k4, who never had one.
  expect(addableClients(s, s1).map((m) => m.id)).toEqual(["k2", "k3", "k4"]);
});

describe("the day a service page opens on", () => {
  it("is a one-off's own date, so a sold appointment shows its client on any day", () => {
    const oneOff = makeService({
      ...service("a1", "o1"),
      weekdays: [],
      capacity: 1,
      startsOn: day(2024, 3, 14),
    });
    // The appointment's block starts on 14 March, so the roster is empty today, the 10th, and
    // shows k1 on the service's own date.
    const s = studioWith([sold("b1", "k1", { serviceId: "a1", startDate: day(2024, 3, 14) })], {
      services: [s1, oneOff],
    });
    const shown = rosterDayOf(oneOff, s.today);
    expect(shown).toBe(day(2024, 3, 14));
    expect(buildRoster(s, oneOff, shown, 0).map((e) => e.client.id)).toEqual(["k1"]);
    expect(buildRoster(s, oneOff, s.today, 0)).toEqual([]);
    // A repeating class opens on today, and an asked day wins over both.
    expect(rosterDayOf(s1, s.today)).toBe(s.today);
    expect(rosterDayOf(oneOff, s.today, day(2024, 3, 1))).toBe(day(2024, 3, 1));
  });
});

it("addableClients offers a worker limited to their own classes only those classes' clients", () => {
  // t1 teaches s1 and s2; k1 held s2 last month, k2 holds only the owner's s3.
  const own = { ...s1, staffId: "t1" };
  // The membership ties the account to t1. k1's closed block in s2 is enough to open that client,
  // while k3 and k4 hold no block at all and so stay hidden along with k2.
  const s = studioWith(
    [
      sold("b1", "k1", { serviceId: "s2", endDate: day(2024, 2, 28) }),
      sold("b2", "k2", { serviceId: "s3" }),
    ],
    {
      services: [own, { ...service("s2", "o1"), staffId: "t1" }, service("s3", "o1")],
      members: [
        member("o9", "o1", "owner"),
        makeMember({ ...member("t1", "o1", "staff"), ownServicesOnly: true }),
        ...clients,
      ],
      memberships: [{ orgId: "o1", role: "trainer", memberId: "t1", active: true }],
    },
  );
  expect(addableClients(s, own).map((m) => m.id)).toEqual(["k1"]);
});

describe("packageOfBlock", () => {
  // The cases step down through the matching passes, from all three values to sessions alone. With
  // 4 sessions, 99 days and price 1, the first two passes find nothing and the third picks s1-p2.
  it.each([
    [
      "all three match the extra package",
      { sessions: 8, validDays: 30, priceMinor: 1500 },
      "s1-p3",
    ],
    ["all three match the default", { sessions: 8, validDays: 30, priceMinor: 1000 }, "s1-default"],
    [
      "sessions and days match, not the price",
      { sessions: 4, validDays: 14, priceMinor: 1 },
      "s1-p2",
    ],
    ["sessions alone", { sessions: 4, validDays: 99, priceMinor: 1 }, "s1-p2"],
    ["nothing matches", { sessions: 5, validDays: 99, priceMinor: 1 }, "s1-default"],
  ])("%s", (_, changes, id) => {
    expect(packageOfBlock(s1, sold("b1", "k1", changes)).id).toBe(id);
  });
});

it("money shows for the owner; a worker without the money right sees none", () => {
  const worker = makeMember({ ...member("t1", "o1", "staff"), seesMoney: false });
  const base = { members: [member("o9", "o1", "owner"), worker], services: [s1] };
  const owner = store({ org: studio, ...base });
  const restricted = store({
    org: studio,
    ...base,
    memberships: [{ orgId: "o1", role: "trainer", memberId: "t1", active: true }],
  });
  // Solo mode turns off only the split; the figures still show.
  const solo = store({ org: org("o2", { soloMode: true }) });
  expect([moneyShown(owner), moneyShown(restricted), moneyShown(solo)]).toEqual([
    { figures: true, split: true },
    { figures: false, split: false },
    { figures: true, split: false },
  ]);
});

it("only a recorded payment is a success", () => {
  const s = studioWith([sold("b1", "k1", { priceMinor: 1000, paidMinor: 600 })]);
  // The order matters. 400 of the price is open, so 500 is refused and must leave the block
  // untouched; only then does the last payment of 400 fit exactly.
  const answers = [
    s.recordPayment("b1", 500, "business"),
    s.recordPayment("gone", 100, "business"),
    s.recordPayment("b1", 400, "worker"),
  ];
  expect(answers.map(paymentOutcome)).toEqual([
    { message: "aboveBlockPrice", success: false },
    { message: "notRecorded", success: false },
    { message: "recorded", success: true },
  ]);
});

// The numbers are addable, shown and openable. The first row has both addable and openable at 0,
// so it fixes that having no clients is tested before everyone being in.
it.each([
  ["no client at all", 0, 0, 0, "noClients"],
  ["everyone is already in", 0, 0, 3, "everyoneIn"],
  ["a search that matches no one", 2, 0, 3, "noMatch"],
  ["someone to add", 2, 2, 3, undefined],
] as const)("an empty add-client list says why: %s", (_variant, addable, shown, openable, said) => {
  expect(addClientsEmpty(addable, shown, openable)).toBe(said);
});
