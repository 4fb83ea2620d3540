// The first-run screen after the data tier: a personal account beside a business account. The
// user names a business (created once the setup wizard is done) or goes on without one.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { ProfileDraft } from "../../models/profile-draft.ts";
import { ForwardText } from "../kit/chevrons.tsx";
import { ObButton, OnboardingPage } from "../kit/onboarding-page.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useScreens } from "../screens/screens.tsx";
import "./account-screens.css";

/**
 * Exactly one of these is called for each way off the screen; closing the profile sheet without a
 * draft calls none of them.
 */
export interface BusinessAccountScreenProps {
  readonly onBack: () => void;
  /** Go on with the personal account alone. */
  readonly onSkip: () => void;
  /** A business was named in the new-profile sheet. */
  readonly onBusiness: (draft: ProfileDraft) => void;
}

/**
 * The cells stand in the order label, personal, business, which has to match the order of the
 * column headings in the table below. The label is a row heading, so assistive technology can tie
 * both cells to it.
 */
function CompareRow({
  label,
  personal,
  business,
}: {
  label: string;
  personal: string;
  business: string;
}) {
  return (
    <tr className="vm-ob-compare-row">
      <th scope="row" className="vm-ob-compare-label">
        {label}
      </th>
      <td className="vm-ob-compare-personal">{personal}</td>
      <td className="vm-ob-compare-business">{business}</td>
    </tr>
  );
}

/**
 * Creates and stores nothing itself: a draft from the sheet is handed to onBusiness, and the
 * caller keeps it until the setup is done.
 */
export function BusinessAccountScreen({ onBack, onSkip, onBusiness }: BusinessAccountScreenProps) {
  // Called for its effect on rendering, not for its result: the words below are read during
  // render, so they change only when the screen renders again.
  useRtl();
  const { newProfileSheet } = useScreens();
  const mounted = useMountedRef();
  const all = words(strings);
  const ob = all.onboarding;

  // Closing the sheet without a draft leaves the user here, free to try again or skip.
  const setUpBusiness = async () => {
    const draft = await newProfileSheet(false);
    // The user may have left this step while the sheet was open. A late onBusiness would then
    // store the draft and move the first run on to the setup from wherever the user had gone.
    if (draft && mounted.current) onBusiness(draft);
  };

  // The empty corner cell in the table head stands over the row labels; without it both headings
  // would sit one column too early.
  return (
    <OnboardingPage
      testId="business-screen"
      pill={ob.businessPill}
      onBack={onBack}
      backKey="business-back"
      kicker={ob.businessPill}
      title={ob.businessTitle}
      lead={ob.businessLead}
    >
      <PanelCard divided={false} padding="4px 12px">
        <table className="vm-ob-compare" data-testid="business-compare">
          <thead>
            <tr>
              <td />
              <th scope="col">{all.colour.personalColourRow}</th>
              <th scope="col">{all.settings.businessProfile}</th>
            </tr>
          </thead>
          <tbody>
            <CompareRow
              label={all.service.clients}
              personal={ob.personalOnlyYou}
              business={ob.businessTeamAccess}
            />
            {/* The dash is the same in every language. */}
            <CompareRow label={ob.staffCompare} personal="—" business={ob.businessStaff} />
            <CompareRow
              label={all.settings.syncField}
              personal={ob.optionalValue}
              business={ob.requiredOnServer}
            />
          </tbody>
        </table>
      </PanelCard>
      <div className="vm-ob-business-actions">
        <ObButton
          label={all.settings.newBusiness}
          onPress={setUpBusiness}
          testId="business-create"
        />
        <button type="button" className="vm-ob-link" data-testid="business-skip" onClick={onSkip}>
          <ForwardText text={ob.businessSkip} />
        </button>
      </div>
    </OnboardingPage>
  );
}
