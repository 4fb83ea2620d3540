// A small labelled figure.
import "./panels.css";

export function Fact({
  label,
  value,
  emphasis = false,
}: {
  label: string;
  value: string;
  /**
   * Changes only an attribute on the value; when false the attribute is left out.
   */
  emphasis?: boolean;
}) {
  return (
    <div className="vm-fact">
      <div className="vm-fact-label">{label}</div>
      <div className="vm-fact-value" data-emphasis={emphasis || undefined}>
        {value}
      </div>
    </div>
  );
}
