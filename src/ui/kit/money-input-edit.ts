// What one edit of a field did, told from its value before and after: text put in over the
// selection (one typed character or a paste), a forward Delete of one character, or something else.
import type { TextEditingValue } from "./text-controller.ts";

export type FieldEdit =
  /** The old text's range [start, end) was replaced by `text`, which is not empty. */
  | { readonly kind: "insert"; readonly start: number; readonly end: number; readonly text: string }
  /** The character at `at` was deleted with the caret before it. */
  | { readonly kind: "forwardDelete"; readonly at: number };

/** `caret` is where the edited value's caret stands; none when the edit is neither kind. */
export function fieldEditOf(
  old: TextEditingValue,
  edited: TextEditingValue,
  caret: number,
): FieldEdit | undefined {
  if (old.selectionBase < 0 || old.selectionExtent < 0) return undefined;
  const start = Math.min(old.selectionBase, old.selectionExtent);
  const end = Math.max(old.selectionBase, old.selectionExtent);
  if (end > old.text.length) return undefined;
  const head = old.text.slice(0, start);
  const text = edited.text;
  if (!text.startsWith(head)) return undefined;
  if (start === end && caret === start && text === head + old.text.slice(start + 1)) {
    return start < old.text.length ? { kind: "forwardDelete", at: start } : undefined;
  }
  if (caret <= start || text.slice(caret) !== old.text.slice(end)) return undefined;
  return { kind: "insert", start, end, text: text.slice(start, caret) };
}
