// Words of the sheet on one block of a client's history: header, facts, usage, money, receipts,
// attendance and actions. Counts always take the plural word.
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Fixed texts go through `v.t` as an English and Persian pair; texts with values go through `v.p`,
 * which also takes a key and the raw values. The translation-key test matches the first by their
 * English wording and the second by key, so rewording a `t` text or renaming a key can fail it.
 * Numbers in the Persian pass through `n`, because the catalogue test allows no Latin digit there.
 */
export class ClientHistorySheetWords extends WordGroup {
  historySheetDays(sessions: number, days: number): string {
    return this.v.p(
      "history.sheetDays",
      { sessions, days },
      `${counted(sessions, "session", "sessions")} · ${counted(days, "day", "days")}`,
      `${this.n(sessions)} جلسه · ${this.n(days)} روز`,
    );
  }

  /** Also the last button of the setup wizard. */
  get historyStartLabel(): string {
    return this.v.t("Start", "شروع");
  }

  get historyRecordedLabel(): string {
    return this.v.t("Recorded in the app", "ثبت در برنامه");
  }

  /** `money` is the month the money was recorded in, `start` the month the block starts in. */
  historyRecordedNote(money: string, start: string): string {
    // Both months arrive as finished text and go into either sentence unchanged, so the caller has
    // to write them in the language being shown.
    return this.v.p(
      "history.recordedNote",
      { money, start },
      `The money is recorded in ${money}, not ${start}; the block’s own dates stay where they are.`,
      `پول در ${money} ثبت شده، نه ${start}؛ تاریخ‌های خود بسته سر جایشان می‌مانند.`,
    );
  }

  get historyUse(): string {
    return this.v.t("Usage", "مصرف");
  }

  historyDatedOnly(dated: number): string {
    return this.v.p(
      "history.datedOnly",
      { dated },
      `${counted(dated, "dated session", "dated sessions")}`,
      `${this.n(dated)} جلسهٔ تاریخ‌دار`,
    );
  }

  /**
   * Only the first count carries a noun, so only it goes through `counted`: 1 and 2 give "1
   * session before the app + 2 dated".
   */
  historyBeforePlanDated(before: number, dated: number): string {
    return this.v.p(
      "history.beforePlanDated",
      { before, dated },
      `${counted(before, "session", "sessions")} before the app + ${dated} dated`,
      `${this.n(before)} جلسه پیش از برنامه + ${this.n(dated)} تاریخ‌دار`,
    );
  }

  get historyCarriedLabel(): string {
    return this.v.t("Carried", "انتقالی");
  }

  get historyNoReceipts(): string {
    return this.v.t("No receipts on this block.", "این بسته رسیدی ندارد.");
  }

  get historyAttendanceEmptyTitle(): string {
    return this.v.t("No attendance recorded yet", "هنوز حضوری ثبت نشده");
  }

  historyAttendanceEmptyNoPre(used: number, sessions: number): string {
    return this.v.p(
      "history.emptyNoPre",
      { used, sessions },
      `Usage is ${used} of ${sessions}; there was no balance before the app.`,
      `مصرف ${this.n(used)} از ${this.n(sessions)} است؛ جلسه‌ای پیش از برنامه مصرف نشده بود.`,
    );
  }

  /**
   * `n` is taken off the instance and called bare, so it has to work without its receiver; turning
   * it into a method that reads `this` would break this text.
   */
  historyAttendanceEmptyFromPre(used: number, sessions: number, before: number): string {
    const { n } = this;
    return this.v.p(
      "history.emptyFromPre",
      { used, sessions, before },
      `Usage is ${used} of ${sessions}, all from the ${counted(before, "session", "sessions")} before the app.`,
      `مصرف ${n(used)} از ${n(sessions)} است، همه از ${n(before)} جلسهٔ پیش از برنامه.`,
    );
  }

  /**
   * The English verb has to agree with the count as well as the noun: 1 gives "1 session before
   * the app has no date and is not in this list", while other numbers, 0 included, take "have" and
   * "are".
   */
  historyAttendanceFoot(before: number): string {
    return this.v.p(
      "history.attendanceFoot",
      { before },
      `${counted(before, "session", "sessions")} before the app ${before === 1 ? "has no date and is" : "have no date and are"} not in this list; an absence never uses a session.`,
      `${this.n(before)} جلسهٔ پیش از برنامه تاریخ ندارند و در این فهرست نیستند؛ غیبت هیچ‌وقت جلسه مصرف نمی‌کند.`,
    );
  }

  /** One mark's count. */
  historySessionsTaken(n: number): string {
    return this.v.p(
      "history.sessionsTaken",
      { n },
      `${counted(n, "session", "sessions")}`,
      `${this.n(n)} جلسه`,
    );
  }

  /** Follows another text, so it opens with a blank and a middle dot. */
  historyPeople(n: number): string {
    return this.v.p(
      "history.people",
      { n },
      ` · ${counted(n, "person", "people")}`,
      ` · ${this.n(n)} نفر`,
    );
  }

  get historyBurnNote(): string {
    return this.v.t("by your request", "به درخواست شما");
  }

  get historyNoDeduction(): string {
    return this.v.t("no deduction", "بدون کسر");
  }

  /** `name` is the block's service. */
  historyOpenClass(name: string): string {
    // English says "class" for any kind of business, while Persian takes its noun from `offerOf`;
    // the recorded values hold only the name.
    return this.v.p(
      "history.openClass",
      { name },
      `Open ${name}’s class ›`,
      `باز کردن ${this.offerOf} ${name} ›`,
    );
  }
}
