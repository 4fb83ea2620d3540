// The pieces of a worker's page: the person, the month with its arrows, the month's figures,
// the money card and one row per class with its rent line. They draw what the page hands them.
import { AlertCircle, CheckCircle2, ChevronLeft, ChevronRight, MoreVertical } from "lucide-react";
import type { ReactNode } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Member } from "../../models/member.ts";
import { type Argb, cssColor, withOpacity } from "../../views/colours/tokens.ts";
import {
  fillPercentOf,
  type TrainerClassMonth,
  type TrainerMonth,
} from "../../views/trainer/trainer-view.ts";
import { confirmAction } from "../kit/confirm-dialog.tsx";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { showMenuSheet } from "./menu-sheet.tsx";
import "./trainer.css";

/**
 * Amounts come in as minor units and leave as text for display. The unit is added by whoever needs
 * it: the rent tile puts it in its sub line, the rent question in its body.
 */
const digits = (minor: number, currency: string) => strings.moneyDigits(minor, currency);

/**
 * Asks for just the two seat counts, so the month's total and a single class both fit. When
 * fillPercentOf has no percent to give, a dash is shown, which keeps "no figure" apart from a real
 * 0 percent.
 */
function fillText(of: { presentSeats: number; capacitySeats: number }): string {
  const percent = fillPercentOf(of);
  return percent === undefined ? "—" : words(strings).team.fillPercent(percent);
}

/**
 * Draws the person's avatar, name and a role line built from pieces, so a missing phone or an
 * active state adds no stray separator. An active worker without a phone gets the role word alone;
 * an inactive one with a phone gets three pieces joined by " · ".
 */
export function TrainerHero({
  member,
  colour,
  inactive,
}: {
  member: Member;
  colour: Argb;
  inactive: boolean;
}) {
  const all = words(strings);
  // Trimmed first, so a phone made of blanks counts as no phone and adds no empty piece.
  const phone = member.phone?.trim() ?? "";
  // Any role other than "owner" reads as the trainer word.
  const parts = [member.role === "owner" ? all.team.ownerRole : all.money.trainerAction];
  if (phone !== "") parts.push(strings.n(phone));
  if (inactive) parts.push(all.team.inactive);
  return (
    <div className="vm-trainer-hero" data-testid="trainer-hero">
      <span
        className="vm-trainer-ring"
        style={{ boxShadow: `0 0 0 4px ${cssColor(withOpacity(colour, 0.14))}` }}
      >
        <DiscAvatar name={member.name} colour={colour} size={64} />
      </span>
      <strong className="vm-trainer-name">{member.name}</strong>
      <span className="vm-trainer-role" data-testid="trainer-role">
        {parts.join(" · ")}
      </span>
    </div>
  );
}

/**
 * Keeps no month of its own: the caller passes the finished title and moves the month in the two
 * callbacks, and the new title comes back with the next render.
 */
export function TrainerMonthHead({
  title,
  onPrevious,
  onNext,
}: {
  title: string;
  onPrevious: () => void;
  onNext: () => void;
}) {
  const core = words(strings).core;
  const rtl = useRtl();
  // Right-to-left text swaps just the two drawings. The first button stays the previous month with
  // the same label, test id and handler, so a change here must not swap the callbacks as well.
  const Back = rtl ? ChevronRight : ChevronLeft;
  const Forward = rtl ? ChevronLeft : ChevronRight;
  return (
    <div className="vm-trainer-month-head">
      <button
        type="button"
        className="vm-icon-button vm-trainer-arrow"
        data-testid="trainer-prev"
        aria-label={core.previousMonth}
        title={core.previousMonth}
        onClick={onPrevious}
      >
        <Back size={22} aria-hidden="true" />
      </button>
      <h2 className="vm-trainer-month-title" data-testid="trainer-month">
        {title}
      </h2>
      <button
        type="button"
        className="vm-icon-button vm-trainer-arrow"
        data-testid="trainer-next"
        aria-label={core.nextMonth}
        title={core.nextMonth}
        onClick={onNext}
      >
        <Forward size={22} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * One tile of the month's figures. The figure's own test id is derived from the tile's:
 * "trainer-stat-rent" gives "trainer-stat-rent-value". An empty sub leaves its line out
 * altogether.
 */
export function TrainerStat({
  testId,
  label,
  value,
  sub,
  alert = false,
  tabular = false,
}: {
  testId: string;
  label: string;
  value: string;
  sub: string;
  alert?: boolean;
  tabular?: boolean;
}) {
  // React drops an attribute whose value is undefined but writes data-alert="false" for false. The
  // "|| undefined" therefore makes the attribute's mere presence mean true, which a bare
  // [data-alert] selector needs.
  return (
    <div className="vm-trainer-stat" data-testid={testId} data-alert={alert || undefined}>
      <span className="vm-trainer-stat-label">{label}</span>
      <strong
        className="vm-trainer-stat-value"
        data-tabular={tabular || undefined}
        data-testid={`${testId}-value`}
      >
        {value}
      </strong>
      {sub !== "" && <span className="vm-trainer-stat-sub">{sub}</span>}
    </div>
  );
}

/**
 * Lays out the sessions, fill and rent tiles. The rent tile depends on the money flag and not on
 * the amount, so a reader of the business money sees it even in a month with no rent.
 */
export function TrainerMonthStats({
  month,
  currency,
  rooms,
  monthRentMinor,
  hasOpenRent,
  money,
}: {
  month: TrainerMonth;
  currency: string;
  /**
   * Number of different rooms the month's classes use. Zero is possible, as a class may have no
   * room, and then the tile shows no room line.
   */
  rooms: number;
  monthRentMinor: number;
  /**
   * Drives two things at once: the "still open" words beside the currency and the tile's alert
   * look.
   */
  hasOpenRent: boolean;
  /** Without the business money the rent tile is left out. */
  money: boolean;
}) {
  const all = words(strings);
  const code = strings.currencyUnit(currency);
  return (
    <div className="vm-trainer-stats">
      <TrainerStat
        testId="trainer-stat-classes"
        label={all.team.thisMonth}
        // Sessions held, never "services": the team page counts the services they run.
        value={all.service.sessionsCount(month.sessions)}
        sub={rooms >= 1 ? all.team.inRooms(rooms) : ""}
      />
      <TrainerStat
        testId="trainer-stat-fill"
        label={all.team.averageFill}
        value={fillText(month)}
        sub={all.team.thisMonth}
      />
      {money && (
        <TrainerStat
          testId="trainer-stat-rent"
          label={all.team.rentThisMonth}
          value={digits(monthRentMinor, currency)}
          sub={hasOpenRent ? `${code} · ${all.team.rentStillOpenLabel}` : code}
          alert={hasOpenRent}
          tabular
        />
      )}
    </div>
  );
}

export function TrainerSection({ title }: { title: string }) {
  return <h2 className="vm-trainer-section">{title}</h2>;
}

export function TrainerCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="vm-panel vm-trainer-card" data-testid={testId}>
      {children}
    </div>
  );
}

