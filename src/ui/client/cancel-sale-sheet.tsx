// The sheet that shows what cancelling a sale will do: the sale and the debt going to 0 and, when
// money comes back, this month's received before and after. It changes nothing itself.
import { Check } from "lucide-react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Subscription } from "../../models/subscription.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { cancelSaleFigures } from "../../views/client/receipts.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import "./client-page.css";

/**
 * One line of what the cancelling does. The check mark is hidden from screen readers, as the text
 * carries the whole meaning.
 */
function Statement({ text }: { text: string }) {
  return (
    <div className="vm-sheet-step">
      <Check size={16} aria-hidden="true" className="vm-sheet-check" />
      <span className="vm-sheet-step-text">{text}</span>
    </div>
  );
}

/**
 * One figure as it stands and as it will be. Both sides arrive as finished text, so the currency
 * is settled by the caller and the vocabulary only joins the two. The test id sits on the joined
 * pair, not on either amount.
 */
function Fact({
  label,
  testId,
  before,
  after,
}: {
  label: string;
  testId: string;
  before: string;
  after: string;
}) {
  return (
    <div className="vm-sheet-fact">
      <span>{label}</span>
      <strong data-testid={testId}>
        {words(strings).cancelSale.cancelSaleShift(before, after)}
      </strong>
    </div>
  );
}

/**
 * Works out the figures from the store and shows them; the two buttons only report a choice
 * through `answer`. For a sale of 5000 minor units with 2000 still owed, the rows read 5000 to 0
 * and 2000 to 0.
 */
function CancelSaleSheet({
  store,
  block,
  answer,
}: {
  store: AppStore;
  block: Subscription;
  /**
   * True from the confirm button and false from the keep button. A dismissal does not pass through
   * here, which is why the caller can also get undefined.
   */
  answer: (confirmed: boolean) => void;
}) {
  const cw = words(strings).cancelSale;
  const figures = cancelSaleFigures(store, block);
  // Amounts stay in minor units until this point, and the workspace's currency decides how they
  // are written.
  const money = (minor: number) => strings.moneyText(minor, store.org.currency);
  // One flag for both the money line and the received row, so they appear or stay away together.
  // With nothing voidable, this month's received has no change to show.
  const back = figures.voidable.length > 0;
  return (
    <div
      className="vm-sheet-body"
      data-testid="cancel-sale-sheet"
      style={{ paddingBlockEnd: bottomInsetCss(22) }}
    >
      <SheetHeader title={cw.cancelSaleTitle} closeKey="sheet-close" />
      <div className="vm-sheet-subtitle">{figures.serviceName}</div>
      <Statement text={cw.cancelSaleSoldLine} />
      {back && <Statement text={cw.cancelSaleMoneyLine} />}
      <Statement text={cw.cancelSaleAttendanceLine} />
      <div className="vm-sheet-box">
        <Fact
          label={cw.cancelSaleSoldFact}
          testId="cancel-sale-sold"
          before={money(figures.soldNowMinor)}
          after={money(0)}
        />
        <Fact
          label={cw.cancelSaleOwedFact}
          testId="cancel-sale-owed"
          before={money(figures.owedNowMinor)}
          after={money(0)}
        />
        {back && (
          <Fact
            label={cw.cancelSaleReceivedFact}
            testId="cancel-sale-received"
            before={money(figures.monthNowMinor)}
            after={money(figures.monthAfterMinor)}
          />
        )}
      </div>
      <p className="vm-sheet-note">{cw.cancelSaleUndoNote}</p>
      <button
        type="button"
        className="vm-button vm-button--danger vm-sheet-confirm"
        data-testid="cancel-sale-confirm"
        onClick={() => answer(true)}
      >
        {cw.cancelSaleConfirm}
      </button>
      <button
        type="button"
        className="vm-text-button vm-sheet-keep"
        data-testid="cancel-sale-cancel"
        onClick={() => answer(false)}
      >
        {cw.cancelSaleCancel}
      </button>
    </div>
  );
}

/** True to cancel, false to keep the sale; nothing when dismissed. */
export function showCancelSaleSheet(
  block: Subscription,
  store: AppStore,
): Promise<boolean | undefined> {
  // Closing the layer with the answer is what settles the promise, so a caller should go on only
  // when it gets true: false and undefined both keep the sale.
  return showSheet<boolean>((layer) => (
    <CancelSaleSheet store={store} block={block} answer={(yes) => layer.close(yes)} />
  ));
}
