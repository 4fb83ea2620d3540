// Words of the first run: the language choice, the terms step and the two account screens.
import { languageFor } from "../languages.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Supplies the first-run wording as English and Persian pairs, with the inherited `v` choosing the
 * one to show. Most members return a fixed pair through `v.t`, and texts carrying a value use
 * `v.p` with a key. The one lookup is `languageOrigin`, which joins a reading direction from
 * `languageFor` to a place from the `markets` table. That table is built once when the module
 * loads and is only read afterwards.
 */
type Pair = readonly [english: string, persian: string];

// Where each language is mostly spoken; any other code is "international".
const markets: ReadonlyMap<string, Pair> = new Map([
  ["fa", ["Iran", "ایران"]],
  ["ar", ["the Middle East", "خاورمیانه"]],
  ["tr", ["Türkiye", "ترکیه"]],
  ["de", ["Germany", "آلمان"]],
  ["es", ["Spain", "اسپانیا"]],
  ["fr", ["France", "فرانسه"]],
  ["zh", ["China", "چین"]],
]);

/**
 * Kept outside the map as the fallback for a code with no entry. English has none, so "en" ends up
 * here.
 */
const international: Pair = ["international", "بین‌المللی"];

export class OnboardingWords extends WordGroup {
  get firstRunPill(): string {
    return this.v.t("First run", "اولین اجرا");
  }

  get languagePageTitle(): string {
    return this.v.t("Which language?", "کدام زبان؟");
  }

  /**
   * Names what the language choice changes and says it can be changed later, so Settings must go
   * on offering it.
   */
  get languagePageLead(): string {
    return this.v.t(
      "The app’s words, the direction of the page and the way days are written change with it. You can change it later in Settings.",
      "واژه‌های برنامه، جهت صفحه و شیوهٔ نوشتن روزها با آن عوض می‌شود. بعداً می‌توانید آن را در تنظیمات تغییر دهید.",
    );
  }

  /** `language` is the native name of the current language. */
  languageContinue(language: string): string {
    // The name is inserted as given, so "Français" yields "Continue with Français" in an English
    // interface.
    return this.v.p(
      "onboarding.languageContinue",
      { language },
      `Continue with ${language}`,
      `ادامه با ${language}`,
    );
  }

  /** The direction of the language's pages and where it is spoken: "left to right · France". */
  languageOrigin(code: string): string {
    const direction = languageFor(code).rtl
      ? this.v.t("right to left", "راست‌به‌چپ")
      : this.v.t("left to right", "چپ‌به‌راست");
    // A missing entry comes back as undefined and `??` swaps in the fallback pair, so the
    // destructuring has two strings to work with.
    const [english, persian] = markets.get(code) ?? international;
    return `${direction} · ${this.v.t(english, persian)}`;
  }

  /**
   * The counts are typed into both sentences: two reviewed, five in beta and one draft make eight
   * languages. Adding a language or moving one to another stage means editing both texts by hand.
   */
  get languageReviewedNote(): string {
    return this.v.t(
      "Persian and English are reviewed. Of the other six, five are in beta and one is a draft, so a sentence may still be in English.",
      "فارسی و انگلیسی بازبینی شده‌اند؛ از شش زبان دیگر، پنج آزمایشی و یکی پیش‌نویس است و ممکن است جمله‌ای هنوز انگلیسی باشد.",
    );
  }

  get legalLanguageNote(): string {
    return this.v.t(
      "The legal text is Persian and English only; the English version governs.",
      "متن حقوقی فقط به فارسی و انگلیسی است؛ نسخهٔ انگلیسی ملاک است.",
    );
  }

  get legalPill(): string {
    return this.v.t("Terms", "شرایط");
  }

  /** The product name and the version stay in Latin script in Persian too. */
  get legalKicker(): string {
    // The version stands in three places: the `version` value, the English text and the
    // `this.n(3)` call. They must be raised together, or the languages will show different
    // versions.
    return this.v.p(
      "onboarding.legalKicker",
      { version: 3 },
      "Velmorante · version 3",
      `Velmorante · نسخهٔ ${this.n(3)}`,
    );
  }

  /**
   * Where English says "account", the Persian of these screens says "پروفایل" (profile), the word
   * ProfileWords uses too. Keep it the same across both.
   */
  get personalKicker(): string {
    return this.v.t("Your account", "پروفایل شما");
  }

  get personalTitle(): string {
    return this.v.t("This is your personal account", "این پروفایل شخصی شماست");
  }

