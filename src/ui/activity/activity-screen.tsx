// The activity log of the active workspace: chips that narrow it, the entries by day, and undo.
import { useRef, useState } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { ChangeLogEntry } from "../../models/change-log-entry.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import {
  type ActivityFilter,
  activityFilters,
  buildActivityView,
} from "../../views/activity/activity-view.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { ActivityRow } from "./activity-row.tsx";
import "./activity.css";

/**
 * Shows the change log of a store as day groups, narrowed by one chosen filter. The filter is
 * local state, and the view is rebuilt from store and filter on each render, so an undo needs no
 * list handling here: it goes to the store, and the revision hook brings the new entries in. The
 * outcome is told in a brief snack.
 */
const snackMs = 2000;

/** Pushes the activity page over the given store and completes when it closes. */
export async function openActivity(store: AppStore): Promise<void> {
  // Awaiting the push and returning nothing hides the page's result, so callers learn only that it
  // has closed.
  await pageStack.push(() => <ActivityScreen store={store} />, { key: "activity-page" });
}

function Chips({
  selected,
  onSelect,
}: {
  selected: ActivityFilter;
  onSelect: (filter: ActivityFilter) => void;
}) {
  const { core, money } = words(strings);
  // Positions must match the filter numbers, since each chip looks up its label by its filter's
  // index. Filter 0 reads the "all" label and filter 2 the payment label; a new filter needs its
  // label at the same position.
  const labels = [core.all, core.attendance, core.payment, money.servicesList];
  return (
    <div className="vm-activity-chips">
      {activityFilters.map((index) => (
        <button
          key={index}
          type="button"
          className="vm-activity-chip"
          data-testid={`activity-filter-${index}`}
          aria-pressed={selected === index}
          onClick={() => onSelect(index)}
        >
          <span className="vm-activity-chip-face">{labels[index]}</span>
        </button>
      ))}
    </div>
  );
}

export function ActivityScreen({ store }: { store: AppStore }) {
  useRtl();
  useStoreRevision(store);
  // Starts at 0, the filter whose chip carries the "all" label, and is forgotten when the page
  // closes.
  const [filter, setFilter] = useState<ActivityFilter>(0);
  // Holds the ids of entries being undone. A ref is enough because nothing drawn depends on it,
  // and changing it must not cause a render.
  const busy = useRef(new Set<string>());
  const { money } = words(strings);
  const view = buildActivityView(store, filter, strings);

  /** At once, without asking; an undo that changed nothing says so instead of "Restored". */
  const undo = (entry: ChangeLogEntry) => {
    if (busy.current.has(entry.id)) return;
    busy.current.add(entry.id);
    try {
      // The store answers whether anything really changed. An entry can be drawn as undoable and
      // still yield false here, so the text follows this answer and not the row's canUndo.
      const changed = store.undoActivity(entry);
      showSnack(changed ? money.restoredLabel : money.noUndo, {
        durationMs: snackMs,
        key: "activity-snack",
      });
    } finally {
      // Frees the id even when the undo throws; otherwise later taps on that entry would be
      // ignored for as long as the page is open.
      busy.current.delete(entry.id);
    }
  };

  // The empty text stands in whenever the view has no groups, which includes a filter that matches
  // nothing. Rows receive an undo callback only if the view marked them undoable, and that is what
  // makes a row choose between its button and its words.
  return (
    <div className="vm-activity-page" data-testid="activity-screen">
      <DesignAppBar title={money.activity} />
      <Chips selected={filter} onSelect={setFilter} />
      {view.groups.length === 0 ? (
        <p className="vm-activity-empty" data-testid="activity-empty">
          {money.noActivity}
        </p>
      ) : (
        <div className="vm-activity-list" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
          {view.groups.map((group) => (
            <section key={group.day} data-testid={`activity-day-${group.day}`}>
              <SectionHeader title={group.heading} padding="10px 4px 6px" />
              <PanelCard margin={0} padding={0}>
                {group.entries.map((row) => (
                  <ActivityRow
                    key={row.entry.id}
                    row={row}
                    {...(row.canUndo ? { onUndo: () => undo(row.entry) } : {})}
                  />
                ))}
              </PanelCard>
            </section>
          ))}
        </div>
      )}
    </div>
  );
}
