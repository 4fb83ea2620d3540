// A room, with its own opening hours and weekdays when it has valid ones.

export interface Space {
  readonly id: string;
  readonly orgId: string;
  readonly name: string;
  readonly active: boolean;
  readonly openMinute?: number | undefined;
  readonly closeMinute?: number | undefined;
  /** Bit (weekday - 1) for each weekday it opens; 0 means every day. */
  readonly weekdays: number;
}

export type SpaceInput = Omit<Space, "weekdays"> & { readonly weekdays?: number | undefined };

export function makeSpace(input: SpaceInput): Space {
  return {
    id: input.id,
    orgId: input.orgId,
    name: input.name,
    active: input.active,
    openMinute: input.openMinute,
    closeMinute: input.closeMinute,
    weekdays: input.weekdays ?? 0,
  };
}

/** A room without valid hours of its own, or without weekday bits, opens every day. */
export function opensOn(space: Space, weekday: number): boolean {
  const { openMinute, closeMinute } = space;
  if (openMinute === undefined || closeMinute === undefined) return true;
  if (openMinute >= closeMinute || space.weekdays === 0) return true;
  return (space.weekdays & (1 << (weekday - 1))) !== 0;
}

export interface SpaceChanges {
  readonly name?: string | undefined;
  readonly active?: boolean | undefined;
  readonly openMinute?: number | undefined;
  readonly closeMinute?: number | undefined;
  readonly weekdays?: number | undefined;
  /** Clears both minutes whatever else is given. */
  readonly clearHours?: boolean | undefined;
}

export function copySpace(space: Space, changes: SpaceChanges = {}): Space {
  return makeSpace({
    id: space.id,
    orgId: space.orgId,
    name: changes.name ?? space.name,
    active: changes.active ?? space.active,
    openMinute: changes.clearHours ? undefined : (changes.openMinute ?? space.openMinute),
    closeMinute: changes.clearHours ? undefined : (changes.closeMinute ?? space.closeMinute),
    weekdays: changes.weekdays ?? space.weekdays,
  });
}
