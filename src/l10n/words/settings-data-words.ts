// Words of backups and stored data: the backup screen with its export and restore cards, the
// clash of a restore, the attendance spreadsheet, deleting data, a profile or a business, and the
// strip shown after a failed save. The settings texts build on these.
import { verticalWordsIn } from "../vertical-words.ts";
import type { Vocabulary } from "../vocabulary.ts";
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/** One English body for both delete dialogs; only the Persian names what is deleted. */
function deleteBody(v: Vocabulary, noun: string): string {
  // The plural noun for what the business offers goes into the Persian sentence only. The English
  // says “services” for any kind of business and so stays one fixed string, which lets v.t take it
  // without a key.
  const offers = verticalWordsIn(v).offeringMany;
  return v.t(
    "This removes its clients, services, blocks, attendance, payments, notes and history. It cannot be undone. Back up first if you need them.",
    `همهٔ مشتری‌ها، ${offers}، بسته‌ها، حضور و غیاب، پرداخت‌ها، یادداشت‌ها و تاریخچهٔ این ${noun} حذف می‌شود. این کار برگشت‌پذیر نیست. اگر به آن‌ها نیاز دارید، اول پشتیبان بگیرید.`,
  );
}

/**
 * Each text is worked out when it is read, from the vocabulary in this.v, so the nouns for what a
 * business offers follow the kind of business in use at that moment. Fixed English goes through
 * v.t; English that holds a name, a count or a changing noun goes through v.p, which also takes a
 * stable key and the values a translated template fills in. The class is abstract, so its texts
 * are reached through a concrete subclass.
 */
export abstract class SettingsDataWords extends WordGroup {
  get backupAndRestore(): string {
    return this.v.t("Backup & restore", "پشتیبان‌گیری و بازگردانی");
  }

  get backupOnlyThisAccount(): string {
    return this.v.t("This account only", "فقط همین پروفایل");
  }

  get backupSeparateAccounts(): string {
    return this.v.t(
      "Each account has its own backup; the personal file has no business row, and the reverse.",
      "هر پروفایل پشتیبان خودش را دارد؛ فایل پروفایل شخصی هیچ دادهٔ کسب‌وکاری ندارد و برعکس.",
    );
  }

  get lastBackup(): string {
    return this.v.t("Last backup", "آخرین پشتیبان");
  }

  get neverBackedUp(): string {
    return this.v.t("No backup yet", "هنوز نسخهٔ پشتیبان گرفته نشده");
  }

  get backedUpToday(): string {
    return this.v.t("Backed up today", "امروز پشتیبان گرفته شد");
  }

  get backedUpYesterday(): string {
    return this.v.t("Backed up yesterday", "دیروز پشتیبان گرفته شد");
  }

  /** For two days and more; the callers pick today and yesterday first. */
  backedUpDaysAgo(n: number): string {
    // n goes to the template as a plain number, and each language writes it its own way: 12 reads
    // “Backed up 12 days ago” in English and «۱۲ روز پیش» in Persian. Only the English needs two
    // noun forms, because a Persian noun stays singular after a number.
    return this.v.p(
      "settings.backedUpDaysAgo",
      { n },
      `Backed up ${counted(n, "day", "days")} ago`,
      `${this.n(n)} روز پیش پشتیبان گرفته شد`,
    );
  }

  backupPersonalAccount(name: string): string {
    return this.v.p(
      "settings.backupPersonalAccount",
      { name },
      `${name} · Personal`,
      `${name} · شخصی`,
    );
  }

  backupBusinessAccount(name: string): string {
    return this.v.p(
      "settings.backupBusinessAccount",
      { name },
      `${name} · Business`,
      `${name} · کسب‌وکار`,
    );
  }

