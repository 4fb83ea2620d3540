// Forms of a counted template by the plural category of its count, for a language whose nouns
// change with the number in more ways than one and many.

export interface CountedForms {
  /** The name of the value that holds the count. */
  readonly count: string;
  /** A category without a form takes the table's own template. */
  readonly forms: Readonly<Partial<Record<Intl.LDMLPluralRule, string>>>;
}

export type CountedTable = ReadonlyMap<string, CountedForms>;
