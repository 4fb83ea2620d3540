// A rounded panel holding rows in a column, with thin lines between them.
import { Children, type CSSProperties, Fragment, type ReactNode } from "react";
import "./panels.css";

export interface PanelCardProps {
  readonly children: ReactNode;
  /** Outer spacing; 12 at both sides and none above and below by default. */
  readonly margin?: CSSProperties["margin"];
  readonly padding?: CSSProperties["padding"];
  readonly divided?: boolean;
  readonly testId?: string;
}

export function PanelCard({ children, margin, padding, divided = true, testId }: PanelCardProps) {
  const items = Children.toArray(children);
  return (
    <div
      className="vm-panel vm-panel-card"
      data-testid={testId}
      style={{
        ...(margin === undefined ? {} : { margin }),
        ...(padding === undefined ? {} : { padding }),
      }}
    >
      {items.map((item, index) => (
        // Children.toArray gives each item a stable key of its own.
        <Fragment key={(item as { key?: string }).key ?? index}>
          {divided && index > 0 && <div className="vm-panel-divider" aria-hidden="true" />}
          {item}
        </Fragment>
      ))}
    </div>
  );
}
