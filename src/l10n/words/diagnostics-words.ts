// Words of the diagnostics screen: the privacy line, the reports, the facts card with the record
// counts, the last crash, and the line of the start-up error screen.
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

export class DiagnosticsWords extends WordGroup {
  get diagnosticsPrivacy(): string {
    return this.v.t(
      "Only app events and errors; no client data, nothing sent anywhere.",
      "فقط رویدادها و خطاهای برنامه؛ بدون داده‌های مشتری، و چیزی به جایی فرستاده نمی‌شود.",
    );
  }

  get reportsSection(): string {
    return this.v.t("Reports", "گزارش‌ها");
  }

  /** The log keeps this many entries. */
  get lastThreeHundred(): string {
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

  get crashKeptRunning(): string {
    return this.v.t("The app kept running", "برنامه به کار ادامه داد");
  }

  /** On the start-up error screen, when the database file was refused as found. */
  get dataLeftUntouched(): string {
    return this.v.t(
      "Your data was left untouched: the app could not use the database file, so it changed nothing in it and deleted nothing.",
      "داده‌های شما دست‌نخورده ماند: برنامه نتوانست از فایل پایگاه داده استفاده کند، پس چیزی در آن تغییر نداد و چیزی پاک نکرد.",
    );
  }

  get reportSavedLocally(): string {
    return this.v.t(
      "A report of this error was saved on this device.",
      "گزارشی از این خطا روی این دستگاه ذخیره شد.",
    );
  }
}
