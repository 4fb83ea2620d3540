// The packages of a service, the one a block was sold from marked as current.
import { Circle, CircleCheck } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { effectivePackages, type Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { packageOfBlock } from "../../views/service/service-view.ts";
import "./service-page.css";

/**
 * Lists the packages of a service and marks one as current: the package of the given block, or the
 * first package when there is no block. Prices, the currency unit and the layout of each row
 * depend on showPrices. The card only displays; it offers nothing to tap and reports nothing back.
 */
export function ServicePackageCard({
  service,
  currency,
  block,
  showPrices,
}: {
  service: Service;
  currency: string;
  block: Subscription | undefined;
  showPrices: boolean;
}) {
  const w = words(strings);
  const packages = effectivePackages(service);
  // With a block given, the answer of packageOfBlock stands as it is, without a fall back to the
  // first package.
  const current = block ? packageOfBlock(service, block) : packages[0];
  // The service's own currency wins; the caller's is used only when that is empty.
  const unit = service.currency || currency;
  return (
    <div className="vm-panel vm-packages" data-testid="service-packages">
      <div className="vm-packages-head">
        <b>{w.service.packageLabel}</b>
        {showPrices && <span data-testid="package-unit">{w.wizard.currencyUnit(unit)}</span>}
      </div>
      {packages.map((p, i) => {
        // If current is undefined, no id equals it and every row stays unmarked.
        const selected = p.id === current?.id;
        // A package of several sessions shows its session text with the price at the end of the
        // row. A package of one session shows the price as its label, or the session text when
        // prices are hidden.
        const price = strings.moneyValueOf(p.priceMinor, unit);
        return (
          <div
            className="vm-packages-row"
            key={p.id}
            data-testid={`package-row-${i}`}
            data-current={selected || undefined}
          >
            {selected ? (
              <CircleCheck size={17} className="vm-packages-check" aria-hidden="true" />
            ) : (
              <Circle size={17} className="vm-packages-uncheck" aria-hidden="true" />
            )}
            <span className="vm-packages-label">
              <span>
                {p.sessions > 1 || !showPrices
                  ? w.sell.sellSessions(p.sessions, p.validDays)
                  : w.service.perClient(price)}
              </span>
              {selected && <span className="vm-packages-current">{w.client.currentPackage}</span>}
            </span>
            {p.sessions > 1 && showPrices && <span className="vm-packages-price">{price}</span>}
          </div>
        );
      })}
    </div>
  );
}
