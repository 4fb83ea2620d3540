// The renew, payment and add-client sheets. Each answers a plain record; the opener turns it into
// one store operation and reports the result.
import { CalendarDays, Search, UserPlus } from "lucide-react";
import { useState } from "react";
import type { Day } from "../../domain/day.ts";
import { gregorianDay, gregorianOf } from "../../domain/gregorian.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Member } from "../../models/member.ts";
import type { MoneyReceiver } from "../../models/payment.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { type ReceiverSides, receiverDefault } from "../../views/money/receiver-sides.ts";
import { amountFieldText } from "../../views/service/service-form-state.ts";
import {
  type AddChoice,
  filterClients,
  type PaymentDraft,
  paymentAmountOf,
  type RenewDraft,
  renewDraftOf,
  renewProblemOf,
} from "../../views/service/service-sheet-drafts.ts";
import { addClientsEmpty } from "../../views/service/service-view.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DiscAvatar } from "../kit/disc-avatar.tsx";
import { MoneyInput } from "../kit/money-input.tsx";
import { selectMoneyText } from "../kit/money-input-formatter.ts";
import { ReceiverChoice } from "../kit/receiver-choice.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { TextController } from "../kit/text-controller.ts";
import { useMountedRef } from "../kit/use-mounted.ts";
import { showCalendarPicker } from "../pickers/calendar-picker.tsx";
import { MoneyText } from "./service-sheet.tsx";
import "./sale-sheets.css";
import { asciiDigits } from "../../domain/digits.ts";

/**
 * Shows three sheets and hands back what the user chose, without touching the store. Each show
 * function opens a sheet whose callback closes the layer with the result, which settles the
 * promise for the caller. RenewSheet and PaymentSheet check their input first and stay open with a
 * message when it is refused; AddClientSheet closes on the first choice. Amounts are held as typed
 * text and converted only when the user saves.
 */
function RenewSheet({
  clientName,
  service,
  block,
  today,
  currency,
  sides,
  onRenew,
}: {
  clientName: string;
  service: Service;
  block: Subscription;
  today: Day;
  currency: string;
  sides: ReceiverSides | undefined;
  onRenew: (draft: RenewDraft) => void;
}) {
  const w = words(strings);
  const unit = w.wizard.currencyUnit(currency);
  // Needed because the calendar picker can outlast this sheet.
  const mounted = useMountedRef();
  // The new block is proposed to start today, whatever the dates of the old one.
  const [start, setStart] = useState(today);
  // Sessions and price start from the old block, so renewing on the same terms needs no typing.
  // The paid amount starts at zero.
  const [sessions, setSessions] = useState(String(block.sessions));
  // The function form formats the text on the first render only; afterwards the field belongs to
  // the user.
  const [price, setPrice] = useState(() => amountFieldText(block.priceMinor, currency));
  const [paid, setPaid] = useState(() => amountFieldText(0, currency));
  // Takes its default from sides once, when the sheet opens.
  const [receivedBy, setReceivedBy] = useState<MoneyReceiver>(() => receiverDefault(sides));
  // The two values are also keys of w.money, where the text of the message is looked up, so a new
  // problem needs an entry of the same name there.
  const [problem, setProblem] = useState<"amountRequired" | "aboveBlockPrice" | undefined>();

  const pickStart = async () => {
    // The range follows the chosen start: a start in 2030 allows 1 January 2029 to 1 January 2031,
    // unless the old block began after that first day. Opening the picker again after a choice
    // moves the range along.
    const year = gregorianOf(start).year;
    // No day before the old block's start: the old block must not end before it began.
    const first = Math.max(block.startDate, gregorianDay(year - 1, 1, 1)) as Day;
    const picked = await showCalendarPicker(first, start, gregorianDay(year + 1, 1, 1));
    // Closing the picker without a choice gives undefined and keeps the present start.
    if (picked !== undefined && mounted.current) setStart(picked);
  };

  // The sessions field keeps ASCII digits in its state and shows them through strings.n, so the
  // draft functions get the same digits whatever the display uses.
  return (
    <div className="vm-sale" data-testid="renew" style={{ paddingBlockEnd: bottomInsetCss(12) }}>
      <SheetHeader title={w.service.renewTitle(clientName)} closeKey="sheet-close" />
      <div className="vm-sale-body">
        <p className="vm-sale-muted">{service.name}</p>
        <div className="vm-sale-label">{w.service.startDate}</div>
        <button
          type="button"
          className="vm-sale-start"
          data-testid="renew-start"
          onClick={pickStart}
        >
          <span className="vm-sale-grow">{w.date.shortDay(start)}</span>
          <CalendarDays size={16} className="vm-sale-chevron" aria-hidden="true" />
        </button>
        <div className="vm-sale-row">
          <label className="vm-sale-grow">
            <span className="vm-sale-label">{w.service.sessionsField}</span>
            <input
              className="vm-field vm-sale-wide"
              data-testid="renew-sessions"
              inputMode="numeric"
              enterKeyHint="next"
              value={strings.n(sessions)}
              onChange={(event) => setSessions(asciiDigits(event.target.value))}
            />
          </label>
        </div>
        <div className="vm-sale-label">{w.service.price}</div>
        <MoneyText
          value={price}
          onChange={(text) => {
            setPrice(text);
            // Price and paid amount both clear the message, since a refusal for being above the
            // price can be cured by changing either of them.
            setProblem(undefined);
          }}
          currency={currency}
          unit={unit}
          label={strings.joinLabel([w.service.price, unit])}
          testId="renew-price"
        />
        <div className="vm-sale-label">{w.service.paidNow}</div>
        <MoneyText
          value={paid}
          onChange={(text) => {
            setPaid(text);
            setProblem(undefined);
          }}
          currency={currency}
          unit={unit}
          label={strings.joinLabel([w.service.paidNow, unit])}
          testId="renew-paid"
        />
        {problem && (
          <p className="vm-sale-error" data-testid="renew-error" role="alert">
            {w.money[problem]}
          </p>
        )}
        <ReceiverChoice sides={sides} receiver={receivedBy} onChanged={setReceivedBy} />
      </div>
      <div className="vm-sale-footer">
        <button
          type="button"
          className="vm-button"
          data-testid="renew-save"
          onClick={() => {
            // Collected once so that the check and the draft work on exactly the same input.
            const texts = { start, sessions, price, paid, receivedBy };
            // Has to come before renewDraftOf: a draft is built only from texts that were not
            // refused.
            const refused = renewProblemOf(texts, block, currency);
            if (refused) setProblem(refused);
            else onRenew(renewDraftOf(texts, block, today, currency));
          }}
        >
          {w.service.renewAction}
        </button>
      </div>
    </div>
  );
}

