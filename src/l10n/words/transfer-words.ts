// Words of the four steps that move a block to another service: destination, reason, money and
// confirm. The money step's own words are in TransferMoneyWords.
import { indefinite } from "./persian.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Labels the walk through a transfer: each step has a heading, a label that leads onward and,
 * after the first, one that leads back. The reason chosen in step 2 decides what the money step
 * offers, and the hints announce it: leaving midterm opens a refund for a paid block, while a debt
 * moves along without one. Nearly all texts are fixed pairs given to `t`; the few that take a
 * value go to `p` under a `transfer.` key.
 */
export class TransferWords extends WordGroup {
  get transferAction(): string {
    return this.v.t("Move to another block", "انتقال به بستهٔ دیگر");
  }

  /**
   * The step number and the total are typed into all four headings, with Persian digits written by
   * hand instead of passing through `n`. Adding or dropping a step means editing each heading in
   * both languages.
   */
  get transferStepDestination(): string {
    return this.v.t("Step 1 of 4 · Destination", "گام ۱ از ۴ · مقصد");
  }

  get transferStepReason(): string {
    return this.v.t("Step 2 of 4 · Why", "گام ۲ از ۴ · دلیل");
  }

  get transferStepMoney(): string {
    return this.v.t("Step 3 of 4 · Money", "گام ۳ از ۴ · پول");
  }

  get transferStepConfirm(): string {
    return this.v.t("Step 4 of 4 · Confirm", "گام ۴ از ۴ · تأیید");
  }

  get transferNextReason(): string {
    return this.v.t("Next: why?", "بعدی: چرا؟");
  }

  get transferNextMoney(): string {
    return this.v.t("Next: money", "بعدی: پول");
  }

  get transferNextConfirm(): string {
    return this.v.t("Next: confirm", "بعدی: تأیید");
  }

  get transferBackDestination(): string {
    return this.v.t("Back to destination", "بازگشت به مقصد");
  }

  get transferBackReason(): string {
    return this.v.t("Back to why", "بازگشت به دلیل");
  }

  get transferBackMoney(): string {
    return this.v.t("Back to money", "بازگشت به پول");
  }

  /**
   * The last step has no "Next" text; this label ends the sequence that transferNextConfirm leads
   * into.
   */
  get transferConfirmAction(): string {
    return this.v.t("Record the move", "ثبت انتقال");
  }

  get transferSourceSection(): string {
    return this.v.t("From this block", "از این بسته");
  }

  get transferDestinationSection(): string {
    return this.v.t("To which block?", "به کدام بسته؟");
  }

  /**
   * The Persian names the business's noun, put through `indefinite`, while the English stays
   * generic. This keeps the English text constant, which matters because translation tables find a
   * `t` text by its English wording.
   */
  get transferNoDestination(): string {
    return this.v.t(
      "There is no other service to move to.",
      `${indefinite(this.offer)} دیگر برای انتقال نیست.`,
    );
  }

  /**
   * States that the old block closes on the move date itself, as transferReasonAnotherBody also
   * does, so the two have to agree.
   */
  transferMoveDate(day: string): string {
    return this.v.p(
      "transfer.moveDate",
      { day },
      `Move date ${day}; the old block closes that day.`,
      `تاریخ انتقال ${day}؛ بستهٔ قبلی همان روز تمام می‌شود.`,
    );
  }

  get transferSourceBadge(): string {
    return this.v.t("Source", "مبدأ");
  }

  get transferDestBadge(): string {
    return this.v.t("Destination", "مقصد");
  }

  get transferLabelPackage(): string {
    return this.v.t("Package", "بسته");
  }

  get transferLabelUsed(): string {
    return this.v.t("Used", "مصرف‌شده");
  }

  /** Also the money part of the block sheet. */
  get transferLabelPaid(): string {
    return this.v.t("Paid", "پرداخت‌شده");
  }

  /** The price of one session of a package. */
  transferPerSession(amount: string): string {
    return this.v.p("transfer.perSession", { amount }, `${amount} each`, `هر جلسه ${amount}`);
  }

  get transferReasonSection(): string {
    return this.v.t("Reason", "دلیل");
  }

  get transferReasonAnother(): string {
    return this.v.t("Moves to another block", "به بستهٔ دیگری می‌رود");
  }

  get transferReasonAnotherBody(): string {
    return this.v.t(
      "The old block closes that day and its money moves to the new block.",
      "بستهٔ قبلی همان روز تمام می‌شود و پولش به بستهٔ جدید منتقل می‌شود.",
    );
  }

  get transferReasonLeaving(): string {
    return this.v.t("Leaving midterm", "ترک میان‌دوره");
  }

  get transferReasonLeavingBody(): string {
    return this.v.t(
      "The old block closes midterm; unused sessions do not move, and their money can be refunded.",
      "بستهٔ قبلی میان‌دوره تمام می‌شود؛ جلسه‌های استفاده‌نشده منتقل نمی‌شوند و پولشان را می‌توان برگرداند.",
    );
  }

  /**
   * The quoted choice has to match the label in transferReasonLeaving in both languages, or the
   * hint points to an option the reader cannot find.
   */
  get transferAnotherPaidHint(): string {
    return this.v.t(
      "Paid: choosing “leaving midterm” opens the refund.",
      "پرداخت‌شده: انتخاب «ترک میان‌دوره» بخش بازگشت پول را باز می‌کند.",
    );
  }

  get transferLeavingPaidHint(): string {
    return this.v.t(
      "Paid: the money step opens the refund.",
      "پرداخت‌شده: گام پول، بخش بازگشت پول را باز می‌کند.",
    );
  }

  /**
   * Announces the outcome that transferNoRefundDebt in TransferMoneyWords later confirms with the
   * amount; keep the two in agreement.
   */
  get transferOwesHint(): string {
    return this.v.t(
      "Debt: no refund comes next; the old debt moves to the new block.",
      "بدهی: بازگشت پولی در کار نیست؛ بدهی قبلی به بستهٔ جدید منتقل می‌شود.",
    );
  }

  /**
   * Says both that the block moved and that Activity has its row, so it fits only after both are
   * done.
   */
  get transferDone(): string {
    return this.v.t("Moved · added to Activity", "منتقل شد · به فعالیت‌ها اضافه شد");
  }
}
