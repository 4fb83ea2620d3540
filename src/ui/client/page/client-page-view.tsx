// The body of the client page, drawn from its model: the hero, a card per running block, the
// receipts, a short history and the notes. It changes nothing; every tap goes to a handler.
import { ListPlus, Minus, MoreVertical, Plus } from "lucide-react";
import { useId } from "react";
import { refundOfTransfer } from "../../../data/money/transfer-queries.ts";
import type { AppStore } from "../../../data/store/app-store.ts";
import type { ClientHistoryRow } from "../../../domain/client-history.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import type { ClientNote } from "../../../models/client-note.ts";
import type { Payment } from "../../../models/payment.ts";
import { lastDay, type Subscription } from "../../../models/subscription.ts";
import {
  compactHistory,
  historyAmount,
  historyTone,
  usageOf,
} from "../../../views/client/client-page-figures.ts";
import { type ClientPageModel, firstName } from "../../../views/client/client-page-model.ts";
import { type Argb, cssColor, withOpacity } from "../../../views/colours/tokens.ts";
import { blockMoneyOf } from "../../../views/money/block-money.ts";
import { bottomInsetCss } from "../../kit/bottom-inset.ts";
import { InitialFace } from "../../kit/initial-face.tsx";
import { NoteComposer } from "../../kit/note-composer.tsx";
import { PanelCard } from "../../kit/panel-card.tsx";
import { PanelRow } from "../../kit/panel-row.tsx";
import { SectionHeader } from "../../kit/section-header.tsx";
import { useStyleOf } from "../../kit/style-scope.tsx";
import { ClientReceipts } from "../client-receipts.tsx";
import { HistoryStatePill } from "../history-state-pill.tsx";
import "../client-page.css";

/**
 * All that the page body can ask for. The view holds no state of its own and passes these down, so
 * access rules and the one-at-a-time guard stay with the screen that supplies them.
 */
export interface ClientPageHandlers {
  readonly onUsedChanged: (block: Subscription, used: number) => void;
  readonly onRenew: (block: Subscription) => void;
  readonly onMore: (block: Subscription) => void;
  /**
   * A block is passed when a history row was tapped; undefined asks for the history without
   * singling out a block.
   */
  readonly onOpenHistory: (block: Subscription | undefined) => void;
  /** None where the account may not void a receipt. */
  readonly onVoid: ((receipt: Payment) => void) | undefined;
  readonly onAddNote: (text: string, shared: boolean) => void;
  readonly onAddService: () => void;
  readonly onSwitch: (asClient: boolean) => void;
}

function Pill({ text, tone, testId }: { text: string; tone: "ok" | "danger"; testId?: string }) {
  return (
    <span className="vm-hero-pill" data-tone={tone} data-testid={testId}>
      {text}
    </span>
  );
}

/**
 * The top card: who the client is, the total owed and the switch between the two ways of seeing
 * the page. The total appears only with access to money, and the phone row only when there is a
 * number.
 */
function ClientHero({
  model,
  asClient,
  money,
  onSwitch,
}: {
  model: ClientPageModel;
  /**
   * Only drives the switch here. A tap reports the opposite value, and the state itself lives in
   * the page screen, which builds the model again with it.
   */
  asClient: boolean;
  money: boolean;
  onSwitch: (asClient: boolean) => void;
}) {
  const all = words(strings);
  const member = model.view.member;
  const name = member?.name ?? "";
  // A missing number and one made of spaces both end up as an empty string, which leaves the whole
  // phone row out.
  const phone = member?.phone?.trim() ?? "";
  const currency = model.business.currency;
  const colour = model.color;
  // Ties the switch to the text beside it, which serves as its accessible name. A generated id
  // stays unique if more than one hero is on the page.
  const switchId = useId();
  // Digits and unit are joined here because the owed label takes one ready text. It is shown only
  // from one minor unit upwards; below that the settled pill takes its place.
  const owed = `${strings.moneyDigits(model.owedMinor, currency)} ${all.wizard.currencyUnit(currency)}`;
  return (
    <div className="vm-panel vm-client-hero" data-testid="client-hero">
      <div className="vm-client-hero-top">
        <InitialFace name={name} size={52} />
        <div className="vm-client-hero-texts">
          <h2 className="vm-client-hero-name" data-testid="client-page-name">
            {name}
          </h2>
          <div className="vm-client-hero-since">{model.sinceLine}</div>
          <span
            className="vm-hero-pill"
            data-testid="client-workspace"
            style={{
              color: cssColor(colour),
              backgroundColor: cssColor(withOpacity(colour, 0.12)),
            }}
          >
            {model.business.name}
          </span>
        </div>
        <Pill text={all.client.activeClient} tone="ok" />
      </div>
      {phone !== "" && (
        <div className="vm-client-hero-phone">
          <span className="vm-client-hero-label">{all.form.phoneField}</span>
          <span className="vm-tabular" dir="ltr" data-testid="client-phone-value">
            {strings.n(phone)}
          </span>
        </div>
      )}
      {money && (
        <div className="vm-client-hero-owed">
          {model.owedMinor < 1 ? (
            <Pill text={all.core.settled} tone="ok" testId="client-owed" />
          ) : (
            <Pill text={all.core.owedAmount(owed)} tone="danger" testId="client-owed" />
          )}
        </div>
      )}
      <div className="vm-client-hero-subtitle" data-testid="client-subtitle">
        {model.subtitle}
      </div>
      <div className="vm-client-hero-switch">
        <span id={switchId}>{all.money.seeingAs(firstName(name))}</span>
        <button
          type="button"
          role="switch"
          className="vm-switch"
          data-testid="as-client"
          aria-checked={asClient}
          aria-labelledby={switchId}
          onClick={() => onSwitch(!asClient)}
        >
          <span className="vm-switch-thumb" />
        </button>
      </div>
    </div>
  );
}

