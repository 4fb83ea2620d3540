// What the personal workspace owes outside businesses this month, on the money tab, and the
// page behind it.
import type { AppStore } from "../../../data/store/app-store.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { pageStack } from "../../../platform/page-stack.ts";
import { syncTexts } from "../../../views/account/sync-texts.ts";
import { type BusinessShare, buildMoneyView } from "../../../views/money/money-view.ts";
import { bottomInsetCss } from "../../kit/bottom-inset.ts";
import { NavChevron } from "../../kit/chevrons.tsx";
import { DesignAppBar } from "../../kit/design-app-bar.tsx";
import { FitText } from "../../kit/fit-text.tsx";
import { SectionHeader } from "../../kit/section-header.tsx";
import { useStoreRevision } from "../../kit/use-store-revision.ts";
import { Identity } from "../payment-picker.tsx";
import "../money.css";
import "../worker.css";

/**
 * Tests for undefined rather than for a falsy value, so a share of 0 percent is still printed as a
 * percent. Without a fixed percent the row says that the share is an average. The full page makes
 * the same test but uses a longer sentence for the percent.
 */
function keepText(share: BusinessShare): string {
  return share.keepPercent === undefined
    ? words(strings).money.shareAverage
    : strings.percent(share.keepPercent);
}

/**
 * Shows what it is given and reads nothing from the store. The whole card is a single button, so
 * tapping a row does the same as tapping the heading, and its content is built from inline
 * elements because a button may not hold block ones. With no shares it keeps its heading and stays
 * tappable, showing a faint line instead of rows.
 */
export function ShareCard({
  shares,
  currency,
  personal,
  onTap,
}: {
  /**
   * The business name is both the row's text and its React key, so names have to differ within one
   * list. Rows appear in the order given.
   */
  shares: readonly BusinessShare[];
  /**
   * One currency covers all rows: its unit is printed once in the heading, which is why the rows
   * show bare digits.
   */
  currency: string;
  /**
   * Changes only the section title, between what the user owes and what the business keeps; rows
   * and amounts are the same.
   */
  personal: boolean;
  onTap: () => void;
}) {
  const w = words(strings);
  return (
    <div>
      <SectionHeader title={personal ? w.money.iOwe : w.money.businessShare} />
      <button
        type="button"
        className="vm-money-card vm-rent-row"
        style={{ display: "block", inlineSize: "calc(100% - 24px)", borderBlockStart: "none" }}
        data-testid="open-shares"
        onClick={onTap}
      >
        <span className="vm-card-title-row" style={{ padding: 0 }}>
          <span className="vm-report-sub" style={{ fontWeight: 500 }}>
            {w.money.sharesThisMonth}
          </span>
          <span>{w.wizard.currencyUnit(currency)}</span>
        </span>
        {shares.length === 0 ? (
          <span
            className="vm-report-sub"
            style={{ display: "block", color: "var(--vm-text-faint)" }}
          >
            {w.money.noSharesYet}
          </span>
        ) : (
          shares.map((share) => (
            <span key={share.business} className="vm-worker-head" style={{ paddingBlock: 6 }}>
              <span className="vm-report-fit" style={{ flex: 1 }}>
                {share.business}
              </span>
              <span className="vm-report-sub">{keepText(share)}</span>
              <strong className="vm-money-digits">
                {strings.moneyDigits(share.amountMinor, currency)}
              </strong>
              <NavChevron />
            </span>
          ))
        )}
      </button>
    </div>
  );
}

/**
 * Takes only the store and works out its own list, unlike the card, which is handed one. The page
 * can therefore follow changes made while it is open instead of showing the figures from the
 * moment it was opened.
 */
export function SharesScreen({ store }: { store: AppStore }) {
  // The result is not used; the call is here so that a store change renders the page again.
  // Without it the amounts below would stay as they were first drawn.
  useStoreRevision(store);
  const w = words(strings);
  // Read from the active workspace on each render, so the unit line and the digits use the same
  // currency.
  const currency = store.org.currency;
  // Built again on each render and not kept in state, so there is no second copy to bring up to
  // date.
  const shares = buildMoneyView(store).shares;
  // In a business the shares are what the business itself keeps: nobody owes them to anyone.
  const personal = store.org.soloMode;
  // With no shares the page shows only the empty line. The unit line needs at least one share, and
  // the closing note needs both a share and a personal workspace.
  return (
    <div className="vm-money-page" data-testid="shares">
      <DesignAppBar title={personal ? w.money.iOwe : w.money.businessShare} />
      <div className="vm-money-list" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
        {shares.length === 0 ? (
          <p className="vm-muted-line">{w.money.noSharesYet}</p>
        ) : (
          <>
            <p className="vm-muted-line" data-testid="shares-unit">
              {`${w.money.sharesThisMonth} · ${w.wizard.currencyUnit(currency)}`}
            </p>
            {shares.map((share) => (
              <section key={share.business} className="vm-money-card vm-worker-head">
                <Identity name={share.business} />
                <span className="vm-worker-names">
                  <strong className="vm-report-fit">{share.business}</strong>
                  <small>
                    {share.keepPercent === undefined
                      ? w.money.shareAverage
                      : w.money.businessKeeps(share.keepPercent)}
                  </small>
                </span>
                <FitText
                  text={strings.moneyDigits(share.amountMinor, currency)}
                  className="vm-money-digits"
                  testId={`share-amount-${share.business}`}
                  style={{ maxInlineSize: 150, fontWeight: 700 }}
                />
              </section>
            ))}
            {personal && <p className="vm-muted-line">{syncTexts(strings).sharesNote}</p>}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Callers that await this continue when the page stack settles the push; no result is handed back.
 */
export async function openSharesScreen(store: AppStore): Promise<void> {
  await pageStack.push(() => <SharesScreen store={store} />);
}