  /** Which profile the personal file holds; a blank name reads as "your personal profile". */
  backupHoldsPersonal(name: string): string {
    // trim serves the test alone: a name of three spaces counts as blank and takes the first text,
    // while a name with letters in it is shown as given, outer spaces included.
    if (name.trim() === "") {
      return this.v.t(
        "This file holds your personal profile only: its own clients, services and money.",
        `این فایل فقط پروفایل شخصی شما را دارد: مشتری‌ها، ${this.offers} و پول خود آن.`,
      );
    }
    return this.v.p(
      "settings.backupHoldsPersonal",
      { name },
      `This file holds the personal profile “${name}” only: its own clients, services and money.`,
      `این فایل فقط پروفایل شخصی «${name}» را دارد: مشتری‌ها، ${this.offers} و پول خود آن.`,
    );
  }

  /** Where a business left out of the personal file is backed up. */
  backupBusinessElsewhere(name: string): string {
    // The directions quote the title from backupAndRestore in both languages, so renaming that
    // screen means changing this text too. The Persian arrow points left because the path is read
    // from right to left.
    return this.v.p(
      "settings.backupBusinessElsewhere",
      { name },
      `“${name}” has its own backup: open it on the Business tab, then Settings → Backup & restore.`,
      `«${name}» پشتیبان جداگانهٔ خودش را دارد: آن را در زبانهٔ کسب‌وکار باز کنید، سپس تنظیمات ← پشتیبان‌گیری و بازگردانی.`,
    );
  }

  get backupPersonalFile(): string {
    return this.v.t("Personal backup", "پشتیبان شخصی");
  }

  backupBusinessFile(name: string): string {
    // The word order differs by language: “Studio backup” in English, «پشتیبان Studio» in Persian.
    // That is why the name is passed into a whole template and not joined to a translated word.
    return this.v.p("settings.backupBusinessFile", { name }, `${name} backup`, `پشتیبان ${name}`);
  }

  get backupSaved(): string {
    return this.v.t("Backup saved", "پشتیبان ذخیره شد");
  }

  get backupCopied(): string {
    return this.v.t("Backup copied", "پشتیبان کپی شد");
  }

  get saveFailed(): string {
    return this.v.t("Could not save the file.", "فایل ذخیره نشد.");
  }

  get restoreSection(): string {
    return this.v.t("Restore a backup", "بازگردانی پشتیبان");
  }

  get restoreWarning(): string {
    return this.v.t(
      "Restoring an account replaces that account only. Nothing else on this device changes.",
      "بازگردانی یک پروفایل فقط همان پروفایل را جایگزین می‌کند. هیچ‌چیز دیگری روی این دستگاه تغییر نمی‌کند.",
    );
  }

  get restoreFromFile(): string {
    return this.v.t("Choose a backup file", "انتخاب فایل پشتیبان");
  }

  get backupBroken(): string {
    return this.v.t("This file is not a Velmorante backup.", "این فایل پشتیبان Velmorante نیست.");
  }

  get backupNewer(): string {
    return this.v.t(
      "That backup comes from a newer Velmorante. Update the app first.",
      "این پشتیبان از نسخهٔ جدیدتر Velmorante است. اول برنامه را به‌روز کنید.",
    );
  }

  get backupOtherProfile(): string {
    return this.v.t(
      "This backup belongs to another profile. Open that profile and restore it there.",
      "این پشتیبان به پروفایل دیگری تعلق دارد. آن پروفایل را باز کنید و همان‌جا بازگردانی کنید.",
    );
  }

  /**
   * “Nothing was restored” stands in this refusal and in those down to backupHeldElsewhere, so
   * they are true only if the restore has written nothing by the time one is shown.
   */
  get backupRepeatedId(): string {
    return this.v.t(
      "This backup lists one record twice. Nothing was restored.",
      "این پشتیبان یک مورد را دو بار دارد. چیزی بازگردانی نشد.",
    );
  }