/** `today` is the store's; `currency` the service's workspace's. */
export function showRenewSheet(
  clientName: string,
  service: Service,
  block: Subscription,
  today: Day,
  currency: string,
  sides: ReceiverSides | undefined,
): Promise<RenewDraft | undefined> {
  // The promise gives the draft that layer.close receives. Callers read undefined as a sheet
  // closed without a choice and then do nothing.
  return showSheet<RenewDraft>(
    (layer) => (
      <RenewSheet
        clientName={clientName}
        service={service}
        block={block}
        today={today}
        currency={currency}
        sides={sides}
        onRenew={(draft) => layer.close(draft)}
      />
    ),
    { key: "renew-sheet" },
  );
}

function PaymentSheet({
  clientName,
  currency,
  owedMinor,
  mostMinor,
  sides,
  onPay,
}: {
  clientName: string;
  currency: string;
  /** None where the account may not see the business's money: no line and no prefill. */
  owedMinor: number | undefined;
  /** The most the block still takes: more is refused here, the sheet staying open. */
  mostMinor: number;
  /**
   * Used both for the default receiver and for the choice shown below the amount.
   */
  sides: ReceiverSides | undefined;
  onPay: (draft: PaymentDraft) => void;
}) {
  const w = words(strings);
  const unit = w.wizard.currencyUnit(currency);
  // Prefilled with the owed amount, so that settling in full takes one tap. The controller is made
  // once, so a later render cannot overwrite what was typed. It goes to MoneyInput directly, as
  // record reads the text from it and no copy in state is needed.
  const [controller] = useState(
    () => new TextController(owedMinor === undefined ? "" : amountFieldText(owedMinor, currency)),
  );
  const [receiver, setReceiver] = useState<MoneyReceiver>(() => receiverDefault(sides));
  // Holds the finished text, not a key, because it is also spoken as part of the field's label.
  const [error, setError] = useState<string | undefined>(undefined);
  const hint = w.core.amountInUnit(unit);

  const record = () => {
    // Parsed with the currency, so the result is in minor units and can be compared with
    // mostMinor.
    const amount = paymentAmountOf(controller.text, currency);
    // The limit itself is allowed: with mostMinor at 5000, an amount of 5000 is passed on and 5001
    // is refused. After a refusal the message stays until the next press, which replaces it or
    // closes the sheet.
    if (amount === undefined) setError(w.money.amountRequired);
    else if (amount > mostMinor) setError(w.money.aboveBlockPrice);
    else onPay({ amountMinor: amount, receivedBy: receiver });
  };

  // While an error stands, it is put into the field's label between the name and the unit hint, so
  // a screen reader hears it again on returning to the field.
  return (
    <div className="vm-sale" data-testid="payment" style={{ paddingBlockEnd: bottomInsetCss(12) }}>
      <SheetHeader title={clientName} closeKey="sheet-close" />
      <div className="vm-sale-body">
        {owedMinor !== undefined && (
          <p className="vm-sale-muted" data-testid="payment-owed">
            {w.service.stillOwed(`${strings.moneyValueOf(owedMinor, currency)} ${unit}`)}
          </p>
        )}
        <div className="vm-sale-label" aria-hidden="true">
          {w.service.amount}
        </div>
        <MoneyInput
          controller={controller}
          currency={currency}
          unit={unit}
          label={
            error === undefined
              ? strings.joinLabel([w.service.amount, hint])
              : strings.joinLabel([w.service.amount, w.core.fieldError(error), hint])
          }
          testId="payment-amount"
          autoFocus
          onTap={selectMoneyText(controller)}
        />
        {error !== undefined && (
          <p className="vm-sale-error" data-testid="payment-error" role="alert">
            {error}
          </p>
        )}
        <ReceiverChoice sides={sides} receiver={receiver} onChanged={setReceiver} />
      </div>
      <div className="vm-sale-footer">
        <button type="button" className="vm-button" data-testid="payment-save" onClick={record}>
          {w.service.record}
        </button>
      </div>
    </div>
  );
}

