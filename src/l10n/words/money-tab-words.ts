// Money words of the money tab, the ledger, the monthly costs, the month report's figures, the
// outlook, the shares screen and the insight actions. The rest of the money words build on these.
import { verticalWords } from "../vertical-words.ts";
import { counted } from "./english-counts.ts";
import { ezafe, indefinite } from "./persian.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Turns counts, percentages and ready-made money texts into the sentences of the money screens, in
 * English or Persian. Fixed sentences go to `this.v.t`; sentences with values go to `this.v.p`
 * with a key, the raw values and both filled-in texts. Nouns that depend on the kind of business
 * come from `verticalWords()`, read anew inside each member that needs them, so a change of kind
 * shows at the next read. Nothing is calculated or checked here: callers bring finished figures
 * and choose which sentence fits.
 */
export class MoneyTabWords extends WordGroup {
  get monthReport(): string {
    return this.v.t("Monthly report", "گزارش ماهانه");
  }

  /** Persian names the singular noun. */
  get monthReportBody(): string {
    // Read on each access instead of being kept in a field, so the text follows a later change of
    // the business kind. `capital` is needed in English because the noun opens the line.
    const { offering, offeringMany } = verticalWords();
    return this.v.p(
      "money.monthReportBody",
      { offering, offeringMany },
      `${this.capital(offeringMany)}, attendance and average fill`,
      `${offeringMany}، حضور و میانگین پرشدن ظرفیت`,
    );
  }

  get rentHint(): string {
    return this.v.t("What this month still asks", "آنچه این ماه هنوز باید پرداخت شود");
  }

  /** The count is of the businesses whose shares the row adds up, one share each. */
  sharesHint(n: number): string {
    // One key serves every count, since `counted` picks the English noun form: 1 gives "From 1
    // business". The Persian noun stays the same after a number.
    return this.v.p(
      "money.shareHint",
      { n },
      `From ${counted(n, "business", "businesses")}`,
      `از ${this.n(n)} کسب‌وکار`,
    );
  }

  /** What the ledger page holds: the entries added by hand and the month's totals, no receipts. */
  get ledgerHint(): string {
    return this.v.t(
      "Money you added, and the month's totals",
      "مبالغی که خودتان افزودید و جمع این ماه",
    );
  }

  get ledgerAction(): string {
    return this.v.t("Ledger", "دفتر حساب");
  }

  get debtors(): string {
    return this.v.t("Debtors", "بدهکاران");
  }

  get addExpense(): string {
    return this.v.t("Add expense", "افزودن هزینه");
  }

  /** `place` names the workspace whose clients are meant, so "everyone" is not the account. */
  everyonePaidIn(place: string): string {
    return this.v.p(
      "money.everyonePaidIn",
      { place },
      `${place}: everyone is paid up.`,
      `${place}: همه پرداخت کرده‌اند.`,
    );
  }

  get entrySaved(): string {
    return this.v.t("Entry saved", "مورد ذخیره شد");
  }

  get recurringSaved(): string {
    return this.v.t("Monthly cost saved", "هزینهٔ ماهانه ذخیره شد");
  }

  get noPersonalLedger(): string {
    return this.v.t("No personal ledger", "بدون دفتر حساب پروفایل شخصی");
  }

  /** `unit` is the currency's unit word. */
  amountsInUnit(unit: string): string {
    // The unit word goes into both languages exactly as given, so the caller must pass it in the
    // language being shown.
    return this.v.p("money.amountsInUnit", { unit }, `Amounts in ${unit}`, `مبالغ به ${unit}`);
  }

  get businessShare(): string {
    return this.v.t("Business share", "سهم کسب‌وکار");
  }

  get addEntry(): string {
    return this.v.t("Add income or expense", "افزودن درآمد یا هزینه");
  }

  get entryIncome(): string {
    return this.v.t("Income", "درآمد");
  }

  get entryExpense(): string {
    return this.v.t("Expense", "هزینه");
  }

  get dateLabel(): string {
    return this.v.t("Date", "تاریخ");
  }

  /**
   * This and the three messages after it cover separate faults in an amount field: empty, signed,
   * with decimals, too large. The test that leads to each one is the caller's.
   */
  get amountRequired(): string {
    return this.v.t("Enter an amount.", "مبلغ را وارد کنید.");
  }

  /** A sign typed or pasted into an amount field, which takes none. */
  get amountsPositive(): string {
    return this.v.t("Amounts are positive.", "مبلغ‌ها مثبت‌اند.");
  }

  /** A decimal mark in an amount of a currency without decimals. */
  get noDecimals(): string {
    return this.v.t("This currency has no decimals.", "این واحد پول اعشار ندارد.");
  }

