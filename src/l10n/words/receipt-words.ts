// Words of the receipts list and of voiding a receipt, and the general cancel button.
import { WordGroup } from "./word-group.ts";

/**
 * Words a receipt list and the preview of what voiding a receipt would change. It does no
 * arithmetic: amounts arrive as finished texts, and the caller must work out the figures before
 * and after. Fixed labels use `v.t`, and lines with values use `v.p` with a "receipts." key.
 */
export class ReceiptWords extends WordGroup {
  get receiptsSection(): string {
    return this.v.t("Receipts", "رسیدها");
  }

  get receiptsCaption(): string {
    return this.v.t(
      "Each receipt is one row; voiding takes the money off the block and off the month.",
      "هر رسید جداگانه ثبت می‌شود؛ ابطال، مبلغ را از بسته و از این ماه کم می‌کند.",
    );
  }

  get receiptReversal(): string {
    return this.v.t("Reversal", "برگشت");
  }

  get receiptVoided(): string {
    return this.v.t("Voided", "باطل‌شده");
  }

  /** `date` is the day and month of the voided receipt. */
  reversalOfReceipt(date: string): string {
    return this.v.p(
      "receipts.reversalOf",
      { date },
      `Reversal of the receipt of ${date}`,
      `برگشت رسید ${date}`,
    );
  }

  get voidReceiptAction(): string {
    return this.v.t("Void", "ابطال");
  }

  get voidReceiptTitle(): string {
    return this.v.t("Void receipt", "ابطال رسید");
  }

  get voidIfVoided(): string {
    return this.v.t("If voided", "اگر باطل شود");
  }

  /**
   * `after` is what remains paid, not the amount taken off: "500" and "300" give "drops from 500
   * to 300".
   */
  voidPaidLine(paid: string, after: string): string {
    return this.v.p(
      "receipts.voidPaidLine",
      { paid, after },
      `The block's paid drops from ${paid} to ${after}`,
      `پرداختی بسته از ${paid} به ${after} می‌رسد`,
    );
  }

  /**
   * Here `amount` is the fall itself, "200" in that same case, not the month's new total.
   */
  voidMonthLine(amount: string): string {
    return this.v.p(
      "receipts.voidMonthLine",
      { amount },
      `This month's received drops by ${amount}`,
      `دریافتی این ماه ${amount} کم می‌شود`,
    );
  }

  /** The arrow points the way the text reads. */
  voidMonthShift(before: string, after: string): string {
    // Arrows are not mirrored in right-to-left text, so Persian needs its own "←"; `before` still
    // comes first in both strings.
    return this.v.p(
      "receipts.voidMonthShift",
      { before, after },
      `${before} → ${after}`,
      `${before} ← ${after}`,
    );
  }

  /**
   * Tells the user that voiding adds a row and can be undone, so it must not become a plain
   * deletion.
   */
  get voidReversalLine(): string {
    return this.v.t(
      "A reversal row is written; it can be undone.",
      "یک برگشت ثبت می‌شود و می‌توانید آن را برگردانید.",
    );
  }

  get voidCancel(): string {
    return this.v.t("Cancel", "انصراف");
  }
}