function StepButton({
  icon: Icon,
  label,
  testId,
  onTap,
}: {
  icon: typeof Plus;
  label: string;
  testId: string;
  /**
   * Undefined disables the button but keeps it in place, so the row does not shift when the count
   * reaches an end. It is not an optional property, so a caller has to pass it explicitly.
   */
  onTap: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className="vm-client-step-button"
      data-testid={testId}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      <span className="vm-client-step-disc">
        <Icon size={16} aria-hidden="true" />
      </span>
    </button>
  );
}

/**
 * The count of sessions gone, with its steppers, the line on what is left and the meter. It stores
 * nothing: each step hands the new total to onUsed, and the number changes once the parent passes
 * a new used value down.
 */
function ClientBlockUsage({
  sessions,
  used,
  marked,
  onUsed,
  cancelled,
}: {
  sessions: number;
  used: number;
  marked: number;
  /**
   * Undefined removes both step buttons and leaves the bare number, unlike an undefined onTap in
   * StepButton, which only disables one.
   */
  onUsed: ((used: number) => void) | undefined;
  cancelled: boolean;
}) {
  const all = words(strings);
  // One result supplies the limits of both buttons, the sessions left and the meter, so these
  // agree with each other. The fill is a fraction turned into a percentage below: 0.25 draws a bar
  // of 25%.
  const usage = usageOf(sessions, used, marked);
  return (
    <div className="vm-block-usage">
      <div className="vm-block-usage-row">
        <span className="vm-block-usage-label">{all.client.sessionsWent}</span>
        {onUsed && (
          <StepButton
            icon={Minus}
            label={`${all.client.sessionsWent} −1`}
            testId="used-minus"
            onTap={usage.canLower ? () => onUsed(used - 1) : undefined}
          />
        )}
        <span className="vm-block-usage-value" data-testid="used-value">
          {strings.n(used)}
        </span>
        {onUsed && (
          <StepButton
            icon={Plus}
            label={`${all.client.sessionsWent} +1`}
            testId="used-plus"
            onTap={usage.canRaise ? () => onUsed(used + 1) : undefined}
          />
        )}
      </div>
      <div className="vm-block-usage-left">{all.client.usedOfTotal(sessions, usage.left)}</div>
      <div
        className="vm-block-meter"
        data-testid="client-now-meter"
        data-cancelled={cancelled || undefined}
        aria-hidden="true"
      >
        <span style={{ inlineSize: `${usage.fill * 100}%` }} />
      </div>
    </div>
  );
}

/**
 * Despite its name, colour carries a tone, written to data-tone for the stylesheet to act on, not
 * a colour value.
 */
function PackageLine({ text, colour }: { text: string; colour: "ok" | "warn" }) {
  return (
    <div className="vm-package-line" data-tone={colour}>
      {text}
    </div>
  );
}

/**
 * One block of the client, with its usage, its last day, its money and the ways to change it. Seen
 * as the client it loses the more button, the steppers and the renew button, while the history
 * still opens from a tap on the card.
 */
