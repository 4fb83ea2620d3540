// The small round Fewer and More buttons of a mark's count, in the session sheet and the history.
import type { LucideIcon } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import "./mark-step-button.css";

/** The stepper buttons' names: the toolkit's own words, as the back button's is. */
export function stepLabels(): { fewer: string; more: string } {
  return { fewer: strings.t("Fewer", "کمتر"), more: strings.t("More", "بیشتر") };
}

export function MarkStepButton({
  icon: Icon,
  label,
  testId,
  onTap,
  outlined = false,
}: {
  icon: LucideIcon;
  label: string;
  testId: string;
  /** None: disabled. */
  onTap: (() => void) | undefined;
  /** A 44 square with a border, in place of the small disc. */
  outlined?: boolean;
}) {
  return (
    <button
      type="button"
      className={outlined ? "vm-step-button vm-step-button--outlined" : "vm-step-button"}
      data-testid={testId}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <span className="vm-step-disc">
        <Icon size={outlined ? 18 : 14} aria-hidden="true" />
      </span>
    </button>
  );
}
