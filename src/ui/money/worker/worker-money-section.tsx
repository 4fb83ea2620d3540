// "From businesses" on the worker's money tab: one card per business the account works in, and
// the businesses together, one card per currency.
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import {
  allBusinessesNetText,
  businessNetText,
  combinedMoney,
  sideColour,
  sideOf,
  type WorkerPlace,
} from "../../../views/money/worker-places.ts";
import { DiscAvatar } from "../../kit/disc-avatar.tsx";
import { SectionHeader } from "../../kit/section-header.tsx";
import { ledgerStats, WorkerStatsGrid } from "../../kit/worker-stats-grid.tsx";
import "../money.css";
import "../worker.css";

/**
 * Shows one business with its figures, net balance and two actions. The card does not settle or
 * navigate by itself; it only calls back. Settling is disabled at a zero balance, as there is
 * nothing to pay either way, while the details stay reachable. Test ids end in the business id, so
 * several cards can be told apart.
 */
function BusinessMoneyCard({
  place,
  onSettle,
  onDetails,
}: {
  /**
   * Carries the business, its ledger, its colour and the number of active classes, so the card
   * needs no store.
   */
  place: WorkerPlace;
  onSettle: () => void;
  onDetails: () => void;
}) {
  const w = words(strings);
  const { org, ledger } = place;
  const id = org.id;
  // Writes the amount through moneyText with this business's own currency, because neighbouring
  // cards may use different ones and no shared heading names the unit.
  const money = (minor: number) => strings.moneyText(minor, org.currency);
  return (
    <section className="vm-money-card" data-testid={`money-business-${id}`}>
      <div className="vm-worker-head">
        <DiscAvatar name={org.name} colour={place.color} size={34} />
        <span className="vm-worker-names">
          <strong className="vm-report-fit" data-testid={`money-business-name-${id}`}>
            {org.name}
          </strong>
          <small>{`${w.money.trainerAction} · ${w.workerMoney.activePeriods(place.activeClasses)}`}</small>
        </span>
      </div>
      <WorkerStatsGrid
        columns={2}
        stats={ledgerStats(
          ledger,
          money,
          (figure) => `money-business-${figure}-${id}`,
          w.workerMoney.myShare,
        )}
      />
      <div
        className="vm-net-box"
        data-side={sideOf(ledger.balanceMinor)}
        data-testid={`money-business-net-${id}`}
      >
        {businessNetText(org.name, org.currency, ledger.balanceMinor)}
      </div>
      <div className="vm-worker-actions">
        <button
          type="button"
          className="vm-outlined-button vm-grow"
          data-testid={`money-business-settle-${id}`}
          disabled={ledger.balanceMinor === 0}
          onClick={onSettle}
        >
          {w.workerMoney.settleAction}
        </button>
        <button
          type="button"
          className="vm-text-button"
          data-testid={`money-business-details-${id}`}
          onClick={onDetails}
        >
          {`${w.workerMoney.detailsAction} ›`}
        </button>
      </div>
    </section>
  );
}

/**
 * Draws the sums that combinedMoney returns, one card each, with the same statistics layout as a
 * single business. The first card has plain test ids such as money-combined-net; a second one in
 * EUR would have money-combined-net-EUR.
 */
function Combined({ places }: { places: readonly WorkerPlace[] }) {
  const w = words(strings);
  // The order matters for the test ids, since the sum at index 0 is the one whose ids carry no
  // currency code.
  const sums = combinedMoney(places);
  return (
    <>
      {sums.map((sum, index) => {
        // With one currency the keys are the plain ones; each further currency gets its code.
        const key = (name: string): string =>
          index === 0 ? `money-combined-${name}` : `money-combined-${name}-${sum.currency}`;
        // Made inside the loop so that each card formats its amounts in its own currency.
        const money = (minor: number) => strings.moneyText(minor, sum.currency);
        return (
          <section
            key={sum.currency}
            className="vm-money-card"
            data-testid={index === 0 ? "money-combined" : `money-combined-${sum.currency}`}
          >
            <strong>{w.workerMoney.allBusinessesTogether}</strong>
            <WorkerStatsGrid
              columns={2}
              stats={ledgerStats(sum, money, key, w.workerMoney.myShare)}
            />
            <div
              style={{ color: sideColour(sum.balanceMinor), fontWeight: 700 }}
              data-testid={key("net")}
            >
              {allBusinessesNetText(sum.currency, sum.balanceMinor)}
            </div>
          </section>
        );
      })}
    </>
  );
}

/**
 * Puts the list together and ties each card's callbacks to its place, so the parent learns which
 * business was tapped. The combined cards appear only from two businesses on, since for a single
 * one they would repeat its card. Two businesses with different currencies still get them, one for
 * each currency.
 */
export function WorkerMoneySection({
  places,
  onSettle,
  onOpen,
}: {
  places: readonly WorkerPlace[];
  /**
   * Receives the whole place, so the parent has the business and its ledger at hand without
   * looking them up.
   */
  onSettle: (place: WorkerPlace) => void;
  onOpen: (place: WorkerPlace) => void;
}) {
  // An account that works in no business gets no section at all, not a heading with a count of
  // zero.
  if (places.length === 0) return null;
  const w = words(strings);
  return (
    <div className="vm-money-list" style={{ padding: 0 }} data-testid="money-from-businesses">
      <SectionHeader title={w.workerMoney.fromBusinesses} subtitle={strings.n(places.length)} />
      {places.map((place) => (
        <BusinessMoneyCard
          key={place.org.id}
          place={place}
          onSettle={() => onSettle(place)}
          onDetails={() => onOpen(place)}
        />
      ))}
      {places.length > 1 && <Combined places={places} />}
    </div>
  );
}
