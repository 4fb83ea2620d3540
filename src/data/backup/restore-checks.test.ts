/*
 * Checks that a backup is decoded for a workspace id only when the whole file agrees on that id,
 * and that the store's import and export hold together. The file texts are built once from the
 * rich fixture and from small workspaces. The first group decodes them directly; the second
 * imports into a store and looks at its workspaces, its active id or a full snapshot.
 */
import { describe, expect, it } from "vitest";
import { backup, day, mark, member, org, snapshot, store } from "../store/test-fixtures.ts";
import type { BackupData } from "./backup-data.ts";
import { BackupException, type BackupProblem } from "./backup-exception.ts";
import { encodeBackup } from "./encode.ts";
import { decodeBackupFor } from "./restore-checks.ts";
import { richBackup, richOrgId } from "./rich-backup.fixture.ts";

/**
 * Gives undefined when the work succeeds, so a missing refusal fails the comparison. Errors of
 * another kind are thrown on, not mistaken for a refusal.
 */
function problemOf(work: () => unknown): BackupProblem | undefined {
  try {
    work();
    return undefined;
  } catch (error) {
    if (error instanceof BackupException) return error.problem;
    throw error;
  }
}

/** A version 3 file holding the given workspaces as a list. */
function listFile(...workspaces: BackupData[]): string {
  // encodeBackup returns text, so each workspace is parsed again to nest as an object and not as a
  // quoted string.
  return JSON.stringify({
    app: "velmorante",
    version: 3,
    workspaces: workspaces.map((data) => JSON.parse(encodeBackup(data))),
  });
}

const rich = encodeBackup(richBackup());
/**
 * The workspace itself keeps its right id; only the added mark names org9, so the walk over the
 * records has to find it.
 */
const strayMark = encodeBackup({
  ...richBackup(),
  attendance: [...richBackup().attendance, mark("att-x", "org9")],
});
const two = listFile(
  backup(org("org3"), { members: [member("o3", "org3", "owner")] }),
  backup(org("org4"), { members: [member("o4", "org4", "owner"), member("k", "org4")] }),
);

describe("decodeBackupFor", () => {
  it("gives the file's workspace for its own id", () => {
    expect(decodeBackupFor(rich, richOrgId)).toEqual(richBackup());
  });

  // The newer file is asked for under org9, which it does not hold, so "tooNew" shows that the
  // version is judged before the id.
  it.each<[string, string, string, BackupProblem]>([
    ["a single workspace", rich, "org9", "otherProfile"],
    ["one attendance mark of another workspace", strayMark, richOrgId, "otherProfile"],
    ["two different workspaces", two, "org3", "otherProfile"],
    ["a file that is no backup", "{}", richOrgId, "broken"],
    ["a newer file", rich.replace('"version": 3', '"version": 4'), "org9", "tooNew"],
  ])("refuses %s", (_, text, orgId, problem) => {
    expect(problemOf(() => decodeBackupFor(text, orgId))).toBe(problem);
  });
});

describe("the store's backup text", () => {
  const target = (identity?: string) =>
    store({
      org: org("org3", { name: "Before", ...(identity === undefined ? {} : { identity }) }),
      workspaces: [
        org("org1"),
        org("org3", { name: "Before", ...(identity === undefined ? {} : { identity }) }),
      ],
      members: [member("k1", "org3")],
    });

  it("restores what it exported into another store", () => {
    const source = store(richBackup());
    // The same business as the rich file's, as it was before.
    const s = target(richBackup().org.identity);
    s.importBackup(source.exportBackup());
    expect(s.workspaces.map((o) => o.name)).toEqual(["Workspace org1", "باشگاه ماه"]);
    expect(s.exportBackup()).toBe(source.exportBackup());
  });

  it("walks every workspace against its own id and restores a clean list of them", () => {
    const s = target();
    s.importBackup(two);
    // org1 is not in the file and stays, org3 is in both, and org4 is added.
    expect(s.workspaces.map((o) => o.id)).toEqual(["org1", "org3", "org4"]);
    expect(s.activeId).toBe("org3");
  });

  it("refuses a stray record and leaves everything as it was", () => {
    const s = target();
    // The stray payment sits in the last of three workspaces, so the snapshot also shows that
    // nothing of the two before it was kept.
    const before = snapshot(s);
    expect(
      problemOf(() =>
        s.importBackup(
          listFile(backup(org("org4")), richBackup(), {
            ...backup(org("org5")),
            payments: [
              {
                id: "p",
                orgId: "org3",
                subscriptionId: "b",
                amountMinor: 1,
                paidAt: day(2024, 1, 1),
                receivedBy: "business",
              },
            ],
          }),
        ),
      ),
    ).toBe("otherProfile");
    expect(snapshot(s)).toEqual(before);
  });
});
