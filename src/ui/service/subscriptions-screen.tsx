// The running blocks of the active workspace, with the running, owing and ending-soon counts; a
// row opens its client's page once that page is wired.
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { lastDay, type Subscription } from "../../models/subscription.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { blockMoneyOf } from "../../views/money/block-money.ts";
import { buildSubscriptionsView, endingSoonDays } from "../../views/service/subscriptions-view.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { FocusRing } from "../kit/focus-ring.tsx";
import { KvCard, type KvRow } from "../kit/kv-card.tsx";
import { PanelPill } from "../kit/panel-pill.tsx";
import { useRtl, useStyleOf } from "../kit/style-scope.tsx";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { type Screens, useScreens } from "../screens/screens.tsx";
import "../kit/settings-page.css";
import "./services.css";

/**
 * Taken from the Screens type instead of written out, so the row's prop follows any change to that
 * page's signature.
 */
type OpenClient = Screens["clientPage"];

/**
 * Builds the row's content once and then picks its wrapper: a button when the client is found, a
 * plain div when not. The money flag and the page opener come from the screen, so the rows of one
 * list share the same answer on both.
 */
function SubscriptionRow({
  store,
  block,
  showMoney,
  openClient,
}: {
  store: AppStore;
  block: Subscription;
  showMoney: boolean;
  openClient: OpenClient;
}) {
  const { money, core, date, service: serviceWords } = words(strings);
  // The block holds only the client's id, so the lookup can come back empty. The name then falls
  // back to an empty string and the row is still drawn.
  const client = store.memberById(block.clientId);
  const name = client?.name ?? "";
  // Worked out even when money is hidden; showMoney alone decides whether the amount reaches the
  // page.
  const owed = blockMoneyOf(store, block).owedMinor;
  // Three parts in a fixed order: service name, sessions left, last day. A service that is not
  // found gives an empty first part, and the other two still show.
  const line = [
    store.serviceById(block.serviceId)?.name ?? "",
    core.sessionsLeft(store.leftOf(block)),
    date.shortDay(lastDay(block)),
  ].join(" · ");
  // Shared by both wrappers below, so a row looks alike with or without a client. The ending-soon
  // pill includes its limit: a block whose days left equal endingSoonDays has it, one day more
  // does not. For money, 0 owed shows the paid word, while 1 or more shows the amount and sets
  // data-owing; passing undefined instead of false keeps that attribute off the element.
  const parts = (
    <>
      <span className="vm-subs-avatar">
        <DiscAvatar name={name} size={32} />
      </span>
      <span className="vm-row-texts">
        <span className="vm-subs-first">
          <span className="vm-row-title vm-subs-name">{name}</span>
          {store.daysLeft(block) <= endingSoonDays && (
            <PanelPill label={money.subscriptionEndingSoon} tone="warn" />
          )}
        </span>
        <span className="vm-row-subtitle">{line}</span>
      </span>
      {showMoney && (
        <span className="vm-subs-amount" data-owing={owed >= 1 || undefined}>
          {owed >= 1 ? strings.moneyValueOf(owed, store.org.currency) : serviceWords.paid}
        </span>
      )}
      <NavChevron className="vm-row-chevron" />
    </>
  );
  const testId = `subscription-${block.id}`;
  // With no client there is no id to open, so this row has no tap and no focus ring. The check
  // also narrows the type, which lets the handler below use client.id directly.
  if (!client) {
    return (
      <div className="vm-row" data-testid={testId}>
        {parts}
      </div>
    );
  }
  return (
    <FocusRing radius={16} inset={2}>
      <button
        type="button"
        className="vm-row vm-row--tap"
        data-testid={testId}
        onClick={() => void openClient(store, client.id)}
      >
        {parts}
      </button>
    </FocusRing>
  );
}

/**
 * One screen serves two lists. The flag changes the title, the first count, the listed blocks and
 * the data-list mark; the rest is common to both.
 */
export function SubscriptionsScreen({
  store,
  renewals = false,
}: {
  store: AppStore;
  /** The blocks due for renewal, as the renewals insight counts them, instead of the running. */
  renewals?: boolean;
}) {
  useRtl();
  // The returned revision is not needed here: the view is not memoised, so the re-render by itself
  // reads the store afresh.
  useStoreRevision(store);
  const tokens = useStyleOf();
  const { clientPage } = useScreens();
  const { money, client, wizard } = words(strings);
  // A single view supplies both lists, the counts and the money permission, so the card and the
  // rows below it always come from the same reading of the store.
  const view = buildSubscriptionsView(store);
  const listed = renewals ? view.renewals : view.running;
  // The first row follows the list on show, while the owing and ending-soon figures are the same
  // view values in both modes. Spreading an empty array leaves the owing row out when money is
  // hidden. Colour is added only from 1 up: an owing count of 0 stays plain, a count of 2 turns to
  // the danger colour.
  const counts: KvRow[] = [
    renewals
      ? { label: money.renewalsAction, value: strings.n(view.renewals.length) }
      : { label: money.subscriptionsTitle, value: money.subscriptionRunning(view.running.length) },
    ...(view.showMoney
      ? [
          {
            label: client.filterOwing,
            value: strings.n(view.owing),
            ...(view.owing >= 1 ? { colour: tokens.danger } : {}),
          },
        ]
      : []),
    {
      label: money.subscriptionEndingSoon,
      value: strings.n(view.endingSoon),
      ...(view.endingSoon >= 1 ? { colour: tokens.warn } : {}),
    },
  ];

  // The emptiness test looks at the chosen list, and an empty one replaces the counts and the
  // currency note as well as the rows. The note is shown under the same permission as the amounts
  // it explains.
  return (
    <div
      className="vm-settings-page"
      data-testid="subscriptions-screen"
      data-list={renewals ? "renewals" : "running"}
    >
      <DesignAppBar title={renewals ? money.renewalsAction : money.subscriptionsTitle} />
      <div className="vm-services-body" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
        {listed.length === 0 ? (
          <p className="vm-services-empty">{money.nothingRunning}</p>
        ) : (
          <>
            <KvCard testId="subscriptions-state" rows={counts} />
            {view.showMoney && (
              <p className="vm-subs-unit" data-testid="subscriptions-unit">
                {money.amountsInUnit(wizard.currencyUnit(store.org.currency))}
              </p>
            )}
            <div className="vm-panel vm-services-list">
              {listed.map((block) => (
                <SubscriptionRow
                  key={block.id}
                  store={store}
                  block={block}
                  showMoney={view.showMoney}
                  openClient={clientPage}
                />
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

export async function openSubscriptionsScreen(store: AppStore): Promise<void> {
  // This list and the renewals list are the same component, so each is pushed under a key of its
  // own.
  await pageStack.push(() => <SubscriptionsScreen store={store} />, {
    key: "blocks-list",
  });
}

/** The blocks the renewals insight counts, and no others. */
export async function openRenewalsScreen(store: AppStore): Promise<void> {
  await pageStack.push(() => <SubscriptionsScreen store={store} renewals />, {
    key: "renewals-list",
  });
}
