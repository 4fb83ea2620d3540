// The summary card of the service page: business, room and repeat, name, schedule, seats taken
// and the split of each sale between worker and business.
import type { BlockTerms } from "../../domain/block-terms.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";
import { clockText } from "../../views/calendar/clock-text.ts";
import { type Argb, cssColor, withOpacity } from "../../views/colours/tokens.ts";
import "./service-page.css";
import { inWeekOrder } from "../../domain/week.ts";

/**
 * Draws the summary card from values the caller has already looked up; it takes no store and keeps
 * no state. seatsFill turns the taken seats and the capacity into clamped figures, which
 * SeatsMeter uses for the width of the bar and the line of free seats. ServiceHero builds the
 * place and schedule lines, leaving out parts that are empty, and adds Money only when showMoney
 * is set. The callback for changing the cut is handed straight on to Money, where its absence
 * turns the button into plain text.
 */
export interface SeatsFill {
  readonly fill: number;
  readonly free: number;
  readonly full: boolean;
}

export function seatsFill(taken: number, capacity: number): SeatsFill {
  // A capacity of 0 gives 0 instead of a division by zero. The clamp keeps the bar inside its
  // track: 9 of 12 gives 0.75, while 14 of 12 gives 1.
  const fill = capacity > 0 ? Math.max(0, Math.min(1, taken / capacity)) : 0;
  // Held between 0 and the capacity, so 14 taken of 12 leaves 0 free, not -2.
  const free = capacity > 0 ? Math.max(0, Math.min(capacity, capacity - taken)) : 0;
  // Taken from the clamped fill, so a class without capacity has no free seats and still does not
  // count as full.
  return { fill, free, full: fill >= 1 };
}

function SeatsMeter({ taken, capacity }: { taken: number; capacity: number }) {
  const w = words(strings);
  // The text below shows the raw taken count, so an overbooked class reads 14 of 12 while its bar
  // stops at 100%. An undefined data-full leaves the attribute out, so a style can test for its
  // mere presence.
  const { fill, free, full } = seatsFill(taken, capacity);
  return (
    <div className="vm-hero-seats" data-testid="service-seats">
      <div className="vm-hero-seats-row">
        <span>{w.service.seatsFilled}</span>
        <b>{w.core.seatsOf(taken, Math.max(0, capacity))}</b>
      </div>
      <div className="vm-hero-seats-bar" aria-hidden="true">
        <div data-full={full || undefined} style={{ inlineSize: `${fill * 100}%` }} />
      </div>
      <div className="vm-hero-muted">{w.service.seatsLeft(free)}</div>
    </div>
  );
}

/** The split; a button that changes the cut only where the account may. */
function Money({ terms, onTap }: { terms: BlockTerms; onTap: (() => void) | undefined }) {
  const w = words(strings);
  const split = (
    <span className="vm-hero-money-row">
      <span className="vm-hero-money-side">
        <span className="vm-hero-muted">{w.workspace.workerShare}</span>
        <b data-testid="service-split-worker">{strings.percent(terms.sharePercent)}</b>
      </span>
      <span className="vm-hero-money-side vm-hero-money-end">
        <span className="vm-hero-muted">{w.money.businessShare}</span>
        <b className="vm-hero-money-muted" data-testid="service-split-business">
          {strings.percent(terms.businessSharePercent)}
        </b>
      </span>
    </span>
  );
  // Without a handler the split is a plain div with its own test id, so nothing focusable is
  // offered to an account that may not change the cut.
  if (!onTap) {
    return (
      <div className="vm-hero-money" data-testid="service-split">
        {split}
      </div>
    );
  }
  return (
    <button type="button" className="vm-hero-money" data-testid="service-cut" onClick={onTap}>
      {split}
      <span className="vm-hero-change">{w.workerMoney.changeShare} ›</span>
    </button>
  );
}

export function ServiceHero({
  service,
  terms,
  rosterCount,
  seats,
  roomName,
  workerName,
  businessColor,
  showMoney,
  onChangeCut,
}: {
  service: Service;
  terms: BlockTerms;
  rosterCount: number;
  /** The class's seats as the calendar shows them. */
  seats: number;
  roomName: string;
  workerName: string;
  businessColor: Argb;
  showMoney: boolean;
  /** None where the account may not change the cut. */
  onChangeCut: (() => void) | undefined;
}) {
  const w = words(strings);
  // An empty weekday list means a service without weekly repeat: it has no repeat text and shows
  // its start day in place of weekdays.
  const weekly = service.weekdays.length > 0;
  const repeat = weekly ? w.service.repeatEvery(service.repeatWeeks) : "";
  // Empty parts are dropped before joining, so a service without a room or a repeat shows no stray
  // separator.
  const place = [roomName, repeat].filter((part) => part !== "").join(" · ");
  const days = weekly
    ? inWeekOrder(service.weekdays)
        .map((d) => w.date.weekdayShort(d))
        .join(" · ")
    : w.date.shortDay(service.startsOn);
  const schedule = workerName === "" ? days : `${workerName} · ${days}`;
  // A service with an empty business name gets the personal label in the pill.
  return (
    <div className="vm-panel vm-hero" data-testid="service-hero">
      <div className="vm-hero-top">
        <span
          className="vm-service-hero-pill"
          data-testid="class-business"
          style={{
            // Mixed with the ink so that the name stays readable on its tint in both looks.
            color: `color-mix(in srgb, ${cssColor(businessColor)} 55%, var(--vm-text))`,
            backgroundColor: cssColor(withOpacity(businessColor, 0.12)),
          }}
        >
          {service.business || w.colour.personalColourRow}
        </span>
        <span className="vm-hero-place">{place}</span>
      </div>
      <h2 className="vm-hero-name">{service.name}</h2>
      <div className="vm-hero-line" data-testid="service-schedule">
        {schedule}
      </div>
      <div className="vm-hero-line">
        {clockText(service.timeMinutes)} · {w.wizard.wizardMinutes(service.durationMinutes)}
      </div>
      <SeatsMeter taken={rosterCount} capacity={seats} />
      {showMoney && (
        <>
          <div className="vm-panel-divider" aria-hidden="true" />
          <Money terms={terms} onTap={onChangeCut} />
        </>
      )}
      {service.about !== "" && <p className="vm-hero-muted">{service.about}</p>}
    </div>
  );
}
