// The frame every settings page shares, and the tinted note that explains or warns.
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import { bottomInsetCss } from "./bottom-inset.ts";
import { DesignAppBar } from "./design-app-bar.tsx";
import { useRtl } from "./style-scope.tsx";
import "./settings-page.css";

export interface SettingsPageProps {
  readonly title: string;
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A titled page with a back button; the children scroll and bring their own margins. */
export function SettingsPage({ title, children, testId }: SettingsPageProps) {
  useRtl();
  return (
    <div className="vm-settings-page" data-testid={testId}>
      <DesignAppBar title={title} />
      <div className="vm-settings-body" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
        {children}
      </div>
    </div>
  );
}

export interface SettingsNoteProps {
  readonly text: string;
  readonly title?: string;
  readonly icon: LucideIcon;
  /** The warning look in place of the calm one. */
  readonly warning?: boolean;
  readonly testId?: string;
}

export function SettingsNote({
  text,
  title,
  icon: Icon,
  warning = false,
  testId,
}: SettingsNoteProps) {
  return (
    <div className="vm-settings-note" data-warning={warning || undefined} data-testid={testId}>
      <Icon className="vm-settings-note-icon" size={18} aria-hidden="true" />
      <div className="vm-settings-note-texts">
        {title !== undefined && <div className="vm-settings-note-title">{title}</div>}
        <div className="vm-settings-note-text">{text}</div>
      </div>
    </div>
  );
}

/** A line of small secondary text under a card. */
export function SettingsHint({ text, testId }: { text: string; testId?: string }) {
  return (
    <p className="vm-settings-hint" data-testid={testId}>
      {text}
    </p>
  );
}
