// The parts of the client history: the summary card, the filter chips and the timeline of block
// cards grouped by the month each block starts.
import { Inbox } from "lucide-react";
import {
  type ClientHistoryFilter,
  type ClientHistoryRow,
  type ClientHistorySummary,
  clientHistoryFilters,
} from "../../../domain/client-history.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import {
  groupHistory,
  historyDates,
  historyMoneyLine,
  summaryNote,
} from "../../../views/client/client-history-view.ts";
import { cssColor } from "../../../views/colours/tokens.ts";
import { NavChevron } from "../../kit/chevrons.tsx";
import { EmptyState } from "../../kit/empty-state.tsx";
import { HistoryStatePill } from "../history-state-pill.tsx";
import "./client-history.css";

/**
 * The switch has no default, so under strict type checking a filter added to ClientHistoryFilter
 * without a case here is a compile error rather than an empty chip. The wording is borrowed from
 * several word groups: "done" uses the same word as the Finished chip of the clients list, and
 * "cancelled" the word for a cancelled sale.
 */
function filterLabel(filter: ClientHistoryFilter): string {
  const all = words(strings);
  switch (filter) {
    case "all":
      return all.core.all;
    case "live":
      return all.clientHistory.historyFilterCurrent;
    case "done":
      return all.client.filterFinished;
    case "cancelled":
      return all.cancelSale.cancelSaleState;
    case "moved":
      return all.clientHistory.historyMovedState;
  }
}

/**
 * Holds no selection of its own: the caller passes the current filter and must store what onFilter
 * reports, or the pressed chip never moves. Chips follow the order of clientHistoryFilters, and
 * pressing the chip that is already on reports the same value again instead of clearing it.
 */
export function HistoryFilterChips({
  filter,
  onFilter,
}: {
  filter: ClientHistoryFilter;
  onFilter: (filter: ClientHistoryFilter) => void;
}) {
  return (
    <div className="vm-history-chips">
      {clientHistoryFilters.map((chip) => (
        <button
          type="button"
          key={chip}
          className="vm-history-chip"
          data-testid={`history-filter-${chip}`}
          aria-pressed={chip === filter}
          onClick={() => onFilter(chip)}
        >
          {filterLabel(chip)}
        </button>
      ))}
    </div>
  );
}

/**
 * With money false, the paid total, the owed figure and the note all go, while the count of blocks
 * and the number of sessions stay. A new figure that reveals a sum must sit behind the same check.
 */
export function HistorySummaryCard({
  summary,
  currency,
  money,
}: {
  summary: ClientHistorySummary;
  currency: string;
  /** Without it the sums of money are left out. */
  money: boolean;
}) {
  const all = words(strings);
  const h = all.clientHistory;
  // Worked out even when money is false, because the check is made where the note is drawn. The
  // note is given the moved amount as formatted text, so it must not be shown without that check.
  // An undefined note leaves out the whole paragraph.
  const note = summaryNote(
    summary.anyCancelled,
    summary.anyMoved,
    strings.moneyDigits(summary.movedPaidMinor, currency),
  );
  // The owed figure turns red from one minor unit up: owedMinor 0 or below is "faint", 1 is
  // already "danger". It is drawn even at zero, so the card keeps its shape for a client who owes
  // nothing.
  return (
    <div className="vm-panel vm-history-summary" data-testid="history-summary">
      <div className="vm-history-summary-top">
        <div className="vm-history-summary-paid">
          {money && (
            <span className="vm-history-summary-total vm-tabular">
              <span data-testid="history-summary-paid">
                {strings.moneyDigits(summary.paidMinor, currency)}
              </span>
              <span className="vm-history-summary-unit" data-testid="history-summary-unit">
                {all.wizard.currencyUnit(currency)}
              </span>
            </span>
          )}
          <span className="vm-history-muted">{h.historyPaidCount(summary.blocks)}</span>
        </div>
        <div className="vm-history-figure">
          <span className="vm-history-figure-value" data-testid="history-summary-sessions">
            {strings.n(summary.sessions)}
          </span>
          <span className="vm-history-muted">{h.historySessionsLabel}</span>
        </div>
        {money && (
          <div className="vm-history-figure">
            <span
              className="vm-history-figure-value vm-tabular"
              data-tone={summary.owedMinor < 1 ? "faint" : "danger"}
              data-testid="history-summary-owed"
            >
              {strings.moneyDigits(summary.owedMinor, currency)}
            </span>
            <span className="vm-history-muted">{h.historyRemaining}</span>
          </div>
        )}
      </div>
      {money && note !== undefined && (
        <p className="vm-history-note" data-testid="history-summary-note">
          {note}
        </p>
      )}
    </div>
  );
}

