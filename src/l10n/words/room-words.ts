// Words of the rooms screen, a room's sheet with its own working hours, and the business's
// working-hours sheet.
import { verticalWords } from "../vertical-words.ts";
import { counted } from "./english-counts.ts";
import { indefinite } from "./persian.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Texts go two ways: this.v.t takes an English and a Persian sentence, while this.v.p also takes a
 * key and the raw values, from which another language can fill its own template. Nouns go into the
 * values uncapitalised; capital is applied inside the English text.
 */
export class RoomWords extends WordGroup {
  get roomOwnHours(): string {
    return this.v.t("Room hours", `ساعت‌های ${this.room}`);
  }

  get roomAlwaysOpenHint(): string {
    return this.v.t(
      "It follows the business hours. Pick a time to give the room its own.",
      `از ساعت‌های کسب‌وکار پیروی می‌کند. برای ساعت جداگانهٔ ${this.room}، زمانی را انتخاب کنید.`,
    );
  }

  /**
   * The English is one fixed sentence for every kind of business; the Persian alone takes its
   * nouns from the group.
   */
  get roomHoursNote(): string {
    return this.v.t(
      "The room hours are a ceiling: no class sits outside them. Seats are shared between classes at the same time.",
      `ساعت‌های ${this.room} سقف است: هیچ ${indefinite(this.offer)} نمی‌تواند بیرون از آن‌ها برگزار شود. ظرفیت بین ${this.offers}ی هم‌زمان مشترک است.`,
    );
  }

  /** Persian keeps the noun singular after the number two. */
  get spacesNote(): string {
    // Read inside the getter rather than kept, so the nouns follow the business kind and language
    // in force at the moment of reading.
    const { place, offering, offeringMany } = verticalWords();
    return this.v.p(
      "spaces.note",
      { place, offering, offeringMany },
      `A ${place}’s seats are shared: two ${offeringMany} at the same time draw from the same seats.`,
      `ظرفیت ${place} مشترک است؛ دو ${offering} هم‌زمان هم از همین ظرفیت کم می‌کنند.`,
    );
  }

  /** The one form is for exactly 1; no room at all takes the plural. */
  roomsCount(n: number): string {
    // With the nouns of the kind "other", 1 gives "1 place" under roomsOne, which carries no n,
    // while 0 gives "0 places" and 2 gives "2 places" under roomsMany.
    const { place, placeMany } = verticalWords();
    return n === 1
      ? this.v.p("spaces.roomsOne", { place }, `1 ${place}`, `۱ ${place}`)
      : this.v.p(
          "spaces.roomsMany",
          { n, place, placeMany },
          `${counted(n, this.nouns.place, placeMany)}`,
          `${this.n(n)} ${place}`,
        );
  }

  get roomNameField(): string {
    const { place } = verticalWords();
    return this.v.p("spaces.placeName", { place }, `${this.capital(place)} name`, `نام ${place}`);
  }

  get spaceSheetSub(): string {
    const { place } = verticalWords();
    return this.v.p(
      "spaces.sheetSub",
      { place },
      `${this.capital(place)} · shared seats`,
      `${place} · ظرفیت مشترک`,
    );
  }

  get roomSeatsSub(): string {
    return this.v.t("The most people at once", "بیشترین شمار افراد در یک زمان");
  }

  get totalSeats(): string {
    return this.v.t("Total seats", "کل ظرفیت");
  }

  get hoursSheetMeta(): string {
    return this.v.t("The ceiling for every room", `سقف ساعت‌ها برای همهٔ ${this.rooms}`);
  }

  get hoursNote(): string {
    const { offering, offeringMany } = verticalWords();
    return this.v.p(
      "spaces.hoursNote",
      { offering, offeringMany },
      `${this.capital(offeringMany)} cannot fall outside these hours; if a day closes, that day’s ${offeringMany} say so.`,
      `${offering} نمی‌تواند بیرون از این ساعت‌ها باشد؛ اگر روزی تعطیل شود، ${offeringMany}ی آن روز خبر می‌دهند.`,
    );
  }
}
