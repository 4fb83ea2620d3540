// The money tab: what clients owe, what came in this month, the rent still open, the outside
// businesses' share, and the ways into the ledger and the month report. Pushed for a business,
// the same screen shows that business's money.
import { FileText, Plus, Receipt, Store, Users } from "lucide-react";
import { useMemo, useRef } from "react";
import { seesBusinessMoney } from "../../data/clients/access.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { buildMoneyView } from "../../views/money/money-view.ts";
import { buildOutlook } from "../../views/money/outlook-view.ts";
import { buildOverall } from "../../views/money/overall-view.ts";
import { type WorkerPlace, workerPlaces } from "../../views/money/worker-places.ts";
import { confirmAction } from "../kit/confirm-dialog.tsx";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { MoneyHiddenNote, NoPersonalLedger, PersonalMoneyNote } from "../kit/money-notes.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { QuietTile } from "../kit/quiet-tile.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { useScreens } from "../screens/screens.tsx";
import { DebtorsCard } from "./debtors-card.tsx";
import { showEntrySheet } from "./entry-sheet.tsx";
import { openLedger } from "./ledger-screen.tsx";
import { MoneyHero } from "./money-hero.tsx";
import { showPaymentPicker } from "./payment-picker.tsx";
import { RentCard } from "./rent-card.tsx";
import { type RentLine, rentKeyNow, rentLinesOf } from "./rent-lines.ts";
import { openMonthReport } from "./report/month-report-screen.tsx";
import { saveEntryDraft } from "./save-entry.ts";
import { showSettlementSheet } from "./worker/settlement-sheet.tsx";
import { openSharesScreen, ShareCard } from "./worker/share-card.tsx";
import { WorkerMoneySection } from "./worker/worker-money-section.tsx";
import { openWorkerProfile } from "./worker/worker-profile-screen.tsx";
import "../kit/money-page.css";
import "./money.css";

const snackMs = 2000;

/** Everything the tab shows, worked out once per store revision; none when the money is hidden. */
function moneyFigures(store: AppStore, forBusiness: boolean) {
  // The access check comes before any figure is built, so a hidden workspace costs no work and
  // hands nothing on. The component tests for this undefined and shows the hidden note in place of
  // the lists, with no button to add an entry.
  if (!seesBusinessMoney(store, store.activeId)) return undefined;
  // Rent belongs to the solo workspace here: in any other one the open rent is 0 and the rent
  // lines are empty, and the rent row and rent card are left out further down.
  const personal = store.org.soloMode;
  // Two parts of this make up what came in: with 5000 collected and 700 of other income, the hero
  // shows 5700 as received.
  const overall = buildOverall(store);
  // A pushed business page gets no worker places. An empty list alone must not bring up the
  // personal note there, which is why showPersonalNote tests forBusiness as well.
  const places = forBusiness ? [] : workerPlaces(store);
  // noPersonal means the tab was opened without a solo workspace among the user's workspaces. It
  // replaces the whole body and removes the add button, so the other figures go unread.
  // showPersonalNote needs four things at once: the tab itself, no worker places, a solo workspace
  // in front, and at least one business workspace.
  return {
    personal,
    view: buildMoneyView(store),
    receivedMinor: overall.collectedMinor + overall.incomeMinor,
    rentOpenMinor: personal ? buildOutlook(store).rentDueMinor : 0,
    rentLines: personal ? rentLinesOf(store) : [],
    places,
    noPersonal: !forBusiness && !store.workspaces.some((org) => org.soloMode),
    showPersonalNote:
      !forBusiness && places.length === 0 && personal && store.businessWorkspaces.length > 0,
  };
}