/**
 * All three marks are drawn even when their count is zero; a zero only loses its colour. With 5
 * attended, 0 absent and 1 burned the tones are "ok", "faint" and "warn", with a separator before
 * the second and the third.
 */
function MarksLine({ row }: { row: ClientHistoryRow }) {
  const h = words(strings).clientHistory;
  // Each entry is text, count and tone. The tone also serves as the React key below, so no two
  // entries may share one.
  const parts: [string, number, string][] = [
    [h.historyPresent(row.attended), row.attended, "ok"],
    [h.historyAbsent(row.absent), row.absent, "danger"],
    [h.historyBurned(row.burned), row.burned, "warn"],
  ];
  return (
    <span className="vm-history-marks">
      {parts.map(([text, n, tone], index) => (
        <span key={tone}>
          {index > 0 && <span className="vm-history-sep"> · </span>}
          <span data-tone={n >= 1 ? tone : "faint"}>{text}</span>
        </span>
      ))}
    </span>
  );
}

/**
 * Puts the marks on a line of their own. It does not check for an empty row: the block card does
 * that before using it, and another caller that wants to hide three zeros must do the same.
 */
export function HistoryMarksLine({ row }: { row: ClientHistoryRow }) {
  return (
    <div className="vm-history-line">
      <MarksLine row={row} />
    </div>
  );
}

/**
 * The text becomes a button only when the view marks the line as a link and the caller gave a
 * handler. If either is lacking, the same text is shown plain with its tone, so a link that leads
 * nowhere is never drawn.
 */
function MoneyLine({
  row,
  currency,
  onDestination,
}: {
  row: ClientHistoryRow;
  currency: string;
  onDestination: (() => void) | undefined;
}) {
  // Text, tone, link and the optional second line are all decided in the view from the row's
  // state; this component only chooses the element that carries them.
  const line = historyMoneyLine(row, currency);
  return (
    <div className="vm-history-money vm-tabular">
      {line.link && onDestination ? (
        <button
          type="button"
          className="vm-history-dest"
          data-testid={`history-dest-${row.block.id}`}
          onClick={(event) => {
            // This button lies inside the card, whose own click handler opens the block. Without
            // stopping the click here, one tap would run both onDestination and onOpen.
            event.stopPropagation();
            onDestination();
          }}
        >
          {line.text}
        </button>
      ) : (
        <span data-tone={line.tone} data-testid={`history-money-${row.block.id}`}>
          {line.text}
        </span>
      )}
      {line.sub !== undefined && <span className="vm-history-money-sub">{line.sub}</span>}
    </div>
  );
}

/**
 * The whole card acts as one button, yet may hold a second one in its money line. It is therefore
 * a div with a button role, since HTML does not allow a button inside a button.
 */
