// The profile tab: who the user is and in which colour, their counts, their businesses, and the
// way to the settings, the account, backup, the inbox, the activity log, the guide and the terms.
import {
  Bell,
  CreditCard,
  Download,
  FileText,
  Globe,
  HelpCircle,
  History,
  Layers,
  type LucideIcon,
  Plus,
  Settings,
} from "lucide-react";
import { type ReactNode, useMemo } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { appLocale, strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { syncTexts } from "../../views/account/sync-texts.ts";
import { buildProfileView } from "../../views/profile/profile-view.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelPill } from "../kit/panel-pill.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { ProfileFooter } from "../kit/profile-footer.tsx";
import { useProfileScope } from "../kit/profile-scope.tsx";
import { QuietTile } from "../kit/quiet-tile.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { businessTab, shellTabRequest } from "../kit/shell-tab.ts";
import { useRtl } from "../kit/style-scope.tsx";
import { blockStatePill } from "../kit/subscription-state.tsx";
import { useAccountConnected } from "../kit/use-account-connected.ts";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useShownValue } from "../kit/use-shown-value.ts";
import { useRebuild, useStoreRevision } from "../kit/use-store-revision.ts";
import { useScreens } from "../screens/screens.tsx";
import { showNewProfileSheet } from "./new-profile-sheet.tsx";
import { ProfileColours } from "./profile-colours.tsx";
import { ProfileHero } from "./profile-hero.tsx";
import "./profile.css";

/**
 * Wraps an icon for the leading slot of a row, so that the rows below name only the icon.
 */
function tile(icon: LucideIcon): ReactNode {
  return <QuietTile icon={icon} />;
}

/** A row's tap only when there is something to open. */
function tap(onTap: (() => void) | undefined): { onTap?: () => void } {
  // The key is left out instead of being set to undefined, so the result can be spread into props
  // where onTap is optional but must be a function when given.
  return onTap ? { onTap } : {};
}

/**
 * Lays out the tab from one prepared view and sends each tap to a page, a sheet or another tab.
 * Pages opened through after or wired can change what is shown here, so the screen is rebuilt when
 * they close; the guide and legal sheets are opened without that step.
 */
