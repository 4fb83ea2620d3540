// Words of the clients screen, the client page with its block cards and more sheet, the
// record-attendance action, and the trainer month's rent and room figures.
import { verticalWords } from "../vertical-words.ts";
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

const phoneExample = "0912 345 6789";

export class VocabularyG3 extends WordGroup {
  get clientWord(): string {
    return this.v.t("Client", "مشتری");
  }

  get activeClient(): string {
    return this.v.t("active", "فعال");
  }

  /** The month comes as a text. */
  clientSince(month: string): string {
    return this.v.p("g3.clientSince", { month }, `Client since ${month}`, `مشتری از ${month}`);
  }

  get newClientHint(): string {
    return this.v.t(
      "A name is enough; a service can wait.",
      `یک نام کافی است؛ انتخاب ${this.offer} می‌تواند بماند برای بعد.`,
    );
  }

  get phoneExample(): string {
    return this.v.t(phoneExample, this.v.n(phoneExample));
  }

  get noClientsYet(): string {
    return this.v.t(
      "No clients yet. Add the first one.",
      "هنوز مشتری‌ای نیست. اولین مشتری را اضافه کنید.",
    );
  }

  get noClientsMatch(): string {
    return this.v.t("Nobody matches this search.", "کسی با این جست‌وجو پیدا نشد.");
  }

  get filterOwing(): string {
    return this.v.t("Owing", "بدهکار");
  }

  get filterFinished(): string {
    return this.v.t("Finished", "پایان‌یافته");
  }

  owingCount(n: number): string {
    return this.v.p("g3.owingCount", { n }, `${n} owing`, `${this.n(n)} بدهکار`);
  }

  get currentPackage(): string {
    return this.v.t("Current package", "بستهٔ فعلی");
  }

  /** The day comes as a text. */
  validUntil(day: string): string {
    return this.v.p("g3.validUntil", { day }, `Valid until ${day}`, `معتبر تا ${day}`);
  }

  get registerAttendance(): string {
    return this.v.t("Record attendance", "ثبت حضور");
  }

  get sessionsWent(): string {
    return this.v.t("Sessions used", "جلسه‌های مصرف‌شده");
  }

  /** English names what is left first, Persian the total. */
  usedOfTotal(total: number, left: number): string {
    return this.v.p(
      "g3.usedOfTotal",
      { total, left },
      `${left} of ${counted(total, "session", "sessions")} left`,
      `${this.n(left)} جلسه از ${this.n(total)} مانده`,
    );
  }

  /** The amount comes as a money text. */
  paidAmount(amount: string): string {
    return this.v.p("g3.paidAmount", { amount }, `paid ${amount}`, `پرداخت‌شده: ${amount}`);
  }

  get rentStillOpenLabel(): string {
    return this.v.t("still open", "هنوز پرداخت نشده");
  }

  /** The plural noun in English for every count; Persian keeps it singular. */
  inRooms(n: number): string {
    const { place, placeMany } = verticalWords();
    return this.v.p(
      "g3.inRooms",
      { n, place, placeMany },
      `in ${counted(n, this.nouns.place, placeMany)}`,
      `در ${this.n(n)} ${place}`,
    );
  }
}
