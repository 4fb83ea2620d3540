/*
 * Exercises the in-memory store as its callers see it: what it holds once built, who may manage
 * it, first setup, the setters, wiping, editing the owner and copying. Fixture builders make a
 * store with short ids, an action runs, and the result is read back through getters or backups.
 * Where nothing should change, a snapshot taken before is compared with one taken after. A store
 * that is changed belongs to a single case, so the cases do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import type { AccountMembership } from "../../models/account-membership.ts";
import { MemoryStore } from "./memory-store.ts";
import { defaultOrganization } from "./store-init.ts";
import {
  backup,
  block,
  day,
  mark,
  member,
  org,
  receipt,
  room,
  service,
  snapshot,
  store,
} from "./test-fixtures.ts";
import type { SetupChoices } from "./workspace-interface.ts";

/**
 * The cases share these three objects, and some check by identity that a store hands the very same
 * one back, so no case may edit them.
 */
const personal = org("org1", { soloMode: true, name: "Me" });
const studio = org("org2");
const gym = org("org3");

describe("construction", () => {
  it("holds the given workspace alone when no list is given", () => {
    const s = store({ org: studio });
    expect(s.workspaces).toEqual([studio]);
    expect(s.activeId).toBe("org2");
    expect(s.device.bookingLocale).toBe("en");
  });

  it("keeps the list's order, replaces a repeated id in place and appends the active one", () => {
    const renamed = org("org1", { soloMode: true, name: "Renamed" });
    const s = store({ org: gym, workspaces: [personal, studio, renamed] });
    expect(s.workspaces.map((o) => [o.id, o.name])).toEqual([
      ["org1", "Renamed"],
      ["org2", "Workspace org2"],
      ["org3", "Workspace org3"],
    ]);
    expect(s.activeId).toBe("org3");
  });

  it("files records by workspace in list order and leaves out those of unknown workspaces", () => {
    const s = store({
      org: personal,
      workspaces: [personal, studio],
      members: [member("a", "org2"), member("b", "org1"), member("c", "org9"), member("d", "org2")],
      payments: [receipt("p1", "org2"), receipt("p2", "org9")],
    });
    expect(s.backupOf("org2")?.members.map((m) => m.id)).toEqual(["a", "d"]);
    expect(s.backupOf("org1")?.members.map((m) => m.id)).toEqual(["b"]);
    expect(s.backupOf("org1")?.payments).toEqual([]);
    expect(s.backupOf("org2")?.payments.map((p) => p.id)).toEqual(["p1"]);
  });

  // Only an exact code is kept: the region in fa-IR is not cut off to give fa, the whole value
  // falls back to en.
  it.each([
    ["fa", "fa"],
    ["fa-IR", "en"],
    ["xx", "en"],
  ])("keeps booking locale %j as %s", (given, kept) => {
    expect(store({ org: personal, bookingLocale: given }).device.bookingLocale).toBe(kept);
  });
});