  /**
   * Names no maximum, so the limit can change without touching this text.
   */
  get amountTooLarge(): string {
    return this.v.t("The amount is too large.", "این مبلغ بیش از حد بزرگ است.");
  }

  get entryNote(): string {
    return this.v.t("What for?", "بابت چه؟");
  }

  /**
   * The three examples repeat the names of the rent, utilities and equipment categories below, in
   * both languages; rename them together.
   */
  get entryNoteHint(): string {
    return this.v.t("Rent, utilities, equipment", "اجاره، قبوض، تجهیزات");
  }

  get repeatMonthly(): string {
    return this.v.t("Repeat every month", "تکرار هر ماه");
  }

  get categoryRent(): string {
    return this.v.t("Rent", "اجاره");
  }

  get categoryUtilities(): string {
    return this.v.t("Utilities", "قبوض");
  }

  get categorySalaries(): string {
    return this.v.t("Salaries", "حقوق");
  }

  get categoryEquipment(): string {
    return this.v.t("Equipment", "تجهیزات");
  }

  get categoryOther(): string {
    return this.v.t("Other", "سایر");
  }

  get noEntries(): string {
    return this.v.t("Nothing added this month.", "این ماه چیزی اضافه نشده.");
  }

  get netLabel(): string {
    return this.v.t("Net", "خالص");
  }

  get expensesLabel(): string {
    return this.v.t("Expenses", "هزینه‌ها");
  }

  get otherIncome(): string {
    return this.v.t("Other income", "درآمد دیگر");
  }

  get moneyAdded(): string {
    return this.v.t("Money you added", "مبالغی که خودتان افزودید");
  }

  get entryRemoved(): string {
    return this.v.t("Entry removed", "مورد حذف شد");
  }

  get removeEntryTitle(): string {
    return this.v.t("Remove this entry?", "این مورد حذف شود؟");
  }

  /**
   * True just for entries typed in by hand. A line that belongs to a settlement needs
   * `settlementEntryLocked` instead, because removing it does affect something else.
   */
  get removeEntryBody(): string {
    return this.v.t(
      "You added this entry yourself, so nothing else changes.",
      "این مورد را خودتان ثبت کرده‌اید، پس چیز دیگری تغییر نمی‌کند.",
    );
  }

  /**
   * "Both" means this line and its settlement: undoing the settlement is what takes the two away,
   * so the line is not offered for removal alone.
   */
  get settlementEntryLocked(): string {
    return this.v.t(
      "This line belongs to a settlement. Undo the settlement to remove both.",
      "این مورد بخشی از یک تسویه است. برای حذف هر دو، تسویه را برگردانید.",
    );
  }

  get monthlyCosts(): string {
    return this.v.t("Monthly costs", "هزینه‌های ماهانه");
  }

  /** `n` is the day of the month. */
  everyMonthOn(n: number): string {
    // The day is written as a plain number after "day", which avoids English ordinals: 1 gives
    // "Every month on day 1" and 22 gives "Every month on day 22".
    return this.v.p(
      "money.everyMonthOn",
      { n },
      `Every month on day ${n}`,
      `هر ماه، روز ${this.n(n)}`,
    );
  }

  get removeRecurring(): string {
    return this.v.t("Remove monthly cost", "حذف هزینهٔ ماهانه");
  }

  get removeRecurringTitle(): string {
    return this.v.t("Remove this monthly cost?", "این هزینهٔ ماهانه حذف شود؟");
  }

  /**
   * Makes two promises that the removal code has to keep: posting ends from next month, and
   * entries already posted are left alone.
   */
  get removeRecurringBody(): string {
    return this.v.t(
      "It stops posting next month. The entries it already made stay.",
      "از ماه بعد دیگر ثبت نمی‌شود. مواردی که تا امروز ثبت کرده است می‌مانند.",
    );
  }

  /** Persian names the singular noun. */
  get classFillTitle(): string {
    const { offering, offeringMany } = verticalWords();
    // `ezafe` gives the Persian noun the linking ending it needs before "this month"; English
    // needs just the capital at the start.
    return this.v.p(
      "money.fillTitle",
      { offering, offeringMany },
      `${this.capital(offeringMany)} this month`,
      `${ezafe(offeringMany)} این ماه`,
    );
  }

  get classFillEmpty(): string {
    const { offering } = verticalWords();
    return this.v.p(
      "money.fillEmpty",
      { offering },
      `No ${offering} ran this month.`,
      `این ماه ${indefinite(offering)} برگزار نشد.`,
    );
  }

  get classFillNote(): string {
    return this.v.t("The numbers come only from this app.", "این عددها فقط از ثبت‌های خودتان است.");
  }

  get reportAverageFill(): string {
    return this.v.t("Average fill", "میانگین پرشدن ظرفیت");
  }

