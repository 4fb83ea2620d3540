// The one page from which every setting and tool is reached: six sections of rows, each with
// its current value, read afresh at each build.
import {
  BarChart3,
  Bell,
  CalendarDays,
  CalendarRange,
  Clock,
  DoorOpen,
  Download,
  FileText,
  Gavel,
  Globe,
  History,
  Info,
  Languages,
  type LucideIcon,
  Moon,
  Store,
  Tag,
  Users,
  UsersRound,
  Wallet,
} from "lucide-react";
import type { ReactNode } from "react";
import { mayChange } from "../../data/clients/access.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { isolatedLtr } from "../../l10n/isolate.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { defaultPersonColour } from "../../views/colours/colours.ts";
import { shownTier } from "../../views/onboarding/data-tiers.ts";
import { personalProfiles } from "../../views/profile/personal-profiles.ts";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelPill } from "../kit/panel-pill.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { useProfileScope } from "../kit/profile-scope.tsx";
import { QuietTile } from "../kit/quiet-tile.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { SettingsPage } from "../kit/settings-page.tsx";
import { useAccountConnected } from "../kit/use-account-connected.ts";
import { useSettingsView } from "../kit/use-settings-view.ts";
import { useScreens } from "../screens/screens.tsx";
import { AppearanceScreen } from "./appearance-screen.tsx";
import { CalendarScreen } from "./calendar-screen.tsx";
import { CurrencyScreen } from "./currency-screen.tsx";
import { DataTierRow } from "./data-tier-row.tsx";
import { LanguageScreen } from "./language-screen.tsx";
import { MoneyFormatScreen } from "./money-format-screen.tsx";
import { editBusinessHours, editBusinessName } from "./settings-editors.ts";

/**
 * A plain function called while the page renders, not a component, so a hook must not be put in
 * it. It fills the leading slot of the panel rows except the name row, which shows the owner's
 * avatar.
 */
function tile(icon: LucideIcon): ReactNode {
  return <QuietTile icon={icon} />;
}

/**
 * Draws the rows from the view that useSettingsView returns. Whether a row exists and whether it
 * can be tapped are decided apart. The businesses row exists only when view.businesses is defined,
 * and the spaces, hours and team rows only when view.businessRows is set. Taps on the name,
 * language, calendar, week start, currency, spaces and hours rows depend on what the account may
 * change, and the tap on the profiles row depends on a profile scope. The other rows pass onTap
 * directly, so they can be tapped whenever they are drawn.
 */
