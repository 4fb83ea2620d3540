// Words of the diagnostics screen: the privacy line, the reports, the facts card with the record
// counts, the last crash, and the line of the start-up error screen.
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Each text is given in English first and Persian second: `t` takes the pair as fixed text, while
 * `p` also takes a catalogue key and the raw values used in it. Because these are getters and
 * methods, the text is put together when a screen reads it, not when the group is built. English
 * counts go through `counted` for singular and plural; Persian ones go through `n` and keep one
 * form of the noun.
 */
export class DiagnosticsWords extends WordGroup {
  get diagnosticsPrivacy(): string {
    // This is a promise about the log itself. An event that stored a client's name, or a report
    // sent from the device, would make it false, so check this text when the recorded events
    // change.
    return this.v.t(
      "Only app events and errors; no client data, nothing sent anywhere.",
      "فقط رویدادها و خطاهای برنامه؛ بدون داده‌های مشتری؛ چیزی هم به جایی فرستاده نمی‌شود.",
    );
  }

  get reportsSection(): string {
    return this.v.t("Reports", "گزارش‌ها");
  }

  /** The log keeps this many entries. */
  get lastThreeHundred(): string {
    // The number is written out twice, as plain text in English and through `n` in Persian.
    // Neither reads the log's own limit, so a change of that limit has to be made in both.
    return this.v.t("The last 300 events", `آخرین ${this.n(300)} رویداد`);
  }

  get reportKindsHint(): string {
    return this.v.t("Opens, errors and copied reports", "باز شدن‌ها، خطاها و گزارش‌های کپی‌شده");
  }

  get copyReport(): string {
    return this.v.t("Copy report", "کپی گزارش");
  }

  get reportCopied(): string {
    return this.v.t("Report copied", "گزارش کپی شد");
  }

  get clearDiagnostics(): string {
    return this.v.t("Clear diagnostics", "پاک کردن گزارش‌های عیب‌یابی");
  }

  get clearDiagnosticsBody(): string {
    // The confirmation limits what clearing may touch: the stored events and errors only. Clearing
    // anything more would break what the user agreed to here.
    return this.v.t(
      "The saved events and errors on this device are removed. Nothing else changes.",
      "رویدادها و خطاهای ذخیره‌شده روی این دستگاه پاک می‌شوند. هیچ‌چیز دیگری تغییر نمی‌کند.",
    );
  }

  get noEvents(): string {
    return this.v.t("Nothing recorded yet.", "هنوز چیزی ثبت نشده.");
  }

  get appVersion(): string {
    return this.v.t("App version", "نسخهٔ برنامه");
  }

  get databaseOpen(): string {
    return this.v.t("Database opened", "باز شدن پایگاه داده");
  }

  get notMeasured(): string {
    return this.v.t("Not measured", "اندازه‌گیری نشده");
  }

  get records(): string {
    return this.v.t("Records", "رکوردها");
  }

  /** "classes" and "sessions" are fixed words here, not the business's nouns. */
  recordCounts(clients: number, classes: number, sessions: number): string {
    // Clients and sessions have fixed nouns, while the middle count takes its noun from `nouns` in
    // English and `offer` in Persian, so it follows the business kind. With 1 client, 0 of the
    // middle one and 2 sessions, English gives "1 client", the plural noun after 0, and "2
    // sessions". The values carry the three plain numbers, without nouns or converted digits.
    return this.v.p(
      "diagnostics.records",
      { clients, classes, sessions },
      `${counted(clients, "client", "clients")} · ${counted(classes, this.nouns.offering, this.nouns.offeringMany)} · ${counted(sessions, "session", "sessions")}`,
      `${this.n(clients)} مشتری · ${this.n(classes)} ${this.offer} · ${this.n(sessions)} جلسه`,
    );
  }

  get storage(): string {
    return this.v.t("Storage", "فضای ذخیره‌سازی");
  }

  /**
   * Tells the user that the records last no longer than the session. It takes no size, unlike
   * `storageLocal`, which describes a file.
   */
  get storageSession(): string {
    return this.v.t("This session only", "فقط همین نشست");
  }

  /** The size text is shown as it comes, in either language. */
  storageLocal(size: string): string {
    return this.v.p(
      "diagnostics.storageLocal",
      { size },
      `Local file · ${size}`,
      `فایل محلی · ${size}`,
    );
  }

  get lastCrash(): string {
    return this.v.t("Last crash", "آخرین خرابی");
  }

  get errorWord(): string {
    return this.v.t("Error", "خطا");
  }

  get crashOutcome(): string {
    return this.v.t("Outcome", "نتیجه");
  }

  /**
   * A value for the "Outcome" label above. It claims that the app survived the error, so it does
   * not fit a failure that stopped the start.
   */
  get crashKeptRunning(): string {
    return this.v.t("The app kept running", "برنامه به کار ادامه داد");
  }

  /** On the start-up error screen, when the database file was refused as found. */
  get dataLeftUntouched(): string {
    // True only if the file was refused before anything was written to it. Code that repairs or
    // migrates the file first could not show this line.
    return this.v.t(
      "Your data was left untouched: the app could not use the database file, so it changed nothing in it and deleted nothing.",
      "داده‌های شما دست‌نخورده ماند: برنامه نتوانست از فایل پایگاه داده استفاده کند، پس چیزی در آن تغییر نداد و چیزی پاک نکرد.",
    );
  }

  get refusedTitle(): string {
    return this.v.t("Your data could not be opened", "داده‌های شما باز نشد");
  }

