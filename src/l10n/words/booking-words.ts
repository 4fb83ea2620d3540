// Words of the booking page: what a client sees when booking, the form, the sent view and the
// steps that follow a sent request.
import { verticalWords } from "../vertical-words.ts";
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Trade nouns come from verticalWords() or the inherited getters at each read. Amounts and clock
 * times arrive as finished text, while counts arrive as numbers and get their Persian digits here
 * through `this.n`.
 */
export class BookingWords extends WordGroup {
  get bookingPage(): string {
    return this.v.t("Booking page", "صفحهٔ رزرو");
  }

  get bookingIntro(): string {
    return this.v.t("What a client sees when they book.", "آنچه مشتری هنگام رزرو می‌بیند.");
  }

  /**
   * Just the Persian form takes the trade's noun; the English one says "service" for every trade.
   */
  get bookingNoServices(): string {
    return this.v.t(
      "Nothing to book yet. Add a service first.",
      `هنوز چیزی برای رزرو نیست. اول یک ${this.offer} اضافه کنید.`,
    );
  }

  get bookingPickDay(): string {
    return this.v.t("Pick a day", "یک روز انتخاب کنید");
  }

  get bookingPickTime(): string {
    return this.v.t("Pick a time", "یک ساعت انتخاب کنید");
  }

  get bookingSelect(): string {
    return this.v.t("Select", "انتخاب");
  }

  get bookingFull(): string {
    return this.v.t("Full", "پر");
  }

  get bookingFullBody(): string {
    const { offering } = verticalWords();
    // The noun goes in twice: set into the two written forms, and in the values, where a template
    // found by the key can place it. The other texts that read verticalWords() do the same.
    return this.v.p(
      "booking.full",
      { offering },
      `This ${offering} is full.`,
      `این ${offering} پر است.`,
    );
  }

  get bookingOnRequest(): string {
    return this.v.t("On request", "با هماهنگی");
  }

  /** Persian counts the booking page's sessions with its own word. */
  bookingSessions(n: number): string {
    // One has its own key and no values, so a translation can word it freely. Zero falls through
    // to the many form, "0 sessions". Persian keeps the same noun after a number: «۱ جلسه», «۶
    // جلسه».
    if (n === 1) return this.v.p("booking.sessionsOne", {}, "1 session", "۱ جلسه");
    return this.v.p(
      "booking.sessionsMany",
      { n },
      `${counted(n, "session", "sessions")}`,
      `${this.n(n)} جلسه`,
    );
  }

  /** The plural words for every count. */
  bookingSharedPool(packages: number, seats: number): string {
    // In English the verb follows the packages and each noun follows its own count: 1 and 1 give
    // "1 package draws from the same 1 seat.", 2 and 12 give "2 packages draw from the same 12
    // seats." The Persian sentence has one form for all counts.
    return this.v.p(
      "booking.sharedPool",
      { packages, seats },
      `${counted(packages, "package", "packages")} ${packages === 1 ? "draws" : "draw"} from the same ${counted(seats, "seat", "seats")}.`,
      `${this.n(packages)} بسته از ${this.n(seats)} جای مشترک استفاده می‌کنند.`,
    );
  }

  /** `n` is the seats left. */
  bookingRoomLeft(n: number): string {
    // There is no separate wording for zero, which reads "0 left in the" and the place;
    // bookingFullBody holds the text for a full one.
    const { place } = verticalWords();
    return this.v.p(
      "booking.roomLeft",
      { n, place },
      `${n} left in the ${place}`,
      `${this.n(n)} جا در ${place} مانده`,
    );
  }

  get bookingName(): string {
    return this.v.t("Your name", "نام شما");
  }

  get bookingPhone(): string {
    return this.v.t("Phone", "تلفن");
  }

  get bookingContactNeeded(): string {
    return this.v.t("Add a name and a phone number.", "نام و شماره تلفن را وارد کنید.");
  }

  get bookingAlreadyIn(): string {
    const { offering } = verticalWords();
    return this.v.p(
      "booking.alreadyIn",
      { offering },
      `This phone already has a seat in this ${offering}.`,
      `این شماره از قبل در این ${offering} جا دارد.`,
    );
  }

