// A panel of label and value lines.
import { type Argb, cssColor } from "../../views/colours/tokens.ts";
import { useFitText } from "./use-fit-text.ts";
import "./panels.css";

export interface KvRow {
  readonly label: string;
  readonly value: string;
  readonly colour?: Argb;
}

export function KvCard({ rows, testId }: { rows: readonly KvRow[]; testId?: string }) {
  return (
    <dl className="vm-panel vm-kv" data-testid={testId}>
      {rows.map((row, index) => (
        // Rows are positional: a card is rebuilt whole from its figures.
        // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat
        <div className="vm-kv-row" key={index}>
          <dt className="vm-kv-label">{row.label}</dt>
          <KvValue row={row} />
        </div>
      ))}
    </dl>
  );
}

function KvValue({ row }: { row: KvRow }) {
  const fitted = useFitText<HTMLElement>(row.value);
  return (
    <dd
      ref={fitted}
      className="vm-kv-value"
      style={row.colour === undefined ? undefined : { color: cssColor(row.colour) }}
    >
      {row.value}
    </dd>
  );
}
