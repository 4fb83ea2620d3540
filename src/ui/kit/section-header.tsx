// The small heading above a panel, with an optional subtitle and action.
import type { CSSProperties } from "react";
import "./panels.css";

export interface SectionHeaderProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly subtitleKey?: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly actionKey?: string;
  /** 16 at the start and end, 12 above and 6 below by default. */
  readonly padding?: CSSProperties["padding"];
}

export function SectionHeader({
  title,
  subtitle,
  subtitleKey,
  actionLabel,
  onAction,
  actionKey,
  padding,
}: SectionHeaderProps) {
  return (
    <div className="vm-section-header" style={padding === undefined ? undefined : { padding }}>
      <h2 className="vm-section-title">{title}</h2>
      {subtitle !== undefined && (
        <span className="vm-section-subtitle" data-testid={subtitleKey}>
          {subtitle}
        </span>
      )}
      {actionLabel !== undefined && (
        <button
          type="button"
          className="vm-section-action"
          data-testid={actionKey}
          onClick={onAction}
        >
          {actionLabel}
        </button>
      )}
    </div>
  );
}
