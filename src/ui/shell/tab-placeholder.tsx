// The stand-in a tab shows until its screen is built.
import type { ReactNode } from "react";
import "./shell.css";

export function Placeholder({
  testId,
  label,
  detail,
  children,
}: {
  testId: string;
  label: string;
  detail?: string;
  children?: ReactNode;
}) {
  return (
    <div className="vm-tab-placeholder" data-testid={testId}>
      {label}
      {detail !== undefined && <span data-testid={`${testId}-detail`}>{detail}</span>}
      {children}
    </div>
  );
}
