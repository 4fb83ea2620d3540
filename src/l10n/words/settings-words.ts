// Words of the settings area: the settings screen with its sections and rows, appearance,
// language, calendar, week start and currency, the account and sign-in, profiles and businesses,
// rooms, working hours and the day grid, the profile tab's guide and the version line.

import { appVersion } from "../../lib/app-version.ts";
import { isolatedLtr } from "../isolate.ts";
import { verticalWords } from "../vertical-words.ts";
import { AboutPageWords } from "./about-page-words.ts";
import { counted } from "./english-counts.ts";
import { indefinite } from "./persian.ts";
import { SettingsDataWords } from "./settings-data-words.ts";

/**
 * Texts come from the inherited vocabulary `v`: `t` takes an English and Persian pair, while `p`
 * also takes a key and named values, which a translated language uses to fill its own template.
 * Both wordings are built before `v` picks one, so a changed text means editing the pair together,
 * and for `p` keeping the key and value names that the translated tables know. The trade's nouns
 * are read inside the getters and not stored, so a text follows the vertical in force at the
 * moment it is read.
 */
export class SettingsWords extends SettingsDataWords {
  get settings(): string {
    return this.v.t("Settings", "تنظیمات");
  }

  get settingsHint(): string {
    return this.v.t("Appearance, language, calendar, money", "ظاهر، زبان، تقویم، پول");
  }

  get appSection(): string {
    return this.v.t("App", "برنامه");
  }

  get toolsSection(): string {
    return this.v.t("Tools", "ابزارها");
  }

  get dataSection(): string {
    return this.v.t("Data", "داده‌ها");
  }

  get deviceSection(): string {
    return this.v.t("Device", "دستگاه");
  }

  get accountSection(): string {
    return this.v.t("Account", "حساب");
  }

  get workspaceSection(): string {
    // Not a literal pair: Persian uses its word for a profile here, the same noun as in
    // `profiles`.
    return this.v.t("Workspace", "پروفایل");
  }

  get calendarAndMoney(): string {
    return this.v.t("Calendar and money", "تقویم و پول");
  }

  get languageAndCalendar(): string {
    return this.v.t("Language and calendar", "زبان و تقویم");
  }

  get aboutRow(): string {
    return this.v.t("About & updates", "درباره و به‌روزرسانی‌ها");
  }

  get aboutRowHint(): string {
    return this.v.t("Version, changes and licences", "نسخه، تغییرها و مجوزها");
  }

  get legalRow(): string {
    return this.v.t("Terms & privacy", "شرایط و حریم خصوصی");
  }

  get legalRowHint(): string {
    // The age stands in both wordings, as a literal in English and through `n` in Persian for the
    // digits, so the two have to be changed together.
    return this.v.t("Terms of use · 18 and over", `شرایط استفاده · ${this.n(18)} سال به بالا`);
  }

  /** The same English as `legalRow`, in other Persian words. */
  get termsAndPrivacy(): string {
    return this.v.t("Terms & privacy", "شرایط و حریم خصوصی");
  }

  get diagnosticsRow(): string {
    return this.v.t("Diagnostics & reports", "عیب‌یابی و گزارش‌ها");
  }

  get diagnosticsHint(): string {
    return this.v.t("Anonymous, on this phone only", "ناشناس، فقط روی همین گوشی");
  }

  get insightsHint(): string {
    return this.v.t("Fill, attendance and busy hours", "پر شدن، حضور و ساعت‌های شلوغ");
  }

  get activityHint(): string {
    return this.v.t("Changes and undo", "تغییرها و برگرداندن");
  }

  get guide(): string {
    return this.v.t("Guide", "راهنما");
  }

  get guideHint(): string {
    return this.v.t("Five minutes to start", "پنج دقیقه تا شروع");
  }

  /**
   * The number is spelled out in both languages and not counted from `guideSteps`, so adding or
   * removing a step there means rewriting this title too.
   */
  get guideTitle(): string {
    return this.v.t("Five steps to start", "پنج گام برای شروع");
  }