  get backupOrphan(): string {
    // The key is needed although there are no values: the English sentence changes with
    // this.offer, so it cannot serve as the lookup text itself. The empty values mean that a
    // translated template has to word the noun on its own.
    return this.v.p(
      "settings.backupOrphan",
      {},
      `This backup has records of a client, ${this.offer}, block or receipt it does not hold. Nothing was restored.`,
      `این پشتیبان مواردی دارد که به مشتری، ${this.offer}، بسته یا رسیدی اشاره می‌کنند که در آن نیست. چیزی بازگردانی نشد.`,
    );
  }

  /**
   * “No single owner” covers both cases, a file with no owner and a file with two or more.
   */
  get backupNoOwner(): string {
    return this.v.t(
      "This backup has no single owner for its profile. Nothing was restored.",
      "این پشتیبان برای پروفایلش یک مالک مشخص ندارد. چیزی بازگردانی نشد.",
    );
  }

  get backupOutOfRange(): string {
    return this.v.t(
      "This backup holds a date or an amount the app cannot make. Nothing was restored.",
      "این پشتیبان تاریخ یا مبلغی دارد که برنامه نمی‌سازد. چیزی بازگردانی نشد.",
    );
  }

  get backupBadText(): string {
    return this.v.t(
      "This backup holds a text with hidden control characters, or one far too long. Nothing was restored.",
      "این پشتیبان متنی با حرف‌های کنترلی پنهان یا متنی بسیار بلند دارد. چیزی بازگردانی نشد.",
    );
  }

  /**
   * The getter is not told which setting failed, so the sentence lists all five. A further checked
   * setting needs its name added here in both languages.
   */
  get backupBadSetting(): string {
    return this.v.t(
      "This backup holds a time zone, calendar, currency, language or first weekday the app does not offer. Nothing was restored.",
      "این پشتیبان منطقهٔ زمانی، تقویم، واحد پول، زبان یا روز اول هفته‌ای دارد که برنامه پیشنهاد نمی‌کند. چیزی بازگردانی نشد.",
    );
  }

  get backupBadCount(): string {
    return this.v.t(
      "This backup holds a number of seats, sessions, days, minutes or a percent no form can make. Nothing was restored.",
      "این پشتیبان تعداد جا، جلسه، روز، دقیقه یا درصدی دارد که در هیچ فرمی نمی‌توان وارد کرد. چیزی بازگردانی نشد.",
    );
  }

  /**
   * Covers a block A moved to A as well as a longer loop such as A to B to A; following either
   * chain of moves would have no end.
   */
  get backupMoveCycle(): string {
    return this.v.t(
      "This backup has a block moved to itself or around a circle of moves. Nothing was restored.",
      "در این پشتیبان بسته‌ای به خودش یا در یک چرخه از انتقال‌ها منتقل شده است. چیزی بازگردانی نشد.",
    );
  }

  /**
   * Differs from backupOtherProfile, where the file as a whole belongs elsewhere: here another
   * profile holds part of it. Both send the user to the profile the backup came from, as the
   * restore has to happen there.
   */
  get backupHeldElsewhere(): string {
    return this.v.t(
      "Another profile on this phone already holds part of this backup, so it cannot come in as it is. Nothing was restored; restore it in the profile it was saved from.",
      "پروفایل دیگری روی این گوشی بخشی از همین پشتیبان را دارد، پس این پشتیبان همان‌طور که هست وارد نمی‌شود. چیزی بازگردانی نشد؛ آن را در همان پروفایلی بازگردانی کنید که از آن گرفته شده.",
    );
  }

  backupBusinessAdded(name: string): string {
    return this.v.p(
      "settings.backupBusinessAdded",
      { name },
      `${name} came back to this phone with all its records.`,
      `«${name}» با همهٔ داده‌هایش به این گوشی برگشت.`,
    );
  }

  backupBelongsTo(name: string): string {
    return this.v.p(
      "settings.backupBelongsTo",
      { name },
      `This backup belongs to ${name}.`,
      `این پشتیبان به «${name}» تعلق دارد.`,
    );
  }

  backupClashTitle(name: string): string {
    return this.v.p(
      "settings.backupClashTitle",
      { name },
      `"${name}" is already here. What would you like to do?`,
      `«${name}» از قبل اینجا هست. با پشتیبان چه شود؟`,
    );
  }

