// The parts the service form is assembled from. Each shows what it is given and reports taps.
import { Info, Lock, Store, User } from "lucide-react";
import type { ReactNode } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Deal } from "../../models/service.ts";
import type { Space } from "../../models/space.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { FocusRing } from "../kit/focus-ring.tsx";
import { ServiceChip } from "./service-sheet.tsx";
import "./service.css";

/**
 * The caller decides which choice is selected; nothing here makes sure that exactly one is. The
 * key serves as React key and test id, so it must be unique within the list.
 */
export interface SegmentChoice {
  readonly label: string;
  readonly key: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * Holds no state: the pressed look follows the selected flags of the next render. A tap on the
 * segment already selected still calls its onTap, so handlers must put up with a repeat.
 */
export function FormSegmented({
  choices,
  label,
}: {
  choices: readonly SegmentChoice[];
  label?: string;
}) {
  return (
    <fieldset className="vm-svc-segmented" aria-label={label}>
      {choices.map((choice) => (
        <button
          type="button"
          key={choice.key}
          className="vm-svc-segment"
          data-testid={choice.key}
          aria-pressed={choice.selected}
          onClick={choice.onTap}
        >
          {choice.label}
        </button>
      ))}
    </fieldset>
  );
}

export function FormSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="vm-svc-section" aria-label={title}>
      <h2 className="vm-svc-section-title">{title}</h2>
      <div className="vm-panel vm-svc-section-panel">{children}</div>
    </section>
  );
}

/**
 * The icon is hidden from screen readers, so the text alone must say where the service will go.
 */
export function FormTargetLine({ text, business }: { text: string; business: boolean }) {
  const Icon = business ? Store : User;
  return (
    <div className="vm-svc-target" data-testid="block-target">
      <Icon size={15} aria-hidden="true" />
      <span className="vm-svc-one-line">{text}</span>
    </div>
  );
}

/** The i-th chip is weekday ((weekStart + i - 1) mod 7) + 1; keys keep the weekday number. */
export function weekOrder(weekStart: number): number[] {
  // With weekStart 6 the result is 6, 7, 1, 2, 3, 4, 5: for i = 2, (6 + 2 - 1) % 7 is 0, and
  // adding 1 gives 1. Taking 1 off before the remainder and adding it back keeps the numbers in 1
  // to 7, where a plain remainder would turn 7 into 0. It expects a weekStart of at least 1; 0
  // would put a day 0 first.
  return Array.from({ length: 7 }, (_, i) => ((weekStart + i - 1) % 7) + 1);
}

/**
 * Reports only the weekday tapped; the caller owns the list and decides whether that adds the day
 * or removes it.
 */
export function WeekdayChips({
  days,
  onToggle,
  weekStart,
}: {
  days: readonly number[];
  onToggle: (day: number) => void;
  weekStart: number;
}) {
  // This list counts from 0 and weekdays from 1, so day 1 reads names[0]. A day without a name
  // shows its number.
  const names = words(strings).date.weekdays;
  // The last chosen day cannot be taken off: its chip is off, and the hint says why.
  const kept = days.length === 1 ? days[0] : undefined;
  // With days [3], chip 3 is disabled and the hint appears. With [3, 5], or with an empty list,
  // kept is undefined, which equals no weekday, so all seven chips can be tapped.
  return (
    <>
      <fieldset className="vm-svc-chips" aria-label={words(strings).serviceForm.blockDays}>
        {weekOrder(weekStart).map((day) => (
          <ServiceChip
            key={day}
            chipKey={`block-day-${day}`}
            label={names[day - 1] ?? String(day)}
            selected={days.includes(day)}
            disabled={day === kept}
            onTap={() => onToggle(day)}
          />
        ))}
      </fieldset>
      {kept !== undefined && (
        <FormHint text={words(strings).serviceForm.oneDayKept} hintKey="block-day-kept" />
      )}
    </>
  );
}

/**
 * A length that is not among the choices leaves every chip unselected, and it stays in force until
 * one is tapped.
 */
export function DurationChips({
  choices,
  minutes,
  onPick,
}: {
  choices: readonly number[];
  minutes: number;
  onPick: (minutes: number) => void;
}) {
  const wizard = words(strings).wizard;
  return (
    <fieldset className="vm-svc-chips" aria-label={wizard.wizardLength}>
      {choices.map((n) => (
        <ServiceChip
          key={n}
          chipKey={`duration-${n}`}
          label={wizard.wizardMinutes(n)}
          selected={n === minutes}
          onTap={() => onPick(n)}
        />
      ))}
    </fieldset>
  );
}

/**
 * No room is passed as undefined and has its own chip at the end. A selected id that is missing
 * from the rooms marks no chip at all, not even that last one, so a lost room does not look like a
 * choice of none.
 */
