// The first-run screen that asks where the data lives. Only "local" can be chosen; a tier stored
// otherwise shows selected and is kept unless the user taps "local". Continue stores the tier.
import { useState } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { shownTier } from "../../views/onboarding/data-tiers.ts";
import { ObButton, ObFootNote, OnboardingPage } from "../kit/onboarding-page.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { TierCards } from "./tier-card.tsx";

export interface TierChoiceScreenProps {
  readonly store: Pick<AppStore, "device">;
  readonly onBack: () => void;
  /** Runs after the tier is stored. */
  readonly onNext: () => void;
}

export function TierChoiceScreen({ store, onBack, onNext }: TierChoiceScreenProps) {
  useRtl();
  const [tier, setTier] = useState(() => shownTier(store.device.dataTier));
  const all = words(strings);

  const next = () => {
    store.device.setDataTier(tier);
    onNext();
  };

  return (
    <OnboardingPage
      testId="tier-screen"
      pill={all.settings.accountSection}
      onBack={onBack}
      backKey="tier-back"
      kicker={all.settings.dataSection}
      title={all.tier.dataTierTitle}
      lead={all.tier.dataTierLead}
      foot={
        <>
          <ObButton label={all.setup.nextAction} onPress={next} testId="tier-continue" />
          <ObFootNote text={all.tier.tierChangeHint} />
        </>
      }
    >
      <TierCards selected={tier} onChoose={setTier} keyPrefix="tier-" />
    </OnboardingPage>
  );
}
