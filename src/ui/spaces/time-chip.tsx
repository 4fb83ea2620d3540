// A tappable time of day that opens the time picker on it.

import { clockText } from "../../views/calendar/clock-text.ts";
import { useMountedRef } from "../kit/use-mounted.ts";
import { showTimePickerSheet } from "../pickers/time-picker.tsx";

export function TimeChip({
  minute,
  testId,
  onPicked,
}: {
  minute: number;
  testId: string;
  onPicked: (minute: number) => void;
}) {
  const mounted = useMountedRef();
  const pick = async () => {
    // The picker knows a day's minutes only; a closing past midnight opens on its clock time.
    const picked = await showTimePickerSheet(minute % 1440);
    if (picked !== undefined && mounted.current) onPicked(picked);
  };
  return (
    <button type="button" className="vm-time-chip" data-testid={testId} onClick={pick}>
      {clockText(minute)}
    </button>
  );
}
