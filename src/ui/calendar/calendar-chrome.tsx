// The calendar's title bar with the inbox button and its unread badge.
import { Bell } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";

/**
 * Draws the calendar's title bar from an unread count and a tap callback, and keeps no state of
 * its own.
 */
export function CalendarTopBar({ unread, onInbox }: { unread: number; onInbox: () => void }) {
  const { core, inbox } = words(strings);
  // No back button is implied in this bar. The badge tests unread > 0 and not unread alone,
  // because React would print a bare 0 beside the bell; with 3 unread it shows strings.n(3).
  return (
    <DesignAppBar
      title={core.calendar}
      titleKey="home-title"
      implyBack={false}
      actions={
        <button
          type="button"
          className="vm-icon-button vm-inbox-button"
          data-testid="home-inbox"
          aria-label={inbox.inbox}
          title={inbox.inbox}
          onClick={onInbox}
        >
          <Bell size={22} aria-hidden="true" />
          {unread > 0 && (
            <span className="vm-inbox-badge" data-testid="home-inbox-badge">
              {strings.n(unread)}
            </span>
          )}
        </button>
      }
    />
  );
}
