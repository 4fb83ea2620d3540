// One service and what is done to it day by day: the summary, the packages, the roster with each
// client's block, and selling, renewing, taking payments, removing, editing and ending.
import { MoreHorizontal } from "lucide-react";
import { useRef, useState } from "react";
import { mayChange } from "../../data/clients/access.ts";
import type { AppStore } from "../../data/store/app-store.ts";
import { applyWorkspace } from "../../data/store/workspace-switch.ts";
import { termsOf } from "../../domain/block-terms.ts";
import type { Day } from "../../domain/day.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { Service } from "../../models/service.ts";
import type { Subscription } from "../../models/subscription.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { screenHeight } from "../../platform/screen.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { businessColors, colorForBusiness } from "../../views/colours/colours.ts";
import { blockMoneyOf } from "../../views/money/block-money.ts";
import { receiverSidesOf } from "../../views/money/receiver-sides.ts";
import { addedText } from "../../views/service/sell-draft.ts";
import { formCurrency } from "../../views/service/service-form-state.ts";
import {
  buildRoster,
  moneyShown,
  paymentOutcome,
  type RosterEntry,
  rosterDayOf,
  seatsOfClass,
  seatsTakenOf,
} from "../../views/service/service-view.ts";
import { useAfterFirstPaint } from "../kit/after-first-paint.tsx";
import { confirmAction } from "../kit/confirm-dialog.tsx";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { success } from "../kit/haptics.ts";
import { minuteNow } from "../kit/minute-now.ts";
import { useMountedRef } from "../kit/use-mounted.ts";
import { useRebuild, useStoreRevision } from "../kit/use-store-revision.ts";
import { useScreens } from "../screens/screens.tsx";
import { ClassActionBar } from "./class-action-bar.tsx";
import { ClientPanel } from "./client-panel.tsx";
import { firstScreenRows } from "./first-rows.ts";
import { showCutSheet, showServiceMenu } from "./service-actions.tsx";
import { showServiceForm } from "./service-form.tsx";
import { ServiceHero } from "./service-hero.tsx";
import { ServicePackageCard } from "./service-package.tsx";
import { AddClientRow, RosterRow } from "./service-roster.tsx";
import { showPaymentSheet, showRenewSheet } from "./service-sheets.tsx";
import "./service-page.css";

/**
 * Opens the page of one service and runs the actions on it. openServicePage switches to the
 * service's workspace, waits for the page to close and then restores the earlier workspace.
 * ServiceScreen derives everything it shows from the store on each render and keeps only the open
 * row and the running actions itself. Most actions follow one path: ask through a sheet or dialog,
 * check that the page is still there, write to the store, rebuild, and report in a short message.
 * The checks come after each wait because the page may have closed in the meantime.
 */
export interface ServicePageOptions {
  /** The day whose roster the page shows; the store's today when absent. */
  readonly day?: Day | undefined;
  /** A block whose package the package card marks while no row is open. */
  readonly focusBlock?: Subscription | undefined;
}

const snackMs = 2000;

function say(text: string): void {
  showSnack(text, { durationMs: snackMs });
}

/**
 * Pushes the service page in the service's own workspace (a plain switch: the page's money uses
 * the service's currency itself) and comes back to the workspace that was active, also on error.
 */
export async function openServicePage(
  store: AppStore,
  service: Service,
  options: ServicePageOptions = {},
): Promise<void> {
  // Read before the switch below; afterwards activeId would already name the service's workspace.
  const home = store.activeId;
  // Switches only to a workspace that the store lists. For a service with an unlisted orgId the
  // page opens in the workspace that is already active.
  if (service.orgId !== home && store.workspaces.some((org) => org.id === service.orgId)) {
    store.switchWorkspace(service.orgId);
  }
  try {
    // The wait lasts as long as the page is open, which keeps the service's workspace active until
    // the finally block runs.
    await pageStack.push(() => <ServiceScreen store={store} service={service} {...options} />, {
      key: "service-page",
    });
  } finally {
    // Compares the active workspace itself instead of remembering whether a switch was made, so a
    // switch that happened while the page was open is undone too.
    if (store.activeId !== home) {
      store.switchWorkspace(home);
      // Runs after the switch, so that it meets a store whose active workspace is home again.
      applyWorkspace(store);
    }
  }
}

