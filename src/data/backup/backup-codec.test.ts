/*
 * Pins the backup file format from both sides: the exact text the encoder writes, and what the
 * decoder accepts, fills in, converts or refuses. Nearly every case starts from one rich backup
 * encoded once at load. A case changes that text, either through parsed JSON or by replacing
 * characters, decodes it and compares the result with a freshly built fixture. Refused files are
 * also imported into a store, which must stay as it was.
 */
import { describe, expect, it } from "vitest";
import { backup, member, org, snapshot, store } from "../store/test-fixtures.ts";
import type { BackupData } from "./backup-data.ts";
import { BackupException, type BackupProblem } from "./backup-exception.ts";
import { decodeBackupAccount } from "./decode.ts";
import { encodeBackup } from "./encode.ts";
import { richBackup } from "./rich-backup.fixture.ts";

/**
 * Shared by the whole file and safe to share because it is a string: each change yields a new
 * text.
 */
const richText = encodeBackup(richBackup());

// biome-ignore lint/suspicious/noExplicitAny: the tests reach into parsed JSON of a known shape.
type Json = Record<string, any>;

/** The rich file as plain JSON, changed by `edit` and written again. */
function edited(edit: (top: Json) => void, text = richText): string {
  const top = JSON.parse(text);
  edit(top);
  return JSON.stringify(top);
}

/**
 * Gives undefined when the text decodes, so an accepted file fails the comparison with the
 * expected problem.
 */
function problemOf(text: string): BackupProblem | undefined {
  try {
    decodeBackupAccount(text);
    return undefined;
  } catch (error) {
    if (error instanceof BackupException) return error.problem;
    // Any other error is a crash of the decoder, not a refusal, and must fail the test.
    throw error;
  }
}

/**
 * Decodes a file that must hold exactly one workspace; a second one fails the check on the rest.
 */
function only(text: string): BackupData {
  const [data, ...rest] = decodeBackupAccount(text);
  expect(rest).toEqual([]);
  if (!data) throw new Error("no workspace");
  return data;
}

