// Everything about one block of a client's history: dates, usage, every mark, the money and its
// receipts, and the actions that still apply. It only reads; each action closes it first and is
// carried out by the caller.

import { attendanceOfBlock } from "../../../data/clients/client-history.ts";
import type { AppStore } from "../../../data/store/app-store.ts";
import type { ClientHistoryRow } from "../../../domain/client-history.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { Attendance } from "../../../models/attendance.ts";
import { showSheet } from "../../../platform/sheet-host.tsx";
import {
  endOf,
  historyHueOf,
  historyMonthName,
  historyReceipts,
  markKindOf,
  recordedDiffers,
} from "../../../views/client/client-history-view.ts";
import { receiptMoney } from "../../../views/client/receipts.ts";
import { cssColor } from "../../../views/colours/tokens.ts";
import { blockMoneyOf } from "../../../views/money/block-money.ts";
import { bottomInsetCss } from "../../kit/bottom-inset.ts";
import { PanelPill } from "../../kit/panel-pill.tsx";
import { SheetHeader } from "../../kit/sheet-header.tsx";
import { HistoryStatePill } from "../history-state-pill.tsx";
import "./client-history.css";

/**
 * The history screen matches these words once the sheet has closed, so a new action needs a branch
 * there as well as a button here; a word without a branch would close the sheet and do nothing.
 */
export type HistoryAction = "renew" | "move" | "cancel" | "openClass";

/**
 * The block's start date, joined by the recorded date and a note naming both months when the two
 * are to be told apart.
 */
function Facts({ row }: { row: ClientHistoryRow }) {
  const all = words(strings);
  const s = all.clientHistorySheet;
  // A row without a recorded date shows neither the date nor the note. The undefined test comes
  // again in the markup, where it narrows the type for the date functions.
  const differs = recordedDiffers(row) && row.recordedOn !== undefined;
  return (
    <>
      <div className="vm-history-facts">
        <span>{`${s.historyStartLabel}: ${all.date.dayMonth(row.block.startDate)}`}</span>
        {differs && row.recordedOn !== undefined && (
          <>
            <span className="vm-history-sep">·</span>
            <span>
              {`${s.historyRecordedLabel}: `}
              <strong data-tone="warn">{all.date.dayMonth(row.recordedOn)}</strong>
            </span>
          </>
        )}
      </div>
      {differs && row.recordedOn !== undefined && (
        <p className="vm-history-note" data-testid="history-sheet-recorded-note">
          {s.historyRecordedNote(
            historyMonthName(row.recordedOn),
            historyMonthName(row.block.startDate),
          )}
        </p>
      )}
    </>
  );
}

/**
 * The used count, its bar, and a line that splits the count into sessions with a dated mark and
 * those carried in without one.
 */
function Usage({ row }: { row: ClientHistoryRow }) {
  const all = words(strings);
  const s = all.clientHistorySheet;
  const { block } = row;
  // The filled share of the bar, held between 0 and 1: 3 of 12 gives 0.25 and a width of 25%,
  // while 14 of 12 stops at 100%. A block of 0 sessions gets an empty bar instead of a division by
  // zero.
  const value = block.sessions > 0 ? Math.max(0, Math.min(1, row.used / block.sessions)) : 0;
  // Attended and burned sessions count here, absences do not: 4 attended, 1 burned and 2 absent
  // make 5. The carried sessions are named beside this number only from 1 upwards.
  const dated = row.attended + row.burned;
  return (
    <div className="vm-history-section">
      <div className="vm-history-section-head">
        <span>{s.historyUse}</span>
        <strong className="vm-tabular" data-testid="history-sheet-used">
          {all.service.usedOf(row.used, block.sessions)}
        </strong>
      </div>
      <span className="vm-history-bar" data-cancelled={row.state === "cancelled"}>
        <span style={{ inlineSize: `${value * 100}%` }} />
      </span>
      <span className="vm-history-muted" data-testid="history-sheet-breakdown">
        {block.carriedUsed < 1
          ? s.historyDatedOnly(dated)
          : s.historyBeforePlanDated(block.carriedUsed, dated)}
      </span>
    </div>
  );
}

