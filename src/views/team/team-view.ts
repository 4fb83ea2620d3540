// The people of the active business as the team screen lists them: the owner first, then every
// worker with their running classes, access limits and whether an account stands for them yet.
import { type AccessSource, visibleServicesIn } from "../../data/clients/access.ts";
import type { ReadStore } from "../../data/store/read-store.ts";
import type { Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Member } from "../../models/member.ts";
import type { Argb } from "../colours/tokens.ts";
import { buildTrainerMonth, type TrainerMonthSource } from "../trainer/trainer-view.ts";

export const ownerColour: Argb = 0xffe8710a;
export const workerColour: Argb = 0xff5b2e9e;

export type TeamStore = AccessSource &
  Pick<ReadStore, "activeId" | "owner" | "trainers" | "services" | "memberships"> & {
    personColor(memberId: string): number | undefined;
  };

export const teamPills = ["owner", "inactive", "pending", "none"] as const;
export type TeamPill = (typeof teamPills)[number];

export interface TeamRowData {
  readonly member: Member;
  readonly subtitle: string;
  readonly colour: Argb;
  readonly inactive: boolean;
  readonly pill: TeamPill;
}

export interface TeamView {
  readonly owner: TeamRowData | undefined;
  readonly workers: readonly TeamRowData[];
  /** The workers, and the owner when there is one. */
  readonly count: number;
}

/**
 * Running classes only, of those the account may open: a class with an end date, even one still
 * ahead, no longer counts.
 */
export function runningClassesOf(
  store: AccessSource & Pick<ReadStore, "activeId">,
  memberId: string,
): number {
  return visibleServicesIn(store, store.activeId).filter(
    (s) => s.staffId === memberId && s.endsOn === undefined,
  ).length;
}

/** Active, and no active membership of the account stands for them in their workspace. */
export function isPending(store: Pick<ReadStore, "memberships">, member: Member): boolean {
  return (
    member.active &&
    !store.memberships.some((m) => m.active && m.orgId === member.orgId && m.memberId === member.id)
  );
}

function pillOf(store: TeamStore, member: Member): TeamPill {
  if (member.role === "owner") return "owner";
  if (!member.active) return "inactive";
  return isPending(store, member) ? "pending" : "none";
}

export function buildTeamView(store: TeamStore, v: Vocabulary): TeamView {
  const all = words(v);
  const owner = store.owner;
  const workers = store.trainers.map((member): TeamRowData => {
    const parts = [all.team.classesHeld(runningClassesOf(store, member.id))];
    if (member.ownServicesOnly) parts.push(all.access.accessLimitedOwn);
    if (!member.seesMoney) parts.push(all.access.accessLimitedNoMoney);
    return {
      member,
      subtitle: parts.join(" · "),
      colour: store.personColor(member.id) ?? workerColour,
      inactive: !member.active,
      pill: pillOf(store, member),
    };
  });
  return {
    owner: owner && {
      member: owner,
      subtitle: all.insight.ownerTeaches(runningClassesOf(store, owner.id)),
      colour: store.personColor(owner.id) ?? ownerColour,
      inactive: false,
      pill: "owner",
    },
    workers,
    count: workers.length + (owner ? 1 : 0),
  };
}

/** The worker whose access the team's access row opens: the first active one, else the first. */
export function accessTarget(store: Pick<ReadStore, "trainers">): Member | undefined {
  const workers = store.trainers;
  return workers.find((m) => m.active) ?? workers[0];
}

/**
 * The room rent a worker has not paid this month, as their page counts it: the team's money shows
 * it beside the balance, which holds receipts and settlements only, so the two read together.
 */
export function openRentOf(store: TrainerMonthSource, memberId: string): number {
  return buildTrainerMonth(store, { id: memberId }, store.today).rentUnpaidMinor;
}
