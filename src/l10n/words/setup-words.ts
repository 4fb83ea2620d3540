// Words of the first-run setup wizard: its pages and step counter, the trades and the currency
// preview.
import { normalizeCurrency } from "../../domain/currency.ts";
import { verticalWords } from "../vertical-words.ts";
import { MoneyWords } from "./money-words.ts";
import { WordGroup } from "./word-group.ts";

/**
 * The total shown by `setupStepOf`. `setupWhoFoot` spells out what remains after the first step, 3
 * - 1 = 2, as fixed text, so a new page means changing both.
 */
const setupSteps = 3;

/**
 * English first, Persian second: the order in which `currencyMarket` hands the two to `t`.
 */
type Pair = readonly [english: string, persian: string];

/**
 * Keys are looked up after `normalizeCurrency`, so they must be written in the form it returns.
 * The codes are the same seven as in `sampleWholes`; a currency added to one table only would fall
 * back in the other.
 */
const currencyMarkets: ReadonlyMap<string, Pair> = new Map([
  ["IRT", ["Iran", "ایران"]],
  ["USD", ["the United States", "ایالات متحده"]],
  ["EUR", ["Europe", "اروپا"]],
  ["GBP", ["Britain", "بریتانیا"]],
  ["AED", ["the Emirates", "امارات"]],
  ["THB", ["Thailand", "تایلند"]],
  ["CNY", ["China", "چین"]],
]);

// A plausible price in whole units for the currency preview.
// The offered zones' places in Persian; any other zone is shown by its id.
const persianPlaces: ReadonlyMap<string, string> = new Map([
  ["Tehran", "تهران"],
  ["Dubai", "دبی"],
  ["Istanbul", "استانبول"],
  ["London", "لندن"],
  ["Berlin", "برلین"],
  ["New York", "نیویورک"],
  ["Los Angeles", "لس‌آنجلس"],
  ["Tokyo", "توکیو"],
  ["Sydney", "سیدنی"],
]);

/**
 * Whole units, not hundredths: 87 stands for 87 dollars. The amounts are samples for each currency
 * on its own and are not conversions of one another.
 */
const sampleWholes: ReadonlyMap<string, number> = new Map([
  ["IRT", 44000000],
  ["USD", 87],
  ["EUR", 80],
  ["GBP", 70],
  ["AED", 320],
  ["THB", 1500],
  ["CNY", 620],
]);

/**
 * The two static methods need no vocabulary, because a sign and a sample number are the same in
 * every language. The instance members go through `v`, as in the other word groups.
 */
export class SetupWords extends WordGroup {
  /** The sign of a currency that has one of its own, the same in every language. */
  static currencyGlyph(code: string): string | undefined {
    // Spaces and case are ignored, so " cny " still finds the sign. For any other code the result
    // is undefined, and the caller has to decide what to show instead.
    return code.trim().toUpperCase() === "CNY" ? "元" : undefined;
  }

  static currencySampleWhole(code: string): number {
    // A code that the table lacks gives 100, so the preview has a number to show for any currency.
    return sampleWholes.get(normalizeCurrency(code)) ?? 100;
  }

  get aboutYouTitle(): string {
    return this.v.t("What do you do?", "چه کاری می‌کنید؟");
  }

  get aboutYouIntro(): string {
    return this.v.t(
      "This name goes on your personal profile. A business is made later, separately.",
      "این نام روی پروفایل شخصی شما ثبت می‌شود. کسب‌وکار بعداً و جداگانه ساخته می‌شود.",
    );
  }

  /** The same lead once a business was named on the way here: that one is made, not to come. */
  get aboutYouIntroWithBusiness(): string {
    return this.v.t(
      "This name goes on your personal profile. The business you named is made too.",
      "این نام روی پروفایل شخصی شما ثبت می‌شود. کسب‌وکاری که نام بردید هم ساخته می‌شود.",
    );
  }

  get setupNameHint(): string {
    // Each language has a sample name of its own, familiar to its readers, and not one name in two
    // scripts.
    return this.v.t("For example Sara", "مثلاً زهرا");
  }

  get setupNameNote(): string {
    return this.v.t("Whatever you call yourself.", "هر نامی که خودتان را با آن می‌خوانید.");
  }

  get setupNameRequired(): string {
    return this.v.t("Write a name to continue.", "برای ادامه یک نام بنویسید.");
  }

  get workTypeQuestion(): string {
    return this.v.t("Trade", "حرفه");
  }

  get workTypeHint(): string {
    return this.v.t(
      "It only changes the app’s words — for example “place” and “session”, or “salon” and “visit” — and you can change it later. It does not create a business or a workspace.",
      "فقط واژه‌های برنامه را عوض می‌کند — مثلاً «جلسه» یا «نوبت» — و بعداً می‌توانید تغییرش دهید. کسب‌وکار یا پروفایل تازه‌ای نمی‌سازد.",
    );
  }