  /** The business's own word for a session, looked up nowhere. */
  get reportSessions(): string {
    // For a salon this reads "Visit", and "Session" for the kind "other". The capital is added
    // here because the stored noun is in lower case.
    return this.capital(verticalWords().session);
  }

  /**
   * `n` is a percentage and not a fraction: 40 gives "40%" in English and "۴۰٪" in Persian. Digits
   * and sign are both left to the vocabulary, unlike the percent texts below, which write the sign
   * themselves.
   */
  classFillPercent(n: number): string {
    return this.v.percent(n);
  }

  /**
   * One wording for every count. `people` counts present marks, one a client each session, so it
   * reads as the seats they filled, never as people.
   */
  classFillLine(sessions: number, people: number): string {
    // Two sessions with 3 and 4 present marks give "2 sessions · 7 seats filled", even if the same
    // client came to both. The two nouns are counted separately, so 1 and 1 give "1 session · 1
    // seat filled".
    return this.v.p(
      "report.classFillLine",
      { sessions, people },
      `${counted(sessions, "session", "sessions")} · ${counted(people, "seat", "seats")} filled`,
      `${this.n(sessions)} جلسه · ${this.n(people)} جای پرشده`,
    );
  }

  get forecastTitle(): string {
    return this.v.t("End-of-month forecast", "پیش‌بینی پایان ماه");
  }

  get forecastEarly(): string {
    return this.v.t("The month is too young to project.", "هنوز برای پیش‌بینی این ماه زود است.");
  }

  /**
   * `n` is the number of recorded days behind the forecast, not the days left in the month. With 1
   * it reads "Based on 1 day recorded".
   */
  forecastBasis(n: number): string {
    return this.v.p(
      "money.forecastBasis",
      { n },
      `Based on ${counted(n, "day", "days")} recorded`,
      `بر پایهٔ ${this.n(n)} روز ثبت‌شده`,
    );
  }

  /**
   * The six months are part of the text, so the caller's figures have to span exactly that many.
   */
  get receivedLastMonths(): string {
    return this.v.t("Received, last 6 months", "دریافتی، ۶ ماه گذشته");
  }

  /** `money` is a money text. */
  average(money: string): string {
    return this.v.p("money.average", { money }, `Average ${money}`, `میانگین ${money}`);
  }

  /**
   * The direction lies in the choice of method, not in the sign of `n`. A fall of 12 goes to
   * `percentLess` as 12 and reads "12% less"; passing -12 here would read "-12% more".
   */
  percentMore(n: number): string {
    return this.v.p("money.percentMore", { n }, `${n}% more`, `${this.n(n)}٪ بیشتر`);
  }

  /** `n` is the size of the fall. */
  percentLess(n: number): string {
    return this.v.p("money.percentLess", { n }, `${n}% less`, `${this.n(n)}٪ کمتر`);
  }

  get rentStillOpen(): string {
    return this.v.t("Rent still open", "اجارهٔ پرداخت‌نشده");
  }

  /**
   * The 30 days are literal here, in `nothingDue` and in both forms of `dueSoonLine`. A different
   * window means changing all of these texts along with the code that gathers the rows.
   */
  get outlookWindow(): string {
    return this.v.t("30 days ahead", "۳۰ روز آینده");
  }

  get outlookIf(): string {
    return this.v.t("If nothing changes", "اگر چیزی تغییر نکند");
  }

  get outlookNote(): string {
    return this.v.t(
      "Arithmetic on your own rows, not a promise.",
      "فقط برآوردی از ثبت‌های خودتان است.",
    );
  }

  /**
   * "About three weeks" is wording, not a limit that this class applies; the caller decides when
   * there is too little data and should stay close to that figure.
   */
  get notEnoughHistory(): string {
    return this.v.t(
      "The outlook needs about three weeks of your own data before it says anything true.",
      "چشم‌انداز پیش از آنکه چیز درستی بگوید، به حدود سه هفته دادهٔ خودتان نیاز دارد.",
    );
  }

  get nothingDue(): string {
    return this.v.t("Nothing runs out in the next 30 days.", "تا ۳۰ روز آینده چیزی تمام نمی‌شود.");
  }

  dueSoonLine(n: number, money: string): string {
    // The one-form needs its own key because its English noun differs, and it drops `n` from the
    // values. Zero falls to the many-form: "0 renewals within 30 days · 0 USD to renew". `money`
    // is inserted untouched, so its digits and unit must already suit the language.
    return n === 1
      ? this.v.p(
          "money.dueSoonLineOne",
          { money },
          `1 renewal within 30 days · ${money} to renew`,
          `۱ تمدید تا ۳۰ روز · ${money} برای تمدید`,
        )
      : this.v.p(
          "money.dueSoonLineMany",
          { n, money },
          `${n} renewals within 30 days · ${money} to renew`,
          `${this.n(n)} تمدید تا ۳۰ روز · ${money} برای تمدید`,
        );
  }

