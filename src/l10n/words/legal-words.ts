// Words around the legal documents: the consent step, the legal index and the legal sheet.
import { WordGroup } from "./word-group.ts";

// The version of the terms that the app asks users to accept.
const termsVersion = 3;

/**
 * Picks wording for legal texts in the app's language by handing an English and a Persian version
 * to `this.v`. Fixed sentences go through `t` with just the two texts; the section count, the
 * update line and the version label go through `p`, which also takes a key and the raw values,
 * because their texts are already filled in and differ from call to call. The members can be read
 * in any order. Several facts are spelled out in more than one sentence, so a change to one of
 * them has to be carried through the others and through both languages.
 */
export class LegalWords extends WordGroup {
  get legal(): string {
    return this.v.t("Legal", "حقوقی");
  }

  get terms(): string {
    return this.v.t("Terms of use", "شرایط استفاده");
  }

  get privacy(): string {
    return this.v.t("Privacy policy", "سیاست حریم خصوصی");
  }

  /** The language in which a user reads the documents: Persian in Persian, English otherwise. */
  get legalTextLanguage(): string {
    return this.v.t("English", "فارسی");
  }

  get legalConsentTitle(): string {
    return this.v.t("Before you start", "پیش از شروع");
  }

  /**
   * The age of 18 and the two document names are literal text here and again in `agreeLegal`.
   * Change them together, or the user agrees to something other than what this body announced.
   */
  get legalConsentBody(): string {
    return this.v.t(
      "Velmorante runs offline and keeps your data on this device. An account is optional. To use it you must be 18 or older and accept the Terms of use and the Privacy policy.",
      "Velmorante آفلاین کار می‌کند و داده‌های شما را روی همین دستگاه نگه می‌دارد. حساب کاربری اختیاری است. برای استفاده باید ۱۸ سال یا بیشتر داشته باشید و شرایط استفاده و سیاست حریم خصوصی را بپذیرید.",
    );
  }

  get agreeLegal(): string {
    return this.v.t(
      "I am 18 or older and accept the Terms of use and the Privacy policy. The Acceptable use rules are part of these terms too.",
      "۱۸ سال یا بیشتر دارم و شرایط استفاده و سیاست حریم خصوصی را می‌پذیرم. قواعد «استفادهٔ مجاز» هم بخشی از همین شرایط است.",
    );
  }

  get acceptAndContinue(): string {
    return this.v.t("Accept and continue", "پذیرش و ادامه");
  }

  get legalInEnglish(): string {
    return this.v.t(
      "The legal documents are in English; that version governs.",
      "اسناد حقوقی به انگلیسی است؛ همان نسخه ملاک است.",
    );
  }

  /**
   * The one-form has its own key and no values, because the count is part of its wording. Zero
   * takes the other branch and reads "0 sections".
   */
  legalSections(n: number): string {
    return n === 1
      ? this.v.p("legal.sectionsOne", {}, "1 section", "۱ بخش")
      : this.v.p("legal.sectionsMany", { n }, `${n} sections`, `${this.n(n)} بخش`);
  }

  /** `date` comes already written by the caller and is shown as given. */
  legalUpdated(date: string): string {
    // Both wordings embed this text, while the values below carry the plain number 3 from
    // `termsVersion`.
    const version = this.n(termsVersion);
    return this.v.p(
      "legal.updated",
      { version: termsVersion, date },
      `Version ${version} · Last updated ${date}`,
      `نسخهٔ ${version} · آخرین به‌روزرسانی ${date}`,
    );
  }

  /**
   * Takes the version from the caller instead of `termsVersion`, so it can label a version other
   * than the current one.
   */
  legalVersionLabel(version: number): string {
    return this.v.p(
      "legal.versionLabel",
      { version },
      `Version ${version}`,
      `نسخهٔ ${this.n(version)}`,
    );
  }

  get legalAccepted(): string {
    return this.v.t("Accepted", "پذیرفته‌شده");
  }

  get legalTermsSummary(): string {
    return this.v.t("What you may do, and where it ends", "چه کاری مجاز است و مرزش کجاست");
  }

  get legalPrivacySummary(): string {
    return this.v.t("What is saved, and where", "چه چیزی و کجا ذخیره می‌شود");
  }

  get legalAcceptableSummary(): string {
    return this.v.t("For the account owner", "برای دارندهٔ حساب");
  }

  get legalSummary(): string {
    return this.v.t("In short", "به‌طور خلاصه");
  }

  get legalSummaryCalendar(): string {
    return this.v.t("Calendar and client data", "داده‌های تقویم و مشتری");
  }

  get legalSummaryCalendarValue(): string {
    return this.v.t("On this phone", "روی همین گوشی");
  }

  get legalSummaryBusiness(): string {
    return this.v.t("Business and team", "کسب‌وکار و تیم");
  }

  get legalSummaryBusinessValue(): string {
    return this.v.t("On the server, after connecting", "روی سرور، پس از اتصال");
  }

  get legalSummaryAnalytics(): string {
    return this.v.t("Analytics and ads", "آمارگیری و تبلیغات");
  }

  /**
   * A fixed statement about the app, like "Never" for selling data below. Nothing here checks it,
   * so it must be edited by hand if the app's behaviour changes.
   */
  get legalSummaryAnalyticsValue(): string {
    return this.v.t("None", "هیچ");
  }

  get legalSummarySelling(): string {
    return this.v.t("Selling data", "فروش داده");
  }

  get legalSummarySellingValue(): string {
    return this.v.t("Never", "هرگز");
  }

  /**
   * States the same rule as `legalInEnglish` at more length; the two must keep naming the same
   * governing language.
   */
  get legalGovernsNote(): string {
    return this.v.t(
      "If the Persian and English texts ever differ, the English text governs. The documents exist in English and Persian only; another language is shown the English text.",
      "اگر متن فارسی و انگلیسی روزی با هم فرق داشته باشند، متن انگلیسی ملاک است. این اسناد فقط به انگلیسی و فارسی هستند؛ در زبان‌های دیگر متن انگلیسی نشان داده می‌شود.",
    );
  }
}
