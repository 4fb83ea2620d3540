// Words of the settings pages behind the settings rows: appearance, language, calendar, currency,
// money format and renaming a business, and the names of the currencies.
import { normalizeCurrency } from "../../domain/currency.ts";
import { SettingsWords } from "./settings-words.ts";
import { WordGroup } from "./word-group.ts";

/**
 * The order matters: currencyName spreads a pair straight into v.t, which takes the English first
 * and the Persian second.
 */
type Pair = readonly [english: string, persian: string];

/**
 * Keys are codes in the form normalizeCurrency returns. The rial needs no row, because IRR is
 * normalised to IRT and the tests expect “Toman” for it; a row keyed “irt” or “IRR” would not be
 * found.
 */
const currencyNames: ReadonlyMap<string, Pair> = new Map([
  ["IRT", ["Toman", "تومان"]],
  ["USD", ["Dollar", "دلار"]],
  ["EUR", ["Euro", "یورو"]],
  ["GBP", ["Pound", "پوند"]],
  ["AED", ["Dirham", "درهم"]],
  ["THB", ["Baht", "بات"]],
  ["CNY", ["Yuan", "یوان"]],
]);

/**
 * Extends WordGroup directly, so the texts of SettingsWords are not inherited; the one borrowed
 * from there comes through a SettingsWords built from the same vocabulary.
 */
export class SettingsPageWords extends WordGroup {
  get appearanceModeSection(): string {
    return this.v.t("Mode", "حالت");
  }

  get appearanceNow(): string {
    return this.v.t("Now", "اکنون");
  }

  get appearanceDarkHint(): string {
    return this.v.t("Night and low light", "شب و نور کم");
  }

  get appearanceSystemHint(): string {
    return this.v.t(
      "Follows the phone’s own light or dark. Only the colours change; no screen moves.",
      "از روشن یا تیرهٔ خود گوشی پیروی می‌کند. فقط رنگ‌ها عوض می‌شوند؛ هیچ صفحه‌ای جابه‌جا نمی‌شود.",
    );
  }

  get readabilitySection(): string {
    return this.v.t("Readability", "خوانایی");
  }

  get textSizeField(): string {
    return this.v.t("Text size", "اندازهٔ متن");
  }

  get textSizeHint(): string {
    return this.v.t("Follows the phone’s own size", "از اندازهٔ خود گوشی پیروی می‌کند");
  }

  get textSizeNormal(): string {
    return this.v.t("Normal", "عادی");
  }

  get textSizeNote(): string {
    return this.v.t(
      "The phone’s text scale applies too; this row is only for going larger than the phone.",
      "اندازهٔ متن گوشی هم اعمال می‌شود؛ این تنظیم فقط برای متنی بزرگ‌تر از اندازهٔ گوشی است.",
    );
  }

  /**
   * Tells users the rule the texts themselves follow: a translation is found by its English, and a
   * missing entry falls back to it.
   */
  get languageEnglishKey(): string {
    return this.v.t(
      "English is the key to every translation; a beta language shows English where a word is missing. The booking page picks its language separately.",
      "ترجمه‌ها از روی انگلیسی ساخته می‌شوند؛ زبان آزمایشی هر جا واژه‌ای نباشد انگلیسی نشان می‌دهد. صفحهٔ رزرو زبانش را جداگانه انتخاب می‌کند.",
    );
  }

  get languageReviewedLtr(): string {
    return this.v.t("Complete · left to right · reviewed", "کامل · چپ‌به‌راست · بازبینی‌شده");
  }

  get languageReviewedRtl(): string {
    return this.v.t("Complete · right to left · reviewed", "کامل · راست‌به‌چپ · بازبینی‌شده");
  }

  get languageDraftHint(): string {
    const missing = this.v.t(
      "missing words show in English",
      "واژه‌های ترجمه‌نشده به انگلیسی نشان داده می‌شوند",
    );
    // The marker is read from SettingsWords so that its wording is kept in one place. Joining
    // outside v.t fixes the order as marker, dot, note whatever the language: “draft · missing
    // words show in English”.
    return `${new SettingsWords(this.v).languageDraft} · ${missing}`;
  }

  get legalLanguage(): string {
    return this.v.t("Document language", "زبان سندها");
  }

  get legalLanguageValue(): string {
    return this.v.t("English and Persian", "انگلیسی و فارسی");
  }

  get legalGoverns(): string {
    return this.v.t("In a dispute", "در اختلاف");
  }

  get legalGovernsValue(): string {
    return this.v.t("The English text", "متن انگلیسی");
  }

  /**
   * Each calendar hint shows the first month of its year, January here, then Farvardin and
   * Muharram, so a user can recognise the calendar by a month.
   */
  get calendarGregorianHint(): string {
    return this.v.t("January…", "ژانویه…");
  }

  get calendarPersianHint(): string {
    return this.v.t("Farvardin…", "فروردین…");
  }

  get calendarIslamicHint(): string {
    return this.v.t("Muharram…", "محرم…");
  }

  get calendarPreview(): string {
    return this.v.t("Preview", "پیش‌نمایش");
  }

  get calendarFirstOfMonth(): string {
    return this.v.t("First of month", "اول ماه");
  }

  get calendarWeek(): string {
    return this.v.t("Week", "هفته");
  }

  /**
   * The promise holds as long as choosing a calendar changes how dates are shown and leaves the
   * stored ones alone; code that stored dates in another calendar would break it.
   */
  get calendarReadsOnly(): string {
    return this.v.t(
      "The calendar changes reading only; the stored date stays Gregorian and nothing moves. Public holidays are not marked yet.",
      "تقویم فقط شیوهٔ نمایش تاریخ‌ها را عوض می‌کند؛ تاریخ‌ها به میلادی ذخیره می‌شوند و هیچ‌چیز جابه‌جا نمی‌شود. تعطیلات رسمی هنوز مشخص نمی‌شوند.",
    );
  }

