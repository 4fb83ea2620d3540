// One Persian word for each thing the app names. Texts use the word of its row; the words of a
// row's `rejected` list never stand alone in a Persian text (the catalogue's tests scan for them).
// Where the word is "the business type's noun", texts take it from `verticalWords()` and never
// write a kind's noun themselves.

export type NounKey = "offering" | "place" | "client" | "worker";

export interface GlossaryEntry {
  readonly concept: string;
  /** The word texts use, or the business type's noun it comes from. */
  readonly persian: string;
  /** The business type's noun for this thing; a kind's own noun is never a rejected word. */
  readonly noun?: NounKey;
  /** Other words for the same thing, never used for it. */
  readonly rejected: readonly string[];
  /** Phrases where a rejected word means something else and stays, each with why. */
  readonly kept?: readonly (readonly [phrase: string, why: string])[];
}

export const glossary: readonly GlossaryEntry[] = [
  {
    concept: "class / service (what a business offers)",
    persian: "{offering}",
    noun: "offering",
    rejected: ["کلاس", "خدمت", "خدمات", "دوره"],
    kept: [
      ["میان‌دوره", "midterm: a point inside a block of sessions, not a class"],
      ["خدمات و جلسه‌ها", "the privacy policy's list of what is stored, for every kind of business"],
    ],
  },
  {
    concept: "workspace (the personal one or a business, as the profile list shows them)",
    persian: "پروفایل",
    rejected: ["فضای کاری", "نمایه", "حساب کسب‌وکار"],
    kept: [["از شما نمایه‌ای نمی‌سازد", "the privacy policy: no tracking profile of the user"]],
  },
  {
    concept: "the personal workspace",
    persian: "پروفایل شخصی",
    // A class "of the personal workspace" said with شخصی reads as a private, one-to-one class.
    // A class word right before it reads as the name of a class («کلاس پروفایل شخصی»).
    rejected: [
      "حساب شخصی",
      "کلاس شخصی",
      "دورهٔ شخصی",
      "خدمت شخصی",
      "کلاس پروفایل شخصی",
      "دورهٔ پروفایل شخصی",
      "خدمت پروفایل شخصی",
    ],
  },
  // A phone holds profiles and at most one sign-in: «حساب دیگری» is always a profile.
  { concept: "account (the sign-in)", persian: "حساب", rejected: ["حساب دیگری"] },
  {
    concept: "block of sessions (what a client buys)",
    persian: "بسته",
    rejected: ["اشتراک", "عضویت"],
    kept: [["به اشتراک", "the verb to share"]],
  },
  {
    concept: "room (where a class is held)",
    persian: "{place}",
    noun: "place",
    rejected: ["اتاق", "سالن", "فضا"],
    kept: [["مربی‌ها، استودیوها، سالن‌ها", "the terms' list of the kinds of business served"]],
  },
  { concept: "seat, capacity", persian: "جا / ظرفیت", rejected: ["صندلی"] },
  {
    concept: "worker (someone who gives classes)",
    persian: "همکار / {worker}",
    noun: "worker",
    rejected: ["هم‌تیمی", "کارکنان", "اعضا"],
  },
  { concept: "owner", persian: "مالک", rejected: ["مدیر"] },
  {
    concept: "business",
    persian: "کسب‌وکار",
    rejected: ["استودیو"],
    kept: [
      ["استودیو سارا", "a sample business name"],
      ["مربی‌ها، استودیوها، سالن‌ها", "the terms' list of the kinds of business served"],
    ],
  },
  {
    concept: "client",
    persian: "مشتری / {client}",
    noun: "client",
    rejected: ["شاگرد", "بیمار", "مشتریان"],
  },
  {
    concept: "burn (a session spent without attending), the mark and its state",
    persian: "سوخت",
    rejected: ["سوخته", "سوزاندن", "سوزانده‌شده"],
  },
  { concept: "sessions left (of a block)", persian: "مانده", rejected: [] },
  {
    concept: "balance (money between two sides)",
    persian: "تراز",
    // «مانده» is what is left of a block's sessions; beside money it reads as a second meaning.
    rejected: ["بدهی مانده", "مانده با", "مانده پس از", "ماندهٔ هر دو", "مانده‌ای برای تسویه"],
  },
  { concept: "net (a month's income less its expenses)", persian: "خالص", rejected: [] },
  {
    concept: "entry (of the ledger, the history or the activity)",
    persian: "مورد",
    rejected: ["ردیف", "قلم", "رکورد"],
    kept: [["لبهٔ ردیف", "the coloured edge of a row in a list, which the colour rows describe"]],
  },
  { concept: "the colour disc beside a name", persian: "دایرهٔ رنگی", rejected: ["هاله"] },
  {
    concept: "appearance that follows the phone",
    persian: "مثل گوشی",
    rejected: ["هماهنگ با گوشی", "سیستم"],
  },
  {
    concept: "restore (a backup, a cancelled sale)",
    persian: "بازگردانی / بازگردانده شد",
    rejected: ["بازیابی"],
  },
  { concept: "reversal (a receipt's)", persian: "برگشت", rejected: [] },
  { concept: "backup copy", persian: "نسخهٔ پشتیبان", rejected: ["نسخهٔ دستی"] },
  { concept: "the day grid (rooms by time)", persian: "برنامهٔ روز", rejected: ["شبکهٔ روز"] },
  { concept: "character (of a text)", persian: "حرف", rejected: ["نویسه"] },
  {
    concept: "a double session (a mark of 2 or more)",
    persian: "چند جلسه با هم",
    rejected: ["دوبل"],
  },
  { concept: "the app's name", persian: "Velmorante", rejected: ["ولمورانته"] },
  { concept: "connected / not connected", persian: "وصل است / وصل نیست", rejected: ["متصل"] },
  { concept: "unassigned (a class nobody gives)", persian: "واگذارنشده", rejected: ["آزاد"] },
  { concept: "toman (the money unit)", persian: "تومان", rejected: ["IRT"] },
];

const letter = /\p{L}/u;

/**
 * The rejected words of the glossary that stand alone in a text, outside the phrases kept on
 * purpose. A word followed by a non-joiner (a plural or ending) still stands alone; one that runs
 * into further letters is another word.
 */
export function rejectedWordsIn(
  text: string,
  ownNouns: Partial<Record<NounKey, string>> = {},
): string[] {
  const found: string[] = [];
  for (const entry of glossary) {
    let rest = text;
    for (const [phrase] of entry.kept ?? []) rest = rest.replaceAll(phrase, " ");
    const own = entry.noun === undefined ? undefined : ownNouns[entry.noun];
    for (const word of entry.rejected) {
      if (word === own) continue;
      let at = rest.indexOf(word);
      while (at >= 0) {
        const before = rest[at - 1] ?? " ";
        const after = rest[at + word.length] ?? " ";
        if (!letter.test(before) && before !== "\u200c" && !letter.test(after)) {
          found.push(word);
          break;
        }
        at = rest.indexOf(word, at + 1);
      }
    }
  }
  return found;
}