function ClientBlockCard({
  store,
  block,
  asClient,
  money: seesMoney,
  handlers,
}: {
  store: AppStore;
  block: Subscription;
  asClient: boolean;
  /**
   * Renamed to seesMoney on the way in, because money below is the text and tone of the block's
   * payment state.
   */
  money: boolean;
  handlers: ClientPageHandlers;
}) {
  const all = words(strings);
  const currency = store.org.currency;
  const digits = (minor: number) => strings.moneyDigits(minor, currency);
  const name = store.serviceById(block.serviceId)?.name ?? "";
  // The sessions counted from attendance are read apart from the total used, since usageOf needs
  // both to decide how far the steppers may go.
  const marked = store.usedByAttendanceOf(block);
  const used = store.usedOf(block);
  // A cancelled block that is still listed keeps its card, but gets the muted state text, a marked
  // meter and no renew button.
  const cancelled = block.cancelledAt !== undefined;
  const { owedMinor: owed, creditMinor: credit } = blockMoneyOf(store, block);
  const refund = refundOfTransfer(store, block);
  // The first match wins, so the order matters: a cancelled sale shows as cancelled even if
  // something is owed, and a debt comes before any payment. With 2000 paid and 500 owed the card
  // shows the 500. With nothing owed and paidMinor 0 it says just paid, not an amount of zero.
  const money = cancelled
    ? { text: all.cancelSale.cancelSaleState, tone: "muted" }
    : owed >= 1
      ? { text: all.core.owedAmount(digits(owed)), tone: "danger" }
      : block.paidMinor === 0
        ? { text: all.service.paid, tone: "ok" }
        : { text: all.client.paidAmount(digits(block.paidMinor)), tone: "ok" };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the history opens from its own section too
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's buttons are the controls
    <div
      className="vm-panel vm-client-card vm-block-card"
      data-testid={`client-now-${block.id}`}
      onClick={(event) => {
        // Clicks on the buttons inside bubble up to the card, and without this check a tap on plus
        // or renew would open the history as well. closest is needed because the target can be the
        // icon within a button.
        if ((event.target as HTMLElement).closest("button, input")) return;
        // Opens the history as a whole, not at this block; the rows of the short history are what
        // pass a block.
        handlers.onOpenHistory(undefined);
      }}
    >
      <div className="vm-block-card-top">
        <span className="vm-block-card-name">{name}</span>
        {!asClient && (
          <button
            type="button"
            className="vm-icon-button"
            data-testid={`client-more-${block.id}`}
            aria-label={all.clientHistory.moreActions}
            title={all.clientHistory.moreActions}
            onClick={() => handlers.onMore(block)}
          >
            <MoreVertical size={20} aria-hidden="true" />
          </button>
        )}
      </div>
      <ClientBlockUsage
        sessions={block.sessions}
        used={used}
        marked={marked}
        cancelled={cancelled}
        onUsed={asClient ? undefined : (n) => handlers.onUsedChanged(block, n)}
      />
      <div className="vm-block-card-money-row">
        <span className="vm-block-card-valid">
          {all.client.validUntil(all.date.shortDay(lastDay(block)))}
        </span>
        {seesMoney && (
          <span
            className="vm-block-card-money"
            data-tone={money.tone}
            data-testid="client-block-money"
          >
            {money.text}
          </span>
        )}
      </div>
      {seesMoney && credit > 0 && (
        <PackageLine text={all.transferMoney.transferCreditLine(digits(credit))} colour="ok" />
      )}
      {seesMoney && refund > 0 && (
        <PackageLine text={all.transferMoney.transferRefundLine(digits(refund))} colour="warn" />
      )}
      {!asClient && !cancelled && (
        <button
          type="button"
          className="vm-outlined-button vm-block-renew"
          data-testid="client-renew-block"
          onClick={() => handlers.onRenew(block)}
        >
          {all.service.renewPackage}
        </button>
      )}
    </div>
  );
}

/**
 * The short history under the cards. compactHistory decides which rows appear; the full list is
 * reached through onAll, and a tapped row is handed to onRow.
 */
function ClientHistoryCompact({
  rows,
  currency,
  money,
  onAll,
  onRow,
}: {
  rows: readonly ClientHistoryRow[];
  currency: string;
  /**
   * When false, the rows get neither value nor colour, so the amount is left out and so is the
   * tone that would hint at it.
   */
  money: boolean;
  onAll: () => void;
  onRow: (row: ClientHistoryRow) => void;
}) {
  const all = words(strings);
  const tokens = useStyleOf();
  // Keyed by the return type of historyTone, so a tone added there fails to compile until it has a
  // colour here.
  const colours: Record<ReturnType<typeof historyTone>, Argb> = {
    moved: tokens.accentStrong,
    danger: tokens.danger,
    ok: tokens.ok,
    faint: tokens.textFaint,
  };
  return (
    <>
      <SectionHeader
        title={all.service.history}
        actionLabel={all.core.all}
        actionKey="client-history-all"
        onAction={onAll}
      />
      <PanelCard>
        {compactHistory(rows).map((row) => (
          <PanelRow
            key={row.block.id}
            testId={`client-history-row-${row.block.id}`}
            title={row.serviceName}
            subtitle={all.service.usedOf(row.used, row.block.sessions)}
            {...(money
              ? { value: historyAmount(row, currency), colour: colours[historyTone(row)] }
              : {})}
            tabular={row.state !== "cancelled"}
            trailing={<HistoryStatePill state={row.state} />}
            onTap={() => onRow(row)}
          />
        ))}
      </PanelCard>
    </>
  );
}

