// The one exception of reading and checking a backup; callers tell the cases apart by problem.

export const backupProblems = ["broken", "tooNew", "otherProfile"] as const;
export type BackupProblem = (typeof backupProblems)[number];

export class BackupException extends Error {
  override readonly name = "BackupException";

  constructor(readonly problem: BackupProblem) {
    super(problem);
  }
}
