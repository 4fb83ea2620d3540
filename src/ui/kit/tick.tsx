// The circular selection mark at the end of a language row and of a tier card.
import { Check } from "lucide-react";
import "./tick.css";

export interface TickProps {
  readonly selected: boolean;
  /** The outline of the empty mark. */
  readonly outline?: "border" | "glyph";
}

export function Tick({ selected, outline = "border" }: TickProps) {
  return (
    <span className="vm-tick" data-selected={selected} data-outline={outline} aria-hidden="true">
      {selected && <Check size={11} strokeWidth={3} />}
    </span>
  );
}