  /** The five steps of the guide sheet, in order. */
  get guideSteps(): readonly string[] {
    // `client` and `session` are renamed on the way out, and the new names become the value names
    // below. A translated template therefore fills `buyer` and `occurrence`; renaming these locals
    // in the shorthand objects would change what the template is given.
    const { offering, client: buyer, session: occurrence } = verticalWords();
    // The array order is the order of the steps. The first three name the trade's nouns and so
    // need `p` with a key and values; the last two read the same for every trade, so a plain pair
    // is enough.
    return [
      this.v.p(
        "settings.guideCreate",
        { offering },
        `Create a ${offering}: a name, a day and a time.`,
        `یک ${offering} بسازید: نام، روز و ساعتش را بدهید.`,
      ),
      this.v.p(
        "settings.guideClient",
        { offering, buyer },
        `Add a ${buyer} and put them on that ${offering}.`,
        `${buyer} را اضافه کنید و به همان ${offering} وصلش کنید.`,
      ),
      this.v.p(
        "settings.guideMark",
        { offering, occurrence },
        `Mark attendance from the ${offering} row. Absence never uses a ${occurrence}.`,
        `حضور را در تقویم، کنار همان ${offering}، ثبت کنید. غیبت هیچ ${indefinite(occurrence)} مصرف نمی‌کند.`,
      ),
      this.v.t(
        "Record a payment so what is owed stays right.",
        "پرداخت را ثبت کنید تا بدهی‌ها درست بماند.",
      ),
      this.v.t(
        "Take a backup and keep the file somewhere safe.",
        "پشتیبان بگیرید و فایلش را جای امنی نگه دارید.",
      ),
    ];
  }

  get appearanceField(): string {
    return this.v.t("Appearance", "ظاهر");
  }

  /**
   * Names the three choices in the order of the getters below. Persian uses the very words of
   * those labels, so a renamed choice has to be changed here as well.
   */
  get appearanceHint(): string {
    return this.v.t("Light, dark or the phone", "روشن، تیره یا مثل گوشی");
  }

  get appearanceLight(): string {
    return this.v.t("Light", "روشن");
  }

  get appearanceDark(): string {
    return this.v.t("Dark", "تیره");
  }

  get appearanceSystem(): string {
    return this.v.t("System", "مثل گوشی");
  }

  get languageField(): string {
    return this.v.t("Language", "زبان");
  }

  /** The same summary as the about page's. */
  get languageHint(): string {
    // Built on the same `v`, so the summary comes in the language of this group, and a change to
    // the list of languages is made in one place.
    return new AboutPageWords(this.v).aboutLanguagesValue;
  }

  get languageBeta(): string {
    return this.v.t("beta", "آزمایشی");
  }

  get languageDraft(): string {
    return this.v.t("draft", "پیش‌نویس");
  }

  /**
   * Lists the three calendars by the words that `persianCalendar`, `gregorian` and
   * `islamicCalendar` return, in both languages. Keep them alike, or the hint will name a choice
   * the person cannot find.
   */
  get calendarHint(): string {
    return this.v.t("Jalali, Gregorian or Hijri", "شمسی، میلادی یا قمری");
  }

  get gregorian(): string {
    return this.v.t("Gregorian", "میلادی");
  }

  get persianCalendar(): string {
    return this.v.t("Jalali", "شمسی");
  }

  get islamicCalendar(): string {
    return this.v.t("Hijri", "قمری");
  }

  get weekStartField(): string {
    return this.v.t("Week starts on", "شروع هفته");
  }

  get weekStartHint(): string {
    return this.v.t("The first day of the week", "نخستین روز هفته");
  }

  get currencyField(): string {
    return this.v.t("Currency", "واحد پول");
  }

  get currencyHint(): string {
    return this.v.t("This profile’s main unit", "واحد اصلی این پروفایل");
  }

  get accountSyncTitle(): string {
    return this.v.t("Account & sync", "حساب و همگام‌سازی");
  }

  get accountSyncShort(): string {
    return this.v.t("The calendar stays on this phone", "تقویم روی همین گوشی می‌ماند");
  }

  /** Where the build names an account service. */
  get accountSyncBody(): string {
    // Nothing here looks at the build: the caller has to choose between this text and
    // `accountSyncBodyLocal`, and make the same choice between `syncFoot` and `syncFootLocal`, or
    // the two notes would contradict each other.
    return this.v.t(
      "Your data lives only on this phone. The server now serves verified handles and invitations; sync and a second device are still to come.",
      "داده‌های شما فقط روی همین گوشی است. سرور اکنون شناسه‌های تأییدشده و دعوت‌ها را می‌دهد؛ همگام‌سازی و دستگاه دوم هنوز در راه است.",
    );
  }

  /** Where the build names no account service, so nothing leaves the phone. */
  get accountSyncBodyLocal(): string {
    return this.v.t(
      "Your data lives only on this phone, and nothing is sent to a server.",
      "داده‌های شما فقط روی همین گوشی است و چیزی به سروری فرستاده نمی‌شود.",
    );
  }

