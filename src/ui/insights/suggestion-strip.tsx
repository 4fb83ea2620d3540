// One insight as a tinted strip: its title, its line and, when it has one, its action.
import { Sparkles } from "lucide-react";

export function SuggestionStrip({
  title,
  body,
  actionLabel,
  onAction,
  testId,
  actionKey,
}: {
  title: string;
  body: string;
  actionLabel?: string | undefined;
  onAction?: (() => void) | undefined;
  testId: string;
  actionKey: string;
}) {
  return (
    <div className="vm-strip" data-testid={testId}>
      <Sparkles size={18} aria-hidden="true" />
      <div>
        <strong>{title}</strong>
        <span>{body}</span>
        {actionLabel !== undefined && onAction && (
          <button
            type="button"
            className="vm-strip-link"
            data-testid={actionKey}
            onClick={onAction}
          >
            {actionLabel}
          </button>
        )}
      </div>
    </div>
  );
}
