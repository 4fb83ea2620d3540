// The privacy policy.
import { type LegalDoc, legalDoc, section, translationSection } from "./legal-doc.ts";
import type { LegalSettings } from "./legal-settings.ts";

/**
 * Builds the policy from three of the four settings; `governingLaw` is not used here. The opening
 * section takes the operator, place and contact, and the "Contact" section takes the contact
 * again. English sentences read `.en` and Persian ones `.fa`, so each value has to be given in
 * both forms, which `legalSettingsFrom` does by filling gaps. The values land in the middle or at
 * the end of a sentence that brings its own punctuation: a contact of "CONTACT" reads "You can
 * reach it at CONTACT.", so a value ending in a full stop would show two.
 */
export function privacyPolicy({ operator, place, contact }: LegalSettings): LegalDoc {
  // The order of the pairs is the order of the sections in both languages, and documents.test.ts
  // expects the operator section at index 0, the contact section at index 10 and 12 sections in
  // all. Version 3 is typed by hand in the heading and body of the "What changed" section, in both
  // languages; nothing ties it to `legalVersion`, so a new version means editing both places,
  // along with `legalUpdatedDay`. Numbers such as the 7 days and the age of 18 are also written
  // twice, and the Persian copy needs Persian digits and punctuation or the test that scans the
  // Persian texts fails.
  return legalDoc("privacy", "Privacy policy", "سیاست حریم خصوصی", [
    section(
      "Who is responsible",
      `Velmorante is operated by ${operator.en}, based in ${place.en}, which is responsible for the app and for this policy. You can reach it at ${contact.en}.`,
      "چه کسی مسئول است",
      `Velmorante را ${operator.fa}، مستقر در ${place.fa}، اداره می‌کند که مسئول برنامه و این سیاست است. از راه ${contact.fa} می‌توانید با او تماس بگیرید.`,
    ),
    section(
      "What is stored, and where",
      "The app stores your profile and business settings, your clients and their phone numbers, services and sessions, attendance, memberships, payments and money entries, notes and the log of changes. All of it stays on your device and is sent to nobody. If you choose to sign in, the server keeps only your account id, name, handle and e-mail address, and the invitations you send or receive.",
      "چه چیزی و کجا ذخیره می‌شود",
      "برنامه تنظیمات پروفایل و کسب‌وکار، مشتری‌ها و شماره تلفنشان، خدمات و جلسه‌ها، حضورها، بسته‌ها، پرداخت‌ها و ثبت‌های مالی، یادداشت‌ها و تاریخچهٔ تغییرها را ذخیره می‌کند. همهٔ این‌ها روی دستگاه شما می‌ماند و برای هیچ کسی فرستاده نمی‌شود. اگر وارد حساب شوید، سرور فقط شناسهٔ حساب، نام، شناسهٔ کاربری و نشانی ایمیل شما و دعوت‌هایی را که فرستاده یا گرفته‌اید نگه می‌دارد.",
    ),
    section(
      "No analytics, no ads",
      "The app has no analytics, no advertising and no tracking, and it builds no profile of you. Nothing is measured for marketing, and nothing is sold.",
      "بدون تحلیل، بدون تبلیغات",
      "برنامه هیچ ابزار تحلیل، تبلیغ یا ردیابی ندارد و از شما نمایه‌ای نمی‌سازد. هیچ‌چیز برای بازاریابی سنجیده نمی‌شود و هیچ‌چیز فروخته نمی‌شود.",
    ),
    section(
      "Local diagnostics",
      "The app keeps a small log of its own events and errors on your device, to help when something goes wrong. It is never uploaded. You can read, copy and clear it in Settings.",
      "گزارش عیب‌یابی روی دستگاه",
      "برنامه گزارش کوچکی از رویدادها و خطاهای خودش روی دستگاه شما نگه می‌دارد تا وقتی مشکلی پیش می‌آید کمک کند. این گزارش هرگز بارگذاری نمی‌شود. می‌توانید آن را در تنظیمات بخوانید، کپی کنید و پاک کنید.",
    ),
    section(
      "Backups",
      "A backup is a JSON file that you export. It leaves your device only when you save or share it. It is not encrypted, so anyone who opens it can read the client names, phone numbers and money records in it.",
      "پشتیبان‌ها",
      "پشتیبان فایلی JSON است که خودتان آن را بیرون می‌برید. فقط وقتی از دستگاه بیرون می‌رود که آن را ذخیره کنید یا به اشتراک بگذارید. رمزگذاری نشده است؛ پس هر کسی آن را باز کند نام مشتری‌ها، شماره تلفن‌ها و ثبت‌های مالی درون آن را می‌بیند.",
    ),
    section(
      "Deleting your data",
      "Delete all data in Settings empties a profile on this device. A business can be deleted in the Business tab, with everything it holds. Uninstalling the app removes everything you have not exported. Wiping data on the device does not delete an account on the server.",
      "حذف داده‌های شما",
      "«حذف همهٔ داده‌ها» در تنظیمات یک پروفایل را روی این دستگاه خالی می‌کند. یک کسب‌وکار را با هر چه در آن است می‌توان در زبانهٔ کسب‌وکار حذف کرد. حذف برنامه هر چیزی را که بیرون نبرده‌اید پاک می‌کند. پاک‌کردن داده‌ها روی دستگاه، حساب روی سرور را حذف نمی‌کند.",
    ),
    section(
      "Deleting your account (server data)",
      "If you have signed in, you can ask in the app for the server copy of your account to be deleted. A cooling-off period of 7 days follows, with a warning in the app and an e-mail, during which you can cancel the request; then the server data is removed. Backups you exported stay with you, and records that the law requires are kept for their legal period.",
      "حذف حساب (داده‌های سرور)",
      "اگر وارد حساب شده باشید، می‌توانید در برنامه بخواهید نسخهٔ سرورِ حسابتان حذف شود. پس از آن یک مهلت ۷ روزه برای انصراف هست، با هشداری در برنامه و یک ایمیل، که در آن می‌توانید درخواست را لغو کنید؛ سپس داده‌های سرور پاک می‌شود. پشتیبان‌هایی که بیرون برده‌اید نزد شما می‌ماند و سوابقی که قانون لازم می‌داند تا پایان مدت قانونی‌شان نگه داشته می‌شود.",
    ),
    section(
      "Children",
      "The app is for people 18 or older. It is not meant for children and does not knowingly collect anything from them.",
      "کودکان",
      "برنامه برای افراد ۱۸ سال یا بیشتر است. برای کودکان ساخته نشده و آگاهانه هیچ‌چیز از آن‌ها جمع نمی‌کند.",
    ),
    section(
      "Changes to this policy",
      "When what the app stores changes, this policy is updated and the app asks you to accept the new version. The version and date shown in the app are the ones that apply.",
      "تغییرهای این سیاست",
      "هر وقت آنچه برنامه ذخیره می‌کند تغییر کند، این سیاست به‌روز می‌شود و برنامه از شما می‌خواهد نسخهٔ تازه را بپذیرید. نسخه و تاریخی که در برنامه نشان داده می‌شود ملاک است.",
    ),
    section(
      "What changed in version 3",
      "Version 3 adds the request to delete your account on the server, with its cooling-off period of 7 days.",
      "چه چیزی در نسخهٔ ۳ تغییر کرد",
      "نسخهٔ ۳ درخواست حذف حساب روی سرور را، با مهلت ۷ روزهٔ انصراف، اضافه می‌کند.",
    ),
    section(
      "Contact",
      `Questions about privacy and requests about your data go to ${contact.en}.`,
      "تماس",
      `پرسش‌ها دربارهٔ حریم خصوصی و درخواست‌ها دربارهٔ داده‌هایتان را به ${contact.fa} بفرستید.`,
    ),
    translationSection,
  ]);
}
