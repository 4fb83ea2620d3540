// Labelled figures in rows of equal cells; a short last row keeps the cells' widths.
import "./worker.css";

export interface WorkerStat {
  readonly label: string;
  readonly value: string;
  readonly valueKey?: string;
}

export function WorkerStatsGrid({
  stats,
  columns,
}: {
  stats: readonly WorkerStat[];
  columns: number;
}) {
  return (
    <div
      className="vm-stats-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {stats.map((stat) => (
        <div key={stat.label} className="vm-stat-cell">
          <small>{stat.label}</small>
          <strong className="vm-money-digits" data-testid={stat.valueKey}>
            {stat.value}
          </strong>
        </div>
      ))}
    </div>
  );
}
