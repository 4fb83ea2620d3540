/*
 * Builds the profile tab's values from small in-memory stores and compares them with the texts,
 * counts and colours expected. The cases share three constants, an English vocabulary, a personal
 * workspace and a business; each one makes its own store and passes it to buildProfileView with a
 * vocabulary. No view is kept between calls, so a changed store or language needs a new build.
 */
import { describe, expect, it } from "vitest";
import {
  block,
  day,
  store as makeStore,
  member,
  org,
  service,
} from "../../data/store/test-fixtures.ts";
import { addDays } from "../../domain/day.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import type { Organization } from "../../models/organization.ts";
import { buildProfileView } from "./profile-view.ts";

const en = new Vocabulary("en");
const me = org("org1", { name: "Me", soloMode: true });
const studio = org("org2", { name: "Studio" });

describe("the profile tab's values", () => {
  it("takes the owner's name as the title, else the workspace's, and the account label when the name says nothing more", () => {
    // Without an owner argument the member list is empty, so the title falls back to the
    // workspace's name.
    const view = (o: Organization, owner?: string) =>
      buildProfileView(
        makeStore({
          org: o,
          workspaces: [o],
          members: owner === undefined ? [] : [{ ...member("o1", o.id, "owner"), name: owner }],
        }),
        en,
      );
    expect(view(me, "Sara")).toMatchObject({ title: "Sara", subtitle: "Me", colour: 0xffe8710a });
    // Owner and workspace share one name, so a subtitle of "Me" would only repeat the title; the
    // account label replaces it.
    expect(view(me, "Me").subtitle).toBe("Personal");
    expect(view({ ...me, name: "  " }, "Sara").subtitle).toBe("Personal");
    expect(view(me)).toMatchObject({ title: "Me", subtitle: "Personal" });
  });

  it.each([
    ["en", "English"],
    ["fa", "فارسی"],
    ["de", "Deutsch"],
  ])("names the language the app speaks, %s, on the settings row", (code, name) => {
    const s = makeStore({ org: me, workspaces: [me] });
    expect(buildProfileView(s, new Vocabulary(code)).language).toBe(name);
  });

  it("labels a business by its people: the owner and every worker", () => {
    const s = makeStore({
      org: studio,
      workspaces: [me, studio],
      members: [
        member("o2", "org2", "owner"),
        member("t1", "org2", "staff"),
        member("t2", "org2", "staff"),
      ],
    });
    // The store's trainers are the two staff members, and the view adds 1 for the owner: 2 + 1 =
    // 3.
    expect(buildProfileView(s, en).accountLabel).toBe("Business · 3 people");
  });

  it("counts active clients everywhere, every service here and only the running blocks", () => {
    const s = makeStore({
      org: me,
      workspaces: [me, studio],
      members: [
        member("o1", "org1", "owner"),
        member("k1", "org1"),
        { ...member("k2", "org1"), active: false },
        member("t1", "org1", "staff"),
        member("k3", "org2"),
      ],
      services: [service("s1", "org1"), { ...service("s2", "org1"), endsOn: day(2024, 3, 1) }],
      // The store's today is 2024-03-10; a block from 2024-03-01 of 30 days runs to 2024-03-30.
      subscriptions: [
        block("b1", "org1"),
        { ...block("b2", "org1"), endDate: addDays(block("b2", "org1").startDate, 3) },
        { ...block("b3", "org1"), cancelledAt: block("b3", "org1").startDate },
        { ...block("b4", "org1"), validDays: 9 },
        { ...block("b5", "org1"), validDays: 10 },
        block("b6", "org2"),
      ],
    });
    // Clients are k1 and k3, since k2 is inactive and staff do not count. Running are b1 and b5:
    // the last valid day is included, so 10 days from 1 March still cover 10 March, while the 9 of
    // b4 ended the day before.
    expect(buildProfileView(s, en)).toMatchObject({ clients: 2, services: 2, running: 2 });
  });

  it.each([
    [undefined, "No backup yet", true],
    [0, "Backed up today", false],
    [13, "Backed up 13 days ago", false],
    [14, "Backed up 14 days ago", true],
  ])("an export %s days ago reads %j (warn: %s)", (days, label, warn) => {
    const s = makeStore({ org: me, workspaces: [me] });
    // The view reads the export date under the personal workspace's id, which here is also the
    // active one. The undefined row marks nothing.
    if (days !== undefined) s.device.markExported(addDays(s.today, -days), s.activeId);
    expect(buildProfileView(s, en).backup).toEqual({ label, warn });
  });

  it("lists each business in its colour with the state of its blocks", () => {
    const gym = org("org3", { name: "Gym" });
    // The studio's block covers 1 to 5 March, so it has expired by 10 March. The gym has no block
    // and therefore no state, but does have a stored colour.
    const s = makeStore({
      org: me,
      workspaces: [me, studio, gym],
      subscriptions: [{ ...block("b1", "org2"), validDays: 5 }],
      businessColors: new Map([["workspace:org3", 0xff4a90e2]]),
    });
    expect(buildProfileView(s, en).businesses).toEqual([
      { id: "org2", name: "Studio", colour: 0xff0b7a3b, state: "expired" },
      { id: "org3", name: "Gym", colour: 0xff4a90e2, state: undefined },
    ]);
  });
});
