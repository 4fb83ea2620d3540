// The insights page: the month's figures, each class's fill, the busy hours and every finding
// with its action.
import { useMemo } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { verticalWords } from "../../l10n/vertical-words.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { runnableAction } from "../../views/insights/insight-action.ts";
import { insightFigures, previousMonthOf } from "../../views/insights/insight-figures.ts";
import { buildInsights, type Insight } from "../../views/insights/insight-rules.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { PanelPill } from "../kit/panel-pill.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { useScreens } from "../screens/screens.tsx";
import { BusyHourBands, ClassFillBars } from "./fill-bars.tsx";
import { runInsightAction } from "./insight-navigation.tsx";
import { InsightTiles } from "./insight-tiles.tsx";
import { SuggestionStrip } from "./suggestion-strip.tsx";
import "../kit/money-page.css";
import "../kit/insight-panel.css";
import "./insights.css";

/**
 * Draws one insight as a strip. The label and the click handler both come from the same resolved
 * action, so they are present or absent together, and SuggestionStrip leaves its button out when
 * they are missing.
 */
function Suggestion({ store, insight }: { store: AppStore; insight: Insight }) {
  // Resolved against the store on each render, outside the screen's memo. The click handler closes
  // over this result, so a press runs the action that was on show.
  const action = runnableAction(insight, store);
  const screens = useScreens();
  return (
    <SuggestionStrip
      testId={`insight-${insight.key}`}
      actionKey={`insight-action-${insight.key}`}
      title={insight.title}
      body={insight.body}
      actionLabel={action?.label}
      onAction={action && (() => runInsightAction(store, screens, action))}
    />
  );
}

/**
 * Figures and insights are computed together and feed the whole page: the tiles, the class bars
 * and the busy hours read the figures, then the insights follow as strips. The busy hours section,
 * header included, is left out when there are no bands.
 */
export function InsightsScreen({ store }: { store: AppStore }) {
  // Goes into the memo's dependencies although its callback never reads it. If the store changes
  // while remaining the same object, this value is what makes the figures and insights be built
  // again.
  const revision = useStoreRevision(store);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the revision and the active workspace stand for what the store shows
  const shown = useMemo(
    () => ({ figures: insightFigures(store), insights: buildInsights(store) }),
    [store, revision, store.activeId],
  );
  const w = words(strings);
  const last = previousMonthOf(store);
  // Months count from 1 while the list of names counts from 0, so month 1 reads index 0 and month
  // 12 reads index 11. The names are those of the calendar system that came with the month; an
  // index outside the list gives an empty name instead of undefined.
  const previous = w.date.monthsFor(last.system)[last.month - 1] ?? "";
  // The first insight stands alone above the "needs you" header and the others go below it. With
  // three insights, one is above and two below; with one, the header is not drawn; with none,
  // `first` is undefined and the "no insights" line appears.
  const [first, ...rest] = shown.insights;
  return (
    <div className="vm-money-page" data-testid="insights-screen">
      <DesignAppBar
        title={w.insight.insightsTitle}
        titleKey="insights-title"
        actions={<PanelPill label={w.date.monthYear(store.today)} tone="blue" />}
      />
      <div className="vm-money-list" style={{ paddingBlockEnd: bottomInsetCss(16) }}>
        <InsightTiles figures={shown.figures} previousMonth={previous} />
        <SectionHeader title={verticalWords().offeringMany} />
        <ClassFillBars figures={shown.figures} />
        {shown.figures.bands.length > 0 && (
          <>
            <SectionHeader title={w.insight.busyHoursSection} />
            <BusyHourBands figures={shown.figures} />
          </>
        )}
        {first && <Suggestion store={store} insight={first} />}
        {rest.length > 0 && <SectionHeader title={w.insight.needsYou} />}
        {rest.map((insight) => (
          <Suggestion key={insight.key} store={store} insight={insight} />
        ))}
        {first === undefined && (
          <p className="vm-insight-line" data-testid="insights-none">
            {w.insight.noInsights}
          </p>
        )}
        <p className="vm-insight-line vm-insight-hint">{w.settings.insightsHint}</p>
      </div>
    </div>
  );
}

/**
 * The pushed page closes over the store given here. Whatever the push resolves with is dropped, so
 * callers learn only that it has settled.
 */
export async function openInsights(store: AppStore): Promise<void> {
  await pageStack.push(() => <InsightsScreen store={store} />, { key: "insights-page" });
}
