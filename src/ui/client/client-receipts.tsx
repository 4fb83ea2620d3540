// The receipts of a client's blocks, newest first, with "Void" where a receipt can still be voided,
// and the sheet that shows what voiding will do before anything changes.

import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Payment } from "../../models/payment.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import {
  canVoidRow,
  receiptBlockLabel,
  receiptCut,
  receiptMoney,
  receiptReceiver,
  voidedIds,
  voidFigures,
} from "../../views/client/receipts.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { PanelPill } from "../kit/panel-pill.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import "./client-page.css";

/**
 * Shared by the receipt row and the void sheet, so both describe a receipt alike. Each pill
 * depends on undefined alone: a cut of 0 still gets its pill.
 */
function ReceiptPills({ store, receipt }: { store: AppStore; receipt: Payment }) {
  const cut = receiptCut(store, receipt);
  const receiver = receiptReceiver(store, receipt);
  return (
    <>
      {cut !== undefined && <PanelPill label={strings.percent(cut)} tone="warn" />}
      {receiver !== undefined && <PanelPill label={receiver} tone="blue" />}
    </>
  );
}

/**
 * Shows one of three kinds of receipt: a plain one, one that has been voided, or a reversal, which
 * is itself a payment that points through voidsReceiptId at the receipt it takes back.
 */
function ClientReceiptRow({
  position,
  store,
  receipt,
  voided,
  first,
  onVoid,
}: {
  /**
   * Counts from 1 over the whole list, reversals included, and only feeds the test ids. A plain
   * receipt followed by a reversal gives client-receipt-1 and client-receipt-reversal-2.
   */
  position: number;
  store: AppStore;
  receipt: Payment;
  voided: ReadonlySet<string>;
  first: boolean;
  onVoid: ((receipt: Payment) => void) | undefined;
}) {
  const all = words(strings);
  const isReversal = receipt.voidsReceiptId !== undefined;
  // A reversal is never marked as voided, even if its id were in the set, so the two pills cannot
  // appear together.
  const isVoided = !isReversal && voided.has(receipt.id);
  // The rule is left to canVoidRow, which is also told whether there is a handler to call.
  const canVoid = canVoidRow(store, receipt, voided, onVoid !== undefined);
  // Looked up among all payments of the store, not just the receipts on display, so the day of the
  // original can be named even when it is not in this list. If it is not found, that part of the
  // line is left out.
  const original = isReversal
    ? store.payments.find((p) => p.id === receipt.voidsReceiptId)
    : undefined;
  const currency = store.org.currency;
  return (
    <>
      {!first && <div className="vm-panel-divider" aria-hidden="true" />}
      <div
        className="vm-receipt"
        data-testid={
          isReversal ? `client-receipt-reversal-${position}` : `client-receipt-${position}`
        }
      >
        <div className="vm-receipt-main">
          <div className="vm-receipt-line">
            <span className="vm-receipt-day">{all.date.dayMonth(receipt.paidAt)}</span>
            <span
              className="vm-receipt-amount"
              data-state={isReversal ? "reversal" : isVoided ? "voided" : undefined}
            >
              {receiptMoney(receipt.amountMinor, currency)}
            </span>
            {isVoided && <PanelPill label={all.receipt.receiptVoided} tone="danger" />}
            {isReversal && <PanelPill label={all.receipt.receiptReversal} tone="warn" />}
          </div>
          <div className="vm-receipt-line">
            <span className="vm-receipt-block">{receiptBlockLabel(store, receipt)}</span>
            <ReceiptPills store={store} receipt={receipt} />
            {original && (
              <span className="vm-receipt-of">
                {all.receipt.reversalOfReceipt(all.date.dayMonth(original.paidAt))}
              </span>
            )}
          </div>
        </div>
        {canVoid && (
          <button
            type="button"
            className="vm-text-button vm-receipt-void"
            data-testid={`client-receipt-void-${position}`}
            onClick={() => onVoid?.(receipt)}
          >
            {all.receipt.voidReceiptAction}
          </button>
        )}
      </div>
    </>
  );
}

/**
 * Keeps the order of the receipts as passed, so the caller must sort them beforehand.
 */
