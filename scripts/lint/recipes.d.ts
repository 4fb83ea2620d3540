/**
 * Types the doc check in recipes.js. It asks about the repository through RepositoryFiles, so a
 * test can answer from memory instead of from disk and git.
 */
export interface RepositoryFiles {
  exists(path: string): boolean;
  generated(path: string): boolean;
  isFolder(path: string): boolean;
  sources(path: string): string[];
}
export function spansOf(
  text: string,
): { content: string; line: number; start: number; end: number }[];
export function declares(source: string, name: string): boolean;
export function faultsOf(docName: string, text: string, files: RepositoryFiles): string[];