describe("writing and reading a backup", () => {
  it("reads back what it wrote, keys of every map in their order, byte for byte", () => {
    const original = richBackup();
    const decoded = only(richText);
    expect(decoded).toEqual(original);
    // Comparing maps for equality does not look at the order of their keys, so the keys are
    // compared again as lists.
    expect([...decoded.businessColors.keys()]).toEqual([...original.businessColors.keys()]);
    expect([...decoded.roomCapacity.keys()]).toEqual(["2024", "sp-org3-2"]);
    // A plain object would list the integer-like key "2024" first, and assigning to "__proto__" on
    // it would set its prototype. This order holds only if the decoder keeps the keys as the file
    // writes them.
    expect([...(decoded.activity[1]?.before?.keys() ?? [])]).toEqual([
      "__proto__",
      "2024",
      "priceMinor",
      "nested",
    ]);
    expect(encodeBackup(decoded)).toBe(richText);
    // A second fixture built from scratch gives the same text, so the output depends on the data
    // alone and not on the object that was encoded.
    expect(encodeBackup(richBackup())).toBe(richText);
  });

  // Compares the whole text, so a change in key order, indent or the treatment of empty lists
  // shows here. There is no line break after the last brace.
  it("writes a header, two-space indent, empty lists and maps, and no ids of its own", () => {
    const text = encodeBackup(backup(org("org1")));
    expect(text).toBe(
      [
        "{",
        '  "app": "velmorante",',
        '  "version": 3,',
        '  "org": {',
        '    "id": "org1",',
        '    "name": "Workspace org1",',
        '    "slug": "org1",',
        '    "timeZone": "UTC",',
        '    "calendarSystem": "gregorian",',
        '    "currency": "EUR",',
        '    "locale": "en",',
        '    "vertical": "studio",',
        '    "soloMode": false,',
        '    "weekStart": 7,',
        '    "identity": "phoneorg1"',
        "  },",
        '  "members": [],',
        '  "services": [],',
        '  "subscriptions": [],',
        '  "attendance": [],',
        '  "notes": [],',
        '  "entries": [],',
        '  "spaces": [],',
        '  "roomCapacity": {},',
        '  "openHours": [],',
        '  "payments": [],',
        '  "shareChanges": [],',
        '  "settlements": [],',
        '  "recurring": [],',
        '  "activity": [],',
        '  "businessColors": {}',
        "}",
      ].join("\n"),
    );
  });

  // The key order is part of the format. The two services differ in the last key: the second is
  // written without packages, not with a null or an empty list.
  it.each([
    ["members", 1, "id orgId name role email phone timeZone active seesMoney ownServicesOnly"],
    [
      "services",
      0,
      "id orgId staffId name weekdays timeMinutes durationMinutes repeatWeeks capacity priceMinor " +
        "sessions validDays sharePercent deal rentMinor rentPaidMonth currency online startsOn " +
        "endsOn business spaceId about packages",
    ],
    [
      "services",
      1,
      "id orgId staffId name weekdays timeMinutes durationMinutes repeatWeeks capacity priceMinor " +
        "sessions validDays sharePercent deal rentMinor rentPaidMonth currency online startsOn " +
        "endsOn business spaceId about",
    ],
    [
      "subscriptions",
      1,
      "id orgId clientId serviceId startDate endDate sessions validDays priceMinor paidMinor " +
        "carriedMinor carriedUsed cancelledAt movedToSubscriptionId",
    ],
    ["attendance", 0, "id orgId clientId serviceId date count kind"],
    ["notes", 0, "id orgId clientId authorId date text shared"],
    ["entries", 1, "id orgId date amountMinor kind category note settlementId"],
    ["spaces", 1, "id orgId name active openMinute closeMinute weekdays"],
    ["openHours", 0, "orgId weekday openMinute closeMinute"],
    [
      "payments",
      0,
      "id orgId subscriptionId amountMinor paidAt sharePercent staffId receivedBy voidsReceiptId",
    ],
    ["shareChanges", 0, "id orgId serviceId percent fromDate"],
    ["settlements", 0, "id orgId memberId amountMinor date"],
    ["recurring", 1, "id orgId amountMinor category note day lastPosted active"],
    ["activity", 0, "id orgId actorId at entity entityId action before after"],
  ])("writes every key of %s[%i], empty ones as null, in order", (list, index, keys) => {
    // Object.keys gives text keys in the order of the file, as none of these names looks like an
    // integer.
    const record = JSON.parse(richText)[list][index];
    expect(Object.keys(record)).toEqual(keys.split(" "));
  });

  it("writes days as day keys and the id map it is given", () => {
    // The second argument takes the place of the backup's own id map. An empty map leaves the ids
    // key out altogether.
    const top = JSON.parse(encodeBackup(richBackup(), new Map()));
    expect(top.ids).toBeUndefined();
    expect(top.services[0].endsOn).toBe("2024-12-28");
    expect(top.activity[0].at).toBe("2024-03-04");
    // An entry without a before map still writes the key, as null.
    expect(top.activity[0].before).toBeNull();
    const other = new Map([["members", new Map([["a", "b"]])]]);
    expect(JSON.parse(encodeBackup(richBackup(), other)).ids).toEqual({ members: { a: "b" } });
    // Without a second argument the encoder falls back on the ids held in the backup itself.
    expect(JSON.parse(richText).ids).toEqual({ members: { "2024": "01hzzzzzzzzzzzzzzzzzzzzzzz" } });
  });
});