  /**
   * Splits on 1 in the same way as `dueSoonLine`. The one `money` text stands for the whole line,
   * so with 2 rents it should be their sum and not the price of one.
   */
  rentDueLine(n: number, money: string): string {
    return n === 1
      ? this.v.p(
          "money.rentDueLineOne",
          { money },
          `1 rent · ${money} not paid`,
          `۱ اجاره · ${money} پرداخت نشده`,
        )
      : this.v.p(
          "money.rentDueLineMany",
          { n, money },
          `${n} rents · ${money} not paid`,
          `${this.n(n)} اجاره · ${money} پرداخت نشده`,
        );
  }

  /**
   * The money text comes first here and the count second, the reverse of the two lines above; the
   * differing types make a swap a compile error.
   */
  unusedLine(money: string, n: number): string {
    if (n === 1) {
      return this.v.p(
        "money.unusedLineOne",
        { money },
        `1 session sold and not yet held, worth ${money}`,
        `۱ جلسهٔ فروخته‌شده به ارزش ${money} هنوز برگزار نشده`,
      );
    }
    return this.v.p(
      "money.unusedLine",
      { money, n },
      `${counted(n, "session", "sessions")} sold and not yet held, worth ${money}`,
      `${this.n(n)} جلسهٔ فروخته‌شده به ارزش ${money} هنوز برگزار نشده`,
    );
  }

  /**
   * `n` is a percentage: 80 gives "Attendance 80%". The sign is part of each wording, so the
   * caller passes the bare number.
   */
  attendanceLine(n: number): string {
    return this.v.p("money.attendanceLine", { n }, `Attendance ${n}%`, `حضور ${this.n(n)}٪`);
  }

  get noSharesYet(): string {
    const { offering } = verticalWords();
    // Persian needs the indefinite form of the noun here, as in `classFillEmpty`, whereas English
    // takes the bare singular after its article.
    return this.v.p(
      "money.noShares",
      { offering },
      `No share to settle. A share appears for a ${offering} that names a business.`,
      `سهمی برای تسویه نیست. سهم فقط برای ${indefinite(offering)} حساب می‌شود که به یک کسب‌وکار تعلق دارد.`,
    );
  }

  get sharesThisMonth(): string {
    const { offeringMany } = verticalWords();
    // Just the plural noun goes into the values, since neither wording uses the singular.
    return this.v.p(
      "money.sharesThisMonth",
      { offeringMany },
      `This month, at the share the owner set for the ${offeringMany}.`,
      `این ماه، با سهمی که مالک برای ${offeringMany} تعیین کرده است.`,
    );
  }

  get iOwe(): string {
    return this.v.t("You owe", "بدهی شما");
  }

  /** Where the build names an account service. */
  get notSettledNote(): string {
    return this.v.t(
      "Shares are counted here; paying them out arrives with the server.",
      "سهم‌ها اینجا حساب می‌شوند؛ پرداختشان با آمدن سرور ممکن می‌شود.",
    );
  }

  /** Where the build names no account service: shares are paid outside the app. */
  get notSettledNoteLocal(): string {
    return this.v.t(
      "Shares are counted here; you pay them yourself, outside the app.",
      "سهم‌ها اینجا حساب می‌شوند؛ پرداختشان را خودتان بیرون از برنامه انجام می‌دهید.",
    );
  }

  /** Persian reads as the business's share. */
  businessKeeps(n: number): string {
    // The English text has no subject and starts in lower case, so it reads properly just after
    // the business's name. With 40 it gives "keeps 40%".
    return this.v.p("money.businessKeeps", { n }, `keeps ${n}%`, `سهم ${this.n(n)}٪`);
  }

  get shareAverage(): string {
    return this.v.t("Average", "میانگین");
  }

  get findingsCaption(): string {
    return this.v.t("From this month’s data", "از داده‌های این ماه");
  }

  get markAction(): string {
    return this.v.t("Mark attendance", "ثبت حضور");
  }

  get renewalsAction(): string {
    return this.v.t("Renewals", "تمدیدها");
  }

  get payRentAction(): string {
    return this.v.t("Pay rent", "پرداخت اجاره");
  }

  get clientsAction(): string {
    return this.v.t("Clients", "مشتری‌ها");
  }

  get openClassAction(): string {
    // The noun follows the business kind whatever the getter is called: a salon sees "Open
    // service".
    const { offering } = verticalWords();
    return this.v.p("money.openOffering", { offering }, `Open ${offering}`, `باز کردن ${offering}`);
  }

  /** The business's own word for a worker, looked up nowhere. */
  get trainerAction(): string {
    return this.capital(verticalWords().worker);
  }
}
