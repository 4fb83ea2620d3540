// Words of a service and the blocks sold on it: the roster, adding, renewing and removing a
// block, payments, counts, repeats, notes and the time picker.
import { verticalWords } from "../vertical-words.ts";
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Strings such as day, name, when and amount arrive ready to print and are inserted as they are,
 * while counts arrive as numbers, which the Persian texts pass through this.n for their digits.
 * The group decides wording and no more: the caller supplies the facts and picks the message that
 * fits them.
 */
export class ServiceWords extends WordGroup {
  get clients(): string {
    return this.v.t("Clients", "مشتری‌ها");
  }

  get searchClients(): string {
    return this.v.t("Search clients", "جست‌وجوی مشتری‌ها");
  }

  /**
   * The English says "service" for every kind of business; the Persian uses the noun in
   * this.offer.
   */
  get noClients(): string {
    return this.v.t("No clients in this service yet.", `هنوز مشتری‌ای در این ${this.offer} نیست.`);
  }

  get everyoneIn(): string {
    return this.v.t(
      "Everyone is already in this service.",
      `همه از قبل در این ${this.offer} هستند.`,
    );
  }

  get addToService(): string {
    return this.v.t("Add to a service", `افزودن به یک ${this.offer}`);
  }

  get addWithoutPayment(): string {
    return this.v.t("Add without payment", "افزودن بدون پرداخت");
  }

  /**
   * Says "today" outright, so it fits a block whose first day is today; addedStarting covers other
   * days.
   */
  get added(): string {
    return this.v.t("Added — starts today", "افزوده شد — از امروز شروع می‌شود");
  }

  /** `day` is the block's first day, when it is not today. */
  addedStarting(day: string): string {
    return this.v.p(
      "service.addedStarting",
      { day },
      `Added — starts ${day}`,
      `افزوده شد — از ${day} شروع می‌شود`,
    );
  }

  /** `name` is the service's name. */
  classCapacityFull(name: string): string {
    // This limit is the service's own, and the advice is to raise it; roomFull reports the room's
    // seats and offers no such way out.
    const { offering } = verticalWords();
    return this.v.p(
      "service.capacityFull",
      { offering, name },
      `This ${offering} is full: ${name}. Raise its capacity to add more.`,
      `این ${offering} پر است: ${name}. برای افزودن بیشتر، ظرفیتش را بالا ببرید.`,
    );
  }

  /** `n` is the room's seats. */
  roomFull(n: number): string {
    // A hall of 8 seats reads "The hall is full (8 seats)." The Persian gives the bare number
    // after the word for capacity, so it needs no noun for seats.
    const { place } = verticalWords();
    return this.v.p(
      "service.roomFull",
      { place, n },
      `The ${place} is full (${counted(n, "seat", "seats")}).`,
      `${place} پر است (ظرفیت ${this.n(n)}).`,
    );
  }

  get editClient(): string {
    return this.v.t("Edit client", "ویرایش مشتری");
  }

  get clientSaved(): string {
    return this.v.t("Client saved", "مشتری ذخیره شد");
  }

  get history(): string {
    return this.v.t("History", "تاریخچه");
  }

  get renewAction(): string {
    return this.v.t("Renew", "تمدید");
  }

  get renewPackage(): string {
    return this.v.t("Renew the package", "تمدید بسته");
  }

  renewTitle(name: string): string {
    return this.v.p("service.renewTitle", { name }, `Renew ${name}`, `تمدید ${name}`);
  }

  /**
   * This text, removeBody and removed all tell the user that earlier records remain. Code that
   * renews or removes a block has to keep them, or the texts become untrue.
   */
  get renewed(): string {
    return this.v.t(
      "Renewed — the old block is kept in history",
      "تمدید شد — بستهٔ قبلی در تاریخچه می‌ماند",
    );
  }

  get remove(): string {
    return this.v.t("Remove", "حذف");
  }

  /**
   * Persian puts the name first and the verb last, so the name cannot simply be appended to a
   * fixed phrase.
   */
  removeTitle(name: string): string {
    return this.v.p("service.removeTitle", { name }, `Remove ${name}?`, `${name} حذف شود؟`);
  }

  get removeBody(): string {
    return this.v.t(
      "The block ends today. Sessions and payments stay in the client's history.",
      "بسته امروز تمام می‌شود. جلسه‌ها و پرداخت‌ها در تاریخچهٔ مشتری می‌مانند.",
    );
  }

