// What the app's own diagnostics log holds, with a few facts of the app and the workspace; the
// report is copied to the clipboard and the log can be cleared. Nothing is sent anywhere.
import { FileText } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { type DiagnosticsEntry, diagnostics, platformName } from "../../data/diagnostics.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { appVersion } from "../../lib/app-version.ts";
import { copyText } from "../../platform/clipboard.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import {
  diagnosticsStamp,
  recordsText,
  storageText,
  versionText,
} from "../../views/diagnostics/diagnostics-view.ts";
import { KvCard } from "../kit/kv-card.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { SettingsPage } from "../kit/settings-page.tsx";
import { useStyleOf } from "../kit/style-scope.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useStoreRevision } from "../kit/use-store-revision.ts";
import { confirmClearDiagnostics } from "./clear-dialog.tsx";
import "./diagnostics.css";

/**
 * One finished reading of the log. It is stored whole, so the event list, the last crash and the
 * storage facts on screen come from the same reload. An undefined location makes storageText
 * answer the session text, and a known location with an undefined size gives the plain storage
 * word.
 */
interface Loaded {
  readonly recent: readonly DiagnosticsEntry[];
  readonly crash: DiagnosticsEntry | undefined;
  readonly location: string | undefined;
  readonly size: number | undefined;
}

/**
 * No crash gives the same "no events" text as an empty log. The parent renders this after the
 * first load, so that text is not shown while the answer is still pending.
 */
function CrashView({ crash }: { crash: DiagnosticsEntry | undefined }) {
  const { diagnostics: d } = words(strings);
  const warn = useStyleOf().warn;
  if (!crash)
    return (
      <p className="vm-diag-none" data-testid="crash-none">
        {d.noEvents}
      </p>
    );
  // A missing stack and an empty one are treated alike: both the outcome row and the stack block
  // are left out, and just the stamped error row remains. With a stack, the block starts with the
  // entry's "type" extra, which leaves an empty first line when it is absent.
  const stack = crash.stack ?? "";
  return (
    <div data-testid="crash-view">
      <KvCard
        rows={[
          { label: diagnosticsStamp(crash.at, strings), value: d.errorWord, colour: warn },
          ...(stack === "" ? [] : [{ label: d.crashOutcome, value: d.crashKeptRunning }]),
        ]}
      />
      {stack !== "" && (
        <pre className="vm-diag-stack" data-testid="crash-stack">
          {`${String(crash.extra.get("type") ?? "")}\n${stack}`}
        </pre>
      )}
    </div>
  );
}

function DiagnosticsScreen({ store }: { store: AppStore }) {
  useStoreRevision(store);
  const mounted = useMountedRef();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const { diagnostics: d, settings } = words(strings);

  // The four answers are awaited one after another and stored in a single update, so no
  // half-filled state is drawn. If one of them rejects, setLoaded is not reached and the earlier
  // reading stays on screen.
  const reload = useCallback(async () => {
    const recent = await diagnostics.recent();
    const crash = await diagnostics.lastCrash();
    const location = await diagnostics.location();
    const size = await diagnostics.sizeBytes();
    // The page may be popped during any of the awaits above, and the answer is then dropped.
    if (mounted.current) setLoaded({ recent, crash, location, size });
  }, [mounted]);

  // This relies on reload keeping its identity between renders. Without useCallback each render
  // would make a new function, the effect would run again, and its setLoaded would cause the next
  // render without end.
  useEffect(() => {
    void reload();
  }, [reload]);

  const copy = async () => {
    // busy is set before the first await, so a tap during a running copy is ignored and does not
    // build a second report.
    if (busy) return;
    setBusy(true);
    try {
      // A false answer from copyText ends here with the failure message. The steps below, bug()
      // and the reload, belong to a successful copy.
      if (!(await copyText(await diagnostics.reportText()))) {
        if (mounted.current) showSnack(strings.t("Could not copy.", "کپی نشد."));
        return;
      }
      // This must finish before the reload below, so that the screen reads the log as it stands
      // after this call.
      await diagnostics.bug();
      if (!mounted.current) return;
      showSnack(d.reportCopied, { durationMs: 2000 });
      await reload();
    } finally {
      // Being in finally, this frees the button after the early returns and after a thrown error
      // too.
      if (mounted.current) setBusy(false);
    }
  };

  const clear = async () => {
    const confirmed = await confirmClearDiagnostics();
    // A confirmation that arrives after the screen has closed clears nothing.
    if (!confirmed || !mounted.current) return;
    // The clear is awaited before reloading. Otherwise the reload could still read the old entries
    // and leave them on screen.
    await diagnostics.clear();
    await reload();
  };

  // These rows are built on every render. The records count is read straight from the store, while
  // storage waits for the first reload. Until then its value is blank, because passing an
  // undefined location to storageText would wrongly claim that the data lives for this session.
  const facts = [
    { label: d.appVersion, value: versionText(appVersion, strings) },
    { label: settings.deviceSection, value: platformName },
    {
      label: d.storage,
      value: loaded ? storageText(loaded.location, loaded.size, strings) : "",
    },
    { label: d.databaseOpen, value: d.notMeasured },
    { label: d.records, value: recordsText(store, strings) },
  ];

  return (
    <SettingsPage title={settings.diagnosticsRow} testId="diagnostics-screen">
      <KvCard rows={facts} testId="diagnostics-facts" />
      <SectionHeader title={d.lastCrash} />
      {loaded && <CrashView crash={loaded.crash} />}
      <SectionHeader title={d.reportsSection} />
      <PanelCard>
        <div className="vm-diag-report" data-testid="reports-row">
          <FileText className="vm-diag-report-icon" size={16} aria-hidden="true" />
          <span className="vm-diag-report-texts">
            <span className="vm-diag-report-title">{d.lastThreeHundred}</span>
            <span className="vm-diag-report-hint">{d.reportKindsHint}</span>
          </span>
          <span className="vm-diag-report-count" data-testid="reports-count">
            {strings.n(loaded?.recent.length ?? 0)}
          </span>
        </div>
      </PanelCard>
      {loaded &&
        (loaded.recent.length === 0 ? (
          <p className="vm-diag-none" data-testid="events-none">
            {d.noEvents}
          </p>
        ) : (
          <pre className="vm-diag-events" data-testid="diagnostics-events">
            {loaded.recent
              .map((entry) => `${diagnosticsStamp(entry.at, strings)}  ${entry.label}`)
              .join("\n")}
          </pre>
        ))}
      <div className="vm-diag-actions">
        <button
          type="button"
          className="vm-button"
          data-testid="copy-report"
          onClick={() => void copy()}
        >
          {d.copyReport}
        </button>
        <button
          type="button"
          className="vm-outlined-button"
          data-testid="clear-diagnostics"
          onClick={() => void clear()}
        >
          {d.clearDiagnostics}
        </button>
      </div>
      <p className="vm-diag-privacy">{d.diagnosticsPrivacy}</p>
    </SettingsPage>
  );
}

export function showDiagnosticsScreen(store: AppStore): Promise<unknown> {
  return pageStack.push(() => <DiagnosticsScreen store={store} />);
}
