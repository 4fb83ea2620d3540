// Words of the insights: the list, each kind of insight, the figure tiles, the busy hours, the
// class fill rows, and two people counts of the team, profile and account screens.
import { verticalWords } from "../vertical-words.ts";
import { counted } from "./english-counts.ts";
import { ezafe, indefinite } from "./persian.ts";
import { WordGroup } from "./word-group.ts";

export class InsightWords extends WordGroup {
  get insightsTitle(): string {
    return this.v.t("Insights", "بینش‌ها");
  }

  get needsYou(): string {
    return this.v.t("What needs you", "کارهای منتظر شما");
  }

  get noInsights(): string {
    return this.v.t("Nothing needs you today.", "امروز کاری منتظر شما نیست.");
  }

  seeAllInsights(n: number): string {
    return this.v.p("insight.seeAll", { n }, `See all ${n}`, `دیدن هر ${this.n(n)} مورد`);
  }

  /** Persian names the singular noun in both forms; the one-form still carries the noun. */
  insightUnmarkedTitle(n: number): string {
    const { offering, offeringMany } = verticalWords();
    return n === 1
      ? this.v.p(
          "insight.unmarkedOne",
          { offering },
          "1 session was never marked",
          "حضور ۱ جلسه ثبت نشد",
        )
      : this.v.p(
          "insight.unmarkedMany",
          { n, offering, offeringMany },
          `${counted(n, "session", "sessions")} were never marked`,
          `حضور ${this.n(n)} جلسه ثبت نشد`,
        );
  }

  get insightUnmarkedBody(): string {
    return this.v.t(
      "Attendance from the last week is missing, so every number here is a guess.",
      "حضور هفتهٔ گذشته ثبت نشده، پس عددهای این صفحه دقیق نیستند.",
    );
  }

  insightRenewalsTitle(n: number): string {
    return n === 1
      ? this.v.p("insight.renewalsOne", {}, "1 renewal is close", "۱ تمدید نزدیک است")
      : this.v.p(
          "insight.renewalsMany",
          { n },
          `${n} renewals are close`,
          `${this.n(n)} تمدید نزدیک است`,
        );
  }

  insightRenewalsBody(money: string): string {
    return this.v.p(
      "insight.renewalsBody",
      { money },
      `They are worth ${money} if they renew.`,
      `با تمدید، ${money} درآمد خواهید داشت.`,
    );
  }

  insightRentTitle(n: number): string {
    return n === 1
      ? this.v.p("insight.rentOne", {}, "1 rent is still open", "۱ اجاره پرداخت نشده")
      : this.v.p(
          "insight.rentMany",
          { n },
          `${n} rents are still open`,
          `${this.n(n)} اجاره پرداخت نشده`,
        );
  }

  insightRentBody(money: string): string {
    return this.v.p(
      "insight.rentBody",
      { money },
      `${money} is owed this month.`,
      `این ماه ${money} اجاره پرداخت نشده است.`,
    );
  }

  /** `name` is the service's name. */
  insightThinTitle(name: string): string {
    return this.v.p(
      "insight.thinTitle",
      { name },
      `${name} is running thin`,
      `${name} خلوت شده است`,
    );
  }

  /** `n` is the fill in percent, `sessions` how many times it ran. */
  insightThinBody(n: number, sessions: number): string {
    const { offering, offeringMany } = verticalWords();
    return this.v.p(
      "insight.thinBody",
      { n, sessions, offering, offeringMany },
      `It filled ${n}% across ${counted(sessions, "session", "sessions")}.`,
      `در ${this.n(sessions)} جلسه، ${this.n(n)}٪ از جاها پر شد.`,
    );
  }

  /** "client" is a fixed word here, not the business's noun. */
  insightIdleTitle(n: number): string {
    return n === 1
      ? this.v.p(
          "insight.idleOne",
          {},
          "1 client has not come in three weeks",
          "۱ مشتری سه هفته نیامده",
        )
      : this.v.p(
          "insight.idleMany",
          { n },
          `${counted(n, "client", "clients")} have not come in three weeks`,
          `${this.n(n)} مشتری سه هفته نیامده‌اند`,
        );
  }

  get insightIdleBody(): string {
    return this.v.t(
      "A message now is cheaper than a renewal later.",
      "یک پیام همین حالا می‌تواند جلوی از دست رفتن تمدید را بگیرد.",
    );
  }

  /** `n` is the size of the change in percent. */
  insightTrendTitle(n: number, up: boolean): string {
    return up
      ? this.v.p("insight.trendUp", { n }, `Sales are up ${n}%`, `فروش ${this.n(n)}٪ بالا رفته`)
      : this.v.p(
          "insight.trendDown",
          { n },
          `Sales are down ${n}%`,
          `فروش ${this.n(n)}٪ پایین آمده`,
        );
  }

  /** Blocks sold in the last 30 days and in the 30 days before. */
  insightTrendBody(recent: number, before: number): string {
    if (recent === 1) {
      return this.v.p(
        "insight.trendBodyOne",
        { before },
        `1 block in 30 days, against ${before} before.`,
        `۱ بسته در ۳۰ روز، در برابر ${this.n(before)} پیش از آن.`,
      );
    }
    return this.v.p(
      "insight.trendBody",
      { recent, before },
      `${counted(recent, "block", "blocks")} in 30 days, against ${before} before.`,
      `${this.n(recent)} بسته در ۳۰ روز، در برابر ${this.n(before)} پیش از آن.`,
    );
  }

  /** `name` is the worker's name; only Persian names the offering. */
  insightTrainerTitle(name: string): string {
    const { offering } = verticalWords();
    return this.v.p(
      "insight.trainerTitle",
      { name, offering },
      `${name} has nothing on the calendar`,
      `${name} هیچ ${indefinite(offering)} ندارد`,
    );
  }

