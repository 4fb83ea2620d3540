// The inbox across every workspace: booking requests answered by swipe or from a row's sheet,
// today's acceptances, and the app's notices with the backup reminder.
import { CheckCircle2, Inbox } from "lucide-react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { WorkspaceBookingRequest } from "../../models/booking-request.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import {
  type InboxNotice,
  type InboxRowData,
  inboxIsEmpty,
  inboxNeedsAnswer,
  inboxRows,
  noticeIds,
} from "../../views/inbox/inbox-model.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { EmptyState } from "../kit/empty-state.tsx";
import { success, warning } from "../kit/haptics.ts";
import { useRtl } from "../kit/style-scope.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useRebuild, useStoreRevision } from "../kit/use-store-revision.ts";
import { useScreens } from "../screens/screens.tsx";
import { answerRequest } from "./answer-request.ts";
import { offerDeclineFullClass } from "./full-class-dialog.ts";
import { showInboxMenu } from "./inbox-menu.tsx";
import { InboxRow, type InboxRowActions } from "./inbox-row.tsx";
import { InboxRowSwipe } from "./inbox-swipe.tsx";
import "./inbox.css";

/**
 * How long the message after an answer stays, in milliseconds.
 */
const snackMs = 2000;

/** Pushes the inbox over the given store and completes when it closes. */
export async function openInbox(store: AppStore): Promise<void> {
  await pageStack.push(() => <InboxScreen store={store} />, { key: "inbox-page" });
}

/**
 * The rows, the badge count and the unread flag are worked out from the store on each render and
 * are not kept in state. A change therefore shows only after a render, which is why the handlers
 * below call `rebuild` once they have marked a notice or received an answer.
 */
export function InboxScreen({ store }: { store: AppStore }) {
  const rtl = useRtl();
  useStoreRevision(store);
  const rebuild = useRebuild();
  const mounted = useMountedRef();
  const { backup } = useScreens();
  const { inbox } = words(strings);
  const rows = inboxRows(store, strings);
  // Zero removes the badge and, while there are still rows, shows the caught-up line above them.
  const needs = inboxNeedsAnswer(store);
  const unreadNotice = noticeIds(store).some((id) => !store.device.readNotices.has(id));

  // The swipe, the sheet and the trailing button of a request all end here. The full-class dialog
  // is handed in, so it can open while the answer is still running inside the request's workspace.
  const answer = async (pair: WorkspaceBookingRequest, accept: boolean) => {
    const result = await answerRequest(store, pair, accept, offerDeclineFullClass);
    // The wait may outlast the page, because answers queue and the dialog waits for the user. The
    // answer itself stands; only the feedback is skipped. A cancelled answer changed nothing, so
    // it is silent too.
    if (!mounted.current || result === "cancelled") return;
    // Feedback follows the result and not `accept`: accepting can end in `declined` when the class
    // is gone or the user declines from the full-class dialog.
    if (result === "accepted") success();
    else warning();
    rebuild();
    showSnack(result === "accepted" ? inbox.requestAccepted : inbox.requestDeclined, {
      durationMs: snackMs,
      key: "inbox-snack",
    });
  };

  // Takes the request out of the row before the sheet opens, so the callbacks answer the request
  // that was tapped even if the list is redrawn meanwhile.
  const menu = (row: InboxRowData) => {
    const pair = row.request;
    if (!pair) return;
    void showInboxMenu(
      !row.serviceGone,
      row.id,
      () => void answer(pair, true),
      () => void answer(pair, false),
      row.title,
    );
  };

  const read = (notice: InboxNotice) => {
    // A notice that is already read causes no second write and no redraw.
    if (store.device.readNotices.has(notice.id)) return;
    store.device.markNoticeRead(notice.id);
    rebuild();
  };

  // The notice is marked before the backup screen opens, so it counts as read even if the user
  // leaves without a backup. The screen gets the personal workspace's id, whichever workspace is
  // active, and the rows are drawn again on return.
  const openBackup = async (notice: InboxNotice) => {
    store.device.markNoticeRead(notice.id);
    rebuild();
    await backup(store, store.personalWorkspace.id);
    if (mounted.current) rebuild();
  };

  const markAll = () => {
    // Passes the ids from `noticeIds`, the same list that `unreadNotice` checks to decide whether
    // this button is shown.
    store.device.markAllNoticesRead(noticeIds(store));
    rebuild();
  };

  // The order of the checks matters: an answerable request opens the sheet from the row or its
  // menu button, a request without its class can only be dismissed, a notice can be read, and a
  // row with neither gets no handlers and is drawn as plain text.
  const actionsOf = (row: InboxRowData): InboxRowActions => {
    const pair = row.request;
    if (pair && !row.serviceGone) return { onTap: () => menu(row), onMenu: () => menu(row) };
    // With `accept` false the answer goes straight to declining, without a class lookup or a
    // dialog.
    if (pair) return { onTrailing: () => void answer(pair, false) };
    const notice = row.notice;
    if (!notice) return {};
    // Tapping a backup notice only marks it read; its trailing button also opens the backup
    // screen.
    return {
      onTap: () => read(notice),
      onTrailing: notice.isBackup ? () => void openBackup(notice) : () => read(notice),
    };
  };

  const actions = (
    <>
      {needs > 0 && (
        <span className="vm-inbox-needs" data-testid="inbox-badge">
          {strings.n(needs)}
        </span>
      )}
      {unreadNotice && (
        <button
          type="button"
          className="vm-inbox-mark-all"
          data-testid="inbox-mark-all"
          onClick={markAll}
        >
          {inbox.markAllRead}
        </button>
      )}
    </>
  );

  return (
    <div className="vm-inbox-page" data-testid="inbox-screen">
      <DesignAppBar title={inbox.inbox} titleKey="inbox-title" actions={actions} />
      <div className="vm-inbox-body" style={{ paddingBlockEnd: bottomInsetCss(24) }}>
        {inboxIsEmpty(store, rows) ? (
          <div data-testid="inbox-empty">
            <EmptyState icon={Inbox} title={inbox.inboxEmpty} body={inbox.inboxEmptyBody} />
          </div>
        ) : (
          <>
            {needs === 0 && (
              <div className="vm-inbox-caught-up" data-testid="inbox-caught-up">
                <CheckCircle2 size={18} aria-hidden="true" />
                <span>{inbox.inboxCaughtUp}</span>
              </div>
            )}
            <div className="vm-panel vm-inbox-queue">
              {rows.map((row, index) => {
                const face = (
                  <InboxRow key={row.id} row={row} first={index === 0} actions={actionsOf(row)} />
                );
                const pair = row.request;
                // Only a request whose class still exists can be swiped. The key belongs on the
                // wrapper, the element React compares in this list. If the class goes while the
                // row is shown, the wrapper's type changes, so React mounts the row afresh and any
                // drag offset is dropped.
                return pair && !row.serviceGone ? (
                  <InboxRowSwipe
                    key={row.id}
                    id={row.id}
                    rtl={rtl}
                    onAnswer={(accept) => void answer(pair, accept)}
                  >
                    {face}
                  </InboxRowSwipe>
                ) : (
                  <div key={row.id}>{face}</div>
                );
              })}
            </div>
          </>
        )}
      </div>
    </div>
  );
}