export function RoomChips({
  rooms,
  seats,
  selected,
  onPick,
}: {
  rooms: readonly Space[];
  seats: ReadonlyMap<string, number>;
  selected: string | undefined;
  onPick: (id: string | undefined) => void;
}) {
  const w = words(strings);
  return (
    <fieldset className="vm-svc-chips" aria-label={w.serviceForm.blockRoom}>
      {rooms.map((room) => {
        // Compared with undefined below, not tested for truth, so a stored count of 0 is still
        // shown beside the name, while a room without a count shows its name alone.
        const count = seats.get(room.id);
        return (
          <ServiceChip
            key={room.id}
            chipKey={`room-${room.id}`}
            label={
              count === undefined ? room.name : `${room.name} · ${w.settings.roomSeatsCount(count)}`
            }
            selected={room.id === selected}
            onTap={() => onPick(room.id)}
          />
        );
      })}
      <ServiceChip
        chipKey="room-none"
        label={w.serviceForm.blockNoRoom}
        selected={selected === undefined}
        onTap={() => onPick(undefined)}
      />
    </fieldset>
  );
}

/** A value that matches no item shows no choice. */
export function FormDropdown({
  dropdownKey,
  label,
  value,
  items,
  onChanged,
}: {
  dropdownKey: string;
  label: string;
  value: string;
  items: readonly (readonly [string, string])[];
  onChanged: (value: string) => void;
}) {
  // When nothing matches, the select is given a placeholder value with a hidden, disabled option
  // of its own; otherwise the browser could show the first item as if it had been chosen. An empty
  // string would not do as the placeholder, because "" can be a real item, such as nobody yet in
  // the list of people. The placeholder goes away once the value matches an item.
  const known = items.some(([id]) => id === value);
  return (
    <select
      className="vm-field vm-svc-select"
      data-testid={dropdownKey}
      aria-label={label}
      value={known ? value : "\u0000"}
      onChange={(event) => onChanged(event.target.value)}
    >
      {!known && <option value={"\u0000"} disabled hidden />}
      {items.map(([id, text]) => (
        <option key={id} value={id}>
          {text}
        </option>
      ))}
    </select>
  );
}

/**
 * Plain text in place of an input, so it takes no edits. The label is only in the accessible name;
 * on screen there are just the value and the note.
 */
export function LockedField({
  fieldKey,
  label,
  value,
  note,
}: {
  fieldKey: string;
  label: string;
  value: string;
  note: string;
}) {
  return (
    <div className="vm-svc-locked-wrap">
      <div
        className="vm-svc-locked"
        data-testid={fieldKey}
        role="note"
        aria-label={strings.joinLabel([label, value])}
      >
        <span className="vm-svc-one-line">{value}</span>
        <Lock size={15} aria-hidden="true" className="vm-svc-faint" />
      </div>
      <div className="vm-svc-small vm-svc-faint">{note}</div>
    </div>
  );
}

/**
 * One prop carries both the action and the on or off state, so a button cannot look active without
 * having something to do.
 */
export function SeatStepButton({
  icon,
  onTap,
  stepKey,
  label,
}: {
  icon: ReactNode;
  /** None: off, at its bound. */
  onTap: (() => void) | undefined;
  stepKey: string;
  label: string;
}) {
  return (
    <button
      type="button"
      className="vm-svc-step"
      data-testid={stepKey}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <span className="vm-svc-step-box">{icon}</span>
    </button>
  );
}

/**
 * The prefix keeps test ids apart where more than one set is used: the prefix "x" gives "x-rent",
 * "x-cut" and "x-both".
 */
export function DealChips({
  keyPrefix,
  deal,
  onPick,
}: {
  keyPrefix: string;
  deal: Deal;
  onPick: (deal: Deal) => void;
}) {
  const w = words(strings);
  // Sets the order of the chips. The array type does not demand every Deal, so a new one must be
  // added here by hand or it will have no chip.
  const order: [Deal, string][] = [
    ["rent", w.money.categoryRent],
    ["cut", w.team.dealCut],
    ["both", w.team.dealBoth],
  ];
  return (
    <fieldset className="vm-svc-deals" aria-label={w.team.deal}>
      {order.map(([value, label]) => (
        <ServiceChip
          key={value}
          chipKey={`${keyPrefix}-${value}`}
          label={label}
          selected={value === deal}
          onTap={() => onPick(value)}
        />
      ))}
    </fieldset>
  );
}

export function FormHint({ text, hintKey }: { text: string; hintKey?: string }) {
  return (
    <div className="vm-svc-hint" data-testid={hintKey}>
      <Info size={14} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/**
 * Save is never disabled here. Whether the form can be saved is decided in onSave, which can then
 * tell the user the reason.
 */
export function FormFooter({ onSave, onCancel }: { onSave: () => void; onCancel: () => void }) {
  const w = words(strings);
  return (
    <div className="vm-svc-footer" style={{ paddingBlockEnd: bottomInsetCss(10) }}>
      <FocusRing radius={10} inset={-3} className="vm-svc-footer-save">
        <button type="button" className="vm-button" data-testid="block-save" onClick={onSave}>
          {w.core.save}
        </button>
      </FocusRing>
      <FocusRing radius={10} inset={-3}>
        <button
          type="button"
          className="vm-outlined-button vm-svc-footer-cancel"
          data-testid="block-cancel"
          onClick={onCancel}
        >
          {w.receipt.voidCancel}
        </button>
      </FocusRing>
    </div>
  );
}