  get removeFromBlock(): string {
    return this.v.t("Remove from this block", "حذف از این بسته");
  }

  get removed(): string {
    return this.v.t("Removed — the history is kept", "حذف شد — تاریخچه می‌ماند");
  }

  get startDate(): string {
    return this.v.t("Start date", "تاریخ شروع");
  }

  get startedField(): string {
    return this.v.t("Started", "آغاز");
  }

  get endsField(): string {
    return this.v.t("Ends", "پایان");
  }

  get recordPayment(): string {
    return this.v.t("Record payment", "ثبت پرداخت");
  }

  get record(): string {
    return this.v.t("Record", "ثبت");
  }

  get recorded(): string {
    return this.v.t("Payment recorded", "پرداخت ثبت شد");
  }

  get amount(): string {
    return this.v.t("Amount", "مبلغ");
  }

  get moneyField(): string {
    return this.v.t("Money", "مالی");
  }

  get price(): string {
    return this.v.t("Price", "قیمت");
  }

  get paid(): string {
    return this.v.t("paid", "پرداخت‌شده");
  }

  get paidNow(): string {
    return this.v.t("Paid now", "مبلغ پرداختی");
  }

  get paidNowTitle(): string {
    return this.v.t("Paid now?", "همین حالا پرداخت شد؟");
  }

  /** Both amounts in minor units of the currency (the active one unless given), without the code. */
  paidOf(paidMinor: number, priceMinor: number, currency?: string): string {
    // A given code replaces the active currency for both amounts alike, so the two figures stay
    // comparable.
    const value = (amount: number) =>
      currency === undefined ? this.v.moneyValue(amount) : this.v.moneyValueOf(amount, currency);
    // Formatted before p is called, so that a template receives finished text: 50050 and 120000 in
    // USD arrive as "500.50" and "1,200.00" in English.
    const paid = value(paidMinor);
    const price = value(priceMinor);
    return this.v.p(
      "service.paidOf",
      { paid, price },
      `${paid} of ${price} paid`,
      `${paid} از ${price} پرداخت شده`,
    );
  }

  /**
   * Unlike paidOf, this takes an amount already written out; a number of minor units must be
   * formatted first.
   */
  stillOwed(amount: string): string {
    return this.v.p("service.stillOwed", { amount }, `${amount} still owed`, `بدهی: ${amount}`);
  }

  /** The price of a one-session package, written by the caller. */
  perClient(amount: string): string {
    return this.v.p(
      "service.perClient",
      { amount },
      `${amount} per client`,
      `${amount} برای هر مشتری`,
    );
  }

  get sessionsField(): string {
    return this.v.t("Sessions", "جلسه‌ها");
  }

  sessionsCount(n: number): string {
    // The singular has its own key with no values, since the number is part of the wording.
    // Exactly 1 qualifies: 0 goes on to sessionsMany as "0 sessions".
    if (n === 1) return this.v.p("service.sessionsOne", {}, "1 session", "۱ جلسه");
    return this.v.p(
      "service.sessionsMany",
      { n },
      `${counted(n, "session", "sessions")}`,
      `${this.n(n)} جلسه`,
    );
  }

  /** The plural words for every count. */
  sessionsIncluded(sessions: number, days: number): string {
    // One key covers all counts. The English still agrees with each number, because counted picks
    // the form for each part: 1 and 1 give "1 session · 1 day".
    return this.v.p(
      "service.sessionsIncluded",
      { sessions, days },
      `${counted(sessions, "session", "sessions")} · ${counted(days, "day", "days")}`,
      `${this.n(sessions)} جلسه · ${this.n(days)} روز`,
    );
  }

  /**
   * The remainder comes first and the total second. Both are numbers, so a swap would compile and
   * print "10 of 3 left". The caller works out the difference.
   */
  leftOf(left: number, total: number): string {
    return this.v.p(
      "service.leftOf",
      { left, total },
      `${left} of ${total} left`,
      `${this.n(left)} از ${this.n(total)} مانده`,
    );
  }

  /**
   * Counts from the other side than leftOf: for 10 sessions with 3 left, this takes 7 and 10.
   */
  usedOf(used: number, total: number): string {
    return this.v.p(
      "service.usedOf",
      { used, total },
      `${used} of ${total} used`,
      `${this.n(used)} از ${this.n(total)} مصرف شده`,
    );
  }

