// One room of the rooms screen: seats and hours, and its running classes or "Inactive".
import { DoorOpen } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { spaceHoursText } from "../../views/spaces/space-hours-text.ts";
import type { SpaceRowView } from "../../views/spaces/spaces-view.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { FocusRing } from "../kit/focus-ring.tsx";

/**
 * The whole card is one button, with test ids built from the room's id. data-inactive is true for
 * an inactive room and undefined for an active one, so the attribute is absent instead of reading
 * "false" and a style can match on its mere presence.
 */
export function SpaceCard({ row, onTap }: { row: SpaceRowView; onTap: () => void }) {
  const { settings, team } = words(strings);
  // classCount is shown for an active room alone. An inactive room can still have a count above 0,
  // but the card puts the inactive label in its place.
  const { space, seats, classCount } = row;
  // No seat number means no limit. Comparing with undefined, not testing for truthiness, would
  // still print a 0 as a number.
  const seatsText = seats === undefined ? settings.roomNoLimit : settings.roomSeatsCount(seats);
  return (
    <FocusRing radius={16} inset={2}>
      <button
        type="button"
        className="vm-row vm-row--tap vm-space-card"
        data-testid={`space-${space.id}`}
        data-inactive={!space.active || undefined}
        onClick={onTap}
      >
        <span className="vm-space-tile" aria-hidden="true">
          <DoorOpen size={16} />
        </span>
        <span className="vm-row-texts">
          <span className="vm-row-title vm-space-card-name">{space.name}</span>
          <span
            className="vm-row-subtitle vm-space-card-seats"
            data-testid={`space-seats-${space.id}`}
          >
            {`${seatsText} · ${spaceHoursText(space)}`}
          </span>
        </span>
        {space.active ? (
          <span className="vm-space-card-count">{team.classesHeld(classCount)}</span>
        ) : (
          <span className="vm-space-card-inactive">{team.inactive}</span>
        )}
        <NavChevron className="vm-row-chevron" />
      </button>
    </FocusRing>
  );
}
