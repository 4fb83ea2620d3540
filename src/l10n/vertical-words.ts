// The nouns a kind of business uses for its classes, sessions, packages, rooms, clients and
// workers, in the current language.
import { activeVertical } from "../domain/vertical.ts";
import { strings, type Vocabulary } from "./vocabulary.ts";

type Noun = readonly [english: string, persian: string];

interface NounSet {
  readonly offering: Noun;
  readonly session: Noun;
  readonly bundle: Noun;
  readonly place: Noun;
  readonly client: Noun;
  readonly worker: Noun;
}

// Persian names the client «مشتری» under every kind: the fixed texts of every screen do, and a
// kind's own word beside them would name one person two ways.
const gym: NounSet = {
  offering: ["class", "کلاس"],
  session: ["session", "جلسه"],
  bundle: ["package", "بسته"],
  place: ["hall", "سالن"],
  client: ["member", "مشتری"],
  worker: ["trainer", "مربی"],
};

const nounSets: ReadonlyMap<string, NounSet> = new Map([
  ["gym", gym],
  ["trainer", gym],
  [
    "salon",
    {
      offering: ["service", "خدمت"],
      session: ["visit", "نوبت"],
      bundle: ["package", "بسته"],
      place: ["salon", "سالن"],
      client: ["client", "مشتری"],
      worker: ["specialist", "متخصص"],
    },
  ],
  [
    "clinic",
    {
      offering: ["treatment", "خدمت"],
      session: ["visit", "ویزیت"],
      bundle: ["package", "بسته"],
      place: ["room", "اتاق"],
      client: ["patient", "مشتری"],
      worker: ["practitioner", "درمانگر"],
    },
  ],
]);

const otherSet: NounSet = {
  offering: ["service", "دوره"],
  session: ["session", "جلسه"],
  bundle: ["package", "بسته"],
  place: ["place", "اتاق"],
  client: ["client", "مشتری"],
  worker: ["worker", "همکار"],
};

// The Persian plural "ها" is always written apart from its noun with a zero-width non-joiner:
// "کلاس‌ها", never "کلاسها".
const zwnj = "\u200c";

export class VerticalWords {
  constructor(
    private readonly language: string,
    readonly offering: string,
    readonly session: string,
    readonly bundle: string,
    readonly place: string,
    readonly client: string,
    readonly worker: string,
  ) {}

  get offeringMany(): string {
    return this.many(this.offering);
  }

  get bundleMany(): string {
    return this.many(this.bundle);
  }

  get placeMany(): string {
    return this.many(this.place);
  }

  get workerMany(): string {
    return this.many(this.worker);
  }

  /** The plural of a noun of the current language: Persian "‌ها", otherwise English s or es. */
  many(word: string): string {
    if (this.language === "fa") return `${word}${zwnj}ها`;
    return /(?:[sxz]|ch|sh)$/.test(word) ? `${word}es` : `${word}s`;
  }
}

function wordsOf(vocabulary: Vocabulary, set: NounSet): VerticalWords {
  const say = ([english, persian]: Noun) => vocabulary.word(english, persian);
  return new VerticalWords(
    vocabulary.language,
    say(set.offering),
    say(set.session),
    say(set.bundle),
    say(set.place),
    say(set.client),
    say(set.worker),
  );
}

/** The nouns of the active kind of business in the current language, read at each call. */
export function verticalWords(): VerticalWords {
  return verticalWordsIn(strings);
}

/** The nouns of the active kind of business in the vocabulary's language. */
export function verticalWordsIn(vocabulary: Vocabulary): VerticalWords {
  return wordsOf(vocabulary, nounSets.get(activeVertical().trim()) ?? otherSet);
}
