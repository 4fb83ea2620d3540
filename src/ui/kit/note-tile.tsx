// One stored note: its text, and a line of its day and who can see it.
import { kitWords } from "./kit-words.ts";
import "./notes.css";

export interface NoteTileProps {
  readonly note: { readonly text: string; readonly shared: boolean };
  /** The note's day as a short day text. */
  readonly dayText: string;
  readonly testId?: string;
}

export function NoteTile({ note, dayText, testId }: NoteTileProps) {
  return (
    <div className="vm-note-tile" data-shared={note.shared} data-testid={testId}>
      <div className="vm-note-text">{note.text}</div>
      <div className="vm-note-meta">
        {dayText}
        {" · "}
        <span className="vm-note-visibility-text">
          {note.shared ? kitWords.sharedWithClient() : kitWords.privateNote()}
        </span>
      </div>
    </div>
  );
}
