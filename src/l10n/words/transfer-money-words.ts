// Money words of moving a block to another service: the refusal, the money step, the refund, the
// confirm card, the block card's lines and the activity lines. Amounts and days come written.
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Words the money side of a transfer, from the refusal through refund, debt or credit to the
 * recorded result. No sums are done here: the caller works out what is paid, owed or refundable,
 * picks the sentence that fits and hands the amounts over as text. Session counts stay numbers, so
 * that each language can write them its own way. Sentences with values go to `p` under a
 * `transfer.` key, and the names in the values object are the placeholders a translated template
 * can use, so renaming one means changing the tables too.
 */
export class TransferMoneyWords extends WordGroup {
  get transferBlockedTitle(): string {
    return this.v.t("Cannot move yet", "هنوز نمی‌شود منتقل کرد");
  }

  /** `service` is the name of the service that holds the mark. */
  transferBlocked(service: string): string {
    return this.v.p(
      "transfer.blocked",
      { service },
      `A mark on ${service} is dated on or after the move date. Resolve it before moving.`,
      `روی ${service} علامتی هست که تاریخش روز انتقال یا بعد از آن است. پیش از انتقال آن را درست کنید.`,
    );
  }

  /**
   * The three amounts are printed as given, and `owed` is not checked against the other two. For a
   * price of 100 with 60 paid, the caller passes "40" and the English reads "60 of 100 is paid; 40
   * is left."
   */
  transferPaidOfPrice(paid: string, price: string, owed: string): string {
    return this.v.p(
      "transfer.paidOfPrice",
      { paid, price, owed },
      `${paid} of ${price} is paid; ${owed} is left.`,
      `${paid} از ${price} پرداخت شده؛ بدهی: ${owed}.`,
    );
  }

  get transferNewPrice(): string {
    return this.v.t("New block price", "قیمت بستهٔ جدید");
  }

  get transferOldDebt(): string {
    return this.v.t("Debt on the old block", "بدهی بستهٔ قبلی");
  }

  get transferMovesOver(): string {
    return this.v.t("moves over", "منتقل می‌شود");
  }

  transferMoneyPaidMoves(amount: string): string {
    return this.v.p(
      "transfer.moneyPaidMoves",
      { amount },
      `${amount} paid moves`,
      `${amount} پرداختی منتقل می‌شود`,
    );
  }

  /**
   * Takes the same kind of amount as transferMoneyPaidMoves but has a key of its own, so the two
   * phrases are translated separately.
   */
  transferMoneyPaidComes(amount: string): string {
    return this.v.p(
      "transfer.moneyPaidComes",
      { amount },
      `${amount} paid comes along`,
      `${amount} پرداختی همراهش می‌آید`,
    );
  }

  get transferApplied(): string {
    return this.v.t("Lands on the new block", "به حساب بستهٔ جدید می‌رود");
  }

  /**
   * Labels money still owed, as the Persian says outright; "left" in the English does not mean
   * sessions.
   */
  get transferBalance(): string {
    return this.v.t("Left on the new block", "بدهی بستهٔ جدید");
  }

  get transferCredit(): string {
    return this.v.t("Credit", "اعتبار");
  }

  /**
   * Fits only when the payment is above the new price, which the caller has to establish. With 100
   * paid and a new price of 80, `amount` is the surplus "20", not the payment.
   */
  transferCreditNote(amount: string): string {
    return this.v.p(
      "transfer.creditNote",
      { amount },
      `The payment is more than the new price; ${amount} stays as credit.`,
      `پرداخت بیش از قیمت جدید است؛ ${amount} به‌صورت اعتبار می‌ماند.`,
    );
  }

  get transferOwesBranch(): string {
    return this.v.t("Owes", "بدهکار");
  }

  get transferReasonMovingShort(): string {
    return this.v.t("move", "انتقال");
  }

  /**
   * Short form of the reason that TransferWords spells out as "Leaving midterm". Both use the same
   * word for midterm in each language, so change them together.
   */
  get transferReasonLeavingShort(): string {
    return this.v.t("midterm", "میان‌دوره");
  }

  get transferRefund(): string {
    return this.v.t("Refund", "بازگشت پول");
  }

  transferRefundWorth(amount: string): string {
    return this.v.p(
      "transfer.refundWorth",
      { amount },
      `Unused sessions are worth ${amount}`,
      `ارزش جلسه‌های استفاده‌نشده: ${amount}`,
    );
  }

  get transferRefundField(): string {
    return this.v.t("Refund amount", "مبلغ بازگشتی");
  }

  /**
   * The limit is the figure shown by transferRefundWorth. A refund equal to it is not "more than"
   * the worth, so this text fits only amounts above it.
   */
  get transferRefundTooMuch(): string {
    return this.v.t("More than the unused sessions are worth", "بیش از ارزش جلسه‌های استفاده‌نشده");
  }

  get transferRefundWho(): string {
    return this.v.t("Who gave the money back?", "پول را چه کسی پس داد؟");
  }

  transferRefundNote(amount: string): string {
    return this.v.p(
      "transfer.refundNote",
      { amount },
      `Recorded as a refund on the money page; this month's received drops by ${amount}.`,
      `در صفحهٔ مالی به‌عنوان بازگشت پول ثبت می‌شود؛ دریافتی این ماه ${amount} کم می‌شود.`,
    );
  }

  /**
   * `amount` is the whole payment here, not the refundable part, because the sentence says all of
   * it is carried over.
   */
  transferRefundOff(amount: string): string {
    return this.v.p(
      "transfer.refundOff",
      { amount },
      `No refund is recorded; the whole ${amount} comes with them.`,
      `بازگشت پولی ثبت نمی‌شود؛ کل ${amount} همراهشان می‌آید.`,
    );
  }

