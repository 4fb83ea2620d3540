// The short web name of a workspace, used in its booking page address and its backup file name.

/**
 * The name in lower case with its own letters and digits, of whatever script, kept, and every
 * other run of characters made one "-"; "business" when nothing is left. Two names that differ in
 * their letters get two slugs, Persian ones too.
 */
export function slugOf(name: string): string {
  const slug = name
    .normalize("NFC")
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, "-")
    .replace(/^-+|-+$/g, "");
  return slug === "" ? "business" : slug;
}