/**
 * One mark with its day, its word and what it took from the block. A count above 1 is shown as
 * people, and the same count is given as the sessions taken: a mark for 3 people takes 3 sessions.
 */
function MarkRow({ mark }: { mark: Attendance }) {
  const all = words(strings);
  const s = all.clientHistorySheet;
  // The kind drives the word, the note and the right-hand text alike. An absence says that nothing
  // was deducted, whatever its count; the other kinds show the sessions taken, and a burn also
  // explains itself with a note.
  const kind = markKindOf(mark);
  // Present and absent are tested by name and whatever remains gets the burned word, so a further
  // kind would need its own case here.
  const word =
    kind === "present"
      ? all.core.present
      : kind === "absent"
        ? all.core.absent
        : all.clientHistory.historyBurnedWord;
  return (
    <div className="vm-history-mark" data-kind={kind} data-testid={`history-mark-${mark.id}`}>
      <span className="vm-history-mark-day vm-tabular">{all.date.dayMonth(mark.date)}</span>
      <span className="vm-history-mark-texts">
        <span>
          <strong className="vm-history-mark-word">{word}</strong>
          {mark.count > 1 && (
            <span className="vm-history-muted">{s.historyPeople(mark.count)}</span>
          )}
        </span>
        {kind === "burn" && <span className="vm-history-muted">{s.historyBurnNote}</span>}
      </span>
      {kind === "absent" ? (
        <span className="vm-history-fainter">{s.historyNoDeduction}</span>
      ) : (
        <strong className="vm-history-mark-word vm-tabular">
          {s.historySessionsTaken(mark.count)}
        </strong>
      )}
    </div>
  );
}

/**
 * The list comes from `marks`, while the totals above it come from the row. Whether the list or
 * the empty text shows depends on the marks alone: a block can have used sessions and still no
 * mark, so the empty text gives the used count too.
 */
function Attendances({ row, marks }: { row: ClientHistoryRow; marks: readonly Attendance[] }) {
  const all = words(strings);
  const s = all.clientHistorySheet;
  const h = all.clientHistory;
  // Sessions carried in as used. At 0 the empty text leaves them out and there is no footnote;
  // from 1 on the empty text names them, and the footnote appears with or without marks.
  const before = row.block.carriedUsed;
  // A total of 0 is drawn faint, so only the counts that occurred carry their colour.
  return (
    <div className="vm-history-section">
      <div className="vm-history-section-head">
        <span>{all.core.attendance}</span>
      </div>
      {marks.length > 0 ? (
        <>
          <span className="vm-history-marks">
            <span data-tone={row.attended >= 1 ? "ok" : "faint"}>
              {h.historyPresent(row.attended)}
            </span>
            <span className="vm-history-sep"> · </span>
            <span data-tone={row.absent >= 1 ? "danger" : "faint"}>
              {h.historyAbsent(row.absent)}
            </span>
            <span className="vm-history-sep"> · </span>
            <span data-tone={row.burned >= 1 ? "warn" : "faint"}>
              {h.historyBurned(row.burned)}
            </span>
            <span className="vm-history-sep"> · </span>
            <strong>{h.historyLeft(row.left)}</strong>
          </span>
          {marks.map((mark) => (
            <MarkRow key={mark.id} mark={mark} />
          ))}
        </>
      ) : (
        <div className="vm-history-attendance-empty" data-testid="history-attendance-empty">
          <strong>{s.historyAttendanceEmptyTitle}</strong>
          <span>
            {before < 1
              ? s.historyAttendanceEmptyNoPre(row.used, row.block.sessions)
              : s.historyAttendanceEmptyFromPre(row.used, row.block.sessions, before)}
          </span>
        </div>
      )}
      {before > 0 && <p className="vm-history-note">{s.historyAttendanceFoot(before)}</p>}
    </div>
  );
}

/**
 * The block's amounts and its receipts. Price and carried amount are read from the block, paid and
 * owed from the row, and the credit is worked out from the store by `blockMoneyOf`. The parent
 * mounts this only for someone who may see money.
 */
