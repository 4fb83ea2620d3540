/*
 * Checks how a store turns workspaces into backup values and takes them back, without going
 * through the text of a file. The first group reads from one shared store, whose last test changes
 * a colour, so order matters there. The restore tests build their own stores and look at the
 * workspace order, the active workspace and the colour and capacity maps afterwards.
 */
import { describe, expect, it } from "vitest";
import { makeOrganization } from "../../models/organization.ts";
import { MemoryStore } from "../store/memory-store.ts";
import { defaultOrganization } from "../store/store-init.ts";
import {
  backup,
  day,
  member,
  org,
  room,
  service,
  snapshot,
  store,
} from "../store/test-fixtures.ts";
import { BackupException } from "./backup-exception.ts";

const personal = org("org1", { soloMode: true, name: "Me" });
const studio = org("org2");
const gym = org("org3");

describe("backup values", () => {
  // The rooms stand as r2, r1 but the capacities as r1, r2, so the result shows which of the two
  // sets the order.
  const s = store({
    org: studio,
    workspaces: [personal, studio],
    services: [service("s1", "org2", "Yoga"), service("s2", "org2"), service("s9", "org1", "Run")],
    spaces: [room("r2", "org2"), room("r1", "org2"), room("r9", "org1")],
    roomCapacity: new Map([
      ["r9", 9],
      ["r1", 1],
      ["r2", 2],
    ]),
    businessColors: new Map([
      ["Run", 7],
      ["Yoga", 8],
      ["workspace:org2", 5],
    ]),
  });

  it("carries only the workspace's own rooms and labels, in their order", () => {
    const data = s.backupOf("org2");
    expect([...(data?.roomCapacity ?? [])]).toEqual([
      ["r2", 2],
      ["r1", 1],
    ]);
    // Run belongs to org1 and "workspace:org2" is not a business label, so only Yoga is left of
    // the three colours.
    expect([...(data?.businessColors ?? [])]).toEqual([["Yoga", 8]]);
    expect(data?.ids.size).toBe(0);
    expect(s.backupOf("org7")).toBeUndefined();
  });

  it("carries the store's whole maps for the active workspace and shows later changes", () => {
    const data = s.backupData();
    expect(data.roomCapacity.size).toBe(3);
    expect(data.businessColors.size).toBe(3);
    // The backup value holds the store's own map here, not a copy, so a colour set afterwards
    // appears in it.
    s.setBusinessColor("Swim", 1);
    expect(data.businessColors.get("Swim")).toBe(1);
  });
});

