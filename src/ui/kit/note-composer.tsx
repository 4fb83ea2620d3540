// Writes a new note: the text, a save button, and whether the client can see it.

import { useId, useState } from "react";
import { cleanText, textLimits } from "../../domain/input-rules.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import "./notes.css";

export interface NoteComposerProps {
  /** Called with the trimmed text and the shared flag when a non-empty note is saved. */
  readonly onSubmit: (text: string, shared: boolean) => void;
  /** "Save" when absent. */
  readonly buttonLabel?: string;
}

export function NoteComposer({ onSubmit, buttonLabel }: NoteComposerProps) {
  const [text, setText] = useState("");
  // A new note is shared with the client unless the switch is turned off.
  const [shared, setShared] = useState(true);
  const captionId = useId();
  const service = words(strings).service;

  const save = () => {
    const trimmed = cleanText(text, "note");
    if (trimmed === "") return;
    onSubmit(trimmed, shared);
    setText("");
  };

  return (
    <div className="vm-note-composer">
      <div className="vm-note-line">
        <input
          className="vm-field vm-note-field"
          data-testid="note-field"
          maxLength={textLimits.note}
          aria-label={service.noteField}
          placeholder={service.noteHint}
          enterKeyHint="next"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className="vm-button vm-note-add"
          data-testid="note-add"
          disabled={text.trim() === ""}
          onClick={save}
        >
          {buttonLabel ?? words(strings).core.save}
        </button>
      </div>
      <div className="vm-note-visibility">
        <button
          type="button"
          role="switch"
          className="vm-switch"
          data-testid="note-shared"
          aria-checked={shared}
          aria-labelledby={captionId}
          onClick={() => setShared(!shared)}
        >
          <span className="vm-switch-thumb" />
        </button>
        <span id={captionId} className="vm-note-caption" data-shared={shared}>
          {shared ? service.sharedWithClient : service.privateNote}
        </span>
      </div>
    </div>
  );
}
