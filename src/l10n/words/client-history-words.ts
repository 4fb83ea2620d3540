// Words of a client's history: filters and state pills, the summary card, month groups and each
// block card's marks and money lines. Counts always take the plural word; amounts and days come
// written by the caller.
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Counts come in as numbers so that English can choose a singular and Persian can convert the
 * digits; passing one as text would lose both. Amounts, days and service names are placed as they
 * stand, so they must already suit the language being shown.
 */
export class ClientHistoryWords extends WordGroup {
  get historyFilterCurrent(): string {
    return this.v.t("Current", "جاری");
  }

  get historyMovedState(): string {
    return this.v.t("Transferred", "منتقل‌شده");
  }

  get historyEndedState(): string {
    return this.v.t("Ended", "پایان‌یافته");
  }

  get historyBeforeAppState(): string {
    return this.v.t("Before the app", "پیش از برنامه");
  }

  get historyEmptyTitle(): string {
    return this.v.t("Nothing in this filter", "در این فیلتر چیزی نیست");
  }

  /**
   * The sentence names no particular state, so it fits whichever filter came up empty.
   */
  get historyEmptyBody(): string {
    return this.v.t(
      "No block with this state is in this client’s history.",
      "در تاریخچهٔ این مشتری بسته‌ای با این وضعیت نیست.",
    );
  }

  /** The first and the last day of the history. */
  historyPageRange(first: string, last: string): string {
    // The two days are not compared here: a history that starts and ends on one day would read "6
    // Jan to 6 Jan".
    return this.v.p(
      "history.pageRange",
      { first, last },
      `${first} to ${last}`,
      `${first} تا ${last}`,
    );
  }

  historyMonthCount(n: number): string {
    return this.v.p(
      "history.monthCount",
      { n },
      `${counted(n, "block", "blocks")}`,
      `${this.n(n)} بسته`,
    );
  }

  get historySessionsLabel(): string {
    return this.v.t("Sessions", "جلسه‌ها");
  }

  get historyRemaining(): string {
    return this.v.t("Remaining", "مانده");
  }

  historyPaidCount(n: number): string {
    return this.v.p(
      "history.paidCount",
      { n },
      `Paid · ${counted(n, "block", "blocks")}`,
      `پرداخت‌شده · ${this.n(n)} بسته`,
    );
  }

  /**
   * One of three notes on what the sums leave out: this one for cancelled sales alone,
   * `historyNoteMoved` for transfers alone, `historyNoteBoth` for the two together. It takes no
   * amount, since it speaks of no money that went to another block.
   */
  get historyNoteCancelled(): string {
    return this.v.t(
      "A cancelled sale is left out of the sums.",
      "فروش لغوشده در جمع‌ها حساب نمی‌شود.",
    );
  }

  /** `moved` is the money that moved. */
  historyNoteMoved(moved: string): string {
    return this.v.p(
      "history.noteMoved",
      { moved },
      `Transferred money is left out; ${moved} sits on the destination block.`,
      `پول منتقل‌شده حساب نمی‌شود؛ ${moved} به حساب بستهٔ مقصد رفته است.`,
    );
  }

  /**
   * Stands in for the other two notes instead of joining them. `moved` is still the transferred
   * money alone; adding a cancelled sale to it would misstate what sits on the destination block.
   */
  historyNoteBoth(moved: string): string {
    return this.v.p(
      "history.noteBoth",
      { moved },
      `Cancelled and transferred blocks are left out; ${moved} sits on the destination block.`,
      `بسته‌های لغوشده و منتقل‌شده حساب نمی‌شوند؛ ${moved} به حساب بستهٔ مقصد رفته است.`,
    );
  }

  historyBeforePlan(n: number): string {
    return this.v.p(
      "history.beforePlan",
      { n },
      `${counted(n, "session", "sessions")} before the app`,
      `${this.n(n)} جلسه پیش از برنامه`,
    );
  }

  /**
   * Reads the same as `historySheetDays` in the sheet's group but has its own key, so new wording
   * has to go into both to keep card and sheet alike.
   */
  historyPackageLine(sessions: number, days: number): string {
    return this.v.p(
      "history.packageLine",
      { sessions, days },
      `${counted(sessions, "session", "sessions")} · ${counted(days, "day", "days")}`,
      `${this.n(sessions)} جلسه · ${this.n(days)} روز`,
    );
  }

  /**
   * "Present" does not change with the number, so the count goes in without `counted`: 1 gives "1
   * present". The absent, burned and left counts work the same way.
   */
  historyPresent(n: number): string {
    return this.v.p("history.present", { n }, `${n} present`, `${this.n(n)} حاضر`);
  }

  historyAbsent(n: number): string {
    return this.v.p("history.absent", { n }, `${n} absent`, `${this.n(n)} غایب`);
  }

  historyBurned(n: number): string {
    return this.v.p("history.burned", { n }, `${n} burned`, `${this.n(n)} سوخت`);
  }

  get historyBurnedWord(): string {
    return this.v.t("Burned", "سوخت");
  }

  historyLeft(n: number): string {
    return this.v.p("history.left", { n }, `${n} left`, `${this.n(n)} مانده`);
  }

  /**
   * English puts the amount first, Persian the label and a colon, so the order belongs to each
   * text and not to the caller.
   */
  historyPaidAmount(amount: string): string {
    return this.v.p("history.paidAmount", { amount }, `${amount} paid`, `پرداخت‌شده: ${amount}`);
  }

  historyOwedAmount(amount: string): string {
    return this.v.p("history.owedAmount", { amount }, `${amount} owed`, `بدهی: ${amount}`);
  }

  historyCarried(amount: string): string {
    return this.v.p("history.carried", { amount }, `${amount} carried`, `انتقالی: ${amount}`);
  }

  /** `destination` is the new block's service. */
  historyMovedTo(destination: string, amount: string): string {
    return this.v.p(
      "history.movedTo",
      { destination, amount },
      `Moved to ${destination} · ${amount} carried`,
      `انتقال به ${destination} · ${amount} منتقل شد`,
    );
  }

  /**
   * Separate from `historyMovedTo` because an empty destination there would leave "Moved to" with
   * nothing after it.
   */
  historyMovedNoDest(amount: string): string {
    return this.v.p(
      "history.movedNoDest",
      { amount },
      `Moved · ${amount} carried`,
      `انتقال · ${amount} منتقل شد`,
    );
  }

  historySaleCancelled(amount: string): string {
    return this.v.p(
      "history.saleCancelled",
      { amount },
      `Sale cancelled — ${amount}`,
      `فروش لغو شد — ${amount}`,
    );
  }

  /**
   * Opens in lower case, like the moved and cancelled days below, so it suits the middle of a line
   * better than its start.
   */
  historyRecordedShort(day: string): string {
    return this.v.p("history.recordedShort", { day }, `recorded ${day}`, `ثبت ${day}`);
  }

  historyMovedOn(day: string): string {
    return this.v.p("history.movedOn", { day }, `moved ${day}`, `انتقال ${day}`);
  }

  historyCancelledOn(day: string): string {
    return this.v.p("history.cancelledOn", { day }, `cancelled ${day}`, `لغو ${day}`);
  }

  get moreActions(): string {
    return this.v.t("More actions", "کارهای بیشتر");
  }
}
