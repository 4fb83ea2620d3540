// The placeholder of an empty list: an icon tile, a title, a body and up to two actions.
import type { LucideIcon } from "lucide-react";
import "./panels.css";

export interface EmptyStateProps {
  readonly icon: LucideIcon;
  readonly title: string;
  readonly body: string;
  /**
   * The label alone decides whether the first button is drawn; a handler or key given without it
   * has no effect.
   */
  readonly actionLabel?: string;
  /**
   * Becomes the test id of the first button; the second button carries none.
   */
  readonly actionKey?: string;
  readonly onAction?: () => void;
  /**
   * Independent of the first action: the second button can appear on its own.
   */
  readonly secondLabel?: string;
  readonly onSecond?: () => void;
  /**
   * False turns into undefined on the root element, so the attribute is absent rather than reading
   * "false".
   */
  readonly compact?: boolean;
}

export function EmptyState({
  icon: Icon,
  title,
  body,
  actionLabel,
  actionKey,
  onAction,
  secondLabel,
  onSecond,
  compact = false,
}: EmptyStateProps) {
  return (
    <div className="vm-empty" data-compact={compact || undefined}>
      <div className="vm-empty-tile" aria-hidden="true">
        <Icon size={20} />
      </div>
      <div className="vm-empty-title">{title}</div>
      <div className="vm-empty-body">{body}</div>
      {actionLabel !== undefined && (
        <button
          type="button"
          className="vm-button vm-empty-action"
          data-testid={actionKey}
          onClick={onAction}
        >
          {actionLabel}
        </button>
      )}
      {secondLabel !== undefined && (
        <button type="button" className="vm-empty-second" onClick={onSecond}>
          {secondLabel}
        </button>
      )}
    </div>
  );
}