  /**
   * A privacy promise: no sign-up, and clients and calendar stay on the phone. A feature that
   * sends such data from a personal account would break it.
   */
  get personalLead(): string {
    return this.v.t(
      "Your personal account needs no sign-up and stays on this phone. Nothing about your clients or your calendar is sent anywhere.",
      "پروفایل شخصی به ثبت‌نام نیاز ندارد و روی همین گوشی می‌ماند. هیچ‌چیز از مشتری‌ها یا تقویم شما به جایی فرستاده نمی‌شود.",
    );
  }

  get personalFoot(): string {
    return this.v.t(
      "You can start right now; nothing is taken from you.",
      "همین حالا می‌توانید شروع کنید؛ چیزی از شما گرفته نمی‌شود.",
    );
  }

  get personalProfileName(): string {
    return this.v.t("Personal profile", "پروفایل شخصی");
  }

  get personalNoPassword(): string {
    return this.v.t("No email and no password", "نه ایمیل، نه رمز عبور");
  }

  get personalNoPasswordBody(): string {
    return this.v.t(
      "It asks for no sign-in and no password.",
      "برای شروع به هیچ حسابی وارد نمی‌شوید.",
    );
  }

  get personalOnPhone(): string {
    return this.v.t("Everything on this phone", "همه‌چیز روی همین گوشی");
  }

  get personalOnPhoneBody(): string {
    return this.v.t(
      "Calendar, clients, packages and money.",
      "تقویم، مشتری‌ها، بسته‌ها و امور مالی.",
    );
  }

  /**
   * "Subscription" means paying for the app here, not a client's package. The Persian says
   * "monthly payment", which keeps it apart from "بسته", the word MoneyWords uses for
   * subscriptions.
   */
  get personalNoServer(): string {
    return this.v.t("No server and no subscription", "بدون سرور و بدون پرداخت ماهانه");
  }

  get personalNoServerBody(): string {
    return this.v.t("Working offline needs no internet.", "کار آفلاین به اینترنت نیاز ندارد.");
  }

  get personalBackup(): string {
    return this.v.t("A backup is one file", "پشتیبان یک فایل است");
  }

  get personalBackupBody(): string {
    return this.v.t("One JSON file, whenever you want.", "یک فایل JSON، هر وقت بخواهید.");
  }

  get businessPill(): string {
    return this.v.t("Second account", "پروفایل دوم");
  }

  get businessTitle(): string {
    return this.v.t("What is a business account?", "پروفایل کسب‌وکار چیست؟");
  }

  get businessLead(): string {
    return this.v.t(
      "A business account is for a team that works with you. It has its own clients and staff, and connects to a server to see them.",
      "پروفایل کسب‌وکار برای تیمی است که با شما کار می‌کند. مشتری‌ها و همکاران خودش را دارد و برای دیدن آن‌ها به سرور وصل می‌شود.",
    );
  }

  /**
   * A short value that does not say what it describes; the screen has to set it beside a row
   * label. The same goes for `businessTeamAccess`, `optionalValue` and `requiredOnServer`.
   */
  get personalOnlyYou(): string {
    return this.v.t("Only you", "فقط شما");
  }

  get businessTeamAccess(): string {
    return this.v.t("Team, with access", "تیم، با دسترسی");
  }

  get staffCompare(): string {
    return this.v.t("Staff", "همکاران");
  }

  get businessStaff(): string {
    return this.v.t("Several people, each with a share", "چند نفر، هر کدام با سهم خود");
  }

  get optionalValue(): string {
    return this.v.t("Optional", "اختیاری");
  }

  get requiredOnServer(): string {
    return this.v.t("Required, on a server", "لازم، روی سرور");
  }

  /**
   * Both texts end in the same "›". Unicode lists it as a mirrored character, so right-to-left
   * text draws it pointing left and Persian needs no other sign.
   */
  get businessSkip(): string {
    return this.v.t(
      "Continue with the personal account, no business ›",
      "ادامه با پروفایل شخصی، بدون کسب‌وکار ›",
    );
  }

  /** The business named on the first run could not be made; the setup itself is kept. */
  get businessNotCreated(): string {
    // Says the user's own setup is saved, so it may be shown only once that save has succeeded.
    return this.v.t(
      "The business could not be created. Your own setup is saved.",
      "کسب‌وکار ساخته نشد. راه‌اندازی خودتان ذخیره شده است.",
    );
  }
}