  get bookingPhoneRequired(): string {
    return this.v.t(
      "Add a phone number, so the business can reach you.",
      "شماره تلفن را وارد کنید تا کسب‌وکار بتواند با شما تماس بگیرد.",
    );
  }

  /**
   * The 6 is typed into both strings, so a change to the shortest accepted number has to be made
   * here by hand.
   */
  get bookingPhoneShort(): string {
    return this.v.t("A phone number needs at least 6 digits.", "شماره تلفن دست‌کم ۶ رقم دارد.");
  }

  get bookingOutsideHours(): string {
    return this.v.t(
      "This time is outside the room's hours on that day. Pick another day.",
      `این ساعت در آن روز بیرون از ساعت‌های ${this.room} است. روز دیگری انتخاب کنید.`,
    );
  }

  /** A session row's note in place of Select, when its time cannot be asked for. */
  get bookingOutsideHoursPill(): string {
    // Shorter than bookingOutsideHours because it sits inside a row; both give the same reason and
    // should stay in step.
    return this.v.t("Room closed then", `${this.room} در این ساعت بسته است`);
  }

  get bookingTakenPill(): string {
    return this.v.t("Taken", "گرفته شده");
  }

  get bookingTimeTaken(): string {
    return this.v.t(
      "That time was just taken. Pick another.",
      "این ساعت همین حالا گرفته شد. ساعت دیگری انتخاب کنید.",
    );
  }

  get bookingBook(): string {
    return this.v.t("Book", "رزرو");
  }

  /**
   * `amount` is placed as it comes, so the caller supplies the currency and the digits of the
   * language shown.
   */
  bookingPayNote(amount: string): string {
    return this.v.p("booking.pay", { amount }, `To pay: ${amount}`, `قابل پرداخت: ${amount}`);
  }

  get bookingDone(): string {
    return this.v.t("Done", "تمام");
  }

  get bookingNameLabel(): string {
    return this.v.t("Full name", "نام کامل");
  }

  get bookingPhoneLabel(): string {
    return this.v.t("Phone number", "شمارهٔ تلفن");
  }

  /** Both times come as texts. */
  bookingOpenToday(open: string, close: string): string {
    // Persian joins the times with the word «تا», so their order does not hang on how a dash is
    // laid out in right-to-left text.
    return this.v.p(
      "booking.openToday",
      { open, close },
      `Open today · ${open}–${close}`,
      `امروز باز · ${open} تا ${close}`,
    );
  }

  /**
   * The step texts come as title and body pairs, for the review, the seat and the payment; a
   * change to one of a pair should be read against the other.
   */
  get bookingStepReviewTitle(): string {
    const { place } = verticalWords();
    // Just the English form uses the noun; the Persian one speaks of the business for every trade.
    // bookingStepPayTitle is split the same way.
    return this.v.p(
      "booking.reviewPlace",
      { place },
      `The ${place} reviews`,
      `کسب‌وکار درخواست را بررسی می‌کند`,
    );
  }

  get bookingStepReviewBody(): string {
    return this.v.t("They call the number you left.", "با شماره‌ای که گذاشتید تماس می‌گیرند.");
  }

  get bookingStepSeatTitle(): string {
    return this.v.t("The seat is confirmed", "جای شما قطعی می‌شود");
  }

  get bookingStepSeatBody(): string {
    const { offering } = verticalWords();
    return this.v.p(
      "booking.seatBody",
      { offering },
      `Your request turns into a seat in the ${offering}.`,
      `درخواست شما به یک جا در ${offering} تبدیل می‌شود.`,
    );
  }

  get bookingStepPayTitle(): string {
    const { place } = verticalWords();
    return this.v.p("booking.payAtPlace", { place }, `Pay at the ${place}`, `پرداخت حضوری`);
  }

  get bookingStepPayBody(): string {
    return this.v.t("No account and no prepayment.", "بدون حساب و بدون پیش‌پرداخت.");
  }
}
