/*
 * Covers profiles from the pure naming and deletion rules up to the database-backed list and the
 * functions that open a store or export a workspace. The list keeps the store it last opened:
 * opening another profile switches that store, while creating or deleting one drops it so the next
 * open loads afresh. The chosen id is also saved as the activeProfile setting, which the cases
 * read back from the database. Each database case builds its own fixture, so no state passes
 * between them.
 */
import { describe, expect, it } from "vitest";
import { column, persisting, twoWorkspaces } from "../db/persisting-fixtures.ts";
import { store as memoryStore, org } from "../store/test-fixtures.ts";
import { exportWorkspaceBackup, openProfiles, openStoreFrom } from "../store.ts";
import {
  canDeleteProfile,
  nextProfileId,
  profileSlug,
  profileToOpenAfterDelete,
} from "./profile-rules.ts";
import { type NewProfile, PersistingProfiles } from "./profiles.ts";

/**
 * The rules recognise the personal profile by soloMode, not by its id or place in the list.
 */
const personal = org("org1", { soloMode: true });
const studio = org("org2");
const gym = org("org3");

describe("profile rules", () => {
  // Numbers are compared as numbers, so org10 beats org2 and gives org11. Ids such as orgA and
  // org-3 do not match the form and are passed over, and org007 counts as 7.
  it.each([
    [[], "org1"],
    [["org1", "org2", "org10"], "org11"],
    [["org1", "orgA", "org-3"], "org2"],
    [["org0"], "org1"],
    [["business", "org007"], "org8"],
  ])("the id after %j is %s", (ids, next) => {
    expect(nextProfileId(ids)).toBe(next);
  });

  // A name that leaves nothing usable, like "!!!", falls back to "business", while Persian and
  // accented letters stay.
  it.each([
    ["  Moon  Studio ", "moon-studio"],
    ["!!!", "business"],
    ["باشگاه  ماه", "باشگاه-ماه"],
    ["Café Olé", "café-olé"],
  ])("the slug of %j is %s", (name, slug) => {
    expect(profileSlug(name)).toBe(slug);
  });

  // The refusals are, in order, the last profile left, the personal one and an id the list does
  // not hold.
  it.each([
    [[studio], "org2", false],
    [[personal, studio], "org1", false],
    [[personal, studio], "org2", true],
    [[personal, studio], "org9", false],
  ])("deleting from %# the profile %s: %s", (list, id, allowed) => {
    expect(canDeleteProfile(list, id)).toBe(allowed);
  });

  // Without a personal profile the first one opens; with one, it wins even from second place.
  it.each([
    [[studio, gym], "org2"],
    [[studio, personal], "org1"],
  ])("after a deletion opens %# %s", (list, id) => {
    expect(profileToOpenAfterDelete(list)).toBe(id);
  });
});

/**
 * The padded texts and the lower-case currency are deliberate input for the cleaning done in
 * create.
 */
const request: NewProfile = {
  name: "  Moon  Studio ",
  currency: "irr",
  soloMode: false,
  locale: "fa",
  calendarSystem: "persian",
  timeZone: "Asia/Tehran",
  ownerName: " Sara ",
  ownerPhone: " 0912 ",
  weekStart: 6,
};

async function profilesOf(workspaces = twoWorkspaces()) {
  const p = await persisting(workspaces);
  // The constructor takes the list as given and reads nothing itself, so the profiles are loaded
  // first.
  const profiles = new PersistingProfiles(p.db, await p.db.profiles());
  return { ...p, profiles };
}

