// Every restore path a phone offers, run through the store: which business a file lands on, and that
// nothing else on the phone changes.
import { describe, expect, it } from "vitest";
import type { BackupData } from "../../data/backup/backup-data.ts";
import { encodeBackup } from "../../data/backup/encode.ts";
import type { MemoryStore } from "../../data/store/memory-store.ts";
import {
  backup,
  block,
  member,
  org,
  receipt,
  service,
  store,
} from "../../data/store/test-fixtures.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import { besideText, chooseRestore } from "./restore-plan.ts";

/**
 * The refusals and questions are compared with this English wording.
 */
const settings = words(new Vocabulary("en")).settings;
/**
 * The personal profile that each phone here starts with. It takes org1, so the first business has
 * org2.
 */
const me = org("org1", { name: "Me", soloMode: true });

/** A business as its phone makes it: ids from the workspace id, an identity of its own. */
function businessFile(id: string, name: string, identity: string, clients: number): string {
  // The identity is passed apart from the id, since two phones can both give org2 to different
  // businesses.
  const o = org(id, { name, identity });
  // Numbers run from 1, and the workspace id is part of each member id: org2 with 3 clients gives
  // k-org2-1 to k-org2-3. Files of two phones can thus share record ids as well as the business
  // id.
  const kids = Array.from({ length: clients }, (_, n) => ({
    ...member(`k-${id}-${n + 1}`, id),
    name: `${name} client ${n + 1}`,
  }));
  // The records point at one another: payment to subscription, subscription to client and service,
  // service to owner. Callers ask for at least one client, as the subscription belongs to the
  // first.
  const data: BackupData = backup(o, {
    members: [member(`owner-${id}`, id, "owner"), ...kids],
    services: [{ ...service(`s-${id}-1`, id), staffId: `owner-${id}` }],
    payments: [{ ...receipt(`pay-${id}-1`, id), subscriptionId: `sub-${id}-1` }],
    subscriptions: [{ ...block(`sub-${id}-1`, id, `k-${id}-1`, `s-${id}-1`), paidMinor: 500 }],
  });
  return encodeBackup(data);
}

/** A phone with its personal profile and the given business files restored. */
function phone(...files: string[]): MemoryStore {
  const s = store({ org: me, members: [member("owner-org1", "org1", "owner")] });
  // Files go in one after another, so their order sets the order of the workspaces after the
  // profile.
  for (const text of files) s.importBackup(text);
  // Puts the profile back as the active workspace, whatever the imports left active.
  s.switchWorkspace("org1");
  return s;
}

/**
 * Loft and Tmp share the id org2 but not the identity, which is the clash most cases turn on. The
 * client counts 12, 3 and 2 differ, so a list of clients tells which business it came from.
 */
const loftA = businessFile("org2", "Loft", "phonealoft", 12);
const tmpB = businessFile("org2", "Tmp", "phonebtmp", 3);
const annexA = businessFile("org3", "Annex", "phoneaannex", 2);

/**
 * An id that is not on the phone gives an empty list, not an error.
 */
const clientNames = (s: MemoryStore, id: string) =>
  (s.backupOf(id)?.members ?? []).filter((m) => m.role === "client").map((m) => m.name);
/**
 * The whole business as one text, so that comparing two strings compares everything the backup
 * holds. Gives undefined for an id the phone does not have.
 */
const fileText = (s: MemoryStore, id: string) => {
  const data = s.backupOf(id);
  return data === undefined ? undefined : encodeBackup(data, new Map());
};

type Answer = "replace" | "beside";

/** What the backup screen of `screen` would write, or the refusal it would show. */
function restore(s: MemoryStore, text: string, screen: string, answer: Answer): string | undefined {
  // The cast expects the screen's business to be on the phone; each call names one that is.
  const screenOrg = s.workspaces.find((o) => o.id === screen) as Organization;
  const choice = chooseRestore(text, screenOrg, s.workspaces, settings);
  // The result is the refusal text, and undefined stands for a restore that was carried out.
  if (choice.kind === "refused") return choice.message;
  // The answer counts only in a clash. A file to add, or one taken without a clash, goes in the
  // same way for "replace" and "beside".
  if (choice.kind === "add") s.importBackup(choice.text);
  else if (!choice.clash || answer === "replace") s.importBackup(choice.text);
  else s.importBackup(besideText(choice.data, s.workspaces, String));
  return undefined;
}

