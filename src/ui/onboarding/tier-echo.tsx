// The small card with which the setup wizard confirms the data tier and offers a change. It always
// describes the local tier and reads nothing of the store.
import { Check } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import "../kit/onboarding-page.css";
import "./tier.css";

export function TierEcho({ onChange }: { onChange: () => void }) {
  const all = words(strings);
  return (
    <div className="vm-tier-echo">
      <div className="vm-tier-echo-card">
        <span className="vm-tier-echo-check" aria-hidden="true">
          <Check size={13} strokeWidth={3} />
        </span>
        <span className="vm-tier-echo-texts">
          <span className="vm-tier-echo-title" data-testid="tier-echo-title">
            {all.tier.dataTierEchoTitle}
          </span>
          <span className="vm-tier-echo-body" data-testid="tier-echo-body">
            {all.tier.dataTierEchoLocal}
          </span>
        </span>
        <button
          type="button"
          className="vm-ob-link vm-tier-echo-change"
          data-testid="tier-echo-change"
          onClick={onChange}
        >
          {all.core.change}
        </button>
      </div>
      <p className="vm-tier-echo-hint">{all.tier.tierChangeHint}</p>
    </div>
  );
}
