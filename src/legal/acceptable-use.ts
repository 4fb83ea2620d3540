// The acceptable-use rules.
import { type LegalDoc, legalDoc, section, translationSection } from "./legal-doc.ts";

/**
 * Takes no settings, unlike the terms and the privacy policy, so its wording is the same in each
 * build. Each call builds a new document around the shared `translationSection` object. `legalDoc`
 * freezes the document and its two lists but not the sections inside them, so changing a section's
 * text at run time would be wrong, and for the shared one would reach the other documents that
 * hold it.
 */
export function acceptableUse(): LegalDoc {
  // `section` takes English title, English body, Persian title, Persian body. All four are plain
  // strings, so the type checker can't catch a swap. Five pairs plus the translation section give
  // the 6 and 6 that documents.test.ts expects.
  return legalDoc("acceptableUse", "Acceptable use", "استفادهٔ مجاز", [
    section(
      "Lawful use",
      "Use Velmorante only for lawful work, and only with data that you have the right to keep.",
      "استفادهٔ قانونی",
      "از Velmorante فقط برای کار قانونی و فقط با داده‌هایی استفاده کنید که حق نگه‌داشتنشان را دارید.",
    ),
    section(
      "Other people’s details",
      "You answer for the phone numbers, notes and payment records you keep about your clients. Collect them with the clients’ knowledge and consent, keep only what you need, and share a client’s view only with the person entitled to it.",
      "اطلاعات دیگران",
      "شماره تلفن‌ها، یادداشت‌ها و سوابق پرداختی که از مشتری‌هایتان نگه می‌دارید بر عهدهٔ شماست. آن‌ها را با آگاهی و رضایت خود مشتری‌ها جمع کنید، فقط به اندازهٔ لازم نگه دارید و نمای هر مشتری را فقط با کسی به اشتراک بگذارید که حق دیدنش را دارد.",
    ),
    section(
      "No reverse engineering",
      "Do not reverse engineer, modify, repackage or redistribute the app, its assets or its documents, and do not remove any notice of ownership.",
      "بدون مهندسی معکوس",
      "برنامه، دارایی‌ها و اسنادش را مهندسی معکوس، دست‌کاری، بسته‌بندی دوباره یا بازپخش نکنید و هیچ نشان مالکیتی را از آن‌ها برندارید.",
    ),
    section(
      "No false or illegal bookings",
      "Do not record bookings, attendance or payments that did not happen, and do not take money for a service you do not mean to give.",
      "بدون رزرو نادرست یا غیرقانونی",
      "رزرو، حضور یا پرداختی را که رخ نداده ثبت نکنید و برای خدمتی که قصد ارائه‌اش را ندارید پول نگیرید.",
    ),
    section(
      "What happens if this is broken",
      "A profile that breaks these rules may lose the right to use the app, and serious cases may be reported to the authorities.",
      "اگر این قواعد نقض شوند",
      "پروفایلی که این قواعد را نقض کند ممکن است حق استفاده از برنامه را از دست بدهد و موارد جدی ممکن است به مراجع قانونی گزارش شوند.",
    ),
    translationSection,
  ]);
}
