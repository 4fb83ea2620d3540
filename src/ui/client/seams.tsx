// Sheets and pages of other areas that the client screens open. Each is a stand-in until its own
// screen lands; then the function here becomes a call of (or a re-export of) the real one, and the
// client screens stay as they are. The stand-ins do the least that keeps the flows whole.
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import type { PaymentResult, SeatCheck } from "../../models/outcomes.ts";
import type { Service } from "../../models/service.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { businessColors, colorForWorkspace } from "../kit/colors.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { cssColor } from "../kit/tokens.ts";

/** What a sale through the sell sheet came to: the seat check and the paid-now receipt. */
export interface SaleOutcome {
  readonly seats: SeatCheck;
  readonly payment: PaymentResult;
}

/**
 * The sell sheet and `saveSale` of the service page: the sale made, or nothing when the sheet was
 * dismissed. Stand-in: sells the service's own package with nothing paid.
 */
export async function sellService(
  store: AppStore,
  clientId: string,
  service: Service,
): Promise<SaleOutcome | undefined> {
  const sell = await showSheet<true>((layer) => (
    <div data-testid="sell-scroll" style={{ paddingBlockEnd: bottomInsetCss(18) }}>
      <SheetHeader title={service.name} closeKey="sheet-close" />
      <div style={{ padding: "0 16px" }}>
        <button
          type="button"
          className="vm-button"
          style={{ inlineSize: "100%" }}
          onClick={() => layer.close(true)}
        >
          {words(strings).sell.sellAction}
        </button>
      </div>
    </div>
  ));
  if (!sell) return undefined;
  return { seats: store.addSubscription(clientId, service).check, payment: "zero" };
}

/**
 * "Which account?": the workspace to add to, asked only when the store holds more than one;
 * nothing when dismissed. Stand-in for the add target sheet of the add flows.
 */
export function chooseAddTarget(store: AppStore): Promise<Organization | undefined> {
  if (store.workspaces.length <= 1) return Promise.resolve(store.org);
  const personal = store.personalWorkspace;
  const targets = [personal, ...store.workspaces.filter((org) => org.id !== personal.id)];
  const colours = businessColors(store);
  const all = words(strings);
  return showSheet<Organization>(
    (layer) => (
      <div style={{ paddingBlockEnd: bottomInsetCss(18) }}>
        <SheetHeader title={all.workspace.whichAccount} closeKey="target-close" />
        <PanelCard>
          {targets.map((org) => (
            <PanelRow
              key={org.id}
              testId={org.id === personal.id ? "target-personal" : `target-${org.id}`}
              title={org.id === personal.id ? all.colour.personalColourRow : org.name}
              leading={
                <span
                  aria-hidden="true"
                  style={{
                    display: "block",
                    inlineSize: 10,
                    blockSize: 10,
                    borderRadius: 5,
                    backgroundColor: cssColor(colorForWorkspace(store, colours, org)),
                  }}
                />
              }
              onTap={() => layer.close(org)}
            />
          ))}
        </PanelCard>
      </div>
    ),
    { key: "add-target-sheet" },
  );
}