  /** What a replace takes away and what it brings, each with its count of clients. */
  backupReplaceWhat(here: string, hereClients: number, file: string, fileClients: number): string {
    // The profile on the phone comes first and the file second. Swapping the two pairs still
    // compiles, yet it would tell the user the reverse of what is about to happen. With ("Studio",
    // 1, "Studio", 12) the English reads “Replace Studio (1 client) with the backup of Studio (12
    // clients)?”.
    return this.v.p(
      "settings.backupReplaceWhat",
      { here, hereClients, file, fileClients },
      `Replace ${here} (${counted(hereClients, "client", "clients")}) with the backup of ${file} (${counted(fileClients, "client", "clients")})?`,
      `«${here}» (${this.n(hereClients)} مشتری) با پشتیبان «${file}» (${this.n(fileClients)} مشتری) جایگزین شود؟`,
    );
  }

  /** The file is the backup of a business on this phone, opened from another account's screen. */
  backupRestoreThere(name: string): string {
    return this.v.p(
      "settings.backupRestoreThere",
      { name },
      `This is the backup of ${name}, which is on this phone. To restore it, open ${name}'s business settings and restore it there.`,
      `این پشتیبان «${name}» است که روی همین گوشی هست. برای بازگردانی آن، تنظیمات کسب‌وکار «${name}» را باز کنید و همان‌جا بازگردانی کنید.`,
    );
  }

  /**
   * Speaks of “Replacing” and “Adding with a new name”, after the labels of restoreReplace and
   * restoreBeside. Keep the wording in step, or the user cannot tell which choice each sentence
   * explains. The promise about other profiles is also made in restoreWarning.
   */
  get backupClashBody(): string {
    return this.v.t(
      "Replacing changes only that profile. Adding with a new name keeps a copy beside it. Other profiles are not touched.",
      "جایگزینی فقط همان پروفایل را تغییر می‌دهد. افزودن با نام تازه یک نسخه کنار آن نگه می‌دارد. به پروفایل‌های دیگر دست زده نمی‌شود.",
    );
  }

  get restoreReplace(): string {
    return this.v.t("Replace", "جایگزینی");
  }

  get restoreBeside(): string {
    return this.v.t("Add with a new name", "افزودن با نام تازه");
  }

  get backupRestored(): string {
    return this.v.t(
      "Backup restored. Open the calendar to see it.",
      "پشتیبان بازگردانی شد. برای دیدنش تقویم را باز کنید.",
    );
  }

  /**
   * Concerns the write to the device, whereas the refusals above concern what the file contains.
   */
  get backupRestoreFailed(): string {
    return this.v.t(
      "The backup was not written to this device.",
      "پشتیبان روی این دستگاه نوشته نشد.",
    );
  }

  get retrySave(): string {
    return this.v.t("Retry", "تلاش دوباره");
  }

  get copySpreadsheet(): string {
    return this.v.t("Copy spreadsheet", "کپی جدول");
  }

  get saveSpreadsheet(): string {
    return this.v.t("Save spreadsheet", "ذخیرهٔ جدول");
  }

  get spreadsheetCopied(): string {
    return this.v.t("Spreadsheet copied", "جدول کپی شد");
  }

  get spreadsheetSaved(): string {
    return this.v.t("Spreadsheet saved", "جدول ذخیره شد");
  }

  get deleteAllData(): string {
    return this.v.t("Delete all data", "حذف همهٔ داده‌ها");
  }

  /**
   * “In this profile” matters: the records go and the profile itself stays, empty. Deleting the
   * profile has its own title and body.
   */
  get deleteAllDataTitle(): string {
    return this.v.t("Delete all data in this profile?", "همهٔ داده‌های این پروفایل حذف شود؟");
  }

