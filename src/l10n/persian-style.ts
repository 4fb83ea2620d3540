// Checks of the Persian register that the catalogue's tests run over every text: the app speaks
// to «شما», a noun after a numeral stays singular, one thing takes a singular verb, and no Latin
// digit or month name stands in a Persian line. Each returns what it found, empty when the text
// is sound.

const letter = "[\\p{L}\\p{M}\\u200c]";
const digit = "[0-9۰-۹]";
// Number words that a noun follows; «نه» is left out, since it is mostly "no".
const numberWords = "یک|دو|سه|چهار|پنج|شش|هفت|هشت|ده|صد|هزار";

const pluralAfterNumber = new RegExp(
  `(?<!${letter})(?:${digit}+|${numberWords})[ \\u00a0]+(${letter}+?)(?:\\u200cها|ها|\\u200cهای|های)(?!${letter})`,
  "gu",
);

// Words that end in «ها» without being a plural.
const notPlurals = new Set(["تن", "ب", "ر"]);

/** Plurals written after a numeral: «۳ کلاس‌ها» where Persian says «۳ کلاس». */
export function pluralsAfterNumerals(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(pluralAfterNumber)) {
    if (!notPlurals.has(match[1] ?? "")) found.push(match[0]);
  }
  return found;
}

// The app speaking as «من»: the pronoun, a verb with «می» ending in «م» or «یم», and the
// first-person forms the catalogue could reach for.
const firstPersonWords = new RegExp(
  `(?<!${letter})(?:من|کنم|بکنم|کنیم|دارم|هستم|نیستم|خواندم|کردم|بدهکارم|ن?می‌\\p{L}+?(?:م|یم))(?!${letter})`,
  "gu",
);

/** First-person words: the app asks «چه کنم؟» or says «بدهی من» where it should say «شما». */
export function firstPersonIn(text: string): string[] {
  return [...text.matchAll(firstPersonWords)].map((m) => m[0]);
}

// Third-person plural verb endings, which a count of one never takes.
const pluralVerb = new RegExp(
  `(?<!${letter})(?:ن?می‌)?${letter}*?(?:شوند|شدند|هستند|نیستند|دارند|داشتند|کنند|کردند|آورند|آیند|آمدند|دهند|دادند|گیرند|بودند|‌اند)(?!${letter})`,
  "gu",
);
/** Plural verbs in a text about exactly one thing: «۱ تمدید … اگر تمدید شوند». */
export function pluralVerbsIn(text: string): string[] {
  return [...text.matchAll(pluralVerb)].map((m) => m[0]);
}

const months =
  "January|February|March|April|May|June|July|August|September|October|November|December";
const latinDate = new RegExp(`[0-9]+|\\b(?:${months})\\b`, "g");

/** Latin digits and English month names, which a Persian line writes in Persian. */
export function latinDatesIn(text: string): string[] {
  return text.match(latinDate) ?? [];
}

/**
 * A hyphen set between two parts of a line, «مشتری‌ها - ۱», where the app writes «·». A range or
 * a compound keeps its hyphen: only one with a space on each side is a separator.
 */
export function hyphenSeparatorsIn(text: string): string[] {
  return text.match(/(?<=[\p{L}\p{N}]) - (?=[\p{L}\p{N}])/gu) ?? [];
}

/**
 * A class word after a count of sessions: «در ۳ کلاس، ۱۹٪ پر شد» where the count is of the times
 * a class ran, which Persian calls «جلسه». `count` is the number as the text writes it.
 */
export function classWordsForSessionsIn(text: string, count: string, offering: string): string[] {
  const pattern = new RegExp(`(?<![0-9۰-۹])${count}[ \\u00a0]+${offering}(?!${letter})`, "gu");
  return text.match(pattern) ?? [];
}

/** The English serial comma before «و»: «اتاق‌ها، تیم، و سهم» where Persian writes «تیم و سهم». */
export function serialCommasIn(text: string): string[] {
  return text.match(/،\s+و(?![\p{L}\u200c])/gu) ?? [];
}

/**
 * Phrases carried over from English word for word, each with what a Persian app says instead.
 * A text never holds the left side.
 */
export const calques: readonly (readonly [calque: string, persian: string])[] = [
  ["با هم می‌خوانند", "با هم برابرند"],
  ["یک طراحی،", "روشن، تیره یا مثل گوشی"],
  ["نه یک وعده", "برآوردی از ثبت‌های خودتان"],
  ["هماهنگ با گوشی", "مثل گوشی"],
  ["نام کسب‌وکار داشته باشد", "به یک کسب‌وکار تعلق دارد"],
  ["نه ورود می‌خواهد", "بدون ثبت‌نام"],
  ["ارزان‌تر از یک تمدید", "می‌تواند جلوی از دست رفتن تمدید را بگیرد"],
  ["یک حدس است", "دقیق نیستند"],
  ["هم وقت و توجه می‌خواهد", "هم به پیگیری شما نیاز دارد"],
  ["کم‌جمعیت شده", "خلوت شده"],
  ["فقط از همین برنامه می‌آیند", "فقط از ثبت‌های خودتان است"],
  ["کد خودش را نگه می‌دارد", "همان‌طور می‌مانند"],
  ["هیچ فرمی نمی‌سازد", "در هیچ فرمی نمی‌توان وارد کرد"],
  ["کلید همهٔ ترجمه‌هاست", "ترجمه‌ها از روی انگلیسی ساخته می‌شوند"],
  ["نسخه‌ای از او", "در این کسب‌وکار هم ثبت می‌شود"],
  ["، نه قول", "فقط برآوردی از ثبت‌های خودتان است"],
];

/** The calques of the list that the text holds. */
export function calquesIn(text: string): string[] {
  return calques.filter(([calque]) => text.includes(calque)).map(([calque]) => calque);
}
