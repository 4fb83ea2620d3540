// The terms of use.
import { type LegalDoc, legalDoc, section, translationSection } from "./legal-doc.ts";
import type { LegalSettings } from "./legal-settings.ts";

/**
 * Builds the document afresh from the settings on each call and keeps no state. Each of the three
 * settings carries an `en` and an `fa` text, and a section that uses one puts `en` in its English
 * body and `fa` in its Persian body; swapping them would compile, since both are plain text in a
 * template. The values go in as given, with no check or trimming here, and they land in
 * mid-sentence: with `operator.en` as "Example Studio", the licence section reads "stay with
 * Example Studio." The closing full stop is already in the template, so a value ending in one
 * would show two.
 */
export function termsOfUse({ operator, contact, governingLaw }: LegalSettings): LegalDoc {
  // Each `section` call takes English heading, English body, Persian heading, Persian body, in
  // that order. All four are strings, so the compiler won't notice a mix-up. The two bodies say
  // the same thing, so a change to one needs the same change in the other. The text also makes
  // promises about the app, such as what signing in sends, that backups are unencrypted and that
  // the calendar works offline; a change to that behaviour has to be carried into these sentences.
  // The Acceptable use document is cited by title here, in its own section and in the one on
  // ending the licence, so renaming it touches both. `translationSection` takes no settings and
  // comes last.
  return legalDoc("terms", "Terms of use", "شرایط استفاده", [
    section(
      "What Velmorante is",
      "Velmorante is a calendar and business manager for trainers, studios, salons, clinics and other service businesses, and everything you enter is kept on your own device. It is not a booking marketplace, a payment processor or a bank: it records the money you tell it about, but it never holds, moves or collects money.",
      "Velmorante چیست",
      "Velmorante تقویم و ابزار مدیریت کسب‌وکار برای مربی‌ها، استودیوها، سالن‌ها، کلینیک‌ها و دیگر کسب‌وکارهای خدماتی است و هر چه وارد می‌کنید فقط روی دستگاه خودتان نگه داشته می‌شود. Velmorante بازار رزرو، پردازشگر پرداخت یا بانک نیست: پولی را که به آن می‌گویید ثبت می‌کند، اما هیچ پولی را نگه نمی‌دارد، جابه‌جا نمی‌کند و دریافت نمی‌کند.",
    ),
    section(
      "Your licence to use it",
      `You may install Velmorante and use it for your own business or your personal calendar. The app is licensed to you, not sold, and the rights in the app and in its name stay with ${operator.en}. You may not resell, sublicense or rent it, and you may not publish a modified copy.`,
      "مجوز استفادهٔ شما",
      `می‌توانید Velmorante را نصب کنید و برای کسب‌وکار خودتان یا تقویم شخصی‌تان از آن استفاده کنید. این برنامه با مجوز در اختیار شما است، نه فروخته‌شده؛ حقوق برنامه و نام آن نزد ${operator.fa} می‌ماند. فروختن دوباره، واگذاری مجوز یا اجاره‌دادن آن و انتشار نسخهٔ تغییریافته‌اش مجاز نیست.`,
    ),
    section(
      "Offline by default; an account only to connect",
      "The calendar works offline and needs no account. Signing in is optional and serves only to verify your handle or to accept an invitation from another business; only what those need is sent, never your clients, your money or your calendar.",
      "آفلاین به‌طور پیش‌فرض؛ حساب فقط برای وصل‌شدن",
      "تقویم بدون اینترنت و بدون حساب کار می‌کند. ورود به حساب اختیاری است و فقط برای تأیید شناسهٔ کاربری شما یا پذیرفتن دعوت یک کسب‌وکار دیگر به کار می‌رود؛ فقط همان چیزی فرستاده می‌شود که این دو کار لازم دارند و مشتری‌ها، امور مالی و تقویم شما هرگز فرستاده نمی‌شوند.",
    ),
    section(
      "Your data and backups",
      `Your data belongs to you. A backup is an unencrypted JSON file; keep it somewhere safe, because ${operator.en} holds no copy of your data and cannot restore data that is lost on your device.`,
      "داده‌ها و پشتیبان‌های شما",
      `داده‌های شما به خود شما تعلق دارد. پشتیبان یک فایل JSON رمزگذاری‌نشده است؛ آن را جای امنی نگه دارید، چون ${operator.fa} هیچ نسخه‌ای از داده‌های شما ندارد و نمی‌تواند داده‌ای را که روی دستگاه از دست رفته برگرداند.`,
    ),
    section(
      "Acceptable use",
      "Your use must follow the Acceptable use document, which is part of these terms. In short: use the app lawfully, keep people’s details only with their consent, do not resell the app and do not reverse engineer it.",
      "استفادهٔ مجاز",
      "استفادهٔ شما باید از سند «استفادهٔ مجاز» پیروی کند که بخشی از همین شرایط است. به‌طور خلاصه: استفادهٔ قانونی، نگه‌داشتن اطلاعات افراد فقط با رضایت خودشان، بدون فروش دوبارهٔ برنامه و بدون مهندسی معکوس.",
    ),
    section(
      "Availability and changes",
      "The app is provided as it is and as available, and its features may change. A new version may ask you to accept updated terms before it continues. When a feature you rely on is removed, the release notes say so.",
      "دسترس‌پذیری و تغییرها",
      "برنامه همان‌طور که هست و تا جایی که در دسترس است ارائه می‌شود و امکاناتش ممکن است تغییر کند. نسخهٔ تازه ممکن است پیش از ادامه از شما بخواهد شرایط به‌روزشده را بپذیرید. وقتی امکانی که به آن تکیه دارید حذف شود، یادداشت‌های انتشار آن را اعلام می‌کنند.",
    ),
    section(
      "No warranty",
      "As far as the law allows, there is no warranty that the app is free of errors or fit for a particular purpose. Check your calendar, your attendance marks and your money records yourself, and keep backups.",
      "بدون ضمانت",
      "تا جایی که قانون اجازه می‌دهد، هیچ ضمانتی نیست که برنامه بی‌خطا یا برای کار خاصی مناسب باشد. تقویم، حضورها و ثبت‌های مالی‌تان را خودتان بررسی کنید و پشتیبان نگه دارید.",
    ),
    section(
      "Limit of liability",
      `As far as the law allows, ${operator.en} is not liable for lost profits, lost clients or lost data, or for any indirect loss, that comes from using the app.`,
      "محدودیت مسئولیت",
      `تا جایی که قانون اجازه می‌دهد، ${operator.fa} مسئول سود ازدست‌رفته، مشتری یا دادهٔ ازدست‌رفته یا هر زیان غیرمستقیمی که از استفاده از برنامه پیش بیاید نیست.`,
    ),
    section(
      "Ending this licence, governing law and contact",
      `You may stop at any time by uninstalling the app. This licence ends when these terms or the Acceptable use document are broken. These terms are governed by ${governingLaw.en}. Questions about them go to ${contact.en}.`,
      "پایان مجوز، قانون حاکم و تماس",
      `هر وقت بخواهید می‌توانید با حذف برنامه استفاده از آن را کنار بگذارید. اگر این شرایط یا سند «استفادهٔ مجاز» نقض شود، این مجوز پایان می‌یابد. این شرایط تابع ${governingLaw.fa} است. پرسش‌ها دربارهٔ آن‌ها را به ${contact.fa} بفرستید.`,
    ),
    translationSection,
  ]);
}
