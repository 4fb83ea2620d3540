// "Money you added": this month's money in and out at a glance, the monthly costs, and the
// month's ledger entries, each of which can be removed (a swipe offers Undo).
import { useMemo, useRef } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import type { LedgerEntry, RecurringExpense } from "../../models/ledger.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { buildOverall } from "../../views/money/overall-view.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { confirmAction } from "../kit/confirm-dialog.tsx";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { tapTick, warning } from "../kit/haptics.ts";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { LedgerRow, MoneyLine, RecurringSection } from "./ledger-parts.tsx";
import { SwipeRow } from "./swipe-row.tsx";
import "./ledger.css";
import "./money.css";

const snackMs = 2000;
/**
 * Longer than the plain message, because the user needs time to reach the Undo action.
 */
const undoSnackMs = 4000;

/**
 * Shows the totals and entries that `buildOverall` derives from the store, and the recurring costs
 * straight from the store. Removals go to the store, and the page follows through the store's
 * revision instead of keeping its own copy of the list.
 */
export function LedgerScreen({ store }: { store: AppStore }) {
  const revision = useStoreRevision(store);
  const mounted = useMountedRef();
  // Ids of the entries and recurring costs whose removal is under way. A ref is used because a
  // second tap has to see the id at once, before any new render, and because a change here needs
  // no redraw.
  const busy = useRef(new Set<string>());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision and the active workspace stand for what the store shows
  const overall = useMemo(() => buildOverall(store), [store, revision, store.activeId]);
  const currency = store.org.currency;
  const w = words(strings);

  // With a change-log entry the message offers Undo for 4 seconds; without one it is plain text
  // for 2 seconds.
  const snack = (text: string, undo?: ChangeLogEntry) => {
    if (!undo) {
      showSnack(text, { durationMs: snackMs });
      return;
    }
    showSnack(text, {
      durationMs: undoSnackMs,
      key: "entry-undo-snack",
      action: {
        label: w.money.undo,
        // The tick is felt only when the store reports that the undo took effect.
        onClick: () => {
          if (store.undoActivity(undo)) tapTick();
        },
      },
    });
  };

  // Resolves to true only if the user agreed and the screen is still mounted. Leaving the page
  // while the question is open therefore counts as a no.
  const confirmRemove = async () => {
    const yes = await confirmAction({
      title: w.money.removeEntryTitle,
      body: w.money.removeEntryBody,
      cancel: w.receipt.voidCancel,
      confirm: w.service.remove,
      key: "entry-remove",
      danger: true,
    });
    return yes && mounted.current;
  };

  /** Runs once per entry however often it is asked while it runs. */
  const removing = async (entry: LedgerEntry, withUndo: boolean) => {
    // Checked before anything is asked, so the user isn't led through a confirmation for an entry
    // that can't be removed here. Nothing has been marked busy yet, so a plain return is enough.
    if (store.isSettlementEntry(entry)) {
      warning();
      snack(w.money.settlementEntryLocked);
      return;
    }
    // A swipe and a tap on the same entry share this check, so they can't open two questions or
    // remove the entry twice. Other entries aren't held up.
    if (busy.current.has(entry.id)) return;
    busy.current.add(entry.id);
    try {
      // A refusal returns from inside the `try`, so the id is still released below and the entry
      // can be removed later.
      if (!(await confirmRemove())) return;
      // The removal has to come before the lookup, which searches the store's activity for the
      // record of it by action and entry id.
      store.removeEntry(entry);
      const logged = store.activity.find(
        (item) => item.action === "entryRemoved" && item.entityId === entry.id,
      );
      warning();
      // A swipe passes `withUndo` as true and the button passes false. If no record was found, the
      // swipe's message also falls back to plain text.
      snack(w.money.entryRemoved, withUndo ? logged : undefined);
    } finally {
      // Runs after success, refusal and a thrown error alike. Without it a single failure would
      // block this entry until the screen is opened again.
      busy.current.delete(entry.id);
    }
  };

  // Follows the same steps as `removing`, with its own question and without an Undo offer or a
  // settlement check.
  const removeRecurring = async (cost: RecurringExpense) => {
    if (busy.current.has(cost.id)) return;
    busy.current.add(cost.id);
    try {
      const yes = await confirmAction({
        title: w.money.removeRecurringTitle,
        body: w.money.removeRecurringBody,
        cancel: w.receipt.voidCancel,
        confirm: w.service.remove,
        key: `recurring-remove-ask-${cost.id}`,
        danger: true,
      });
      // The mounted check comes after the wait, since the page may have closed in the meantime; in
      // that case the cost stays.
      if (!yes || !mounted.current) return;
      store.removeRecurring(cost.id);
      snack(w.money.entryRemoved);
    } finally {
      busy.current.delete(cost.id);
    }
  };

  // The summary negates `expenseMinor` so that `MoneyLine` draws it with a minus: expenses of 5000
  // in EUR read "− 50.00". With no expenses this yields -0, which `signedDigits` shows without a
  // sign.
  return (
    <div className="vm-money-page" data-testid="ledger-screen">
      <DesignAppBar title={w.money.moneyAdded} titleKey="ledger-title" />
      <div className="vm-money-list" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
        <div className="vm-ledger-unit" data-testid="ledger-unit">
          {`${w.team.thisMonth} · ${w.wizard.currencyUnit(currency)}`}
        </div>
        <section className="vm-money-card vm-ledger-summary" data-testid="ledger-summary">
          <MoneyLine
            label={w.team.collectedThisMonth}
            amountMinor={overall.collectedMinor}
            currency={currency}
            testId="ledger-collected"
          />
          <MoneyLine
            label={w.money.otherIncome}
            amountMinor={overall.incomeMinor}
            currency={currency}
            testId="ledger-income"
          />
          <MoneyLine
            label={w.money.expensesLabel}
            amountMinor={-overall.expenseMinor}
            currency={currency}
            testId="ledger-expenses"
          />
          <div className="vm-hairline" style={{ margin: 0 }} aria-hidden="true" />
          <MoneyLine
            label={w.money.netLabel}
            amountMinor={overall.netMinor}
            currency={currency}
            strong
            testId="ledger-net"
          />
        </section>
        <RecurringSection costs={store.recurring} currency={currency} onRemove={removeRecurring} />
        <h2 className="vm-ledger-list-title">{w.money.moneyAdded}</h2>
        {overall.monthEntries.length === 0 ? (
          <p className="vm-muted-line" data-testid="ledger-empty">
            {w.money.noEntries}
          </p>
        ) : (
          <section className="vm-money-card vm-ledger-card" data-testid="ledger-entries">
            {overall.monthEntries.map((entry) => (
              <SwipeRow
                key={entry.id}
                testId={`entry-swipe-${entry.id}`}
                onSwiped={() => void removing(entry, true)}
              >
                <LedgerRow
                  entry={entry}
                  currency={currency}
                  onRemove={() => void removing(entry, false)}
                />
              </SwipeRow>
            ))}
          </section>
        )}
      </div>
    </div>
  );
}

/**
 * Waits on the page stack, so the promise settles when the pushed page is done, not when it
 * appears.
 */
export async function openLedger(store: AppStore): Promise<void> {
  await pageStack.push(() => <LedgerScreen store={store} />);
}
