// The first screen of the first run: which language the app speaks. A tap applies a language at
// once (the root state also sets its calendar and first weekday); the main button goes on.
import { type AppLanguage, firstRunLanguages, languageFor } from "../../l10n/languages.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import {
  ObBrandline,
  ObButton,
  ObFootNote,
  ObHint,
  OnboardingPage,
} from "../kit/onboarding-page.tsx";
import { PanelPill } from "../kit/panel-pill.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { Tick } from "../kit/tick.tsx";
import "./language-screen.css";

export interface LanguageFirstScreenProps {
  /** A row was tapped, selected or not. */
  readonly onChoose: (code: string) => void;
  readonly onContinue: () => void;
}

function statusPill(language: AppLanguage, selected: boolean) {
  const settings = words(strings).settings;
  if (selected) return <PanelPill label={words(strings).core.chosenDay} tone="blue" />;
  if (language.reviewed) return null;
  const label = language.status === "beta" ? settings.languageBeta : settings.languageDraft;
  return <PanelPill label={label} tone="warn" />;
}

function LanguageRow({
  language,
  selected,
  first,
  onTap,
}: {
  language: AppLanguage;
  selected: boolean;
  first: boolean;
  onTap: () => void;
}) {
  const origin = words(strings).onboarding.languageOrigin(language.code);
  return (
    <button
      type="button"
      className="vm-ob-language"
      data-testid={`ob-language-${language.code}`}
      data-selected={selected}
      data-first={first}
      aria-pressed={selected}
      aria-label={strings.joinLabel([language.nativeName, origin])}
      onClick={onTap}
    >
      <span className="vm-ob-language-texts">
        {/* The native name is written in its own script whatever the page's language. */}
        <span className="vm-ob-language-name" lang={language.code}>
          {language.nativeName}
        </span>
        <span className="vm-ob-language-origin">{origin}</span>
      </span>
      {statusPill(language, selected)}
      <Tick selected={selected} />
    </button>
  );
}

export function LanguageFirstScreen({ onChoose, onContinue }: LanguageFirstScreenProps) {
  // Rebuilds when the language changes, which this very screen causes.
  useRtl();
  const current = languageFor(strings.language);
  const onboarding = words(strings).onboarding;
  return (
    <OnboardingPage
      testId="ob-language-screen"
      pill={onboarding.firstRunPill}
      brandline={<ObBrandline pill={onboarding.firstRunPill} tone="blue" />}
      title={onboarding.languagePageTitle}
      lead={onboarding.languagePageLead}
      foot={
        <>
          <ObButton
            label={onboarding.languageContinue(current.nativeName)}
            onPress={onContinue}
            testId="ob-language-continue"
          />
          <ObFootNote text={onboarding.legalLanguageNote} />
        </>
      }
    >
      <div className="vm-ob-language-list" data-testid="ob-language-list">
        {firstRunLanguages().map((language, index) => (
          <LanguageRow
            key={language.code}
            language={language}
            selected={language.code === current.code}
            first={index === 0}
            onTap={() => onChoose(language.code)}
          />
        ))}
      </div>
      <ObHint text={onboarding.languageReviewedNote} />
    </OnboardingPage>
  );
}
