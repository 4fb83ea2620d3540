// Sheets and pages of other areas that the client screens open. Each is a stand-in until its own
// screen lands; then the function here becomes a call of (or a re-export of) the real one, and the
// client screens stay as they are. The stand-ins do the least that keeps the flows whole.
import { useState } from "react";
import type { Renewal } from "../../data/money/blocks-store.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { typedMinor } from "../../domain/currency.ts";
import { addDays, type Day } from "../../domain/day.ts";
import { parseNumber } from "../../domain/digits.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Organization } from "../../models/organization.ts";
import type { PaymentResult, SeatCheck } from "../../models/outcomes.ts";
import type { MoneyReceiver } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import { lastDay, type Subscription } from "../../models/subscription.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { businessColors, colorForWorkspace } from "../kit/colors.ts";
import { MoneyInput } from "../kit/money-input.tsx";
import { selectMoneyText, setMoneyText } from "../kit/money-input-formatter.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { TextController } from "../kit/text-controller.ts";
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

/** What the payment sheet answers: an amount above 0 and who took it. */
export interface PaymentDraft {
  readonly amountMinor: number;
  readonly receivedBy: MoneyReceiver;
}

function PaymentStandIn({
  clientName,
  currency,
  owedMinor,
  solo,
  onSave,
}: {
  clientName: string;
  currency: string;
  owedMinor: number;
  solo: boolean;
  onSave: (draft: PaymentDraft) => void;
}) {
  const [controller] = useState(() => {
    const start = new TextController();
    setMoneyText(start, owedMinor);
    return start;
  });
  const [error, setError] = useState<string | undefined>();
  const all = words(strings);
  const save = () => {
    const amount = parseNumber(controller.text);
    if (amount === undefined || !(amount > 0)) {
      setError(all.money.amountRequired);
      return;
    }
    onSave({ amountMinor: typedMinor(currency, amount), receivedBy: solo ? "worker" : "business" });
  };
  return (
    <div style={{ padding: "0 16px", paddingBlockEnd: bottomInsetCss(18) }}>
      <SheetHeader title={clientName} closeKey="sheet-close" />
      <MoneyInput
        controller={controller}
        label={all.service.amount}
        unit={all.wizard.currencyUnit(currency)}
        testId="payment-amount"
        autoFocus
        onTap={selectMoneyText(controller)}
      />
      {error !== undefined && (
        <p className="vm-client-error" data-testid="payment-error">
          {error}
        </p>
      )}
      <button
        type="button"
        className="vm-button vm-client-save"
        style={{ inlineSize: "100%" }}
        data-testid="payment-save"
        onClick={save}
      >
        {all.service.record}
      </button>
    </div>
  );
}

/**
 * The payment sheet of the service area, the owed amount filled in; nothing when dismissed.
 * Stand-in: the amount alone, received by the business (by the worker in a personal workspace).
 */
export function showPaymentSheet(
  clientName: string,
  currency: string,
  owedMinor: number,
  solo: boolean,
): Promise<PaymentDraft | undefined> {
  return showSheet<PaymentDraft>((layer) => (
    <PaymentStandIn
      clientName={clientName}
      currency={currency}
      owedMinor={owedMinor}
      solo={solo}
      onSave={(draft) => layer.close(draft)}
    />
  ));
}

/**
 * The renew sheet: the next block's terms, or nothing when dismissed. Stand-in: the same terms
 * again from the day after the block's last day, nothing paid.
 */
export async function showRenewSheet(
  clientName: string,
  service: Service,
  block: Subscription,
  today: Day,
): Promise<Renewal | undefined> {
  const renew = await showSheet<true>((layer) => (
    <div style={{ padding: "0 16px", paddingBlockEnd: bottomInsetCss(18) }}>
      <SheetHeader title={`${service.name} · ${clientName}`} closeKey="sheet-close" />
      <button
        type="button"
        className="vm-button"
        style={{ inlineSize: "100%" }}
        data-testid="renew-save"
        onClick={() => layer.close(true)}
      >
        {words(strings).service.renewAction}
      </button>
    </div>
  ));
  if (!renew) return undefined;
  return {
    startDate: addDays(lastDay(block), 1),
    sessions: block.sessions,
    priceMinor: block.priceMinor,
    paidMinor: 0,
    paidOn: today,
    receivedBy: "business",
  };
}

/** The four-step move to another block; true when the block moved. Stand-in: moves nothing. */
export async function openTransferFlow(_store: AppStore, _block: Subscription): Promise<boolean> {
  return false;
}

/** The client's whole history, focused on a block when one is named. Stand-in: nothing opens. */
export async function openClientHistory(
  _store: AppStore,
  _clientId: string,
  _openBlockId: string | undefined,
  _asClient: boolean,
): Promise<void> {}

/** The business day grid of a day. Stand-in: nothing opens. */
export async function openBusinessDay(_store: AppStore, _day: Day): Promise<void> {}

/** The service page, showing a block. Stand-in: nothing opens. */
export async function openServicePage(
  _store: AppStore,
  _service: Service,
  _block: Subscription | undefined,
): Promise<void> {}
