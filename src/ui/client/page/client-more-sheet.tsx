// The more sheet of a block on the client page: what can be done with it now.
import {
  CalendarClock,
  CheckCircle2,
  ListPlus,
  type LucideIcon,
  ReceiptText,
  Repeat,
  Unlink,
  Wallet,
} from "lucide-react";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { lastDay, type Subscription } from "../../../models/subscription.ts";
import { showSheet } from "../../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../../kit/bottom-inset.ts";
import { PanelCard } from "../../kit/panel-card.tsx";
import { PanelRow } from "../../kit/panel-row.tsx";
import { SheetHeader } from "../../kit/sheet-header.tsx";

/**
 * The union type below is derived from this tuple. The order of the sheet comes from moreRows, not
 * from here. A new name needs a row there and a case in the page's switch; without that case the
 * sheet would close and nothing would follow.
 */
export const clientMoreActions = [
  "pay",
  "attendance",
  "transfer",
  "cancelSale",
  "addService",
  "openClass",
  "remove",
] as const;
export type ClientMoreAction = (typeof clientMoreActions)[number];

export interface MoreFlags {
  /** Moves, cancellations and removals: the owner's and managers' only. */
  readonly managesBlocks: boolean;
  /**
   * Has an effect only together with managesBlocks: the cancel row needs both flags.
   */
  readonly canCancel: boolean;
  readonly runsToday: boolean;
  /**
   * Never adds or removes a row. While runsToday holds, it swaps the attendance label and makes
   * that row untappable; otherwise it is not read.
   */
  readonly presentToday: boolean;
  readonly owes: boolean;
}

interface MoreRow {
  readonly action: ClientMoreAction;
  /**
   * Used both as the React key and as the test id, so it has to be unique among the rows.
   */
  readonly key: string;
  readonly icon: LucideIcon;
  readonly label: string;
  readonly danger?: boolean;
  /**
   * Left out means tappable; just an explicit false takes the tap handler away.
   */
  readonly tappable?: boolean;
}

/** The rows shown, in order. */
export function moreRows(flags: MoreFlags): MoreRow[] {
  const all = words(strings);
  // A row whose flag is off collapses to false in its place, so the literal's order is the order
  // shown. With every flag off, two rows remain: addService and openClass.
  const rows: (MoreRow | false)[] = [
    flags.owes && {
      action: "pay",
      key: "client-more-pay",
      icon: Wallet,
      label: all.service.recordPayment,
    },
    flags.runsToday && {
      action: "attendance",
      key: "client-more-attendance",
      icon: CheckCircle2,
      label: flags.presentToday ? all.core.present : all.core.registerAttendance,
      tappable: !flags.presentToday,
    },
    flags.managesBlocks && {
      action: "transfer",
      key: "client-move",
      icon: Repeat,
      label: all.transfer.transferAction,
    },
    flags.managesBlocks &&
      flags.canCancel && {
        action: "cancelSale",
        key: "cancel-sale",
        icon: ReceiptText,
        label: all.cancelSale.cancelSaleAction,
        danger: true,
      },
    {
      action: "addService",
      key: "client-more-add",
      icon: ListPlus,
      label: all.service.addToService,
    },
    {
      action: "openClass",
      key: "client-open-class",
      icon: CalendarClock,
      label: all.money.openClassAction,
    },
    flags.managesBlocks && {
      action: "remove",
      key: "client-remove-block",
      icon: Unlink,
      label: all.service.removeFromBlock,
      danger: true,
    },
  ];
  // The type predicate lets the compiler drop false from the element type; the filter keeps the
  // order.
  return rows.filter((row): row is MoreRow => row !== false);
}

/** The chosen action, or nothing when dismissed. */
export function showClientMoreSheet(
  block: Subscription,
  flags: MoreFlags,
): Promise<ClientMoreAction | undefined> {
  const all = words(strings);
  // A tap only closes the sheet with the row's action. Carrying it out is left to whoever awaits
  // the promise, after the sheet has been closed.
  return showSheet<ClientMoreAction>((layer) => (
    <div className="vm-sheet-body" style={{ paddingBlockEnd: bottomInsetCss(18) }}>
      <SheetHeader title={all.client.currentPackage} closeKey="sheet-close" />
      <PanelCard>
        {moreRows(flags).map((row) => (
          <PanelRow
            key={row.key}
            testId={row.key}
            title={row.label}
            danger={row.danger ?? false}
            leading={<row.icon size={19} aria-hidden="true" />}
            {...(row.tappable === false ? {} : { onTap: () => layer.close(row.action) })}
          />
        ))}
      </PanelCard>
      <p className="vm-sheet-note vm-sheet-centred">
        {all.client.validUntil(all.date.shortDay(lastDay(block)))}
      </p>
    </div>
  ));
}
