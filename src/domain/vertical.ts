// The active workspace's kind of business, which picks the nouns the screens use.

let active = "other";

export function activeVertical(): string {
  return active;
}

/** Keeps the kind trimmed; a blank one is "other". */
export function useVertical(kind: string): void {
  active = kind.trim() || "other";
}
