// The calendar page of the settings: the active workspace's calendar system and first weekday,
// with a preview of both.
import { useSyncExternalStore } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { activeCalendar, activeWeekStart } from "../../domain/active-calendar.ts";
import { type CalendarSystem, calendarSystems } from "../../domain/calendar-system.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import {
  calendarPreview,
  weekChipLetter,
  weekChipOrder,
} from "../../views/settings/calendar-preview.ts";
import { KvCard } from "../kit/kv-card.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { SettingsHint, SettingsPage } from "../kit/settings-page.tsx";
import { chooseCalendar, chooseWeekStart } from "./settings-actions.ts";

/**
 * Selection and tap both come from the page, so an option never decides by itself whether it is
 * the current one.
 */
export interface CalendarOptionProps {
  readonly label: string;
  readonly hint: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

/**
 * Label and hint are left readable inside the button, so it needs no label of its own;
 * aria-pressed tells which option is chosen.
 */
export function CalendarOption({ label, hint, selected, onTap, testId }: CalendarOptionProps) {
  return (
    <button
      type="button"
      className="vm-calendar-option"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className="vm-calendar-option-label">{label}</span>
      <span className="vm-calendar-option-hint">{hint}</span>
    </button>
  );
}

/**
 * Carries two texts for one day: the short label to be seen and the full name to be spoken.
 */
export interface CalendarDayChipProps {
  readonly label: string;
  /** The weekday's full name, for screen readers: the letter alone is ambiguous. */
  readonly name: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

/**
 * The aria-label takes the place of the visible letter for screen readers. Without it, chips that
 * share a letter would sound the same.
 */
export function CalendarDayChip({ label, name, selected, onTap, testId }: CalendarDayChipProps) {
  return (
    <button
      type="button"
      className="vm-week-chip"
      data-testid={testId}
      aria-pressed={selected}
      aria-label={name}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

type CalendarStore = Pick<AppStore, "today" | "org" | "setCalendarSystem" | "setWeekStart">;

export function CalendarScreen({ store }: { store: CalendarStore }) {
  // The current system comes from the shared value and not from the store prop. A choice made
  // below shows as selected once that value changes, with no local copy to keep in step.
  const system = useSyncExternalStore(activeCalendar.subscribe, activeCalendar.get);
  // A separate subscription, as the first weekday can change while the calendar system stays the
  // same; either change redraws the page.
  const weekStart = useSyncExternalStore(activeWeekStart.subscribe, activeWeekStart.get);
  const { core, settings, settingsPage: page, date } = words(strings);
  // Each pair holds the label first and the hint second, and is read by those positions below. The
  // Record type requires an entry for every system, so adding one to CalendarSystem fails to
  // compile until its words are here. The order on screen comes from calendarSystems, not from
  // this object.
  const hints: Readonly<Record<CalendarSystem, readonly [string, string]>> = {
    gregorian: [settings.gregorian, page.calendarGregorianHint],
    persian: [settings.persianCalendar, page.calendarPersianHint],
    islamic: [settings.islamicCalendar, page.calendarIslamicHint],
  };
  // Recomputed at each render, so a change of either subscribed value brings a new preview. It
  // starts from the store's today, which keeps the sample dates on the day the rest of the app
  // uses.
  const preview = calendarPreview(store.today, weekStart, date);
  // The chips follow weekChipOrder, which does not depend on the chosen first day: picking another
  // day moves the selection and leaves the chips in place. The effect on a real week is seen in
  // the preview card instead.
  return (
    <SettingsPage title={core.calendar} testId="calendar-settings-screen">
      <div className="vm-panel vm-settings-card">
        <h2 className="vm-settings-caption">{core.calendar}</h2>
        <div className="vm-calendar-options">
          {calendarSystems.map((option) => (
            <CalendarOption
              key={option}
              testId={`calendar-${option}`}
              label={hints[option][0]}
              hint={hints[option][1]}
              selected={option === system}
              onTap={() => chooseCalendar(store, option)}
            />
          ))}
        </div>
        <h2 className="vm-settings-caption">{settings.weekStartField}</h2>
        <div className="vm-week-chips">
          {weekChipOrder.map((weekday) => (
            <CalendarDayChip
              key={weekday}
              testId={`week-${weekday}`}
              label={weekChipLetter(date, weekday)}
              name={date.weekdayName(weekday)}
              selected={weekday === weekStart}
              onTap={() => chooseWeekStart(store, weekday)}
            />
          ))}
        </div>
      </div>
      <SectionHeader title={page.calendarPreview} />
      <KvCard
        testId="calendar-preview"
        rows={[
          { label: core.today, value: preview.today },
          { label: page.calendarFirstOfMonth, value: preview.firstOfMonth },
          { label: page.calendarWeek, value: preview.week },
        ]}
      />
      <SettingsHint text={page.calendarReadsOnly} />
    </SettingsPage>
  );
}
