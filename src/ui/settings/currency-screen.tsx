// The currency page: the active workspace's one unit. Choosing another rewrites no amount.
import { CheckCircle2 } from "lucide-react";
import type { AppStore } from "../../data/store/app-store.ts";
import { normalizeCurrency } from "../../domain/currency.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { newProfileCurrencies } from "../../views/profile/new-profile-draft.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { SettingsHint, SettingsPage } from "../kit/settings-page.tsx";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { chooseCurrency } from "./settings-actions.ts";

/** The currencies offered, in this order: the same as for a new profile. */
export const offeredCurrencies: readonly string[] = newProfileCurrencies;

/**
 * Holds no state of its own: the marked row is worked out from the store at each render, and a tap
 * goes to `chooseCurrency`, which sets the workspace's code and then the process-wide one. The
 * rows come from `offeredCurrencies`, and their order on the page is the order of that list.
 */
export function CurrencyScreen({ store }: { store: AppStore }) {
  // Nothing is returned here that the page uses; the call ties its rendering to the store. Without
  // it a tap would still store the code, but the check mark could stay on the old row.
  useStoreRevision(store);
  // The rows compare with `===`, so the stored code has to be in the same form as the offered
  // ones. If the result is not among them, no row is marked and none is added for it.
  const current = normalizeCurrency(store.org.currency);
  const { settings, settingsPage: page } = words(strings);
  return (
    <SettingsPage title={settings.currencyField} testId="currency-screen">
      <PanelCard margin="12px 12px 0">
        {offeredCurrencies.map((code) => (
          <PanelRow
            key={code}
            testId={`currency-${code}`}
            title={page.currencyName(code)}
            subtitle={code === "IRT" ? page.currencyIranDefault : page.currencyOutside}
            chevron={false}
            selected={code === current}
            trailing={
              code === current ? (
                <CheckCircle2 size={18} className="vm-settings-check" aria-hidden="true" />
              ) : (
                <span className="vm-settings-blank" aria-hidden="true" />
              )
            }
            onTap={() => chooseCurrency(store, code)}
          />
        ))}
      </PanelCard>
      <div className="vm-currency-strip">
        <p className="vm-currency-strip-title">{page.currencyOneUnit}</p>
        <p className="vm-currency-strip-body">{page.currencyOneUnitBody}</p>
      </div>
      <SettingsHint text={page.currencyKeepsPast} />
    </SettingsPage>
  );
}
