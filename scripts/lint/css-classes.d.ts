/**
 * Types the plain JavaScript stylesheet check for its TypeScript test.
 */
export function selectorsOf(text: string): string[];
export function ownerClass(selector: string): string | undefined;
export function clashesOf(
  sheets: readonly (readonly [name: string, text: string])[],
): [name: string, files: Set<string>][];
