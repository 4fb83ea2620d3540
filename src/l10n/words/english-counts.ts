// English counts: the noun after a count of one is singular ("1 session", "2 sessions").

/** The count and its noun, singular at exactly one. */
export function counted(n: number | string, singular: string, plural: string): string {
  return `${n} ${Number(n) === 1 ? singular : plural}`;
}
