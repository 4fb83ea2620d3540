// Section headings of the settings, business settings and account screens, the attendance
// spreadsheet card, the backup reminder and the setup wizard's step counter.
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

const setupSteps = 3;

export class VocabularyG4 extends WordGroup {
  get lookSection(): string {
    return this.v.t("Look", "ظاهر");
  }

  get businessSection(): string {
    return this.v.t("Business details", "مشخصات کسب‌وکار");
  }

  get syncField(): string {
    return this.v.t("Sync", "همگام‌سازی");
  }

  get spreadsheetSection(): string {
    return this.v.t("Attendance spreadsheet", "جدول حضور");
  }

  get backupReminder(): string {
    return this.v.t("Backup reminder", "یادآوری پشتیبان");
  }

  /** Shown once the last export is 14 or more days old. */
  backupOldWarning(days: number): string {
    return this.v.p(
      "g4.backupOldWarning",
      { days },
      `The last backup was ${counted(days, "day", "days")} ago. Make a fresh file so this month is not lost.`,
      `آخرین پشتیبان ${this.n(days)} روز پیش بود. یک فایل تازه بگیرید تا این ماه از دست نرود.`,
    );
  }

  setupStepOf(step: number): string {
    return this.v.p(
      "g4.setupStepOf",
      { step, total: setupSteps },
      `Step ${step} of ${setupSteps}`,
      `گام ${this.n(step)} از ${this.n(setupSteps)}`,
    );
  }
}
