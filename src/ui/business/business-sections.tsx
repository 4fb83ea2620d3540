// The clients, blocks and money rows at the foot of a business; each count is the length of the
// list its row opens, over what the account may see.
import { CreditCard, Lock, UsersRound, Wallet } from "lucide-react";
import { blockStateOf } from "../../data/money/block-state.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import { visibleClientsIn } from "../../views/client/client-access.ts";
import { runningBlocksIn } from "../../views/service/subscriptions-view.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { QuietTile } from "../kit/quiet-tile.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { blockStatePill } from "../kit/subscription-state.tsx";
import { useScreens } from "../screens/screens.tsx";

/**
 * Shows what the account may see of a business as three panels and leads to the full screens
 * behind them. Clients and running blocks are counted for the given business at each render, while
 * the screens come from useScreens and are opened through the parent's open, which lets the parent
 * react when they close. The component holds no state of its own.
 */
export function BusinessTabSections({
  store,
  business,
  seesMoney,
  open,
}: {
  store: AppStore;
  business: Organization;
  /**
   * Decided by the parent. When false the money row is replaced by a locked one without onTap, so
   * the money screen can't be reached from here.
   */
  seesMoney: boolean;
  /**
   * Expects a function that starts the opening, so nothing opens while rendering.
   */
  open: (opening: () => Promise<unknown>) => void;
}) {
  const { service, workspace, money, access, date } = words(strings);
  // One number feeds the section header, the row's subtitle and its value, so the three always
  // agree.
  const clients = visibleClientsIn(store, business.id).length;
  const running = runningBlocksIn(store, business.id).length;
  // May be empty, in which case the row is given no trailing prop and shows no pill.
  const state = blockStateOf(store, business.id);
  const { clients: clientsScreen, subscriptions, businessMoney: moneyScreen } = useScreens();
  return (
    <>
      <SectionHeader title={service.clients} subtitle={strings.n(clients)} />
      <PanelCard>
        <PanelRow
          testId="business-clients"
          title={service.clients}
          subtitle={workspace.businessClientsOnly(clients)}
          leading={<QuietTile icon={UsersRound} />}
          value={strings.n(clients)}
          onTap={() => open(() => clientsScreen(store, false))}
        />
      </PanelCard>
      <SectionHeader title={money.subscriptionsTitle} subtitle={strings.n(running)} />
      <PanelCard>
        <PanelRow
          testId="business-subscription"
          title={workspace.clientPackages}
          subtitle={money.subscriptionRunning(running)}
          leading={<QuietTile icon={CreditCard} />}
          {...(state ? { trailing: blockStatePill(state) } : {})}
          onTap={() => open(() => subscriptions(store))}
        />
      </PanelCard>
      <div className="vm-biz-gap" />
      <PanelCard>
        {seesMoney ? (
          <PanelRow
            testId="business-money"
            title={workspace.businessMoney}
            subtitle={date.monthYear(store.today)}
            leading={<QuietTile icon={Wallet} />}
            onTap={() => open(() => moneyScreen(store))}
          />
        ) : (
          <PanelRow
            testId="business-money-hidden"
            title={access.moneyHiddenTitle}
            subtitle={access.moneyHiddenBody}
            leading={<QuietTile icon={Lock} />}
          />
        )}
      </PanelCard>
    </>
  );
}
