// The frame of every first-run screen before the setup wizard: a top bar (or the brand line), a
// head, the screen's own scrolling body and a pinned foot.
import type { ReactNode } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { BackChevron } from "./chevrons.tsx";
import { FocusRing } from "./focus-ring.tsx";
import { PanelPill, type PillTone } from "./panel-pill.tsx";
import "./onboarding-page.css";

/** The product's name, written the same in every language. */
const productName = "Velmorante";

export interface ObTopBarProps {
  readonly pill: string;
  readonly onBack?: (() => void) | undefined;
  readonly backKey?: string | undefined;
}

export function ObTopBar({ pill, onBack, backKey }: ObTopBarProps) {
  return (
    <div className="vm-ob-bar">
      {onBack !== undefined && (
        <button
          type="button"
          className="vm-ob-back"
          data-testid={backKey}
          // The toolkit's own word for its back button, as the app bar has it.
          aria-label={strings.t("Back", "بازگشت")}
          onClick={onBack}
        >
          <BackChevron size={18} />
        </button>
      )}
      <span className="vm-ob-gap" />
      <PanelPill label={pill} tone="neutral" />
    </div>
  );
}

export function ObBrandline({ pill, tone }: { pill: string; tone: PillTone }) {
  return (
    <div className="vm-ob-bar vm-ob-brandline">
      <span className="vm-ob-mark" aria-hidden="true">
        {productName.charAt(0)}
      </span>
      <span className="vm-ob-brand">{productName}</span>
      <span className="vm-ob-gap" />
      <PanelPill label={pill} tone={tone} />
    </div>
  );
}

export function ObHead({ kicker, title, lead }: { kicker?: string; title: string; lead: string }) {
  return (
    <div className="vm-ob-head">
      {kicker !== undefined && <div className="vm-ob-kicker">{kicker}</div>}
      <h1 className="vm-ob-title" data-testid="ob-title" tabIndex={-1}>
        {title}
      </h1>
      <p className="vm-ob-lead">{lead}</p>
    </div>
  );
}

export function ObHint({ text, testId }: { text: string; testId?: string }) {
  return (
    <p className="vm-ob-hint" data-testid={testId}>
      {text}
    </p>
  );
}

export function ObFootNote({ text, testId }: { text: string; testId?: string }) {
  return (
    <p className="vm-ob-foot-note" data-testid={testId}>
      {text}
    </p>
  );
}

export function ObFoot({ children }: { children: ReactNode }) {
  return <footer className="vm-ob-foot">{children}</footer>;
}

export interface ObButtonProps {
  readonly label: string;
  /** Without an action the button is disabled. */
  readonly onPress?: (() => void) | undefined;
  readonly testId?: string;
}

export function ObButton({ label, onPress, testId }: ObButtonProps) {
  return (
    <FocusRing radius={12} inset={-3}>
      <button
        type="button"
        className="vm-ob-button"
        data-testid={testId}
        disabled={onPress === undefined}
        onClick={onPress}
      >
        {label}
      </button>
    </FocusRing>
  );
}

export interface OnboardingPageProps {
  /** The step label at the trailing end of the top bar. */
  readonly pill: string;
  /** Stands in place of the top bar, which is then not built. */
  readonly brandline?: ReactNode;
  readonly onBack?: (() => void) | undefined;
  readonly backKey?: string;
  readonly kicker?: string;
  readonly title: string;
  readonly lead: string;
  /** The screen's own content, under the head. */
  readonly children?: ReactNode;
  /** Pinned under the scrolling part: as a rule the main button and a foot note. */
  readonly foot?: ReactNode;
  readonly testId?: string;
}

export function OnboardingPage({
  pill,
  brandline,
  onBack,
  backKey,
  kicker,
  title,
  lead,
  children,
  foot,
  testId,
}: OnboardingPageProps) {
  return (
    <div className="vm-ob-page" data-testid={testId}>
      {brandline ?? <ObTopBar pill={pill} onBack={onBack} backKey={backKey} />}
      <main className="vm-ob-scroll">
        <ObHead {...(kicker === undefined ? {} : { kicker })} title={title} lead={lead} />
        {children}
      </main>
      {foot !== undefined && <ObFoot>{foot}</ObFoot>}
    </div>
  );
}
