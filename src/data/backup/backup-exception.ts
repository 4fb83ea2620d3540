// The one exception of reading and checking a backup; callers tell the cases apart by problem.

export const backupProblems = [
  "broken",
  "tooNew",
  "otherProfile",
  "repeatedId",
  "orphan",
  "owner",
  "outOfRange",
  "text",
  "setting",
  "count",
  "moveCycle",
  "heldElsewhere",
] as const;
export type BackupProblem = (typeof backupProblems)[number];

/** What the user is told for each problem, in English; screens show it in the active language. */
export const backupProblemMessages: Readonly<Record<BackupProblem, string>> = {
  broken: "This file is not a Velmorante backup.",
  tooNew: "That backup comes from a newer Velmorante. Update the app first.",
  otherProfile: "This backup belongs to another profile. Open that profile and restore it there.",
  repeatedId: "This backup lists one record twice. Nothing was restored.",
  orphan:
    "This backup has records of a client, service, block or receipt it does not hold. Nothing was restored.",
  owner: "This backup has no single owner for its profile. Nothing was restored.",
  outOfRange: "This backup holds a date or an amount the app cannot make. Nothing was restored.",
  text: "This backup holds a text with hidden control characters, or one far too long. Nothing was restored.",
  setting:
    "This backup holds a time zone, calendar, currency, language or first weekday the app does not offer. Nothing was restored.",
  count:
    "This backup holds a number of seats, sessions, days, minutes or a percent no form can make. Nothing was restored.",
  moveCycle:
    "This backup has a block moved to itself or around a circle of moves. Nothing was restored.",
  heldElsewhere:
    "Another profile on this phone already holds part of this backup, so it cannot come in as it is. Nothing was restored; restore it in the profile it was saved from.",
};

export class BackupException extends Error {
  override readonly name = "BackupException";

  /** `detail` names the value that was refused, where one is to blame ("paidMinor 5000"). */
  constructor(
    readonly problem: BackupProblem,
    readonly detail?: string,
  ) {
    super(
      detail === undefined
        ? backupProblemMessages[problem]
        : `${backupProblemMessages[problem]} (${detail})`,
    );
  }
}

/**
 * The field and the value a refusal names, a text in quotes (`asWritten` gives the file's own
 * characters, as a number is written), cut short where it is long.
 */
export function refusedValue(field: string, value: unknown, asWritten = false): string {
  const text = typeof value === "string" && !asWritten ? JSON.stringify(value) : String(value);
  return `${field} ${text.length > 40 ? `${text.slice(0, 40)}…` : text}`;
}
