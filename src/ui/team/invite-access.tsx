// The two access switches of a worker: only their own classes, and seeing the business money.
// The invite sheet and the access sheet both show it.
import { useId } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import "./team.css";

/**
 * One labelled switch without state of its own. A tap only reports the opposite of the value it
 * was given; the thumb moves when the caller passes that new value back.
 */
function SwitchRow({
  testId,
  label,
  hint,
  value,
  onChanged,
}: {
  testId: string;
  label: string;
  hint: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  // Two rows stand on the page together, so each needs its own prefix. The button has no text
  // inside and takes its name and description from the label and the hint through these ids.
  const id = useId();
  return (
    <div className="vm-access-row">
      <span className="vm-access-texts">
        <span className="vm-access-label" id={`${id}-label`}>
          {label}
        </span>
        <span className="vm-access-hint" id={`${id}-hint`}>
          {hint}
        </span>
      </span>
      <button
        type="button"
        role="switch"
        className="vm-switch"
        data-testid={testId}
        aria-checked={value}
        aria-labelledby={`${id}-label`}
        aria-describedby={`${id}-hint`}
        onClick={() => onChanged(!value)}
      >
        <span className="vm-switch-thumb" />
      </button>
    </div>
  );
}

/**
 * Holds no draft: the sheet around it owns both flags and hands in their setters. The test ids
 * start with "invite-" in the access sheet as well.
 */
export function InviteAccess({
  seesMoney,
  ownOnly,
  onSeesMoney,
  onOwnOnly,
}: {
  seesMoney: boolean;
  /**
   * True narrows what the worker sees, while a true seesMoney widens it, so the two switches work
   * in opposite directions.
   */
  ownOnly: boolean;
  onSeesMoney: (value: boolean) => void;
  onOwnOnly: (value: boolean) => void;
}) {
  const access = words(strings).access;
  return (
    <div className="vm-access">
      <h3 className="vm-access-title">{access.accessSection}</h3>
      <SwitchRow
        testId="invite-own-services"
        label={access.ownServicesOnlyLabel}
        hint={access.ownServicesOnlyHint}
        value={ownOnly}
        onChanged={onOwnOnly}
      />
      <SwitchRow
        testId="invite-sees-money"
        label={access.seesMoneyLabel}
        hint={access.seesMoneyHint}
        value={seesMoney}
        onChanged={onSeesMoney}
      />
      <p className="vm-access-note">{access.shareOnClassHint}</p>
    </div>
  );
}
