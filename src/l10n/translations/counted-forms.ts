// Forms of a counted template by the plural category of its count, for a template that one key
// serves at every count: the table's own template is the plural, and a category whose noun reads
// otherwise (one, or the Arabic dual) has its form here.

export interface CountedForms {
  /** The name of the value that holds the count. */
  readonly count: string;
  /** A category without a form takes the table's own template. */
  readonly forms: Readonly<Partial<Record<Intl.LDMLPluralRule, string>>>;
}

export type CountedTable = ReadonlyMap<string, CountedForms>;

/**
 * The singular form of a template counted by `count`. It keeps the count's placeholder, since in
 * French 0 takes the singular too.
 */
export function singular(one: string, count = "n"): CountedForms {
  return { count, forms: { one } };
}
