/*
 * Checks which two names are offered for who took a payment, and which side is the default. A solo
 * workspace gets no choice and defaults to the worker; a business gets a choice and defaults to
 * the business.
 */
import { describe, expect, it } from "vitest";
import { member, org, service, store } from "../../data/store/test-fixtures.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { receiverDefault, receiverSidesOf } from "./receiver-sides.ts";

/**
 * Passed explicitly so that the labels can be compared with fixed English text.
 */
const en = new Vocabulary("en");
const owner = { ...member("owner-org2", "org2", "owner"), name: "Rosa" };
const jess = { ...member("jess", "org2", "staff"), name: "Jess" };
const jessClass = { ...service("s1", "org2"), staffId: "jess" };
const ownClass = { ...service("s2", "org2"), staffId: "owner-org2" };

describe("who may have taken the money", () => {
  it("asks no one in a personal profile, where the money is the user's", () => {
    const personal = store({ org: org("org1", { soloMode: true }) });
    const sides = receiverSidesOf(personal, { staffId: "" }, en);
    expect([sides, receiverDefault(sides)]).toEqual([undefined, "worker"]);
  });

  // The worker's name shows only when the class has a worker who is neither the owner nor the
  // person using the app. The "trainer" role gives "Me" before the class's staffId is compared
  // with anyone.
  it.each([
    ["the owner, on Jess's class", undefined, jessClass, "Jess"],
    ["the owner, on her own class", undefined, ownClass, "Me"],
    ["Jess herself, on her class", "trainer", jessClass, "Me"],
    ["a class with no worker", undefined, { ...jessClass, staffId: "" }, "Me"],
  ] as const)("in a business, %s: Business or %s", (_variant, role, klass, worker) => {
    // The membership is added only for the case where Jess uses the app; the other cases leave the
    // key out.
    const business = store({
      org: org("org2", { name: "Rosa Beauty Salon" }),
      members: [owner, jess],
      ...(role ? { memberships: [{ orgId: "org2", role, memberId: "jess", active: true }] } : {}),
    });
    const sides = receiverSidesOf(business, klass, en);
    expect(sides).toEqual({ businessLabel: "Business", workerLabel: worker });
    expect(receiverDefault(sides)).toBe("business");
  });
});
