// The header every bottom sheet opens with: the grabber, the one-time drag cue, and a row of the
// title and the close button.
import { X } from "lucide-react";
import { type ReactNode, useLayoutEffect, useState } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { useLayer, useLayerTitleId } from "../../platform/layer-context.ts";
import { takeSheetCue } from "./sheet-cue.ts";
import "./sheets.css";

export interface SheetHeaderProps {
  readonly title?: string;
  /** A button before the title (a back arrow of a sheet with steps); shown only with a title. */
  readonly leading?: ReactNode;
  /** What the close button does; by default it asks the sheet to close (a guard may refuse). */
  readonly onClose?: () => void;
  readonly closeKey?: string;
}

export function SheetHeader({ title, leading, onClose, closeKey }: SheetHeaderProps) {
  const layer = useLayer();
  const titleId = useLayerTitleId();
  // Taken after mounting, once for the header's whole life.
  const [cue, setCue] = useState(false);
  useLayoutEffect(() => {
    if (takeSheetCue()) setCue(true);
  }, []);

  const form = words(strings).form;
  const close = (
    <button
      type="button"
      className="vm-sheet-close"
      data-testid={closeKey}
      aria-label={form.sheetClose}
      title={form.sheetClose}
      onClick={() => (onClose ? onClose() : layer?.requestClose())}
    >
      <X size={18} aria-hidden="true" />
    </button>
  );

  return (
    <div className="vm-sheet-header">
      <div className="vm-sheet-grabber" data-testid="sheet-grabber" aria-hidden="true" />
      {cue && (
        <div className="vm-sheet-cue" data-testid="sheet-cue">
          {form.sheetDragCue}
        </div>
      )}
      <div className="vm-sheet-header-row">
        {title !== undefined && leading}
        {title !== undefined && (
          <h2 className="vm-sheet-title" id={titleId}>
            {title}
          </h2>
        )}
        {close}
      </div>
    </div>
  );
}
