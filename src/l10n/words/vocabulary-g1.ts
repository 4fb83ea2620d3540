// Words of the in-app booking page: its form labels, today's hours and the three steps that
// follow a sent request.
import { verticalWords } from "../vertical-words.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Builds the booking page's texts, taking the business's nouns from `verticalWords()` where a
 * sentence needs them. The call sits inside each getter that uses it, so the nouns are looked up
 * again on every read. The steps are meant to be shown in order: the request is looked at, the
 * seat is confirmed, then payment happens on site.
 */
export class VocabularyG1 extends WordGroup {
  get bookingNameLabel(): string {
    return this.v.t("Full name", "نام کامل");
  }

  get bookingPhoneLabel(): string {
    return this.v.t("Phone number", "شمارهٔ تلفن");
  }

  /** Both times come as texts. */
  bookingOpenToday(open: string, close: string): string {
    return this.v.p(
      "booking.openToday",
      { open, close },
      `Open today · ${open}–${close}`,
      `امروز باز · ${open} تا ${close}`,
    );
  }

  get bookingStepReviewTitle(): string {
    const { place } = verticalWords();
    // `place` is passed although the Persian uses a generic word for the business, because a
    // translated template may name it. With "studio" the English reads "The studio reviews".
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
    // The Persian says just "payment in person"; the noun serves the English form and the
    // translated templates.
    return this.v.p("booking.payAtPlace", { place }, `Pay at the ${place}`, `پرداخت حضوری`);
  }

  get bookingStepPayBody(): string {
    return this.v.t("No account and no prepayment.", "بدون حساب و بدون پیش‌پرداخت.");
  }
}
