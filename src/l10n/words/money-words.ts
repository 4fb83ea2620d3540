// Money words of the screens outside the money area: the activity log, attendance and a class's
// history, businesses and their colours, services and blocks, the client page and the start-up
// error. The money area's own words come from MoneyTabWords.
import { verticalWords } from "../vertical-words.ts";
import { MoneyTabWords } from "./money-tab-words.ts";

/**
 * Pairs an English text with a Persian one for each label and sentence and leaves the choice
 * between them to the inherited `v`. Fixed wording goes through `v.t`. Wording with a value inside
 * goes through `v.p`, which also gets a dotted key and the values by name, so key, names and both
 * templates have to change together. Nouns that depend on the kind of business come from `offer`,
 * `offers` or `verticalWords()`. The class stores nothing, so a text is built again on each read.
 */
export class MoneyWords extends MoneyTabWords {
  get activity(): string {
    return this.v.t("Activity", "فعالیت‌ها");
  }

  get noActivity(): string {
    return this.v.t("Nothing has changed yet.", "هنوز چیزی تغییر نکرده.");
  }

  /** `date` is the day as the caller writes it. */
  todayHeading(date: string): string {
    // The caller formats the day, and it goes in unchanged: "12 May" gives "Today, 12 May".
    return this.v.p("activity.todayHeading", { date }, `Today, ${date}`, `امروز، ${date}`);
  }

  yesterdayHeading(date: string): string {
    return this.v.p("activity.yesterdayHeading", { date }, `Yesterday, ${date}`, `دیروز، ${date}`);
  }

  get undo(): string {
    return this.v.t("Undo", "برگرداندن");
  }

  get noUndo(): string {
    return this.v.t("Not undoable", "برگشت‌ناپذیر");
  }

  get restoredLabel(): string {
    return this.v.t("Restored", "بازگردانده شد");
  }

  get clearedLabel(): string {
    return this.v.t("Cleared", "پاک شد");
  }

  /** `name` is the client's name. */
  packageAdded(name: string): string {
    return this.v.p(
      "activity.packageAdded",
      { name },
      `New package for ${name}`,
      `بستهٔ جدید برای ${name}`,
    );
  }

  activityPersonAction(name: string, action: string): string {
    // Both templates are the same on purpose of layout: the name stands before the action in
    // either language, and `action` must arrive already worded in the reader's language.
    return this.v.p(
      "activity.personAction",
      { name, action },
      `${name} — ${action}`,
      `${name} — ${action}`,
    );
  }

  /**
   * Lower case, for use inside a line; `endedEvent` is the capitalised form. Persian has no letter
   * case, so the two share one Persian text.
   */
  get ended(): string {
    return this.v.t("ended", "پایان‌یافته");
  }

  get markedPresent(): string {
    return this.v.t("Marked present", "حاضر ثبت شد");
  }

  get burnChoice(): string {
    return this.v.t("Burn a session", "ثبت سوخت یک جلسه");
  }

  /**
   * Tells the user that a burn takes a session, is logged and can be undone. If burning changes in
   * one of these points, both sentences must change with it.
   */
  get burnHint(): string {
    return this.v.t(
      "A burn uses a session without attendance. It is logged and can be undone.",
      "سوخت، یک جلسه را بدون حضور مصرف می‌کند. در فعالیت‌ها ثبت می‌شود و برگشت‌پذیر است.",
    );
  }

  get burnedLabel(): string {
    return this.v.t("Burned by owner", "سوخت · ثبت مالک");
  }

  /**
   * The English legend words from here to `legendEnds` are lower case, unlike the event labels
   * such as `expiresEvent`.
   */
  get legendUsed(): string {
    return this.v.t("session used", "جلسهٔ مصرف‌شده");
  }

  get legendBurned(): string {
    return this.v.t("burned", "سوخت");
  }

  get legendStarted(): string {
    return this.v.t("started", "شروع");
  }

  get legendEnds(): string {
    return this.v.t("ends", "پایان");
  }

  get nothingThisMonth(): string {
    return this.v.t("Nothing this month.", "این ماه چیزی نیست.");
  }

  /**
   * `reportNothingRecorded` in ReportWords holds the same two texts separately, so a new wording
   * here does not reach the report.
   */
  get nothingRecorded(): string {
    return this.v.t("Nothing recorded", "چیزی ثبت نشده");
  }

  get expiresEvent(): string {
    return this.v.t("Expires", "انقضا");
  }

  get endedEvent(): string {
    return this.v.t("Ended", "پایان‌یافته");
  }

  get businesses(): string {
    return this.v.t("Businesses", "کسب‌وکارها");
  }

  /**
   * Promises that the colour stays on the device. Syncing or storing it with the business would
   * make this text untrue.
   */
  get businessColorHelp(): string {
    return this.v.t(
      "The colour this device shows for the business on its calendar and chips. It stays on this device; it is not business account data.",
      "رنگی که این دستگاه برای این کسب‌وکار در تقویم و برچسب‌ها نشان می‌دهد. فقط روی همین دستگاه می‌ماند و جزو داده‌های کسب‌وکار نیست.",
    );
  }

  /**
   * Gives the reason two colours are reserved. The colour names that follow include neither yellow
   * nor red, and a name added there should keep to that.
   */
  get businessColorReserved(): string {
    return this.v.t(
      "Yellow means a past day that still needs a mark, and red means somebody was absent, so neither can be picked.",
      "زرد یعنی روزی گذشته که هنوز ثبت حضور می‌خواهد و قرمز یعنی کسی غایب بوده، پس هیچ‌کدام را نمی‌شود انتخاب کرد.",
    );
  }

