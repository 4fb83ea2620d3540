// The time picker: hour and minute typed into two fields, always on the 24-hour clock and in ASCII
// digits, in a dialog with the texts of the active language. A browser time input is no use here:
// it shows a dial or a clock of the device's locale.
import {
  type ClipboardEvent,
  type KeyboardEvent,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showDialog } from "../../platform/dialog-host.tsx";
import { useLayerTitleId } from "../../platform/layer-context.ts";
import {
  clockField,
  clockFieldInput,
  clockOf,
  hourComplete,
  pastedClock,
  typedTime,
} from "./time-entry.ts";
import "./pickers.css";

export interface TimePickerProps {
  /** Minutes from midnight. */
  readonly initial: number;
  readonly onSave: (minuteOfDay: number) => void;
  readonly onCancel: () => void;
}

function ClockField({
  label,
  value,
  testId,
  inputRef,
  onChange,
  onEnter,
  onPasteClock,
}: {
  label: string;
  value: string;
  testId: string;
  inputRef: RefObject<HTMLInputElement | null>;
  onChange: (text: string) => void;
  onEnter: () => void;
  onPasteClock: (hour: string, minute: string) => void;
}) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      event.preventDefault();
      onEnter();
    }
  };
  // A whole time pasted into either field fills both; the two-digit limit would cut it.
  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    const clock = pastedClock(event.clipboardData.getData("text"));
    if (!clock) return;
    event.preventDefault();
    onPasteClock(clock.hour, clock.minute);
  };
  return (
    <label className="vm-time-field">
      <input
        ref={inputRef}
        className="vm-field vm-time-input"
        data-testid={testId}
        inputMode="numeric"
        autoComplete="off"
        spellCheck={false}
        maxLength={2}
        value={strings.n(value)}
        onChange={(event) => onChange(clockFieldInput(event.target.value))}
        onFocus={(event) => event.target.select()}
        onKeyDown={onKeyDown}
        onPaste={onPaste}
      />
      <span className="vm-time-label">{label}</span>
    </label>
  );
}

export function TimePicker({ initial, onSave, onCancel }: TimePickerProps) {
  const start = clockOf(initial);
  const [hour, setHour] = useState(() => clockField(start.hour));
  const [minute, setMinute] = useState(() => clockField(start.minute));
  const [invalid, setInvalid] = useState(false);
  const hourRef = useRef<HTMLInputElement>(null);
  const minuteRef = useRef<HTMLInputElement>(null);
  const titleId = useLayerTitleId();
  const { service, receipt, core } = words(strings);

  // After the dialog's frame has taken the focus for itself.
  useEffect(() => {
    hourRef.current?.focus();
  }, []);

  const save = () => {
    const picked = typedTime(hour, minute);
    if (picked === undefined) setInvalid(true);
    else onSave(picked);
  };

  const pasteClock = (pastedHour: string, pastedMinute: string) => {
    setHour(pastedHour);
    setMinute(pastedMinute);
    setInvalid(false);
    minuteRef.current?.focus();
  };

  return (
    <div className="vm-time">
      <h2 className="vm-dialog-title" id={titleId}>
        {service.time}
      </h2>
      <div className="vm-time-fields">
        <ClockField
          label={service.hourWord}
          value={hour}
          testId="time-hour"
          inputRef={hourRef}
          onChange={(text) => {
            setHour(text);
            setInvalid(false);
            if (hourComplete(text)) minuteRef.current?.focus();
          }}
          onEnter={() => minuteRef.current?.focus()}
          onPasteClock={pasteClock}
        />
        <span className="vm-time-colon" aria-hidden="true">
          :
        </span>
        <ClockField
          label={service.minuteWord}
          value={minute}
          testId="time-minute"
          inputRef={minuteRef}
          onChange={(text) => {
            setMinute(text);
            setInvalid(false);
          }}
          onEnter={save}
          onPasteClock={pasteClock}
        />
      </div>
      {invalid && (
        <p className="vm-time-error" role="alert" data-testid="time-error">
          {service.invalidTime}
        </p>
      )}
      <div className="vm-time-actions">
        <button
          type="button"
          className="vm-text-button"
          data-testid="time-cancel"
          onClick={onCancel}
        >
          {receipt.voidCancel}
        </button>
        <button type="button" className="vm-text-button" data-testid="time-save" onClick={save}>
          {core.save}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the time picker on a minute of the day; completes with the picked time as
 * hour × 60 + minute, or undefined when it was cancelled.
 */
export function showTimePickerSheet(minuteOfDay: number): Promise<number | undefined> {
  return showDialog<number>(
    (layer) => (
      <TimePicker
        initial={minuteOfDay}
        onSave={(picked) => layer.close(picked)}
        onCancel={() => layer.close()}
      />
    ),
    { key: "time-picker" },
  );
}
