// The first step of a move: the block that moves and the services and packages it may move to.
import { ArrowDown } from "lucide-react";
import type { AppStore } from "../../../data/store/app-store.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import {
  effectivePackages,
  type Service,
  type ServicePackage,
  serviceTimeLabel,
} from "../../../models/service.ts";
import type { Subscription } from "../../../models/subscription.ts";
import { paidOf, perSessionMinor } from "../../../views/client/transfer-model.ts";
import { initials } from "../../../views/colours/colours.ts";
import { PanelPill } from "../../kit/panel-pill.tsx";
import { SectionHeader } from "../../kit/section-header.tsx";
import type { Tone } from "./transfer-parts.tsx";

/** The service's time and, when its room is found, the room's name. */
export function serviceSubLine(store: Pick<AppStore, "spaces">, service: Service): string {
  // There are two ways to end without a room: the service has no space id, or no space in the
  // store has that id. Both give undefined, which the filter below drops.
  const room =
    service.spaceId === undefined
      ? undefined
      : store.spaces.find((space) => space.id === service.spaceId)?.name;
  // Filtering before joining keeps a stray separator away: with a room named Hall the result is
  // the time, a middle dot and Hall; without one it is the time alone.
  return [serviceTimeLabel(service), room].filter((part) => part !== undefined).join(" · ");
}

/**
 * A labelled figure in the source card. The tone reaches the stylesheet as a data attribute and
 * falls back to ink when none is given.
 */
function Cell({ label, value, tone }: { label: string; value: string; tone?: Tone }) {
  return (
    <div className="vm-transfer-cell">
      <span className="vm-transfer-cell-label">{label}</span>
      <span className="vm-transfer-cell-value vm-tabular" data-tone={tone ?? "ink"}>
        {value}
      </span>
    </div>
  );
}

/**
 * The badge, name and sub line shared by the source card and the destination cards. A missing
 * service leaves the badge and name blank, and an empty sub line is not rendered. The pill is
 * passed in because the source card always shows one and a destination shows one only while it is
 * chosen.
 */
function ServiceHead({
  service,
  sub,
  pill,
}: {
  service: Service | undefined;
  sub: string;
  pill: React.ReactNode;
}) {
  return (
    <div className="vm-transfer-head">
      <span className="vm-transfer-badge" aria-hidden="true">
        {service ? initials(service.name) : ""}
      </span>
      <span className="vm-transfer-head-texts">
        <span className="vm-transfer-head-name">{service?.name ?? ""}</span>
        {sub !== "" && <span className="vm-transfer-head-sub">{sub}</span>}
      </span>
      {pill}
    </div>
  );
}

/**
 * Sums up the block being moved: package size, sessions used and, when money may be shown, what
 * was paid. Usage is written as used over total, so 3 of 12 reads 3/12 in the digits of the
 * current language.
 */
export function TransferSourceCard({
  store,
  block,
  used,
  money,
}: {
  store: AppStore;
  block: Subscription;
  used: number;
  money: boolean;
}) {
  const all = words(strings);
  const t = all.transfer;
  // The lookup can come back empty, so the heading below gets an empty sub line in that case
  // instead of calling serviceSubLine.
  const service = store.serviceById(block.serviceId);
  // Compared with the block's own price to pick the tone: 300 paid of 500 is marked danger, while
  // 500 or more is marked ok.
  const paid = paidOf(block);
  return (
    <div className="vm-panel vm-transfer-card" data-testid="transfer-source">
      <ServiceHead
        service={service}
        sub={service ? serviceSubLine(store, service) : ""}
        pill={<PanelPill label={t.transferSourceBadge} tone="neutral" />}
      />
      <div className="vm-panel-divider" />
      <div className="vm-transfer-cells">
        <Cell label={t.transferLabelPackage} value={all.service.sessionsCount(block.sessions)} />
        <Cell
          label={t.transferLabelUsed}
          value={`${strings.n(used)}/${strings.n(block.sessions)}`}
        />
        {money && (
          <Cell
            label={t.transferLabelPaid}
            value={strings.moneyText(paid, store.org.currency)}
            tone={paid < block.priceMinor ? "danger" : "ok"}
          />
        )}
      </div>
    </div>
  );
}

