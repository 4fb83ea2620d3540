// The booking page's pieces: a class card with its seat meter and packages, a package row, a
// session row of the day list, and the business header. They draw what the page computed.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { BookingPackage } from "../../views/booking/booking-plan.ts";
import type { ClassCardView } from "../../views/booking/booking-view.ts";
import { initials } from "../../views/colours/colours.ts";
import { PanelPill } from "../kit/panel-pill.tsx";
import { BookingForm, type BookingFormProps } from "./booking-form.tsx";

/**
 * Takes just the fields it draws from the view's type, so a renamed field shows up here at compile
 * time. Which package is open, and the form's contents, come from the page; the card keeps no
 * state.
 */
export interface ClassCardProps
  extends Pick<
    ClassCardView,
    | "testId"
    | "title"
    | "worker"
    | "room"
    | "schedule"
    | "seatsText"
    | "totalSeats"
    | "seatsLeft"
    | "full"
    | "packages"
    | "currencyUnit"
    | "sharedNote"
  > {
  /**
   * Compared with the service id of each package. An id from another card matches none here, so no
   * row of this card looks pressed.
   */
  readonly openServiceId: string | undefined;
  /**
   * The card makes the same call whether the package is open or closed; telling the two apart is
   * left to the page.
   */
  readonly onToggle: (pkg: BookingPackage) => void;
  /** The form under the open package; none while no package of the card is open. */
  readonly form: BookingFormProps | undefined;
}

/** The share of seats taken; the whole bar when the card counts no seats. */
export function meterShare(totalSeats: number, seatsLeft: number): number {
  // Must come before the division: 0 of 0 seats would give NaN and an invalid width.
  if (totalSeats <= 0) return 1;
  // With 10 seats and 3 left the share is 0.7, a bar of 70%. The limits hold odd counts inside the
  // bar: −2 left of 10 would be 1.2 and becomes 1, 12 left would be −0.2 and becomes 0.
  return Math.min(1, Math.max(0, (totalSeats - seatsLeft) / totalSeats));
}

/**
 * The pill follows full while the bar follows the seat numbers, and nothing here derives one from
 * the other, so the caller has to pass values that agree. The form comes after the last package
 * row, whichever package is open.
 */
export function ClassCard(props: ClassCardProps) {
  const { booking, money } = words(strings);
  // Empty parts are dropped before joining, so no separator is left hanging: "Ana" and "Hall" give
  // "Ana · Hall", a room alone gives "Hall", and with neither the line is not drawn.
  const where = [props.worker, props.room].filter((part) => part !== "").join(" · ");
  // Undefined for a card without packages, which then has no unit line. The package lends only its
  // id to the test id; the unit itself is the card's and is stated once for all rows.
  const first = props.packages[0];
  return (
    <article className="vm-panel vm-booking-card" data-testid={props.testId}>
      <h3 className="vm-booking-card-title">{props.title}</h3>
      {where !== "" && <p className="vm-booking-card-meta">{where}</p>}
      <p className="vm-booking-card-meta">{props.schedule}</p>
      <div className="vm-booking-seats">
        <span
          className="vm-booking-meter"
          data-testid="booking-seats-meter"
          data-full={props.full || undefined}
          role="img"
          aria-label={props.seatsText}
        >
          <span
            className="vm-booking-meter-fill"
            style={{ inlineSize: `${meterShare(props.totalSeats, props.seatsLeft) * 100}%` }}
          />
        </span>
        {props.full ? (
          <PanelPill label={booking.bookingFull} tone="danger" />
        ) : (
          <span className="vm-booking-room-seats" data-testid="booking-room-seats">
            {props.seatsText}
          </span>
        )}
      </div>
      {props.sharedNote !== undefined && (
        <p className="vm-booking-faint" data-testid="booking-shared-seats">
          {props.sharedNote}
        </p>
      )}
      <hr className="vm-booking-divider" />
      {first && (
        <p className="vm-booking-faint" data-testid={`booking-unit-${first.service.id}`}>
          {money.amountsInUnit(props.currencyUnit)}
        </p>
      )}
      {props.packages.map((pkg) => (
        <div key={pkg.service.id} className="vm-booking-package-wrap">
          <PackageRow
            pkg={pkg}
            cardTitle={props.title}
            selected={pkg.service.id === props.openServiceId}
            onBook={() => props.onToggle(pkg)}
          />
          <hr className="vm-booking-divider" />
        </div>
      ))}
      {props.form && <BookingForm {...props.form} />}
    </article>
  );
}

