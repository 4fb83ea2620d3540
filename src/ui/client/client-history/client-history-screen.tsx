// Every block a client ever had in the active workspace: the sums, five filters by state and a
// timeline by the month each block starts. Tapping a block opens its sheet, whose actions are
// the client page's own.

import { useEffect, useRef, useState } from "react";
import type { AppStore } from "../../../data/store/app-store.ts";
import {
  type ClientHistoryFilter,
  type ClientHistoryRow,
  filterClientHistory,
  summarizeClientHistory,
} from "../../../domain/client-history.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { pageStack } from "../../../platform/page-stack.ts";
import { clientAccessIn } from "../../../views/client/client-access.ts";
import { historyHueOf, visibleHistoryOf } from "../../../views/client/client-history-view.ts";
import { DesignAppBar } from "../../kit/design-app-bar.tsx";
import { useMountedRef } from "../../kit/use-mounted.ts";
import { useRebuild, useStoreRevision } from "../../kit/use-store-revision.ts";
import { useScreens } from "../../screens/screens.tsx";
import {
  cancelClientSale,
  moveClientBlock,
  openClientClass,
  renewClientBlock,
} from "../page/client-actions.tsx";
import { showHistoryBlockSheet } from "./client-history-block-sheet.tsx";
import {
  HistoryEmpty,
  HistoryFilterChips,
  HistorySummaryCard,
  HistoryTimeline,
} from "./client-history-timeline.tsx";

/** The client's whole history, with a block's sheet opened at once when one is named. */
export async function openClientHistory(
  store: AppStore,
  clientId: string,
  openBlockId: string | undefined,
  asClient: boolean,
): Promise<void> {
  await pageStack.push(
    () => (
      <ClientHistoryScreen
        store={store}
        clientId={clientId}
        openBlockId={openBlockId}
        asClient={asClient}
      />
    ),
    { key: "client-history-screen" },
  );
}

/** The first word of the name, then the months of the oldest and the newest block. */
function subtitleOf(name: string, rows: readonly ClientHistoryRow[]): string {
  const all = words(strings);
  const first = name.split(" ")[0] ?? "";
  const newest = rows[0];
  const oldest = rows.at(-1);
  if (!newest || !oldest) return first;
  return `${first} · ${all.clientHistory.historyPageRange(
    all.date.monthYear(oldest.block.startDate),
    all.date.monthYear(newest.block.startDate),
  )}`;
}

export function ClientHistoryScreen({
  store,
  clientId,
  openBlockId,
  asClient,
}: {
  store: AppStore;
  clientId: string;
  openBlockId: string | undefined;
  asClient: boolean;
}) {
  useStoreRevision(store);
  const rebuild = useRebuild();
  const mounted = useMountedRef();
  const screens = useScreens();
  const [filter, setFilter] = useState<ClientHistoryFilter>("all");
  const opened = useRef(false);
  const busy = useRef(false);
  const all = words(strings);

  const access = clientAccessIn(store, store.activeId);
  const everyRow = visibleHistoryOf(store, clientId, access);
  const rows = filterClientHistory(everyRow, filter);
  const summary = summarizeClientHistory(rows);
  const currency = store.org.currency;
  const shown = () => mounted.current;
  const name = store.memberById(clientId)?.name ?? "";

  const openSheet = async (row: ClientHistoryRow) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const action = await showHistoryBlockSheet(store, row, asClient, access.money);
      if (!shown()) return;
      rebuild();
      const { block } = row;
      let changed = false;
      if (action === "renew")
        changed = await renewClientBlock(store, shown, block, name, screens.renewSheet);
      else if (action === "move") changed = await moveClientBlock(store, shown, block);
      // The action gives the success haptic itself.
      else if (action === "cancel") changed = await cancelClientSale(store, shown, block);
      else if (action === "openClass") await openClientClass(store, screens, block);
      if (changed && shown()) rebuild();
    } finally {
      busy.current = false;
    }
  };

  const openDestination = (row: ClientHistoryRow) => {
    const target = visibleHistoryOf(store, clientId, access).find(
      (r) => r.block.id === row.movedToId,
    );
    if (target) void openSheet(target);
  };

  // A named block's sheet opens once, after the first frame, and never again on a rebuild.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, on the first frame only
  useEffect(() => {
    if (openBlockId === undefined || opened.current) return;
    opened.current = true;
    const row = visibleHistoryOf(store, clientId, access).find((r) => r.block.id === openBlockId);
    if (row) void openSheet(row);
  }, []);

  return (
    <div className="vm-history-page" data-testid="client-history">
      <DesignAppBar title={all.service.history} subtitle={subtitleOf(name, everyRow)} />
      <div className="vm-history-body">
        {rows.length > 0 && (
          <HistorySummaryCard summary={summary} currency={currency} money={access.money} />
        )}
        <HistoryFilterChips filter={filter} onFilter={setFilter} />
        {rows.length > 0 ? (
          <HistoryTimeline
            rows={rows}
            currency={currency}
            money={access.money}
            hueOf={(row) => historyHueOf(store, row.block)}
            onOpen={(row) => void openSheet(row)}
            onDestination={openDestination}
          />
        ) : (
          <HistoryEmpty />
        )}
      </div>
    </div>
  );
}
