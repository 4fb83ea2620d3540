// Shown at once when the boot failed, until the app is closed: what happened, that a report was
// kept on the device (once it was), and the error with its stack for whoever fixes it. When the
// database file was refused as found, it speaks to the user instead: the file is kept, it can be
// saved, and the app can start afresh from a backup; a file of a newer version and full storage
// are said as such. The developer's text then goes only into the copied report. It brings its own
// frame, in the language and appearance the app last had.
import { useEffect, useState } from "react";
import { diagnostics } from "../../data/diagnostics.ts";
import { useLanguage as applyLanguage, strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { platformBrightness } from "../../platform/brightness.ts";
import { refusalOf } from "../../platform/database-refused.ts";
import { rememberedLook } from "../../platform/device-look.ts";
import { setDocumentLanguage } from "../../platform/document.ts";
import { isStorageFull } from "../../platform/storage.ts";
import { appearanceFromSetting, type StyleTokens, tokensOf } from "../../views/colours/tokens.ts";
import { StyleScope } from "../kit/style-scope.tsx";
import { applySystemChrome } from "../kit/theme.ts";
import { useMountedRef } from "../kit/use-mounted.ts";
import { errorText } from "./boot.ts";
import { CopyReport } from "./copy-report.tsx";
import { RefusedActions } from "./refused-actions.tsx";
import "./splash.css";

export interface StartupErrorProps {
  readonly error: unknown;
  readonly stack?: string | undefined;
}

/**
 * The language and appearance the app last showed, read without the database: the screen speaks
 * and looks as the app did. It stays until the app is closed, so the language is set for good.
 */
function startupLook(): StyleTokens {
  const look = rememberedLook();
  if (look) applyLanguage(look.locale);
  return tokensOf(appearanceFromSetting(look?.mode), platformBrightness.get());
}

/** True once the log holds this start's error on the device; never claimed before. */
function useReportSaved(): boolean {
  const [saved, setSaved] = useState(false);
  const mounted = useMountedRef();
  useEffect(() => {
    void diagnostics.written().then((done) => mounted.current && setSaved(done));
  }, [mounted]);
  return saved;
}

export function StartupError({ error, stack }: StartupErrorProps) {
  const [tokens] = useState(startupLook);
  useEffect(() => {
    applySystemChrome(tokens);
    setDocumentLanguage(strings.language, strings.rtl);
  }, [tokens]);
  const saved = useReportSaved();
  const w = words(strings);
  const savedLine = (
    <p className="vm-startup-error-saved" data-testid="report-saved" role="status">
      {saved ? w.diagnostics.reportSavedLocally : ""}
    </p>
  );
  const refusal = refusalOf(error);
  const full = refusal === undefined && isStorageFull(error);
  if (refusal?.reason === "newer") {
    // Nothing to set aside: the file is sound, only this version cannot read it.
    return (
      <StyleScope tokens={tokens}>
        <main className="vm-startup-error" data-testid="startup-error">
          <h1 className="vm-startup-error-title">{w.diagnostics.newerTitle}</h1>
          <p className="vm-startup-error-hint" data-testid="startup-newer">
            {w.diagnostics.newerBody}
          </p>
          {savedLine}
          <CopyReport />
        </main>
      </StyleScope>
    );
  }
  if (refusal || full) {
    const missing = refusal?.reason === "missing";
    return (
      <StyleScope tokens={tokens}>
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
          {savedLine}
          <CopyReport />
        </main>
      </StyleScope>
    );
  }
  return (
    <StyleScope tokens={tokens}>
      <main className="vm-startup-error" data-testid="startup-error">
        <h1 className="vm-startup-error-title">{w.money.startupFailed}</h1>
        <p className="vm-startup-error-hint">{w.money.startupFailedHint}</p>
        {savedLine}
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
