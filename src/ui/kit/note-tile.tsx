// One stored note: its text, and a line of its day and who can see it.

import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import type { ClientNote } from "../../models/client-note.ts";
import "./notes.css";

export interface NoteTileProps {
  /**
   * Only these three fields are needed, so a caller can draw a note without building a whole
   * ClientNote.
   */
  readonly note: Pick<ClientNote, "text" | "date" | "shared">;
  readonly testId?: string;
}

/**
 * The shared flag sets both the data-shared attribute and the caption, so the styling hook and the
 * words cannot disagree.
 */
export function NoteTile({ note, testId }: NoteTileProps) {
  const { date, service } = words(strings);
  return (
    <div className="vm-note-tile" data-shared={note.shared} data-testid={testId}>
      <div className="vm-note-text">{note.text}</div>
      <div className="vm-note-meta">
        {date.shortDay(note.date)}
        {" · "}
        <span className="vm-note-visibility-text">
          {note.shared ? service.sharedWithClient : service.privateNote}
        </span>
      </div>
    </div>
  );
}