function MoneyFact({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="vm-trainer-fact">
      <span>{label}</span>
      <strong className="vm-trainer-digits" data-testid={testId}>
        {value}
      </strong>
    </div>
  );
}

/**
 * The month's money. With `ownShare`, for a worker kept from the business's money, only their own
 * share and the receipts behind it: no sales, no business part.
 */
export function TrainerMoneyCard({
  month,
  currency,
  ownShare = false,
}: {
  month: TrainerMonth;
  currency: string;
  ownShare?: boolean;
}) {
  const all = words(strings);
  const team = all.team;
  // This fact and the trainer's part below are built once and placed in both layouts, so label,
  // amount and test id can't drift apart. Just one layout is returned, so the ids don't appear
  // twice.
  const collected = (
    <MoneyFact
      label={team.collectedThisMonth}
      value={digits(month.collectedMinor, currency)}
      testId="trainer-collected"
    />
  );
  const part = (
    <MoneyFact
      label={team.trainerPart}
      value={digits(month.trainerMinor, currency)}
      testId="trainer-part"
    />
  );
  // This return comes before the sold and business figures are drawn. The month object still
  // carries them, so anything added to this branch has to be chosen with the worker's restricted
  // view in mind.
  if (ownShare) {
    // Her own rent stays in sight: without it what she keeps reads below her receipts unexplained.
    return (
      <TrainerCard testId="trainer-own-share">
        <div className="vm-trainer-facts">
          {collected}
          {month.rentMinor > 0 && (
            <MoneyFact
              label={team.rentThisMonth}
              value={digits(month.rentMinor, currency)}
              testId="trainer-own-rent"
            />
          )}
          {part}
        </div>
      </TrainerCard>
    );
  }
  // The full card pairs sold with collected, then the business's share with the trainer's.
  return (
    <TrainerCard testId="trainer-money">
      <div className="vm-trainer-facts">
        <MoneyFact
          label={team.soldThisMonth}
          value={digits(month.soldMinor, currency)}
          testId="trainer-sold"
        />
        {collected}
      </div>
      <div className="vm-trainer-facts">
        <MoneyFact
          label={all.money.businessShare}
          value={digits(month.gymMinor, currency)}
          testId="trainer-gym"
        />
        {part}
      </div>
      <hr className="vm-trainer-rule" />
      <p className="vm-trainer-small">{team.moneyNote}</p>
    </TrainerCard>
  );
}

/**
 * What a class row may offer. A missing handler means the action is not on offer, so the row needs
 * no knowledge of rights: the page decides, and the row leaves out the matching control.
 */
export interface ClassRowActions {
  /**
   * Present for a class that can be ended. The page passes an explicit undefined otherwise, which
   * is why the type admits it beside a left-out key.
   */
  readonly onEnd?: (() => void) | undefined;
  readonly onKeep?: (() => void) | undefined;
  /**
   * Without it an unpaid rent line is still shown, but as plain text that can't be tapped.
   */
  readonly onPayRent?: (() => void) | undefined;
}

