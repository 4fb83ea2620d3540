// Month and weekday names per calendar system and language; month lists run from month 1,
// weekday lists from Monday. The functions answer nothing for Persian, whose names the date words
// of the catalogue hold.
import type { CalendarSystem } from "../domain/calendar-system.ts";

export type Names = readonly string[];

/** A frozen list, so no caller can change the shared names. */
export const names = (...list: string[]): Names => Object.freeze(list);

// Each table's "en" list serves every language without a list of its own.
type ByLanguage = Readonly<Record<string, Names>> & { readonly en: Names };

const gregorianMonthsArabic = names(
  "يناير",
  "فبراير",
  "مارس",
  "أبريل",
  "مايو",
  "يونيو",
  "يوليو",
  "أغسطس",
  "سبتمبر",
  "أكتوبر",
  "نوفمبر",
  "ديسمبر",
);

const gregorianMonths: ByLanguage = {
  en: names(
    "January",
    "February",
    "March",
    "April",
    "May",
    "June",
    "July",
    "August",
    "September",
    "October",
    "November",
    "December",
  ),
  ar: gregorianMonthsArabic,
  tr: names(
    "Ocak",
    "Şubat",
    "Mart",
    "Nisan",
    "Mayıs",
    "Haziran",
    "Temmuz",
    "Ağustos",
    "Eylül",
    "Ekim",
    "Kasım",
    "Aralık",
  ),
  de: names(
    "Januar",
    "Februar",
    "März",
    "April",
    "Mai",
    "Juni",
    "Juli",
    "August",
    "September",
    "Oktober",
    "November",
    "Dezember",
  ),
  es: names(
    "enero",
    "febrero",
    "marzo",
    "abril",
    "mayo",
    "junio",
    "julio",
    "agosto",
    "septiembre",
    "octubre",
    "noviembre",
    "diciembre",
  ),
  fr: names(
    "janvier",
    "février",
    "mars",
    "avril",
    "mai",
    "juin",
    "juillet",
    "août",
    "septembre",
    "octobre",
    "novembre",
    "décembre",
  ),
};

const gregorianMonthsShort: ByLanguage = {
  en: names("Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"),
  ar: gregorianMonthsArabic,
  tr: names("Oca", "Şub", "Mar", "Nis", "May", "Haz", "Tem", "Ağu", "Eyl", "Eki", "Kas", "Ara"),
  de: names(
    "Jan.",
    "Feb.",
    "März",
    "Apr.",
    "Mai",
    "Juni",
    "Juli",
    "Aug.",
    "Sept.",
    "Okt.",
    "Nov.",
    "Dez.",
  ),
  es: names(
    "ene.",
    "feb.",
    "mar.",
    "abr.",
    "may.",
    "jun.",
    "jul.",
    "ago.",
    "sept.",
    "oct.",
    "nov.",
    "dic.",
  ),
  fr: names(
    "janv.",
    "févr.",
    "mars",
    "avr.",
    "mai",
    "juin",
    "juil.",
    "août",
    "sept.",
    "oct.",
    "nov.",
    "déc.",
  ),
};

const persianMonthsLatin = names(
  "Farvardin",
  "Ordibehesht",
  "Khordad",
  "Tir",
  "Mordad",
  "Shahrivar",
  "Mehr",
  "Aban",
  "Azar",
  "Dey",
  "Bahman",
  "Esfand",
);

const persianMonthsLatinShort = names(
  "Far",
  "Ord",
  "Kho",
  "Tir",
  "Mor",
  "Sha",
  "Meh",
  "Aba",
  "Aza",
  "Dey",
  "Bah",
  "Esf",
);

const islamicMonthsLatin = names(
  "Muharram",
  "Safar",
  "Rabi al-Awwal",
  "Rabi al-Thani",
  "Jumada al-Awwal",
  "Jumada al-Thani",
  "Rajab",
  "Shaban",
  "Ramadan",
  "Shawwal",
  "Dhu al-Qadah",
  "Dhu al-Hijjah",
);

const islamicMonthsArabic = names(
  "محرم",
  "صفر",
  "ربيع الأول",
  "ربيع الآخر",
  "جمادى الأولى",
  "جمادى الآخرة",
  "رجب",
  "شعبان",
  "رمضان",
  "شوال",
  "ذو القعدة",
  "ذو الحجة",
);

const islamicMonthsArabicShort = names(
  "محرم",
  "صفر",
  "ربيع أول",
  "ربيع آخر",
  "جمادى أولى",
  "جمادى آخرة",
  "رجب",
  "شعبان",
  "رمضان",
  "شوال",
  "ذو القعدة",
  "ذو الحجة",
);

const weekdayNames: ByLanguage = {
  en: names("Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"),
  ar: names("الاثنين", "الثلاثاء", "الأربعاء", "الخميس", "الجمعة", "السبت", "الأحد"),
  tr: names("Pazartesi", "Salı", "Çarşamba", "Perşembe", "Cuma", "Cumartesi", "Pazar"),
  de: names("Montag", "Dienstag", "Mittwoch", "Donnerstag", "Freitag", "Samstag", "Sonntag"),
  es: names("lunes", "martes", "miércoles", "jueves", "viernes", "sábado", "domingo"),
  fr: names("lundi", "mardi", "mercredi", "jeudi", "vendredi", "samedi", "dimanche"),
};

const weekdayNamesShort: ByLanguage = {
  en: names("Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"),
  ar: names("اثنين", "ثلاثاء", "أربعاء", "خميس", "جمعة", "سبت", "أحد"),
  tr: names("Pzt", "Sal", "Çar", "Per", "Cum", "Cmt", "Paz"),
  de: names("Mo.", "Di.", "Mi.", "Do.", "Fr.", "Sa.", "So."),
  es: names("lun.", "mar.", "mié.", "jue.", "vie.", "sáb.", "dom."),
  fr: names("lun.", "mar.", "mer.", "jeu.", "ven.", "sam.", "dim."),
};

const months: Readonly<Record<CalendarSystem, ByLanguage>> = {
  gregorian: gregorianMonths,
  persian: { en: persianMonthsLatin },
  islamic: { en: islamicMonthsLatin, ar: islamicMonthsArabic },
};

const monthsShort: Readonly<Record<CalendarSystem, ByLanguage>> = {
  gregorian: gregorianMonthsShort,
  persian: { en: persianMonthsLatinShort },
  islamic: { en: islamicMonthsLatin, ar: islamicMonthsArabicShort },
};

// Own-key lookup: a code such as "constructor" must not reach Object.prototype.
function listOf(table: ByLanguage, language: string): Names {
  return (Object.hasOwn(table, language) ? table[language] : undefined) ?? table.en;
}

/** The 12 month names of the system in the language; nothing for Persian. */
export function calendarMonthsFor(language: string, system: CalendarSystem): Names | undefined {
  return language === "fa" ? undefined : listOf(months[system], language);
}

/** The 12 short month names of the system in the language; nothing for Persian. */
export function calendarMonthsShortFor(
  language: string,
  system: CalendarSystem,
): Names | undefined {
  return language === "fa" ? undefined : listOf(monthsShort[system], language);
}

/** The 7 weekday names, Monday first; English for a language without its own; nothing for Persian. */
export function calendarWeekdaysFor(language: string): Names | undefined {
  return language === "fa" ? undefined : listOf(weekdayNames, language);
}

/** The 7 short weekday names, Monday first; nothing for Persian. */
export function calendarWeekdaysShortFor(language: string): Names | undefined {
  return language === "fa" ? undefined : listOf(weekdayNamesShort, language);
}
