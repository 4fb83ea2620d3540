// Words of cancelling a sale: the sheet, the cancelled state and the activity lines.
import { WordGroup } from "./word-group.ts";

/**
 * Nothing here formats a number: `before`, `after` and `name` arrive as finished text, and the
 * zero in cancelSaleSoldLine is typed separately for each language.
 */
export class CancelSaleWords extends WordGroup {
  get cancelSaleAction(): string {
    return this.v.t("Cancel sale", "لغو فروش");
  }

  get cancelSaleTitle(): string {
    return this.v.t("Cancel this sale?", "این فروش لغو شود؟");
  }

  get cancelSaleSoldFact(): string {
    return this.v.t("Sale", "فروش");
  }

  get cancelSaleReceivedFact(): string {
    return this.v.t("Received this month", "دریافتی این ماه");
  }

  get cancelSaleOwedFact(): string {
    return this.v.t("Debt", "بدهی");
  }

  /** The arrow points the way the text reads. */
  cancelSaleShift(before: string, after: string): string {
    // The arrows are two different characters because bidirectional layout does not mirror an
    // arrow. With one shared "→", the Persian line would point from the new figure back to the
    // old.
    return this.v.p(
      "cancelSale.shift",
      { before, after },
      `${before} → ${after}`,
      `${before} ← ${after}`,
    );
  }

  get cancelSaleSoldLine(): string {
    return this.v.t("This block sells 0 from now on", "فروش این بسته ۰ می‌شود");
  }

  get cancelSaleMoneyLine(): string {
    return this.v.t(
      "The money taken comes back and drops this month's received",
      "پول گرفته‌شده برمی‌گردد و از دریافتی این ماه کم می‌شود",
    );
  }

  /**
   * With the sold and money lines this describes the whole effect: the sale and the month's
   * received go down, attendance stays. If cancelling comes to do something else, these texts must
   * follow.
   */
  get cancelSaleAttendanceLine(): string {
    return this.v.t("Attendance already recorded stays", "حضورهای ثبت‌شده می‌مانند");
  }

  get cancelSaleUndoNote(): string {
    return this.v.t("You can undo this from Activity", "می‌توانید این کار را از فعالیت‌ها برگردانید");
  }

  get cancelSaleConfirm(): string {
    return this.v.t("Cancel the sale", "لغو این فروش");
  }

  /**
   * A bare "Cancel" beside "Cancel the sale" could be read either way, so the way out is worded as
   * keeping.
   */
  get cancelSaleCancel(): string {
    return this.v.t("Keep the sale", "فروش بماند");
  }

  get cancelSaleDone(): string {
    return this.v.t("Sale cancelled", "فروش لغو شد");
  }

  get cancelSaleState(): string {
    return this.v.t("Cancelled", "لغوشده");
  }

  /** `name` is the client's name. */
  cancelledSaleEntry(name: string): string {
    return this.v.p(
      "cancelSale.entry",
      { name },
      `Sale cancelled for ${name}`,
      `فروش ${name} لغو شد`,
    );
  }

  /**
   * The counterpart of cancelledSaleEntry for a sale that was put back.
   */
  saleRestoredEntry(name: string): string {
    return this.v.p(
      "cancelSale.restored",
      { name },
      `Sale restored for ${name}`,
      `فروش ${name} بازگردانده شد`,
    );
  }
}
