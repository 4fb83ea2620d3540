// The personal profiles on the device, the open one checked: open another, or start a new one.
// The sheet changes nothing itself; its answer goes to the profile scope.
import { Check, Plus } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { personalProfiles } from "../../views/profile/personal-profiles.ts";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import type { ProfileScopeValue } from "../kit/profile-scope-value.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { calendarTab, shellTabRequest } from "../kit/shell-tab.ts";
import { useStyleOf } from "../kit/style-scope.tsx";
import { showNewProfileSheet } from "./new-profile-sheet.tsx";
import "./profiles-sheet.css";

export const newPersonalAnswer = "new-personal";

function ProfilesSheet({
  profiles,
  activeId,
  onAnswer,
}: {
  profiles: readonly Organization[];
  activeId: string;
  onAnswer: (answer: string) => void;
}) {
  const all = words(strings);
  const accent = useStyleOf().accent;
  return (
    <div className="vm-profiles-sheet" data-testid="profiles-sheet">
      <SheetHeader title={all.settings.profiles} closeKey="sheet-close" />
      <p className="vm-profiles-meta">{all.profile.profilesSheetMeta}</p>
      {personalProfiles(profiles).map((profile) => {
        const active = profile.id === activeId;
        return (
          <button
            key={profile.id}
            type="button"
            className="vm-profiles-row"
            data-testid={`profile-${profile.id}`}
            aria-current={active || undefined}
            onClick={() => onAnswer(profile.id)}
          >
            <DiscAvatar name={profile.name} colour={accent} size={32} />
            <span className="vm-profiles-texts">
              <span className="vm-profiles-name">{profile.name}</span>
              <span className="vm-profiles-kind">{all.colour.personalColourRow}</span>
            </span>
            {active && (
              <span className="vm-profiles-check" data-testid="profile-active-check">
                <Check size={12} strokeWidth={3} aria-hidden="true" />
              </span>
            )}
          </button>
        );
      })}
      <button
        type="button"
        className="vm-outlined-button vm-profiles-new"
        data-testid={newPersonalAnswer}
        onClick={() => onAnswer(newPersonalAnswer)}
      >
        <Plus size={16} aria-hidden="true" />
        {all.profile.newPersonalProfile}
      </button>
    </div>
  );
}

/** Completes once the chosen switch or creation has completed; a closed sheet does nothing. */
export async function showProfilesSheet(
  scope: ProfileScopeValue,
  isShown: () => boolean = () => true,
): Promise<void> {
  const answer = await showSheet<string>((layer) => (
    <ProfilesSheet
      profiles={scope.profiles}
      activeId={scope.activeId}
      onAnswer={(chosen) => layer.close(chosen)}
    />
  ));
  if (answer === undefined || !isShown()) return;
  if (answer !== newPersonalAnswer) {
    await scope.switchTo(answer);
    return;
  }
  const draft = await showNewProfileSheet(true);
  if (draft === undefined || !isShown()) return;
  await scope.create(draft);
  // The pages above the shell read the store of the profile that was open: the new one starts
  // on its calendar with nothing above it.
  for (const layer of [...pageStack.layers.get()].reverse()) layer.close();
  shellTabRequest.set(calendarTab);
}