  get notConnected(): string {
    return this.v.t("Not connected", "وصل نیست");
  }

  get syncConnected(): string {
    return this.v.t("Connected", "وصل است");
  }

  /** The same English as `notConnected`, in other Persian words. */
  get syncNotConnected(): string {
    return this.v.t("Not connected", "وصل نیست");
  }

  /** Where the build names an account service. */
  get syncFoot(): string {
    return this.v.t(
      "Changes stay on the phone and are sent when the server is reachable. Signing out never clears local data.",
      "تغییرها روی گوشی می‌مانند و هر وقت سرور در دسترس باشد فرستاده می‌شوند. خروج از حساب هرگز داده‌های محلی را پاک نمی‌کند.",
    );
  }

  get syncFootLocal(): string {
    // The counterpart of `syncFoot` for a build with no account service. It makes a promise about
    // data leaving the phone, so it may be shown only where that holds.
    return this.v.t(
      "Nothing leaves the phone but what you export or copy yourself.",
      "جز آنچه خودتان بیرون می‌برید یا کپی می‌کنید، هیچ‌چیز از گوشی بیرون نمی‌رود.",
    );
  }

  get syncSignInTitle(): string {
    return this.v.t("Sign in", "ورود");
  }

  get syncEmailLabel(): string {
    return this.v.t("Email", "ایمیل");
  }

  /**
   * The length of the code is spelled out as a word in both languages, so it does not follow a
   * change in the codes that are sent.
   */
  get syncCodeLabel(): string {
    return this.v.t("Six-digit code", "کد شش‌رقمی");
  }

  get syncCodeHint(): string {
    return this.v.t(
      "Enter the code the account service sent you",
      "کدی را که سرویس حساب برایتان فرستاده وارد کنید",
    );
  }

  /**
   * For a refusal of the code alone. Showing it for a lost connection would make the person doubt
   * a code that may be right; `syncUnreachable` covers the other failures.
   */
  get syncSignInFailed(): string {
    return this.v.t("That code was not accepted", "این کد پذیرفته نشد");
  }

  /** Any failed sign-in that is not a refusal by the service. */
  get syncUnreachable(): string {
    return this.v.t("Could not reach the service", "دسترسی به سرویس ممکن نشد");
  }

  get syncSignOut(): string {
    return this.v.t("Sign out", "خروج از حساب");
  }

  /** A file handed to the browser's downloads, which cannot tell whether it was written. */
  get downloadStarted(): string {
    return this.v.t("Download started", "دانلود آغاز شد");
  }

  get ownerTitle(): string {
    return this.v.t("Owner", "مالک");
  }

  get personalProfilesHint(): string {
    return this.v.t("The personal profiles in this account", "پروفایل‌های شخصی این حساب");
  }

  get yourDetails(): string {
    return this.v.t("Your details", "مشخصات شما");
  }

  get detailsSaved(): string {
    return this.v.t("Your details were updated.", "مشخصات شما به‌روز شد.");
  }

  get profiles(): string {
    return this.v.t("Profiles", "پروفایل‌ها");
  }

  get switchProfile(): string {
    return this.v.t("Switch profile", "تغییر پروفایل");
  }

  get profileColour(): string {
    return this.v.t("Colour", "رنگ");
  }

  get profileNameRowHint(): string {
    // The Persian describes the halo as a coloured circle instead of naming it, so the two
    // wordings differ on purpose of sense, not of content.
    return this.v.t(
      "Shown on the halo, invitations and the backup file",
      "روی دایرهٔ رنگی، دعوت‌ها و فایل پشتیبان دیده می‌شود",
    );
  }

  get businessProfile(): string {
    return this.v.t("Business", "کسب‌وکار");
  }

  get newBusiness(): string {
    return this.v.t("New business", "کسب‌وکار جدید");
  }

  get createBusiness(): string {
    return this.v.t("Create business", "ساختن کسب‌وکار");
  }

  get noBusinessesHere(): string {
    // Sends the person to the Business tab by its name, so the wording has to follow that tab's
    // label in both languages.
    return this.v.t(
      "No business here yet. Make one from the Business tab.",
      "هنوز کسب‌وکاری اینجا نیست. از زبانهٔ کسب‌وکار یکی بسازید.",
    );
  }

  get businessSettings(): string {
    return this.v.t("Business settings", "تنظیمات کسب‌وکار");
  }

  get businessSettingsNote(): string {
    return this.v.t(
      "These answers belong to this business alone. The person’s own profile keeps its own language, calendar and money.",
      "این تنظیمات فقط برای همین کسب‌وکار است. پروفایل خود شخص زبان، تقویم و پول خودش را نگه می‌دارد.",
    );
  }

