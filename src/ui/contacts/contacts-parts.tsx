// The small parts the contacts pages share: the bottom bar of two buttons and the round tick.
import { Check } from "lucide-react";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import "./contacts.css";

export interface ContactsSaveBarProps {
  readonly mainLabel: string;
  readonly mainKey: string;
  readonly onMain: () => void;
  readonly secondLabel: string;
  readonly secondKey: string;
  readonly onSecond: () => void;
  readonly mainEnabled: boolean;
}

export function ContactsSaveBar(props: ContactsSaveBarProps) {
  return (
    <div className="vm-contacts-bar" style={{ paddingBlockEnd: bottomInsetCss(14) }}>
      <button
        type="button"
        className="vm-button vm-contacts-bar-main"
        data-testid={props.mainKey}
        disabled={!props.mainEnabled}
        onClick={props.mainEnabled ? props.onMain : undefined}
      >
        {props.mainLabel}
      </button>
      <button
        type="button"
        className="vm-outlined-button vm-contacts-bar-second"
        data-testid={props.secondKey}
        onClick={props.onSecond}
      >
        {props.secondLabel}
      </button>
    </div>
  );
}

/** Without `onTap` the tick is inactive. It is a toggle named by `label`. */
export function ContactsTick({
  ticked,
  onTap,
  label,
  testId,
}: {
  ticked: boolean;
  onTap?: (() => void) | undefined;
  label: string;
  testId?: string | undefined;
}) {
  const state = onTap === undefined ? "inactive" : ticked ? "ticked" : "open";
  return (
    <button
      type="button"
      aria-pressed={ticked}
      aria-label={label}
      disabled={onTap === undefined}
      className="vm-contacts-tick"
      data-state={state}
      data-testid={testId}
      onClick={(event) => {
        // The row toggles too; one tap is one toggle.
        event.stopPropagation();
        onTap?.();
      }}
    >
      <span className="vm-contacts-tick-ring">
        {ticked && <Check size={12} strokeWidth={3} aria-hidden="true" />}
      </span>
    </button>
  );
}
