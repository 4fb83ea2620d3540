// A small fully rounded label, coloured by its tone.
import "./panels.css";

export const pillTones = ["neutral", "blue", "success", "warn", "danger"] as const;
export type PillTone = (typeof pillTones)[number];

export function PanelPill({ label, tone }: { label: string; tone: PillTone }) {
  return (
    <span className="vm-pill" data-tone={tone}>
      {label}
    </span>
  );
}
