// The booking page: what a client sees when they book with the business, inside the app. A sent
// request waits in the business's inbox; the page then shows what happens next.
import { ArrowLeft, ArrowRight } from "lucide-react";
import { useState } from "react";
import { type BookingRefusal, sendBooking } from "../../data/sessions/booking-request.ts";
import { bookingTimes } from "../../data/sessions/booking-times.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { bookingSiteAddress } from "../../lib/booking-site.ts";
import type { Service } from "../../models/service.ts";
import { useLayer } from "../../platform/layer-context.ts";
import { pageStack } from "../../platform/page-stack.ts";
import {
  bookingBrandLine,
  bookingCurrency,
  bookingGroups,
} from "../../views/booking/booking-plan.ts";
import {
  classCardOf,
  dayChipLabel,
  dayRowsOf,
  daysWithSessions,
  openingDay,
  runsOn,
} from "../../views/booking/booking-view.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { BookingCalendar } from "./booking-calendar.tsx";
import { BookingHeader, BookingSessionRow, ClassCard, PackageRow } from "./booking-cards.tsx";
import { BookingForm, type BookingFormProps, BookingSentView } from "./booking-form.tsx";
import "./booking.css";

/**
 * Turns the store's services into a bookable page and carries one request from choice to
 * confirmation. Services arrive in groups and are drawn either as cards, while no calendar day is
 * picked, or as session rows for the picked day. Both layouts share one set of React state and one
 * form builder, so an open service, a chosen time and an error mean the same in each. Booking goes
 * through sendBooking: a refusal becomes text in the still open form, and a success stores a
 * snapshot that replaces the whole page.
 */
interface Sent {
  readonly name: string;
  readonly serviceName: string;
  readonly day: Day;
  readonly price: string;
}

/**
 * Trims only the ends of the slug and adds it as it stands, without percent-encoding, so a Persian
 * slug stays readable and two different trimmed slugs give two different addresses. " nour " ends
 * in "/nour"; an empty or all-space slug falls back to the fixed segment, which keeps the address
 * from ending in a bare slash.
 */
export function bookingAddress(slug: string): string {
  const trimmed = slug.trim();
  return `${bookingSiteAddress}/${trimmed === "" ? "velmorante" : trimmed}`;
}

/**
 * Picks the wording for each refusal from three word groups. The switch has no default, so under
 * strict checking a refusal added to the union without a case here fails to compile. The caller
 * stores the returned text, not the refusal, so an error already on show keeps the language it was
 * made in.
 */
function refusalText(refusal: BookingRefusal): string {
  const { booking, form, inbox } = words(strings);
  switch (refusal) {
    case "nameRequired":
      return form.nameRequired;
    case "nameTooLong":
      return form.nameTooLong;
    case "phoneRequired":
      return booking.bookingPhoneRequired;
    case "phoneInvalid":
      return form.phoneInvalid;
    case "phoneShort":
      return booking.bookingPhoneShort;
    case "pickDay":
      return booking.bookingPickDay;
    case "pickTime":
      return booking.bookingPickTime;
    case "outsideHours":
      return booking.bookingOutsideHours;
    case "timeTaken":
      return booking.bookingTimeTaken;
    case "full":
      return booking.bookingFullBody;
    case "alreadyIn":
      return booking.bookingAlreadyIn;
    case "waiting":
      return inbox.bookingWaiting;
  }
}

/**
 * Two days live side by side: pageDay filters the page and picks the layout, formDay belongs to
 * the form inside a card. Everything else the page shows is worked out again from the store and
 * this state at each render.
 */
