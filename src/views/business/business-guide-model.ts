// The set-up guide's steps: rooms, hours and a service count; the teammate step never does, and
// so carries no number.
import type { ReadStore } from "../../data/store/read-store.ts";

/** The steps the progress counts and numbers; the teammate and booking steps are extras. */
export const requiredSteps = 3;

export interface GuideState {
  readonly rooms: number;
  readonly openDays: number;
  readonly hasTeammate: boolean;
  readonly hasService: boolean;
  /** Of the three required steps. */
  readonly done: number;
  /** The required step to take next, by its number: 1 rooms, 2 hours, else 3 the first service. */
  readonly current: 1 | 2 | 3;
}

export function guideState(
  store: Pick<ReadStore, "spaces" | "openHours" | "trainers" | "services">,
): GuideState {
  const rooms = store.spaces.length;
  const openDays = store.openHours.length;
  const hasService = store.services.length > 0;
  return {
    rooms,
    openDays,
    hasTeammate: store.trainers.length > 0,
    hasService,
    done: [rooms > 0, openDays > 0, hasService].filter(Boolean).length,
    current: rooms === 0 ? 1 : openDays === 0 ? 2 : 3,
  };
}