/**
 * Shows a class's rent with its state, in one of two shapes: plain text when it is paid or can't
 * be paid here, a button when it can. Both shapes share the contents, the test id and data-paid.
 */
function RentLine({
  item,
  currency,
  onPayRent,
}: {
  item: TrainerClassMonth;
  currency: string;
  onPayRent: (() => void) | undefined;
}) {
  const all = words(strings);
  const paid = item.rentPaid;
  const money = digits(item.rentMinor, currency);
  const Icon = paid ? CheckCircle2 : AlertCircle;
  const parts = (
    <>
      <Icon size={16} aria-hidden="true" />
      <span>{`${all.team.rentThisMonth} · ${money}`}</span>
      <span className="vm-trainer-rent-state">
        {paid ? all.team.rentPaid : all.team.rentUnpaid}
      </span>
    </>
  );
  const key = `rent-${item.service.id}`;
  // Past this check the rent is unpaid and onPayRent is defined, which is what lets the button
  // below write a fixed data-paid of false.
  if (paid || !onPayRent) {
    return (
      <div className="vm-trainer-rent" data-testid={key} data-paid={paid}>
        {parts}
      </div>
    );
  }
  // Asks before paying. Anything but a yes leaves the rent as it was. The body names the currency,
  // because the dialog stands apart from the section title that carries the unit.
  const ask = async () => {
    const yes = await confirmAction({
      title: all.team.rentPayTitle,
      body: all.team.rentPayBody(`${money} ${all.wizard.currencyUnit(currency)}`),
      cancel: all.receipt.voidCancel,
      confirm: all.team.rentPayAction,
      key: "rent-pay",
    });
    if (yes) onPayRent();
  };
  return (
    <button
      type="button"
      className="vm-trainer-rent vm-trainer-rent--tap"
      data-testid={key}
      data-paid={false}
      onClick={() => void ask()}
    >
      {parts}
    </button>
  );
}

/**
 * One class of the month: name, end date if set, the business's share, a line of facts and the
 * rent. The menu button appears when at least one of onEnd and onKeep is given, so its sheet can't
 * open empty. A rent of zero draws no rent line.
 */
export function TrainerClassRow({
  item,
  currency,
  actions,
  first,
  money,
}: {
  item: TrainerClassMonth;
  currency: string;
  actions: ClassRowActions;
  first: boolean;
  /** Without the business money the class shows no money and no rent. */
  money: boolean;
}) {
  const all = words(strings);
  const { onEnd, onKeep, onPayRent } = actions;
  const service = item.service;
  // Sessions and fill are there for every reader; the percent joins them under two conditions.
  // With keepPercent 60, a class whose deal is not "rent" gets a third piece when money is true
  // and stays at two when it is false.
  const line = [all.service.sessionsCount(item.sessions), fillText(item)];
  // The worker's percent, named as theirs: "you" on this page would be whoever reads it.
  if (service.deal !== "rent" && money)
    line.push(`${all.team.trainerPart} ${strings.percent(item.keepPercent)}`);

  const menu = async () => {
    // The "as const" keeps the values as the literals "end" and "keep". showMenuSheet infers its
    // result type from them, so the comparisons below are checked against the entries.
    const entries = [
      ...(onEnd ? [{ value: "end" as const, label: all.team.endClass, danger: true }] : []),
      ...(onKeep ? [{ value: "keep" as const, label: all.team.keepRunning }] : []),
    ];
    const chosen = await showMenuSheet(service.name, "trainer-class-menu", entries);
    // A closed sheet gives undefined and matches neither branch. The optional calls are there for
    // the type checker, which can't link a chosen value to the handler that put it on the list.
    if (chosen === "end") onEnd?.();
    else if (chosen === "keep") onKeep?.();
  };

  return (
    <div
      className="vm-trainer-class"
      data-first={first}
      data-testid={`trainer-class-${service.id}`}
    >
      <div className="vm-trainer-class-top">
        <span className="vm-trainer-class-names">
          <span className="vm-trainer-class-name">{service.name}</span>
          {service.endsOn !== undefined && (
            <span className="vm-trainer-ended" data-testid={`class-ended-${service.id}`}>
              {`${all.money.ended} ${all.date.shortDay(service.endsOn)}`}
            </span>
          )}
        </span>
        {money && (
          <span className="vm-trainer-class-money">
            <strong className="vm-trainer-digits" data-testid={`class-gym-${service.id}`}>
              {digits(item.gymMinor, currency)}
            </strong>
            <span>{all.money.businessShare}</span>
          </span>
        )}
        {(onEnd || onKeep) && (
          <button
            type="button"
            className="vm-icon-button"
            data-testid={`class-menu-${service.id}`}
            aria-label={service.name}
            onClick={() => void menu()}
          >
            <MoreVertical size={20} aria-hidden="true" />
          </button>
        )}
      </div>
      <span className="vm-trainer-class-line" data-testid={`class-line-${service.id}`}>
        {line.join(" · ")}
      </span>
      {money && item.rentMinor > 0 && (
        <RentLine item={item} currency={currency} onPayRent={onPayRent} />
      )}
    </div>
  );
}
