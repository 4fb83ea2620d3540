// Words of the about screen, in the order it shows them.
import { isolatedLtr } from "../isolate.ts";
import { WordGroup } from "./word-group.ts";

/**
 * A text with no changing part is a getter that gives `t` its English and Persian forms; a text
 * that takes a value is a method that gives `p` a key and the values too.
 */
export class AboutPageWords extends WordGroup {
  get aboutTitle(): string {
    return this.v.t("About", "درباره");
  }

  get aboutTagline(): string {
    return this.v.t(
      "A calendar and a business, for small businesses",
      "تقویم و مدیریت کسب‌وکار، برای کسب‌وکارهای کوچک",
    );
  }

  /** `version` is the text before "+", `build` the number after it. */
  aboutVersion(version: string, build: string): string {
    // The values keep `version` and `build` as they came, and just the Persian form passes them
    // through `v.n`. Number and brackets are wrapped together there, because bidirectional layout
    // could otherwise move the brackets inside the right-to-left sentence. "0.2.0" and "8" give
    // "Version 0.2.0 (8)" in English.
    return this.v.p(
      "about.version",
      { version, build },
      `Version ${version} (${build})`,
      `نسخهٔ ${isolatedLtr(`${this.v.n(version)} (${this.v.n(build)})`)}`,
    );
  }

  get aboutWhatsNew(): string {
    return this.v.t("What's new", "تازه‌ها");
  }

  /**
   * The three change texts hold no version, so nothing ties them to the number in aboutVersion;
   * new ones are written by hand in both languages.
   */
  get aboutChangeOne(): string {
    return this.v.t(
      "Insights now show seats filled, attendance, returning clients and the busiest hours, all read from your own marks.",
      "بینش‌ها اکنون جاهای پرشده، حضور، مشتری‌های برگشتی و شلوغ‌ترین ساعت‌ها را نشان می‌دهند، همه از روی ثبت‌های خود شما.",
    );
  }

  get aboutChangeTwo(): string {
    return this.v.t(
      "Activity is grouped by day, and says on every row whether it can be put back.",
      "فعالیت‌ها بر پایهٔ روز دسته‌بندی شده‌اند و هر مورد نشان می‌دهد که برگشت‌پذیر است یا نه.",
    );
  }

  get aboutChangeThree(): string {
    return this.v.t(
      "Legal documents have an index with a plain-language summary, and Diagnostics shows storage and record counts.",
      "سندهای حقوقی فهرستی با خلاصه‌ای به زبان ساده دارند و عیب‌یابی فضای ذخیره‌سازی و شمار رکوردها را نشان می‌دهد.",
    );
  }

  get aboutLatest(): string {
    return this.v.t("Latest version", "آخرین نسخه");
  }

  get aboutUpdate(): string {
    return this.v.t("Check for updates", "بررسی به‌روزرسانی");
  }

  get aboutUpdateHint(): string {
    return this.v.t("No network — only the installed version", "بدون شبکه — فقط نسخهٔ نصب‌شده");
  }

  get aboutSite(): string {
    return this.v.t("Site and support", "سایت و پشتیبانی");
  }

  get aboutSiteHint(): string {
    return this.v.t("Help and answers on the site", "راهنما و پاسخ‌ها در سایت");
  }

  get aboutSiteCopied(): string {
    return this.v.t("Address copied", "نشانی کپی شد");
  }

  get aboutLicences(): string {
    return this.v.t("Software licences", "مجوزهای نرم‌افزار");
  }

  get aboutLicencesHint(): string {
    return this.v.t("Open-source libraries", "کتابخانه‌های متن‌باز");
  }

  get aboutLanguages(): string {
    return this.v.t("Languages", "زبان‌ها");
  }

  /**
   * The counts are spelled out and follow no list: Persian and English, five beta and one draft
   * make 2 + 5 + 1 = 8. A language added or moved out of beta means rewriting both strings.
   */
  get aboutLanguagesValue(): string {
    return this.v.t(
      "Persian, English, five beta and one draft",
      "فارسی، انگلیسی، پنج آزمایشی و یک پیش‌نویس",
    );
  }

  get aboutData(): string {
    return this.v.t("Data", "داده‌ها");
  }

  get aboutDataValue(): string {
    return this.v.t("On your own phone", "روی گوشی خود شما");
  }

  get aboutMadeIn(): string {
    return this.v.t("Made in", "ساخت");
  }

  /** The Persian year is the solar one. */
  get aboutMadeInValue(): string {
    // Both years are fixed. Solar 1404 began in March 2025, so the two belong together and change
    // as a pair.
    return this.v.t("Tehran · 2025", `تهران · ${this.n(1404)}`);
  }

  aboutFooter(version: string): string {
    return this.v.p(
      "about.footer",
      { version },
      `Velmorante ${version} · built with React and SQLite`,
      `Velmorante ${isolatedLtr(this.v.n(version))} · ساخته‌شده با React و SQLite`,
    );
  }
}
