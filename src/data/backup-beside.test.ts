/*
 * Checks that a backup copied under a new profile id gives its records, and the references between
 * them, matching fresh ids, and that the name search picks the first free number. The copy cases
 * build a backup from the shared fixtures and compare exact ids such as org4/3, so they also pin
 * the order in which the copy meets each id. One copy is encoded and decoded again, which ties the
 * copying to the rules a restore applies.
 */
import { describe, expect, it } from "vitest";
import { logMap } from "../models/change-log-entry.ts";
import { encodeBackup } from "./backup/encode.ts";
import { decodeBackupFor } from "./backup/restore-checks.ts";
import { backupBeside, besideName } from "./backup-beside.ts";
import {
  backup,
  block,
  day,
  logEntry,
  member,
  org,
  receipt,
  room,
  service,
} from "./store/test-fixtures.ts";

const studio = org("org2", { name: "Studio", slug: "studio" });

describe("adding a backup beside its profile", () => {
  it("numbers fresh ids in the order they are first met, and carries every reference", () => {
    const data = backup(studio, {
      members: [member("staff1", "org2", "owner"), member("c1", "org2")],
      services: [
        {
          ...service("s1", "org2"),
          staffId: "staff1",
          spaceId: "r1",
          packages: [{ id: "s1-default", sessions: 8, validDays: 30, priceMinor: 1000 }],
        },
      ],
      spaces: [room("r1", "org2")],
      roomCapacity: new Map([
        ["r1", 5],
        ["gone", 3],
      ]),
      subscriptions: [block("b1", "org2", "c1", "s1")],
    });
    const copy = backupBeside(data, "Studio 2", "org4");
    expect(copy.org).toMatchObject({ id: "org4", name: "Studio 2", slug: "studio-2" });
    expect(copy.members.map((m) => [m.id, m.orgId])).toEqual([
      ["org4/0", "org4"],
      ["org4/1", "org4"],
    ]);
    // The service takes 2, its package 3 and its room 4, because the packages are renamed before
    // the room reference. Reordering those calls in the copy changes these numbers.
    expect(copy.services[0]).toMatchObject({
      id: "org4/2",
      staffId: "org4/0",
      spaceId: "org4/4",
      packages: [{ id: "org4/3" }],
    });
    expect(copy.spaces[0]?.id).toBe("org4/4");
    // The capacity of "gone" is dropped, since the backup holds no room with that id.
    expect([...copy.roomCapacity]).toEqual([["org4/4", 5]]);
    expect(copy.subscriptions[0]).toMatchObject({
      id: "org4/5",
      clientId: "org4/1",
      serviceId: "org4/2",
    });
    // The input is untouched, and the copy restores as its own profile.
    expect(data.members[0]?.id).toBe("staff1");
    expect(decodeBackupFor(encodeBackup(copy), "org4").org.id).toBe("org4");
  });

  it("keeps dangling and empty references, renames the same id once, and follows log values", () => {
    const entry = {
      ...logEntry("log1", "org2", day(2024, 3, 4)),
      actorId: "k1",
      entityId: "org2",
      before: logMap({ clientId: "k1", day: "2024-03-04", note: "b1", n: 3 }),
    };
    const data = backup(studio, {
      members: [member("k1", "org2"), member("k1", "org2")],
      subscriptions: [block("b1", "org2", "elsewhere", "s9")],
      payments: [{ ...receipt("p1", "org2"), staffId: "", voidsReceiptId: "" }],
      activity: [entry],
    });
    const copy = backupBeside(data, "X", "org5");
    // The second k1 finds the fresh id the first one was given, so duplicates stay duplicates.
    expect(copy.members.map((m) => m.id)).toEqual(["org5/0", "org5/0"]);
    expect(copy.subscriptions[0]).toMatchObject({ clientId: "elsewhere", serviceId: "s9" });
    expect(copy.subscriptions[0]?.movedToSubscriptionId).toBeUndefined();
    expect(copy.payments[0]).toMatchObject({ staffId: "", voidsReceiptId: "" });
    const logged = copy.activity[0];
    expect(logged).toMatchObject({ actorId: "org5/0", entityId: "org5", orgId: "org5" });
    // The note is free text, yet it equals the id b1 and so becomes org5/1; the day key equals no
    // id and stays.
    expect([...(logged?.before ?? [])]).toEqual([
      ["clientId", "org5/0"],
      ["day", "2024-03-04"],
      ["note", "org5/1"],
      ["n", 3],
    ]);
    expect(copy.ids.size).toBe(0);
  });
});

// A number is added even when nothing is in use. In the last row the trailing space is kept, so
// the candidate has two spaces and does not clash with "Studio 2".
it.each([
  ["Studio", ["Studio", "Studio 2"], "Studio 3"],
  ["Studio", [], "Studio 2"],
  ["Studio ", ["Studio 2"], "Studio  2"],
])("beside %j with %j in use is %j", (name, inUse, expected) => {
  expect(besideName(name, inUse, String)).toBe(expected);
});
