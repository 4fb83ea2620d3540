// The clients who owe, largest debt first; a tap opens the client.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { DebtEntry } from "../../views/money/money-view.ts";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { useStyleOf } from "../kit/style-scope.tsx";
import "./money.css";

/**
 * Rows come out in the order of `debts`: nothing here sorts, so the caller has to pass the largest
 * debt first. A client with one service gets its name as subtitle, and any other number gets a
 * count, so three services read as a count of 3. The client's id is both the row key and what
 * `onOpen` receives, so a client may appear once in the list.
 */
export function DebtorsCard({
  debts,
  currency,
  onOpen,
}: {
  debts: readonly DebtEntry[];
  currency: string;
  onOpen: (clientId: string) => void;
}) {
  const tokens = useStyleOf();
  const w = words(strings);
  // An empty list shows a line of text in place of the card, so no empty card is drawn.
  if (debts.length === 0) return <p className="vm-muted-line">{w.money.everyonePaid}</p>;
  return (
    <PanelCard testId="debt-list">
      {debts.map((debt) => (
        <PanelRow
          key={debt.client.id}
          testId={`debt-${debt.client.id}`}
          leading={<DiscAvatar name={debt.client.name} size={34} />}
          title={debt.client.name}
          subtitle={
            debt.services.length === 1
              ? (debt.services[0]?.name ?? "")
              : w.core.servicesCount(debt.services.length)
          }
          value={strings.moneyDigits(debt.owedMinor, currency)}
          colour={tokens.danger}
          tabular
          onTap={() => onOpen(debt.client.id)}
        />
      ))}
    </PanelCard>
  );
}
