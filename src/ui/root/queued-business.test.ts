import { describe, expect, it, vi } from "vitest";
import type { AppStore } from "../../data/app-store.ts";
import { column, persisting } from "../../data/db/persisting-fixtures.ts";
import { PersistingProfiles } from "../../data/profiles.ts";
import { backup, member, org } from "../../data/test-fixtures.ts";
import { makeMember } from "../../models/member.ts";
import {
  createQueuedBusiness,
  makeQueuedBusiness,
  queuedBusinessRequest,
} from "./queued-business.ts";

const draft = { name: "Moon Studio", currency: "USD", soloMode: false };
const personalDraft = { ...draft, soloMode: true };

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

  it("is written with its owner, and the store opened again holds it with the personal one active", async () => {
    const { store, db } = await persisting([
      backup(personal, { members: [member("staff1", "org1", "owner")] }),
    ]);
    const profiles = new PersistingProfiles(db, await db.profiles());
    // A change still queued when the business is made is not lost.
    store.setWeekStart(5);
    const opened = await createQueuedBusiness(profiles, store, draft);
    expect(opened).not.toBe(store);
    expect(opened.activeId).toBe("org1");
    expect(opened.org.weekStart).toBe(5);
    expect(
      opened.businessWorkspaces.map((o) => [o.name, o.currency, o.locale, o.weekStart]),
    ).toEqual([["Moon Studio", "USD", "fa", 5]]);
    expect(profiles.list.map((o) => o.id)).toEqual(["org1", "org2"]);
    expect(await column(db, "SELECT name FROM members WHERE org_id = 'org2'")).toEqual([
      "Name staff1",
    ]);
  });

  it("reaches the caller when the business cannot be written", async () => {
    const { store, db } = await persisting([backup(personal)]);
    const profiles = new PersistingProfiles(db, await db.profiles());
    profiles.create = () => Promise.reject(new Error("disk full"));
    await expect(createQueuedBusiness(profiles, store, draft)).rejects.toThrow("disk full");
    expect(await column(db, "SELECT id FROM organizations")).toEqual(["org1"]);
  });

  it("keeps the draft after a failure, and a retry makes the business once", async () => {
    const { store, db } = await persisting([backup(personal)]);
    const profiles = new PersistingProfiles(db, await db.profiles());
    const create = profiles.create.bind(profiles);
    profiles.create = vi
      .fn()
      .mockRejectedValueOnce(new Error("disk full"))
      .mockImplementation(create);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const opened: AppStore[] = [];
    let retry: (() => void) | undefined;
    await makeQueuedBusiness(profiles, draft, {
      current: () => store,
      opened: (next) => {
        opened.push(next);
      },
      failed: (again) => {
        retry = again;
      },
    });
    expect([opened, error.mock.calls.length]).toEqual([[], 1]);
    retry?.();
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]?.businessWorkspaces.map((o) => o.name)).toEqual(["Moon Studio"]);
    expect(await column(db, "SELECT count(*) FROM organizations")).toEqual([2]);
    error.mockRestore();
  });
});
