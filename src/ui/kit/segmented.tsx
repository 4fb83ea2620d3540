// A segmented choice: equal segments on a track, the selected one raised on the surface.
import "./panels.css";

export interface SegmentedProps {
  /** Pairs of a stable key and a label, in order. */
  readonly options: readonly (readonly [key: string, label: string])[];
  /** The selected index; one outside the list selects nothing. */
  readonly selected: number;
  readonly onChanged: (index: number) => void;
  /** The accessible name of the whole choice. */
  readonly label?: string;
}

export function Segmented({ options, selected, onChanged, label }: SegmentedProps) {
  return (
    <fieldset className="vm-segmented" aria-label={label}>
      {options.map(([key, text], index) => (
        <button
          type="button"
          key={key}
          className="vm-segment"
          data-testid={key}
          aria-pressed={index === selected}
          onClick={() => onChanged(index)}
        >
          {text}
        </button>
      ))}
    </fieldset>
  );
}
