// Stand-ins for the four tab screens, with the props the screens will take.
import type { AppStore } from "../../data/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { businessTab } from "./shell-tab.ts";
import { workspaceForTab } from "./tab-workspace.ts";
import "./shell.css";

function Placeholder({
  testId,
  label,
  detail,
}: {
  testId: string;
  label: string;
  detail?: string;
}) {
  return (
    <div className="vm-tab-placeholder" data-testid={testId}>
      {label}
      {detail !== undefined && <span data-testid={`${testId}-detail`}>{detail}</span>}
    </div>
  );
}

export function CalendarScreen(_: { store: AppStore }) {
  return <Placeholder testId="calendar-screen" label={words(strings).core.calendar} />;
}

/** `teamView` is off in the shell's tab and on when the team screen opens it. */
export function MoneyScreen(_: { store: AppStore; teamView: boolean }) {
  return <Placeholder testId="money-screen" label={words(strings).core.money} />;
}

/** `onBusinessChanged` is called after another business became the active and chosen one. */
export function BusinessScreen({ store }: { store: AppStore; onBusinessChanged: () => void }) {
  // The business the tab works in, whatever tab is shown now.
  const id = workspaceForTab(store, businessTab, undefined);
  const business = store.businessWorkspaces.find((org) => org.id === id);
  return (
    <Placeholder
      testId="business-screen"
      label={words(strings).settings.businessProfile}
      {...(business ? { detail: business.name } : {})}
    />
  );
}

export function ProfileScreen(_: { store: AppStore }) {
  return <Placeholder testId="profile-screen" label={words(strings).core.profile} />;
}
