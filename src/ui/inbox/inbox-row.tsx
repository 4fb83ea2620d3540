// One row of the inbox: its dot, title and detail with the workspace pill, the trailing text or
// action, and the menu button of a request that can be answered.
import { ChevronDown } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { cssColor } from "../../views/colours/tokens.ts";
import type { InboxRowData } from "../../views/inbox/inbox-model.ts";

/**
 * The handlers present decide what `InboxRow` draws: a part with a handler becomes a button, the
 * main and trailing parts without one become plain elements, and without `onMenu` there is no menu
 * button.
 */
export interface InboxRowActions {
  /** A tap on the row itself; none where the row does nothing. */
  readonly onTap?: (() => void) | undefined;
  /** The trailing text's own action, where it has one. */
  readonly onTrailing?: (() => void) | undefined;
  /**
   * The inbox screen sets this only for a request whose class still exists.
   */
  readonly onMenu?: (() => void) | undefined;
}

/**
 * Gives the dot's `data-state`. A request is split by whether its class still exists; other kinds
 * pass through under their own name, so a new kind reaches the attribute unchanged.
 */
function dotState(row: InboxRowData): string {
  if (row.kind === "request") return row.serviceGone ? "gone" : "waiting";
  return row.kind;
}

/**
 * Draws nothing when the row has no workspace label. A label without a colour still gets its pill,
 * with the dot's background left to the class name.
 */
function WorkspacePill({ row }: { row: InboxRowData }) {
  if (row.workspaceLabel === undefined) return null;
  const colour = row.workspaceColour;
  return (
    <span className="vm-inbox-pill" data-testid={`inbox-pill-${row.id}`}>
      <span
        className="vm-inbox-pill-dot"
        style={colour === undefined ? undefined : { backgroundColor: cssColor(colour) }}
      />
      <span className="vm-inbox-pill-label">{row.workspaceLabel}</span>
    </span>
  );
}

/**
 * Holds no state. The dot and texts are built once and then wrapped in a button or a plain div,
 * depending on `onTap`. The trailing action and the menu are siblings of that button, not
 * children, because HTML does not allow a button inside a button.
 */
export function InboxRow({
  row,
  first,
  actions,
}: {
  row: InboxRowData;
  /**
   * Written to the markup as `first || undefined`: React would print false as the text "false" in
   * a data attribute, and a selector that tests only for the attribute would still match.
   */
  first: boolean;
  actions: InboxRowActions;
}) {
  const { inbox } = words(strings);
  const { onTap, onTrailing, onMenu } = actions;
  const texts = (
    <>
      <span
        className="vm-inbox-dot"
        data-state={dotState(row)}
        data-testid={`inbox-dot-${row.id}`}
      />
      <span className="vm-inbox-texts">
        <span className="vm-inbox-title">{row.title}</span>
        <span className="vm-inbox-detail-line">
          <span className="vm-inbox-detail" data-gone={row.serviceGone || undefined}>
            {row.detail}
          </span>
          <WorkspacePill row={row} />
        </span>
      </span>
    </>
  );
  // The `done` kind wins over the notice check; a notice counts as an action only with a non-empty
  // label, and the rest is muted.
  const trailingTone =
    row.kind === "done" ? "success" : row.notice?.actionLabel ? "accent" : "muted";
  // When the class is gone the trailing button is the row's way to decline, so it carries the same
  // test id as the decline line of the sheet. The id is used only when `onTrailing` is given.
  const trailingKey = row.serviceGone ? `inbox-decline-${row.id}` : `inbox-action-${row.id}`;
  return (
    <div
      className="vm-inbox-row"
      data-first={first || undefined}
      data-testid={`inbox-${row.kind}-${row.id}`}
    >
      {onTap ? (
        <button type="button" className="vm-inbox-main" onClick={onTap}>
          {texts}
        </button>
      ) : (
        <div className="vm-inbox-main">{texts}</div>
      )}
      {onTrailing ? (
        <button
          type="button"
          className="vm-inbox-trailing vm-inbox-trailing-action"
          data-tone={trailingTone}
          data-testid={trailingKey}
          onClick={onTrailing}
        >
          <span data-testid={`inbox-trailing-${row.id}`}>{row.trailing}</span>
        </button>
      ) : (
        <span
          className="vm-inbox-trailing"
          data-tone={trailingTone}
          data-testid={`inbox-trailing-${row.id}`}
        >
          {row.trailing}
        </span>
      )}
      {onMenu && (
        <button
          type="button"
          className="vm-inbox-menu-button"
          data-testid={`inbox-menu-${row.id}`}
          aria-label={strings.joinLabel([inbox.inboxActions, row.title])}
          title={inbox.inboxActions}
          onClick={onMenu}
        >
          <ChevronDown size={16} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
