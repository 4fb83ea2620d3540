/*
 * Exercises clients, contacts, notes and imports through the store's own operations, then reads
 * the result back through its lists. Most cases run in the active workspace org1, with org2 as a
 * second one and org9 as an id the store doesn't hold. Import cases depend on the identity key,
 * built from a trimmed name and the phone's digits, and the last table checks that key directly.
 * Trimming differs by operation: adding a client or a note keeps text as given, while editing and
 * importing trim it.
 */
import { describe, expect, it } from "vitest";
import { clientIdentity } from "../../domain/client-identity.ts";
import { type Member, makeMember } from "../../models/member.ts";
import { day, member, org, store } from "../store/test-fixtures.ts";

const studio = org("org1");
const gym = org("org2");

/**
 * Starts with a time zone so the edit test can see it replaced and cleared. An inactive client
 * without a phone needs an explicit undefined before the flag.
 */
function client(id: string, name: string, phone?: string, active = true): Member {
  return makeMember({ id, orgId: "org1", name, phone, role: "client", active, timeZone: "UTC" });
}

describe("clients", () => {
  it("numbers a new client after every member and keeps name and phone as given", () => {
    const s = store({
      org: studio,
      members: [
        member("o", "org1", "owner"),
        member("t", "org1", "staff"),
        member("k-org1-5", "org1"),
        member("x", "org1"),
      ],
    });
    // There are four members, but k-org1-5 is already taken, so the new id must be k-org1-6 rather
    // than a repeat.
    const added = s.addClient(" Sara ", " 0912 ");
    expect(added).toMatchObject({
      id: "k-org1-6",
      name: " Sara ",
      phone: " 0912 ",
      role: "client",
    });
    expect(added).toMatchObject({ active: true, seesMoney: true, ownServicesOnly: false });
    // The owner and the staff member are filtered out, and the new client is appended at the end.
    expect(s.clients.map((m) => m.id)).toEqual(["k-org1-5", "x", "k-org1-6"]);
  });

  it("lists active clients only, per workspace", () => {
    const s = store({
      org: studio,
      workspaces: [studio, gym],
      members: [client("a", "A"), client("b", "B", undefined, false), member("c", "org2")],
    });
    // b is inactive and so hidden. An unknown workspace gives an empty list rather than an error,
    // and `memberById` looks only in the active workspace, so c of org2 is not found.
    expect(s.clients.map((m) => m.id)).toEqual(["a"]);
    expect(s.clientsIn("org2").map((m) => m.id)).toEqual(["c"]);
    expect(s.clientsIn("org9")).toEqual([]);
    expect(s.memberById("c")).toBeUndefined();
  });

  it("edits any member's contact: trimmed, zone replaced or cleared, role and flags kept", () => {
    // `seesMoney` is set to false so that an edit resetting flags to a default of true would show
    // up.
    const worker = makeMember({ ...member("t1", "org1", "staff"), seesMoney: false });
    const s = store({ org: studio, members: [client("k1", "Sara"), worker] });
    s.editClient("k1", "  Sara K ", " 0912 ", "Asia/Tehran");
    expect(s.memberById("k1")).toMatchObject({ name: "Sara K", phone: "0912" });
    expect(s.memberById("k1")?.timeZone).toBe("Asia/Tehran");
    // Leaving out the zone clears it; a caller that wants to keep it must pass it again.
    s.editClient("k1", "Sara K", "0912");
    expect(s.memberById("k1")?.timeZone).toBeUndefined();
    s.editClient("t1", "Ali", "");
    expect(s.memberById("t1")).toMatchObject({ name: "Ali", role: "staff", seesMoney: false });
    const before = s.membersIn("org1");
    // An unknown id changes nothing and doesn't throw.
    s.editClient("nobody", "X", "1");
    expect(s.membersIn("org1")).toEqual(before);
  });
});

