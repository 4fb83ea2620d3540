// Words of the sell sheet: the package, its start, carried sessions, the discount and the
// paid-now note, which joins one or two facts and then the keep-zero ending.
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

const rightToLeftMark = "\u200f";

// The subject of the paid-now note's first fact, which English writes into each fact.
const clientSubject = "این مشتری ";

export class SellWords extends WordGroup {
  get sellAction(): string {
    return this.v.t("Sell the package", "فروش بسته");
  }

  get sellHint(): string {
    return this.v.t(
      "Pick the package, then what this sale costs. The list price stays as it is.",
      "بسته را انتخاب کنید، بعد مبلغ این فروش را. قیمت اصلی بسته تغییر نمی‌کند.",
    );
  }

  /** The plural words for every count. */
  sellSessions(sessions: number, days: number): string {
    return this.v.p(
      "sell.sessions",
      { sessions, days },
      `${counted(sessions, "session", "sessions")} · ${counted(days, "day", "days")}`,
      `${this.n(sessions)} جلسه · ${this.n(days)} روز`,
    );
  }

  get sellStartsOn(): string {
    return this.v.t("Starts on", "شروع از");
  }

  get sellPastDaysHint(): string {
    return this.v.t(
      "Past days can be marked in the calendar.",
      "روزهای گذشته را می‌توان در تقویم ثبت کرد.",
    );
  }

  get sellCarried(): string {
    return this.v.t("Sessions already used", "جلسه‌های از قبل مصرف‌شده");
  }

  get sellCarriedHint(): string {
    return this.v.t(
      "Before the app. They count against the package without marking a day.",
      "پیش از برنامه. بدون ثبت روز، از بسته کم می‌شوند.",
    );
  }

  get sellDiscount(): string {
    return this.v.t("Discount", "تخفیف");
  }

  get sellPercent(): string {
    return this.v.t("Percent", "درصد");
  }

  get sellTotal(): string {
    return this.v.t("This sale", "این فروش");
  }

  /**
   * A fact inside the paid-now note; `service` is the service's name. The Persian fact that leads
   * the note names the client; the one after «و» shares that subject.
   */
  sellPaidActiveFact(service: string, leads = true): string {
    return this.v.p(
      "sell.paidActive",
      { class: service },
      `they have an active block in ${service}`,
      `${leads ? clientSubject : ""}در ${service} بستهٔ فعال دارد`,
    );
  }

  /** A Persian fact that opens with its number starts with a right-to-left mark, so it stays put. */
  sellPaidRecentFact(days: number, amount: string, leads = true): string {
    // A receipt of today is not "0 days ago".
    if (days <= 0) {
      return this.v.p(
        "sell.paidToday",
        { amount },
        `today they paid ${amount}`,
        `${leads ? clientSubject : ""}امروز ${amount} پرداخت کرده`,
      );
    }
    return this.v.p(
      "sell.paidRecent",
      { days, amount },
      `${counted(days, "day", "days")} ago they paid ${amount}`,
      `${leads ? clientSubject : rightToLeftMark}${this.n(days)} روز پیش ${amount} پرداخت کرده`,
    );
  }

  /** Joins two facts. */
  get sellPaidAnd(): string {
    return this.v.t(" and ", " و ");
  }

  /** Follows the last fact. */
  get sellPaidKeepZero(): string {
    return this.v.t(
      " — if you have not taken the money, leave 0.",
      " — اگر پول را نگرفته‌اید، ۰ بگذارید.",
    );
  }
}
