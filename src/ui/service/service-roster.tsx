// One client on the service page's roster: name, sessions left, next session, last note and what
// is owed; the client panel opens under it. And the row that adds a client.
import { Plus } from "lucide-react";
import type { ReactNode } from "react";
import { weekdayOf } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";
import { clockText } from "../../views/calendar/clock-text.ts";
import { lastNote, type RosterEntry } from "../../views/service/service-view.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import "./service-page.css";

/**
 * Draws one roster line for a client and, when expanded, the panel that the caller passes in.
 * RosterRow holds no state: the caller decides which row is open, and the row only reports taps
 * through onToggle. AddClientRow is the closing row of the same list and shares its styles.
 */
export function RosterRow({
  entry,
  service,
  currency,
  expanded,
  first,
  showMoney,
  onToggle,
  panel,
}: {
  entry: RosterEntry;
  service: Service;
  currency: string;
  expanded: boolean;
  first: boolean;
  showMoney: boolean;
  onToggle: () => void;
  panel: ReactNode;
}) {
  const w = words(strings);
  // The newest-note lookup may find nothing; the row then shows the text for no notes instead of a
  // quote and a date.
  const note = lastNote(entry);
  const next = entry.nextSession;
  // The weekday comes from the next session's day, but the clock time comes from the service,
  // since nextSession is a day without a time.
  const when =
    next === undefined
      ? w.service.noNextSession
      : w.service.nextAt(
          `${w.date.weekdayShort(weekdayOf(next))} ${clockText(service.timeMinutes)}`,
        );
  // Goes into the test ids only. A client who stands twice on the roster therefore has the same
  // ids on both rows.
  const id = entry.client.id;
  // The first row leaves out the divider, so dividers stand only between rows. Two or fewer
  // sessions left sets data-low: 2 sets it, 3 does not. With money shown, an owed amount below 1
  // minor unit, negative ones included, reads as settled; from 1 upwards the amount is shown. The
  // panel sits outside the button, so taps inside it do not toggle the row.
  return (
    <>
      {!first && <div className="vm-panel-divider" aria-hidden="true" />}
      <button
        type="button"
        className="vm-roster-row"
        data-testid={`roster-row-${id}`}
        aria-expanded={expanded}
        onClick={onToggle}
      >
        <DiscAvatar name={entry.client.name} size={30} />
        <span className="vm-roster-texts">
          <span className="vm-roster-name" data-testid={`roster-name-${id}`}>
            {entry.client.name}
          </span>
          <span className="vm-roster-line">
            <span data-low={entry.left <= 2 || undefined}>
              {w.service.leftOf(entry.left, entry.block.sessions)}
            </span>
            {" · "}
            {when}
          </span>
          <span className="vm-roster-note">
            {note
              ? `${strings.quote(note.text)} · ${w.date.shortDay(note.date)}`
              : w.service.noNotes}
          </span>
        </span>
        {showMoney &&
          (entry.owedMinor < 1 ? (
            <span className="vm-roster-pill" data-tone="ok" data-testid={`roster-owed-${id}`}>
              {w.core.settled}
            </span>
          ) : (
            <span className="vm-roster-pill" data-tone="danger" data-testid={`roster-owed-${id}`}>
              {w.core.owedAmount(strings.moneyValueOf(entry.owedMinor, currency))}
            </span>
          ))}
        <NavChevron className="vm-roster-chevron" />
      </button>
      {expanded && panel}
    </>
  );
}

/** `personal`: the hint that the clients are the business's is left out. */
export function AddClientRow({ onTap, personal }: { onTap: () => void; personal: boolean }) {
  const w = words(strings);
  // The hint is the only part that depends on personal; the tap does the same in both cases.
  return (
    <button type="button" className="vm-roster-row" data-testid="add-client" onClick={onTap}>
      <span className="vm-roster-add" aria-hidden="true">
        <Plus size={16} />
      </span>
      <span className="vm-roster-texts">
        <span className="vm-roster-name">{w.service.addClientRow}</span>
        {!personal && <span className="vm-roster-note">{w.service.addClientRowHint}</span>}
      </span>
      <NavChevron className="vm-roster-chevron" />
    </button>
  );
}
