// Words of a team member's access: the switches of the invite and access sheets, the marks on a
// team row, and the note a member without money access sees.
import { WordGroup } from "./word-group.ts";

/**
 * Texts that name what the business offers take the noun from `this.offer` or `this.offers` when
 * they are read, so a string kept by the caller does not follow a later change of trade.
 */
export class AccessWords extends WordGroup {
  get accessSection(): string {
    return this.v.t("Access", "دسترسی");
  }

  get accessSheetTitle(): string {
    return this.v.t("Coworker access", "دسترسی همکار");
  }

  get seesMoneyLabel(): string {
    return this.v.t("Seeing the business money", "دیدن امور مالی کسب‌وکار");
  }

  get seesMoneyHint(): string {
    return this.v.t("Their own share is always visible", "سهم خودش همیشه دیده می‌شود");
  }

  get ownServicesOnlyLabel(): string {
    return this.v.p(
      "access.ownServicesOnlyLabel",
      {},
      `Only their own ${this.offers}`,
      `فقط ${this.offers}ی خودش`,
    );
  }

  get ownServicesOnlyHint(): string {
    return this.v.p(
      "access.ownServicesOnlyHint",
      {},
      `Does not see other ${this.offers} or their clients`,
      `${this.offers}ی دیگر و مشتری‌هایشان را نمی‌بیند`,
    );
  }

  get shareOnClassHint(): string {
    return this.v.p(
      "access.shareOnClassHint",
      {},
      `The share of each payment is set on each ${this.offer}, after it exists.`,
      `سهم هر پرداخت روی خود هر ${this.offer}، پس از ساخته شدنش، تعیین می‌شود.`,
    );
  }

  get accessLimitedNoMoney(): string {
    return this.v.t("No money", "بدون دسترسی مالی");
  }

  get accessLimitedOwn(): string {
    return this.v.p("access.accessLimitedOwn", {}, `Own ${this.offers}`, `${this.offers}ی خودش`);
  }

  get invitePending(): string {
    return this.v.t("Pending", "در انتظار");
  }

  /**
   * The quoted label repeats invitePending word for word in both languages; change them together,
   * or the hint names a label the reader cannot find.
   */
  get invitePendingHint(): string {
    return this.v.t(
      "Without a server the invitation waits in the team as «Pending» until their phone connects; nothing is lost.",
      "بدون سرور، دعوت با برچسب «در انتظار» در تیم می‌ماند تا گوشی او وصل شود؛ چیزی از دست نمی‌رود.",
    );
  }

  get moneyHiddenTitle(): string {
    return this.v.t(
      "You cannot see this business’s money",
      "امور مالی این کسب‌وکار را نمی‌توانید ببینید",
    );
  }

  /**
   * This tells the member what seesMoneyHint tells the person who sets the switch: their own share
   * stays visible. The two have to agree.
   */
  get moneyHiddenBody(): string {
    return this.v.t("Your own share arrives on your own page.", "سهم خودتان در صفحهٔ خودتان می‌آید.");
  }
}