/** `teamView` is on when the screen is pushed to show a business's money. */
export function MoneyScreen({ store, teamView }: { store: AppStore; teamView: boolean }) {
  // This changes the title and subtitle and drops the worker places and personal notes. It does
  // not choose whose money is read: the figures come from the store's active workspace in both
  // cases.
  const forBusiness = teamView;
  // The store stays the same object when its contents change, so its reference alone would leave
  // the memo below with old figures, such as a rent still open after it was marked paid.
  const revision = useStoreRevision(store);
  // The actions below wait on sheets and dialogs, and the screen may be gone when they answer.
  // They read this ref after the wait, since a value captured before it would be out of date.
  const mounted = useMountedRef();
  // A ref and not state, because it must change at once: a second tap can arrive before the next
  // render. All the actions share this one flag, so while a sheet opened here waits for its
  // answer, a tap on another row does nothing either.
  const busy = useRef(false);
  const screens = useScreens();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision and the active workspace stand for what the store shows
  const figures = useMemo(
    () => moneyFigures(store, forBusiness),
    [store, forBusiness, revision, store.activeId],
  );
  const w = words(strings);
  const currency = store.org.currency;
  const unit = w.wizard.currencyUnit(currency);

  /** One action at a time, however often it is tapped. */
  const once = async (action: () => Promise<void>) => {
    // A tap that comes while an action runs is dropped, not queued, so nothing opens late once the
    // first action ends.
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      // Released in finally so that an action that throws still frees the flag; otherwise every
      // guarded button would stay dead until the screen was opened anew.
      busy.current = false;
    }
  };

  // This early return has to stay below the hooks above. Access can change between two renders,
  // and React needs the same hooks in the same order each time.
  if (!figures) {
    return (
      <div className="vm-money-page" data-testid="money-screen">
        <DesignAppBar title={w.core.money} titleKey="money-title" />
        <div className="vm-money-list">
          <MoneyHiddenNote />
        </div>
      </div>
    );
  }

  const openClient = (clientId: string) =>
    once(async () => {
      // Waiting here holds the shared flag until the client page's promise settles, so a quick
      // second tap cannot push the page twice.
      await screens.clientPage(store, clientId);
    });
  // Shared by the hero, the rent row and the month-report row, which all lead to the same report.
  const report = () => void once(() => openMonthReport(store));

  // Runs in three steps: the picker returns a client id, the id is matched to its debt, and the
  // debt's blocks go to the payment screen. Nothing is written to the store here.
  const recordPayment = () =>
    void once(async () => {
      // Built again at the tap, so the picker offers the debts as the store has them now; the
      // lookup after the sheet uses this same list.
      const view = buildMoneyView(store);
      // With nobody owing, the sheet would open with no rows to pick, so a short message takes its
      // place.
      if (view.debts.length === 0) {
        showSnack(w.money.everyonePaid, { durationMs: snackMs });
        return;
      }
      const clientId = await showPaymentPicker(view.debts, currency);
      // A sheet closed without a pick gives undefined, which matches no client, so debt is
      // undefined too and the action ends without a message.
      const debt = view.debts.find((entry) => entry.client.id === clientId);
      if (debt && mounted.current) {
        // The last argument is a function, not the ref's present value, so the answer is right at
        // whatever later moment it is asked for.
        await screens.payDebt(store, debt.client.id, debt.blocks, () => mounted.current);
      }
    });

  const payRent = (line: RentLine) =>
    void once(async () => {
      const yes = await confirmAction({
        title: w.team.rentPayTitle,
        body: w.team.rentPayBody(`${strings.moneyDigits(line.amountMinor, currency)} ${unit}`),
        cancel: w.receipt.voidCancel,
        confirm: w.team.rentPayAction,
        key: "rent-pay",
      });
      // A refusal, or a screen that has gone in the meantime, ends here before the store is
      // touched.
      if (!yes || !mounted.current) return;
      // The key is taken after the confirmation, so it names the month that is current when the
      // user agrees. It comes from the same month window that rentLinesOf reads, so the line then
      // shows as paid and stops taking taps.
      store.markRentPaid(line.service, rentKeyNow(store));
      showSnack(w.team.rentPaidSnack, { durationMs: snackMs });
    });

  const addEntry = () =>
    void once(async () => {
      // Read once and given to both the sheet and the save, so an entry started just before
      // midnight is not shown under one day and saved against another.
      const today = store.today;
      const draft = await showEntrySheet(currency, today);
      // Closing the sheet gives no draft, so neither the save nor the message below runs.
      if (!draft || !mounted.current) return;
      // The result tells which kind of entry was stored: "recurring" gets its own message, and any
      // other result gets the plain one.
      const saved = saveEntryDraft(store, draft, today);
      showSnack(saved === "recurring" ? w.money.recurringSaved : w.money.entrySaved, {
        durationMs: snackMs,
      });
    });

  const settleWorker = (place: WorkerPlace) =>
    void once(async () => {
      // The ledger and the workspace both come from the tapped place, not from store.org, so they
      // belong together whichever workspace is active. The result serves just to decide on the
      // message.
      const saved = await showSettlementSheet(place.ledger, store, place.org);
      if (saved && mounted.current) showSnack(w.workerMoney.settleSaved, { durationMs: snackMs });
    });
  const openPlace = (place: WorkerPlace) =>
    void once(() => openWorkerProfile(store, place.org, place.memberId));

  const subtitle = w.date.monthYear(store.today);
  const { view } = figures;
  return (
    <div className="vm-money-page" data-testid="money-screen">
      <DesignAppBar
        title={forBusiness ? w.workspace.businessMoney : w.core.money}
        subtitle={forBusiness ? `${store.org.name} · ${subtitle}` : subtitle}
        titleKey="money-title"
        backKey="money-back"
        {...(figures.noPersonal
          ? {}
          : {
              actions: (
                <button
                  type="button"
                  className="vm-icon-button"
                  data-testid="add-entry"
                  aria-label={w.money.addExpense}
                  title={w.money.addExpense}
                  onClick={addEntry}
                >
                  <Plus size={22} aria-hidden="true" />
                </button>
              ),
            })}
      />
      {figures.noPersonal ? (
        <div className="vm-money-list">
          <NoPersonalLedger />
        </div>
      ) : (
        <div className="vm-money-list">
          <MoneyHero
            owedMinor={view.owedMinor}
            receivedMinor={figures.receivedMinor}
            rentOpenMinor={figures.rentOpenMinor}
            sharesMinor={view.sharesMinor}
            debtorCount={view.debtorCount}
            currency={currency}
            onRecordPayment={recordPayment}
            onOpenReport={report}
          />
          <WorkerMoneySection places={figures.places} onSettle={settleWorker} onOpen={openPlace} />
          <SectionHeader
            title={w.money.debtors}
            subtitle={unit}
            actionLabel={w.core.all}
            actionKey="debtors-all"
            onAction={() =>
              void once(async () => {
                await screens.clients(store, true);
              })
            }
          />
          <DebtorsCard
            debts={view.debts}
            currency={currency}
            onOpen={(id) => void openClient(id)}
          />
          <SectionHeader title={w.team.thisMonth} subtitle={unit} />
          <PanelCard>
            <PanelRow
              testId="open-ledger"
              leading={<QuietTile icon={Receipt} />}
              title={w.money.ledgerAction}
              subtitle={w.money.ledgerHint}
              onTap={() => void once(() => openLedger(store))}
            />
            {view.shares.length > 0 && (
              <PanelRow
                testId="this-month-shares"
                leading={<QuietTile icon={Users} />}
                title={w.money.businessShare}
                subtitle={w.money.sharesHint(view.shares.length)}
                value={strings.moneyDigits(view.sharesMinor, currency)}
                tabular
                onTap={() => void once(() => openSharesScreen(store))}
              />
            )}
            {figures.personal && (
              <PanelRow
                testId="open-rent"
                leading={<QuietTile icon={Store} />}
                title={w.money.categoryRent}
                subtitle={w.money.rentHint}
                onTap={report}
              />
            )}
            <PanelRow
              testId="month-report"
              leading={<QuietTile icon={FileText} />}
              title={w.money.monthReport}
              subtitle={w.money.monthReportBody}
              onTap={report}
            />
          </PanelCard>
          {figures.personal && (
            <>
              <RentCard lines={figures.rentLines} currency={currency} onPay={payRent} />
              <ShareCard
                shares={view.shares}
                currency={currency}
                personal
                onTap={() => void once(() => openSharesScreen(store))}
              />
            </>
          )}
          {figures.showPersonalNote && <PersonalMoneyNote />}
        </div>
      )}
    </div>
  );
}

/** A business's money as a page of its own. */
export async function openBusinessMoney(store: AppStore): Promise<void> {
  // No workspace is passed along, so the business must already be the active one when this is
  // called: the page reads store.org and store.activeId.
  await pageStack.push(() => <MoneyScreen store={store} teamView />);
}