export function SettingsScreen({ store }: { store: AppStore }) {
  const scope = useProfileScope();
  // The second argument is the number of personal profiles, which may be 0. Without a scope the &&
  // hands over the empty scope value itself, so "no scope" and "no personal profiles" stay
  // distinct.
  const { view, rebuild, isShown, after, push } = useSettingsView(
    store,
    scope && personalProfiles(scope.profiles).length,
  );
  // Read on every render, before any condition, as React asks of hooks. Only the pill of the
  // account row uses it.
  const connected = useAccountConnected();
  const all = words(strings);
  const { settings, settingsPage, money, core } = all;
  const openers = useScreens();
  // These three are called with something other than the store alone (the scope, the personal
  // workspace's id, a flag), so their rows call them directly and not through wired.
  const { profilesSheet, backup, clients } = openers;

  // Works in two steps: wired(openers.team) runs during render and opens nothing, and the function
  // it returns opens the screen at the tap and hands the promise to after. Writing open(store)
  // straight into onTap would open the screen at each render. The opener is called detached from
  // openers, so it must not rely on this.
  const wired = (open: (s: AppStore) => Promise<unknown>) => () => after(open(store));

  // Awaits the sheet itself and does not go through after as the rows do, so it has to do its own
  // shown check and its own rebuild.
  const changeTier = async () => {
    // The sheet is given the stored tier as shownTier translates it, while the answer is stored as
    // it comes.
    const chosen = await openers.dataTierSheet(shownTier(store.device.dataTier));
    // Undefined means that no tier was picked. The shown test has to follow the await, because the
    // page can be left while the sheet is open, and the choice is then dropped. In both cases the
    // stored tier stays as it was and nothing is redrawn.
    if (chosen === undefined || !isShown()) return;
    store.device.setDataTier(chosen);
    // Has to follow the write: the tier row draws from view.tierState, and a rebuild before
    // setDataTier would still read the old tier.
    rebuild();
  };
  // The backup row works on the personal workspace whichever workspace is active, unlike the
  // rights below, which are asked for store.activeId.
  const personalId = store.personalWorkspace.id;
  // Rooms and hours open only for an account that may change them; the rows still tell the counts.
  const changesRooms = mayChange(store, store.activeId, "rooms");
  // Asked under its own key, so the hours row can open while the spaces row does not, or the other
  // way round. Like the rooms right, it is worked out at render for the workspace active then, and
  // a later change of workspace or rights reaches the row only at the next render.
  const changesHours = mayChange(store, store.activeId, "hours");
  // The workspace's name, language, calendar and currency, as the store allows them.
  const settingsTap = (onTap: () => void) =>
    optionalTap(mayChange(store, store.activeId, "settings") ? onTap : undefined);

  // Rows that may lack a tap spread the result of optionalTap or settingsTap. For an account that
  // may not change "settings", the name, language, calendar, week start and currency rows lose
  // their tap together, while appearance and money format keep theirs. The calendar and week start
  // rows open the same CalendarScreen. The two editors are also given isShown, since they wait for
  // a page or sheet and must not write once this page is gone.
  return (
    <SettingsPage title={settings.settings} testId="settings-screen">
      <SectionHeader title={settings.accountSection} />
      <PanelCard>
        <PanelRow
          testId="business-name-row"
          title={view.nameTitle}
          subtitle={view.nameSubtitle}
          leading={<DiscAvatar name={view.ownerName} colour={defaultPersonColour} size={34} />}
          value={view.name}
          {...settingsTap(() => after(editBusinessName(store, isShown)))}
        />
        <PanelRow
          testId="business-profile-row"
          title={settings.profiles}
          subtitle={settings.personalProfilesHint}
          leading={tile(Users)}
          value={view.profiles}
          {...optionalTap(scope ? () => after(profilesSheet(scope)) : undefined)}
        />
        {view.businesses !== undefined && (
          <PanelRow
            testId="businesses-row"
            title={money.businesses}
            leading={tile(Store)}
            value={view.businesses}
            onTap={() => after(openers.businesses(store))}
          />
        )}
        <PanelRow
          testId="account-row"
          title={settings.accountSyncTitle}
          subtitle={settings.accountSyncShort}
          leading={tile(Globe)}
          trailing={
            <PanelPill
              label={connected ? settings.syncConnected : settings.notConnected}
              tone="neutral"
            />
          }
          onTap={wired(openers.account)}
        />
      </PanelCard>

      <SectionHeader title={all.settings.lookSection} />
      <PanelCard>
        <PanelRow
          testId="style-row"
          title={settings.appearanceField}
          subtitle={settings.appearanceHint}
          leading={tile(Moon)}
          value={view.appearance}
          onTap={push(() => <AppearanceScreen store={store} />)}
        />
        <PanelRow
          testId="language-row"
          title={settings.languageField}
          subtitle={settings.languageHint}
          leading={tile(Languages)}
          value={view.language}
          {...settingsTap(push(() => <LanguageScreen store={store} />))}
        />
      </PanelCard>

      <SectionHeader title={settings.calendarAndMoney} />
      <PanelCard>
        <PanelRow
          testId="calendar-row"
          title={core.calendar}
          subtitle={settings.calendarHint}
          leading={tile(CalendarDays)}
          value={view.calendar}
          {...settingsTap(push(() => <CalendarScreen store={store} />))}
        />
        <PanelRow
          testId="week-row"
          title={settings.weekStartField}
          subtitle={settings.weekStartHint}
          leading={tile(CalendarRange)}
          value={view.weekStart}
          {...settingsTap(push(() => <CalendarScreen store={store} />))}
        />
        <PanelRow
          testId="currency-row"
          title={settings.currencyField}
          subtitle={settings.currencyHint}
          leading={tile(Wallet)}
          value={view.currency}
          {...settingsTap(push(() => <CurrencyScreen store={store} />))}
        />
        <PanelRow
          testId="money-format-row"
          title={settingsPage.moneyFormatField}
          subtitle={settingsPage.moneyFormatHint}
          leading={tile(Tag)}
          value={view.moneySample}
          tabular
          onTap={push(() => <MoneyFormatScreen store={store} />)}
        />
      </PanelCard>

      <SectionHeader title={settings.dataSection} />
      <DataTierRow state={view.tierState} onChange={() => void changeTier()} />
      <div className="vm-settings-gap" />
      <PanelCard>
        <PanelRow
          testId="backup-row"
          title={settings.backupAndRestore}
          subtitle={settings.backupOnlyThisAccount}
          leading={tile(Download)}
          value={view.backup.label}
          onTap={() => after(backup(store, personalId))}
        />
        <PanelRow
          testId="diagnostics-row"
          title={settings.diagnosticsRow}
          subtitle={settings.diagnosticsHint}
          leading={tile(FileText)}
          onTap={wired(openers.diagnostics)}
        />
        <PanelRow
          testId="legal-row"
          title={settings.legalRow}
          subtitle={settings.legalRowHint}
          leading={tile(Gavel)}
          onTap={() => after(openers.legal(store))}
        />
      </PanelCard>

      <SectionHeader title={settings.toolsSection} />
      <PanelCard>
        {view.businessRows && (
          <PanelRow
            testId="spaces-row"
            title={settings.spaces}
            leading={tile(DoorOpen)}
            value={view.rooms}
            {...optionalTap(changesRooms ? wired(openers.rooms) : undefined)}
          />
        )}
        {view.businessRows && (
          <PanelRow
            testId="hours-row"
            title={settings.workingHours}
            subtitle={view.openDays}
            leading={tile(Clock)}
            {...optionalTap(
              changesHours
                ? () => after(editBusinessHours(store, openers.workingHoursSheet, isShown))
                : undefined,
            )}
          />
        )}
        {view.businessRows && (
          <PanelRow
            testId="team-row"
            title={all.team.team}
            leading={tile(UsersRound)}
            value={view.team}
            onTap={wired(openers.team)}
          />
        )}
        <PanelRow
          testId="clients-row"
          title={all.service.clients}
          leading={tile(Users)}
          value={view.clients}
          onTap={() => after(clients(store, false))}
        />
        <PanelRow
          testId="activity-row"
          title={money.activity}
          subtitle={settings.activityHint}
          leading={tile(History)}
          value={view.activity}
          onTap={wired(openers.activity)}
        />
        <PanelRow
          testId="insights-row"
          title={all.insight.insightsTitle}
          subtitle={settings.insightsHint}
          leading={tile(BarChart3)}
          onTap={wired(openers.insights)}
        />
        <PanelRow
          testId="inbox-row"
          title={all.inbox.inbox}
          subtitle={all.inbox.inboxRequests}
          leading={tile(Bell)}
          onTap={wired(openers.inbox)}
        />
      </PanelCard>

      <SectionHeader title={settings.appSection} />
      <PanelCard>
        <PanelRow
          testId="about-row"
          title={settings.aboutRow}
          subtitle={settings.aboutRowHint}
          leading={tile(Info)}
          value={isolatedLtr(strings.n(view.version))}
          onTap={wired(openers.about)}
        />
      </PanelCard>
    </SettingsPage>
  );
}

/** A row's tap only when it has one; without one the row shows no chevron. */
function optionalTap(onTap: (() => void) | undefined): { onTap?: () => void } {
  // With a handler the spread adds onTap; without one the object is empty, so the row receives no
  // onTap prop at all, not one set to undefined.
  return onTap ? { onTap } : {};
}
