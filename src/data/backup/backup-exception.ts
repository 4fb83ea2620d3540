// The one exception of reading and checking a backup; callers tell the cases apart by problem.

export const backupProblems = ["broken", "tooNew", "otherProfile"] as const;
export type BackupProblem = (typeof backupProblems)[number];

/** What the user is told for each problem, in English; screens show it in the active language. */
export const backupProblemMessages: Readonly<Record<BackupProblem, string>> = {
  broken: "This file is not a Velmorante backup.",
  tooNew: "That backup comes from a newer Velmorante. Update the app first.",
  otherProfile: "This backup belongs to another profile. Open that profile and restore it there.",
};

export class BackupException extends Error {
  override readonly name = "BackupException";

  constructor(readonly problem: BackupProblem) {
    super(backupProblemMessages[problem]);
  }
}