  get insightTrainerBody(): string {
    const { worker, offering } = verticalWords();
    return this.v.p(
      "insight.workerBody",
      { worker, offering },
      `A ${worker} with no ${offering} still costs attention.`,
      `${indefinite(worker)} که ${indefinite(offering)} ندارد هم به پیگیری شما نیاز دارد.`,
    );
  }

  /** `name` is the service's name. */
  insightFullTitle(name: string): string {
    return this.v.p("insight.fullTitle", { name }, `${name} is full`, `${name} پر است`);
  }

  /** `n` is the fill in percent. */
  insightFullBody(n: number): string {
    const { offering } = verticalWords();
    return this.v.p(
      "insight.fullBody",
      { n, offering },
      `${n}% taken this month — room for a second ${offering}.`,
      `این ماه ${this.n(n)}٪ پر شد — جا برای ${ezafe(offering)} دوم هست.`,
    );
  }

  get figureFill(): string {
    return this.v.t("Seats filled", "جاهای پرشده");
  }

  /**
   * One key for both directions; the flag goes into the values as "true" or "false". `n` is the
   * change in percentage points, `month` a month's name. Persian speaks of percent.
   */
  figureFillDelta(n: number, month: string, up: boolean): string {
    const values = { n, month, up: String(up) };
    return up
      ? this.v.p(
          "insight.fillDelta",
          values,
          `${n} points more than ${month}`,
          `${this.n(n)} واحد درصد بیشتر از ${month}`,
        )
      : this.v.p(
          "insight.fillDelta",
          values,
          `${n} points less than ${month}`,
          `${this.n(n)} واحد درصد کمتر از ${month}`,
        );
  }

  get figureFillFlat(): string {
    return this.v.t("Same as last month", "مثل ماه قبل");
  }

  figureSeats(present: number, capacity: number): string {
    return this.v.p(
      "insight.seats",
      { present, capacity },
      `${present} of ${counted(capacity, "seat", "seats")}`,
      `${this.n(present)} از ${this.n(capacity)} جا`,
    );
  }

  get figureReturning(): string {
    return this.v.t("Returning clients", "مشتری‌های برگشتی");
  }

  figureReturningOf(returning: number, clients: number): string {
    return this.v.p(
      "insight.returningOf",
      { returning, clients },
      `${returning} of ${clients}`,
      `${this.n(returning)} از ${this.n(clients)}`,
    );
  }

  get figureReturningHint(): string {
    return this.v.t("Bought again after their first package", "پس از اولین بسته دوباره خریده‌اند");
  }

  get figurePerWeekLabel(): string {
    return this.v.t("Average", "میانگین");
  }

  /** A whole value shows no decimals; Persian writes the Arabic decimal separator. */
  figurePerWeek(value: number): string {
    const text = String(value);
    const persian = this.n(value).replace(".", "٫");
    return this.v.p("insight.perWeek", { value: text }, `${text} a week`, `${persian} در هفته`);
  }

  /** One wording for every count. */
  figureSessionsThisMonth(n: number): string {
    return this.v.p(
      "insight.sessionsMonth",
      { n },
      `${counted(n, "session", "sessions")} this month`,
      `${this.n(n)} جلسه در این ماه`,
    );
  }

  get noFiguresYet(): string {
    return this.v.t(
      "No attendance has been marked this month, so there is nothing to measure yet.",
      "این ماه هنوز حضوری ثبت نشده، پس چیزی برای سنجیدن نیست.",
    );
  }

  get busyHoursSection(): string {
    return this.v.t("Busy hours", "ساعت‌های شلوغ");
  }

  /** `from` and `to` are the hours that bound a two-hour band. */
  busyBand(from: number, to: number): string {
    return this.v.p(
      "insight.busyBand",
      { from, to },
      `${from} to ${to}`,
      `${this.n(from)} تا ${this.n(to)}`,
    );
  }

  get busiestBand(): string {
    return this.v.t("Busiest band", "شلوغ‌ترین بازه");
  }

  /** One wording for every count. */
  bandSessions(n: number): string {
    return this.v.p(
      "insight.bandSessions",
      { n },
      `${counted(n, "session", "sessions")}`,
      `${this.n(n)} جلسه`,
    );
  }

  classFillSeats(present: number, capacity: number): string {
    return this.v.p(
      "insight.classFillSeats",
      { present, capacity },
      `${present} of ${capacity}`,
      `${this.n(present)} از ${this.n(capacity)}`,
    );
  }

  emptySeats(n: number): string {
    return n === 1
      ? this.v.p("insight.emptySeatOne", {}, "1 seat free", "۱ جای خالی")
      : this.v.p(
          "insight.emptySeats",
          { n },
          `${counted(n, "seat", "seats")} free`,
          `${this.n(n)} جای خالی`,
        );
  }

  /** The plural noun for every count in English, the singular in Persian. */
  ownerTeaches(n: number): string {
    const { offering, offeringMany } = verticalWords();
    return this.v.p(
      "insight.ownerTeaches",
      { n, offering, offeringMany },
      `Owner · ${counted(n, this.nouns.offering, offeringMany)}`,
      `مالک · ${this.n(n)} ${offering}`,
    );
  }

  /** `n` is the people of the business. */
  businessAccount(n: number): string {
    return n === 1
      ? this.v.p("insight.businessOne", {}, "Business · 1 person", "کسب‌وکار · ۱ نفر")
      : this.v.p(
          "insight.businessMany",
          { n },
          `Business · ${counted(n, "person", "people")}`,
          `کسب‌وکار · ${this.n(n)} نفر`,
        );
  }
}