describe("workspaces", () => {
  // Only the first case uses this store, and it only reads; the cases that switch or change
  // something build their own.
  const s = store({
    org: studio,
    workspaces: [studio, personal, gym],
    services: [service("s3", "org3"), service("s1", "org1"), service("s2", "org2")],
  });

  it("tells the personal workspace from the businesses", () => {
    expect(s.personalWorkspace.id).toBe("org1");
    expect(s.businessWorkspaces.map((o) => o.id)).toEqual(["org2", "org3"]);
    // Neither of these two is given soloMode, so the active one stands in as the personal
    // workspace, although org2 comes first in the list.
    expect(store({ org: gym, workspaces: [studio, gym] }).personalWorkspace.id).toBe("org3");
    // Services come grouped in workspace order, org2, org1, org3, and not in the order s3, s1, s2
    // in which they were given.
    expect(s.everyService.map((x) => x.id)).toEqual(["s2", "s1", "s3"]);
  });

  it("switches only to a workspace it holds", () => {
    const t = store({ org: studio, workspaces: [studio, gym] });
    t.switchWorkspace("org3");
    expect(t.org).toBe(gym);
    t.switchWorkspace("org7");
    expect(t.activeWorkspace).toBe(gym);
  });

  it.each<[string, AccountMembership[], string, string | undefined]>([
    ["an active membership before the owner rule", [m("org2", "trainer")], "org2", "trainer"],
    ["an inactive membership skipped", [m("org2", "client", false)], "org2", "owner"],
    ["the owner rule without memberships", [], "org2", "owner"],
    ["no role in a workspace without owner", [], "org3", undefined],
    ["no role in an unknown workspace", [], "org8", undefined],
  ])("reads %s", (_, memberships, orgId, role) => {
    // The owner member o2 is there for each row of the table, so the memberships alone decide
    // whether another role comes before it. org3 is held but has no owner member, which leaves its
    // role undefined.
    const t = store({
      org: studio,
      workspaces: [studio, gym],
      members: [member("o2", "org2", "owner")],
      memberships,
    });
    expect(t.roleIn(orgId)).toBe(role);
  });

  it("lets owners, managers and the role-less manage", () => {
    const roles = ["owner", "manager", "trainer", "client"] as const;
    const answers = roles.map(
      (role) => store({ org: gym, memberships: [m("org3", role)] }).canManageWorkspace,
    );
    expect(answers).toEqual([true, true, false, false]);
    expect(store({ org: gym }).canManageWorkspace).toBe(true);
  });

  it("hands out copies of its memberships", () => {
    const t = store({ org: gym, memberships: [m("org3", "owner")] });
    // The cast drops the readonly type so that the list handed out can really be emptied. If it
    // were the store's own array, the next read would find no membership.
    (t.memberships as AccountMembership[]).length = 0;
    expect(t.memberships).toHaveLength(1);
  });
});

function m(orgId: string, role: AccountMembership["role"], active = true): AccountMembership {
  return { orgId, role, active };
}

describe("first setup", () => {
  // The blanks around the texts are deliberate input: the stored values must come out trimmed.
  // Later cases spread this object and override the fields they test.
  const choices: SetupChoices = {
    name: "  Yoga Studio 2 ",
    calendarSystem: "persian",
    currency: "usd",
    ownerName: " Sara ",
    timeZone: " Asia/Tehran ",
    vertical: " studio ",
    weekStart: 6,
  };

  it("names the workspace, makes its slug and adds the owner", () => {
    const s = new MemoryStore({ org: defaultOrganization(), today: day(2024, 1, 1) });
    expect(s.needsSetup).toBe(true);
    s.completeSetup(choices);
    // The default organization is spread first, so fields the choices do not name must keep their
    // defaults. The slug comes from the trimmed name, in lower case with hyphens for the spaces.
    expect(s.org).toEqual({
      ...defaultOrganization(),
      name: "Yoga Studio 2",
      slug: "yoga-studio-2",
      timeZone: "Asia/Tehran",
      calendarSystem: "persian",
      currency: "usd",
      vertical: "studio",
      weekStart: 6,
    });
    // toEqual passes over undefined fields, so email, phone and timeZone only have to be unset,
    // while seesMoney and ownServicesOnly must have exactly these values.
    expect(s.owner).toEqual({
      id: "staff1",
      orgId: "org1",
      name: "Sara",
      role: "owner",
      email: undefined,
      phone: undefined,
      active: true,
      timeZone: undefined,
      seesMoney: true,
      ownServicesOnly: false,
    });
    expect(s.needsSetup).toBe(false);
  });

  it("falls back to the owner's name and keeps what blank or out-of-range choices leave", () => {
    const s = store({ org: studio });
    s.completeSetup({
      ...choices,
      name: "  ",
      calendarSystem: "jalali",
      currency: "<b>€€€</b>",
      timeZone: "Mars/Olympus_Mons",
      vertical: " ",
      weekStart: 8,
    });
    // Unusable choices end in different ways. The blank name takes the trimmed owner's name, which
    // also makes the slug; jalali becomes gregorian, not persian; the unknown time zone becomes
    // UTC; the currency stays the workspace's own.
    expect(s.org).toMatchObject({
      name: "Sara",
      slug: "sara",
      calendarSystem: "gregorian",
      currency: studio.currency,
      timeZone: "UTC",
      vertical: "studio",
      weekStart: 7,
    });
  });

  it("keeps an existing owner and adds no second one", () => {
    const s = store({ org: studio, members: [member("o2", "org2", "owner")] });
    s.completeSetup(choices);
    expect(s.backupOf("org2")?.members.map((x) => x.id)).toEqual(["o2"]);
  });

  it("names the owner after the workspace when another workspace already has staff1", () => {
    const s = store({
      org: studio,
      workspaces: [personal, studio],
      members: [member("staff1", "org1", "owner")],
    });
    s.completeSetup(choices);
    // Member ids are compared across workspaces: staff1 is free within org2 but taken in org1, so
    // the owner gets the id that ownerMemberIdOf makes.
    expect(s.owner?.id).toBe("owner-org2");
  });
});

