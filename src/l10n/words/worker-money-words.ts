// Words of worker shares and settlements: the settlement and share sheets, who took a receipt's
// money, team money cards, who owes whom, and a worker's own money pages. Which of two opposite
// lines to show is the caller's choice by the sign of the balance.
import { indefinite } from "./persian.ts";
import { WordGroup } from "./word-group.ts";

export class WorkerMoneyWords extends WordGroup {
  settleTitle(business: string): string {
    return this.v.p(
      "workers.settleTitle",
      { business },
      `Settle with ${business}`,
      `تسویه با ${business}`,
    );
  }

  get settleAmount(): string {
    return this.v.t("Settlement amount", "مبلغ تسویه");
  }

  /** `amount` is the balance left after the typed amount, as a money text. */
  settleAfter(amount: string): string {
    return this.v.p(
      "workers.settleAfter",
      { amount },
      `Balance after settling: ${amount}`,
      `تراز پس از تسویه: ${amount}`,
    );
  }

  get settleNoBalance(): string {
    return this.v.t("There is no balance to settle.", "چیزی برای تسویه نیست.");
  }

  settleTooLarge(amount: string): string {
    return this.v.p(
      "workers.settleTooLarge",
      { amount },
      `The balance is ${amount}; settle no more than that.`,
      `تراز ${amount} است؛ بیش از این مبلغ تسویه نکنید.`,
    );
  }

  /** When the business owes the worker. */
  settleEffectPaid(business: string, worker: string): string {
    return this.v.p(
      "workers.settleEffectPaid",
      { business, worker },
      `This writes an expense in ${business} and income for ${worker}; the two are linked.`,
      `این کار یک هزینه در ${business} و یک درآمد برای ${worker} ثبت می‌کند؛ این دو به هم پیوسته‌اند.`,
    );
  }

  /** When the worker owes the business, or nothing is owed. */
  settleEffectReceived(business: string, worker: string): string {
    return this.v.p(
      "workers.settleEffectReceived",
      { business, worker },
      `This writes an expense for ${worker} and income for ${business}; the two are linked.`,
      `این کار یک هزینه برای ${worker} و یک درآمد برای ${business} ثبت می‌کند؛ این دو به هم پیوسته‌اند.`,
    );
  }

  /** A settlement with the owner whose personal books keep another currency: no mirror line. */
  settleNotMirrored(currency: string, personalCurrency: string): string {
    return this.v.p(
      "workers.settleNotMirrored",
      { currency, personalCurrency },
      `Your personal books are kept in ${personalCurrency}, so this settlement in ${currency} is not written there.`,
      `دفتر شخصی شما به ${personalCurrency} است، پس این تسویه به ${currency} در آن ثبت نمی‌شود.`,
    );
  }

  get settleAction(): string {
    return this.v.t("Settle", "تسویه");
  }

  /** Why Settle is off: nothing is owed either way. */
  get nothingToSettle(): string {
    return this.v.t("Nothing to settle: you are even.", "چیزی برای تسویه نیست: حساب‌ها برابر است.");
  }

  get settleSaved(): string {
    return this.v.t("Settlement recorded", "تسویه ثبت شد");
  }

  balanceWith(business: string): string {
    return this.v.p(
      "workers.balanceWith",
      { business },
      `Balance with ${business}`,
      `تراز با ${business}`,
    );
  }

  get changeShare(): string {
    return this.v.t("Change the cut", "تغییر سهم");
  }

  /** `name` is a service's or a worker's name. */
  changeShareTitle(name: string): string {
    return this.v.p(
      "workers.changeShareTitle",
      { name },
      `Change ${name}'s cut`,
      `تغییر سهم ${name}`,
    );
  }

  get newShare(): string {
    return this.v.t("New cut", "سهم جدید");
  }

  get herShare(): string {
    return this.v.t("Their share", "سهم او");
  }

  get saveShare(): string {
    return this.v.t("Save the cut", "ذخیرهٔ سهم");
  }

  get shareSaved(): string {
    return this.v.t("Cut saved", "سهم ذخیره شد");
  }

  /** One key for both English forms. */
  activePeriods(n: number): string {
    return this.v.p(
      "workers.activePeriods",
      { n },
      `${n} active ${n === 1 ? this.nouns.offering : this.offers}`,
      `${this.n(n)} ${this.offer} فعال`,
    );
  }

  get fromDateLabel(): string {
    return this.v.t("From", "از");
  }

  /** One wording for every count. */
  shareActiveLine(n: number): string {
    return this.v.p(
      "workers.shareActiveLine",
      { n },
      `It has ${n} active ${n === 1 ? this.nouns.offering : this.offers}; none is split again midway.`,
      `${this.n(n)} ${this.offer} فعال دارد؛ سهم هیچ ${indefinite(this.offer)} در میانهٔ کار از نو تقسیم نمی‌شود.`,
    );
  }

