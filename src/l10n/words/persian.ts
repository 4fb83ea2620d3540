// Persian spelling that the texts share.

const zwnj = "\u200c";

/**
 * A noun with the indefinite "ی" ("a … / any …"): "کلاسی", but "دوره‌ای" and "مربی‌ای" after a
 * final ه or ی, and "فضایی" after a final ا or و.
 */
export function indefinite(noun: string): string {
  const last = noun.slice(-1);
  if (last === "ه" || last === "ی") return `${noun}${zwnj}ای`;
  if (last === "ا" || last === "و") return `${noun}یی`;
  return `${noun}ی`;
}

/**
 * A noun as the head of an ezafe ("the … of", "a new …"): "دورهٔ جدید" after a final ه,
 * "فضای کاری" after a final ا or و, the bare noun otherwise ("کلاس جدید").
 */
export function ezafe(noun: string): string {
  const last = noun.slice(-1);
  if (last === "ه") return `${noun}ٔ`;
  if (last === "ا" || last === "و") return `${noun}ی`;
  return noun;
}
