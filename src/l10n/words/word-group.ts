// The common ground of the catalogue's text groups: each group reads one vocabulary.
import { type VerticalWords, verticalWordsIn } from "../vertical-words.ts";
import { capitalFirst, type Vocabulary } from "../vocabulary.ts";
import { ezafe } from "./persian.ts";

export abstract class WordGroup {
  constructor(protected readonly v: Vocabulary) {}

  /** A number as the language writes it (Persian digits in Persian). */
  protected readonly n = (value: number): string => this.v.n(value);

  /** The text with its first letter in upper case, for a noun that starts a label or sentence. */
  protected capital(text: string): string {
    return capitalFirst(text, this.v.language);
  }

  /** The active business type's nouns; Persian texts name a class and a room only through them. */
  protected get nouns(): VerticalWords {
    return verticalWordsIn(this.v);
  }

  /** The class word of the business type, bare ("کلاس") and as an ezafe head ("دورهٔ"). */
  protected get offer(): string {
    return this.nouns.offering;
  }

  protected get offerOf(): string {
    return ezafe(this.nouns.offering);
  }

  protected get offers(): string {
    return this.nouns.offeringMany;
  }

  protected get room(): string {
    return this.nouns.place;
  }

  protected get roomOf(): string {
    return ezafe(this.nouns.place);
  }

  protected get rooms(): string {
    return this.nouns.placeMany;
  }
}
