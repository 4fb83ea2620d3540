// The people of the active business: the owner, every worker and the way to add one, the team's
// money with shares and settling, and the access and money shortcuts; the changes only where the
// account may make them.

import { CreditCard, Lock, Plus } from "lucide-react";
import { useRef } from "react";
import { mayChange, seesBusinessMoney } from "../../data/clients/access.ts";
import type { WorkerLedger } from "../../data/money/worker-ledger-rows.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { inWorkspace } from "../../data/store/workspace-switch.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Member } from "../../models/member.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { accessTarget, buildTeamView } from "../../views/team/team-view.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { QuietTile } from "../kit/quiet-tile.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useRebuild, useStoreRevision } from "../kit/use-store-revision.ts";
import { useScreens } from "../screens/screens.tsx";
import { showAccessSheet } from "./access-sheet.tsx";
import { showInviteSheet } from "./invite-sheet.tsx";
import { TeamMoneySection } from "./team-money-section.tsx";
import { InviteRow, TeamRow } from "./team-rows.tsx";
import "./team.css";

/**
 * How long the "saved" notices stay, in milliseconds: 2000 is two seconds.
 */
const snackMs = 2000;

/**
 * Each tap runs through once, which lets a single sheet or page be open from here at a time. The
 * action waits for that sheet or page to close, then rebuilds the screen if it is still mounted,
 * so rows and figures are read afresh from the store. Rights are asked anew at each render and
 * decide which rows, buttons and callbacks exist.
 */