export function showPaymentSheet(
  clientName: string,
  currency: string,
  owedMinor: number | undefined,
  mostMinor: number,
  sides: ReceiverSides | undefined,
): Promise<PaymentDraft | undefined> {
  // Only record can close the sheet with a draft, so a caller that gets one knows that the amount
  // was readable and within mostMinor when it was saved.
  return showSheet<PaymentDraft>(
    (layer) => (
      <PaymentSheet
        clientName={clientName}
        currency={currency}
        owedMinor={owedMinor}
        mostMinor={mostMinor}
        sides={sides}
        onPay={(draft) => layer.close(draft)}
      />
    ),
    { key: "payment-sheet" },
  );
}

function AddClientSheet({
  clients,
  serviceName,
  openable,
  onChoose,
}: {
  clients: readonly Member[];
  serviceName: string;
  /**
   * Not shown itself; it only helps to choose which text explains an empty list.
   */
  openable: number;
  onChoose: (choice: AddChoice) => void;
}) {
  const w = words(strings);
  const [query, setQuery] = useState("");
  // Filtered anew on each render from the full list, so deleting characters brings clients back.
  const shown = filterClients(clients, query);
  // Gets the counts before and after the search as well as openable, which lets it tell a list
  // that was empty from the start from a search without a match. Undefined means that there are
  // clients to show.
  const empty = addClientsEmpty(clients.length, shown.length, openable);
  // The keys have to cover each value that addClientsEmpty can return besides undefined, as the
  // text is looked up by that value.
  const emptyTexts = {
    noClients: w.client.noClientsYet,
    everyoneIn: w.service.everyoneIn,
    noMatch: w.client.noClientsMatch,
  };
  // The button for a new client stands outside the list and does not depend on the search, so it
  // can be used even when nobody matches. Its choice has isNew set and no client; a tap on a name
  // gives the reverse.
  return (
    <div
      className="vm-sale"
      data-testid="add-client"
      style={{ paddingBlockEnd: bottomInsetCss(12) }}
    >
      <SheetHeader title={serviceName} closeKey="sheet-close" />
      <div className="vm-sale-body">
        <div className="vm-sale-search">
          <Search size={16} className="vm-sale-chevron" aria-hidden="true" />
          <input
            className="vm-field vm-sale-grow"
            data-testid="add-client-search"
            type="search"
            enterKeyHint="search"
            aria-label={w.service.searchClients}
            placeholder={w.service.searchClients}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </div>
        <button
          type="button"
          className="vm-sale-new"
          data-testid="new-client-here"
          onClick={() => onChoose({ isNew: true, client: undefined })}
        >
          <UserPlus size={18} aria-hidden="true" />
          {w.core.newClient}
        </button>
        {empty === undefined ? (
          shown.map((client) => (
            <button
              type="button"
              key={client.id}
              className="vm-sale-client"
              data-testid={`add-client-${client.id}`}
              onClick={() => onChoose({ isNew: false, client })}
            >
              <DiscAvatar name={client.name} size={32} />
              <span className="vm-sale-grow">{client.name}</span>
            </button>
          ))
        ) : (
          <p className="vm-sale-muted" data-testid="add-client-none">
            {emptyTexts[empty]}
          </p>
        )}
      </div>
    </div>
  );
}

export function showAddClientSheet(
  clients: readonly Member[],
  serviceName: string,
  openable: number,
): Promise<AddChoice | undefined> {
  // A single tap settles the promise: the sheet closes with the choice, and there is no separate
  // save step.
  return showSheet<AddChoice>(
    (layer) => (
      <AddClientSheet
        clients={clients}
        serviceName={serviceName}
        openable={openable}
        onChoose={(c) => layer.close(c)}
      />
    ),
    { key: "add-client-sheet" },
  );
}
