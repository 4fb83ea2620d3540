// The action sheet of one request row: accept and decline, or dismiss when its class is gone.
import { Check, type LucideIcon, Send, X } from "lucide-react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";

/**
 * The value the sheet closes with. It also covers the dismiss line, which closes with `decline`.
 */
type Choice = "accept" | "decline";

/**
 * One button of the sheet. It knows nothing of the request: the caller's `onTap` closes the sheet
 * with the matching choice.
 */
function Line({
  testId,
  label,
  icon: Icon,
  tone,
  onTap,
}: {
  testId: string;
  label: string;
  icon: LucideIcon;
  tone: "success" | "danger";
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="vm-inbox-menu-line"
      data-tone={tone}
      data-testid={testId}
      onClick={onTap}
    >
      <Icon size={18} aria-hidden="true" />
      <span>{label}</span>
    </button>
  );
}

/** The sheet closes first; then the chosen callback runs. */
export async function showInboxMenu(
  canAccept: boolean,
  id: string,
  onAccept: () => void,
  onDecline: () => void,
  title: string,
): Promise<void> {
  const { inbox } = words(strings);
  // The value given to `layer.close` comes back from this await. Without `canAccept` the accept
  // line is left out and the other line changes its label and icon, but it still closes with
  // `decline`, so `onDecline` serves both wordings.
  const choice = await showSheet<Choice>(
    (layer) => (
      <div className="vm-inbox-menu" style={{ paddingBlockEnd: bottomInsetCss(12) }}>
        <SheetHeader title={title} closeKey={`inbox-menu-close-${id}`} />
        <div className="vm-inbox-menu-space" />
        {canAccept && (
          <Line
            testId={`inbox-accept-${id}`}
            label={inbox.acceptRequest}
            icon={Check}
            tone="success"
            onTap={() => layer.close("accept")}
          />
        )}
        <Line
          testId={`inbox-decline-${id}`}
          label={canAccept ? inbox.declineRequest : inbox.dismissRequest}
          icon={canAccept ? X : Send}
          tone="danger"
          onTap={() => layer.close("decline")}
        />
      </div>
    ),
    { key: `inbox-sheet-${id}` },
  );
  // A sheet closed without a choice runs neither callback, so the request is left as it was. The
  // callbacks return nothing to wait for: this promise completes without waiting for an answer
  // they start.
  if (choice === "accept") onAccept();
  else if (choice === "decline") onDecline();
}
