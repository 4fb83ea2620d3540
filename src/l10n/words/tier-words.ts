// Words of the data tier: where a workspace's data lives and what leaves the phone.
import { WordGroup } from "./word-group.ts";

/**
 * Supplies the texts that let someone choose between three tiers, local, booking and cloud, and
 * see what each one means if the phone is lost. Fixed sentences go through `t` as an English and
 * Persian pair; a sentence with its own key goes through `p`, together with the values a
 * translated template may name. Each text is built when it is read and the class stores nothing,
 * so members can be read in any order. The sentences make promises about where data goes, so a
 * change in what leaves the phone has to be matched here.
 */
export class TierWords extends WordGroup {
  get dataTierTitle(): string {
    return this.v.t("Where should your data live?", "داده‌های شما کجا نگه داشته شود؟");
  }

  get dataTierLead(): string {
    return this.v.t(
      "Choose now; you can change it later.",
      "همین حالا انتخاب کنید؛ بعداً می‌توانید تغییرش دهید.",
    );
  }

  get tierChangeHint(): string {
    return this.v.t(
      "Later it changes in Settings › Data & sync.",
      "بعداً در تنظیمات ← داده و همگام‌سازی عوض می‌شود.",
    );
  }

  /** Every tier other than booking and cloud, "local" included, is this phone only. */
  tierName(tier: string): string {
    // The match is exact and case-sensitive: "Cloud" with a capital falls through to the
    // phone-only name, as does an unknown tier.
    if (tier === "booking") return this.v.t("Online booking", "رزرو آنلاین");
    if (tier === "cloud") return this.v.t("Cloud", "ابری");
    return this.v.t("This phone only", "فقط همین گوشی");
  }

  get tierLocalMean(): string {
    return this.v.t("Nothing leaves the phone.", "هیچ‌چیز از گوشی بیرون نمی‌رود.");
  }

  /**
   * The values object is empty, so a translated template for this key gets nothing to fill in. The
   * business's noun appears just in the two forms written here, `offer` in English and `offers` in
   * Persian.
   */
  get tierBookingMean(): string {
    return this.v.p(
      "tier.tierBookingMean",
      {},
      `Only ${this.offer} times and requests leave; clients, money and attendance do not.`,
      `فقط ساعت ${this.offers} و درخواست‌ها بیرون می‌رود؛ مشتری‌ها، امور مالی و حضور نه.`,
    );
  }

  get tierCloudMean(): string {
    return this.v.t(
      "The whole account, encrypted, on the server.",
      "کل حساب، رمزگذاری‌شده، روی سرور.",
    );
  }

  get tierLocalLoss(): string {
    return this.v.t(
      "If the phone is lost, the data goes too; only a manual backup copy is left.",
      "اگر گوشی گم شود، داده‌ها هم از دست می‌روند؛ فقط نسخهٔ پشتیبانی که دستی گرفته‌اید می‌ماند.",
    );
  }

  get tierBookingLoss(): string {
    return this.v.t(
      "You have a booking link; if the phone is lost, the data is not there.",
      "پیوند رزرو دارید؛ اگر گوشی گم شود، داده‌ها آنجا نیستند.",
    );
  }

  get tierCloudRestore(): string {
    return this.v.t(
      "Any phone, with a sign-in, brings it all back.",
      "با ورود به حساب، هر گوشی همه‌چیز را برمی‌گرداند.",
    );
  }

  get tierLocalNoBooking(): string {
    return this.v.t("No online booking", "بدون رزرو آنلاین");
  }

  get tierServerNote(): string {
    return this.v.t("Activates when the server is set up", "با راه‌اندازی سرور فعال می‌شود");
  }

  get dataTierSheetTitle(): string {
    return this.v.t("Where should it be kept?", "کجا نگه داشته شود؟");
  }

  get dataTierSheetMeta(): string {
    return this.v.t(
      "What leaves the phone changes, not your data.",
      "آنچه از گوشی بیرون می‌رود تغییر می‌کند، نه داده‌های شما.",
    );
  }

  get dataTierEchoTitle(): string {
    return this.v.t("Data: this phone only", "داده: فقط همین گوشی");
  }

  get dataTierEchoLocal(): string {
    return this.v.t(
      "Nothing leaves the phone; if it is lost, only the manual backup copy remains.",
      "هیچ‌چیز از گوشی بیرون نمی‌رود؛ اگر گم شود، فقط نسخهٔ پشتیبان دستی می‌ماند.",
    );
  }

  /** `date` comes already written by the caller. */
  dataTierLocalState(date: string): string {
    // The date is used in both written forms and also passed as a value, where a translated
    // template finds it as `{date}`. With "3 May" the English reads "On this phone · last backup 3
    // May".
    return this.v.p(
      "tiers.localState",
      { date },
      `On this phone · last backup ${date}`,
      `روی همین گوشی · آخرین نسخهٔ پشتیبان ${date}`,
    );
  }

  /**
   * Stands apart from dataTierLocalState because that sentence has no form for a missing date; the
   * caller has to pick this one when there is no backup.
   */
  get dataTierLocalStateNever(): string {
    return this.v.t("On this phone · no backup yet", "روی همین گوشی · هنوز نسخهٔ پشتیبانی نیست");
  }

  get dataTierChangeHint(): string {
    return this.v.t(
      "Changing the tier deletes nothing; it only decides what leaves the phone.",
      "تغییر این گزینه چیزی را پاک نمی‌کند؛ فقط تعیین می‌کند چه چیزی از گوشی بیرون برود.",
    );
  }

  get dataTierSettingsTitle(): string {
    return this.v.t("Data & sync", "داده و همگام‌سازی");
  }
}
