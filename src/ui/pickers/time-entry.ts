// The typed 24-hour time of the time picker: minutes of the day in and out, and the two fields'
// texts. The fields keep ASCII digits whatever the language, as a clock is written.
import { mod } from "../../domain/day.ts";
import { asciiDigits } from "../../domain/digits.ts";

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

const minutesPerDay = 24 * 60;

/** A minute of the day as hour and minute; a count beyond the day wraps into it (1440 is 00:00). */
export function clockOf(minuteOfDay: number): ClockTime {
  const minutes = mod(Math.trunc(minuteOfDay), minutesPerDay);
  return { hour: Math.trunc(minutes / 60), minute: minutes % 60 };
}

/** A field's starting text: two digits. */
export function clockField(value: number): string {
  return String(value).padStart(2, "0");
}

/** What a field keeps of a typed text: its digits, as ASCII, at most two of them. */
export function clockFieldInput(typed: string): string {
  return asciiDigits(typed)
    .replace(/[^0-9]/g, "")
    .slice(0, 2);
}

function fieldValue(text: string, limit: number): number | undefined {
  const digits = asciiDigits(text.trim());
  if (!/^[0-9]{1,2}$/.test(digits)) return undefined;
  const value = Number(digits);
  return value < limit ? value : undefined;
}

/** The typed hour (0 to 23) and minute (0 to 59) as a minute of the day, or none. */
export function typedTime(hourText: string, minuteText: string): number | undefined {
  const hour = fieldValue(hourText, 24);
  const minute = fieldValue(minuteText, 60);
  return hour === undefined || minute === undefined ? undefined : hour * 60 + minute;
}

/** True once the hour field holds two digits that make an hour, so typing moves on to the minute. */
export function hourComplete(hourText: string): boolean {
  return hourText.length === 2 && fieldValue(hourText, 24) !== undefined;
}

/** A pasted "H:MM" or "HH:MM" as the two fields' texts, or none for any other text. */
export function pastedClock(pasted: string): { hour: string; minute: string } | undefined {
  const match = /^([0-9]{1,2}):([0-9]{2})$/.exec(asciiDigits(pasted.trim()));
  if (!match) return undefined;
  return { hour: (match[1] ?? "").padStart(2, "0"), minute: match[2] ?? "" };
}
