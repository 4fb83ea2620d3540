// One client's mark for one service on one day, as the attendance choice sheet sets it: what it
// opens on, how its count steps, the mark it saves and how the save is confirmed.
import type { MarkWrite } from "../../data/sessions/mark-writes.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { AttendanceKind } from "../../models/attendance.ts";

export interface AttendanceChoice {
  /** 0 not marked (clears the mark), 1 present, 2 absent, 3 burn. */
  readonly choice: number;
  /** 1 to 9: the sessions a present or burned mark counts. */
  readonly count: number;
}

export const notMarked = 0;
export const presentChoice = 1;
export const absentChoice = 2;
export const burnChoice = 3;

const choiceKinds: Readonly<Record<number, AttendanceKind>> = {
  [presentChoice]: "present",
  [absentChoice]: "absent",
  [burnChoice]: "burn",
};

/** Without a stored count the sheet opens on "Not marked", whatever the kind says. */
export function initialChoice(
  count: number | undefined,
  kind: AttendanceKind | undefined,
): AttendanceChoice {
  const held = count !== undefined && count >= 1 ? count : 1;
  if (count === undefined) return { choice: notMarked, count: held };
  const choice = kind === "absent" ? absentChoice : kind === "burn" ? burnChoice : presentChoice;
  return { choice, count: held };
}

/** The count steps by one, never below 1 nor above 9, whatever the choice. */
export function stepChoiceCount(choice: AttendanceChoice, delta: 1 | -1): AttendanceChoice {
  return { ...choice, count: Math.min(9, Math.max(1, choice.count + delta)) };
}

/** The mark the choice saves: "Not marked", or a choice it does not know, clears. */
export function choiceMark(
  choice: AttendanceChoice,
  clientId: string,
  serviceId: string,
): MarkWrite {
  return { clientId, serviceId, kind: choiceKinds[choice.choice], count: choice.count };
}

export function attendanceSaved(choice: AttendanceChoice): string {
  const { core, money } = words(strings);
  switch (choice.choice) {
    case presentChoice:
      return core.savedPresent(choice.count);
    case absentChoice:
      return core.savedAbsent;
    case burnChoice:
      return money.burnedLabel;
    default:
      return money.clearedLabel;
  }
}
