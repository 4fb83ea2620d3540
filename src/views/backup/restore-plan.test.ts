/*
 * Checks how chooseRestore answers a picked backup file (take, add or refuse) and how
 * backupFileName builds a name. Files are made by encoding fixture workspaces to real backup text,
 * so each case runs through decoding as well as the choice itself. The table holds takes and
 * refusals; a separate test covers businesses coming in beside what is here. Messages are compared
 * as English text, so rewording them breaks these cases.
 */
import { describe, expect, it } from "vitest";
import { encodeBackup } from "../../data/backup/encode.ts";
import { backup, day, member, org } from "../../data/store/test-fixtures.ts";
import { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import { backupFileName, chooseRestore } from "./restore-plan.ts";

const settings = words(new Vocabulary("en")).settings;
const me = org("org1", { name: "Me", soloMode: true });
/**
 * A single space rather than an empty name: the fresh slot and clash checks trim first, so this
 * must count as unnamed.
 */
const blank = { ...me, name: " " };
const studio = org("org2", { name: "Studio" });
/**
 * `extra` is spread last, so passing `members` replaces the default owner instead of adding to it.
 */
const file = (o: Organization, extra: Partial<Parameters<typeof backup>[1]> = {}) =>
  encodeBackup(backup(o, { members: [member(`owner-${o.id}`, o.id, "owner")], ...extra }));

describe("choosing what a restore takes", () => {
  // The last column is the refusal message when it is a string, else the expected `clash` of a
  // take. With two workspaces in one file there is no single one to take, so the message names the
  // first whose id differs from the screen's: org1 is passed over and Studio named.
  const table: [string, string, Organization, Organization[], string | boolean][] = [
    ["its own workspace, named here", file(me), me, [me, studio], true],
    ["its own workspace, blank here", file(blank), blank, [blank], false],
    [
      "a foreign personal file into a fresh slot",
      file(org("org7", { soloMode: true })),
      blank,
      [blank],
      false,
    ],
    [
      "a business file into a fresh slot",
      file(studio),
      blank,
      [blank],
      "This backup belongs to Studio.",
    ],
    [
      "another account's business file",
      file(studio),
      me,
      [me, studio],
      "This is the backup of Studio, which is on this phone. To restore it, open Studio's business settings and restore it there.",
    ],
    [
      "another profile's personal file",
      file(org("org5", { name: "Other", soloMode: true })),
      me,
      [me, studio],
      "This backup belongs to Other.",
    ],
    [
      "two workspaces",
      `{"app":"velmorante","version":3,"workspaces":[${file(me)},${file(studio)}]}`,
      me,
      [me],
      "This backup belongs to Studio.",
    ],
    [
      "rows of another workspace",
      file(me, { members: [member("k1", "org2")] }),
      me,
      [me],
      "This backup belongs to another profile. Open that profile and restore it there.",
    ],
    ["a broken file", "{nope", me, [me], "This file is not a Velmorante backup."],
    [
      "a newer file",
      file(me).replace('"version": 3', '"version": 9'),
      me,
      [me],
      "That backup comes from a newer Velmorante. Update the app first.",
    ],
  ];
  it.each(table)("%s", (_, text, screenOrg, workspaces, expected) => {
    const choice = chooseRestore(text, screenOrg, workspaces, settings);
    // A refusal must match exactly; a take is checked only for its kind and `clash`, leaving
    // `data`, `text` and `replaces` unchecked.
    if (typeof expected === "string")
      expect(choice).toEqual({ kind: "refused", message: expected });
    else expect(choice).toMatchObject({ kind: "take", clash: expected });
  });

  it("brings in a business this device lacks from any backup screen, never over another", () => {
    const loft = org("org2", { name: "Loft" });
    const annex = org("org3", { name: "Annex" });
    const here = [me, loft];
    // Neither workspace is the same business as Annex, so the answer must not depend on which
    // screen asked.
    for (const screen of here) {
      // Under its own id while that is free.
      expect(chooseRestore(file(annex), screen, here, settings)).toEqual({
        kind: "add",
        data: expect.objectContaining({ org: annex }),
        text: file(annex),
      });
    }
    // The personal profile holds the file's id: the business comes in under new ids, its name kept.
    const sameId = org("org1", { name: "Annex" });
    // With org1 and org2 in use the next id is org3, and "Annex" is kept because neither "Me" nor
    // "Loft" equals it.
    const choice = chooseRestore(file(sameId), me, here, settings);
    if (choice.kind !== "add") throw new Error(choice.kind);
    // The new ids are in `text` only; `data` is still as decoded, under org1.
    const added = JSON.parse(choice.text) as { org: Organization; members: { id: string }[] };
    expect(added.org).toMatchObject({ id: "org3", name: "Annex", soloMode: false });
    expect(added.members.map((m) => m.id)).toEqual(["org3/0"]);
    // A business that is here is restored from its own screen only.
    expect(chooseRestore(file(loft), me, [me, loft, annex], settings)).toMatchObject({
      kind: "refused",
      message: expect.stringContaining("open Loft's business settings"),
    });
    // A business screen gets the same refusal as the personal one: org3 is here, but the screen is
    // org2's.
    expect(chooseRestore(file(annex), loft, [me, loft, annex], settings)).toMatchObject({
      kind: "refused",
      message: expect.stringContaining("open Annex's business settings"),
    });
  });

  it("names the file by the slug, or the id when the slug is blank, a personal one as such", () => {
    expect(backupFileName({ ...studio, slug: "studio-one" }, day(2025, 3, 9))).toBe(
      "velmorante-studio-one-2025-03-09.json",
    );
    // A slug of spaces trims to nothing, so the id org2 stands in.
    expect(backupFileName({ ...studio, slug: "  " }, day(2025, 3, 9))).toBe(
      "velmorante-org2-2025-03-09.json",
    );
    // A personal profile named after the business must not pass for the business's file.
    expect(backupFileName({ ...studio, slug: "studio", soloMode: true }, day(2025, 3, 9))).toBe(
      "velmorante-personal-studio-2025-03-09.json",
    );
  });
});
