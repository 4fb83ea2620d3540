// One client of the clients list: the workspace bar, the initials, the name over the services,
// and at the end the sessions left with what is owed, "paid" or "No plan".
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { ClientSummary } from "../../views/client/client-view.ts";
import { type Argb, cssColor, withOpacity } from "../../views/colours/tokens.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { FocusRing } from "../kit/focus-ring.tsx";
import { InitialFace } from "../kit/initial-face.tsx";
import { useStyleOf } from "../kit/style-scope.tsx";
import { inkOnTint } from "../kit/tint-ink.ts";
import "./clients.css";

export interface ClientRowProps {
  readonly summary: ClientSummary;
  readonly currency: string;
  readonly onTap: () => void;
  /**
   * The workspace's colour, used for the bar and, where a workspace name is shown, for the tint of
   * its tag.
   */
  readonly colour: Argb;
  /** Only across the account. */
  readonly workspaceName?: string | undefined;
  /**
   * True when the rows of the list do not share one currency, so that each amount has to make its
   * own clear.
   */
  readonly mixedCurrencies: boolean;
  readonly first: boolean;
}

/**
 * The order of the checks matters. An owed sum comes first and wins even for a client without an
 * active block; hidden money comes next, before anything can say "paid"; the plain cases follow.
 */
function Standing({ summary, currency, mixedCurrencies }: ClientRowProps) {
  const all = words(strings);
  // Zero or a negative balance falls through to the checks below.
  if (summary.owedMinor >= 1) {
    // With a single currency the digits suffice, because the clients screen names the unit once in
    // its counts line. That unit is dropped there when currencies are mixed, so the row switches
    // to the fuller form.
    const amount = mixedCurrencies
      ? strings.moneyText(summary.owedMinor, currency)
      : strings.moneyDigits(summary.owedMinor, currency);
    return (
      <>
        <span className="vm-client-row-owed" data-testid="client-row-owed">
          {amount}
        </span>
        <span className="vm-client-row-unpaid">{all.money.unpaid}</span>
      </>
    );
  }
  // "Paid" would be a statement about money this account may not see, so a client with an active
  // block gets nothing here. "No plan" tells nothing about money and is still shown.
  if (summary.moneyHidden) {
    return summary.activeBlocks.length > 0 ? null : (
      <span className="vm-client-row-no-plan">{all.team.noPlan}</span>
    );
  }
  if (summary.activeBlocks.length > 0) {
    return <span className="vm-client-row-paid">{all.service.paid}</span>;
  }
  return <span className="vm-client-row-no-plan">{all.team.noPlan}</span>;
}

/**
 * The full props are handed on to Standing, while the row itself uses only the part it draws.
 */
export function ClientRow(props: ClientRowProps) {
  const { summary, colour, workspaceName, first, onTap } = props;
  const all = words(strings);
  // The workspace tag is a 12% tint of the colour over the surface, so its ink is worked out from
  // that colour, the surface and the normal text colour instead of being fixed.
  const tokens = useStyleOf();
  return (
    <>
      {!first && <div className="vm-panel-divider" aria-hidden="true" />}
      <FocusRing radius={16} inset={2}>
        <button
          type="button"
          className="vm-client-row"
          data-testid={`client-row-${summary.member.id}`}
          onClick={onTap}
        >
          <span
            className="vm-client-row-bar"
            aria-hidden="true"
            style={{ backgroundColor: cssColor(colour) }}
          />
          <InitialFace name={summary.member.name} size={38} />
          <span className="vm-client-row-texts">
            <span className="vm-client-row-name">{summary.member.name}</span>
            <span className="vm-client-row-line">
              <span className="vm-client-row-services">{summary.serviceNames}</span>
              {workspaceName !== undefined && (
                <span
                  className="vm-client-row-workspace"
                  style={{
                    color: cssColor(inkOnTint(colour, [tokens.surface], tokens.text)),
                    backgroundColor: cssColor(withOpacity(colour, 0.12)),
                  }}
                >
                  {workspaceName}
                </span>
              )}
            </span>
          </span>
          <span className="vm-client-row-end">
            <span className="vm-client-row-left">
              {all.service.leftOf(summary.sessionsLeft, summary.sessionsTotal)}
            </span>
            <Standing {...props} />
          </span>
          <NavChevron className="vm-row-chevron" />
        </button>
      </FocusRing>
    </>
  );
}
