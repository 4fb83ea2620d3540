/*
 * Drives RootState through its public operations and reads the outcome from the published view,
 * the store it holds and rows queried from the database. Most tests start a root over the
 * two-workspace fixture; the first-run tests begin with an empty database or a default workspace,
 * and a few use a store without a profile list. Appearance, money format, language and the profile
 * revision are process-wide, so tests set them beforehand, compare them with an earlier reading or
 * reset them afterwards. Started roots leave their stop function in a shared list that is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BackupData } from "../../data/backup/backup-data.ts";
import { column, persisting, twoWorkspaces } from "../../data/db/persisting-fixtures.ts";
import { PersistingProfiles, profileRevision } from "../../data/profiles/profiles.ts";
import { defaultOrganization } from "../../data/store/store-init.ts";
import { backup, member, store as memoryStore, org } from "../../data/store/test-fixtures.ts";
import { activeCurrency } from "../../domain/currency.ts";
import { localToday } from "../../domain/dates.ts";
import { MoneyFormat } from "../../domain/money-format.ts";
import { strings, useLanguage } from "../../l10n/vocabulary.ts";
import { copyOrganization } from "../../models/organization.ts";
import { appMode } from "../../views/colours/tokens.ts";
import { sheetCuePending } from "../kit/sheet-cue.ts";
import { workspaceForTab } from "../shell/tab-workspace.ts";
import { RootState } from "./root-state.ts";

/** The personal workspace org1, a business org2 and, when asked, a second personal org3. */
async function rootOver(
  options: { secondPersonal?: boolean; settings?: Record<string, string> } = {},
) {
  const workspaces = twoWorkspaces();
  if (options.secondPersonal) {
    workspaces.push(
      backup(org("org3", { soloMode: true, name: "Also me", currency: "USD" }), {
        members: [member("owner-org3", "org3", "owner")],
      }),
    );
  }
  const p = await persisting(workspaces, options.settings);
  const list = new PersistingProfiles(p.db, await p.db.profiles());
  const root = new RootState(p.store, list);
  // The root is already prepared and shown when the caller gets it, so a test about the time
  // before the start has to build its own.
  stops.push(root.start());
  return { ...p, list, root };
}

/**
 * A started root listens to the process-wide profile revision. Left running, it would reload its
 * profiles when a later test raises that revision.
 */
const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the entries, so no stop is called again after
  // the next test.
  for (const stop of stops.splice(0)) stop();
});

describe("the root's start", () => {
  // An unknown word such as "bright" and a missing setting both end in light.
  it.each([
    ["dark", "dark"],
    ["system", "system"],
    ["bright", "light"],
    [undefined, "light"],
  ])("takes the appearance from the setting %s: %s", async (mode, appearance) => {
    // Starting from dark means the rows that expect light or system pass only if the start writes
    // the appearance.
    appMode.set("dark");
    await rootOver({ settings: mode === undefined ? {} : { mode } });
    expect(appMode.get()).toBe(appearance);
  });

  it("applies the money format, arms the sheet cue, posts due costs and copies the workspace", async () => {
    const { store, root } = await rootOver({
      settings: { moneyFormat: "latin|comma|before|two" },
    });
    expect(MoneyFormat.active.symbol).toBe("before");
    expect(sheetCuePending.get()).toBe(true);
    expect(activeCurrency()).toBe("EUR");

    // The cost is added after the start has already posted what was due, so it takes another `use`
    // to turn it into an entry.
    store.addRecurring(700, "rent", 1, "Studio");
    root.use(store);
    expect(store.entries.map((e) => e.amountMinor)).toEqual([700]);
    // `use` runs at the start and again whenever a store is shown, so posting twice on the same
    // day must not book the 700 a second time.
    root.use(store);
    expect(store.entries).toHaveLength(1);
  });

  it("prepared under the loading screen, has the values before its start, which keeps them", async () => {
    appMode.set("light");
    const p = await persisting(twoWorkspaces(), { mode: "dark" });
    const root = new RootState(p.store, undefined);
    root.prepare();
    expect(root.prepared).toBe(true);
    expect(appMode.get()).toBe("dark");
    // Its start takes the values set, not the setting again; a start after a stop applies them.
    appMode.set("light");
    // `prepare` has set the flag, so this start skips the setting and light stays. It also clears
    // the flag, which is why the second start prepares again and returns to dark.
    const stop = root.start();
    expect([appMode.get(), root.prepared]).toEqual(["light", false]);
    stop();
    stops.push(root.start());
    expect(appMode.get()).toBe("dark");
  });

  it("starts on the first run until the terms are accepted and the workspace is set up", async () => {
    const { root } = await rootOver();
    expect(root.view.get()).toMatchObject({ ready: true, legalDone: false });
    // Both roots are ready because the fixture's workspace is set up; only the stored version
    // tells them apart.
    const accepted = await rootOver({ settings: { legalAcceptedVersion: "3" } });
    expect(accepted.root.view.get()).toMatchObject({ ready: true, legalDone: true });
  });

  it("moves to the current day on resume and rebuilds", async () => {
    const store = memoryStore({ org: org("org1", { soloMode: true }) });
    const root = new RootState(store, undefined);
    stops.push(root.start());
    // The count is compared with its earlier value because showing a store raises it too; a resume
    // must add exactly one.
    const before = root.view.get().build;
    root.resumed();
    expect(store.today).toBe(localToday());
    expect(root.view.get().build).toBe(before + 1);
  });

  it("without a profile list lists the active workspace alone and has nothing to switch", async () => {
    const store = memoryStore({ org: org("org1", { soloMode: true }) });
    const root = new RootState(store, undefined);
    stops.push(root.start());
    // Switching and deleting return at once when there is no list, while reloading falls back to
    // the store's own organization.
    await root.switchTo("org2");
    await root.deleteProfile("org1");
    await root.reloadProfiles();
    expect(root.view.get().profiles.map((o) => o.id)).toEqual(["org1"]);
    expect(root.store).toBe(store);
  });
});

