// One worker's money in one business this month: the cut, the month's split, what was settled
// and the balance, with changing the cut (the owner only), settling and the month's receipts.
import { useState } from "react";
import { isWorkspaceOwner, mayChange } from "../../../data/clients/access.ts";
import type { AppStore } from "../../../data/store/app-store.ts";
import { inWorkspace } from "../../../data/store/workspace-switch.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { Organization } from "../../../models/organization.ts";
import { pageStack } from "../../../platform/page-stack.ts";
import { showSnack } from "../../../platform/toasts.tsx";
import { sideColour, workerNetText } from "../../../views/money/worker-places.ts";
import { cutPercentOf } from "../../../views/money/worker-rules.ts";
import { bottomInsetCss } from "../../kit/bottom-inset.ts";
import { DesignAppBar } from "../../kit/design-app-bar.tsx";
import { DiscAvatar } from "../../kit/disc-avatar.tsx";
import { PanelPill } from "../../kit/panel-pill.tsx";
import { SectionHeader } from "../../kit/section-header.tsx";
import { useMountedRef } from "../../kit/use-mounted.ts";
import { useStoreRevision } from "../../kit/use-store-revision.ts";
import { WorkerStatsGrid } from "../../kit/worker-stats-grid.tsx";
import { showSettlementSheet } from "./settlement-sheet.tsx";
import { showShareSheet } from "./share-sheet.tsx";
import { WorkerLedgerScreen } from "./worker-ledger-screen.tsx";
import "../money.css";
import "../worker.css";

const snackMs = 2000;
/**
 * Used when personColor gives null or undefined for the member; `??` lets any other value through,
 * even 0.
 */
const defaultWorkerColour = 0xff5b2e9e;

/**
 * One label and amount in the month's card. React writes the two flags out as the strings "true"
 * and "false", so a style rule has to match the attribute's value, since the attribute is there in
 * both cases.
 */
function Line({
  label,
  value,
  valueKey,
  colour,
  emphasised = false,
  ruled = false,
}: {
  label: string;
  value: string;
  valueKey: string;
  /**
   * Any CSS colour, a variable included; when left out, the amount takes the page's text colour.
   */
  colour?: string;
  emphasised?: boolean;
  ruled?: boolean;
}) {
  return (
    <div className="vm-profile-line" data-emphasised={emphasised} data-ruled={ruled}>
      <span className="vm-report-fit">{label}</span>
      <strong data-testid={valueKey} style={{ color: colour ?? "var(--vm-text)" }}>
        {value}
      </strong>
    </div>
  );
}

/**
 * Only the month and the busy flag are kept as state. The ledger, the member, the services and
 * both permissions are read from the store at each render, so a new render is enough to bring
 * every figure up to date.
 */
