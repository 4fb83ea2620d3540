// The first-run screen after the terms: the personal account needs no sign-up and keeps
// everything on this phone. It changes nothing; it only reports back or continue.
import { strings, Vocabulary } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { ObButton, ObFootNote, OnboardingPage } from "../kit/onboarding-page.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import "./account-screens.css";

/**
 * Both callbacks are required, unlike the optional back of the terms step, so this screen can be
 * left in either direction. Neither takes an argument, since nothing is chosen here.
 */
export interface PersonalAccountScreenProps {
  readonly onBack: () => void;
  readonly onContinue: () => void;
}

/** The profile disc shows the same letter in every language: the English name's first. */
const profileLetter = words(new Vocabulary("en")).onboarding.personalProfileName.charAt(0);

/**
 * The number is used twice: through the vocabulary for the text in the square disc, and as it
 * stands in the test id. The second row is therefore found as "personal-promise-2" whatever the
 * app's language.
 */
function PromiseRow({ number, title, body }: { number: number; title: string; body: string }) {
  return (
    <PanelRow
      title={title}
      subtitle={body}
      leading={<DiscAvatar name={strings.n(number)} size={28} round={false} />}
      testId={`personal-promise-${number}`}
    />
  );
}

/**
 * Two sources of text meet here. The words are looked up on each render and follow the app's
 * language, while the disc's letter was worked out once, when the module loaded, from an English
 * vocabulary of its own. The letter in the disc can therefore differ from the first letter of the
 * name drawn beside it.
 */
export function PersonalAccountScreen({ onBack, onContinue }: PersonalAccountScreenProps) {
  useRtl();
  const all = words(strings);
  const ob = all.onboarding;
  return (
    <OnboardingPage
      testId="personal-screen"
      pill={all.settings.accountSection}
      onBack={onBack}
      backKey="personal-back"
      kicker={ob.personalKicker}
      title={ob.personalTitle}
      lead={ob.personalLead}
      foot={
        <>
          <ObButton label={all.setup.nextAction} onPress={onContinue} testId="personal-continue" />
          <ObFootNote text={ob.personalFoot} />
        </>
      }
    >
      <PanelCard padding="18px 12px 16px" divided={false}>
        <div className="vm-ob-profile">
          <DiscAvatar name={profileLetter} size={54} />
          <span className="vm-ob-profile-name">{ob.personalProfileName}</span>
        </div>
      </PanelCard>
      <div className="vm-ob-gap-8" />
      <PanelCard>
        <PromiseRow number={1} title={ob.personalNoPassword} body={ob.personalNoPasswordBody} />
        <PromiseRow number={2} title={ob.personalOnPhone} body={ob.personalOnPhoneBody} />
        <PromiseRow number={3} title={ob.personalNoServer} body={ob.personalNoServerBody} />
        <PromiseRow number={4} title={ob.personalBackup} body={ob.personalBackupBody} />
      </PanelCard>
    </OnboardingPage>
  );
}
