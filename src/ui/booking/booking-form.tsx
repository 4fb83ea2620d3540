// The form under an open package (day and time chips, name, phone, the last refusal, Book) and the
// view that replaces the page once a request is sent.
import { CircleCheck } from "lucide-react";
import type { Day } from "../../domain/day.ts";
import { formatZoneClock } from "../../domain/time-zones.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { bookingDateKey } from "./booking-keys.ts";

/**
 * The form keeps no state. Each value comes in as a prop and each change goes out through a
 * callback, so a field shows typed text only once the page passes it back.
 */
export interface BookingFormProps {
  /**
   * When empty, the label and the chips are both left out; times works the same way. The entries
   * serve as React keys, so none may repeat.
   */
  readonly days: readonly Day[];
  /**
   * With undefined, or a day that is not in the list, no chip is pressed.
   */
  readonly day: Day | undefined;
  readonly dayLabel: (day: Day) => string;
  readonly name: string;
  /**
   * Passed on exactly as typed. The field runs left to right in every language, so a leading plus
   * sign stays in front of the number on a right-to-left page.
   */
  readonly phone: string;
  readonly onName: (text: string) => void;
  readonly onPhone: (text: string) => void;
  /**
   * Drawn whenever it is not undefined, so undefined is the way to clear it. The alert role has
   * screen readers announce the text when it appears.
   */
  readonly error: string | undefined;
  readonly onDay: (day: Day) => void;
  /**
   * Plain minute numbers; only the chip's text goes through formatZoneClock. The number itself is
   * the key, the test id (booking-time-570 for 570) and what onTime receives.
   */
  readonly times: readonly number[];
  /**
   * Minute 0 is a time like any other; the strict comparison keeps it apart from undefined.
   */
  readonly time: number | undefined;
  readonly onTime: (minute: number) => void;
  /**
   * Called without arguments and whatever the fields hold: the button is never disabled here, so
   * checking the day, time, name and phone is up to the page, which answers through error.
   */
  readonly onBook: () => void;
}

/**
 * The two inputs have fixed ids that tie them to their labels, so only one such form may be on the
 * page at a time.
 */
export function BookingForm(props: BookingFormProps) {
  const { booking } = words(strings);
  return (
    <div className="vm-booking-form">
      {props.days.length > 0 && (
        <>
          <span className="vm-booking-label">{booking.bookingPickDay}</span>
          <div className="vm-booking-chips">
            {props.days.map((day) => (
              <button
                key={day}
                type="button"
                className="vm-booking-chip"
                data-testid={bookingDateKey("booking-day-", day)}
                aria-pressed={day === props.day}
                onClick={() => props.onDay(day)}
              >
                {props.dayLabel(day)}
              </button>
            ))}
          </div>
        </>
      )}
      {props.times.length > 0 && (
        <>
          <span className="vm-booking-label">{booking.bookingPickTime}</span>
          <div className="vm-booking-chips">
            {props.times.map((minute) => (
              <button
                key={minute}
                type="button"
                className="vm-booking-chip vm-booking-chip--time"
                data-testid={`booking-time-${minute}`}
                aria-pressed={minute === props.time}
                onClick={() => props.onTime(minute)}
              >
                {strings.n(formatZoneClock(minute))}
              </button>
            ))}
          </div>
        </>
      )}
      <label className="vm-booking-label" htmlFor="booking-name">
        {booking.bookingNameLabel}
      </label>
      <input
        id="booking-name"
        className="vm-field vm-booking-field"
        data-testid="booking-name"
        placeholder={booking.bookingName}
        autoComplete="name"
        enterKeyHint="done"
        value={props.name}
        onChange={(event) => props.onName(event.target.value)}
        onKeyDown={(event) => {
          // There is no form element to submit. Enter just leaves the field, which puts a phone's
          // keyboard away, and does not send the request.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
      />
      <label className="vm-booking-label" htmlFor="booking-phone">
        {booking.bookingPhoneLabel}
      </label>
      <input
        id="booking-phone"
        className="vm-field vm-booking-field"
        data-testid="booking-phone"
        type="tel"
        inputMode="tel"
        placeholder={booking.bookingPhone}
        autoComplete="tel"
        enterKeyHint="done"
        dir="ltr"
        value={props.phone}
        onChange={(event) => props.onPhone(event.target.value)}
        onKeyDown={(event) => {
          // As in the name field, Enter ends typing and sends nothing.
          if (event.key === "Enter") event.currentTarget.blur();
        }}
      />
      {props.error !== undefined && (
        <p className="vm-booking-error" role="alert" data-testid="booking-error">
          {props.error}
        </p>
      )}
      <button
        type="button"
        className="vm-button vm-booking-book"
        data-testid="booking-book"
        onClick={props.onBook}
      >
        {booking.bookingBook}
      </button>
    </div>
  );
}

/**
 * The texts are finished before they get here. Unlike in the form, dayLabel is a string and not a
 * function, and price goes into the payment note as it is.
 */
export interface BookingSentProps {
  readonly name: string;
  readonly serviceName: string;
  readonly dayLabel: string;
  readonly price: string;
  /**
   * The button that calls this is the view's only control, so leaving the view depends on the page
   * acting on it.
   */
  readonly onDone: () => void;
}

export function BookingSentView({ name, serviceName, dayLabel, price, onDone }: BookingSentProps) {
  const { booking, inbox } = words(strings);
  // The order here is the order shown, and the number comes from the position, index 0 giving 1.
  // The titles are also the React keys, so the three must differ in every language. The const
  // assertion keeps each entry a pair, so that title and body are both known to be there.
  const steps = [
    [booking.bookingStepReviewTitle, booking.bookingStepReviewBody],
    [booking.bookingStepSeatTitle, booking.bookingStepSeatBody],
    [booking.bookingStepPayTitle, booking.bookingStepPayBody],
  ] as const;
  return (
    <div className="vm-booking-sent" data-testid="booking-sent">
      <CircleCheck className="vm-booking-sent-icon" size={56} aria-hidden="true" />
      <h2 className="vm-booking-sent-title">{inbox.bookingRequestSent}</h2>
      <p className="vm-booking-sent-body">
        {inbox.bookingRequestSentBody(name, serviceName, dayLabel)}
      </p>
      <p className="vm-booking-pay" data-testid="booking-pay">
        {booking.bookingPayNote(price)}
      </p>
      <ol className="vm-panel vm-booking-steps">
        {steps.map(([title, body], index) => (
          <li key={title} className="vm-booking-step">
            <span className="vm-booking-step-number">{strings.n(index + 1)}</span>
            <span className="vm-booking-step-texts">
              <span className="vm-booking-step-title">{title}</span>
              <span className="vm-booking-step-body">{body}</span>
            </span>
          </li>
        ))}
      </ol>
      <button type="button" className="vm-button" data-testid="booking-done" onClick={onDone}>
        {booking.bookingDone}
      </button>
    </div>
  );
}
