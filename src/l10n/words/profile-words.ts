// Words of the profiles sheet, the new personal profile, the profile name and the user's colour.
import { WordGroup } from "./word-group.ts";

/**
 * Holds fixed English and Persian pairs for managing profiles; it takes no values and keeps no
 * state, and the inherited `v` picks the text.
 */
export class ProfileWords extends WordGroup {
  get profilesSheetMeta(): string {
    return this.v.t(
      "Each profile keeps its own data; one is open.",
      "هر پروفایل داده‌های خودش را دارد؛ یکی باز است.",
    );
  }

  get newPersonalProfile(): string {
    return this.v.t("New personal profile", "پروفایل شخصی جدید");
  }

  get createPersonalProfile(): string {
    return this.v.t("Create personal profile", "ساختن پروفایل شخصی");
  }

  get profileName(): string {
    return this.v.t("Profile name", "نام پروفایل");
  }

  /**
   * A sample name, not a default value; the word for studio comes first in Persian.
   */
  get profileNameHint(): string {
    return this.v.t("Sara Studio", "استودیو سارا");
  }

  /**
   * English speaks as the user ("my"), Persian to the user ("your"), as in `myServices` of
   * MoneyWords.
   */
  get myColour(): string {
    return this.v.t("My colour", "رنگ شما");
  }

  get myColourHint(): string {
    return this.v.t(
      "The disc beside your name on every calendar.",
      "دایرهٔ کنار نام شما در همهٔ تقویم‌ها.",
    );
  }
}