  get transferNoRefund(): string {
    return this.v.t(
      "Moving the block carries the old money in full; there is no refund.",
      "با انتقال بسته، کل پول قبلی همراهش می‌رود؛ بازگشت پولی در کار نیست.",
    );
  }

  /**
   * For a client who still owes: `amount` is the debt, not a payment. The other two no-refund
   * texts, transferNoRefund and transferNoRefundAll, speak of money already paid and take no
   * amount.
   */
  transferNoRefundDebt(amount: string): string {
    return this.v.p(
      "transfer.noRefundDebt",
      { amount },
      `No refund. The ${amount} debt moves to the new block.`,
      `بدون بازگشت پول. بدهی ${amount} به بستهٔ جدید منتقل می‌شود.`,
    );
  }

  get transferNoRefundAll(): string {
    return this.v.t(
      "No refund is recorded; the whole payment comes along.",
      "بازگشت پولی ثبت نمی‌شود؛ کل پرداخت همراهش می‌آید.",
    );
  }

  /**
   * The Persian is in the past tense, unlike transferRefundNote, so this reads true only once the
   * refund has been saved.
   */
  transferRefundRecorded(amount: string): string {
    return this.v.p(
      "transfer.refundRecorded",
      { amount },
      `The ${amount} refund is recorded on this month's money page.`,
      `بازگشت پول ${amount} در صفحهٔ مالی این ماه ثبت شد.`,
    );
  }

  get transferOldBlock(): string {
    return this.v.t("Old block", "بستهٔ قبلی");
  }

  /** The plural "sessions" stands for every count. */
  transferClosesOn(day: string, used: number, sessions: number): string {
    // `n` is called below without its object, so it has to remain a function that does not depend
    // on `this`.
    const { n } = this;
    // A translated template receives the bare numbers, for example 4 and 12 for `{used}` and
    // `{sessions}`, and not the English phrase with its noun. The word for sessions has to stand
    // in the template itself.
    return this.v.p(
      "transfer.closesOn",
      { day, used, sessions },
      `Closes on ${day} · ${used} of ${counted(sessions, "session", "sessions")} used`,
      `در ${day} تمام می‌شود · ${n(used)} از ${n(sessions)} جلسه مصرف شده`,
    );
  }

  /**
   * Has its own full sentence rather than adding a word to transferClosesOn, because "midterm"
   * comes before the day in English and after it in Persian.
   */
  transferClosesMidterm(day: string, used: number, sessions: number): string {
    const { n } = this;
    return this.v.p(
      "transfer.closesMidterm",
      { day, used, sessions },
      `Closes midterm on ${day} · ${used} of ${counted(sessions, "session", "sessions")} used`,
      `در ${day} میان‌دوره تمام می‌شود · ${n(used)} از ${n(sessions)} جلسه مصرف شده`,
    );
  }

  get transferNewBlock(): string {
    return this.v.t("New block", "بستهٔ جدید");
  }

  /**
   * `day` and `price` are printed as they come, while `sessions` is still a number to be written
   * out. With "3 May", 10 and "90 USD" the English reads "From 3 May · 10 sessions · 90 USD".
   */
  transferOpensOn(day: string, sessions: number, price: string): string {
    return this.v.p(
      "transfer.opensOn",
      { day, sessions, price },
      `From ${day} · ${counted(sessions, "session", "sessions")} · ${price}`,
      `از ${day} · ${this.n(sessions)} جلسه · ${price}`,
    );
  }

  transferWhyLabel(why: string): string {
    return this.v.p("transfer.whyLabel", { why }, `Why: ${why}`, `دلیل: ${why}`);
  }

  get transferReversible(): string {
    return this.v.t(
      "This is recorded in Activity and can be undone.",
      "این کار در فعالیت‌ها ثبت می‌شود و برگشت‌پذیر است.",
    );
  }

  /**
   * Promises that an undo adds a row to Activity, so the wording has to change if undoing ever
   * works another way.
   */
  get transferFooterNote(): string {
    return this.v.t(
      "Recording is reversible; undoing adds a new Activity row.",
      "ثبت برگشت‌پذیر است؛ برگرداندن، یک مورد تازه به فعالیت‌ها می‌افزاید.",
    );
  }

  transferRefundLine(amount: string): string {
    return this.v.p("transfer.refundLine", { amount }, `${amount} refund`, `بازگشت پول ${amount}`);
  }

  transferCreditLine(amount: string): string {
    return this.v.p("transfer.creditLine", { amount }, `${amount} credit`, `اعتبار ${amount}`);
  }

  /** `from` and `to` are the old and the new service; the arrow points the way the text reads. */
  transferEntry(client: string, from: string, to: string): string {
    return this.v.p(
      "transfer.entry",
      { client, from, to },
      `Transfer · ${client} — ${from} → ${to}`,
      `انتقال · ${client} — ${from} ← ${to}`,
    );
  }

  /**
   * Without a noun the English needs no choice between singular and plural: "Yoga", 4 and 12 give
   * "Yoga · 4/12". Only the Persian form passes the two counts through `n`.
   */
  transferActivityNote(service: string, used: number, sessions: number): string {
    return this.v.p(
      "transfer.activityNote",
      { service, used, sessions },
      `${service} · ${used}/${sessions}`,
      `${service} · ${this.n(used)}/${this.n(sessions)}`,
    );
  }
}
