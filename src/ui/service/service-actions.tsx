// The service page's menu and the sheet that changes the worker's cut from today.
import { useState } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { wholeOr } from "../../views/service/service-draft.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import "./sale-sheets.css";
import { asciiDigits } from "../../domain/digits.ts";

/**
 * The sheet only reports which of these was tapped; carrying it out is left to the code that
 * awaits showServiceMenu.
 */
export type ServiceMenuItem = "edit" | "end" | "history";

/** Editing and ending only where the account may change the workspace's services. */
export function showServiceMenu(
  ended: boolean,
  changes: boolean,
): Promise<ServiceMenuItem | undefined> {
  const w = words(strings);
  // Each entry holds the value the promise gives, the key used for both React and the test id, and
  // the label. History is pushed without a condition, so the menu is never empty: an ended service
  // whose account may change services gets edit and history, and one without that right gets
  // history alone.
  const items: [ServiceMenuItem, string, string][] = [];
  if (changes) items.push(["edit", "edit-service", w.service.editClass]);
  if (changes && !ended) items.push(["end", "end-service", w.team.endClass]);
  items.push(["history", "class-history", w.service.history]);
  return showSheet<ServiceMenuItem>(
    (layer) => (
      <div
        className="vm-sale"
        data-testid="class-menu"
        style={{ paddingBlockEnd: bottomInsetCss(12) }}
      >
        <SheetHeader title={w.clientHistory.moreActions} closeKey="sheet-close" />
        {items.map(([value, key, label]) => (
          <button
            type="button"
            key={key}
            className="vm-sale-client"
            data-testid={key}
            data-danger={value === "end" || undefined}
            onClick={() => layer.close(value)}
          >
            {label}
          </button>
        ))}
      </div>
    ),
    { key: "class-menu-sheet" },
  );
}

/** A whole percent from 0 to 100, or nothing for anything else. */
export function cutOf(text: string): number | undefined {
  // The fallback of -1 lies below the range, so text that yields it is turned away by the same
  // check as a number that is too large: 100 passes, 101 gives undefined. Zero is a valid cut, so
  // callers must compare the result with undefined and not test its truth.
  const value = wholeOr(text, -1);
  return value >= 0 && value <= 100 ? value : undefined;
}

/**
 * What is typed goes through asciiDigits on its way into the state and through strings.n on its
 * way back to the field, so the digits shown may differ from those kept.
 */
function CutSheet({
  title,
  subtitle,
  percent,
  onSave,
}: {
  title: string;
  subtitle: string;
  percent: number;
  onSave: (percent: number) => void;
}) {
  const w = words(strings);
  // Kept as text, not as a number, so the field can be empty or half typed. The percent given
  // seeds it once; a later value of that prop would not replace what was typed.
  const [text, setText] = useState(strings.n(percent));
  // Worked out again on each render, so Save turns off as soon as the text stops being a valid
  // cut.
  const value = cutOf(text);
  return (
    <div className="vm-sale" data-testid="cut" style={{ paddingBlockEnd: bottomInsetCss(12) }}>
      <SheetHeader title={title} closeKey="sheet-close" />
      <div className="vm-sale-body">
        <p className="vm-sale-muted">{subtitle}</p>
        <label className="vm-sale-label" htmlFor="vm-cut-field">
          {w.form.workerShareField}
        </label>
        <input
          id="vm-cut-field"
          className="vm-field"
          data-testid="cut-percent"
          inputMode="numeric"
          value={strings.n(text)}
          onChange={(event) => setText(asciiDigits(event.target.value))}
        />
      </div>
      <div className="vm-sale-footer">
        <button
          type="button"
          className="vm-button"
          data-testid="cut-save"
          disabled={value === undefined}
          onClick={() => value !== undefined && onSave(value)}
        >
          {w.core.save}
        </button>
      </div>
    </div>
  );
}

/** The percent chosen, or nothing. */
export function showCutSheet(
  title: string,
  subtitle: string,
  percent: number,
): Promise<number | undefined> {
  // Saving closes the layer with the number, which settles this promise. Nothing is stored here,
  // so the caller has to write the new cut.
  return showSheet<number>(
    (layer) => (
      <CutSheet
        title={title}
        subtitle={subtitle}
        percent={percent}
        onSave={(p) => layer.close(p)}
      />
    ),
    { key: "cut-sheet" },
  );
}
