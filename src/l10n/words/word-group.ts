// The common ground of the catalogue's text groups: each group reads one vocabulary.
import type { Vocabulary } from "../vocabulary.ts";

export abstract class WordGroup {
  constructor(protected readonly v: Vocabulary) {}

  /** A number as the language writes it (Persian digits in Persian). */
  protected readonly n = (value: number): string => this.v.n(value);
}
