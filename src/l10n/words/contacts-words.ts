// Words of adding clients from the phone's contacts: the permission screen, the notices, the
// picker, the review and the message after an import.
import { counted } from "./english-counts.ts";
import { WordGroup } from "./word-group.ts";

/**
 * Several texts promise what the import does: only picked people are added, existing clients are
 * not made twice, only name and number come in. This group holds the words and enforces none of
 * it, so a change to the import has to change these sentences too, in both languages.
 */
export class ContactsWords extends WordGroup {
  get addFromContacts(): string {
    return this.v.t("Add from contacts", "افزودن از مخاطبین");
  }

  get contactsTitle(): string {
    return this.v.t("Contacts", "مخاطبین");
  }

  get contactsPermissionPageTitle(): string {
    return this.v.t("Add clients from your contacts", "افزودن مشتری از مخاطبین شما");
  }

  /** The Persian names the product in Persian script. */
  get contactsWhy(): string {
    return this.v.t(
      "Velmorante reads names and phone numbers so you can add clients in one go. Nothing else is kept.",
      "Velmorante فقط نام و شمارهٔ مخاطبین را می‌خواند تا چند مشتری را یکجا اضافه کنید. چیز دیگری نگه داشته نمی‌شود.",
    );
  }

  get contactsPermissionChosenOnly(): string {
    return this.v.t(
      "Only the people you pick are added.",
      "فقط کسانی که انتخاب می‌کنید اضافه می‌شوند.",
    );
  }

  get contactsPermissionDuplicates(): string {
    return this.v.t(
      "Clients you already have are shown and never made twice.",
      "مشتری‌هایی که از قبل دارید نشان داده می‌شوند و هیچ‌وقت دوباره ساخته نمی‌شوند.",
    );
  }

  /**
   * Repeats what `contactsWhy` says about names and numbers, so the two have to change together.
   */
  get contactsPermissionLocal(): string {
    return this.v.t(
      "Contacts stay on your phone. Only the name and number come into this app.",
      "مخاطبین روی گوشی شما می‌مانند. فقط نام و شماره به این برنامه می‌آید.",
    );
  }

  /**
   * The word "next" ties this to its place: it has to be read before the system prompt opens, and
   * typing a client by hand has to stay possible after a refusal.
   */
  get contactsPermissionTip(): string {
    return this.v.t(
      "Your phone shows a system permission next. If you say no, nothing is read and you can still type a client by hand.",
      "گوشی شما پس از این یک اجازهٔ سیستمی می‌خواهد. اگر نه بگویید، چیزی خوانده نمی‌شود و باز هم می‌توانید مشتری را با دست بنویسید.",
    );
  }

  get contactsGrant(): string {
    return this.v.t("Allow contacts", "اجازهٔ دسترسی به مخاطبین");
  }

  get contactsLater(): string {
    return this.v.t("Later", "بعداً");
  }

  get contactsPermissionTitle(): string {
    return this.v.t("Contacts permission", "اجازهٔ مخاطبین");
  }

  /**
   * Three notices keep the causes apart: access that is off, a device without contacts, and a read
   * that failed. Only this one tells the user what to do about it.
   */
  get contactsDenied(): string {
    return this.v.t(
      "Contacts access is off. Allow it in Settings, then come back.",
      "دسترسی به مخاطبین خاموش است. آن را در تنظیمات روشن کنید و برگردید.",
    );
  }

  get contactsUnavailable(): string {
    return this.v.t(
      "Contacts are not available on this device.",
      "مخاطبین روی این دستگاه در دسترس نیستند.",
    );
  }

  get contactsReadFailed(): string {
    return this.v.t("Contacts could not be read.", "مخاطبین خوانده نشدند.");
  }

  get openSettings(): string {
    return this.v.t("Open settings", "باز کردن تنظیمات");
  }

  get contactsPickerTitle(): string {
    return this.v.t("Pick from contacts", "انتخاب از مخاطبین");
  }

  get contactsSearchHint(): string {
    return this.v.t("Search contacts", "جست‌وجوی مخاطبین");
  }

  get contactsNoMatch(): string {
    return this.v.t("No contacts match.", "هیچ مخاطبی پیدا نشد.");
  }

  /**
   * Goes through `counted` because the noun changes: 1 gives "1 contact". The picked count below
   * has no noun and needs none of that.
   */
  contactsPeopleCount(n: number): string {
    return this.v.p(
      "contacts.peopleCount",
      { n },
      `${counted(n, "contact", "contacts")}`,
      `${this.n(n)} مخاطب`,
    );
  }

  contactsSelectedCount(n: number): string {
    return this.v.p("contacts.selectedCount", { n }, `${n} picked`, `${this.n(n)} انتخاب‌شده`);
  }

  /**
   * English shows the bare number, so 3 gives "Continue · 3"; Persian adds a word for people after
   * it.
   */
  contactsContinue(n: number): string {
    return this.v.p("contacts.continueWith", { n }, `Continue · ${n}`, `ادامه · ${this.n(n)} نفر`);
  }

  get contactsNoPhone(): string {
    return this.v.t("No number", "بدون شماره");
  }

  get contactsReviewTitleShort(): string {
    return this.v.t("Review", "بازبینی");
  }

  /**
   * The counts are two separate groups, not a part and its total: with 5 picked and 2 of them
   * already clients, passing 3 and 2 gives "3 will join · 2 already here".
   */
  contactsReviewSummary(add: number, existing: number): string {
    return this.v.p(
      "contacts.reviewSummary",
      { add, existing },
      `${add} will join · ${existing} already here`,
      `${this.n(add)} نفر اضافه می‌شود · ${this.n(existing)} نفر از قبل هست`,
    );
  }

  get contactsWillAdd(): string {
    return this.v.t("Will be added", "اضافه می‌شود");
  }

  get contactsAlready(): string {
    return this.v.t("Already here", "از قبل هست");
  }

  /** The one form is for exactly 1; nobody at all takes the many form. */
  contactsAddPeople(n: number): string {
    // The single case has its own key and no values, as the digit is written into both texts. Only
    // the other key has an `n` to fill.
    return n === 1
      ? this.v.p("contacts.addOne", {}, "Add 1 person", "افزودن ۱ نفر")
      : this.v.p(
          "contacts.addMany",
          { n },
          `Add ${counted(n, "person", "people")}`,
          `افزودن ${this.n(n)} نفر`,
        );
  }

  /**
   * English says "skipped" but the Persian calls these people duplicates, so the second count
   * reads right in both languages only for contacts left out because they were already there.
   */
  contactsImported(added: number, skipped: number): string {
    return this.v.p(
      "contacts.imported",
      { added, skipped },
      `${added} added · ${skipped} skipped`,
      `${this.n(added)} اضافه شد · ${this.n(skipped)} تکراری بود`,
    );
  }
}