export function WorkerProfileScreen({
  store,
  org,
  memberId,
}: {
  store: AppStore;
  org: Organization;
  memberId: string;
}) {
  useStoreRevision(store);
  const mounted = useMountedRef();
  // The initializer runs once, so the month stays the one the page was opened in, even if
  // store.today moves on to another month meanwhile. The figures, the settlement sheet and the
  // receipts page all take this same value and so agree with each other.
  const [month] = useState(() => store.today);
  const [busy, setBusy] = useState(false);
  const w = words(strings);
  // Amounts in the ledger are whole-month figures in minor units; its rows also feed the cut
  // below.
  const ledger = store.workerLedgerIn(org.id, memberId, month);
  const member = store.membersIn(org.id).find((m) => m.id === memberId);
  // A service with any end date is left out, even if that date is still to come. The length of
  // this list is the count in the head, in the grid and in the share sheet, and at 0 the share
  // button is disabled.
  const services = store
    .servicesIn(org.id)
    .filter((s) => s.staffId === memberId && s.endsOn === undefined);
  // May come out undefined, in which case the pill shows the shareAverage wording in place of a
  // percentage.
  const cut = cutPercentOf(
    ledger.rows,
    services.map((s) => store.shareAt(s, store.today)),
  );
  const currency = org.currency;
  const money = (minor: number) => strings.moneyDigits(minor, currency);
  // The two permissions are separate: owner shows the share button, the ledger right shows the
  // settle button, and the receipts button needs neither.
  const owner = isWorkspaceOwner(store, org.id);
  const settles = mayChange(store, org.id, "ledger");
  const colour = store.personColor(memberId) ?? defaultWorkerColour;
  // Undefined when the member isn't found or has no phone, and "" when the phone is only spaces;
  // the head tests for both before it draws the line.
  const phone = member?.phone?.trim();

  // Runs one action at a time for share, settle and receipts, which all go through here: a tap
  // while busy is dropped, not queued. The finally block frees the buttons again even when the
  // action throws.
  const once = async (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      // The page may have been closed while the action was waiting, so the flag is only touched
      // while it is still mounted.
      if (mounted.current) setBusy(false);
    }
  };

  // The sheet starts from the first active service's share, yet the save goes by member and not by
  // service. With services at 40 and 50 percent, in that order, the sheet opens at 40 and says
  // that 2 are active.
  const share = () =>
    void once(async () => {
      const first = services[0];
      // With no active service there is no share to start from, so no sheet opens.
      if (!first) return;
      const saved = await showShareSheet({
        title: w.workerMoney.changeShareTitle(ledger.name),
        subtitle: `${org.name} · ${w.workerMoney.activePeriods(services.length)}`,
        currentPercent: store.shareAt(first, store.today),
        activeClasses: services.length,
        today: store.today,
        // The sheet reports percent then date, while the store wants date, member, percent.
        // changeWorkerShare takes no business id, unlike the reads above, so the call is made
        // through inWorkspace with this page's org.
        onSave: (percent, from) =>
          inWorkspace(store, org, () => store.changeWorkerShare(from, memberId, percent)),
      });
      // A sheet that returns nothing truthy ends silently; the notice needs both a save and a page
      // that is still open.
      if (saved && mounted.current) showSnack(w.workerMoney.shareSaved, { durationMs: snackMs });
    });

  // Reads the ledger again at the tap instead of passing on the one from the last render, so the
  // sheet starts from what the store holds at that moment.
  const settle = () =>
    void once(async () => {
      const saved = await showSettlementSheet(
        store.workerLedgerIn(org.id, memberId, month),
        store,
        org,
      );
      if (saved && mounted.current) showSnack(w.workerMoney.settleSaved, { durationMs: snackMs });
    });

  // The receipts page gets no org, so it is pushed from within inWorkspace for this business. The
  // busy flag stays set until the promise from that call settles.
  const receipts = () =>
    void once(async () => {
      await inWorkspace(store, org, () =>
        pageStack.push(() => (
          <WorkerLedgerScreen store={store} memberId={memberId} month={month} />
        )),
      );
    });

  // The net line shows the balance without its sign: -5000 and 5000 print the same digits. The
  // side is told by the colour and by the sentence under it, which both get the signed balance, so
  // neither can be dropped without losing who owes whom. The title falls back to the business name
  // when the ledger has no name.
  return (
    <div className="vm-money-page" data-testid="worker-profile">
      <DesignAppBar
        title={ledger.name !== "" ? ledger.name : org.name}
        subtitle={`${w.team.team} · ${org.name}`}
      />
      <div className="vm-money-list" style={{ paddingBlockEnd: bottomInsetCss(28) }}>
        <div className="vm-profile-head">
          <DiscAvatar name={ledger.name} colour={colour} size={56} />
          <strong className="vm-report-fit">{ledger.name}</strong>
          <small>{`${w.money.trainerAction} · ${w.workerMoney.activePeriods(services.length)}`}</small>
          {phone !== undefined && phone !== "" && <small>{strings.n(phone)}</small>}
          <span data-testid="worker-profile-cut-pill">
            <PanelPill
              label={cut === undefined ? w.money.shareAverage : w.report.workerCutPill(cut)}
              tone="blue"
            />
          </span>
        </div>
        <SectionHeader title={w.date.monthYear(month)} subtitle={w.wizard.currencyUnit(currency)} />
        <div style={{ marginInline: 12 }}>
          <WorkerStatsGrid
            columns={3}
            stats={[
              {
                label: w.report.workerProfileActive,
                value: strings.n(services.length),
                valueKey: "worker-profile-active",
              },
              {
                label: w.workerMoney.herShare,
                value: money(ledger.workerMinor),
                valueKey: "worker-profile-my",
              },
              {
                label: w.report.studioShare,
                value: money(ledger.businessMinor),
                valueKey: "worker-profile-cut",
              },
            ]}
          />
        </div>
        <section className="vm-money-card" data-testid="worker-profile-month">
          <Line
            label={w.report.reportTotal}
            value={money(ledger.receiptsMinor)}
            valueKey="worker-profile-total"
          />
          <Line
            label={w.workerMoney.herShare}
            value={money(ledger.workerMinor)}
            valueKey="worker-profile-month-my"
            colour="var(--vm-accent)"
            emphasised
          />
          <Line
            label={w.report.studioShare}
            value={money(ledger.businessMinor)}
            valueKey="worker-profile-month-cut"
          />
          <Line
            label={w.workerMoney.settledAmount}
            value={money(ledger.settledMinor)}
            valueKey="worker-profile-settled"
            colour={ledger.settledMinor !== 0 ? "var(--vm-ok)" : "var(--vm-text-muted)"}
          />
          <Line
            label={w.report.reportNet}
            value={money(Math.abs(ledger.balanceMinor))}
            valueKey="worker-profile-net"
            colour={sideColour(ledger.balanceMinor)}
            emphasised
            ruled
          />
          <strong
            data-testid="worker-profile-net-text"
            style={{ color: sideColour(ledger.balanceMinor) }}
          >
            {workerNetText(org.name, currency, ledger.balanceMinor, ledger.name, false)}
          </strong>
        </section>
        <div className="vm-profile-actions">
          {owner && (
            <button
              type="button"
              className="vm-outlined-button vm-profile-action"
              data-testid="worker-profile-share"
              disabled={services.length === 0}
              onClick={share}
            >
              {w.workerMoney.changeShare}
            </button>
          )}
          {settles && (
            <button
              type="button"
              className="vm-button vm-profile-action"
              data-testid="worker-profile-settle"
              onClick={settle}
            >
              {w.workerMoney.settleAction}
            </button>
          )}
          <button
            type="button"
            className="vm-button vm-profile-action"
            style={{ backgroundColor: "var(--vm-accent-soft)", color: "var(--vm-accent-strong)" }}
            data-testid="worker-profile-receipts"
            onClick={receipts}
          >
            {w.receipt.receiptsSection}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The promise settles together with the push. The page keeps the org object it was given here,
 * while the store is read afresh at each render.
 */
export async function openWorkerProfile(
  store: AppStore,
  org: Organization,
  memberId: string,
): Promise<void> {
  await pageStack.push(() => <WorkerProfileScreen store={store} org={org} memberId={memberId} />);
}
