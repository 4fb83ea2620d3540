// The set-up guide's steps: rooms, hours and a service count; the teammate step never does.
import type { AppStore } from "../../data/store/app-store.ts";

export interface GuideState {
  readonly rooms: number;
  readonly openDays: number;
  readonly hasTeammate: boolean;
  readonly hasService: boolean;
  /** Of the three required steps. */
  readonly done: number;
  /** 1 rooms, 2 hours, else 4 the first service. */
  readonly current: 1 | 2 | 4;
}

export function guideState(
  store: Pick<AppStore, "spaces" | "openHours" | "trainers" | "services">,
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
    current: rooms === 0 ? 1 : openDays === 0 ? 2 : 4,
  };
}
