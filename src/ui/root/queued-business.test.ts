/*
 * Checks how the business named in the first run is built, stored and retried. The first test
 * looks at the request alone; the others run makeQueuedBusiness against a database from the
 * persisting fixtures, with hooks that record reopened stores and offered retries. Failures are
 * brought about by replacing one method of the profile list, so each test builds its own setup
 * through queued(). The outcome is then read from both the hooks and the tables.
 */
import { describe, expect, it, vi } from "vitest";
import { column, persisting } from "../../data/db/persisting-fixtures.ts";
import { PersistingProfiles } from "../../data/profiles/profiles.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { backup, member, org } from "../../data/store/test-fixtures.ts";
import { makeMember } from "../../models/member.ts";
import { makeQueuedBusiness, queuedBusinessRequest } from "./queued-business.ts";

const draft = { name: "Moon Studio", currency: "USD", soloMode: false };
/**
 * Differs from the draft above only in soloMode, to show that the request overrides it.
 */
const personalDraft = { ...draft, soloMode: true };

/**
 * Its language, calendar, zone and week are what the new business should inherit; name and
 * currency have to come from the draft.
 */
const personal = org("org1", {
  soloMode: true,
  name: "Sara",
  locale: "fa",
  calendarSystem: "persian",
  timeZone: "Asia/Tehran",
  weekStart: 6,
});

describe("the business queued during the first run", () => {
  it("is a business with the personal workspace's settings and owner, empty texts where there is none", () => {
    const owner = makeMember({
      id: "staff1",
      orgId: "org1",
      name: "Sara",
      role: "owner",
      phone: "0912",
      active: true,
    });
    // The draft goes in with soloMode true and the request comes out with false.
    expect(queuedBusinessRequest(personalDraft, { org: personal, owner })).toEqual({
      name: "Moon Studio",
      currency: "USD",
      soloMode: false,
      locale: "fa",
      calendarSystem: "persian",
      timeZone: "Asia/Tehran",
      weekStart: 6,
      ownerName: "Sara",
      ownerPhone: "0912",
    });
    expect(queuedBusinessRequest(draft, { org: personal, owner: undefined })).toMatchObject({
      ownerName: "",
      ownerPhone: "",
    });
  });

  // Starts with one personal workspace and its owner on file.
  async function queued() {
    const p = await persisting([
      backup(personal, { members: [member("staff1", "org1", "owner")] }),
    ]);
    const profiles = new PersistingProfiles(p.db, await p.db.profiles());
    const opened: AppStore[] = [];
    const retries: (() => void)[] = [];
    // Returns a function so that a test can change the store or replace a method before the making
    // starts.
    const make = () =>
      makeQueuedBusiness(profiles, draft, {
        // The same store at each try, as nothing here swaps it for the reopened one.
        current: () => p.store,
        opened: (next) => {
          opened.push(next);
        },
        // Takes the place of the snack, so a test can call the retry itself.
        failed: (retry) => {
          retries.push(retry);
        },
      });
    return { ...p, profiles, opened, retries, make };
  }

  it("is written with its owner, and the store opened again holds it with the personal one active", async () => {
    const { store, db, profiles, opened, retries, make } = await queued();
    // A change still queued when the business is made is not lost.
    store.setWeekStart(5);
    // The week change above was not awaited; settling inside the call has to write it before the
    // profile is read again.
    await make();
    expect(retries).toEqual([]);
    const [again] = opened;
    expect(again).not.toBe(store);
    // The personal workspace stays active, and the reopened store has 5 where the fixture had 6.
    expect([again?.activeId, again?.org.weekStart]).toEqual(["org1", 5]);
    // The business took the changed week start as well, so its request was built from the current
    // store.
    expect(
      again?.businessWorkspaces.map((o) => [o.name, o.currency, o.locale, o.weekStart]),
    ).toEqual([["Moon Studio", "USD", "fa", 5]]);
    expect(profiles.list.map((o) => o.id)).toEqual(["org1", "org2"]);
    expect(await column(db, "SELECT name FROM members WHERE org_id = 'org2'")).toEqual([
      "Name staff1",
    ]);
  });

  it("keeps the draft after a failure, and a retry makes the business once", async () => {
    const { db, profiles, opened, retries, make } = await queued();
    // Bound before the method is replaced, so the second call can still run the real one on this
    // object.
    const create = profiles.create.bind(profiles);
    profiles.create = vi
      .fn()
      .mockRejectedValueOnce(new Error("disk full"))
      .mockImplementation(create);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await make();
    // Nothing opened, one retry offered, one error logged.
    expect([opened, retries.length, error.mock.calls.length]).toEqual([[], 1, 1]);
    expect(await column(db, "SELECT count(*) FROM organizations")).toEqual([1]);
    retries[0]?.();
    // The retry drops its promise, so the test polls until the store is opened.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]?.businessWorkspaces.map((o) => o.name)).toEqual(["Moon Studio"]);
    // The personal workspace and one business: the failed try left no row behind.
    expect(await column(db, "SELECT count(*) FROM organizations")).toEqual([2]);
    error.mockRestore();
  });

  it("offers no second business when only opening the profile again fails", async () => {
    const { db, profiles, opened, retries, make } = await queued();
    // Creation still works here; only the step after it fails.
    profiles.open = () => Promise.reject(new Error("read failed"));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    await make();
    // No retry is offered, since the business is already stored and another try would add a
    // second.
    expect([opened, retries]).toEqual([[], []]);
    expect(await column(db, "SELECT count(*) FROM organizations")).toEqual([2]);
    error.mockRestore();
  });
});