describe("the profile list", () => {
  it("creates a profile with its owner and finds it at the next open", async () => {
    const { db, profiles } = await profilesOf();
    const kept = await profiles.open("org1");
    const made = await profiles.create(request);
    // Trimming leaves the two spaces inside the name, while the slug turns them into one hyphen.
    // The currency irr is stored as IRT.
    expect(made).toMatchObject({
      id: "org3",
      name: "Moon  Studio",
      slug: "moon-studio",
      currency: "IRT",
      vertical: "studio",
      soloMode: false,
      weekStart: 6,
    });
    expect(profiles.list.map((o) => o.id)).toEqual(["org1", "org2", "org3"]);
    expect(
      (await db.query("SELECT id, name, phone, role FROM members WHERE org_id = 'org3'")).rows,
    ).toEqual([["owner-org3", "Sara", "0912", "owner"]]);
    const opened = await profiles.open("org3");
    // The store opened before the creation has not loaded org3, so create forgets it and this open
    // must give a new one. Opening org2 afterwards only switches that new store.
    expect(opened).not.toBe(kept);
    expect(opened.activeId).toBe("org3");
    expect(await profiles.open("org2")).toBe(opened);
  });

  it("switches the kept store, and remembers an unknown id without switching", async () => {
    const { db, profiles } = await profilesOf();
    const store = await profiles.open("org2");
    expect(store.activeId).toBe("org2");
    // The setting is written before the switch is tried, so org9 is remembered although the store
    // stays on org2.
    expect(await profiles.open("org9")).toBe(store);
    expect(store.activeId).toBe("org2");
    expect(await db.setting("activeProfile")).toBe("org9");
  });

  it("opens the personal workspace when the asked one is missing and no store is kept", async () => {
    const { profiles } = await profilesOf();
    expect((await profiles.open("org9")).activeId).toBe("org1");
  });

  it("deletes a business, repoints the setting that named it, and keeps the kept store from writing it", async () => {
    const { db, profiles } = await profilesOf();
    const store = await profiles.open("org2");
    await profiles.delete("org2");
    // The old store is still in the caller's hands after the deletion. A write from it must not
    // bring org2's rows back, which is why delete marks the workspace as deleted in that store
    // first.
    store.addClient("Late", "");
    await store.pending;
    expect(await column(db, "SELECT id FROM organizations")).toEqual(["org1"]);
    expect(await column(db, "SELECT count(*) FROM members WHERE org_id = 'org2'")).toEqual([0]);
    expect(await db.setting("activeProfile")).toBe("org1");
    expect(profiles.list.map((o) => o.id)).toEqual(["org1"]);
  });

  it("leaves the setting when another profile is deleted, and refuses the personal one", async () => {
    const { db, profiles } = await profilesOf();
    await profiles.create(request);
    await profiles.open("org3");
    await profiles.delete("org2");
    // The setting moves only when it names the deleted profile; here it names org3, so it stays.
    expect(await db.setting("activeProfile")).toBe("org3");
    // The refusal raises no error, so the unchanged list is the only sign of it.
    await profiles.delete("org1");
    expect(profiles.list.map((o) => o.id)).toEqual(["org1", "org3"]);
  });
});

describe("store entry points", () => {
  it("opens with the personal workspace active, wherever it stands in the file", async () => {
    const [me, business] = twoWorkspaces();
    // The business is put first in the file to show that the active workspace is not simply the
    // first one, and that the order is kept.
    const { db } = await persisting(business && me ? [business, me] : []);
    const store = await openStoreFrom(db);
    expect([store.workspaces.map((o) => o.id), store.activeId]).toEqual([["org2", "org1"], "org1"]);
  });

  it("has no profile list for a store in memory", async () => {
    expect(await openProfiles(memoryStore({ org: studio }))).toBeUndefined();
    const { store } = await persisting(twoWorkspaces());
    expect((await openProfiles(store))?.list.map((o) => o.id)).toEqual(["org1", "org2"]);
  });

  it("exports the asked workspace, or the active one when the store does not hold it", async () => {
    const { store } = await persisting(twoWorkspaces());
    const business = await exportWorkspaceBackup(store, "org2");
    expect(business).toContain('"name": "Workspace org2"');
    // An unknown id gives the active workspace's backup instead of an error, so a caller cannot
    // tell from the call alone that the id was missing.
    expect(await exportWorkspaceBackup(store, "org9")).toBe(store.exportBackup());
  });
});
