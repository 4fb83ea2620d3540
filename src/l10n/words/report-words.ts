// Words of the month report and two labels of the worker profile. The report calls the business
// "the studio" whatever its kind.
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

export class ReportWords extends WordGroup {
  get reportClientDebt(): string {
    return this.v.t("Clients owe", "بدهی مشتری‌ها");
  }

  get reportOutThisMonth(): string {
    return this.v.t("Out this month", "پرداختی‌های این ماه");
  }

  get reportKept(): string {
    return this.v.t("Kept for the business", "خالص این ماه");
  }

  /** A workspace of one: the trainer keeps it, there is no business apart from them. */
  get reportKeptPersonal(): string {
    return this.v.t("What you kept", "آنچه برای شما ماند");
  }

  /** Under what was kept: the part of it that is the team's, not yet paid out to them. */
  reportTeamUnsettled(amount: string): string {
    return this.v.p(
      "report.teamUnsettled",
      { amount },
      `Of this, ${amount} is the team's share, not yet settled`,
      `${amount} از این، سهم تیم است و هنوز تسویه نشده`,
    );
  }

  /** Beside what was kept when that is less than the team's share (or below 0): not a part of it. */
  reportTeamStillOwed(amount: string): string {
    return this.v.p(
      "report.teamStillOwed",
      { amount },
      `The team is still owed ${amount}, not yet settled`,
      `${amount} هنوز طلب تیم است و تسویه نشده`,
    );
  }

  get reportClassesTitle(): string {
    return this.v.p(
      "report.reportClassesTitle",
      {},
      `Income per ${this.offer}`,
      `درآمد هر ${this.offer}`,
    );
  }

  get reportSaleDefinition(): string {
    return this.v.t("Sale = price − carried from last month", "فروش = قیمت − انتقالی از ماه قبل");
  }

  get reportStudents(): string {
    return this.capital(this.nouns.many(this.nouns.client));
  }

  get reportSold(): string {
    return this.v.t("Sold", "فروش");
  }

  get reportReceived(): string {
    return this.v.t("Received", "دریافتی");
  }

  get reportOwed(): string {
    return this.v.t("Owed", "بدهی");
  }

  get reportTotal(): string {
    return this.v.t("Total", "جمع");
  }

  get reportReceivedTotal(): string {
    return this.v.t("Total received", "جمع دریافتی");
  }

  get reportManualLine(): string {
    return this.v.t("Manual · no cut", "دستی · بدون سهم");
  }

  /** One key for both English forms. */
  reportItemsCount(n: number): string {
    return this.v.p("report.items", { n }, n === 1 ? "1 item" : `${n} items`, `${this.n(n)} مورد`);
  }

  get reportFromTitle(): string {
    return this.v.t("Where it came from", "از کجا آمد");
  }

  get reportRealMoney(): string {
    return this.v.t(
      "Only real money: receipts, recorded expenses and shares.",
      "فقط پول واقعی: رسیدها، هزینه‌های ثبت‌شده و سهم‌ها.",
    );
  }

  /** Money texts; for a month in which every receipt has a class. */
  reportReceivedMix(classes: string, manual: string): string {
    return this.v.p(
      "report.receivedMix",
      { classes, manual },
      `${classes} from classes · ${manual} manual`,
      `${classes} از ${this.offers} · ${manual} دستی`,
    );
  }

  reportReceivedMixOther(classes: string, manual: string, other: string): string {
    return this.v.p(
      "report.receivedMixOther",
      { classes, manual, other },
      `${classes} from classes · ${manual} manual · ${other} with no class`,
      `${classes} از ${this.offers} · ${manual} دستی · ${other} بدون ${this.offer}`,
    );
  }

  get reportManual(): string {
    return this.v.t("Manual", "دستی");
  }

  get reportAllStudio(): string {
    return this.v.t("All for the business", "همه برای کسب‌وکار");
  }

