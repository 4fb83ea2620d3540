// The first-run screens in their order, until the setup wizard is done. Each screen reports back,
// on or its choice; the route table says where that leads.
import { type ReactNode, useReducer, useRef, useState } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import type { ProfileDraft } from "../../models/profile-draft.ts";
import { ExitGuard } from "../kit/exit-guard.tsx";
import { useHeadingFocus } from "../kit/use-heading-focus.ts";
import { BusinessAccountScreen } from "./business-account-screen.tsx";
import { chooseFirstRunLanguage } from "./first-run-language.ts";
import { type FirstRunStep, firstRunBack, firstRunNext, firstStep } from "./first-run-route.ts";
import { LanguageFirstScreen } from "./language-first-screen.tsx";
import { LegalConsent } from "./legal-consent.tsx";
import { PersonalAccountScreen } from "./personal-account-screen.tsx";
import { SetupScreen } from "./setup/setup-screen.tsx";
import { TierChoiceScreen } from "./tier-choice-screen.tsx";

export interface FirstRunFlowProps {
  readonly store: AppStore;
  /** The current terms were accepted, before this run or during it. */
  readonly legalDone: boolean;
  /** The consent screen has recorded the acceptance. */
  readonly onLegalAccepted: () => void;
  /** The wizard has stored the setup; with the business named on the way, if any. */
  readonly onSetupDone: (business: ProfileDraft | undefined) => void;
}

export function FirstRunFlow({
  store,
  legalDone,
  onLegalAccepted,
  onSetupDone,
}: FirstRunFlowProps) {
  const [step, setStep] = useState<FirstRunStep>(() => firstStep(store.needsSetup, legalDone));
  // Nothing is created before the wizard is done; a process that ends first forgets it.
  const [business, setBusiness] = useState<ProfileDraft>();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const go = (to: FirstRunStep | undefined) => {
    if (to !== undefined) setStep(to);
  };
  const frame = useRef<HTMLDivElement>(null);
  useHeadingFocus(step, frame);

  // The wizard guards the back key itself; before it, back is the screen's own back link, and on
  // the first screen it asks before the app is left.
  const back = () => {
    const to = firstRunBack[step];
    go(to);
    return to === undefined;
  };
  return (
    <div ref={frame} className="vm-first-run-step">
      {step === "setup" ? (
        <SetupScreen
          store={store}
          businessNamed={business !== undefined}
          onDone={() => onSetupDone(business)}
        />
      ) : (
        <ExitGuard onBack={back}>{screen()}</ExitGuard>
      )}
    </div>
  );

  function screen(): ReactNode {
    switch (step) {
      case "language":
        return (
          <LanguageFirstScreen
            onChoose={(code) => {
              chooseFirstRunLanguage(store, code);
              rebuild();
            }}
            onContinue={() => go(firstRunNext.language)}
          />
        );
      case "terms":
        return (
          <LegalConsent
            store={store}
            onAccepted={() => {
              onLegalAccepted();
              go(firstRunNext.terms);
            }}
            onBack={() => go(firstRunBack.terms)}
          />
        );
      case "personal":
        return (
          <PersonalAccountScreen
            onBack={() => go(firstRunBack.personal)}
            onContinue={() => go(firstRunNext.personal)}
          />
        );
      case "tier":
        return (
          <TierChoiceScreen
            store={store}
            onBack={() => go(firstRunBack.tier)}
            onNext={() => go(firstRunNext.tier)}
          />
        );
      case "setup":
        return null;
      case "business":
        return (
          <BusinessAccountScreen
            onBack={() => go(firstRunBack.business)}
            onSkip={() => {
              setBusiness(undefined);
              go(firstRunNext.business);
            }}
            onBusiness={(draft) => {
              setBusiness(draft);
              go(firstRunNext.business);
            }}
          />
        );
    }
  }
}