describe("reading older and looser files", () => {
  it("defaults what older files lack and ignores keys it does not know", () => {
    const text = edited((top) => {
      top.version = 1;
      top.extra = { anything: [1] };
      // These lists may be missing, and null serves as well as a missing key, as the settlements
      // show below. Other lists are required: a file without activity is refused further down.
      for (const key of ["entries", "spaces", "openHours", "payments", "shareChanges"]) {
        delete top[key];
      }
      top.settlements = null;
      // Slots and proposals are accepted but leave nothing in the result. Slots must still be a
      // list when present.
      top.slots = [{ whatever: 1 }];
      top.proposals = null;
      delete top.org.weekStart;
      delete top.members[0].seesMoney;
      delete top.members[0].ownServicesOnly;
      delete top.services[0].packages;
      for (const key of ["durationMinutes", "deal", "rentMinor", "online"]) {
        delete top.services[0][key];
      }
      delete top.subscriptions[0].carriedMinor;
      top.subscriptions[0].carriedUsed = null;
      // An unknown key inside a record is dropped, so the decoded record equals the fixture's.
      top.recurring[0].unknown = "x";
    });
    const data = only(text);
    expect(data.org.weekStart).toBe(7);
    expect(data.members[0]).toMatchObject({ seesMoney: true, ownServicesOnly: false });
    expect(data.services[0]).toMatchObject({
      packages: [],
      durationMinutes: 60,
      deal: "cut",
      rentMinor: 0,
      online: false,
    });
    expect(data.subscriptions[0]).toMatchObject({ carriedMinor: 0, carriedUsed: 0 });
    expect([data.entries, data.spaces, data.payments, data.settlements]).toEqual([[], [], [], []]);
    expect(data.recurring[0]).toEqual(richBackup().recurring[0]);
  });

  // The first row sets both fields to null. The second gives a category and leaves the note out,
  // so null and a missing key both end as an empty note.
  it.each([
    [
      { category: null, note: null },
      { category: "other", note: "" },
    ],
    [{ category: "rent" }, { category: "rent", note: "" }],
  ])("reads a ledger entry with %j", (fields, expected) => {
    const text = edited((top) => {
      // Both fields are taken off first, so that a field the row does not name is truly missing
      // from the file.
      const { category, note, ...rest } = top.entries[0];
      top.entries[0] = { ...rest, ...fields };
    });
    expect(only(text).entries[0]).toMatchObject(expected);
  });

  // Only the exact text "worker" counts; other texts, null and a missing key read as "business". A
  // value that is neither text nor null, such as 1, is refused instead.
  it.each([
    ["worker", "worker"],
    ["Worker", "business"],
    ["", "business"],
    [null, "business"],
    [undefined, "business"],
  ])("reads a receiver %j as %s", (receivedBy, receiver) => {
    const text = edited((top) => {
      // For the undefined row JSON.stringify leaves the key out, which makes it the case of a
      // missing key.
      top.payments[0].receivedBy = receivedBy;
    });
    expect(only(text).payments[0]?.receivedBy).toBe(receiver);
  });

  it("reads a phone typed in Persian or Arabic-Indic digits as the forms now store it", () => {
    const text = edited((top) => {
      // Not every member has a phone, so the first one with a text is changed, and the check below
      // finds the same member in the decoded list.
      const phoned = top.members.find((m: Json) => typeof m.phone === "string");
      phoned.phone = "+۹۸ ٩١٢ ۰۰۰ 0000";
    });
    expect(only(text).members.find((m) => m.phone !== undefined)?.phone).toBe("+98 912 000 0000");
  });

  it("keeps capacities above 0, and only maps and ids entries that can be read", () => {
    const text = edited((top) => {
      // Capacities of 0 and below are dropped without refusing the file, unlike a capacity written
      // as text, which is refused below.
      top.roomCapacity = { "2024": 0, "sp-org3-2": -1 };
      // Loose ids never refuse a file. Here b is dropped for its number, "broken" for not being a
      // map, and "empty" because nothing readable is left in it.
      top.ids = { members: { a: "x", b: 5 }, broken: 3, empty: { c: 1 } };
    });
    const data = only(text);
    expect([...data.roomCapacity]).toEqual([]);
    expect(data.ids).toEqual(new Map([["members", new Map([["a", "x"]])]]));
    expect(only(edited((top) => (top.ids = "x"))).ids).toEqual(new Map());
  });

  it("drops capacities and colours of rooms, labels and people the workspace does not hold", () => {
    const text = edited((top) => {
      top.roomCapacity = { "2024": 12, "sp-org9-1": 30 };
      // Object.fromEntries makes "__proto__" an ordinary key that reaches the JSON text; written
      // in an object literal it would set the prototype and be lost.
      top.businessColors = Object.fromEntries([
        ["__proto__", 1],
        ["Elsewhere", 2],
        ["workspace:org9", 3],
        ["workspace:org3", 4],
        ["person:owner-org9", 5],
        ["person:t-org3-1", 6],
      ]);
    });
    const data = only(text);
    expect([...data.roomCapacity]).toEqual([["2024", 12]]);
    // The kept colours belong to a label in use, to the workspace itself and to one of its people,
    // and they stay in file order.
    expect([...data.businessColors]).toEqual([
      ["__proto__", 1],
      ["workspace:org3", 4],
      ["person:t-org3-1", 6],
    ]);
  });

  it("reads each body of a version 3 list of workspaces, with the file's ids", () => {
    const body = JSON.parse(richText);
    const second = JSON.parse(encodeBackup(backup(org("org4"))));
    // With a workspaces list, a version 3 file is read from the bodies alone, so even an org that
    // is a text does no harm at the top.
    const text = JSON.stringify({
      app: "velmorante",
      version: 3,
      ids: body.ids,
      org: "ignored at the top",
      workspaces: [body, second],
    });
    const workspaces = decodeBackupAccount(text);
    expect(workspaces.map((w) => w.org.id)).toEqual(["org3", "org4"]);
    // The second body was written without ids, so the ones found here come from the top of the
    // file.
    expect(workspaces[1]?.ids).toEqual(richBackup().ids);
  });

  // The list matters only from version 3 on: the empty one here is ignored, while in a version 3
  // file it is refused.
  it("reads a version 2 file from its top level whatever its workspaces list holds", () => {
    const text = edited((top) => {
      top.version = 2;
      top.workspaces = [];
    });
    expect(only(text).org.id).toBe("org3");
    // The rich file is version 3, so this shows that a null list counts as none and the top level
    // is read.
    expect(only(edited((top) => (top.workspaces = null))).org.id).toBe("org3");
  });
});