export function ClientReceipts({
  store,
  receipts,
  onVoid,
}: {
  store: AppStore;
  receipts: readonly Payment[];
  /**
   * Undefined when the receipts are only to be read.
   */
  onVoid: ((receipt: Payment) => void) | undefined;
}) {
  // Worked out once for the whole list and shared by the rows. Only the receipts passed in are
  // consulted, so a list cut short must not drop a reversal while keeping its original, or the
  // original loses its voided mark.
  const voided = voidedIds(receipts);
  return (
    <div className="vm-panel vm-client-card" data-testid="client-receipts">
      {receipts.map((receipt, index) => (
        <ClientReceiptRow
          key={receipt.id}
          position={index + 1}
          store={store}
          receipt={receipt}
          voided={voided}
          first={index === 0}
          onVoid={onVoid}
        />
      ))}
    </div>
  );
}

/**
 * The number is hidden from screen readers, which get the sentence alone; it goes through
 * strings.n to be written like the app's other numbers.
 */
function Step({ n, text }: { n: number; text: string }) {
  return (
    <div className="vm-sheet-step">
      <span className="vm-sheet-step-number" aria-hidden="true">
        {strings.n(n)}
      </span>
      <span className="vm-sheet-step-text">{text}</span>
    </div>
  );
}

/**
 * A preview with two answers. It reads the store to show the sums before and after, and reports
 * the choice through answer; the voiding itself is left to whoever opened the sheet.
 */
function VoidReceiptSheet({
  store,
  receipt,
  answer,
}: {
  store: AppStore;
  receipt: Payment;
  answer: (confirmed: boolean) => void;
}) {
  const all = words(strings);
  const currency = store.org.currency;
  // One set of figures feeds the whole sheet: the amount appears in the heading, the box and the
  // second step, while the paid total and the month's takings are each shown as a pair, now and
  // after. Taking them from one call keeps these numbers consistent with each other.
  const figures = voidFigures(store, receipt);
  // Each sum in the sheet is written in the currency of the store's active business.
  const money = (minor: number) => receiptMoney(minor, currency);
  return (
    <div
      className="vm-sheet-body"
      data-testid="void-sheet"
      style={{ paddingBlockEnd: bottomInsetCss(22) }}
    >
      <SheetHeader title={all.receipt.voidReceiptTitle} closeKey="sheet-close" />
      <div className="vm-sheet-amount">{money(figures.amountMinor)}</div>
      <div className="vm-sheet-box">
        <div className="vm-receipt-line">
          <span>{all.date.dayMonth(receipt.paidAt)}</span>
          <span className="vm-receipt-amount">{money(figures.amountMinor)}</span>
        </div>
        <div className="vm-receipt-block">{receiptBlockLabel(store, receipt)}</div>
        <div className="vm-receipt-line">
          <ReceiptPills store={store} receipt={receipt} />
        </div>
      </div>
      <div className="vm-sheet-effects">
        <div className="vm-sheet-effects-title">{all.receipt.voidIfVoided}</div>
        <div className="vm-divider" />
        <Step
          n={1}
          text={all.receipt.voidPaidLine(
            money(figures.paidNowMinor),
            money(figures.paidAfterMinor),
          )}
        />
        <Step n={2} text={all.receipt.voidMonthLine(money(figures.amountMinor))} />
        <Step n={3} text={all.receipt.voidReversalLine} />
        <div className="vm-sheet-fact">
          <span>{all.cancelSale.cancelSaleReceivedFact}</span>
          <strong data-testid="void-month-shift">
            {all.receipt.voidMonthShift(
              money(figures.monthNowMinor),
              money(figures.monthAfterMinor),
            )}
          </strong>
        </div>
      </div>
      <button
        type="button"
        className="vm-button vm-button--danger vm-sheet-confirm"
        data-testid="void-confirm"
        onClick={() => answer(true)}
      >
        {all.receipt.voidReceiptTitle}
      </button>
      <button
        type="button"
        className="vm-text-button vm-sheet-keep"
        data-testid="void-cancel"
        onClick={() => answer(false)}
      >
        {all.receipt.voidCancel}
      </button>
    </div>
  );
}

/** True to void, false to keep; nothing when dismissed. It changes nothing itself. */
export function showVoidReceiptSheet(
  receipt: Payment,
  store: AppStore,
): Promise<boolean | undefined> {
  // Both buttons close the layer with their answer, which settles the promise. Since false and
  // undefined both mean the receipt stays, a caller should go ahead only on true.
  return showSheet<boolean>((layer) => (
    <VoidReceiptSheet store={store} receipt={receipt} answer={(yes) => layer.close(yes)} />
  ));
}
