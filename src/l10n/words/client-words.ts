// Words of the clients screen and a client's page with its block cards and more sheet.
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

export class ClientWords extends WordGroup {
  get clientWord(): string {
    return this.v.t("Client", "مشتری");
  }

  get activeClient(): string {
    return this.v.t("active", "فعال");
  }

  /** The month comes as a text. */
  clientSince(month: string): string {
    return this.v.p("client.since", { month }, `Client since ${month}`, `مشتری از ${month}`);
  }

  get newClientHint(): string {
    return this.v.t(
      "A name is enough; a service can wait.",
      `یک نام کافی است؛ انتخاب ${this.offer} می‌تواند بماند برای بعد.`,
    );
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
    return this.v.p("client.owingCount", { n }, `${n} owing`, `${this.n(n)} بدهکار`);
  }

  get currentPackage(): string {
    return this.v.t("Current package", "بستهٔ فعلی");
  }

  /** The day comes as a text. */
  validUntil(day: string): string {
    return this.v.p("client.validUntil", { day }, `Valid until ${day}`, `معتبر تا ${day}`);
  }

  get sessionsWent(): string {
    return this.v.t("Sessions used", "جلسه‌های مصرف‌شده");
  }

  /** English names what is left first, Persian the total. */
  usedOfTotal(total: number, left: number): string {
    return this.v.p(
      "client.usedOfTotal",
      { total, left },
      `${left} of ${counted(total, "session", "sessions")} left`,
      `${this.n(left)} جلسه از ${this.n(total)} مانده`,
    );
  }

  /** The amount comes as a money text. */
  paidAmount(amount: string): string {
    return this.v.p("client.paidAmount", { amount }, `paid ${amount}`, `پرداخت‌شده: ${amount}`);
  }
}
