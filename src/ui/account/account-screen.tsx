// "Account & sync": the owner, the legal documents, whether the phone is signed in, where the
// data lives, the team or the personal profiles, and deleting all data.
import { Cloud } from "lucide-react";
import { useState } from "react";
import { mayChange } from "../../data/clients/access.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { sessionStore } from "../../data/sync/session-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { buildAccountView } from "../../views/account/account-view.ts";
import { syncTexts } from "../../views/account/sync-texts.ts";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelPill } from "../kit/panel-pill.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { useProfileScope } from "../kit/profile-scope.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { SettingsNote, SettingsPage } from "../kit/settings-page.tsx";
import { useAccountConnected } from "../kit/use-account-connected.ts";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useRebuild, useStoreRevision } from "../kit/use-store-revision.ts";
import { useScreens } from "../screens/screens.tsx";
import { showSignInScreen } from "./sign-in-screen.tsx";
import "./account.css";

/**
 * Draws the account page from a view that is built afresh from the store on each render, so the
 * page keeps no copy of account data. Rows hand their work to openers taken from the screen
 * context, or to the session store for signing out. Work that awaits something gets or calls a
 * check that the page is still mounted before it touches the page again. Two permissions shape the
 * result: "settings" decides whether the owner can be edited, "data" whether the delete section
 * exists at all.
 */
const ownerColour = 0xffe8710a;

/**
 * The hooks run unconditionally at the top, as React requires. The store revision and the
 * connected flag are what redraw the page, while the explicit rebuild serves the owner editor
 * alone.
 */
function AccountScreen({ store }: { store: AppStore }) {
  useStoreRevision(store);
  const rebuild = useRebuild();
  const mounted = useMountedRef();
  const scope = useProfileScope();
  const connected = useAccountConnected();
  const [signingOut, setSigningOut] = useState(false);
  // Reads the ref when called, not when rendered, so code resuming after an await gets the present
  // answer. Pass the function itself to other screens, not its result.
  const isShown = () => mounted.current;
  const view = buildAccountView(store, strings);
  const all = words(strings);
  const { settings, tier } = all;
  const sync = syncTexts(strings);
  const { profilesSheet, legalSheet, editOwnerDetails, deleteAllData } = useScreens();

  // Redraws only if the editor reported a change and the page is still there. The check is made
  // again after the await because the page may have closed while the editor was open.
  const editOwner = async () => {
    if ((await editOwnerDetails(store, isShown)) && isShown()) rebuild();
  };
  // The session store raises its revision after a sign-in, so the pill follows by itself.
  const openSignIn = () => void showSignInScreen();
  // The flag is released in the finally block, so a failed clear leaves the row usable again, and
  // the error still reaches the caller's promise. The flag is not reset once the page is
  // unmounted. After a successful clear, the row goes away as soon as the connected flag turns
  // false.
  const signOut = async () => {
    if (signingOut) return;
    setSigningOut(true);
    try {
      await sessionStore.clear();
    } finally {
      if (isShown()) setSigningOut(false);
    }
  };

  // A worker's device that holds only the business shows its settings without changing them.
  const changesSettings = mayChange(store, store.activeId, "settings");
  // Optional taps are spread in as a whole property, so a row that may not be tapped receives no
  // onTap key instead of one set to undefined. The owner row needs both an owner and the settings
  // permission; the profiles row needs a profile scope. The team row and the profiles row exclude
  // each other, decided by whether the view carries a team.
  return (
    <SettingsPage title={settings.accountSyncTitle} testId="account-screen">
      <SectionHeader title={settings.accountSection} />
      <PanelCard>
        <PanelRow
          testId="account-owner"
          title={view.ownerTitle}
          subtitle={view.ownerSubtitle}
          leading={<DiscAvatar name={view.ownerName} colour={ownerColour} size={34} />}
          {...(store.owner && changesSettings ? { onTap: () => void editOwner() } : {})}
        />
        <PanelRow
          testId="account-legal"
          title={settings.termsAndPrivacy}
          onTap={() => void legalSheet()}
        />
      </PanelCard>

      <SectionHeader title={settings.syncField} />
      <PanelCard>
        <PanelRow
          testId="account-sync"
          title={settings.syncField}
          subtitle={sync.body}
          wrapSubtitle
          trailing={
            <span data-testid="account-sync-state">
              <PanelPill
                label={connected ? settings.syncConnected : settings.syncNotConnected}
                tone="neutral"
              />
            </span>
          }
          onTap={openSignIn}
        />
        {connected && (
          <PanelRow
            testId="account-sign-out"
            title={settings.syncSignOut}
            onTap={() => void signOut()}
          />
        )}
        <PanelRow
          testId="account-data-tier"
          title={tier.dataTierTitle}
          subtitle={tier.dataTierLead}
          trailing={<PanelPill label={view.tier} tone="neutral" />}
        />
      </PanelCard>
      <div className="vm-account-gap" />
      <SettingsNote icon={Cloud} text={sync.foot} />
      <div className="vm-account-gap" />
      <PanelCard>
        {view.team !== undefined ? (
          <PanelRow testId="account-team" title={all.team.team} value={view.team} />
        ) : (
          <PanelRow
            testId="account-business-profile"
            title={settings.profiles}
            subtitle={settings.personalProfilesHint}
            {...(scope ? { onTap: () => void profilesSheet(scope) } : {})}
          />
        )}
      </PanelCard>

      {mayChange(store, store.activeId, "data") && (
        <>
          <SectionHeader title={settings.dataSection} />
          <PanelCard>
            <PanelRow
              testId="account-delete"
              title={settings.deleteAllData}
              danger
              onTap={() => void deleteAllData(store, isShown)}
            />
          </PanelCard>
        </>
      )}
    </SettingsPage>
  );
}

/**
 * The element is created inside the callback, and the store is captured from the call. The result
 * is typed unknown, so callers can't rely on a value from this page.
 */
export function showAccountScreen(store: AppStore): Promise<unknown> {
  return pageStack.push(() => <AccountScreen store={store} />);
}
