// The setup wizard, the last first-run screen: the name and trade, then time and money, then the
// look. Only the language, the appearance and the data tier are saved on the way; the rest is
// stored at once at the end, and the root takes over.
import { Languages } from "lucide-react";
import { useRef, useState, useSyncExternalStore } from "react";
import type { AppStore } from "../../../data/store/app-store.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { platformBrightness } from "../../../platform/brightness.ts";
import { pageStack } from "../../../platform/page-stack.ts";
import { type AppAppearance, appMode, tokensOf } from "../../../views/colours/tokens.ts";
import { shownTier } from "../../../views/onboarding/data-tiers.ts";
import { BackChevron } from "../../kit/chevrons.tsx";
import { useRtl } from "../../kit/style-scope.tsx";
import { applySystemChrome } from "../../kit/theme.ts";
import { UnsavedGuard } from "../../kit/unsaved-guard.tsx";
import { useHeadingFocus } from "../../kit/use-heading-focus.ts";
import { useMountedRef } from "../../kit/use-mounted.ts";
import { showLanguageSheet } from "../language-sheet.tsx";
import { TierEcho } from "../tier-echo.tsx";
import { setupLookPage, setupTimePage, setupYouPage } from "./setup-pages.tsx";
import { SetupFootNote, SetupPrimaryButton, SetupProgress, SetupStepPill } from "./setup-parts.tsx";
import { pickWizardLanguage } from "./wizard-language.ts";
import {
  goToStep,
  startWizard,
  type WizardState,
  wizardNext,
  wizardSteps,
} from "./wizard-state.ts";
import "./setup.css";

export type SetupStore = Pick<
  AppStore,
  "org" | "completeSetup" | "setLocale" | "setCalendarSystem" | "setWeekStart" | "device"
>;

export interface SetupScreenProps {
  readonly store: SetupStore;
  /** Called once, after the setup is stored. */
  readonly onDone: () => void;
  /** A business was named before the set-up, to be made once it is done. */
  readonly businessNamed?: boolean;
}

export function SetupScreen({ store, onDone, businessNamed = false }: SetupScreenProps) {
  useRtl();
  const mounted = useMountedRef();
  const appearance = useSyncExternalStore(appMode.subscribe, appMode.get);
  const [state, setState] = useState<WizardState>(() => startWizard(store.org));
  const [name, setName] = useState("");
  // A ref, not state: a second tap on Start in the same frame already sees it.
  const finished = useRef(false);
  // The data tier is kept by the store; this only rebuilds the echo after a change.
  const [, setTier] = useState(store.device.dataTier);
  const all = words(strings);
  const setup = all.setup;
  const step = state.step;
  const scroll = useRef<HTMLElement>(null);
  useHeadingFocus(step, scroll);

  const change = (changes: Partial<WizardState>) => setState((now) => ({ ...now, ...changes }));

  const next = () => {
    const move = wizardNext(state, name);
    if (move.kind === "stay") {
      setState(move.state);
      return;
    }
    if (finished.current) return;
    finished.current = true;
    store.completeSetup(move.choices);
    onDone();
  };

  const pickLanguage = async () => {
    const code = await showLanguageSheet();
    if (code === undefined || !mounted.current) return;
    setState((now) => pickWizardLanguage(store, now, code));
  };

  const pickAppearance = (mode: AppAppearance) => {
    appMode.set(mode);
    applySystemChrome(tokensOf(mode, platformBrightness.get()));
    store.device.setPreferredMode(mode);
  };

  const changeTier = async () => {
    // The sheet's code is shared with the settings, which load it on first use too.
    const { showDataTierSheet } = await import("../data-tier-sheet.tsx");
    const tier = await showDataTierSheet(shownTier(store.device.dataTier));
    if (tier === undefined || !mounted.current) return;
    store.device.setDataTier(tier);
    setTier(tier);
  };

  const page = () => {
    switch (step) {
      case 0:
        return setupYouPage({
          error: state.nameMissing ? setup.setupNameRequired : undefined,
          onSubmit: next,
          onTrade: (vertical) => change({ vertical }),
          name,
          onName: setName,
          vertical: state.vertical,
          businessNamed,
        });
      case 1:
        return setupTimePage({
          calendar: state.calendar,
          currency: state.currency,
          onCalendar: (calendar) => change({ calendar }),
          onCurrency: (currency) => {
            if (mounted.current) change({ currency });
          },
          onZone: (timeZone) => change({ timeZone }),
          onWeekday: (weekStart) => change({ weekStart }),
          timeZone: state.timeZone,
          weekStart: state.weekStart,
        });
      case 2:
        return (
          <>
            {setupLookPage({ appearance, onPick: pickAppearance })}
            <div className="vm-setup-echo">
              <TierEcho onChange={() => void changeTier()} />
            </div>
          </>
        );
    }
  };

  const last = step === 2;
  return (
    // The first run has nowhere to go back to: back leaves the app, after asking when a name
    // would be lost.
    <UnsavedGuard isDirty={() => name.trim() !== ""} onExit={() => pageStack.leaveApp()}>
      <div className="vm-ob-page" data-testid="setup-screen" data-step={step}>
        <div className="vm-setup-topbar">
          {step > 0 && (
            <button
              type="button"
              className="vm-setup-round"
              data-testid="setup-back"
              aria-label={all.wizard.wizardBack}
              onClick={() => setState(goToStep(state, step === 2 ? 1 : 0))}
            >
              <BackChevron size={18} />
            </button>
          )}
          <span className="vm-setup-gap" />
          <SetupStepPill text={all.setup.setupStepOf(step + 1)} />
          <button
            type="button"
            className="vm-setup-round"
            data-testid="setup-language"
            aria-label={all.settings.languageField}
            title={all.settings.languageField}
            onClick={() => void pickLanguage()}
          >
            <Languages size={18} aria-hidden="true" />
          </button>
        </div>
        <SetupProgress step={step} steps={wizardSteps} />
        {/* Keyed by the step, so that each page opens scrolled to its top. */}
        <main key={step} ref={scroll} className="vm-setup-scroll">
          {page()}
        </main>
        <footer className="vm-setup-bottom">
          {step === 1 && (
            <button
              type="button"
              className="vm-ob-link"
              data-testid="setup-skip"
              onClick={() => setState(goToStep(state, 2))}
            >
              {all.contacts.contactsLater}
            </button>
          )}
          <SetupPrimaryButton
            label={last ? all.clientHistorySheet.historyStartLabel : setup.nextAction}
            onTap={next}
            testId={last ? "setup-start" : "setup-next"}
          />
          {step === 0 && <SetupFootNote text={setup.setupWhoFoot} />}
          {last && <SetupFootNote text={setup.setupStartNote} />}
        </footer>
      </div>
    </UnsavedGuard>
  );
}
