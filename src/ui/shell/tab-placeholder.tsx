// The stand-in a tab shows until its screen is built.
import "./shell.css";

export function Placeholder({
  testId,
  label,
  detail,
}: {
  testId: string;
  label: string;
  detail?: string;
}) {
  return (
    <div className="vm-tab-placeholder" data-testid={testId}>
      {label}
      {detail !== undefined && <span data-testid={`${testId}-detail`}>{detail}</span>}
    </div>
  );
}
