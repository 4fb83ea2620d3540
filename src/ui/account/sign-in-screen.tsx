// The sign-in form: an e-mail and the code the service issued, one attempt at a time. The page
// answers true once a session is stored; a refusal and a failure to reach the service each show
// their own line and leave the fields as typed.
import { useId, useRef, useState } from "react";
import { diagnostics } from "../../data/diagnostics.ts";
import { NoAccountService, submitSignIn } from "../../data/sync/submit-sign-in.ts";
import { ServiceUnreachable } from "../../data/sync/sync-api-client.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { useLayer } from "../../platform/layer-context.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { syncTexts } from "../../views/account/sync-texts.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { SettingsPage } from "../kit/settings-page.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import "./account.css";

const codeLength = 6;

type Failure = "refused" | "unreachable" | undefined;

/**
 * Only the kind of failure is logged: never the address, the code, a token or a reply. A service
 * that is unset or out of reach is an ordinary answer, not a crash.
 */
function logFailure(error: unknown): void {
  if (error instanceof NoAccountService || error instanceof ServiceUnreachable) {
    void diagnostics.event("sign_in_unreachable", { type: error.name });
    return;
  }
  const type = error instanceof Error ? error.name : typeof error;
  void diagnostics.event("error", { type, message: "sign-in did not complete", fatal: false });
}

function SignInScreen() {
  const layer = useLayer();
  const mounted = useMountedRef();
  const [email, setEmail] = useState("");
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure>(undefined);
  // Set at once, so a second tap in the same frame sends nothing.
  const running = useRef(false);
  const codeField = useRef<HTMLInputElement>(null);
  const id = useId();
  const { settings } = words(strings);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setFailure(undefined);
    let outcome: Failure | "accepted";
    try {
      outcome = (await submitSignIn(email, code)) ? "accepted" : "refused";
    } catch (error) {
      logFailure(error);
      outcome = "unreachable";
    }
    running.current = false;
    if (!mounted.current) return;
    if (outcome === "accepted") {
      layer?.close(true);
      return;
    }
    setBusy(false);
    setFailure(outcome);
  };

  return (
    <SettingsPage title={settings.syncSignInTitle} testId="sign-in-screen">
      <PanelCard>
        <div className="vm-sign-in-form">
          <label className="vm-sign-in-label" htmlFor={`${id}-email`}>
            {settings.syncEmailLabel}
          </label>
          <input
            id={`${id}-email`}
            className="vm-field"
            data-testid="sync-email"
            type="email"
            inputMode="email"
            autoComplete="email"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            enterKeyHint="next"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === "Enter") codeField.current?.focus();
            }}
          />
          <label className="vm-sign-in-label" htmlFor={`${id}-code`}>
            {settings.syncCodeLabel}
          </label>
          <input
            ref={codeField}
            id={`${id}-code`}
            className="vm-field"
            data-testid="sync-code"
            inputMode="numeric"
            autoComplete="one-time-code"
            autoCorrect="off"
            spellCheck={false}
            enterKeyHint="done"
            maxLength={codeLength}
            aria-describedby={`${id}-counter`}
            value={code}
            onChange={(event) => setCode(event.target.value)}
          />
          <span className="vm-sign-in-counter" id={`${id}-counter`}>
            {`${strings.n(code.length)}/${strings.n(codeLength)}`}
          </span>
          <button
            type="button"
            className="vm-button"
            data-testid="sync-submit"
            disabled={busy}
            onClick={() => void submit()}
          >
            {settings.syncSignInTitle}
          </button>
        </div>
      </PanelCard>
      {failure !== undefined && (
        <p className="vm-sign-in-failed" data-testid="sync-failed" role="alert">
          {failure === "refused" ? settings.syncSignInFailed : settings.syncUnreachable}
        </p>
      )}
      <p className="vm-settings-hint">
        {settings.syncCodeHint}
        <br />
        {syncTexts(strings).foot}
      </p>
    </SettingsPage>
  );
}

/** True after an accepted sign-in; nothing when the page is left otherwise. */
export function showSignInScreen(): Promise<boolean | undefined> {
  return pageStack.push<boolean>(() => <SignInScreen />);
}
