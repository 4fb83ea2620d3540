// The row of one-letter weekday heads of a month grid, from the active week start.
import { activeWeekStart } from "../../domain/active-calendar.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { useShownValue } from "./use-shown-value.ts";

export function WeekLetters({ className }: { className: string }) {
  const weekStart = useShownValue(activeWeekStart);
  return (
    <div className={className} aria-hidden="true">
      {words(strings)
        .date.weekLettersFrom(weekStart)
        .map((letter, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: seven fixed columns whose letters repeat
          <span key={index}>{letter}</span>
        ))}
    </div>
  );
}
