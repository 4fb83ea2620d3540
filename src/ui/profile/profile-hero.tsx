// The top of the profile tab: the avatar in the user's colour, the name, and three counts.
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { initials } from "../../views/colours/colours.ts";
import { type Argb, cssColor, withOpacity } from "../../views/colours/tokens.ts";
import type { ProfileView } from "../../views/profile/profile-view.ts";
import "./profile.css";

export function ProfilePill({ label }: { label: string }) {
  return (
    <span className="vm-profile-pill" data-testid="profile-account-chip">
      {label}
    </span>
  );
}

/**
 * One count with its label. The test id sits on the number alone, so a test reads the digits
 * without the label.
 */
function CountCell({
  testId,
  value,
  label,
  onTap,
}: {
  testId: string;
  value: number;
  label: string;
  onTap: (() => void) | undefined;
}) {
  // Built before the choice of wrapper, so the tappable and the static cell have the same content.
  const parts = (
    <>
      <span className="vm-profile-count-number" data-testid={testId}>
        {strings.n(value)}
      </span>
      <span className="vm-profile-count-label">{label}</span>
    </>
  );
  // A real button only when there is something to open; otherwise a plain div, which takes no
  // keyboard focus and promises no action.
  return onTap ? (
    <button type="button" className="vm-profile-count" onClick={onTap}>
      {parts}
    </button>
  ) : (
    <div className="vm-profile-count">{parts}</div>
  );
}

/**
 * The taps of the hero, each of which may be undefined. A missing one leaves its count or the
 * avatar visible but static.
 */
export interface ProfileHeroActions {
  /**
   * Used twice: by the avatar and by the link under the subtitle, which is left out altogether
   * when this is undefined.
   */
  readonly profiles: (() => void) | undefined;
  readonly clients: (() => void) | undefined;
  readonly services: (() => void) | undefined;
  readonly blocks: (() => void) | undefined;
}

/**
 * The initials in a disc of the user's colour, which opens the profile switcher when a tap is
 * given.
 */
function Avatar({
  title,
  colour,
  onTap,
}: {
  title: string;
  colour: Argb;
  onTap: (() => void) | undefined;
}) {
  // The ring is a 3px shadow without blur, in the same colour at 0.18 opacity, so it takes no room
  // in the layout. The disc is hidden from screen readers, which is why the button around it needs
  // its own label.
  const disc = (
    <span
      className="vm-profile-avatar"
      aria-hidden="true"
      style={{
        backgroundColor: cssColor(colour),
        boxShadow: `0 0 0 3px ${cssColor(withOpacity(colour, 0.18))}`,
      }}
    >
      {initials(title)}
    </span>
  );
  // Both wrappers carry the same class, test id and data-colour, so styles and tests find the
  // avatar whether or not it can be tapped.
  return onTap ? (
    <button
      type="button"
      className="vm-profile-avatar-button"
      data-testid="profile-switch"
      data-colour={cssColor(colour)}
      aria-label={words(strings).settings.switchProfile}
      onClick={onTap}
    >
      {disc}
    </button>
  ) : (
    <span
      className="vm-profile-avatar-button"
      data-testid="profile-switch"
      data-colour={cssColor(colour)}
    >
      {disc}
    </span>
  );
}

/**
 * Draws what the view holds and computes no count itself. The third cell pairs the view's running
 * count with the blocks action, under the subscriptions label.
 */
export function ProfileHero({ view, actions }: { view: ProfileView; actions: ProfileHeroActions }) {
  const { settings, money } = words(strings);
  return (
    <div className="vm-profile-hero" data-testid="profile-hero">
      <Avatar title={view.title} colour={view.colour} onTap={actions.profiles} />
      <h2 className="vm-profile-title" data-testid="profile-title">
        {view.title}
      </h2>
      <div className="vm-profile-subtitle" data-testid="profile-subtitle">
        {view.subtitle}
      </div>
      {actions.profiles && (
        <button type="button" className="vm-profile-link" onClick={actions.profiles}>
          {settings.profiles}
        </button>
      )}
      <div className="vm-panel vm-profile-counts">
        <ProfilePill label={view.accountLabel} />
        <div className="vm-profile-count-row">
          <CountCell
            testId="stat-clients"
            value={view.clients}
            label={money.clientsLabel}
            onTap={actions.clients}
          />
          <span className="vm-profile-count-line" aria-hidden="true" />
          <CountCell
            testId="profile-classes-count"
            value={view.services}
            label={money.servicesLabel}
            onTap={actions.services}
          />
          <span className="vm-profile-count-line" aria-hidden="true" />
          <CountCell
            testId="stat-subscriptions"
            value={view.running}
            label={money.subscriptionsLabel}
            onTap={actions.blocks}
          />
        </div>
      </div>
    </div>
  );
}
