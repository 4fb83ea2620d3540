// Words of forms and of the guards around them.
import type { PersonProblem } from "../../domain/input-rules.ts";
import { isolated } from "../isolate.ts";
import { indefinite } from "./persian.ts";
import { WordGroup } from "./word-group.ts";

/**
 * One example number serves both languages; the getter of the same name converts its digits for
 * Persian.
 */
const phoneExample = "0912 345 6789";

/**
 * The limits named in these texts (80 characters, 3 to 20 digits, 1 to 9,999 seats, 0 to 100
 * percent) are written out in words and not read from the rules that enforce them. A changed rule
 * needs both languages changed here as well.
 */
export class FormWords extends WordGroup {
  get nameField(): string {
    return this.v.t("Name", "نام");
  }

  get phoneField(): string {
    return this.v.t("Phone", "تلفن");
  }

  get serviceField(): string {
    // The English label is fixed, while the Persian one is the business kind's own noun, so the
    // two can differ in meaning from one kind to another.
    return this.v.t("Service", `${this.offer}`);
  }

  get seatsField(): string {
    return this.v.t("Seats", "ظرفیت");
  }

  get validDaysField(): string {
    return this.v.t("Valid days", "روزهای اعتبار");
  }

  get workerShareField(): string {
    return this.v.t("Worker's share %", "سهم همکار ٪");
  }

  get workerShareHint(): string {
    return this.v.t(
      "The business keeps the rest of what clients pay.",
      "باقی پرداخت مشتری‌ها برای کسب‌وکار می‌ماند.",
    );
  }

  get workerShareRange(): string {
    return this.v.t(
      "The worker's share is a percent from 0 to 100.",
      "سهم همکار درصدی از ۰ تا ۱۰۰ است.",
    );
  }

  get seatsRange(): string {
    return this.v.t("Seats are a whole number from 1 to 9,999.", "ظرفیت عددی از ۱ تا ۹٬۹۹۹ است.");
  }

  get businessNameField(): string {
    return this.v.t("Business name", "نام کسب‌وکار");
  }

  get businessNameHint(): string {
    return this.v.t("Studio Sara", "استودیو سارا");
  }

  get nameRequired(): string {
    return this.v.t("A name is needed.", "نام لازم است.");
  }

  get nameTooLong(): string {
    return this.v.t("Keep the name to 80 characters.", "نام حداکثر ۸۰ حرف باشد.");
  }

  get phoneInvalid(): string {
    return this.v.t(
      "A phone holds 3 to 20 digits, with + ( ) - . or spaces if you like.",
      "شماره تلفن ۳ تا ۲۰ رقم دارد و می‌تواند + ( ) - . یا فاصله داشته باشد.",
    );
  }

  /** What a person form says when it refuses what was typed. */
  personProblem(problem: PersonProblem): string {
    // There is no default case, so under strict null checks the compiler rejects this method when
    // `PersonProblem` gains a member without a text here. A default would hide that gap and show
    // the wrong message.
    switch (problem) {
      case "nameRequired":
        return this.nameRequired;
      case "nameTooLong":
        return this.nameTooLong;
      case "phoneInvalid":
        return this.phoneInvalid;
    }
  }

  get saveChanges(): string {
    return this.v.t("Save changes", "ذخیرهٔ تغییرات");
  }

  get serviceSaved(): string {
    return this.v.t("Saved", "ذخیره شد");
  }

  get personalService(): string {
    // The Persian noun comes from `offerOf` when an adjective follows it, as here, and from
    // `offer` when it stands alone, as in `noServiceYet`. Swapping them gives broken grammar.
    return this.v.t("New service in your personal profile", `${this.offerOf} جدید در پروفایل شخصی`);
  }

  newServiceIn(business: string): string {
    // Only the Persian sentence passes the name through `isolated`, since a name in Latin letters
    // sits inside right to left text there. The values carry the plain name.
    return this.v.p(
      "form.newServiceIn",
      { business },
      `New service in ${business}`,
      `${this.offerOf} جدید در ${isolated(business)}`,
    );
  }

  get chooseService(): string {
    return this.v.t("Which service?", `کدام ${this.offer}؟`);
  }

  get noServiceYet(): string {
    return this.v.t("No service yet", `بدون ${this.offer}`);
  }

  get noServicesHere(): string {
    // "No services" is put in Persian as "there is not yet a ...", which needs the noun in its
    // indefinite form, hence `indefinite`.
    return this.v.t("No services yet.", `هنوز ${indefinite(this.offer)} نیست.`);
  }

  get nothingRuns(): string {
    return this.v.t("Nothing runs on this day.", "این روز برنامه‌ای ندارد.");
  }

  get addClientAction(): string {
    return this.v.t("Add client", "افزودن مشتری");
  }

  duplicateClient(name: string): string {
    // A question and not a refusal: the same name may belong to two people, so the user can still
    // add the client.
    return this.v.p(
      "form.duplicateClient",
      { name },
      `${name} is already in this workspace. Add them again?`,
      `${name} از قبل در این پروفایل هست. دوباره اضافه شود؟`,
    );
  }

  get clientFromMine(): string {
    // English speaks as the user ("my clients") and Persian speaks to the user ("your clients").
    // The same holds for the title below, so keep the two in step.
    return this.v.t("From my clients", "از مشتری‌های شما");
  }

  get myClientsTitle(): string {
    return this.v.t("My clients", "مشتری‌های شما");
  }

  get myClientsHint(): string {
    // Promises a copy. Picking a client must leave the personal record in place, or this hint
    // becomes untrue.
    return this.v.t(
      "Picking one copies them into this business. Your own client stays yours.",
      "هر مشتری که انتخاب کنید در این کسب‌وکار هم ثبت می‌شود و در پروفایل شخصی شما هم می‌ماند.",
    );
  }

  get myClientsEmpty(): string {
    return this.v.t(
      "Your personal account has no clients yet.",
      "پروفایل شخصی شما هنوز مشتری ندارد.",
    );
  }

  get searchNameOrPhone(): string {
    return this.v.t("Search a name or a number", "جست‌وجوی نام یا شماره");
  }

  get sheetClose(): string {
    return this.v.t("Close", "بستن");
  }

  get sheetDragCue(): string {
    return this.v.t("↓ Swipe down", "↓ به پایین بکشید");
  }

  get unsavedTitle(): string {
    return this.v.t("Unsaved changes", "تغییرات ذخیره‌نشده");
  }

  get unsavedDiscard(): string {
    // The Persian buttons are matched by what they do, not word for word: this one says "don't
    // save" and `unsavedStay` says "continue editing".
    return this.v.t("Discard", "ذخیره نکن");
  }

  get unsavedStay(): string {
    return this.v.t("Go back", "ادامهٔ ویرایش");
  }

  get exitTitle(): string {
    return this.v.t("Leave the app?", "از برنامه خارج می‌شوید؟");
  }

  get exitLeave(): string {
    return this.v.t("Exit", "خروج");
  }

  get exitStay(): string {
    return this.v.t("Stay", "ماندن");
  }

  get phoneExample(): string {
    // The bare name is the module constant; the getter itself is reachable only through `this`, so
    // it does not call itself.
    return this.v.t(phoneExample, this.v.n(phoneExample));
  }
}
