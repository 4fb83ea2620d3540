// The clients list after its search box and filter chip, with the counts line's figures.
import { matchesSearch } from "../../domain/search-text.ts";
import type { ClientSummary } from "./client-view.ts";

export const clientFilters = ["all", "owing", "finished"] as const;
export type ClientFilter = (typeof clientFilters)[number];

export interface ClientRows {
  readonly rows: readonly ClientSummary[];
  readonly owingCount: number;
  /** The rows' workspaces use two or more currencies: each amount then carries its code. */
  readonly mixedCurrencies: boolean;
  /** A query was typed: the empty state then says nobody matches. */
  readonly searched: boolean;
}

function admits(filter: ClientFilter, row: ClientSummary): boolean {
  if (filter === "owing") return row.owedMinor >= 1;
  if (filter === "finished") return row.activeBlocks.length === 0;
  return true;
}

export function clientRows(
  summaries: readonly ClientSummary[],
  search: string,
  filter: ClientFilter,
): ClientRows {
  const query = search.trim();
  const rows = summaries.filter(
    (row) => matchesSearch(query, [row.member.name], [row.member.phone]) && admits(filter, row),
  );
  const currencies = new Set(rows.map((row) => row.org.currency));
  return {
    rows,
    owingCount: rows.filter((row) => row.owedMinor >= 1).length,
    mixedCurrencies: currencies.size >= 2,
    searched: query !== "",
  };
}