export function BookingScreen({ store }: { store: AppStore }) {
  useStoreRevision(store);
  const layer = useLayer();
  const rtl = useRtl();
  // Holding a single id means opening one service closes whichever was open before, in both
  // layouts.
  const [openServiceId, setOpenServiceId] = useState<string>();
  // Used by the card layout's form; the day layout hands its form pageDay instead.
  const [formDay, setFormDay] = useState<Day>();
  // Undefined means no filter and the card layout; a day means the session rows of that day.
  const [pageDay, setPageDay] = useState<Day>();
  // Undefined while no time is chosen. It must be cleared whenever the day or the open service
  // changes, because book sends whatever is held here.
  const [time, setTime] = useState<number>();
  const [error, setError] = useState<string>();
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  // Nothing sets this back to undefined, so after a successful booking the confirmation stays
  // until the page is closed.
  const [sent, setSent] = useState<Sent>();
  const all = words(strings);
  const state = { openServiceId, formDay, pageDay };

  // Without a surrounding layer the optional call does nothing.
  const close = () => layer?.requestClose();

  // Acts on a package in either layout. A second tap on the open service closes it and returns
  // early; name and phone stay in state then, but the next opening empties them before the form
  // shows again.
  const toggle = (service: Service) => {
    setError(undefined);
    if (service.id === openServiceId) {
      setOpenServiceId(undefined);
      setTime(undefined);
      return;
    }
    setOpenServiceId(service.id);
    setName("");
    setPhone("");
    setTime(service.timeMinutes);
    // The form's day is worked out from the page's picked day, so it has to be set at each
    // opening: a day left from another service may not suit this one.
    setFormDay(openingDay(store, service, pageDay));
  };

  // Unlike toggle this never closes: picking the session that is already open leaves it open with
  // the fields emptied and the time set back to the service's own. The day comes from the row's
  // list, so openingDay isn't asked.
  const pickSession = (service: Service, day: Day) => {
    setError(undefined);
    setOpenServiceId(service.id);
    setFormDay(day);
    setTime(service.timeMinutes);
    setName("");
    setPhone("");
  };

  // Sends the fields as typed and leaves the checking to sendBooking. The day is a parameter
  // because the two layouts keep it in different state.
  const book = (service: Service, group: readonly Service[], day: Day | undefined) => {
    const outcome = sendBooking(store, { service, group, name, phone, day, time });
    if (outcome.kind === "refused") {
      // Leaves the service open and name, phone, day and time untouched, so the client corrects
      // one thing and sends again.
      setError(refusalText(outcome.refusal));
      return;
    }
    setError(undefined);
    setOpenServiceId(undefined);
    setTime(undefined);
    const currency = bookingCurrency(store, service);
    // A snapshot, with the price already formatted, so the confirmation doesn't depend on the
    // service staying as it was. The name is the one from the outcome, not the raw field. The cast
    // relies on sendBooking refusing a request without a day, since the type here still allows
    // undefined.
    setSent({
      name: outcome.name,
      serviceName: service.name,
      day: day as Day,
      price: `${strings.moneyDigits(service.priceMinor, currency)} ${all.wizard.currencyUnit(currency)}`,
    });
  };

  // Builds the form's props for both layouts, so they differ only in the days offered and the day
  // used. The card layout passes the card's days with formDay; the day layout passes an empty list
  // with pageDay.
  const formOf = (
    service: Service,
    group: readonly Service[],
    days: readonly Day[],
    day: Day | undefined,
  ): BookingFormProps => ({
    days,
    day,
    dayLabel: (d) => dayChipLabel(store, d),
    name,
    phone,
    onName: setName,
    onPhone: setPhone,
    error,
    onDay: (d) => {
      setFormDay(d);
      // The times on offer are computed per day, so a time picked for the previous day must not be
      // carried over and sent with the new one.
      setTime(undefined);
    },
    times: bookingTimes(store, service, day),
    time,
    onTime: setTime,
    // Books the day given to formOf, the same one the times were computed for, so the two can't
    // drift apart.
    onBook: () => book(service, group, day),
  });

  // This early return has to stay below the hooks: React needs the same hooks to run in the same
  // order at every render.
  if (sent) {
    return (
      <div className="vm-booking-page" data-testid="booking-screen">
        <DesignAppBar title={all.booking.bookingPage} implyBack={false} />
        <BookingSentView
          name={sent.name}
          serviceName={sent.serviceName}
          dayLabel={all.date.dayLabel(sent.day)}
          price={sent.price}
          onDone={close}
        />
      </div>
    );
  }

  const groups = bookingGroups(store);
  // Only the list below is filtered. The header's class count and the calendar's marks use the
  // full groups, so picking a day changes neither.
  const shown = groups.filter((group) => runsOn(store, group, pageDay));
  const Back = rtl ? ArrowRight : ArrowLeft;

  return (
    <div className="vm-booking-page" data-testid="booking-screen">
      <DesignAppBar title={all.booking.bookingPage} implyBack={false} />
      <div className="vm-booking-body" style={{ paddingBlockEnd: bottomInsetCss(28) }}>
        <div className="vm-booking-url-row">
          <button
            type="button"
            className="vm-icon-button"
            data-testid="booking-back"
            aria-label={strings.t("Back", "بازگشت")}
            onClick={close}
          >
            <Back size={20} aria-hidden="true" />
          </button>
          {bookingSiteAddress === "" ? null : (
            <bdi className="vm-booking-url" dir="ltr">
              {bookingAddress(store.org.slug)}
            </bdi>
          )}
        </div>
        <BookingHeader
          name={store.org.name}
          hours={bookingBrandLine(store)}
          classes={groups.length}
        />
        <BookingCalendar
          marked={daysWithSessions(store, groups)}
          today={store.today}
          onPick={(day) => {
            // The open service may not run on the new day, so the form closes and its time goes
            // with it.
            setPageDay(day);
            setOpenServiceId(undefined);
            setTime(undefined);
          }}
        />
        <div className="vm-booking-day-line">
          <span className="vm-booking-day-label">
            {pageDay === undefined ? all.booking.bookingIntro : all.date.dayLabel(pageDay)}
          </span>
          {pageDay !== undefined && (
            <>
              <span data-testid="booking-day-count">
                {all.booking.bookingSessions(shown.length)}
              </span>
              <button
                type="button"
                className="vm-booking-link"
                data-testid="booking-show-all"
                onClick={() => {
                  // Going back to the cards starts with none open, as when a day is picked.
                  setPageDay(undefined);
                  setOpenServiceId(undefined);
                  setTime(undefined);
                }}
              >
                {all.core.all}
              </button>
            </>
          )}
        </div>
        {shown.length === 0 && (
          <p className="vm-booking-empty" data-testid="booking-empty">
            {all.booking.bookingNoServices}
          </p>
        )}
        {shown.length > 0 && pageDay === undefined && (
          <div className="vm-booking-cards">
            {shown.map((group) => {
              // The card decides from the shared state which of its group's services is open; a
              // form is built only then, and with formDay rather than the page's day.
              const card = classCardOf(store, group, state);
              const open = card.open;
              return (
                <ClassCard
                  key={card.testId}
                  {...card}
                  openServiceId={open?.id}
                  onToggle={(pkg) => toggle(pkg.service)}
                  form={open ? formOf(open, group, card.formDays, formDay) : undefined}
                />
              );
            })}
          </div>
        )}
        {shown.length > 0 && pageDay !== undefined && (
          <PanelCard testId="booking-day-list">
            {dayRowsOf(store, shown, pageDay, state).flatMap((row) => {
              // A row yields one item when closed. When open it also yields its packages and the
              // form, as siblings in the same panel, which is why the rows go through flatMap and
              // each item needs its own key.
              const items = [
                <BookingSessionRow
                  key={row.key}
                  testId={row.key}
                  time={row.time}
                  name={row.first.name}
                  meta={row.meta}
                  full={row.full}
                  unavailable={row.unavailable}
                  selected={row.open !== undefined}
                  selectKey={`booking-session-${row.first.id}`}
                  onSelect={() => pickSession(row.first, pageDay)}
                />,
              ];
              if (row.open) {
                const open = row.open;
                // The calendar has already fixed the day, so the form gets no days to choose from
                // and takes pageDay. Tapping another package moves the form to that service;
                // tapping the open one closes the row.
                items.push(
                  ...row.packages.map((pkg) => (
                    <PackageRow
                      key={`${row.key}-${pkg.service.id}`}
                      pkg={pkg}
                      cardTitle={row.first.name}
                      selected={pkg.service.id === open.id}
                      onBook={() => toggle(pkg.service)}
                    />
                  )),
                  <BookingForm key={`${row.key}-form`} {...formOf(open, row.group, [], pageDay)} />,
                );
              }
              return items;
            })}
          </PanelCard>
        )}
      </div>
    </div>
  );
}

/** Opens the active workspace's booking page over the current screen. */
export function openBookingPage(store: AppStore): Promise<unknown> {
  return pageStack.push(() => <BookingScreen store={store} />);
}