export function ServiceScreen({
  store,
  service: given,
  day,
  focusBlock,
}: {
  store: AppStore;
  service: Service;
} & ServicePageOptions) {
  useStoreRevision(store);
  const rebuild = useRebuild();
  // The actions below outlive a render while they wait for a sheet. A ref gives them the present
  // state, where a captured value would be stale.
  const mounted = useMountedRef();
  // Holds a client id, not a row index, so the open row stays with its client when the roster is
  // rebuilt in another order.
  const [expanded, setExpanded] = useState<string | undefined>(undefined);
  // Worked out once when the page opens; a later change of the screen height does not alter it.
  const [firstRows] = useState(() => firstScreenRows(screenHeight()));
  const busy = useRef(new Set<string>());
  const screens = useScreens();
  const w = words(strings);

  // Looked up again on each render, so an edit made from this page shows at once. The service
  // passed in serves as a fallback when the store no longer finds it.
  const service = store.serviceById(given.id) ?? given;
  // The roster, the seats taken and the attendance all use this one day, so the figures on the
  // page belong together.
  const rosterDay = rosterDayOf(service, store.today, day);
  const roster = buildRoster(store, service, rosterDay, minuteNow());
  // A long roster draws what the first screen shows when the page opens, the rest a frame later.
  const painted = useAfterFirstPaint();
  // If the open client leaves the roster, for example after a removal, this becomes undefined and
  // the package card goes back to focusBlock.
  const open = roster.find((entry) => entry.client.id === expanded);
  const currency = formCurrency(store);
  // Two separate switches: split shows the shares on the summary card, figures shows prices and
  // owed amounts on the packages, the roster and the client panel.
  const money = moneyShown(store);
  // The three rights are independent: services governs the menu and the reopen button, cuts the
  // button on the split, and blocks the removal of a client.
  const changes = mayChange(store, store.org.id, "services");
  const changesCut = mayChange(store, store.org.id, "cuts");
  const removesBlocks = mayChange(store, store.org.id, "blocks");
  // An unknown room becomes an empty text, which the summary card leaves out, as it does with an
  // unknown worker.
  const roomName = store.spaces.find((space) => space.id === service.spaceId)?.name ?? "";
  const workerName = store.memberById(service.staffId)?.name ?? "";
  const colour = colorForBusiness(businessColors(store), service.business);
  const attendance = screens.serviceAttendance(store, service, rosterDay);
  // Stays undefined when there is no attendance. Otherwise the label ends in the word for today if
  // the roster day is the store's today, or else in that day's short date.
  const attendanceLabel =
    attendance &&
    `${w.core.registerAttendance} · ${
      rosterDay === store.today ? w.core.today : w.date.shortDay(rosterDay)
    }`;

  /** One run at a time of each action, however often it is tapped. */
  const once = async (key: string, work: () => Promise<void>) => {
    // The set lives in a ref because a second tap can arrive before any render; state would still
    // show the old value then.
    if (busy.current.has(key)) return;
    busy.current.add(key);
    try {
      await work();
    } finally {
      // Runs on cancel and on error as well; without it, one failed action would stay blocked
      // until the page is opened again.
      busy.current.delete(key);
    }
  };

  const addClient = () =>
    once("add", async () => {
      // Receives a function, not a value, so that the flow can ask at each of its own steps
      // whether the page is still there.
      const added = await screens.addClientToService(store, service, () => mounted.current);
      if (!mounted.current) return;
      // Rebuilds even when nobody was added; the message alone depends on the result.
      rebuild();
      if (added) say(addedText(added.start, store.today));
    });

  const openAttendance = () =>
    once("attendance", async () => {
      if (!attendance) return;
      // The callback refreshes the page while attendance is still open, and the line after it
      // refreshes once more when attendance has closed.
      await attendance.open(() => mounted.current && rebuild());
      if (mounted.current) rebuild();
    });

  // The key carries the block's id, so paying one block does not hold up another, and paying and
  // renewing the same block have separate keys.
  const pay = (entry: RosterEntry) =>
    once(`pay-${entry.block.id}`, async () => {
      // The owed amount is withheld when figures are hidden, but the upper limit is passed in
      // either case, so the sheet can refuse too large an amount for such an account as well.
      const draft = await showPaymentSheet(
        entry.client.name,
        currency,
        money.figures ? entry.owedMinor : undefined,
        blockMoneyOf(store, entry.block).mostMinor,
        receiverSidesOf(store, service),
      );
      // No draft means that the sheet was closed without recording. This check stands before the
      // write, so a page that has gone records nothing.
      if (!draft || !mounted.current) return;
      // The store still judges the payment itself; the limit in the sheet was read before the user
      // began typing.
      const outcome = paymentOutcome(
        store.recordPayment(entry.block.id, draft.amountMinor, draft.receivedBy),
      );
      // Only a recorded payment gives the haptic signal and a rebuild. The message below is shown
      // for all outcomes, and its keys have to match the values of outcome.message.
      if (outcome.success) {
        success();
        rebuild();
      }
      say(
        {
          recorded: w.service.recorded,
          aboveBlockPrice: w.money.aboveBlockPrice,
          notRecorded: w.service.paymentNotRecorded,
        }[outcome.message],
      );
    });

  const renew = (entry: RosterEntry) =>
    once(`renew-${entry.block.id}`, async () => {
      const draft = await showRenewSheet(
        entry.client.name,
        service,
        entry.block,
        store.today,
        currency,
        receiverSidesOf(store, service),
      );
      if (!draft || !mounted.current) return;
      // Despite its name, the result is an outcome: "abovePrice" and "full" have their own
      // messages, and anything else reads as renewed.
      const seats = store.renewSubscription(entry.block, {
        startDate: draft.start,
        sessions: draft.sessions,
        priceMinor: draft.priceMinor,
        paidMinor: draft.paidMinor,
        paidOn: draft.today,
        receivedBy: draft.receivedBy,
      });
      rebuild();
      if (seats === "abovePrice") say(w.money.aboveBlockPrice);
      else say(seats === "full" ? w.service.classCapacityFull(service.name) : w.service.renewed);
    });

  const remove = (entry: RosterEntry) =>
    once(`remove-${entry.block.id}`, async () => {
      const yes = await confirmAction({
        title: w.service.removeTitle(entry.client.name),
        body: w.service.removeBody,
        cancel: w.receipt.voidCancel,
        confirm: w.service.remove,
        danger: true,
        key: "remove-client",
      });
      // The dialog must be answered with yes; closing it another way leaves the block alone.
      if (!yes || !mounted.current) return;
      store.removeSubscription(entry.block);
      rebuild();
      say(w.service.removed);
    });

  // Writes at once, without a wait, so it needs neither the busy key nor the check for a closed
  // page. The note is dated with the store's today, not with the roster day.
  const addNote = (entry: RosterEntry, text: string, shared: boolean) => {
    store.addNote(entry.client.id, store.today, shared, text);
    rebuild();
    say(w.service.noteSaved);
  };

  const changeCut = () =>
    once("cut", async () => {
      // The count for the sheet's subtitle: 1 for a service without an end day, 0 for one that has
      // an end day.
      const active = service.endsOn === undefined ? 1 : 0;
      const percent = await showCutSheet(
        w.workerMoney.changeShareTitle(service.name),
        `${store.org.name} · ${w.workerMoney.activePeriods(active)}`,
        service.sharePercent,
      );
      // Compared with undefined because 0 percent is a valid choice that a plain truth test would
      // throw away.
      if (percent === undefined) return;
      // Saved before the check for a closed page, unlike the other actions: a percentage chosen in
      // the sheet is kept even if the page has gone, and only the rebuild and the message are
      // skipped.
      store.changeServiceShare(store.today, percent, service);
      if (!mounted.current) return;
      rebuild();
      say(w.workerMoney.shareSaved);
    });

  const menu = () =>
    once("menu", async () => {
      // The sheet is told whether the service has an end day and whether the account may change
      // services, as its items depend on them.
      const item = await showServiceMenu(service.endsOn !== undefined, changes);
      if (!item || !mounted.current) return;
      if (item === "history") {
        // Not awaited, so the menu key is free again at once. The edit branch below does wait,
        // which keeps a second menu from opening behind the form.
        void screens.serviceHistory(store, service.id);
        return;
      }
      if (item === "edit") {
        await showServiceForm(store, { editing: service });
        // The form's result is not looked at; a rebuild after a cancelled edit simply draws the
        // same data.
        if (mounted.current) rebuild();
        return;
      }
      // Reached by any item other than history and edit, so a new menu item needs its own branch
      // above this line.
      const yes = await confirmAction({
        title: w.money.endServiceTitle(service.name),
        body: w.money.endServiceBody,
        cancel: w.receipt.voidCancel,
        confirm: w.money.endService,
        danger: true,
        key: "end-service-dialog",
      });
      if (!yes || !mounted.current) return;
      store.endService(service);
      rebuild();
      say(w.form.serviceSaved);
    });

  // Needs no confirmation, as ending the service again restores the former state.
  const reopen = () => {
    store.reopenService(service);
    rebuild();
    say(w.team.classKeepsRunning);
  };

  // onChangeCut and onRemove are undefined where the right is missing, and the child views take
  // that as the sign to leave the control out. Tapping the open row closes it, and tapping another
  // moves the opening there, so one client is open at a time. The heading counts the whole roster
  // even while only the first rows are drawn.
  return (
    <div className="vm-service-page" data-testid="service-screen">
      <DesignAppBar
        title={service.name}
        titleKey="service-title"
        actions={
          <button
            type="button"
            className="vm-icon-button"
            data-testid="class-more"
            aria-label={w.clientHistory.moreActions}
            title={w.clientHistory.moreActions}
            onClick={menu}
          >
            <MoreHorizontal size={22} aria-hidden="true" />
          </button>
        }
      />
      <div className="vm-service-body">
        <ServiceHero
          service={service}
          terms={termsOf(service)}
          rosterCount={seatsTakenOf(store, service, rosterDay)}
          seats={seatsOfClass(store, service)}
          roomName={roomName}
          workerName={workerName}
          businessColor={colour}
          showMoney={money.split}
          onChangeCut={changesCut ? changeCut : undefined}
        />
        <ServicePackageCard
          service={service}
          currency={currency}
          block={open?.block ?? focusBlock}
          showPrices={money.figures}
        />
        {service.endsOn !== undefined && (
          <div className="vm-service-ended" data-testid="service-ended">
            <span>
              {w.money.ended} {w.date.shortDay(service.endsOn)}
            </span>
            {changes && (
              <button
                type="button"
                className="vm-text-button"
                data-testid="reopen-service"
                onClick={reopen}
              >
                {w.team.keepRunning}
              </button>
            )}
          </div>
        )}
        <h2 className="vm-service-heading" data-testid="class-clients">
          {`${w.service.clients} · ${strings.n(roster.length)}`}
        </h2>
        <div className="vm-panel vm-service-roster">
          {roster.length === 0 && <p className="vm-service-empty">{w.service.noClients}</p>}
          {roster.slice(0, painted ? roster.length : firstRows).map((entry, i) => (
            <RosterRow
              // A client with two covering blocks stands twice with the same block.
              // biome-ignore lint/suspicious/noArrayIndexKey: the position tells the two apart
              key={`${entry.client.id}-${i}`}
              entry={entry}
              service={service}
              currency={currency}
              expanded={entry.client.id === expanded}
              first={i === 0}
              showMoney={money.figures}
              onToggle={() =>
                setExpanded((now) => (now === entry.client.id ? undefined : entry.client.id))
              }
              panel={
                <ClientPanel
                  entry={entry}
                  currency={currency}
                  showMoney={money.figures}
                  onPay={() => pay(entry)}
                  onRenew={() => renew(entry)}
                  onRemove={removesBlocks ? () => remove(entry) : undefined}
                  onNote={(text, shared) => addNote(entry, text, shared)}
                />
              }
            />
          ))}
          <div className="vm-panel-divider" aria-hidden="true" />
          <AddClientRow onTap={addClient} personal={store.org.soloMode} />
        </div>
      </div>
      <ClassActionBar
        attendanceLabel={attendanceLabel}
        onAttendance={() => void openAttendance()}
        attendanceIncomplete={attendance?.incomplete ?? false}
        onSell={addClient}
      />
    </div>
  );
}