  /** The counts of the active workspace's clients, services and change-log entries. */
  deleteAllDataBody(clients: number, services: number, history: number): string {
    // counted takes both noun forms, which “history entry” needs because its plural is not made by
    // adding an s. With (1, 1, 1) the English gives “1 client, 1 service and 1 history entry”,
    // while the Persian uses the business's own noun for a service.
    return this.v.p(
      "settings.deleteAllDataBody",
      { clients, services, history },
      `This removes ${counted(clients, "client", "clients")}, ${counted(services, "service", "services")} and ${counted(history, "history entry", "history entries")}. It cannot be undone. Back up first if you need them. The profile stays, empty.`,
      `${this.n(clients)} مشتری، ${this.n(services)} ${this.offer} و ${this.n(history)} مورد از تاریخچه حذف می‌شود. این کار برگشت‌پذیر نیست. اگر به آن‌ها نیاز دارید، اول پشتیبان بگیرید. پروفایل خالی می‌ماند.`,
    );
  }

  get deleteAllDataDone(): string {
    return this.v.t("All data in this profile was deleted.", "همهٔ داده‌های این پروفایل حذف شد.");
  }

  get delete(): string {
    return this.v.t("Delete", "حذف");
  }

  deleteProfileTitle(name: string): string {
    return this.v.p(
      "settings.deleteProfileTitle",
      { name },
      `Delete ${name}?`,
      `«${name}» حذف شود؟`,
    );
  }

  get deleteProfileBody(): string {
    return deleteBody(this.v, "پروفایل");
  }

  /**
   * Same English as deleteProfileBody, so a translation found by the English text serves both. The
   * Persian differs by the one noun passed in.
   */
  get deleteBusinessBody(): string {
    return deleteBody(this.v, "کسب‌وکار");
  }

  get saveFailedTitle(): string {
    return this.v.t("Your last change was not saved", "آخرین تغییر شما ذخیره نشد");
  }

  get saveFullTitle(): string {
    return this.v.t(
      "Your phone's storage is full: changes are not saved",
      "حافظهٔ گوشی شما پر است: تغییرها ذخیره نمی‌شوند",
    );
  }

  /**
   * Quotes the label of retrySave, “Retry” and «تلاش دوباره», so a new label there has to be
   * copied into both sentences here.
   */
  get saveFullBody(): string {
    return this.v.t(
      "Your data is all here to read, and what you change stays on screen. Free some space (delete videos, photos or downloads you no longer need, or apps you do not use), then tap Retry to save it.",
      "همهٔ داده‌های شما برای خواندن اینجاست و آنچه تغییر می‌دهید روی صفحه می‌ماند. کمی از حافظه را خالی کنید (ویدیوها، عکس‌ها یا بارگیری‌هایی که لازم ندارید، یا برنامه‌هایی که استفاده نمی‌کنید) و سپس برای ذخیره «تلاش دوباره» را بزنید.",
    );
  }

  get saveFailedBody(): string {
    return this.v.t(
      "The app could not write to this device. Everything is still on screen, so try again before you close it.",
      "برنامه نتوانست روی این دستگاه بنویسد. همه‌چیز هنوز روی صفحه است، پس پیش از بستن دوباره امتحان کنید.",
    );
  }

  get spreadsheetSection(): string {
    return this.v.t("Attendance spreadsheet", "جدول حضور");
  }

  get backupReminder(): string {
    return this.v.t("Backup reminder", "یادآوری پشتیبان");
  }

  /** Shown once the last export is 14 or more days old. */
  backupOldWarning(days: number): string {
    // The age limit is the caller's test; this method words whatever count it gets. 14 gives “The
    // last backup was 14 days ago.” followed by the fixed advice.
    return this.v.p(
      "settings.backupOldWarning",
      { days },
      `The last backup was ${counted(days, "day", "days")} ago. Make a fresh file so this month is not lost.`,
      `آخرین پشتیبان ${this.n(days)} روز پیش بود. یک فایل تازه بگیرید تا این ماه از دست نرود.`,
    );
  }
}