  get spaces(): string {
    // The English is fixed, while the Persian noun comes from the inherited `rooms`. With no
    // variable part in the English, a plain pair serves and no key is needed; `addSpace` works the
    // same way with `room`.
    return this.v.t("Rooms", `${this.rooms}`);
  }

  get addSpace(): string {
    return this.v.t("Add a room", `افزودن ${this.room}`);
  }

  get noSpacesYet(): string {
    const { place, offering } = verticalWords();
    // The Persian indefinite form is made once because the sentence uses it twice. The values
    // below carry the bare nouns, so a translated template gets no Persian ending with them.
    const aPlace = indefinite(place);
    return this.v.p(
      "settings.noSpaces",
      { place, offering },
      `No spaces yet. Add the ${place} a ${offering} runs in.`,
      `هنوز ${aPlace} نیست. ${aPlace} که ${offering} در آن برگزار می‌شود را اضافه کنید.`,
    );
  }

  get roomSeatsField(): string {
    return this.v.t("Seats", "ظرفیت");
  }

  /**
   * English puts the number before a noun that agrees with it, so 1 reads "1 seat" and 20 reads
   * "20 seats". Persian writes the word for capacity and then the number, which needs no
   * agreement. A room without a limit has no number to pass and takes `roomNoLimit`; 0 would read
   * "0 seats".
   */
  roomSeatsCount(n: number): string {
    return this.v.p(
      "settings.roomSeats",
      { n },
      `${counted(n, "seat", "seats")}`,
      `ظرفیت ${this.n(n)}`,
    );
  }

  get roomNoLimit(): string {
    return this.v.t("No seat limit", "ظرفیت نامحدود");
  }

  get workingHours(): string {
    return this.v.t("Working hours", "ساعت‌های کاری");
  }

  get hoursApplyAll(): string {
    return this.v.t("Apply to all open days", "برای همهٔ روزهای باز");
  }

  get closedDay(): string {
    return this.v.t("Closed", "تعطیل");
  }

  get closedToday(): string {
    return this.v.t("Closed today.", "امروز تعطیل است.");
  }

  /** The day grid's note while no weekday has working hours. */
  get hoursNotSet(): string {
    return this.v.t("Working hours are not set yet.", "ساعت‌های کاری هنوز تعیین نشده‌اند.");
  }

  /** Both times come already written in the language's digits. */
  hoursRange(open: string, close: string): string {
    // The times go into both wordings untouched; running them through `n` here would repeat work
    // the caller has done. English joins them with a dash and Persian with its word for "to", so
    // "9:00" and "17:00" read "9:00 – 17:00" in English. Neither argument is checked, and an empty
    // one leaves its side of the range blank.
    return this.v.p(
      "settings.hoursRange",
      { open, close },
      `${open} – ${close}`,
      `${open} تا ${close}`,
    );
  }

  openDays(n: number): string {
    // One day has a key of its own with no values, since the digit is part of the text in each
    // language, the Persian one included. That lets a translated language write its singular as a
    // whole sentence.
    if (n === 1) return this.v.p("settings.openDaysOne", {}, "1 day open", "۱ روز باز");
    // Any count but 1 arrives here, so 0 reads "0 days open" and 5 reads "5 days open". Persian
    // keeps the noun singular and changes only the digits.
    return this.v.p(
      "settings.openDays",
      { n },
      `${counted(n, "day", "days")} open`,
      `${this.n(n)} روز باز`,
    );
  }

  get bookingAlwaysOpen(): string {
    return this.v.t("Always open", "همیشه باز");
  }

  get dayGrid(): string {
    return this.v.t("Day grid", "برنامهٔ روز");
  }

  get versionLine(): string {
    // The values hold the version as it stands. For Persian its digits are written first and the
    // result is then wrapped by `isolatedLtr`, so that the dotted parts keep their left-to-right
    // order inside a right-to-left line.
    return this.v.p(
      "settings.versionLine",
      { version: appVersion },
      `Version ${appVersion}`,
      `نسخهٔ ${isolatedLtr(this.v.n(appVersion))}`,
    );
  }

  get lookSection(): string {
    // Persian uses the same word here as in `appearanceField`; only the English tells the two
    // apart.
    return this.v.t("Look", "ظاهر");
  }

  get businessSection(): string {
    return this.v.t("Business details", "مشخصات کسب‌وکار");
  }

  get syncField(): string {
    return this.v.t("Sync", "همگام‌سازی");
  }
}