describe("a rial file", () => {
  const rial = () =>
    only(
      edited((top) => {
        // The code is matched without regard to case or surrounding space, so " irr" still counts
        // as rial.
        top.org.currency = " irr";
        top.activity[1].before.amountMinor = 7;
        top.activity[1].before.rentMinor = "12";
      }),
    );

  it("stores toman and multiplies exactly the amounts by 10", () => {
    const data = rial();
    const plain = richBackup();
    expect(data.org.currency).toBe("IRT");
    const [yoga] = data.services;
    // The price is 250000 in the file and 2500000 once read; the rent and each package price grow
    // by the same factor.
    expect([yoga?.priceMinor, yoga?.rentMinor, yoga?.packages.map((p) => p.priceMinor)]).toEqual([
      2500000,
      900000,
      [1400000, 4500000],
    ]);
    expect(data.subscriptions[0]).toMatchObject({
      priceMinor: 2500000,
      paidMinor: 1000000,
      carriedMinor: 50000,
    });
    expect(data.entries.map((e) => e.amountMinor)).toEqual([400000, 9000000]);
    // A negative amount is scaled like the others and keeps its sign.
    expect(data.payments.map((p) => p.amountMinor)).toEqual([1000000, -1000000]);
    expect(data.settlements[0]?.amountMinor).toBe(400000);
    expect(data.recurring.map((r) => r.amountMinor)).toEqual([9000000, 15000]);
    // Counts, percents, minutes, colours and capacities stay as written.
    expect(yoga).toMatchObject({ capacity: 12, sessions: 8, sharePercent: 40, timeMinutes: 1080 });
    expect(data.subscriptions[0]).toMatchObject({ sessions: 8, carriedUsed: 2 });
    expect(data.payments[0]?.sharePercent).toBe(40);
    expect(data.shareChanges).toEqual(plain.shareChanges);
    expect(data.attendance).toEqual(plain.attendance);
    expect(data.roomCapacity).toEqual(plain.roomCapacity);
    expect(data.businessColors).toEqual(plain.businessColors);
  });

  it("multiplies the top-level amounts of log maps and nothing nested", () => {
    const before = rial().activity[1]?.before;
    expect(before?.get("priceMinor")).toBe(2500000);
    // The 7 written into the log map above becomes 70, while "12" stays because it is a text and
    // not a number.
    expect(before?.get("amountMinor")).toBe(70);
    expect(before?.get("rentMinor")).toBe("12");
    expect(before?.get("2024")).toBe(1);
    // The amountMinor inside the nested map stays 5, since the conversion does not go below the
    // top level.
    expect(before?.get("nested")).toEqual(
      new Map<string, unknown>([
        ["amountMinor", 5],
        ["list", [1, "دو", null, true]],
      ]),
    );
    expect(rial().activity[1]?.after?.get("paidMinor")).toBe(1000000);
  });

  // The workspace's currency alone decides the conversion. This workspace is not in rial, so the
  // service keeps both its code and its 250000.
  it("takes a service's own rial currency as it stands", () => {
    const data = only(edited((top) => (top.services[0].currency = "IRR")));
    expect(data.services[0]).toMatchObject({ currency: "IRR", priceMinor: 250000 });
  });
});

