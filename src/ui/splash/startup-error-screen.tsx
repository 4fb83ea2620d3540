// Shown at once when the boot failed, until the app is closed: what happened, that a report was
// kept on the device, and the error with its stack for whoever fixes it. When the database file
// was refused as found, it speaks to the user instead: the file is kept, it can be saved, and the
// app can start afresh from a backup; full storage is said as such. The developer's text then
// goes only into the copied report. It brings its own frame.
import { useEffect } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { refusalOf } from "../../platform/database-refused.ts";
import { setDocumentLanguage } from "../../platform/document.ts";
import { isStorageFull } from "../../platform/storage.ts";
import { lightTokens } from "../../views/colours/tokens.ts";
import { StyleScope } from "../kit/style-scope.tsx";
import { applySystemChrome } from "../kit/theme.ts";
import { errorText } from "./boot.ts";
import { CopyReport } from "./copy-report.tsx";
import { RefusedActions } from "./refused-actions.tsx";
import "./splash.css";

export interface StartupErrorProps {
  readonly error: unknown;
  readonly stack?: string | undefined;
}

export function StartupError({ error, stack }: StartupErrorProps) {
  // No workspace has set a language yet, so this is the boot's own vocabulary; it stays until
  // the app is closed.
  useEffect(() => {
    applySystemChrome(lightTokens);
    setDocumentLanguage(strings.language, strings.rtl);
  }, []);
  const w = words(strings);
  const refusal = refusalOf(error);
  const full = refusal === undefined && isStorageFull(error);
  if (refusal || full) {
    const missing = refusal?.reason === "missing";
    return (
      <StyleScope tokens={lightTokens}>
        <main className="vm-startup-error" data-testid="startup-error">
          <h1 className="vm-startup-error-title">
            {full ? w.diagnostics.storageFullTitle : w.diagnostics.refusedTitle}
          </h1>
          {full ? (
            <p className="vm-startup-error-hint" data-testid="storage-full">
              {w.diagnostics.storageFullBody}
            </p>
          ) : (
            <>
              <p className="vm-startup-error-hint" data-testid="startup-untouched">
                {missing ? w.diagnostics.refusedMissing : w.diagnostics.refusedBody}
              </p>
              {!missing && <p className="vm-startup-error-hint">{w.diagnostics.refusedWhatNow}</p>}
              <RefusedActions hasFile={!missing} />
            </>
          )}
          <p className="vm-startup-error-saved" data-testid="report-saved">
            {w.diagnostics.reportSavedLocally}
          </p>
          <CopyReport />
        </main>
      </StyleScope>
    );
  }
  return (
    <StyleScope tokens={lightTokens}>
      <main className="vm-startup-error" data-testid="startup-error">
        <h1 className="vm-startup-error-title">{w.money.startupFailed}</h1>
        <p className="vm-startup-error-hint">{w.money.startupFailedHint}</p>
        <p className="vm-startup-error-saved" data-testid="report-saved">
          {w.diagnostics.reportSavedLocally}
        </p>
        {/* Errors and stacks read in their own direction, whatever the language around them. */}
        <pre className="vm-startup-error-text" dir="auto" data-testid="startup-error-text">
          {errorText(error)}
        </pre>
        <pre className="vm-startup-error-stack" dir="auto" data-testid="startup-error-stack">
          {stack ?? ""}
        </pre>
      </main>
    </StyleScope>
  );
}