describe("switching profiles", () => {
  it("keeps a change made just before the switch", async () => {
    const { store, root } = await rootOver();
    // The client is still a queued write here. `switchTo` settles the old store before it opens
    // the next; in the other order the new store could be read without Mina.
    store.addClient("Mina", "0912");
    await root.switchTo("org2");
    const opened = root.store;
    expect(opened).not.toBe(store);
    expect(opened.activeId).toBe("org2");
    // Going back to org1 inside the newly opened store shows that it read the client from the
    // database, not from the old store's memory.
    opened.switchWorkspace("org1");
    expect(opened.clients.map((c) => c.name)).toEqual(["Mina"]);
  });

  it("does nothing for the active profile, and keeps the store once the list holds it", async () => {
    const { store, root } = await rootOver();
    const before = root.view.get();
    await root.switchTo("org1");
    // The same view object means nothing was published, so listeners are not woken for a switch to
    // the active profile.
    expect(root.view.get()).toBe(before);
    await root.switchTo("org2");
    const kept = root.store;
    await root.switchTo("org1");
    expect(root.store).toBe(kept);
    // The root's first store did not come from the list, so the first switch replaces it. From
    // then on the list hands back the store it opened, even for org1.
    expect([kept.activeId, kept === store]).toEqual(["org1", false]);
  });

  it("remembers the personal profile opened last for the personal tabs", async () => {
    const { root } = await rootOver({ secondPersonal: true });
    await root.switchTo("org3");
    const view = root.view.get();
    expect(view.personalId).toBe("org3");
    expect(workspaceForTab(view.store, 1, view.personalId)).toBe("org3");
    expect(activeCurrency()).toBe("USD");
    // org2 is a business, so `personalOf` keeps the earlier id; only a solo workspace replaces it.
    await root.switchTo("org2");
    expect(root.view.get().personalId).toBe("org3");
  });

  it("changes nothing of a root no longer shown", async () => {
    const { store, root } = await rootOver();
    // Taking the stop out of the list as it is called keeps the cleanup from calling it again. The
    // switch still opens org2, but `show` is skipped because the root is no longer shown.
    stops.pop()?.();
    await root.switchTo("org2");
    expect(root.store).toBe(store);
  });
});

describe("creating and deleting profiles", () => {
  it("creates a business from the active workspace and opens it on the business tab", async () => {
    const { db, root } = await rootOver();
    await root.create({ name: "Moon", currency: "usd", soloMode: false });
    const view = root.view.get();
    expect([view.store.activeId, view.store.device.chosenBusiness, view.tab]).toEqual([
      "org3",
      "org3",
      2,
    ]);
    expect(view.profiles.map((o) => o.id)).toEqual(["org1", "org2", "org3"]);
    // The new business starts with one member, who bears the name of the owner in the workspace it
    // was made from.
    expect(await column(db, "SELECT name FROM members WHERE org_id = 'org3'")).toEqual([
      "Name owner-org1",
    ]);
  });

  it("creates a personal profile and opens it without a tab", async () => {
    const { root } = await rootOver();
    await root.create({ name: "Side", currency: "EUR", soloMode: true });
    expect(root.view.get()).toMatchObject({ tab: undefined, personalId: "org3" });
    expect(root.store.activeId).toBe("org3");
  });

  // The columns after the title are the active profile, the one deleted and the one expected to
  // open. Deleting the active org2 leaves the choice to `profileToOpenAfterDelete`; deleting it
  // from org1 reopens org1.
  it.each([
    ["the active business", "org2", "org2", "org1"],
    ["another business", "org1", "org2", "org1"],
  ])(
    "deleting %s opens the right profile and raises the revision once",
    async (_, active, id, opened) => {
      const { db, root } = await rootOver();
      await root.switchTo(active);
      // The revision is process-wide and other tests raise it, so only the difference across the
      // deletion counts.
      const revision = profileRevision.get();
      await root.deleteProfile(id);
      expect(profileRevision.get()).toBe(revision + 1);
      expect(root.store.activeId).toBe(opened);
      expect(root.view.get().profiles.map((o) => o.id)).toEqual(["org1"]);
      expect(await column(db, "SELECT id FROM organizations")).toEqual(["org1"]);
    },
  );

  // A refusal does not throw, so the steps after it still run. For org1 the next profile is picked
  // from the remaining list; for org9 the active one is simply reopened.
  it.each([
    ["the personal profile", "org1"],
    ["an unknown profile", "org9"],
  ])(
    "refuses to delete %s, reopens the active one and still raises the revision",
    async (_, id) => {
      const { db, root } = await rootOver();
      const revision = profileRevision.get();
      await root.deleteProfile(id);
      expect(profileRevision.get()).toBe(revision + 1);
      expect(root.store.activeId).toBe("org1");
      expect(await column(db, "SELECT id FROM organizations ORDER BY id")).toEqual([
        "org1",
        "org2",
      ]);
    },
  );

  it("keeps a queued change of the current store from bringing a deleted business back", async () => {
    const { db, store, root } = await rootOver();
    // Switching inside the store leaves the root on the same store object, whose queue now holds a
    // change to org2. `deleteProfile` must settle that queue first, or the late write could put
    // org2's rows back after the deletion.
    store.switchWorkspace("org2");
    store.addClient("Late", "");
    await root.deleteProfile("org2");
    expect(await column(db, "SELECT count(*) FROM members WHERE org_id = 'org2'")).toEqual([0]);
  });
});