  /** The vertical is compared exactly; anything unknown, "trainer" included, is a trainer. */
  tradeName(vertical: string): string {
    // No trimming or case folding is done: "gym" gives "Gym", while "GYM" falls through to the
    // default and gives "Trainer". A new vertical needs a case here, or it will be shown as a
    // trainer without any error.
    switch (vertical) {
      case "gym":
        return this.v.t("Gym", "باشگاه");
      case "salon":
        return this.tradeHairdresser;
      case "clinic":
        return this.tradeTherapist;
      case "studio":
        return this.tradeCounselor;
      case "other":
        // Borrows the word from the money categories on the same vocabulary, so a change of
        // wording there shows up here too.
        return new MoneyWords(this.v).categoryOther;
      default:
        return this.tradeTrainer;
    }
  }

  get tradeTrainer(): string {
    return this.v.t("Trainer", "مربی");
  }

  get tradeHairdresser(): string {
    return this.v.t("Hairdresser", "آرایشگر");
  }

  get tradeTherapist(): string {
    return this.v.t("Therapist", "درمانگر");
  }

  get tradeCounselor(): string {
    return this.v.t("Counselor", "مشاور");
  }

  get timeMoneyTitle(): string {
    return this.v.t("Time and money", "زمان و پول");
  }

  get timeMoneyIntro(): string {
    return this.v.t(
      "How days are written, when the week starts, and what money is in. All of it changes later in Settings.",
      "روزها چطور نوشته شوند، هفته از کی شروع شود و پول به چه واحدی باشد. همه را بعداً در تنظیمات می‌توانید عوض کنید.",
    );
  }

  /** A time zone's place name; Persian gives the offered places in Persian letters. */
  zonePlace(label: string): string {
    // The label must match a key letter for letter, as "New York" does. For a label in the table
    // the label itself serves as the English text; one that is not there, such as "Paris", comes
    // back as it is in every language.
    const persian = persianPlaces.get(label);
    return persian === undefined ? label : this.v.t(label, persian);
  }

  get timeZoneField(): string {
    return this.v.t("Time zone", "منطقهٔ زمانی");
  }

  get setupPreviewMeta(): string {
    return this.v.t(
      "An 8-session package · this is how it reads in the calendar and the booking page",
      "بستهٔ ۸ جلسه‌ای · در تقویم و صفحهٔ رزرو این‌طور دیده می‌شود",
    );
  }

  get setupNoExchange(): string {
    return this.v.t(
      "There is no exchange rate; the unit only shapes how an amount reads. Changing it never converts a number.",
      "نرخ تبدیلی در کار نیست؛ واحد فقط شکل نوشتن مبلغ را تعیین می‌کند. تغییر آن هیچ عددی را تبدیل نمی‌کند.",
    );
  }

  get setupCurrencySheetMeta(): string {
    return this.v.t(
      "It is display only; there is no exchange rate.",
      "فقط برای نمایش است؛ نرخ تبدیلی در کار نیست.",
    );
  }

  /** Where the currency is used; an unknown code comes back exactly as given. */
  currencyMarket(code: string): string {
    const market = currencyMarkets.get(normalizeCurrency(code));
    // The normalised code serves the lookup only; the fallback returns the argument, not the
    // normalised form.
    return market === undefined ? code : this.v.t(market[0], market[1]);
  }

  get lookTitle(): string {
    return this.v.t("The app’s look", "ظاهر برنامه");
  }

  get lookIntro(): string {
    return this.v.t(
      "One design, drawn light, dark, or like the phone. It changes later in Settings.",
      "روشن، تیره یا مثل گوشی؛ بعداً در تنظیمات عوض می‌شود.",
    );
  }

  get businessAddsTitle(): string {
    return this.v.t("What a business adds", "کسب‌وکار چه چیزهایی اضافه می‌کند");
  }

  get businessAddsBody(): string {
    // The plural opens the English sentence and is capitalised there only. The values keep it as
    // the vertical gives it, so a translated template decides on its own capitals, and Persian
    // script has none.
    const { placeMany, worker } = verticalWords();
    return this.v.p(
      "setup.businessAdds",
      { placeMany, worker },
      `${this.capital(placeMany)}, a team, and each ${worker}’s share or rent.`,
      `${placeMany}، تیم و سهم یا اجارهٔ هر ${worker}.`,
    );
  }

  get nextAction(): string {
    return this.v.t("Continue", "ادامه");
  }

  get setupWhoFoot(): string {
    // Fixed text for the first page: the count and the two pages named must agree with
    // `setupSteps` and with the order of the pages.
    return this.v.t(
      "2 steps left: time and money, then the look.",
      "۲ گام مانده: زمان و پول، بعد ظاهر.",
    );
  }

  get setupStartNote(): string {
    // English says "service" for every trade, while Persian takes the trade's own noun from
    // `offer`.
    return this.v.t(
      "You can add your first service right now.",
      `همین حالا می‌توانید اولین ${this.offer} را بسازید.`,
    );
  }

  /**
   * Steps count from 1, so 2 reads "Step 2 of 3". The number is written as given, without a check
   * against the total. The values stay plain numbers; only the Persian text turns them into
   * Persian digits.
   */
  setupStepOf(step: number): string {
    return this.v.p(
      "setup.stepOf",
      { step, total: setupSteps },
      `Step ${step} of ${setupSteps}`,
      `گام ${this.n(step)} از ${this.n(setupSteps)}`,
    );
  }
}