/**
 * A package as a toggle button with its session count, its price and the price per session. It
 * keeps no state of its own; the pressed state comes from the parent on each render.
 */
function PackageOption({
  option,
  currency,
  chosen,
  onTap,
}: {
  option: ServicePackage;
  currency: string;
  chosen: boolean;
  onTap: () => void;
}) {
  const all = words(strings);
  return (
    <button
      type="button"
      className="vm-transfer-package vm-tabular"
      data-testid={`transfer-package-${option.id}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <span className="vm-transfer-package-sessions">
        {all.service.sessionsCount(option.sessions)}
      </span>
      <span className="vm-transfer-package-price">
        {strings.moneyText(option.priceMinor, currency)}
      </span>
      <span className="vm-transfer-package-each">
        {all.transfer.transferPerSession(strings.moneyText(perSessionMinor(option), currency))}
      </span>
    </button>
  );
}

/**
 * A service with its packages. The heading and each package are separate buttons placed side by
 * side, because HTML does not allow one button inside another. Tapping the heading reports the
 * service; tapping a package reports that package.
 */
function DestinationCard({
  store,
  service,
  chosen,
  chosenPackage,
  onTap,
  onPackage,
}: {
  store: AppStore;
  service: Service;
  chosen: boolean;
  /**
   * The package chosen in the whole flow, not in this card. It is handed to each card, so an
   * option counts as pressed only when this card's service is chosen as well; comparing ids alone
   * could press options in two cards if their packages shared an id.
   */
  chosenPackage: ServicePackage | undefined;
  onTap: () => void;
  onPackage: (option: ServicePackage) => void;
}) {
  const t = words(strings).transfer;
  const currency = store.org.currency;
  return (
    <div
      className="vm-transfer-card vm-transfer-dest"
      data-testid={`transfer-service-${service.id}`}
      data-chosen={chosen}
    >
      <button type="button" className="vm-transfer-dest-head" aria-pressed={chosen} onClick={onTap}>
        <ServiceHead
          service={service}
          sub={serviceSubLine(store, service)}
          pill={chosen ? <PanelPill label={t.transferDestBadge} tone="blue" /> : null}
        />
      </button>
      <div className="vm-transfer-packages">
        {effectivePackages(service).map((option) => (
          <PackageOption
            key={option.id}
            option={option}
            currency={currency}
            chosen={chosen && option.id === chosenPackage?.id}
            onTap={() => onPackage(option)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Lays out the moving block above the possible destinations. The step is fully controlled: service
 * and package come from the flow, taps go back through the two callbacks, and the new choice
 * returns as props. With no destinations a short text takes the place of the cards.
 */
export function TransferDestinationStep({
  store,
  block,
  used,
  money,
  destinations,
  service,
  chosenPackage,
  onService,
  onPackage,
}: {
  store: AppStore;
  block: Subscription;
  used: number;
  money: boolean;
  destinations: readonly Service[];
  /**
   * Undefined while nothing is chosen; no destination id then matches, and no card is marked.
   */
  service: Service | undefined;
  chosenPackage: ServicePackage | undefined;
  onService: (service: Service) => void;
  /**
   * Carries the service along with the package, so a tap on a package in a card that is not yet
   * chosen can settle both in a single update.
   */
  onPackage: (service: Service, option: ServicePackage) => void;
}) {
  const all = words(strings);
  const t = all.transfer;
  return (
    <div className="vm-transfer-step">
      <SectionHeader title={t.transferSourceSection} />
      <TransferSourceCard store={store} block={block} used={used} money={money} />
      <ArrowDown className="vm-transfer-arrow" size={18} aria-hidden="true" />
      <SectionHeader title={t.transferDestinationSection} />
      {destinations.length === 0 ? (
        <p className="vm-transfer-text" data-testid="transfer-no-destination">
          {t.transferNoDestination}
        </p>
      ) : (
        destinations.map((destination) => (
          <DestinationCard
            key={destination.id}
            store={store}
            service={destination}
            chosen={destination.id === service?.id}
            chosenPackage={chosenPackage}
            onTap={() => onService(destination)}
            onPackage={(option) => onPackage(destination, option)}
          />
        ))
      )}
      <p className="vm-transfer-muted">{t.transferMoveDate(all.date.shortDay(store.today))}</p>
    </div>
  );
}