describe("every restore path lands the file's business, and only it", () => {
  // The phone is given as a function, so that each case gets a store of its own and no restore
  // reaches the next one.
  const cases: [string, () => MemoryStore, string, string, Answer, string, string[]][] = [
    // name, phone, file, screen, answer, where it lands, the businesses that must stay as they were
    ["id free, from the profile", () => phone(tmpB), annexA, "org1", "replace", "org3", ["org2"]],
    [
      "id free, from another business",
      () => phone(tmpB),
      annexA,
      "org2",
      "replace",
      "org3",
      ["org2"],
    ],
    ["same business, Replace", () => phone(loftA), loftA, "org2", "replace", "org2", []],
    ["same business, Add beside", () => phone(loftA), loftA, "org2", "beside", "org3", ["org2"]],
    [
      "another phone's org2, from the profile",
      () => phone(tmpB),
      loftA,
      "org1",
      "replace",
      "org3",
      ["org2"],
    ],
    [
      "another phone's org2, from its settings",
      () => phone(tmpB),
      loftA,
      "org2",
      "replace",
      "org3",
      ["org2"],
    ],
    [
      "another phone's org2, Add beside",
      () => phone(tmpB),
      loftA,
      "org2",
      "beside",
      "org3",
      ["org2"],
    ],
    [
      "the same business under another id here",
      () => phone(tmpB, businessFile("org3", "Loft", "phonealoft", 1)),
      loftA,
      "org3",
      "replace",
      "org3",
      ["org2"],
    ],
  ];
  it.each(cases)("%s", (_, make, text, screen, answer, lands, untouched) => {
    const s = make();
    // Taken before the restore, as the comparison further down needs the earlier state.
    const kept = new Map(untouched.map((id) => [id, fileText(s, id)]));
    // Undefined means that no refusal was shown, so the checks below look at a restore that really
    // happened.
    expect(restore(s, text, screen, answer)).toBeUndefined();
    const file = JSON.parse(text) as { org: Organization; members: unknown[] };
    const landed = s.workspaces.find((o) => o.id === lands);
    // Only the beginning is compared, because a copy put beside its original gets a number: "Loft
    // 2" still starts with "Loft".
    expect(landed?.name.startsWith(file.org.name)).toBe(true);
    // The full list in order shows that the clients were replaced, not merged. Where org3 held
    // Loft with 1 client, it must end with exactly the 12 of the file.
    expect(clientNames(s, lands)).toEqual(
      (file.members as { name: string; role: string }[])
        .filter((m) => m.role === "client")
        .map((m) => m.name),
    );
    for (const [id, before] of kept) expect(fileText(s, id)).toBe(before);
    // The backup of what came in restores to the same on another phone.
    const again = fileText(s, lands) as string;
    // This phone has the profile alone, so the id of the incoming business is free there and is
    // kept.
    const other = phone();
    other.importBackup(again);
    expect(fileText(other, lands)).toBe(again);
  });

  it("keeps a file from another phone off the business of its id, and names it on its own", () => {
    const s = phone(tmpB);
    // Even with the answer "replace", Tmp stays: the file has its id but another identity, so it
    // is added under the next free id.
    restore(s, loftA, "org2", "replace");
    expect(s.workspaces.map((o) => [o.id, o.name])).toEqual([
      ["org1", "Me"],
      ["org2", "Tmp"],
      ["org3", "Loft"],
    ]);
    // Its identity comes along: the next restore of its file is the same business.
    expect(s.workspaces[2]?.identity).toBe("phonealoft");
  });

  // Calls importBackup directly, without chooseRestore, to show that the protection does not rest
  // on the screen alone.
  it("has the store itself refuse another phone's business over the one of its id", () => {
    const s = phone(tmpB);
    const before = fileText(s, "org2");
    // The message names the business on the phone first and the one in the file second.
    expect(() => s.importBackup(loftA)).toThrow(/Tmp ≠ Loft/);
    // A refusal must leave no half-written import, so both the content of org2 and the list of
    // businesses are compared.
    expect(fileText(s, "org2")).toBe(before);
    expect(s.workspaces.map((o) => o.name)).toEqual(["Me", "Tmp"]);
  });

  it("sends the same business's file to its own settings from any other screen", () => {
    // Loft becomes org2 and Annex org3, so the file can be offered from the profile and from
    // another business.
    const s = phone(loftA, annexA);
    const there =
      "This is the backup of Loft, which is on this phone. To restore it, open Loft's business settings and restore it there.";
    // The returned text is the refusal, so nothing was imported on either screen.
    expect(restore(s, loftA, "org1", "replace")).toBe(there);
    expect(restore(s, loftA, "org3", "replace")).toBe(there);
  });

  it("asks before a replace and names both sides; a copy beside is a business of its own", () => {
    const s = phone(loftA);
    // Index 1 is Loft, since the profile comes first.
    const choice = chooseRestore(loftA, s.workspaces[1] as Organization, s.workspaces, settings);
    // Identity and id both match, so the file would overwrite what is here. The clash is what
    // makes the screen ask, and replaces says which business is at stake.
    expect(choice).toMatchObject({ kind: "take", clash: true, replaces: { id: "org2" } });
    // The business on the phone goes first with its count, then the one in the file; swapped
    // arguments would ask about the wrong side.
    expect(settings.backupReplaceWhat("Tmp", 3, "Loft", 12)).toBe(
      "Replace Tmp (3 clients) with the backup of Loft (12 clients)?",
    );
    // Given the other answer, the same file no longer touches org2 and lands as org3.
    restore(s, loftA, "org2", "beside");
    const copy = s.workspaces.find((o) => o.id === "org3");
    expect(copy?.name).toBe("Loft 2");
    expect(copy?.identity).toMatch(/^[0-9a-z]+$/);
    // If the copy kept the identity of its original, a later file of Loft would match two
    // businesses on this phone.
    expect(copy?.identity).not.toBe("phonealoft");
  });

  // A file saved before businesses carried an identity is its own business's backup only under
  // that business's id and name; beside any other, and the business here keeps its identity.
  it.each<[string, string, string[], number, string]>([
    ["its own business (same id and name)", loftA, ["Me", "Loft"], 12, "phonealoft"],
    ["another business of its id (Tmp)", tmpB, ["Me", "Tmp", "Loft"], 3, "phonebtmp"],
  ])("takes an older file without an identity on %s", (_, here, names, kept, identity) => {
    // The same Loft file with its identity taken out, so name and id are all that is left to
    // recognise it by.
    const legacy = encodeBackup(withoutIdentity(loftA), new Map());
    const s = phone(here);
    const before = fileText(s, "org2");
    restore(s, legacy, "org2", "replace");
    // On Loft's phone id and name agree, so no third business appears. On the other phone the name
    // differs from Tmp, and Loft is added as a third.
    expect(s.workspaces.map((o) => o.name)).toEqual(names);
    // Loft ends with the 12 clients of the file, and Tmp keeps its own 3.
    expect(clientNames(s, "org2")).toHaveLength(kept);
    // The file brings no identity, so the one already on the phone has to survive the replace.
    expect(s.workspaces.find((o) => o.id === "org2")?.identity).toBe(identity);
    // Tmp must come through wholly unchanged. Loft was replaced, so this comparison is not asked
    // of it.
    if (here === tmpB) expect(fileText(s, "org2")).toBe(before);
  });
});

/**
 * Goes through a phone to turn the text back into data, and reads org2 from it, so it suits files
 * of that id alone.
 */
function withoutIdentity(text: string): BackupData {
  const s = phone(text);
  const data = s.backupOf("org2") as BackupData;
  // Taking the key out by destructuring leaves an organization without it, rather than one that
  // holds it as undefined.
  const { identity: _gone, ...org } = data.org;
  return { ...data, org };
}