  /** `percent` is the current cut as a percent text. */
  shareOldLine(percent: string): string {
    return this.v.p(
      "workers.shareOldLine",
      { percent },
      `Money taken so far keeps ${percent}.`,
      `پولی که تا امروز دریافت شده با همان سهم ${percent} می‌ماند.`,
    );
  }

  /** `date` is the first day of the new cut, `percent` the new cut as a percent text. */
  shareFromLine(date: string, percent: string): string {
    return this.v.p(
      "workers.shareFromLine",
      { date, percent },
      `From ${date}, receipts on active ${this.offers} split at ${percent}.`,
      `از ${date}، رسیدهای ${this.offers}ی فعال با سهم ${percent} تقسیم می‌شوند.`,
    );
  }

  get whoTookMoney(): string {
    return this.v.t("Who took the money?", "پول را چه کسی گرفت؟");
  }

  get receiverHint(): string {
    return this.v.t(
      "Each receipt leaves one side owing; this choice builds both balances.",
      "با هر رسید یک طرف به طرف دیگر بدهکار می‌شود؛ این انتخاب تراز هر دو طرف را تعیین می‌کند.",
    );
  }

  get receiverMe(): string {
    return this.v.t("Me", "شما");
  }

  /** `holder` is the worker's "Me" or the business word. */
  receiptHolder(holder: string): string {
    return this.v.p(
      "workers.receiptHolder",
      { holder },
      `Received: ${holder}`,
      `دریافت‌کننده: ${holder}`,
    );
  }

  get teamMoney(): string {
    return this.v.t("Team money", "مالی تیم");
  }

  get detailsAction(): string {
    return this.v.t("Details", "جزئیات");
  }

  get totalIncome(): string {
    return this.v.t("Total income", "کل درآمد");
  }

  get settledAmount(): string {
    return this.v.t("Settled", "تسویه‌شده");
  }

  get myShare(): string {
    return this.v.t("My share", "سهم شما");
  }

  get workerOwedPill(): string {
    return this.v.t("Worker owes", "همکار بدهکار است");
  }

  get businessOwedPill(): string {
    return this.v.t("Business owes", "کسب‌وکار بدهکار است");
  }

  // In the Persian lines of who owes whom the amount comes before the other party and the verb
  // ends the line; the values keep the English order.

  workerOwesBusiness(worker: string, business: string, amount: string): string {
    return this.v.p(
      "workers.workerOwesBusiness",
      { worker, business, amount },
      `${this.capital(worker)} owes ${business} ${amount}`,
      `${worker} ${amount} به ${business} بدهکار است`,
    );
  }

  businessOwesWorker(business: string, worker: string, amount: string): string {
    return this.v.p(
      "workers.businessOwesWorker",
      { business, worker, amount },
      `${business} owes ${worker} ${amount}`,
      `${business} ${amount} به ${worker} بدهکار است`,
    );
  }

  iOweBusiness(business: string, amount: string): string {
    return this.v.p(
      "workers.iOweBusiness",
      { business, amount },
      `You owe ${business} ${amount}`,
      `شما به ${business} ${amount} بدهکارید`,
    );
  }

  businessOwesMe(business: string, amount: string): string {
    return this.v.p(
      "workers.businessOwesMe",
      { business, amount },
      `${business} owes you ${amount}`,
      `${business} ${amount} به شما بدهکار است`,
    );
  }

  iOweBusinesses(amount: string): string {
    return this.v.p(
      "workers.iOweBusinesses",
      { amount },
      `You owe the businesses ${amount}`,
      `شما ${amount} به کسب‌وکارها بدهکارید`,
    );
  }

  businessesOweMe(amount: string): string {
    return this.v.p(
      "workers.businessesOweMe",
      { amount },
      `They owe you ${amount}`,
      `کسب‌وکارها ${amount} به شما بدهکارند`,
    );
  }

  classCutLine(myCut: string, businessCut: string): string {
    return this.v.p(
      "workers.classCutLine",
      { myCut, businessCut },
      `Worker ${myCut} · business ${businessCut}`,
      `همکار ${myCut} · کسب‌وکار ${businessCut}`,
    );
  }

  get workerLedgerNoRows(): string {
    return this.v.p(
      "workerMoney.workerLedgerNoRows",
      {},
      `No receipts on this worker's ${this.offers} this month.`,
      `این ماه رسیدی برای ${this.offers}ی این همکار ثبت نشده.`,
    );
  }

  get fromBusinesses(): string {
    return this.v.t("From businesses", "از کسب‌وکارها");
  }

  get allBusinessesTogether(): string {
    return this.v.t("All businesses together", "همهٔ کسب‌وکارها با هم");
  }
}
