// The pure rules of seats: which services are one class, which overlap in time, and how many of
// a roster's seats count when one client is left out.

/** The service fields that name its class. */
export interface ClassParts {
  readonly spaceId?: string | undefined;
  readonly staffId: string;
  readonly timeMinutes: number;
  readonly durationMinutes: number;
  readonly weekdays: readonly number[];
}

/**
 * "room|worker|start|length|weekdays", weekdays ascending and joined by ",". None without a room
 * or without weekdays (a one-off): such a service is a class of its own.
 */
export function classKeyOfParts(
  spaceId: string | undefined,
  staffId: string,
  timeMinutes: number,
  durationMinutes: number,
  weekdays: readonly number[],
): string | undefined {
  if (spaceId === undefined || spaceId === "" || weekdays.length === 0) return undefined;
  const days = [...weekdays].sort((a, b) => a - b).join(",");
  return `${spaceId}|${staffId}|${timeMinutes}|${durationMinutes}|${days}`;
}

export function classKeyOf(service: ClassParts): string | undefined {
  return classKeyOfParts(
    service.spaceId,
    service.staffId,
    service.timeMinutes,
    service.durationMinutes,
    service.weekdays,
  );
}

/** Each starts before the other ends, so back-to-back sessions do not overlap. */
export function overlapInTime(a: ClassParts, b: ClassParts): boolean {
  return (
    a.timeMinutes < b.timeMinutes + b.durationMinutes &&
    b.timeMinutes < a.timeMinutes + a.durationMinutes
  );
}

/** Seats a roster takes; an excepted client's entries (one per block) do not count. */
export function seatedCount(
  roster: readonly { readonly id: string }[],
  exceptClientId?: string,
): number {
  if (exceptClientId === undefined) return roster.length;
  return roster.filter((member) => member.id !== exceptClientId).length;
}

/** A session's seats: the class's own capacity, never more than its room holds. */
export function sessionSeats(classCapacity: number, roomSeats: number | undefined): number {
  return roomSeats === undefined || roomSeats < 1
    ? classCapacity
    : Math.min(classCapacity, roomSeats);
}