describe("notes", () => {
  it("numbers notes across the workspace and lists a client's newest first", () => {
    const s = store({ org: studio, members: [member("o1", "org1", "owner")] });
    s.addNote("k1", day(2024, 3, 1), false, "first");
    s.addNote("k2", day(2024, 3, 5), true, "other client");
    s.addNote("k1", day(2024, 3, 5), false, " later ");
    s.addNote("k1", day(2024, 3, 1), false, "same day");
    // The numbers 1, 3 and 4 show the count is shared with k2, whose note took 2. The two notes of
    // 1 March keep the order they were added in, because the sort compares dates only and is
    // stable.
    expect(s.notesOf("k1").map((n) => [n.id, n.text])).toEqual([
      ["note-org1-3", " later "],
      ["note-org1-1", "first"],
      ["note-org1-4", "same day"],
    ]);
    expect(s.notesOf("k2")[0]).toMatchObject({ authorId: "o1", shared: true, orgId: "org1" });
  });

  it("credits a workspace without an owner to staff1", () => {
    // No members at all, so the author falls back to the fixed id.
    const s = store({ org: studio });
    s.addNote("k1", day(2024, 3, 1), false, "note");
    expect(s.notesOf("k1")[0]?.authorId).toBe("staff1");
  });
});

describe("importClients", () => {
  // Covers each kind of match: a formatted phone, an inactive client, a client without a phone,
  // and one whose phone a draft leaves out.
  const existing = [
    member("o1", "org1", "owner"),
    client("k1", "Sara", "0912 123 4567"),
    client("k2", "Reza", "0935", false),
    client("k3", "Nima"),
    client("k4", "Leila", "0911"),
  ];
  const draft = (name: string, phone?: string, orgId = "org1") => ({ name, phone, orgId });

  it("adds each new person once, per workspace, and skips matches of inactive clients", () => {
    const s = store({ org: studio, workspaces: [studio, gym], members: existing });
    // Counts active clients only, which makes it the right offset into `clients` for the newly
    // added ones.
    const known = s.clients.length;
    // Each draft is compared by key within its own workspace. Persian digits become Latin ones, so
    // the first draft matches k1. Leila without a phone has the key "Leila|", which differs from
    // "Leila|0911", so she is added. The org9 draft goes to the active workspace, and Sara is new
    // in org2, where no client exists yet.
    const added = s.importClients([
      draft(" Sara ", "۰۹۱۲-۱۲۳-۴۵۶۷"), // an existing client, written otherwise
      draft("Reza", "0935"), // an inactive client
      draft("Ali", " +98 912 000 "),
      draft("Ali ", "98912000"), // the draft before, same digits
      draft("Ali", "0912000"), // other digits: another person
      draft("   ", "0999"),
      draft("Nima"), // same name, both without phone
      draft("Leila"), // the client of that name has a phone
      draft("sara", "09121234567"), // names keep their case
      draft("Mina", "0917", "org9"), // a workspace the store does not hold
      draft("Sara", "0912 123 4567", "org2"),
    ]);
    // Five additions in org1 and one in org2.
    expect(added).toBe(6);
    // Digits are extracted for the key alone: the stored phone is trimmed but keeps its plus sign
    // and spaces.
    expect(s.clients.slice(known).map((m) => [m.id, m.name, m.phone])).toEqual([
      ["k-org1-6", "Ali", "+98 912 000"],
      ["k-org1-7", "Ali", "0912000"],
      ["k-org1-8", "Leila", undefined],
      ["k-org1-9", "sara", "09121234567"],
      ["k-org1-10", "Mina", "0917"],
    ]);
    expect(s.clientsIn("org2").map((m) => [m.id, m.orgId, m.name])).toEqual([
      ["k-org2-1", "org2", "Sara"],
    ]);
  });

  it("uses only the draft's workspace, name and phone", () => {
    const s = store({ org: studio });
    // A whole member fits the draft type structurally. Its id, staff role and flags all differ
    // from a new client's, so copying one of them would show.
    const drafted = makeMember({
      ...member("t9", "org1", "staff"),
      active: false,
      seesMoney: false,
    });
    // The draft with an empty name is skipped, leaving one addition.
    expect(s.importClients([drafted, draft("")])).toBe(1);
    expect(s.clients[0]).toMatchObject({ id: "k-org1-1", role: "client", active: true });
    expect(s.clients[0]).toMatchObject({ seesMoney: true, ownServicesOnly: false });
  });

  // The key is the trimmed name, a bar and the phone's digits. Persian and Arabic digits are
  // converted, other characters are dropped, and a missing phone leaves nothing after the bar. A
  // country prefix is kept as digits: "+98 (912) ٤٥" gives 9891245.
  it.each([
    [" Sara ", undefined, "Sara|"],
    ["Sara", "0912 123-45 ۶۷", "Sara|09121234567"],
    ["Sara", "+98 (912) ٤٥", "Sara|9891245"],
  ])("recognises %j with phone %j as %j", (name, phone, key) => {
    expect(clientIdentity(name, phone)).toBe(key);
  });
});