export function TeamScreen({ store }: { store: AppStore }) {
  useStoreRevision(store);
  const rebuild = useRebuild();
  const mounted = useMountedRef();
  // A ref, so that a second tap sees the change without waiting for a render, and changing it
  // draws nothing.
  const busy = useRef(false);
  const screens = useScreens();
  const all = words(strings);
  const view = buildTeamView(store, strings);
  // Opens the money section and the business share row. Changing cuts and settling need their own
  // rights on top, so an account may see the figures without either button.
  const money = seesBusinessMoney(store, store.activeId);
  const changesTeam = mayChange(store, store.activeId, "team");
  // Undefined when the account may not change the team or when accessTarget finds nobody; in the
  // second case the access row still shows, but without a tap action.
  const target = changesTeam ? accessTarget(store) : undefined;

  /** One action at a time, however often it is tapped. */
  const once = (action: () => Promise<void>) => {
    // A tap during a running action is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    // finally also runs when the action fails; otherwise one failure would leave every later tap
    // ignored.
    void action().finally(() => {
      busy.current = false;
    });
  };

  // The page opens in the member's own workspace; the team's workspace comes back afterwards.
  const openPage = async (member: Member) => {
    // Looked up by the member's own orgId, which need not be the active workspace.
    const home = store.workspaces.find((org) => org.id === member.orgId);
    await inWorkspace(store, home, () => screens.workerPage(store, member.id));
    // The team page may have been closed while the worker's page was open, so it is redrawn only
    // if it is still there.
    if (mounted.current) rebuild();
  };

  // For taps on a row. Code already running inside once must call openPage directly.
  const open = (member: Member) => once(() => openPage(member));

  const add = () =>
    once(async () => {
      const member = await showInviteSheet(store);
      // Nothing was added, or the team page has gone meanwhile. In the latter case the worker
      // stays in the store; only their page is not opened.
      if (!member || !mounted.current) return;
      rebuild();
      // openPage and not open: busy is still set here, so open would drop the call and the new
      // worker's page would never appear.
      await openPage(member);
    });

  const access = () => {
    // The row has no tap action without a target, and this check also lets the code below rely on
    // one being there.
    if (!target) return;
    once(async () => {
      // The sheet reports seesMoney first, the store takes ownOnly first, so the two change places
      // here. A worker with own classes only and no money arrives as (false, true) and is stored
      // with (id, true, false).
      await showAccessSheet(target, (seesMoney, ownOnly) =>
        store.setTrainerAccess(target.id, ownOnly, seesMoney),
      );
      // Redraws after a cancelled sheet too, which costs only a render.
      if (mounted.current) rebuild();
    });
  };

  const share = (ledger: WorkerLedger) =>
    once(async () => {
      // The same filter as on the card, run again at the tap, so the count given to the sheet is
      // that of the moment and not of the last render.
      const running = store.services.filter(
        (s) => s.staffId === ledger.memberId && s.endsOn === undefined,
      );
      // The sheet's current percent is that of this first class alone. With three running classes
      // the sheet is told 3 classes and the percent of the first.
      const first = running[0];
      // No running class means no share to start from, so the sheet does not open.
      if (!first) return;
      const org = store.org;
      const saved = await screens.shareSheet({
        title: all.workerMoney.changeShareTitle(ledger.name),
        subtitle: `${org.name} · ${all.workerMoney.activePeriods(running.length)}`,
        currentPercent: store.shareAt(first, store.today),
        activeClasses: running.length,
        today: store.today,
        // The sheet gives the percent first and the day second; the store takes the day, the
        // worker and then the percent. It is given the worker's id and not the class above, which
        // serves only to show a starting percent.
        onSave: (percent, from) => store.changeWorkerShare(from, ledger.memberId, percent),
      });
      // A sheet closed without saving shows no notice and leaves the screen as it is.
      if (saved && mounted.current) {
        rebuild();
        showSnack(all.workerMoney.shareSaved, { durationMs: snackMs });
      }
    });

  const settle = (ledger: WorkerLedger) =>
    once(async () => {
      // Gets the ledger of the tapped card, so the sheet starts from the balance shown there.
      const saved = await screens.settlementSheet(ledger, store, store.org);
      if (saved && mounted.current) {
        rebuild();
        showSnack(all.workerMoney.settleSaved, { durationMs: snackMs });
      }
    });

  const openProfile = (ledger: WorkerLedger) =>
    once(async () => {
      // No change of workspace as in openPage: the ledger was read from the active one, so its org
      // fits.
      await screens.workerProfile(store, store.org, ledger.memberId);
      // The profile reports nothing back, so the screen redraws whether or not something was
      // changed there.
      if (mounted.current) rebuild();
    });

  return (
    <div className="vm-team-page" data-testid="team-screen">
      <DesignAppBar
        title={all.team.team}
        titleKey="team-title"
        actions={
          changesTeam ? (
            <button
              type="button"
              className="vm-icon-button"
              data-testid="team-add"
              aria-label={all.team.addTrainer}
              title={all.team.addTrainer}
              onClick={add}
            >
              <Plus size={22} aria-hidden="true" />
            </button>
          ) : undefined
        }
      />
      <div className="vm-team-list" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
        <SectionHeader
          title={all.team.teamMembers}
          subtitle={strings.n(view.count)}
          subtitleKey="team-count"
        />
        <PanelCard testId="team-members">
          {view.owner && (
            <TeamRow
              key="owner"
              row={view.owner}
              testId="team-owner"
              nameKey="team-name-owner"
              onTap={() => view.owner && open(view.owner.member)}
            />
          )}
          {view.workers.map((row) => (
            <TeamRow
              key={row.member.id}
              row={row}
              testId={`team-${row.member.id}`}
              nameKey={`team-name-${row.member.id}`}
              onTap={() => open(row.member)}
            />
          ))}
          {changesTeam && <InviteRow key="invite" onTap={add} />}
        </PanelCard>
        {money && (
          <TeamMoneySection
            store={store}
            openProfile={openProfile}
            share={mayChange(store, store.activeId, "cuts") ? share : undefined}
            settle={mayChange(store, store.activeId, "ledger") ? settle : undefined}
          />
        )}
        {(changesTeam || money) && (
          <>
            <SectionHeader title={all.team.accessAndMoney} />
            <PanelCard>
              {changesTeam && (
                <PanelRow
                  testId="team-access"
                  title={all.team.teamAccess}
                  subtitle={all.team.teamAccessHint}
                  leading={<QuietTile icon={Lock} />}
                  {...(target ? { onTap: access } : {})}
                />
              )}
              {/* The business's share is the business's money. */}
              {money && (
                <PanelRow
                  testId="team-money"
                  title={all.money.businessShare}
                  subtitle={all.team.thisMonth}
                  leading={<QuietTile icon={CreditCard} />}
                  onTap={() =>
                    once(async () => {
                      // Runs through once like the rest, so a quick double tap cannot open the
                      // page twice.
                      await screens.businessMoney(store);
                    })
                  }
                />
              )}
            </PanelCard>
          </>
        )}
        <p className="vm-team-note" data-testid="team-note">
          {view.workers.length > 0 ? all.team.teamNote : all.team.noTrainersYet}
        </p>
      </div>
    </div>
  );
}

/** The team of the active workspace as a page; completes when it closes. */
export async function openTeamScreen(store: AppStore): Promise<void> {
  // Waiting for the push is what lets a caller continue only after the page has closed; whatever
  // the page returns is dropped.
  await pageStack.push(() => <TeamScreen store={store} />, { key: "team-page" });
}
