// One business's own settings. The business is the active workspace while the screen is shown,
// so every settings page opened from here changes the business, in the business's language.
import {
  CalendarDays,
  CalendarRange,
  Download,
  Gavel,
  History,
  Languages,
  type LucideIcon,
  Moon,
  Store,
  Tag,
  Wallet,
} from "lucide-react";
import type { ReactNode } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { applyWorkspace } from "../../data/store/workspace-switch.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { QuietTile } from "../kit/quiet-tile.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { SettingsNote } from "../kit/settings-page.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { useSettingsView } from "../kit/use-settings-view.ts";
import { useScreens } from "../screens/screens.tsx";
import "../kit/settings-page.css";

/**
 * Lets the user change one business's settings and swaps the active workspace around the visit.
 * openBusinessSettings switches to the business, pushes BusinessSettingsScreen on the page stack
 * and waits for the page to close, then works out which workspace to go back to. The screen gets
 * the store alone and no business id, so the switch has to come before the push. Its rows take
 * their values from store.org and the view of useSettingsView, and each tap hands the promise of
 * the opened screen to after.
 */
function tile(icon: LucideIcon): ReactNode {
  return <QuietTile icon={icon} />;
}

/**
 * Everything shown or edited here goes through the store's active workspace, down to the id given
 * to the backup. Drawn while another workspace is active, the screen would show and change that
 * one instead.
 */
export function BusinessSettingsScreen({ store }: { store: AppStore }) {
  useRtl();
  // isShown is passed on to the name editor only; the other openers get the store, and the backup
  // also gets an id.
  const { view, isShown, after } = useSettingsView(store, undefined);
  // The words are looked up during the draw and not once at load, so a draw that follows a
  // language change can pick up the new labels.
  const all = words(strings);
  const { settings, settingsPage, core, form, money } = all;
  const screens = useScreens();
  const { backup, activity } = screens;

  // The calendar row and the week row open the same calendarSettings page and differ only in the
  // value they show. Appearance and money format stand in the device section, apart from the
  // settings of the business above. The three rows of the data section pass no value.
  return (
    <div className="vm-settings-page" data-testid="business-settings-screen">
      <DesignAppBar title={settings.businessSettings} subtitle={store.org.name} />
      <div className="vm-settings-body" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
        <SectionHeader title={settings.businessSection} />
        <PanelCard>
          <PanelRow
            testId="business-settings-name"
            title={form.businessNameField}
            leading={tile(Store)}
            value={store.org.name}
            onTap={() => after(screens.editBusinessName(store, isShown))}
          />
        </PanelCard>
        <SectionHeader title={settings.languageAndCalendar} />
        <PanelCard>
          <PanelRow
            testId="business-settings-language"
            title={settings.languageField}
            subtitle={settings.languageHint}
            leading={tile(Languages)}
            value={view.language}
            onTap={() => after(screens.languageSettings(store))}
          />
          <PanelRow
            testId="business-settings-calendar"
            title={core.calendar}
            subtitle={settings.calendarHint}
            leading={tile(CalendarDays)}
            value={view.calendar}
            onTap={() => after(screens.calendarSettings(store))}
          />
          <PanelRow
            testId="business-settings-week"
            title={settings.weekStartField}
            subtitle={settings.weekStartHint}
            leading={tile(CalendarRange)}
            value={view.weekStart}
            onTap={() => after(screens.calendarSettings(store))}
          />
          <PanelRow
            testId="business-settings-currency"
            title={settings.currencyField}
            subtitle={settings.currencyHint}
            leading={tile(Wallet)}
            value={view.currency}
            onTap={() => after(screens.currencySettings(store))}
          />
        </PanelCard>
        <SettingsNote
          icon={Languages}
          text={settings.businessSettingsNote}
          testId="business-settings-note"
        />
        <SectionHeader title={settings.deviceSection} />
        <PanelCard>
          <PanelRow
            testId="business-settings-appearance"
            title={settings.appearanceField}
            subtitle={settings.appearanceHint}
            leading={tile(Moon)}
            value={view.appearance}
            onTap={() => after(screens.appearanceSettings(store))}
          />
          <PanelRow
            testId="business-settings-money-format"
            title={settingsPage.moneyFormatField}
            subtitle={settingsPage.moneyFormatHint}
            leading={tile(Tag)}
            value={view.moneySample}
            tabular
            onTap={() => after(screens.moneyFormatSettings(store))}
          />
        </PanelCard>
        <SectionHeader title={settings.dataSection} />
        <PanelCard>
          <PanelRow
            testId="business-settings-backup"
            title={settings.backupAndRestore}
            subtitle={settings.backupOnlyThisAccount}
            leading={tile(Download)}
            onTap={() => after(backup(store, store.activeId))}
          />
          <PanelRow
            testId="business-settings-activity"
            title={money.activity}
            subtitle={settings.activityHint}
            leading={tile(History)}
            onTap={() => after(activity(store))}
          />
          <PanelRow
            testId="business-settings-legal"
            title={settings.legalRow}
            subtitle={settings.legalRowHint}
            leading={tile(Gavel)}
            onTap={() => after(screens.legal(store))}
          />
        </PanelCard>
      </div>
    </div>
  );
}

/**
 * Pushes the settings of the business with the business made active and its settings applied;
 * afterwards the workspace that was active comes back with its own, also on error.
 */
export async function openBusinessSettings(store: AppStore, business: Organization): Promise<void> {
  // Both ids are read before the switch: activeId is about to change, and the finally block needs
  // the old values to decide where to return.
  const home = store.activeId;
  const chosen = store.device.chosenBusiness;
  // A business that is already active needs no switch, and its settings are not applied a second
  // time.
  if (home !== business.id) {
    // The switch goes first because applyWorkspace receives only the store and so has to find the
    // new workspace already active there.
    store.switchWorkspace(business.id);
    applyWorkspace(store);
  }
  try {
    // The await holds the function here while the page is open. Without it the finally block would
    // run at once and bring the old workspace back underneath the page.
    await pageStack.push(() => <BusinessSettingsScreen store={store} />, {
      key: "business-settings-page",
    });
  } finally {
    // A restore made another business the chosen one (a copy added beside): that one is shown.
    const next = store.device.chosenBusiness !== chosen ? store.device.chosenBusiness : undefined;
    // With home A and chosen A, a visit to B that leaves the chosen one alone gives next
    // undefined, so back is A. If the chosen one became C meanwhile, back is C, but only when C is
    // in store.workspaces; otherwise it is A again.
    const back = next !== undefined && store.workspaces.some((o) => o.id === next) ? next : home;
    // Compared with the live activeId and not with business.id, since the active workspace may
    // have changed while the page was open. When it already is the one to return to, nothing is
    // switched or applied again.
    if (store.activeId !== back) {
      store.switchWorkspace(back);
      applyWorkspace(store);
    }
  }
}
