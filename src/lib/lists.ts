// Small steps on the store's mutable lists.

/** Puts `change(item)` in place of the first item that matches; nothing happens when none does. */
export function replaceFirst<T>(
  list: T[],
  matches: (item: T) => boolean,
  change: (item: T) => T,
): void {
  const index = list.findIndex(matches);
  const item = list[index];
  if (index >= 0 && item !== undefined) list[index] = change(item);
}

/** Takes every matching item out of the list itself. */
export function removeWhere<T>(list: T[], matches: (item: T) => boolean): void {
  let kept = 0;
  for (const item of list) if (!matches(item)) list[kept++] = item;
  list.length = kept;
}
