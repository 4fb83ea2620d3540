// The profile tab's screen, as the shell shows it: until the profile screen is built, the rows
// that reach the settings pages.
import type { ReactNode } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { navigator } from "../../platform/navigator.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { AppearanceScreen } from "../settings/appearance-screen.tsx";
import { CalendarScreen } from "../settings/calendar-screen.tsx";
import { CurrencyScreen } from "../settings/currency-screen.tsx";
import { showGuideSheet, showLegalSheet } from "../settings/guide-legal-sheets.tsx";
import { LanguageScreen } from "../settings/language-screen.tsx";
import { MoneyFormatScreen } from "../settings/money-format-screen.tsx";
import { deleteAllData, editBusinessName } from "../settings/settings-editors.ts";

export function ProfileScreen({ store }: { store: AppStore }) {
  useStoreRevision(store);
  const { core, settings, settingsPage } = words(strings);
  const open = (page: ReactNode) => void navigator.push(() => page);
  const shown = () => true;
  return (
    <div data-testid="profile-screen">
      <h1 className="vm-tab-placeholder">{core.profile}</h1>
      <PanelCard>
        <PanelRow
          testId="business-name-row"
          title={settings.profileNameRowHint}
          value={store.org.name}
          onTap={() => void editBusinessName(store, shown)}
        />
        <PanelRow
          testId="style-row"
          title={settings.appearanceField}
          onTap={() => open(<AppearanceScreen store={store} />)}
        />
        <PanelRow
          testId="language-row"
          title={settings.languageField}
          onTap={() => open(<LanguageScreen store={store} />)}
        />
        <PanelRow
          testId="calendar-row"
          title={core.calendar}
          onTap={() => open(<CalendarScreen store={store} />)}
        />
        <PanelRow
          testId="currency-row"
          title={settings.currencyField}
          value={store.org.currency}
          onTap={() => open(<CurrencyScreen store={store} />)}
        />
        <PanelRow
          testId="money-format-row"
          title={settingsPage.moneyFormatField}
          value={strings.moneyText(1_250_000, store.org.currency)}
          onTap={() => open(<MoneyFormatScreen store={store} />)}
        />
        <PanelRow
          testId="delete-all-row"
          title={settings.deleteAllData}
          onTap={() => void deleteAllData(store, shown)}
        />
        <PanelRow
          testId="profile-guide"
          title={settings.guide}
          onTap={() => void showGuideSheet()}
        />
        <PanelRow
          testId="profile-legal"
          title={settings.termsAndPrivacy}
          onTap={() => void showLegalSheet()}
        />
      </PanelCard>
    </div>
  );
}
