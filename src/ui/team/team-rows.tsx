// The team screen's rows: one person with their pill, and the row that adds a worker.
import { UserPlus } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { initials } from "../../views/colours/colours.ts";
import type { TeamRowData } from "../../views/team/team-view.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { FocusRing } from "../kit/focus-ring.tsx";
import { PanelPill } from "../kit/panel-pill.tsx";
import { QuietTile } from "../kit/quiet-tile.tsx";
import "./team.css";

/**
 * The whole row is one button, so the name (a tap target with its own key) opens the same page
 * and the keyboard reaches the row once.
 */
export function TeamRow({
  row,
  testId,
  nameKey,
  onTap,
}: {
  /**
   * Comes ready from the team view: colour, subtitle, pill and the inactive mark are decided there
   * and only drawn here.
   */
  row: TeamRowData;
  /**
   * Also the stem of the pill's key: "team-owner" gives "team-owner-pill".
   */
  testId: string;
  /**
   * Sits on the name's span, which has no handler of its own; a tap there bubbles up to the button
   * and calls onTap once.
   */
  nameKey: string;
  onTap: () => void;
}) {
  const all = words(strings);
  // Looks the pill up by its kind, so a new kind in the row data needs an entry here. "none" gives
  // null, and the span around the pill is then left out as well, so its key is absent and not
  // merely empty.
  const pill = {
    owner: <PanelPill label={all.team.ownerRole} tone="neutral" />,
    inactive: <PanelPill label={all.team.inactive} tone="warn" />,
    pending: <PanelPill label={all.access.invitePending} tone="neutral" />,
    none: null,
  }[row.pill];
  return (
    <FocusRing radius={16} inset={2}>
      <button type="button" className="vm-team-row" data-testid={testId} onClick={onTap}>
        <DiscAvatar name={initials(row.member.name)} colour={row.colour} size={38} />
        <span className="vm-team-row-texts">
          <span className="vm-team-name" data-testid={nameKey} data-inactive={row.inactive}>
            {row.member.name}
          </span>
          {row.subtitle !== "" && (
            <span className="vm-team-subtitle" data-inactive={row.inactive}>
              {row.subtitle}
            </span>
          )}
        </span>
        {pill !== null && <span data-testid={`${testId}-pill`}>{pill}</span>}
        <NavChevron className="vm-row-chevron" />
      </button>
    </FocusRing>
  );
}

/**
 * Shaped like a person's row, but with a fixed icon and no pill. The team screen gives it the same
 * action as the plus button in the bar and shows both under the same right, so the two ways of
 * adding a worker appear and vanish together.
 */
export function InviteRow({ onTap }: { onTap: () => void }) {
  const all = words(strings);
  return (
    <FocusRing radius={16} inset={2}>
      <button type="button" className="vm-team-row" data-testid="add-trainer" onClick={onTap}>
        <QuietTile icon={UserPlus} />
        <span className="vm-team-row-texts">
          <span className="vm-team-name">{all.team.addTrainer}</span>
          <span className="vm-team-subtitle">{all.team.inviteHint}</span>
        </span>
        <NavChevron className="vm-row-chevron" />
      </button>
    </FocusRing>
  );
}