function HistoryBlockCard({
  row,
  currency,
  hue,
  money,
  onOpen,
  onDestination,
}: {
  row: ClientHistoryRow;
  currency: string;
  /**
   * Fills the dot in the card's head; ignored for a cancelled block, whose dot stays hollow.
   */
  hue: number;
  money: boolean;
  onOpen: () => void;
  onDestination: (() => void) | undefined;
}) {
  const all = words(strings);
  const h = all.clientHistory;
  const { block, state } = row;
  const cancelled = state === "cancelled";
  // The filled share of the bar, kept between 0 and 1. 3 used of 12 gives 0.25, drawn as 25%; 14
  // of 12 is held at 1, so the bar cannot overflow. A block with no sessions gives 0, which avoids
  // dividing by zero. The text beside the bar still shows the unclamped count.
  const value = block.sessions > 0 ? Math.max(0, Math.min(1, row.used / block.sessions)) : 0;
  // Sessions left are named only in these three states. In any other, such as a cancelled block,
  // the line stops at the used count.
  const showLeft = state === "current" || state === "ended" || state === "beforeApp";
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own
    <div
      role="button"
      tabIndex={0}
      className="vm-panel vm-history-card"
      data-testid={`history-card-${block.id}`}
      onClick={onOpen}
      onKeyDown={(event) => {
        // A div gets no keyboard activation from the browser, so Enter and Space are handled here;
        // other keys pass through untouched.
        if (event.key !== "Enter" && event.key !== " ") return;
        // Keeps Space from scrolling the page while it opens the card.
        event.preventDefault();
        onOpen();
      }}
    >
      <div className="vm-history-card-head">
        <span
          className="vm-history-dot"
          data-hollow={cancelled}
          style={cancelled ? undefined : { backgroundColor: cssColor(hue) }}
        />
        <span className="vm-history-card-name">{row.serviceName}</span>
        <HistoryStatePill state={state} />
        <NavChevron />
      </div>
      <span className="vm-history-muted">
        {h.historyPackageLine(block.sessions, block.validDays)}
      </span>
      <div className="vm-history-usage">
        <span className="vm-history-bar" data-cancelled={cancelled}>
          <span style={{ inlineSize: `${value * 100}%` }} />
        </span>
        <span className="vm-history-used vm-tabular">
          {all.service.usedOf(row.used, block.sessions)}
          {showLeft && ` · ${all.core.sessionsLeft(row.left)}`}
        </span>
      </div>
      {state === "beforeApp" && (
        <span className="vm-history-muted">{h.historyBeforePlan(block.carriedUsed)}</span>
      )}
      {row.attended + row.absent + row.burned > 0 && <HistoryMarksLine row={row} />}
      <span className="vm-history-dates">{historyDates(row)}</span>
      {money && <MoneyLine row={row} currency={currency} onDestination={onDestination} />}
    </div>
  );
}

/**
 * Draws the rows it is given without filtering them; groupHistory sets the months and their order.
 * The dot on the rail and the dot in the card both take their colour from hueOf, which is called
 * separately for each, so it must give the same answer for the same row.
 */
export function HistoryTimeline({
  rows,
  currency,
  money,
  hueOf,
  onOpen,
  onDestination,
}: {
  rows: readonly ClientHistoryRow[];
  currency: string;
  money: boolean;
  hueOf: (row: ClientHistoryRow) => number;
  onOpen: (row: ClientHistoryRow) => void;
  /**
   * Gets the row of the block that was moved, not the block it moved to; the caller follows
   * movedToId itself. Rows without a movedToId are handed no handler, so their money line cannot
   * become a link.
   */
  onDestination: (row: ClientHistoryRow) => void;
}) {
  const h = words(strings).clientHistory;
  return (
    <div className="vm-history-timeline">
      {groupHistory(rows).map((group) => (
        <section key={group.key} className="vm-history-group" data-testid={group.key}>
          <div className="vm-history-group-head">
            <h2 className="vm-history-group-name">{group.name}</h2>
            <span className="vm-history-muted">{h.historyMonthCount(group.rows.length)}</span>
          </div>
          {group.rows.map((row, index) => {
            const cancelled = row.state === "cancelled";
            // The last entry is counted within its month, not over the whole timeline: in a group
            // of three rows, index 2 carries data-last.
            return (
              <div
                key={row.block.id}
                className="vm-history-entry"
                data-last={index === group.rows.length - 1}
              >
                <span
                  className="vm-history-rail-dot"
                  data-testid={`history-dot-${row.block.id}`}
                  data-hollow={cancelled}
                  style={cancelled ? undefined : { backgroundColor: cssColor(hueOf(row)) }}
                />
                <HistoryBlockCard
                  row={row}
                  currency={currency}
                  hue={hueOf(row)}
                  money={money}
                  onOpen={() => onOpen(row)}
                  onDestination={row.movedToId === undefined ? undefined : () => onDestination(row)}
                />
              </div>
            );
          })}
        </section>
      ))}
    </div>
  );
}

/**
 * Takes no props and so cannot tell a client without blocks from a filter that matches nothing;
 * the caller decides when it is shown.
 */
export function HistoryEmpty() {
  const h = words(strings).clientHistory;
  return (
    <div className="vm-panel vm-history-empty" data-testid="history-empty">
      <EmptyState icon={Inbox} title={h.historyEmptyTitle} body={h.historyEmptyBody} compact />
    </div>
  );
}