  /** The name of a known currency; any other code comes back exactly as given. */
  currencyName(code: string): string {
    // Normalising is for the lookup alone: “ irt ” is found as IRT and gives “Toman”, and “usd”
    // gives “Dollar”.
    const pair = currencyNames.get(normalizeCurrency(code));
    // The fallback returns code and not its normalised form, so “ jpy ” comes back with both its
    // spaces.
    return pair === undefined ? code : this.v.t(...pair);
  }

  get currencyIranDefault(): string {
    return this.v.t(
      "The Iranian default · Toman, ten rial each",
      "پیش‌فرض ایران · تومان، هر تومان ده ریال",
    );
  }

  get currencyOutside(): string {
    return this.v.t(
      "For online work and clients outside Iran",
      "برای کار آنلاین و مشتری‌های بیرون از ایران",
    );
  }

  get currencyOneUnit(): string {
    return this.v.t("One unit for the whole business", "یک واحد برای کل کسب‌وکار");
  }

  get currencyOneUnitBody(): string {
    // A key with no values, because the English changes with this.offer. The Persian takes offerOf
    // here, as the adjective «آنلاین» follows the noun and the noun must link to it;
    // renameStaysNote has no adjective and takes the plain offer.
    return this.v.p(
      "settingsPage.currencyOneUnitBody",
      {},
      `An online ${this.offer} may quote its own unit; no exchange rate is ever created.`,
      `یک ${this.offerOf} آنلاین می‌تواند واحد خودش را داشته باشد؛ هیچ نرخ تبدیلی ساخته نمی‌شود.`,
    );
  }

  get currencyKeepsPast(): string {
    return this.v.t(
      "Changing the unit never rewrites past amounts; each amount is read in its own unit.",
      "تغییر واحد هرگز مبلغ‌های گذشته را بازنویسی نمی‌کند؛ هر مبلغ با واحد خودش خوانده می‌شود.",
    );
  }

  get moneyFormatField(): string {
    return this.v.t("Money format", "قالب مبلغ");
  }

  get moneyFormatHint(): string {
    return this.v.t("How every amount is written", "هر مبلغ چطور نوشته شود");
  }

  get moneyFormatSample(): string {
    return this.v.t("Sample", "نمونه");
  }

  get moneyFormatNote(): string {
    // The English writes 16800000 as plain digits, which keeps the sentence a fixed lookup text.
    // The Persian is free to vary, so it runs the same number through this.n.
    return this.v.t(
      "Fields use the same separator: typing 16800000 groups it as it is typed. Persian and Arabic-Indic digits are both accepted.",
      `در فیلدها هم همان جداکننده می‌آید: تایپ ${this.n(16800000)} خودش گروه‌بندی می‌شود. رقم‌های فارسی و عربی هر دو پذیرفته می‌شوند.`,
    );
  }

  get digitsField(): string {
    return this.v.t("Digits", "رقم‌ها");
  }

  get digitsLatin(): string {
    return this.v.t("Latin", "لاتین");
  }

  get digitsPersian(): string {
    return this.v.t("Persian", "فارسی");
  }

  get thousandsSeparator(): string {
    return this.v.t("Thousands separator", "جداکنندهٔ هزارگان");
  }

  /** The two marks look alike, so each option says which it is. */
  get separatorPersian(): string {
    return this.v.t("Persian ٬", "جداکنندهٔ فارسی ٬");
  }

  /**
   * The Persian says “Latin comma” in words and leaves the sign out, since beside the Persian mark
   * the two are hard to tell apart.
   */
  get separatorComma(): string {
    return this.v.t("Comma ,", "ویرگول لاتین");
  }

  get separatorSpace(): string {
    return this.v.t("Space", "فاصله");
  }

  get currencyPosition(): string {
    return this.v.t("Unit position", "جای واحد");
  }

  get symbolBefore(): string {
    return this.v.t("Before the amount", "پیش از مبلغ");
  }

  get symbolAfter(): string {
    return this.v.t("After the amount", "پس از مبلغ");
  }

  get decimalsField(): string {
    return this.v.t("Decimals", "اعشار");
  }

  /**
   * The digit is part of the string, «۰» in Persian, and does not pass through this.n. Another
   * number of decimals needs a text of its own.
   */
  get decimalsNone(): string {
    return this.v.t("0 digits", "۰ رقم");
  }

  get decimalsTwo(): string {
    return this.v.t("2 digits", "۲ رقم");
  }

  get renameTitle(): string {
    return this.v.t("Rename", "تغییر نام");
  }

  get renameCurrentName(): string {
    return this.v.t("Current name", "نام فعلی");
  }

  /**
   * Lists where the name shows up, so a new place that shows it belongs in both sentences.
   */
  get renameHint(): string {
    return this.v.t(
      "This name also appears in the profile list, the booking page and the backup file.",
      "این نام در فهرست پروفایل‌ها، صفحهٔ رزرو و فایل پشتیبان هم دیده می‌شود.",
    );
  }

  get renameStaysNote(): string {
    // The noun in this.offer makes the English vary, hence a key even though no value is passed.
    return this.v.p(
      "settingsPage.renameStaysNote",
      {},
      `Renaming moves no client, ${this.offer} or payment.`,
      `تغییر نام هیچ مشتری، ${this.offer} یا پرداختی را جابه‌جا نمی‌کند.`,
    );
  }

  get renameBookingAddress(): string {
    return this.v.t("Booking page address", "نشانی صفحهٔ رزرو");
  }

  get renameBackupFile(): string {
    return this.v.t("Backup file", "فایل پشتیبان");
  }
}