  /** The plural word for every count, 1 included. */
  packagesCount(n: number): string {
    return this.v.p(
      "service.packagesCount",
      { n },
      `${counted(n, "package", "packages")}`,
      `${this.n(n)} بسته`,
    );
  }

  entriesCount(n: number): string {
    if (n === 1) return this.v.p("service.entriesOne", {}, "1 entry", "۱ مورد");
    return this.v.p(
      "service.entriesMany",
      { n },
      `${counted(n, "entry", "entries")}`,
      `${this.n(n)} مورد`,
    );
  }

  /** `when` is the next run as the caller writes it. */
  nextAt(when: string): string {
    return this.v.p("service.nextAt", { when }, `next ${when}`, `بعدی: ${when}`);
  }

  /**
   * Stands in when there is no next run, because nextAt has no wording for an absent time.
   */
  get noNextSession(): string {
    return this.v.t("no next session", "جلسهٔ بعدی ندارد");
  }

  /**
   * The sentence fits days after today. It says attendance opens on the day itself, so showing it
   * for today would contradict it.
   */
  get futureDayHint(): string {
    return this.v.t(
      "Not yet. Attendance opens when the day arrives.",
      "هنوز نه. ثبت حضور از همان روز باز می‌شود.",
    );
  }

  /** `n` is the repeat in weeks; 1 or less reads as every week. */
  repeatEvery(n: number): string {
    // Catches 0 and negative repeats as well as 1, which would otherwise read "Every 1 weeks".
    if (n <= 1) return this.runEveryWeek;
    // From here a whole n is at least 2, so the English plural is fixed and counted is not needed.
    return this.v.p("service.repeatEvery", { n }, `Every ${n} weeks`, `هر ${this.n(n)} هفته`);
  }

  get runEveryWeek(): string {
    return this.v.t("Every week", "هر هفته");
  }

  /**
   * "Free" means that no one has been assigned, as the Persian says; it is not a price.
   */
  get serviceUnassigned(): string {
    return this.v.t("Free", "واگذارنشده");
  }

  get editShort(): string {
    return this.v.t("Edit", "ویرایش");
  }

  get notes(): string {
    return this.v.t("Notes", "یادداشت‌ها");
  }

  get noNotes(): string {
    return this.v.t("No notes yet.", "هنوز یادداشتی نیست.");
  }

  get noteField(): string {
    return this.v.t("Note", "یادداشت");
  }

  get noteHint(): string {
    return this.v.t("Add a note — how today went", "یادداشتی بنویسید — امروز چطور گذشت");
  }

  /** A payment the store did not take, for a reason other than the price. */
  get paymentNotRecorded(): string {
    return this.v.t("The payment was not recorded.", "پرداخت ثبت نشد.");
  }

  get noteSaved(): string {
    return this.v.t("Note saved", "یادداشت ذخیره شد");
  }

  get privateNote(): string {
    return this.v.t("Only you", "فقط شما");
  }

  get sharedWithClient(): string {
    return this.v.t("Client can see this", "مشتری این را می‌بیند");
  }

  get time(): string {
    return this.v.t("Time", "زمان");
  }

  get hourWord(): string {
    return this.v.t("Hour", "ساعت");
  }

  get minuteWord(): string {
    return this.v.t("Minute", "دقیقه");
  }

  get invalidTime(): string {
    return this.v.t("Enter a valid time.", "ساعت معتبری وارد کنید.");
  }

  get editClass(): string {
    const { offering } = verticalWords();
    return this.v.p("service.edit", { offering }, `Edit ${offering}`, `ویرایش ${offering}`);
  }

  /**
   * n is the number of seats still open, not the capacity, and it is printed as given. A count of
   * 1 gives "1 seat left" under the same key as other counts.
   */
  seatsLeft(n: number): string {
    return this.v.p(
      "service.seatsLeft",
      { n },
      `${counted(n, "seat", "seats")} left`,
      `${this.n(n)} جا مانده`,
    );
  }

  get seatsFilled(): string {
    return this.v.t("Seats filled", "جاهای پرشده");
  }

  get packageLabel(): string {
    return this.v.t("Packages", "بسته‌ها");
  }

  get addClientRow(): string {
    return this.v.t("Add a client", "افزودن یک مشتری");
  }

  get addClientRowHint(): string {
    return this.v.t("From the business's clients", "از مشتری‌های کسب‌وکار");
  }
}
