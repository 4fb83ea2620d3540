// The text and selection of one input field, held apart from the element so that a form can set
// and read the field while it is drawn, and a field can be shaped as it is typed in.
import { Notifier } from "../../lib/notifier.ts";

export interface TextEditingValue {
  readonly text: string;
  /** Where the selection starts and ends (equal for a caret); -1 for no selection. */
  readonly selectionBase: number;
  readonly selectionExtent: number;
}

/** The text with a collapsed selection at `caret`, or at its end. */
export function caretValue(text: string, caret = text.length): TextEditingValue {
  return { text, selectionBase: caret, selectionExtent: caret };
}

export class TextController {
  readonly value: Notifier<TextEditingValue>;

  constructor(text = "") {
    this.value = new Notifier(caretValue(text));
  }

  get text(): string {
    return this.value.get().text;
  }

  setValue(value: TextEditingValue): void {
    const current = this.value.get();
    const same =
      current.text === value.text &&
      current.selectionBase === value.selectionBase &&
      current.selectionExtent === value.selectionExtent;
    if (!same) this.value.set(value);
  }
}