describe("the first run", () => {
  // A fresh root turns the process-wide language to Persian, which later tests would otherwise
  // inherit.
  afterEach(() => useLanguage("en"));

  // The answers carry no locale, so the "fa" found in the rows later comes from the first run's
  // start.
  const sara = {
    name: "Sara",
    calendarSystem: "persian",
    currency: "IRT",
    ownerName: "Sara",
    timeZone: "Asia/Tehran",
    vertical: "trainer",
    weekStart: 6,
  };

  async function freshRoot(workspaces: BackupData[] = []) {
    const p = await persisting(workspaces);
    // The list is read before the root starts, because its length at that moment decides whether
    // the database counts as a new install.
    const list = new PersistingProfiles(p.db, await p.db.profiles());
    const root = new RootState(p.store, list);
    stops.push(root.start());
    return { ...p, list, root };
  }

  it("opens a database that held no workspace in Persian, and keeps an English stored before", async () => {
    const fresh = await freshRoot();
    expect([
      fresh.store.org.locale,
      fresh.store.org.calendarSystem,
      fresh.store.org.weekStart,
    ]).toEqual(["fa", "persian", 6]);
    expect(strings.language).toBe("fa");
    // The locale is changed in memory first; the row can be checked only once the queued write is
    // done.
    await fresh.store.pending;
    expect(await column(fresh.db, "SELECT locale FROM organizations")).toEqual(["fa"]);

    // One stored workspace is enough to make this an existing install, so English stays although
    // the setup is still open.
    const english = await freshRoot([backup(copyOrganization(defaultOrganization()))]);
    expect([english.store.needsSetup, english.store.org.locale, strings.language]).toEqual([
      true,
      "en",
      "en",
    ]);
    expect(english.root.view.get()).toMatchObject({ ready: false, legalDone: false });
  });

  it("shows the shell once set up and accepted, makes the queued business and reopens the profile", async () => {
    const { store, root, db } = await freshRoot();
    // This changes only the view. `show` keeps an acceptance already in the view, so `legalDone`
    // survives the change to another store below.
    root.acceptLegal();
    store.completeSetup(sara);
    await root.finishSetup({ name: "Moon Studio", currency: "USD", soloMode: false });
    const view = root.view.get();
    expect(view).toMatchObject({ ready: true, legalDone: true });
    // Making the business shows a new store through `businessMade`. `finishSetup` then finds that
    // the current store has changed and returns without showing the old one again.
    expect(view.store).not.toBe(store);
    expect([view.store.activeId, view.store.businessWorkspaces.map((o) => o.name)]).toEqual([
      "org1",
      ["Moon Studio"],
    ]);
    expect(view.profiles.map((o) => [o.name, o.soloMode])).toEqual([
      ["Sara", true],
      ["Moon Studio", false],
    ]);
    expect(await column(db, "SELECT locale || ' ' || week_start FROM organizations")).toEqual([
      "fa 6",
      "fa 6",
    ]);
  });

  it("makes no business when none was named, and keeps the store when making one fails", async () => {
    const skipped = await freshRoot();
    skipped.store.completeSetup(sara);
    await skipped.root.finishSetup(undefined);
    expect(skipped.root.view.get()).toMatchObject({ ready: true, store: skipped.store });
    // The list was empty at the start; the reload in `finishSetup` brings in the workspace just
    // set up.
    expect(skipped.root.view.get().profiles).toHaveLength(1);

    const failing = await freshRoot();
    // Only `create` is replaced, so the later refresh works and `finishSetup` falls through to
    // showing the store it began with.
    failing.list.create = () => Promise.reject(new Error("disk full"));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    failing.store.completeSetup(sara);
    await failing.root.finishSetup({ name: "Moon Studio", currency: "USD", soloMode: false });
    expect(failing.root.view.get()).toMatchObject({ ready: true, store: failing.store });
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});