describe("restoring decoded workspaces", () => {
  // A new store for each call, since a restore changes the one it runs on.
  const fresh = () =>
    store({
      org: studio,
      workspaces: [personal, studio, gym],
      members: [member("k1", "org2")],
      services: [service("s1", "org2", "Yoga")],
      spaces: [room("r1", "org2"), room("r3", "org3")],
      roomCapacity: new Map([
        ["r1", 4],
        ["r3", 3],
      ]),
      businessColors: new Map([
        ["Yoga", 1],
        ["person:k1", 2],
      ]),
    });

  it("refuses a file holding another profile's record and changes nothing", () => {
    const s = fresh();
    const before = snapshot(s);
    // Stands first in the file, so it would already be restored if the records were checked one
    // workspace at a time; the snapshot below would then differ.
    const clean = backup(org("org3", { name: "Gym again" }), { members: [member("x", "org3")] });
    const foreign = backup(org("org2"), {
      notes: [
        {
          id: "n1",
          orgId: "org1",
          clientId: "k1",
          authorId: "o",
          date: day(2024, 1, 1),
          text: "",
          shared: false,
        },
      ],
    });
    // Stays undefined when nothing is thrown, and the instance check then fails.
    let thrown: unknown;
    try {
      s.importBackupData([clean, foreign]);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(BackupException);
    expect((thrown as BackupException).problem).toBe("otherProfile");
    expect(snapshot(s)).toEqual(before);
  });

  it("replaces workspaces where they stand, appends new ones and activates the first", () => {
    const s = fresh();
    // Moves away from the starting workspace, so the active one seen later comes from the restore.
    s.switchWorkspace("org1");
    const restored = org("org2", { name: "Restored" });
    s.importBackupData([
      backup(org("org4"), { roomCapacity: new Map([["r4", 2]]) }),
      backup(restored, {
        members: [member("k9", "org2")],
        spaces: [room("r5", "org2")],
        roomCapacity: new Map([["r5", 5]]),
        businessColors: new Map([["Swim", 9]]),
      }),
    ]);
    // Setting a key the map already has keeps its place: org2 stays second although the file lists
    // it after org4, which is new and goes to the end.
    expect(s.workspaces.map((o) => o.id)).toEqual(["org1", "org2", "org3", "org4"]);
    expect(s.activeId).toBe("org4");
    s.switchWorkspace("org2");
    expect(s.org).toBe(restored);
    expect(s.backupData().members.map((x) => x.id)).toEqual(["k9"]);
    // Starting from r1 and r3, org4 adds r4; restoring org2 then drops its old room r1 and adds
    // r5. Room r3 belongs to org3, which the file does not touch.
    expect([...s.backupData().roomCapacity]).toEqual([
      ["r3", 3],
      ["r4", 2],
      ["r5", 5],
    ]);
    // Yoga goes as a label of the replaced org2. The colour of "person:k1" stays even though k1 is
    // gone, since only business labels are cleared.
    expect([...s.backupData().businessColors]).toEqual([
      ["person:k1", 2],
      ["Swim", 9],
    ]);
  });

  it("drops the untouched default workspace unless the file holds it", () => {
    const untouched = () => new MemoryStore({ org: defaultOrganization(), today: day(2024, 1, 1) });
    const s = untouched();
    s.importBackupData([backup(studio), backup(gym)]);
    expect(s.workspaces.map((o) => o.id)).toEqual(["org2", "org3"]);
    expect(s.activeId).toBe("org2");

    const t = untouched();
    const own = makeOrganization({ ...defaultOrganization(), name: "" });
    // The file brings org1 itself, so the slot is filled rather than removed and keeps its first
    // place, though the file names org2 first.
    t.importBackupData([backup(studio), backup(own)]);
    expect(t.workspaces.map((o) => o.id)).toEqual(["org1", "org2"]);

    // One member besides the owner is enough for the workspace to count as used, so it stays
    // beside the restored one.
    const used = store({
      org: defaultOrganization(),
      members: [member("o", "org1", "owner"), member("k", "org1")],
    });
    used.importBackupData([backup(studio)]);
    expect(used.workspaces.map((o) => o.id)).toEqual(["org1", "org2"]);
  });

  it("replaces a device's only, unnamed workspace that holds just its owner, whatever its id", () => {
    // Not the default id, so it can be replaced only because it is the sole workspace on the
    // device.
    const slot = makeOrganization({ ...defaultOrganization(), id: "org5", soloMode: true });
    const s = store({ org: slot, members: [member("owner-org5", "org5", "owner")] });
    s.importBackupData([backup(gym)]);
    expect(s.workspaces.map((o) => o.id)).toEqual(["org3"]);
    expect(s.activeId).toBe("org3");

    // The same workspace with a name is no longer an empty slot, and the restored one is added
    // after it.
    const named = store({ org: { ...slot, name: "Me" }, members: [member("o", "org5", "owner")] });
    named.importBackupData([backup(gym)]);
    expect(named.workspaces.map((o) => o.id)).toEqual(["org5", "org3"]);
  });

  it("keeps the file's records in lists of its own", () => {
    const s = fresh();
    const members = [member("k9", "org3")];
    s.importBackupData([backup(gym, { members })]);
    // Grows the caller's array after the restore; k10 would turn up in the store if the two shared
    // a list.
    members.push(member("k10", "org3"));
    expect(s.backupData().members.map((x) => x.id)).toEqual(["k9"]);
  });
});