describe("refused files", () => {
  const replaced = (from: string, to: string) => {
    // Fails when the fixture no longer holds the searched text; otherwise the replacement would do
    // nothing and the row would test an intact file. Only the first match is replaced.
    expect(richText).toContain(from);
    return richText.replace(from, to);
  };
  // The app name is checked before the version, so a foreign file of version 9 is "broken" and not
  // "tooNew". Versions 3.0 and 3e0 equal 3 once parsed, so refusing them means the decoder looks
  // at how the number is written.
  it.each<[string, string, BackupProblem]>([
    ["not JSON", "{", "broken"],
    ["JSON that is not an object", "[]", "broken"],
    ["another app", edited((top) => (top.app = "other")), "broken"],
    [
      "another app of version 9",
      edited((top) => Object.assign(top, { app: "x", version: 9 })),
      "broken",
    ],
    ["version 4", edited((top) => (top.version = 4)), "tooNew"],
    ["version 3.0", replaced('"version": 3,', '"version": 3.0,'), "broken"],
    ["version 3e0", replaced('"version": 3,', '"version": 3e0,'), "broken"],
    ['version "3"', edited((top) => (top.version = "3")), "broken"],
    ["version 0", edited((top) => (top.version = 0)), "broken"],
    ["no version", edited((top) => delete top.version), "broken"],
    ["no org", edited((top) => delete top.org), "broken"],
    [
      "version 2 without a top-level org",
      edited((top) => {
        // The org is moved into the list, which version 2 does not read, so the file counts as
        // having none.
        top.version = 2;
        top.workspaces = [top.org];
        delete top.org;
      }),
      "broken",
    ],
    ["an empty workspaces list", edited((top) => (top.workspaces = [])), "broken"],
    ["a workspaces list of lists", edited((top) => (top.workspaces = [[]])), "broken"],
    ["a list for the org", edited((top) => (top.org = [])), "broken"],
    ["a list for a member", edited((top) => (top.members[0] = [])), "broken"],
    ["a required list missing", edited((top) => delete top.activity), "broken"],
    ["an optional list that is a text", edited((top) => (top.payments = "none")), "broken"],
    ["slots that are no list", edited((top) => (top.slots = {})), "broken"],
    ["a capacity written as text", edited((top) => (top.roomCapacity["2024"] = "6")), "broken"],
    ["a colour with a fraction", replaced("4281558681", "4281558681.5"), "broken"],
    [
      "an integer past the safe range",
      replaced('"capacity": 12', '"capacity": 9007199254740993'),
      "count",
    ],
    ["a huge exponent", replaced('"capacity": 12', '"capacity": 1e999'), "count"],
    ["a count of 1.0", replaced('"count": 2', '"count": 2.0'), "count"],
    ["a weekday as text", edited((top) => (top.services[0].weekdays = ["1"])), "broken"],
    ["the 30th of February", edited((top) => (top.notes[0].date = "2024-02-30")), "broken"],
    ["a day key of two parts", edited((top) => (top.notes[0].date = "2024-02")), "broken"],
    ["a role in capitals", edited((top) => (top.members[0].role = "Owner")), "broken"],
    ["an unknown action", edited((top) => (top.activity[0].action = "shred")), "broken"],
    [
      "a ledger category outside the set",
      edited((top) => (top.entries[0].category = "Rent")),
      "broken",
    ],
    [
      "a recurring cost without category",
      edited((top) => delete top.recurring[0].category),
      "broken",
    ],
    ["a receiver that is no text", edited((top) => (top.payments[0].receivedBy = 1)), "broken"],
    ["a before map that is a list", edited((top) => (top.activity[0].before = [])), "broken"],
    ["a note without its shared flag", edited((top) => delete top.notes[0].shared), "broken"],
    ["a missing required text", edited((top) => (top.services[0].about = null)), "broken"],
    ["a flag written as 1", edited((top) => (top.org.soloMode = 1)), "broken"],
  ])("%s is refused and leaves the store as it was", (_, text, problem) => {
    // The store has the file's own workspace id and one member, so a partly applied import would
    // show in the snapshot.
    const s = store({ org: org("org3"), members: [member("k1", "org3")] });
    const before = snapshot(s);
    expect(problemOf(text)).toBe(problem);
    // The first check covers the decoder alone and names the problem; this one takes the store's
    // own path and asks only for the exception type.
    expect(() => s.importBackup(text)).toThrow(BackupException);
    expect(snapshot(s)).toEqual(before);
  });

  it("says each problem in the user's words", () => {
    expect(new BackupException("broken").message).toBe("This file is not a Velmorante backup.");
    expect(new BackupException("tooNew").message).toBe(
      "That backup comes from a newer Velmorante. Update the app first.",
    );
    expect(new BackupException("otherProfile").message).toBe(
      "This backup belongs to another profile. Open that profile and restore it there.",
    );
  });
});
