// Closed sets are string-literal unions with a const array of their names in stored order.

/** The member of the set whose name is exactly `text`, or undefined. */
export function nameIn<T extends string>(names: readonly T[], text: string): T | undefined {
  return names.find((name) => name === text);
}