export function ProfileScreen({ store }: { store: AppStore }) {
  useRtl();
  // Used only as a dependency of the view below: the store object keeps its identity while its
  // content changes, so the store alone would not tell the memo to run again.
  const revision = useStoreRevision(store);
  const rebuild = useRebuild();
  // Checked after each wait on this screen, since the tab may have been left by then.
  const mounted = useMountedRef();
  // Creating and switching profiles both go through this scope. Without one the profile sheet and
  // the new business row have no tap, while the rest of the screen works as usual.
  const scope = useProfileScope();
  const connected = useAccountConnected();
  // Also there only for the dependency list. If the view comes to read something that moves none
  // of the four listed values, that needs an entry too, or the old view stays on screen.
  const locale = useShownValue(appLocale);
  // The counts read every workspace's lists: built again only when the store or language changed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision, workspace and language stand for what the view reads
  const view = useMemo(
    () => buildProfileView(store, strings),
    [store, revision, store.activeId, locale],
  );
  const all = words(strings);
  const { settings, core, money, inbox } = all;
  const screens = useScreens();
  const { profilesSheet, clients, services, subscriptions, backup } = screens;

  /** Waits until the opened page closes, then reads everything again. */
  const after = (opening: Promise<unknown>) => {
    // The promise is not handed back, so a tap handler returns at once and the rebuild follows
    // later.
    void opening.then(() => {
      if (mounted.current) rebuild();
    });
  };
  // Turns an opener that needs only the store into a tap handler. Nothing opens until the tap, as
  // the inner function makes the call. Openers with a second argument, such as clients and backup,
  // call after themselves.
  const wired = (open: (s: AppStore) => Promise<unknown>) => () => after(open(store));
  // The same handler serves the hero and the personal row, so both lose their tap together when
  // there is no scope.
  const openProfiles = scope ? () => void profilesSheet(scope) : undefined;

  // No page opens here: the tap picks the business and moves the shell to its tab. The choice is
  // made before the tab is requested, so whatever answers the request already finds the new
  // business chosen.
  const openBusiness = (id: string) => {
    store.device.chooseBusiness(id);
    shellTabRequest.set(businessTab);
  };
  // Collects a draft, creates the business from it, then redraws. The order matters: a rebuild
  // before create has finished would still show the old list.
  const newBusiness = async () => {
    if (!scope) return;
    // False asks for the business wording and a business draft; true would give a personal
    // profile.
    const draft = await showNewProfileSheet(false);
    // The sheet was closed without confirming, so nothing is created.
    if (draft === undefined) return;
    await scope.create(draft);
    // Only the redraw depends on the screen still being there. The creation above goes ahead even
    // if the user has left the tab meanwhile.
    if (mounted.current) rebuild();
  };

  // Some rows change with the view. A business without a state gets no pill, the backup row shows
  // either a warning pill or a plain value, never both, and the inbox shows no number at 0
  // requests, whereas the activity row shows its count even at 0. With no businesses, the
  // workspace card still holds its two fixed rows.
  return (
    <div className="vm-profile-screen" data-testid="profile-screen">
      <DesignAppBar
        title={core.profile}
        implyBack={false}
        actions={
          <button
            type="button"
            className="vm-icon-button"
            data-testid="profile-gear"
            aria-label={settings.settings}
            title={settings.settings}
            onClick={() => after(screens.settings(store))}
          >
            <Settings size={22} aria-hidden="true" />
          </button>
        }
      />
      <div className="vm-profile-body">
        <ProfileHero
          view={view}
          actions={{
            profiles: openProfiles,
            // Called directly because this opener takes a second argument, which wired cannot
            // pass.
            clients: () => after(clients(store, true)),
            services: wired(services),
            blocks: wired(subscriptions),
          }}
        />
        <SectionHeader title={settings.profileColour} />
        <ProfileColours store={store} />

        <SectionHeader title={settings.workspaceSection} />
        <PanelCard testId="profile-workspaces">
          {view.businesses.map((business) => (
            <PanelRow
              key={business.id}
              testId={`profile-business-${business.id}`}
              title={business.name}
              subtitle={strings.t("Business", "کسب‌وکار")}
              leading={<DiscAvatar name={business.name} colour={business.colour} size={34} />}
              {...(business.state ? { trailing: blockStatePill(business.state) } : {})}
              onTap={() => openBusiness(business.id)}
            />
          ))}
          <PanelRow
            testId="profile-personal"
            title={core.profile}
            subtitle={settings.switchProfile}
            leading={tile(CreditCard)}
            {...tap(openProfiles)}
          />
          <PanelRow
            testId="profile-new-business"
            title={settings.newBusiness}
            leading={tile(Plus)}
            {...tap(scope ? () => void newBusiness() : undefined)}
          />
        </PanelCard>

        <SectionHeader title={settings.accountSection} />
        <PanelCard>
          <PanelRow
            testId="profile-settings"
            title={settings.settings}
            subtitle={settings.settingsHint}
            leading={tile(Settings)}
            value={view.language}
            onTap={() => after(screens.settings(store))}
          />
          <PanelRow
            testId="profile-account"
            title={settings.accountSyncTitle}
            subtitle={syncTexts(strings).body}
            wrapSubtitle
            leading={tile(Globe)}
            value={connected ? settings.syncConnected : settings.notConnected}
            onTap={wired(screens.account)}
          />
          <PanelRow
            testId="profile-backup"
            title={settings.backupAndRestore}
            subtitle={settings.backupOnlyThisAccount}
            leading={tile(Download)}
            {...(view.backup.warn
              ? { trailing: <PanelPill label={view.backup.label} tone="warn" /> }
              : { value: view.backup.label })}
            onTap={() => after(backup(store, store.personalWorkspace.id))}
          />
          <PanelRow
            testId="profile-bought"
            title={all.workspaceTab.contextMyTraining}
            subtitle={money.subscriptionsTitle}
            leading={tile(Layers)}
            onTap={wired(screens.bought)}
          />
          <PanelRow
            testId="profile-inbox"
            title={inbox.inbox}
            subtitle={inbox.inboxRequests}
            leading={tile(Bell)}
            {...(view.requests === 0 ? {} : { value: strings.n(view.requests) })}
            onTap={wired(screens.inbox)}
          />
          <PanelRow
            testId="profile-activity"
            title={money.activity}
            subtitle={settings.activityHint}
            leading={tile(History)}
            value={strings.n(view.activity)}
            onTap={wired(screens.activity)}
          />
        </PanelCard>

        <SectionHeader title={core.more} />
        <PanelCard>
          <PanelRow
            testId="profile-guide"
            title={settings.guide}
            subtitle={settings.guideHint}
            leading={tile(HelpCircle)}
            onTap={() => void screens.guideSheet()}
          />
          <PanelRow
            testId="profile-legal"
            title={settings.termsAndPrivacy}
            leading={tile(FileText)}
            onTap={() => void screens.legalSheet()}
          />
        </PanelCard>
        <ProfileFooter />
      </div>
    </div>
  );
}
