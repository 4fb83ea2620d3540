// The terms step: the legal documents to open and read, one tick that confirms the age and the
// acceptance, and a main button that stays disabled until it is ticked. Accepting records the
// version once, however often the button is tapped, and hands control back.
import { Check } from "lucide-react";
import { useRef, useState } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { isolated } from "../../l10n/isolate.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import {
  legalDocuments,
  legalLanguageOf,
  legalUpdatedIn,
  legalVersion,
  sectionsIn,
  titleIn,
} from "../../legal/documents.ts";
import { FocusRing } from "../kit/focus-ring.tsx";
import { ObButton, ObFootNote, ObHint, OnboardingPage } from "../kit/onboarding-page.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { useScreens } from "../screens/screens.tsx";
import "./legal-consent.css";

export interface LegalConsentProps {
  readonly store: Pick<AppStore, "device">;
  /** Runs once, after the acceptance is recorded. */
  readonly onAccepted: () => void;
  /** Given only during the first run: back to the language step. */
  readonly onBack?: (() => void) | undefined;
}

function TickBox({ ticked }: { ticked: boolean }) {
  return (
    <span className="vm-consent-box" data-ticked={ticked} aria-hidden="true">
      {ticked && <Check size={12} strokeWidth={3} />}
    </span>
  );
}

export function LegalConsent({ store, onAccepted, onBack }: LegalConsentProps) {
  useRtl();
  const { legalDocument } = useScreens();
  const [ticked, setTicked] = useState(false);
  // A ref, not state: a second tap in the same frame already sees it.
  const accepting = useRef(false);
  const all = words(strings);
  const { legal, onboarding } = all;
  const persian = strings.language === "fa";
  const language = legalLanguageOf(strings.language);
  // The date as the reader's language writes it, kept whole inside a right-to-left line.
  const updated = legalUpdatedIn(strings.language);
  const updatedText = legal.legalUpdated(strings.rtl ? isolated(updated) : updated);

  const accept = () => {
    if (!ticked || accepting.current) return;
    accepting.current = true;
    store.device.acceptLegal(legalVersion);
    onAccepted();
  };

  return (
    <OnboardingPage
      testId="legal-consent"
      pill={onboarding.legalPill}
      onBack={onBack}
      backKey="legal-back"
      kicker={onboarding.legalKicker}
      title={legal.legalConsentTitle}
      lead={legal.legalConsentBody}
      foot={
        <>
          <ObButton
            label={legal.acceptAndContinue}
            onPress={ticked ? accept : undefined}
            testId="legal-accept-continue"
          />
          <ObFootNote text={updatedText} testId="legal-updated" />
        </>
      }
    >
      <PanelCard>
        {legalDocuments.map((doc) => (
          <PanelRow
            key={doc.id}
            testId={`legal-open-${doc.id}`}
            title={titleIn(doc, language)}
            subtitle={`${legal.legalSections(sectionsIn(doc, language).length)} · ${legal.legalTextLanguage}`}
            value={legal.legalVersionLabel(legalVersion)}
            onTap={() => void legalDocument(doc.id)}
          />
        ))}
      </PanelCard>
      {persian ? (
        <ObHint text={onboarding.legalLanguageNote} />
      ) : (
        <ObHint text={legal.legalInEnglish} testId="legal-english-notice" />
      )}
      <FocusRing radius={13} className="vm-consent-ring">
        <label className="vm-consent-check" data-testid="legal-accept-check">
          <input
            type="checkbox"
            className="vm-consent-input"
            checked={ticked}
            aria-label={legal.agreeLegal}
            onChange={(event) => setTicked(event.target.checked)}
          />
          <TickBox ticked={ticked} />
          <span className="vm-consent-text" aria-hidden="true">
            {legal.agreeLegal}
          </span>
        </label>
      </FocusRing>
    </OnboardingPage>
  );
}
