// The version line at the foot of the profile and business tabs.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import "./profile-footer.css";

export function ProfileFooter() {
  return (
    <p className="vm-profile-footer" data-testid="profile-version">
      {words(strings).settings.versionLine}
    </p>
  );
}