/**
 * A false flag is turned into undefined so that React leaves the data attribute out. Passing false
 * would write the text "false", and a selector that only tests for the attribute would match it.
 */
function NoteRow({ note, first }: { note: ClientNote; first: boolean }) {
  const all = words(strings);
  return (
    <div className="vm-client-note" data-first={first || undefined}>
      <div className="vm-client-note-text">{note.text}</div>
      <div className="vm-client-note-meta">
        {all.date.shortDay(note.date)}
        {" · "}
        <span data-shared={note.shared || undefined}>
          {note.shared ? all.service.sharedWithClient : all.service.privateNote}
        </span>
      </div>
    </div>
  );
}

/**
 * Puts the sections in their order and decides which appear. Two conditions run through it: money
 * governs amounts and receipts, asClient takes away what changes data. With no current block a
 * short text stands in for the cards. An empty history drops its whole section, while notes keep
 * their header and show a line saying there are none.
 */
export function ClientPageView({
  store,
  model,
  asClient,
  money,
  handlers,
}: {
  store: AppStore;
  model: ClientPageModel;
  /**
   * The history and the switch stay usable in both modes; onVoid, the note composer and the add
   * button are held back when this is true.
   */
  asClient: boolean;
  /** The account may see the workspace's money; otherwise no amount shows. */
  money: boolean;
  handlers: ClientPageHandlers;
}) {
  const all = words(strings);
  const currency = store.org.currency;
  return (
    <div className="vm-client-page-body" style={{ paddingBlockEnd: bottomInsetCss(96) }}>
      <ClientHero model={model} asClient={asClient} money={money} onSwitch={handlers.onSwitch} />
      {model.view.current.map((block) => (
        <div key={block.id}>
          <SectionHeader
            title={all.client.currentPackage}
            subtitle={all.wizard.currencyUnit(currency)}
          />
          <ClientBlockCard
            store={store}
            block={block}
            asClient={asClient}
            money={money}
            handlers={handlers}
          />
        </div>
      ))}
      {model.view.current.length === 0 && (
        <>
          <SectionHeader title={all.money.now} />
          <p className="vm-client-muted">{all.money.nothingRunning}</p>
          {!asClient && (
            <button
              type="button"
              className="vm-outlined-button vm-client-add-service"
              data-testid="add-to-service"
              onClick={handlers.onAddService}
            >
              <ListPlus size={18} aria-hidden="true" />
              {all.service.addToService}
            </button>
          )}
        </>
      )}
      {!money && (
        <>
          <SectionHeader title={all.receipt.receiptsSection} />
          <div
            className="vm-panel vm-client-card vm-client-hidden-money"
            data-testid="money-hidden"
          >
            <strong>{all.access.moneyHiddenTitle}</strong>
            <span>{all.access.moneyHiddenBody}</span>
          </div>
        </>
      )}
      {money && model.receipts.length > 0 && (
        <>
          <SectionHeader title={all.receipt.receiptsSection} />
          <ClientReceipts
            store={store}
            receipts={model.receipts}
            onVoid={asClient ? undefined : handlers.onVoid}
          />
          <p className="vm-client-muted">{all.receipt.receiptsCaption}</p>
        </>
      )}
      {model.history.length > 0 && (
        <ClientHistoryCompact
          rows={model.history}
          currency={currency}
          money={money}
          onAll={() => handlers.onOpenHistory(undefined)}
          onRow={(row) => handlers.onOpenHistory(row.block)}
        />
      )}
      <SectionHeader title={all.service.notes} />
      {model.notes.length > 0 ? (
        <div className="vm-panel vm-client-card" data-testid="client-notes">
          {model.notes.map((note, index) => (
            <NoteRow key={note.id} note={note} first={index === 0} />
          ))}
        </div>
      ) : (
        <p className="vm-client-muted">{all.service.noNotes}</p>
      )}
      {!asClient && (
        <div className="vm-client-note-new">
          <NoteComposer buttonLabel={all.core.add} onSubmit={handlers.onAddNote} />
        </div>
      )}
    </div>
  );
}
