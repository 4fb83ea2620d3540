// One worker's receipts of a month in the active workspace, by class, with each receipt's split
// and who received the money. Read-only.

import type { WorkerLedgerRow } from "../../../data/money/worker-ledger-rows.ts";
import type { AppStore } from "../../../data/store/app-store.ts";
import type { Day } from "../../../domain/day.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { sideColour, workerNetText } from "../../../views/money/worker-places.ts";
import { workerClassGroups } from "../../../views/money/worker-rules.ts";
import { bottomInsetCss } from "../../kit/bottom-inset.ts";
import { DesignAppBar } from "../../kit/design-app-bar.tsx";
import { PanelPill } from "../../kit/panel-pill.tsx";
import { useStoreRevision } from "../../kit/use-store-revision.ts";
import { WorkerStatsGrid } from "../../kit/worker-stats-grid.tsx";
import "../money.css";
import "../worker.css";

/**
 * Shows one receipt in two lines: the day, full amount, percent and holder above, both parts
 * below. Nothing is calculated here. The two parts are read from the row as they are, not worked
 * out again from the percent, so what is shown is what the ledger holds.
 */
function WorkerReceipt({
  row,
  currency,
  testId,
}: {
  /**
   * The date and subscription id together form the test id of the percent pill; the row has no id
   * of its own.
   */
  row: WorkerLedgerRow;
  /**
   * Needed to format the minor units. The unit itself is not printed on the receipt, since the
   * page's subtitle already names it.
   */
  currency: string;
  testId: string;
}) {
  const w = words(strings);
  const money = (minor: number) => strings.moneyDigits(minor, currency);
  // Chooses both the holder's label and the pill's tone: blue for the business, the success tone
  // for the worker. Any value other than "business" counts as the worker having received the
  // money.
  const business = row.receivedBy === "business";
  return (
    <div className="vm-worker-receipt" data-testid={testId}>
      <div className="vm-receipt-top">
        <span className="vm-report-sub vm-worker-receipt-day">{w.date.shortDay(row.date)}</span>
        <strong className="vm-money-digits" style={{ flex: 1, textAlign: "end" }}>
          {money(row.amountMinor)}
        </strong>
        <span data-testid={`worker-receipt-cut-${row.date}-${row.subscriptionId}`}>
          <PanelPill label={strings.percent(row.sharePercent)} tone="neutral" />
        </span>
        <PanelPill
          label={w.workerMoney.receiptHolder(
            business ? w.settings.businessProfile : w.workerMoney.receiverMe,
          )}
          tone={business ? "blue" : "success"}
        />
      </div>
      <div className="vm-receipt-parts">
        <span>{`${w.workspace.workerShare} ${money(row.workerMinor)}`}</span>
        <span>{`${w.money.businessShare} ${money(row.businessMinor)}`}</span>
      </div>
    </div>
  );
}

/**
 * Asks the store for one worker's ledger for one month and draws it at two levels. The card on top
 * uses the ledger's own totals and balance, while the class cards below use the groups made from
 * its rows. Member and month are fixed by the caller; the business is whichever workspace is
 * active.
 */
export function WorkerLedgerScreen({
  store,
  memberId,
  month,
}: {
  store: AppStore;
  memberId: string;
  /**
   * A day that stands for its month: it selects the ledger and is written as month and year in the
   * subtitle.
   */
  month: Day;
}) {
  // Called for the new render it causes when the store changes; the ledger below is then read
  // again. Without it an open page would keep its first figures.
  useStoreRevision(store);
  const w = words(strings);
  // The id for the lookup, the currency and the names in the texts all come from this one
  // workspace, so they cannot belong to different businesses.
  const org = store.org;
  const currency = org.currency;
  // Read on each render and not kept in state, so the totals, balance and rows shown together come
  // from the same reading.
  const ledger = store.workerLedgerIn(org.id, memberId, month);
  // Grouping uses only the rows. With none there are no groups, and the empty line takes the place
  // of the class cards while the totals card stays. Inside a group, positions start again from 0,
  // so the receipt test ids include the group's name as well.
  const groups = workerClassGroups(ledger.rows);
  // Digits without a unit, used for the totals and the class sums alike, because the subtitle
  // carries the currency for the whole page.
  const money = (minor: number) => strings.moneyDigits(minor, currency);
  return (
    <div className="vm-money-page" data-testid="worker-ledger">
      <DesignAppBar
        title={ledger.name !== "" ? ledger.name : org.name}
        subtitle={`${org.name} · ${w.date.monthYear(month)} · ${w.wizard.currencyUnit(currency)}`}
      />
      <div className="vm-money-list" style={{ paddingBlockEnd: bottomInsetCss(30) }}>
        <section className="vm-money-card">
          <WorkerStatsGrid
            columns={3}
            stats={[
              {
                label: w.workerMoney.totalIncome,
                value: money(ledger.receiptsMinor),
                valueKey: "worker-ledger-total",
              },
              {
                label: w.workspace.workerShare,
                value: money(ledger.workerMinor),
                valueKey: "worker-ledger-my",
              },
              {
                label: w.money.businessShare,
                value: money(ledger.businessMinor),
                valueKey: "worker-ledger-cut",
              },
            ]}
          />
          <strong
            data-testid="worker-ledger-net"
            style={{ color: sideColour(ledger.balanceMinor) }}
          >
            {workerNetText(org.name, currency, ledger.balanceMinor, ledger.name, false)}
          </strong>
        </section>
        {groups.length === 0 ? (
          <p className="vm-muted-line">{w.workerMoney.workerLedgerNoRows}</p>
        ) : (
          groups.map((group, index) => (
            <section
              key={group.name}
              className="vm-money-card"
              data-testid={`worker-class-${index}`}
            >
              <div className="vm-worker-head">
                <strong className="vm-report-fit" style={{ flex: 1 }}>
                  {group.name}
                </strong>
                <span className="vm-report-sub vm-money-digits">{money(group.total)}</span>
              </div>
              <p className="vm-sheet-muted" style={{ color: "var(--vm-text-faint)" }}>
                {w.workerMoney.classCutLine(money(group.worker), money(group.business))}
              </p>
              {group.rows.map((row, position) => (
                <WorkerReceipt
                  // biome-ignore lint/suspicious/noArrayIndexKey: a read-only list; a row carries no id of its own
                  key={`${row.date}-${row.subscriptionId}-${position}`}
                  row={row}
                  currency={currency}
                  testId={`worker-receipt-${group.name}-${position}`}
                />
              ))}
            </section>
          ))
        )}
      </div>
    </div>
  );
}