describe("settings", () => {
  it("renames the services that carry the business's name, and keeps its colour under the new one", () => {
    const named = org("org2", { name: "Old Gym" });
    const s = store({
      org: named,
      workspaces: [personal, named],
      services: [
        { ...service("s1", "org2", "Yoga"), business: "Old Gym" },
        { ...service("s2", "org2", "Boxing"), business: "Other label" },
        { ...service("s3", "org1", "Run"), business: "Old Gym" },
      ],
      businessColors: new Map([["Old Gym", 0xff112233]]),
    });
    s.setBusinessName(" New Gym ");
    // Another workspace's label of the same text is its own.
    expect(new Map(s.everyService.map((x) => [x.id, x.business]))).toEqual(
      new Map([
        ["s1", "New Gym"],
        ["s2", "Other label"],
        ["s3", "Old Gym"],
      ]),
    );
    // Colours are filed under the label's text, so a rename has to carry the entry over to the new
    // text; otherwise the renamed business would have no colour.
    expect(s.businessColor("New Gym")).toBe(0xff112233);
  });

  it("changes one field of the active workspace, ignoring values outside the rules", () => {
    const s = store({ org: studio, workspaces: [personal, studio] });
    s.setLocale("fa");
    s.setCalendarSystem("islamic");
    s.setWeekStart(1);
    s.setCurrency(" irr ");
    s.setBusinessName("  --A&B-- ");
    // Kept as the reference for the comparison below. This works because a setter puts a new
    // organization in place; if it edited the old one, the comparison would be of an object with
    // itself.
    const set = s.org;
    // An unknown locale or calendar is not ignored like the other bad values: it falls back to en
    // or gregorian. Both are therefore set again before the whole organization is compared.
    s.setLocale("fa-IR");
    expect(s.org.locale).toBe("en");
    s.setLocale("fa");
    s.setCalendarSystem("jalali");
    expect(s.org.calendarSystem).toBe("gregorian");
    s.setCalendarSystem("islamic");
    // Nothing is clamped here: the week start stays 1 after 8, whereas the setup case above ends
    // at 7 for the same input.
    for (const weekStart of [0, 8, 2.5]) s.setWeekStart(weekStart);
    // XYZ has the shape of a currency code and is still refused, so the shape alone is not enough.
    for (const code of ["   ", "<b>€€€</b>", "XYZ"]) s.setCurrency(code);
    s.setBusinessName(" ");
    expect(s.org).toEqual(set);
    expect(set).toMatchObject({ locale: "fa", weekStart: 1, currency: "IRT", name: "--A&B--" });
    // Trimming leaves the hyphens in the name, but the slug drops them at both ends and turns the
    // & into one: --A&B-- gives a-b.
    expect(set.slug).toBe("a-b");
    // Identity shows that the setters left the inactive workspace alone.
    expect(s.workspaces[0]).toBe(personal);
  });

  it("takes no count, time or share a form could not make", () => {
    const s = store({
      org: studio,
      services: [service("s1", "org2")],
      members: [member("k1", "org2")],
    });
    const before = snapshot(s);
    s.addService({ ...service("s2", "org2"), capacity: -5 });
    s.addService({ ...service("s3", "org2"), durationMinutes: -60 });
    s.replaceService({ ...service("s1", "org2"), sharePercent: 250 });
    // Each number is possible by itself, but a start at minute 1380 (23:00) plus 120 minutes ends
    // at 1500, past the 1440 minutes of a day.
    s.replaceService({ ...service("s1", "org2"), timeMinutes: 1380, durationMinutes: 120 });
    s.recordAttendance("k1", 1_000_000_000, day(2024, 1, 1), "s1");
    s.recordAttendance("k1", -1, day(2024, 1, 1), "s1");
    s.setRoomCapacity("r1", 100_000);
    expect(snapshot(s)).toEqual(before);
    expect(s.roomCapacity("r1")).toBeUndefined();
    // The same client and service now take values inside the limits, which shows that the calls
    // above were refused for their numbers and not for an id that was not found.
    s.recordAttendance("k1", 9, day(2024, 1, 1), "s1");
    s.replaceService({ ...service("s1", "org2"), capacity: 9999 });
    expect([s.attendance.length, s.serviceById("s1")?.capacity]).toEqual([1, 9999]);
  });

  it("keeps device settings and a read set that later marks do not reach", () => {
    const s = store({ org: studio, readNotices: ["n1"] });
    s.device.setMoneyFormat("latin|comma|before|two");
    s.device.setPreferredMode("dark");
    s.device.setDataTier("local");
    s.device.chooseBusiness("org2");
    s.device.markExported(day(2024, 3, 9), s.activeId);
    s.device.acceptLegal(3);
    s.device.markCalendarHintsSeen();
    s.device.markSheetCueSeen();
    // Taken before the two marking calls: it must still hold n1 alone afterwards, so marking may
    // not add to a set already handed out.
    const read = s.device.readNotices;
    s.device.markNoticeRead("n2");
    s.device.markAllNoticesRead(["n3", "n1"]);
    expect([...read]).toEqual(["n1"]);
    expect([...s.device.readNotices]).toEqual(["n1", "n2", "n3"]);
    // An export marks its own workspace only.
    expect(s.device.lastExportOf(studio.id)).toBe(day(2024, 3, 9));
    expect(s.device.lastExportOf("org9")).toBeUndefined();
    // lastExport stays undefined after markExported, because the date is filed under the
    // workspace's id and read with lastExportOf.
    expect(s.device).toMatchObject({
      moneyFormat: "latin|comma|before|two",
      preferredMode: "dark",
      dataTier: "local",
      chosenBusiness: "org2",
      lastExport: undefined,
      legalAcceptedVersion: 3,
      calendarHintsSeen: true,
      sheetCueSeen: true,
    });
  });

  it("keeps person colours apart from business colours", () => {
    const s = store({ org: studio, businessColors: new Map([["Yoga", 0xff112233]]) });
    s.setPersonColor("t1", 0xff445566);
    s.setBusinessColor("workspace:org2", 0xff000000);
    // Both kinds of colour can be read through businessColor: a person's is filed under "person:"
    // and the id. The prefix keeps a person and a business with the same text from sharing a
    // colour.
    expect([s.businessColor("Yoga"), s.personColor("t1"), s.businessColor("person:t1")]).toEqual([
      0xff112233, 0xff445566, 0xff445566,
    ]);
    expect([s.personColor("Yoga"), s.businessColor("nope")]).toEqual([undefined, undefined]);
  });

  it("takes today from the local clock when refreshed, and raises the revision only on a new day", () => {
    // A day long past makes the first refresh a change of day. The second finds the same day and
    // must leave the revision alone, so that watchers are not woken for nothing.
    const s = store({ org: studio, today: day(2020, 1, 1) });
    const before = s.revision.get();
    s.refreshToday();
    const now = new Date();
    expect(s.today).toBe(day(now.getFullYear(), now.getMonth() + 1, now.getDate()));
    expect(s.revision.get()).toBe(before + 1);
    s.refreshToday();
    expect(s.revision.get()).toBe(before + 1);
  });
});

