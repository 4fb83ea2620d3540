// What shows while the app boots: the mark drawing itself, the name and tagline fading in, and a
// running bar; while another tab holds the database, a line saying so.
import { type CSSProperties, useSyncExternalStore } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { databaseLock } from "../../platform/sqlite-client.ts";
import { useStyleOf } from "../kit/style-scope.tsx";
import { titleTiming } from "./mark-motion.ts";
import { SplashMark } from "./splash-mark.tsx";
import "./splash.css";

/**
 * Taken from `titleTiming` so the texts stay in step with the strokes: a delay of 504 ms and a run
 * of 196 ms end at 700 ms, together with the mark's run.
 */
const titlesTiming: CSSProperties = {
  animationDelay: `${titleTiming.delayMs}ms`,
  animationDuration: `${titleTiming.runMs}ms`,
};

export function LoadingScreen() {
  // Subscribing lets the other-tab notice come and go as the lock changes, without a reload; only
  // `waiting` shows it. The third argument is the snapshot for rendering to a string, where React
  // throws if it is missing, and the screen's tests render that way.
  const lock = useSyncExternalStore(databaseLock.subscribe, databaseLock.get, databaseLock.get);
  const tokens = useStyleOf();
  const w = words(strings);
  return (
    <main className="vm-loading" data-testid="loading-screen" aria-busy="true">
      <div className="vm-loading-content">
        <SplashMark ink={tokens.text} accent={tokens.accent} size={118} />
        <div className="vm-loading-titles" style={titlesTiming}>
          <h1 className="vm-loading-name">Velmorante</h1>
          <p className="vm-loading-tagline">{w.core.appTagline}</p>
        </div>
        <div className="vm-loading-bar" aria-hidden="true">
          <div className="vm-loading-bar-run" />
        </div>
        {lock === "waiting" && (
          <div className="vm-loading-other-tab" role="status" data-testid="boot-other-tab">
            <p className="vm-loading-other-tab-title">{w.core.openInAnotherTab}</p>
            <p className="vm-loading-other-tab-hint">{w.core.openInAnotherTabHint}</p>
          </div>
        )}
      </div>
    </main>
  );
}
