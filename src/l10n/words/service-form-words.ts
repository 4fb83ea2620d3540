// Words of the service form: its kind, times, packages, room, capacity and who gives it.
import { verticalWords } from "../vertical-words.ts";
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Nothing here checks the form: the caller decides which message applies, for instance
 * blockCapacityHint when the room has seats to count and blockCapacityFree when it has no cap.
 * Business nouns are looked up when a text is read, so a text kept from before a change of kind is
 * stale.
 */
export class ServiceFormWords extends WordGroup {
  get blockNew(): string {
    return this.v.t("New block", `${this.offerOf} جدید`);
  }

  get blockKindClass(): string {
    const { offering } = verticalWords();
    return this.v.p(
      "block.kindOffering",
      { offering },
      `${this.capital(offering)} package`,
      `بستهٔ ${offering}`,
    );
  }

  get blockNameOptional(): string {
    return this.v.t("Name (optional)", "نام (اختیاری)");
  }

  get blockSectionWhen(): string {
    return this.v.t("When", "زمان‌بندی");
  }

  get blockStartsAt(): string {
    return this.v.t("Starts", "شروع");
  }

  /** Also a room's opening days. */
  get blockDays(): string {
    return this.v.t("Days", "روزها");
  }

  /** Why the one chosen day cannot be taken off. */
  get oneDayKept(): string {
    return this.v.t(
      "The only day stays until another is picked.",
      "تنها روز انتخاب‌شده می‌ماند تا روز دیگری انتخاب شود.",
    );
  }

  get blockOneRun(): string {
    return this.v.t("One-off", "یک‌باره");
  }

  get blockAppointmentNote(): string {
    return this.v.t(
      "The client asks for this one day and time.",
      "مشتری همین یک روز و ساعت را می‌خواهد.",
    );
  }

  get blockAppointmentPast(): string {
    return this.v.t("An appointment cannot be on a past day.", "نوبت نمی‌تواند در روزی گذشته باشد.");
  }

  get blockEndAfterStart(): string {
    return this.v.t("The end must come after the start.", "پایان باید بعد از شروع باشد.");
  }

  get blockSectionMoney(): string {
    const { offering, bundleMany } = verticalWords();
    return this.v.p(
      "block.packages",
      { offering, bundleMany },
      `${this.capital(offering)} ${bundleMany}`,
      `${bundleMany}ی ${offering}`,
    );
  }

  get blockPricePerVisit(): string {
    return this.v.t("Price per visit", "قیمت هر جلسه");
  }

  /** The place noun itself. */
  get blockRoom(): string {
    // Goes through neither t nor p, so it has no key for a table to translate; a gym gives "Hall"
    // in English and سالن in Persian.
    return this.capital(verticalWords().place);
  }

  get blockNoRoom(): string {
    const { place } = verticalWords();
    return this.v.p("block.noPlace", { place }, `No ${place}`, `بدون ${place}`);
  }

  get blockRoomPersonal(): string {
    return this.v.t(
      "A room belongs to a business. Services in your personal profile have no fixed place.",
      `${this.room} به کسب‌وکار تعلق دارد. ${this.offers}یی که در پروفایل شخصی می‌سازید جای ثابتی ندارند.`,
    );
  }

  /** `n` is the room's seats. */
  blockCapacityHint(n: number): string {
    // A gym room of 12 seats reads "Hall cap: 12 seats". The values carry place as the plain noun
    // and n as a number, so a translated template can use its own word order.
    const { place } = verticalWords();
    return this.v.p(
      "block.capacityHint",
      { place, n },
      `${this.capital(place)} cap: ${counted(n, "seat", "seats")}`,
      `سقف ${place}: ${this.n(n)} جا`,
    );
  }

  get blockCapacityFree(): string {
    const { place } = verticalWords();
    return this.v.p(
      "block.noCap",
      { place },
      `This ${place} has no seat cap.`,
      `این ${place} سقف ظرفیت ندارد.`,
    );
  }

  get blockUserPersonal(): string {
    return this.v.t(
      "Always you. Only a business can give a service to someone else.",
      `همیشه خودتان. فقط یک کسب‌وکار می‌تواند ${this.offer} را به کس دیگری بسپارد.`,
    );
  }

  get blockNoUser(): string {
    return this.v.t("Open for offers", "پیشنهاد به همکاران");
  }

  /**
   * "Free" here means that nobody has been given the service, not that it costs nothing; the
   * Persian says unassigned outright.
   */
  get blockFreeForStaff(): string {
    return this.v.t(
      "It is published as free on the business page, and the staff can offer to fill it.",
      "در صفحهٔ کسب‌وکار واگذارنشده نشان داده می‌شود و همکاران می‌توانند برای بر عهده گرفتنش پیشنهاد بدهند.",
    );
  }

  /** `name` is the service that runs at the same time. */
  wizardClashWarn(name: string): string {
    // The text promises that a second save goes through in spite of the clash, so the form that
    // shows it has to let that save pass.
    return this.v.p(
      "block.clashWarn",
      { name },
      `Also runs at that time: ${name}. Save again to keep both.`,
      `در همین ساعت ${name} هم برگزار می‌شود. برای نگه داشتن هر دو، دوباره ذخیره کنید.`,
    );
  }
}