  get refusedBody(): string {
    // Two causes share this text, a damaged file and a file that is not the app's own, so it does
    // not tell the user which one was found. Like `dataLeftUntouched`, it depends on the file
    // being left as it was.
    return this.v.t(
      "The database file on this phone is damaged, or is not one Velmorante made. It is kept exactly as it was: nothing in it was changed or deleted.",
      "فایل پایگاه داده روی این گوشی آسیب دیده است یا Velmorante آن را نساخته است. همان‌طور که بود نگه داشته شده است: چیزی در آن تغییر نکرد و پاک نشد.",
    );
  }

  get refusedWhatNow(): string {
    // The order matters to the reader: first save a copy of the damaged file, then start afresh.
    // The last sentence binds the code behind `startFromBackup` to move the old file aside and not
    // to overwrite or delete it.
    return this.v.t(
      "You can save the damaged file to your phone, for someone who can recover it, and start afresh from a backup file. Starting afresh keeps the damaged file aside on this phone; it is never deleted.",
      "می‌توانید فایل آسیب‌دیده را برای کسی که بتواند درستش کند روی گوشی ذخیره کنید و از یک فایل پشتیبان از نو شروع کنید. شروع از نو فایل آسیب‌دیده را کنار روی همین گوشی نگه می‌دارد و هرگز پاکش نمی‌کند.",
    );
  }

  get refusedMissing(): string {
    // With no file there is nothing to save, so this text offers only the start from a backup and
    // leaves out the advice in `refusedWhatNow`.
    return this.v.t(
      "The database file is missing from this phone's storage. What is left there was kept as it was. You can start afresh from a backup file.",
      "فایل پایگاه داده در حافظهٔ این گوشی نیست. آنچه آنجا مانده همان‌طور نگه داشته شد. می‌توانید از یک فایل پشتیبان از نو شروع کنید.",
    );
  }

  get saveDamagedFile(): string {
    return this.v.t("Save the damaged file", "ذخیرهٔ فایل آسیب‌دیده");
  }

  get damagedFileSaved(): string {
    // Speaks of a download that has started, not of one that has finished, in both languages. It
    // therefore makes no claim that the copy is already complete on the phone.
    return this.v.t(
      "The download of the damaged file has started.",
      "بارگیری فایل آسیب‌دیده شروع شد.",
    );
  }

  get damagedFileUnreadable(): string {
    // Failing to read the file for a copy is not a loss: the second sentence assures the user that
    // the original is still in place.
    return this.v.t(
      "The damaged file could not be read. It is still kept on this phone.",
      "فایل آسیب‌دیده خوانده نشد. هنوز روی این گوشی نگه داشته شده است.",
    );
  }

  get startFromBackup(): string {
    return this.v.t("Start afresh from a backup", "شروع از نو با فایل پشتیبان");
  }

  get startingAfresh(): string {
    // Names the two steps in their order. The damaged file has to be out of the way before the
    // backup is opened, or the backup would take its place.
    return this.v.t(
      "Setting the damaged file aside and opening the backup…",
      "فایل آسیب‌دیده کنار گذاشته می‌شود و پشتیبان باز می‌شود…",
    );
  }

  get startAfreshFailed(): string {
    // Covers a failure of the first step only. "Nothing changed" would be untrue once the damaged
    // file had been moved, so a backup that fails to open later needs other words.
    return this.v.t(
      "The damaged file could not be set aside, so nothing changed. Copy the report for help.",
      "فایل آسیب‌دیده کنار گذاشته نشد، پس چیزی تغییر نکرد. برای کمک گزارش را کپی کنید.",
    );
  }

  get newerTitle(): string {
    return this.v.t(
      "Your data comes from a newer Velmorante",
      "داده‌های شما از نسخهٔ تازه‌تری از Velmorante است",
    );
  }

  get newerBody(): string {
    // Here the data is intact and only too new for this version, so the way out is an update. The
    // text does not mention a backup, since starting afresh would set good data aside.
    return this.v.t(
      "The data on this phone was saved by a newer version of the app, which this version cannot read. Nothing in it was changed. Update Velmorante to open it.",
      "داده‌های روی این گوشی با نسخهٔ تازه‌تری از برنامه ذخیره شده است که این نسخه نمی‌تواند آن را بخواند. چیزی در آن تغییر نکرد. برای باز کردن آن Velmorante را به‌روز کنید.",
    );
  }

  get storageFullTitle(): string {
    return this.v.t("Your phone's storage is full", "حافظهٔ گوشی شما پر است");
  }

  get storageFullBody(): string {
    // The advice names only things outside this app. Clearing this app's own storage could remove
    // the very data the user wants to keep, so "other apps' caches" must stay that precise.
    return this.v.t(
      "Velmorante needs a little space to keep your data. Free some: delete videos, photos or downloads you no longer need, or apps you do not use, or clear other apps' caches in the phone's settings. Then open Velmorante again.",
      "Velmorante برای نگه داشتن داده‌های شما به کمی جای خالی در حافظهٔ گوشی نیاز دارد. کمی از حافظه را خالی کنید: ویدیوها، عکس‌ها یا بارگیری‌هایی را که لازم ندارید، یا برنامه‌هایی را که استفاده نمی‌کنید پاک کنید، یا حافظهٔ پنهان برنامه‌های دیگر را از تنظیمات گوشی پاک کنید. سپس Velmorante را دوباره باز کنید.",
    );
  }

  get reportSavedLocally(): string {
    return this.v.t(
      "A report of this error was saved on this device.",
      "گزارشی از این خطا روی این دستگاه ذخیره شد.",
    );
  }
}