  /**
   * These getters give names only; no colour value is kept here, so a new colour needs its value
   * defined elsewhere as well as a name.
   */
  get colorGreen(): string {
    return this.v.t("Green", "سبز");
  }

  get colorViolet(): string {
    return this.v.t("Violet", "ارغوانی");
  }

  get colorMagenta(): string {
    return this.v.t("Magenta", "سرخابی");
  }

  get colorTeal(): string {
    return this.v.t("Teal", "سبزآبی");
  }

  get colorBrown(): string {
    return this.v.t("Brown", "قهوه‌ای");
  }

  get colorIndigo(): string {
    return this.v.t("Indigo", "نیلی");
  }

  get colorCyan(): string {
    return this.v.t("Cyan", "فیروزه‌ای");
  }

  get colorOlive(): string {
    return this.v.t("Olive", "زیتونی");
  }

  get colorSlate(): string {
    return this.v.t("Slate", "خاکستری");
  }

  get colorGrape(): string {
    return this.v.t("Grape", "انگوری");
  }

  get colorCocoa(): string {
    return this.v.t("Cocoa", "کاکائویی");
  }

  get colorNavy(): string {
    return this.v.t("Navy", "سرمه‌ای");
  }

  get colorOrange(): string {
    return this.v.t("Orange", "نارنجی");
  }

  get myServices(): string {
    return this.v.t("My services", `${this.offers}ی شما`);
  }

  /** The business's own plural for its services, looked up nowhere. */
  get servicesList(): string {
    return this.capital(verticalWords().offeringMany);
  }

  /** Under a count: lower case and plural in English, the singular noun after a Persian number. */
  get servicesLabel(): string {
    const { offering, offeringMany } = verticalWords();
    // Every language except Persian takes the plural. No count is passed in, so the English noun
    // is plural beside 1 too.
    return this.v.language === "fa" ? offering : offeringMany;
  }

  /**
   * Persian names the business's own kind of offering, while English says "service" whatever the
   * kind.
   */
  get endService(): string {
    return this.v.t("End service", `پایان دادن به ${this.offer}`);
  }

  endServiceTitle(name: string): string {
    return this.v.p("money.endServiceTitle", { name }, `End ${name}?`, `${name} پایان یابد؟`);
  }

  /**
   * Tells the user that ending a service takes effect today and keeps its history; code that ends
   * a service has to hold to both.
   */
  get endServiceBody(): string {
    return this.v.t(
      "It stops today. Past sessions, rosters and notes stay.",
      "از امروز متوقف می‌شود. جلسه‌های گذشته، فهرست‌ها و یادداشت‌ها می‌مانند.",
    );
  }

  get subscriptionsTitle(): string {
    return this.v.t("Subscriptions", "بسته‌ها");
  }

  /** One wording for every count. */
  subscriptionRunning(n: number): string {
    // English gets the plain number and Persian the one written by `this.n`; for 3 the English is
    // "3 running".
    return this.v.p("money.subscriptionsRunning", { n }, `${n} running`, `${this.n(n)} در جریان`);
  }

  get subscriptionEndingSoon(): string {
    return this.v.t("Ending soon", "رو به پایان");
  }

  get nothingRunning(): string {
    return this.v.t("Nothing running right now.", "الان چیزی در جریان نیست.");
  }

  /**
   * English says "block" here, "package" in `packageAdded` and "subscription" elsewhere, but
   * Persian uses "بسته" for the three, so a change to that word touches several texts.
   */
  get aboveBlockPrice(): string {
    return this.v.t("More than this block’s price.", "بیش از قیمت این بسته.");
  }

  /** `amount` is the sale's total as an amount field writes it. */
  paidAbovePrice(amount: string): string {
    return this.v.p("money.max", { amount }, `Max ${amount}`, `حداکثر ${amount}`);
  }

  get now(): string {
    return this.v.t("Now", "اکنون");
  }

  /** `name` is the first word of the client's name. */
  seeingAs(name: string): string {
    return this.v.p("money.seeingAs", { name }, `Seeing this as ${name}`, `نمایش از دید ${name}`);
  }

  get unpaid(): string {
    return this.v.t("UNPAID", "پرداخت‌نشده");
  }

  /**
   * Made to stand after a number: plural in English, singular in Persian, as Persian nouns stay
   * singular after a count. `subscriptionsLabel` follows the same pattern.
   */
  get clientsLabel(): string {
    return this.v.t("clients", "مشتری");
  }

  get subscriptionsLabel(): string {
    return this.v.t("subscriptions", "بسته");
  }

  get startupFailed(): string {
    return this.v.t("Velmorante could not start", "Velmorante اجرا نشد");
  }

  /**
   * The reassurance is true only while start-up writes nothing before the database has opened.
   * Keep that order, or change the text.
   */
  get startupFailedHint(): string {
    return this.v.t(
      "The local database did not open. Nothing was lost: the app writes only after a successful open. This message is what a developer needs.",
      "پایگاه دادهٔ محلی باز نشد. چیزی از دست نرفته است: برنامه فقط پس از باز شدن موفق چیزی می‌نویسد. این پیام همان چیزی است که یک توسعه‌دهنده لازم دارد.",
    );
  }
}
