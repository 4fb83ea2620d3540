// The team's money in the active workspace: one card per worker with the month's figures, who
// owes whom, and the ways to the worker's page, their cut and settling.
import type { WorkerLedger } from "../../data/money/worker-ledger-rows.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";
import { initials } from "../../views/colours/colours.ts";
import { sideColour, workerNetText } from "../../views/money/worker-places.ts";
import { openRentOf } from "../../views/team/team-view.ts";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { PanelPill } from "../kit/panel-pill.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { ledgerStats, WorkerStatsGrid } from "../kit/worker-stats-grid.tsx";
import "../kit/money-page.css";
import "./team.css";

/**
 * Stands in only when the store gives null or undefined as the person's colour; a colour of 0
 * would be kept, because the fallback uses ?? and not ||.
 */
const defaultWorkerColour = 0xff5b2e9e;

/**
 * Draws one ledger and decides nothing about rights: a callback that is undefined takes its button
 * away. The head and the details button both call onOpen, so they lead to the same page.
 */
function TeamMoneyCard({
  store,
  ledger,
  services,
  openRentMinor,
  onOpen,
  onShare,
  onSettle,
}: {
  store: AppStore;
  ledger: WorkerLedger;
  /**
   * Only the worker's classes without an end date; one that ends at a later day is already left
   * out. Their number stands in the head, and when there are none the share button is hidden, as
   * there is no class whose cut could change.
   */
  services: readonly Service[];
  /** This month's rent the worker has not paid, which the balance leaves out. */
  openRentMinor: number;
  onOpen: () => void;
  /** None where the account may not change cuts or settle. */
  onShare: (() => void) | undefined;
  /**
   * Even where it is given, the button shows only while the balance is not zero.
   */
  onSettle: (() => void) | undefined;
}) {
  const w = words(strings);
  // Part of each test id on the card, which keeps the cards of several workers apart.
  const id = ledger.memberId;
  const org = store.org;
  // Formats in the active workspace's currency. The stats grid gets this same function, so its
  // figures and the rent line are written alike.
  const money = (minor: number) => strings.moneyDigits(minor, org.currency);
  // The sign picks the pill and the zero decides about settling. With -1500 the danger pill shows
  // and settling is offered; with 1500 the warn pill shows and settling is offered too; with 0 the
  // pill is the neutral one and the settle button is gone.
  const balance = ledger.balanceMinor;
  return (
    <section className="vm-money-card" data-testid={`team-money-${id}`}>
      <button
        type="button"
        className="vm-worker-head"
        data-testid={`team-money-open-${id}`}
        onClick={onOpen}
      >
        <DiscAvatar
          name={initials(ledger.name)}
          colour={store.personColor(id) ?? defaultWorkerColour}
          size={34}
        />
        <span className="vm-worker-names">
          <strong className="vm-report-fit">{ledger.name}</strong>
          <small>{`${w.money.trainerAction} · ${w.workerMoney.activePeriods(services.length)}`}</small>
        </span>
        {balance === 0 ? (
          <PanelPill label={w.core.settled} tone="neutral" />
        ) : balance < 0 ? (
          <PanelPill label={w.workerMoney.workerOwedPill} tone="danger" />
        ) : (
          <PanelPill label={w.workerMoney.businessOwedPill} tone="warn" />
        )}
      </button>
      <WorkerStatsGrid
        columns={2}
        stats={ledgerStats(
          ledger,
          money,
          (figure) => `team-money-${figure}-${id}`,
          w.workspace.workerShare,
        )}
      />
      <strong
        className="vm-team-money-line"
        data-testid={`team-money-net-${id}`}
        style={{ color: sideColour(balance) }}
      >
        {workerNetText(org.name, org.currency, balance, ledger.name, false)}
      </strong>
      {openRentMinor > 0 && (
        <span
          className="vm-team-money-line"
          data-testid={`team-money-rent-${id}`}
          style={{ color: "var(--vm-warn)" }}
        >
          {`${w.team.rentThisMonth} · ${money(openRentMinor)} · ${w.team.rentStillOpenLabel}`}
        </span>
      )}
      <div className="vm-worker-actions">
        <button
          type="button"
          className="vm-text-button"
          data-testid={`team-money-details-${id}`}
          onClick={onOpen}
        >
          {w.workerMoney.detailsAction}
        </button>
        {onShare && services.length > 0 && (
          <button
            type="button"
            className="vm-text-button"
            data-testid={`team-money-share-${id}`}
            onClick={onShare}
          >
            {`${w.workerMoney.changeShare} ›`}
          </button>
        )}
        {onSettle && balance !== 0 && (
          <button
            type="button"
            className="vm-outlined-button"
            data-testid={`team-money-settle-${id}`}
            onClick={onSettle}
          >
            {w.workerMoney.settleAction}
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * Gives each ledger its own card, with the classes and the open rent looked up by the ledger's
 * member id. It has no subscription to the store itself and is redrawn together with the team
 * screen, which is why that screen rebuilds after a sheet or page closes.
 */
export function TeamMoneySection({
  store,
  openProfile,
  share,
  settle,
}: {
  store: AppStore;
  /**
   * The callbacks take the ledger the card was drawn from, so the action works on the figures the
   * user saw when tapping.
   */
  openProfile: (ledger: WorkerLedger) => void;
  /**
   * Undefined withholds the action. It must reach the card as undefined and not as an empty
   * function, since the card tests the callback itself to decide whether the button is there.
   */
  share: ((ledger: WorkerLedger) => void) | undefined;
  settle: ((ledger: WorkerLedger) => void) | undefined;
}) {
  const ledgers = store.workerLedgers;
  // Without ledgers the heading goes too, so no empty section is left on the page.
  if (ledgers.length === 0) return null;
  const w = words(strings);
  return (
    <div className="vm-money-list" style={{ padding: 0 }} data-testid="team-money">
      <SectionHeader
        title={w.workerMoney.teamMoney}
        subtitle={`${w.wizard.currencyUnit(store.org.currency)} · ${strings.n(ledgers.length)}`}
      />
      {ledgers.map((ledger) => (
        <TeamMoneyCard
          key={ledger.memberId}
          store={store}
          ledger={ledger}
          services={store.services.filter(
            (s) => s.staffId === ledger.memberId && s.endsOn === undefined,
          )}
          openRentMinor={openRentOf(store, ledger.memberId)}
          onOpen={() => openProfile(ledger)}
          onShare={share && (() => share(ledger))}
          onSettle={settle && (() => settle(ledger))}
        />
      ))}
    </div>
  );
}