/**
 * A package named like its card shows no name, as the title already says it. On request wins over
 * the seats: such a package gets a pill and no button, whatever hasSeat says. Otherwise a package
 * without a seat keeps its button, disabled.
 */
export function PackageRow({
  pkg,
  cardTitle,
  selected,
  onBook,
}: {
  pkg: BookingPackage;
  cardTitle: string;
  selected: boolean;
  onBook: () => void;
}) {
  const { booking } = words(strings);
  return (
    <div className="vm-booking-package">
      <div className="vm-booking-package-texts">
        {pkg.name !== cardTitle && <span className="vm-booking-package-name">{pkg.name}</span>}
        <span className="vm-booking-secondary">{pkg.sessionsText}</span>
      </div>
      <div className="vm-booking-package-end">
        <span className="vm-booking-price">{pkg.priceText}</span>
        {pkg.onRequest ? (
          <span className="vm-pill vm-booking-request-pill">{booking.bookingOnRequest}</span>
        ) : (
          <button
            type="button"
            className="vm-booking-book-button"
            data-testid={`booking-package-${pkg.service.id}`}
            aria-pressed={selected}
            disabled={!pkg.hasSeat}
            onClick={onBook}
          >
            {booking.bookingBook}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * All texts arrive ready to show; the row formats nothing.
 */
export interface BookingSessionRowProps {
  readonly testId: string;
  readonly time: string;
  readonly name: string;
  readonly meta: string;
  /**
   * A full session has the pill in place of the button, so onSelect cannot be called from it. The
   * row can still be drawn as selected.
   */
  readonly full: boolean;
  readonly selected: boolean;
  /**
   * The test id of the button, separate from testId, which marks the whole row.
   */
  readonly selectKey: string;
  readonly onSelect: () => void;
}

export function BookingSessionRow(props: BookingSessionRowProps) {
  const { booking } = words(strings);
  return (
    <div
      className="vm-booking-session"
      data-testid={props.testId}
      data-selected={props.selected || undefined}
    >
      <span className="vm-booking-session-time">{props.time}</span>
      <span className="vm-booking-session-texts">
        <span className="vm-booking-session-name">{props.name}</span>
        <span className="vm-booking-session-meta">{props.meta}</span>
      </span>
      {props.full ? (
        <PanelPill label={booking.bookingFull} tone="danger" />
      ) : (
        <button
          type="button"
          className="vm-booking-select"
          data-testid={props.selectKey}
          aria-pressed={props.selected}
          onClick={props.onSelect}
        >
          {booking.bookingSelect}
        </button>
      )}
    </div>
  );
}

/**
 * The initials are hidden from screen readers, since the name stands next to them.
 */
export function BookingHeader({
  name,
  hours,
  classes,
}: {
  name: string;
  hours: string;
  classes: number;
}) {
  const { settings, team } = words(strings);
  // Trimming is only for the test: a name of spaces gives way to the general word, while any other
  // name is shown as it came. The initials are made from the given name, not from this fallback.
  const shown = name.trim() === "" ? settings.businessProfile : name;
  return (
    <div className="vm-booking-business" data-testid="booking-business">
      <span className="vm-booking-initials" aria-hidden="true">
        {initials(name)}
      </span>
      <span className="vm-booking-business-texts">
        <span className="vm-booking-business-name">{shown}</span>
        <span className="vm-booking-session-meta">{hours}</span>
      </span>
      <PanelPill label={team.classesHeld(classes)} tone="neutral" />
    </div>
  );
}
