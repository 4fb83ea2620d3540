// The settings, counts and links of a decoded backup held to the rules the settings pages and the
// forms use, so that a file brings in nothing a user could not have chosen or typed.

import { isWeekday } from "../../domain/day.ts";
import {
  isAppCurrency,
  isCalendarSystemName,
  isCount,
  isKnownTimeZone,
  serviceCountsFit,
  showsSomething,
} from "../../domain/input-rules.ts";
import { languageFor } from "../../l10n/languages.ts";
import type { BackupData } from "./backup-data.ts";
import { BackupException } from "./backup-exception.ts";

/** Throws BackupException at the first setting, count or move of the workspace no form makes. */
export function checkBackupValues(data: BackupData): void {
  checkSettings(data);
  checkCounts(data);
  checkMoves(data);
  checkNamesShow(data);
}

function checkSettings(data: BackupData): void {
  const { org } = data;
  const fits =
    isKnownTimeZone(org.timeZone) &&
    isCalendarSystemName(org.calendarSystem) &&
    isAppCurrency(org.currency) &&
    languageFor(org.locale).code === org.locale &&
    isWeekday(org.weekStart) &&
    data.members.every((m) => m.timeZone === undefined || isKnownTimeZone(m.timeZone)) &&
    data.services.every((s) => s.currency === undefined || isAppCurrency(s.currency));
  if (!fits) throw new BackupException("setting");
}

function checkCounts(data: BackupData): void {
  const fits =
    data.services.every(serviceCountsFit) &&
    data.subscriptions.every(
      (block) =>
        isCount(block.sessions, "blockSessions") &&
        isCount(block.carriedUsed, "blockSessions") &&
        isCount(block.validDays, "blockDays"),
    ) &&
    data.attendance.every((mark) => isCount(mark.count, "markCount")) &&
    data.shareChanges.every((change) => isCount(change.percent, "percent")) &&
    data.payments.every(
      (r) => r.sharePercent === undefined || isCount(r.sharePercent, "percent"),
    ) &&
    data.recurring.every((cost) => isCount(cost.day, "monthDay")) &&
    [...data.roomCapacity.values()].every((seats) => isCount(seats, "seats"));
  if (!fits) throw new BackupException("count");
}

/** A block moves on to another block of the file, never to itself nor back around a circle. */
function checkMoves(data: BackupData): void {
  const next = new Map<string, string>();
  for (const block of data.subscriptions) {
    if (block.movedToSubscriptionId !== undefined) next.set(block.id, block.movedToSubscriptionId);
  }
  for (const target of next.values()) {
    if (!data.subscriptions.some((block) => block.id === target)) {
      throw new BackupException("orphan");
    }
  }
  // Each chain is walked once: a block already known to end is not walked again.
  const ends = new Set<string>();
  for (const start of next.keys()) {
    const path = new Set<string>();
    let at: string | undefined = start;
    while (at !== undefined && !ends.has(at)) {
      if (path.has(at)) throw new BackupException("moveCycle");
      path.add(at);
      at = next.get(at);
    }
    for (const id of path) ends.add(id);
  }
}

/**
 * A name that holds something holds something a reader sees. A workspace's name may be blank (a
 * device where nothing was set up), so only one of hidden characters alone is refused there.
 */
function checkNamesShow(data: BackupData): void {
  const names = [
    ...data.members.map((member) => member.name),
    ...data.services.map((service) => service.name),
    ...data.spaces.map((space) => space.name),
  ];
  const orgName = data.org.name;
  if (
    names.some((name) => name !== "" && !showsSomething(name)) ||
    (orgName.trim() !== "" && !showsSomething(orgName))
  ) {
    throw new BackupException("text");
  }
}