describe("deleting all data", () => {
  it("keeps the owner and the organization and only this workspace's rooms and labels", () => {
    const s = store({
      org: studio,
      workspaces: [personal, studio],
      members: [member("k1", "org2"), member("o2", "org2", "owner"), member("o1", "org1", "owner")],
      services: [service("s1", "org2", "Yoga"), service("s9", "org1", "Pilates")],
      spaces: [room("r1", "org2"), room("r9", "org1")],
      subscriptions: [block("b1", "org2")],
      activity: [
        {
          id: "log-org2-1",
          orgId: "org2",
          actorId: "o2",
          at: day(2024, 3, 1),
          entity: "rent",
          entityId: "s1",
          action: "rentPaid",
        },
      ],
      roomCapacity: new Map([
        ["r1", 4],
        ["r9", 6],
      ]),
      businessColors: new Map([
        ["Yoga", 1],
        ["Pilates", 2],
        ["person:k1", 3],
        ["workspace:org2", 4],
      ]),
    });
    // The first workspace in the list is the personal one, which is not active; its rows must be
    // the same after the wipe.
    const before = snapshot(s).workspaces[0];
    s.deleteAllData();
    const after = s.backupData();
    expect(after.org).toBe(studio);
    expect(after.members.map((x) => x.id)).toEqual(["o2"]);
    expect([after.services, after.spaces, after.subscriptions, after.activity]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // r1 belonged to the wiped workspace and loses its capacity; r9 is a room of org1 and keeps
    // it.
    expect([...after.roomCapacity]).toEqual([["r9", 6]]);
    // Only Yoga goes, the label of a wiped service. Pilates belongs to org1, and the keys with a
    // person: or workspace: prefix stay, even that of the deleted member k1.
    expect([...after.businessColors.keys()]).toEqual(["Pilates", "person:k1", "workspace:org2"]);
    expect(snapshot(s).workspaces[0]).toEqual(before);
  });

  it("keeps the colour of a name that another workspace's services still carry", () => {
    const s = store({
      org: studio,
      workspaces: [personal, studio],
      services: [
        service("s1", "org2", "Yoga"),
        service("s2", "org2", "Box"),
        service("s9", "org1", "Yoga"),
      ],
      businessColors: new Map([
        ["Yoga", 1],
        ["Box", 2],
      ]),
    });
    s.deleteAllData();
    // Colours are shared by label across workspaces, so the wipe has to look at the services of
    // the others first: s9 in org1 still carries Yoga, and nothing carries Box.
    expect([...s.backupData().businessColors]).toEqual([["Yoga", 1]]);
  });
});

describe("editing the owner", () => {
  it("changes the owner's name and phone and keeps its time zone; nothing without an owner", () => {
    const owner = { ...member("o2", "org2", "owner"), timeZone: "Asia/Tehran" };
    const s = store({
      org: studio,
      workspaces: [personal, studio],
      members: [member("k1", "org2"), owner],
    });
    s.editOwner(" Sara ", " 0912 ");
    expect(s.owner).toMatchObject({
      id: "o2",
      name: "Sara",
      phone: "0912",
      timeZone: "Asia/Tehran",
    });
    expect(s.memberById("k1")?.name).toBe("Name k1");
    // org1 has no owner member here, so the same call must change nothing and create nobody.
    s.switchWorkspace("org1");
    const before = snapshot(s);
    s.editOwner("Mina", "");
    expect(snapshot(s)).toEqual(before);
  });
});

describe("copies", () => {
  /** Every list, map and set the store holds, not looking inside records. */
  function containers(s: MemoryStore): Set<object> {
    const found = new Set<object>();
    const visit = (value: unknown): void => {
      // A map's values are visited too, since a map may hold further lists or rows. The elements
      // of an array are not, because records may be shared between copies.
      if (value instanceof Map) {
        found.add(value);
        for (const inner of value.values()) visit(inner);
      } else if (Array.isArray(value) || value instanceof Set) {
        found.add(value);
      } else if (value !== null && typeof value === "object" && "org" in value) {
        // Objects with an org key, such as a workspace's rows, are opened; a plain record has
        // orgId instead and is passed over.
        for (const inner of Object.values(value)) visit(inner);
      }
    };
    // Fields marked private in TypeScript are ordinary properties at run time, so Object.values
    // reaches them as well.
    for (const value of Object.values(s)) visit(value);
    return found;
  }

  function randomStore(seed: number): MemoryStore {
    let state = seed;
    const next = (n: number) => {
      // The same seed gives the same store on each run, so a failing seed can be repeated. Seed 1
      // first makes 1103527590, which divides by 3, so next(3) is 0 and the store gets a single
      // workspace.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % n;
    };
    // One to three workspaces, the personal one always among them, so the later switch to org1 has
    // somewhere to go.
    const orgs = [personal, studio, gym].slice(0, 1 + next(3));
    const pick = () => (orgs[next(orgs.length)] ?? personal).id;
    // Gives 0 to 4, so empty lists are covered too.
    const count = () => next(5);
    const many = <T>(make: (i: number) => T) => Array.from({ length: count() }, (_, i) => make(i));
    // The fields draw from one generator in the order written here; a new draw in the middle
    // changes what the later fields get for each seed. Service labels L0 to L2 overlap the
    // coloured labels, so a wipe can reach the colours as well.
    return store({
      org: orgs[next(orgs.length)] ?? personal,
      workspaces: orgs,
      members: many((i) => member(`k${i}`, pick())),
      services: many((i) => service(`s${i}`, pick(), `L${next(3)}`)),
      spaces: many((i) => room(`r${i}`, pick())),
      subscriptions: many((i) => block(`b${i}`, pick())),
      attendance: many((i) => mark(`a${i}`, pick())),
      payments: many((i) => receipt(`p${i}`, pick())),
      memberships: many(() => m(pick(), "owner")),
      roomCapacity: new Map(many((i) => [`r${i}`, 1 + i] as const)),
      businessColors: new Map(many((i) => [`L${i}`, i] as const)),
      readNotices: many((i) => `n${i}`),
      moneyFormat: `f${seed}`,
      sheetCueSeen: seed % 2 === 0,
    });
  }

  it.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    "shares records but no list, map or set with the original (seed %i)",
    (seed) => {
      const original = randomStore(seed);
      const before = snapshot(original);
      const copy = MemoryStore.copy(original);
      expect(snapshot(copy)).toEqual(before);
      expect(copy).toMatchObject({ today: original.today });
      expect(copy.device.moneyFormat).toBe(original.device.moneyFormat);
      const mine = containers(original);
      // Compares by identity: a container found in both stores would let a change in one show up
      // in the other.
      for (const container of containers(copy)) expect(mine.has(container)).toBe(false);
      expect(copy.backupData().subscriptions).toEqual(original.backupData().subscriptions);
      for (const [i, b] of copy.backupData().subscriptions.entries()) {
        // The equality check above would also accept cloned blocks; this one asks for the same
        // objects.
        expect(b).toBe(original.backupData().subscriptions[i]);
      }

      // Changes to colours, read notices, the organization, the lists, the active workspace and
      // finally the whole content are made on the copy alone. The original must still match the
      // snapshot taken before copying.
      copy.setBusinessColor("new", 1);
      copy.device.markNoticeRead("fresh");
      copy.setBusinessName("Changed");
      copy.deleteAllData();
      copy.switchWorkspace("org1");
      copy.importBackupData([backup(org("org9"))]);
      expect(snapshot(original)).toEqual(before);
      expect(original.device.readNotices.has("fresh")).toBe(false);
    },
  );
});