function Money({ store, row }: { store: AppStore; row: ClientHistoryRow }) {
  const all = words(strings);
  const s = all.clientHistorySheet;
  const currency = store.org.currency;
  // Digits without a currency sign, since the section's heading names the unit once for all the
  // figures. Receipts are written with `receiptMoney` instead.
  const digits = (minor: number) => strings.moneyDigits(minor, currency);
  const receipts = historyReceipts(store.payments, row.block.id);
  // A reversal is a receipt that names the one it voids, so collecting those ids tells which
  // receipts were voided. Ordinary receipts name none and are filtered out. With r1 and an r2 that
  // voids r1, the set holds r1: r1 is struck through and r2 is marked as the reversal.
  const voided = new Set(receipts.map((r) => r.voidsReceiptId).filter((id) => id !== undefined));
  return (
    <div className="vm-history-section">
      <div className="vm-history-section-head">
        <span data-testid="history-sheet-unit">
          {all.money.amountsInUnit(all.wizard.currencyUnit(currency))}
        </span>
      </div>
      <div className="vm-history-figures vm-tabular">
        <span className="vm-history-figure">
          <span className="vm-history-muted">{all.service.price}</span>
          <strong>{digits(row.block.priceMinor)}</strong>
        </span>
        <span className="vm-history-figure">
          <span className="vm-history-muted">{all.transfer.transferLabelPaid}</span>
          <strong data-tone="ok">{digits(row.paidMinor)}</strong>
        </span>
        <span className="vm-history-figure">
          <span className="vm-history-muted">{all.clientHistory.historyRemaining}</span>
          <strong
            data-tone={row.owedMinor < 1 ? "faint" : "danger"}
            data-testid="history-sheet-owed"
          >
            {digits(row.owedMinor)}
          </strong>
        </span>
      </div>
      <span className="vm-history-fainter vm-tabular">
        {`${all.transferMoney.transferCredit} ${digits(blockMoneyOf(store, row.block).creditMinor)} · ${s.historyCarriedLabel} ${digits(row.block.carriedMinor)}`}
      </span>
      <div className="vm-history-section-head">
        <span>{all.receipt.receiptsSection}</span>
      </div>
      {receipts.length === 0 ? (
        <span className="vm-history-fainter">{s.historyNoReceipts}</span>
      ) : (
        receipts.map((receipt) => {
          // Being a reversal goes before being voided, in the tone and in the label, so a receipt
          // never carries both pills.
          const reversal = receipt.voidsReceiptId !== undefined;
          // The set is complete before the rows are drawn, so a receipt is found as voided whether
          // its reversal comes before or after it in the list.
          const isVoided = voided.has(receipt.id);
          return (
            <div
              key={receipt.id}
              className="vm-history-receipt vm-tabular"
              data-testid={`history-receipt-${receipt.id}`}
            >
              <span className="vm-history-receipt-day">{all.date.dayMonth(receipt.paidAt)}</span>
              <strong
                className="vm-history-receipt-amount"
                data-tone={reversal ? "warn" : isVoided ? "struck" : "ink"}
              >
                {receiptMoney(receipt.amountMinor, currency)}
              </strong>
              {reversal && <PanelPill label={all.receipt.receiptReversal} tone="warn" />}
              {!reversal && isVoided && (
                <PanelPill label={all.receipt.receiptVoided} tone="danger" />
              )}
            </div>
          );
        })
      )}
    </div>
  );
}

/**
 * The buttons only name an action through `act`, which closes the sheet. Opening the class is
 * offered for every state and to a client as well; the others depend on `canAct`.
 */