  /** `cut` is the worker's cut as a percent text, or the word for an average. */
  reportClassMeta(n: number, cut: string): string {
    return this.v.p(
      "report.classMeta",
      { n, cut },
      `${counted(n, this.nouns.client, this.nouns.many(this.nouns.client))} · cut ${cut}`,
      `${this.n(n)} ${this.nouns.client} · سهم ${cut}`,
    );
  }

  get reportNoClass(): string {
    return this.v.p(
      "report.reportNoClass",
      {},
      `Receipt with no ${this.offer}`,
      `رسید بدون ${this.offer}`,
    );
  }

  get reportSettlementIncome(): string {
    return this.v.t("Settlement from the business", "تسویه از کسب‌وکار");
  }

  get studioShare(): string {
    return this.v.t("Business share", "سهم کسب‌وکار");
  }

  get reportOutTitle(): string {
    return this.v.t("Where it went", "کجا رفت");
  }

  get reportOutTotal(): string {
    return this.v.t("Total out", "جمع پرداختی‌ها");
  }

  get reportSettlements(): string {
    return this.v.t("Worker shares", "سهم همکاران");
  }

  /** For a count above 0; one wording for every such count. */
  reportSettlementCount(n: number): string {
    return this.v.p(
      "report.settlementCount",
      { n },
      `${counted(n, "settlement", "settlements")} this month`,
      `${this.n(n)} تسویه در این ماه`,
    );
  }

  get reportNothingPaid(): string {
    return this.v.t("No payment recorded this month", "این ماه پرداختی ثبت نشده");
  }

  /** For a count above 0. */
  reportRentCount(n: number): string {
    return this.v.p(
      "report.rentCount",
      { n },
      `${counted(n, this.nouns.offering, this.nouns.offeringMany)} paid`,
      `${this.n(n)} ${this.offer} · پرداخت‌شده`,
    );
  }

  /**
   * The out row of the rent counted paid for the classes' rooms, named apart from the ledger's
   * rent entries, which are the business's own and have a row of their own.
   */
  get reportRoomRent(): string {
    const { place, offeringMany } = this.nouns;
    return this.v.p(
      "report.roomRent",
      { place, offeringMany },
      `${this.capital(place)} rent of the ${offeringMany}`,
      `اجارهٔ ${place} ${offeringMany}`,
    );
  }

  get reportRentNothing(): string {
    return this.v.t("Not recorded this month", "این ماه ثبت نشده");
  }

  /** One wording for every count. */
  reportExpenseCount(n: number): string {
    return this.v.p(
      "report.expenseCount",
      { n },
      `${counted(n, "entry", "entries")} recorded`,
      `${this.n(n)} مورد ثبت‌شده`,
    );
  }

  get reportNothingRecorded(): string {
    return this.v.t("Nothing recorded", "چیزی ثبت نشده");
  }

  get reportNoOtherExpense(): string {
    return this.v.t("No other expense", "هزینهٔ دیگری نیست");
  }

  get reportNet(): string {
    return this.v.t("Balance", "خالص");
  }

  get reportTotalsAgree(): string {
    return this.v.t("The totals agree", "جمع‌ها با هم برابرند");
  }

  /** `n` is the whole percent of what came in that stayed. */
  reportKeptPositive(n: number): string {
    return this.v.p(
      "report.keptPositive",
      { n },
      `${n}% of what came in stayed`,
      `${this.n(n)}٪ از دریافتی ماند`,
    );
  }

  /** `amount` is how much more went out, as a money text. */
  reportKeptNegative(amount: string): string {
    return this.v.p(
      "report.keptNegative",
      { amount },
      `${amount} more than came in`,
      `${amount} بیش از دریافتی`,
    );
  }

  /** Persian reads as the worker's share. */
  workerCutPill(n: number): string {
    return this.v.p("report.cutPill", { n }, `Cut ${n}%`, `سهم ${this.n(n)}٪`);
  }

  get workerProfileActive(): string {
    return this.v.p(
      "report.workerProfileActive",
      {},
      `Active ${this.offer}`,
      `${this.offerOf} فعال`,
    );
  }
}
