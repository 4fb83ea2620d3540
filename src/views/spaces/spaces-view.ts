// The rooms screen's rows and its seat total, read from the store at each build.
import type { ReadStore } from "../../data/store/read-store.ts";
import type { Space } from "../../models/space.ts";

export interface SpaceRowView {
  readonly space: Space;
  /** The stored capacity; nothing for no seat limit. */
  readonly seats: number | undefined;
  /** Running classes in the room: services there without an end date. */
  readonly classCount: number;
}

export interface SpacesView {
  readonly rows: readonly SpaceRowView[];
  /** Every room's seats, inactive ones too. */
  readonly totalSeats: number;
}

type SpacesSource = Pick<ReadStore, "spaces" | "roomCapacity" | "services">;

export function buildSpacesView(store: SpacesSource): SpacesView {
  const rows = store.spaces.map((space) => {
    const capacity = store.roomCapacity(space.id);
    return {
      space,
      seats: capacity !== undefined && capacity >= 1 ? capacity : undefined,
      classCount: store.services.filter(
        (service) => service.spaceId === space.id && service.endsOn === undefined,
      ).length,
    };
  });
  return { rows, totalSeats: rows.reduce((sum, row) => sum + (row.seats ?? 0), 0) };
}
