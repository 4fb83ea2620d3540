// The month report's findings: the first few insights with a button each, and a link to all.
import { Sparkles } from "lucide-react";
import type { AppStore } from "../../../data/store/app-store.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { type InsightAction, runnableAction } from "../../../views/insights/insight-action.ts";
import type { Insight, InsightTone } from "../../../views/insights/insight-rules.ts";
import "../../kit/insight-panel.css";
import "./insights-section.css";

/**
 * Typed as a record over every InsightTone, so adding a tone without a colour fails the type check
 * instead of drawing a dot with no colour.
 */
export const toneColours: Readonly<Record<InsightTone, string>> = {
  act: "var(--vm-danger)",
  warn: "var(--vm-warn)",
  win: "var(--vm-ok)",
};

function FindingRow({
  insight,
  action,
  onAction,
}: {
  insight: Insight;
  /**
   * Undefined when the insight has nothing to run; the finding then shows as text without a
   * button.
   */
  action: InsightAction | undefined;
  onAction: (action: InsightAction) => void;
}) {
  return (
    <div className="vm-finding" data-testid={`insight-${insight.key}`}>
      <span
        className="vm-finding-dot"
        style={{ backgroundColor: toneColours[insight.tone] }}
        aria-hidden="true"
      />
      <div className="vm-finding-texts">
        <strong>{insight.title}</strong>
        <span>{insight.body}</span>
      </div>
      {action && (
        <button
          type="button"
          className="vm-outlined-button"
          data-testid={`insight-action-${insight.key}`}
          onClick={() => onAction(action)}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

/**
 * Keeps the order of the insights it is given, so whatever the caller puts first is what survives
 * the cut.
 */
export function InsightsSection({
  store,
  insights,
  onAction,
  onSeeAll,
  limit,
}: {
  store: AppStore;
  insights: readonly Insight[];
  onAction: (action: InsightAction) => void;
  onSeeAll: () => void;
  /**
   * Caps the rows but not the count on the link: 5 insights with a limit of 3 give 3 rows and a
   * link that speaks of 5. A shorter list is shown whole.
   */
  limit: number;
}) {
  const w = words(strings);
  // With nothing found, one line replaces the panel, and the link to all insights goes with it.
  if (insights.length === 0) {
    return (
      <p className="vm-insight-line" data-testid="insights-none">
        {w.insight.noInsights}
      </p>
    );
  }
  // Each row's action is looked up against the store while rendering, so a button appears just
  // where runnableAction returns something for that insight.
  return (
    <section className="vm-insight-panel" data-testid="insights-section">
      <div className="vm-insight-head">
        <Sparkles size={16} aria-hidden="true" />
        <span>{w.insight.needsYou}</span>
        <button
          type="button"
          className="vm-text-button"
          data-testid="insights-see-all"
          onClick={onSeeAll}
        >
          {w.insight.seeAllInsights(insights.length)}
        </button>
      </div>
      <p className="vm-insight-caption">{w.money.findingsCaption}</p>
      {insights.slice(0, limit).map((insight) => (
        <FindingRow
          key={insight.key}
          insight={insight}
          action={runnableAction(insight, store)}
          onAction={onAction}
        />
      ))}
    </section>
  );
}