function Actions({
  row,
  canCancel,
  asClient,
  act,
}: {
  row: ClientHistoryRow;
  /**
   * Counts only inside the `canAct` group: true alone does not bring up the cancel button for
   * someone viewing as a client.
   */
  canCancel: boolean;
  asClient: boolean;
  act: (action: HistoryAction) => void;
}) {
  const all = words(strings);
  const id = row.block.id;
  // Renewing, moving and cancelling are staff actions on a block that still stands. For a
  // cancelled or moved block, or in the client's own view, only the button to the class is left.
  const canAct = !asClient && row.state !== "cancelled" && row.state !== "moved";
  return (
    <div className="vm-history-actions">
      {canAct && (
        <>
          <button
            type="button"
            className="vm-outlined-button vm-history-renew"
            data-testid={`history-renew-${id}`}
            onClick={() => act("renew")}
          >
            {all.service.renewPackage}
          </button>
          <div className="vm-history-action-row">
            <button
              type="button"
              className="vm-text-button"
              data-testid={`history-transfer-${id}`}
              onClick={() => act("move")}
            >
              {all.transfer.transferAction}
            </button>
            {canCancel && (
              <button
                type="button"
                className="vm-text-button vm-history-cancel"
                data-testid={`history-cancel-${id}`}
                onClick={() => act("cancel")}
              >
                {all.cancelSale.cancelSaleAction}
              </button>
            )}
          </div>
        </>
      )}
      <button
        type="button"
        className="vm-text-button vm-history-open-class"
        data-testid={`history-open-class-${id}`}
        onClick={() => act("openClass")}
      >
        {all.clientHistorySheet.historyOpenClass(row.serviceName)}
      </button>
    </div>
  );
}

/**
 * Lays the sections out from one row, which stays the one taken when the sheet was opened. Only
 * the marks, the hue, the money details and the right to cancel are looked up in the store.
 */
function HistoryBlockSheet({
  store,
  row,
  asClient,
  money,
  act,
}: {
  store: AppStore;
  row: ClientHistoryRow;
  asClient: boolean;
  /**
   * Whether the viewer may see money. It governs both the money section and the cancel action, so
   * someone who cannot see the amounts is not offered to cancel the sale either.
   */
  money: boolean;
  act: (action: HistoryAction) => void;
}) {
  const all = words(strings);
  const { block, state } = row;
  // A cancelled block gets a hollow dot and no background colour of its own; every other state
  // takes the hue of its history.
  const cancelled = state === "cancelled";
  // All of these must hold, and the store is asked last, only for a viewer with money access and a
  // block neither cancelled nor moved. The store can still refuse, and then renewing and moving
  // stay on offer without cancelling.
  const canCancel =
    money && state !== "cancelled" && state !== "moved" && store.canCancelSale(block);
  return (
    <div
      className="vm-sheet-body vm-history-sheet"
      data-testid={`client-history-sheet-${block.id}`}
      style={{ paddingBlockEnd: bottomInsetCss(16) }}
    >
      <SheetHeader title="" closeKey="sheet-close" />
      <div className="vm-history-card-head">
        <span
          className="vm-history-dot"
          data-hollow={cancelled}
          style={cancelled ? undefined : { backgroundColor: cssColor(historyHueOf(store, block)) }}
        />
        <span className="vm-history-sheet-name">{row.serviceName}</span>
        <HistoryStatePill state={state} />
      </div>
      <span className="vm-history-muted">
        {`${all.clientHistory.historyPageRange(all.date.dayMonth(block.startDate), all.date.dayMonth(endOf(block)))} · ${all.clientHistorySheet.historySheetDays(block.sessions, block.validDays)}`}
      </span>
      <Facts row={row} />
      <Usage row={row} />
      <Attendances row={row} marks={attendanceOfBlock(store, block)} />
      {money && <Money store={store} row={row} />}
      <Actions row={row} canCancel={canCancel} asClient={asClient} act={act} />
    </div>
  );
}

/** The chosen action once the sheet has closed for it; nothing for every other close. */
export function showHistoryBlockSheet(
  store: AppStore,
  row: ClientHistoryRow,
  asClient: boolean,
  money: boolean,
): Promise<HistoryAction | undefined> {
  // Closing the layer with an action settles the promise with it, so the caller starts the action
  // after the sheet is gone. The label uses `||` and not `??` because an empty service name must
  // also fall back to the word for history.
  return showSheet<HistoryAction>(
    (layer) => (
      <HistoryBlockSheet
        store={store}
        row={row}
        asClient={asClient}
        money={money}
        act={(action) => layer.close(action)}
      />
    ),
    { label: row.serviceName || words(strings).service.history },
  );
}
