// Picks a worker's new cut and the day it starts; the caller's save makes the change. Receipts
// before that day keep the percent they had.
import { CalendarDays, Minus, Plus } from "lucide-react";
import { useRef, useState } from "react";
import type { Day } from "../../../domain/day.ts";
import { gregorianDay } from "../../../domain/gregorian.ts";
import { limitPercent } from "../../../domain/worker-split.ts";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { showSheet } from "../../../platform/sheet-host.tsx";
import { shareStep, sliderPercent, stepPercent } from "../../../views/money/worker-rules.ts";
import { bottomInsetCss } from "../../kit/bottom-inset.ts";
import { SheetHeader } from "../../kit/sheet-header.tsx";
import { useMountedRef } from "../../kit/use-mounted.ts";
import { showCalendarPicker } from "../../pickers/calendar-picker.tsx";
import "../worker.css";

/**
 * Everything the sheet needs from its caller. The sheet never touches the store: it shows these
 * values and hands the chosen percent and day to onSave.
 */
export interface ShareSheetOptions {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Limited before use, both as the starting value and as the current split, so the two bars begin
   * equal.
   */
  readonly currentPercent: number;
  /**
   * Only shown in the last summary line; it has no effect on what is saved.
   */
  readonly activeClasses: number;
  /**
   * The day first offered, not a lower limit: the calendar is opened with bounds from 2000 to
   * 2100, so earlier days are within its range.
   */
  readonly today: Day;
  /**
   * May be synchronous or return a promise. The sheet awaits it in both cases and reports success
   * only afterwards.
   */
  readonly onSave: (percent: number, from: Day) => Promise<void> | void;
}

/**
 * Draws one split as two labels and a bar. The business side is always computed as 100 minus the
 * percent, so the two sides cannot drift apart: 35 gives 35 and 65, with the bar filled to 35%.
 * The bar is hidden from screen readers because the labels already say the same.
 */
function ShareSplit({
  label,
  percent,
  otherLabel,
  colour,
  keyPrefix,
}: {
  label: string;
  percent: number;
  otherLabel: string;
  colour: string;
  /**
   * Keeps the test ids of the two splits apart, for example share-current-her and share-new-her.
   */
  keyPrefix: string;
}) {
  return (
    <div className="vm-share-split">
      <div className="vm-share-split-labels">
        <span data-testid={`${keyPrefix}-her`}>{`${label} ${strings.percent(percent)}`}</span>
        <span
          data-testid={`${keyPrefix}-business`}
        >{`${otherLabel} ${strings.percent(100 - percent)}`}</span>
      </div>
      <div className="vm-share-bar" aria-hidden="true">
        <span
          className="vm-share-fill"
          style={{ inlineSize: `${percent}%`, backgroundColor: colour }}
        />
      </div>
    </div>
  );
}

/**
 * Holds two choices, the percent and the starting day. The step buttons and the slider write the
 * same percent, and the new split, the middle value and the summary lines are all drawn from it,
 * so they cannot disagree. The current split stays fixed for comparison.
 */
function ShareSheet({ options, onSaved }: { options: ShareSheetOptions; onSaved: () => void }) {
  const w = words(strings);
  // The options are read only for the first render; after that the percent belongs to the user's
  // edits.
  const [percent, setPercent] = useState(() => limitPercent(options.currentPercent));
  const [from, setFrom] = useState(options.today);
  const [saving, setSaving] = useState(false);
  // Blocks a second save at once, before the disabled button has been rendered.
  const busy = useRef(false);
  const mounted = useMountedRef();
  const current = limitPercent(options.currentPercent);

  // Opens the calendar at the day now chosen, so reopening it continues from the last pick and not
  // from today.
  const pickDate = async () => {
    const picked = await showCalendarPicker(
      gregorianDay(2000, 1, 1),
      from,
      gregorianDay(2100, 1, 1),
    );
    // Undefined means no day was picked and leaves the earlier one in place. The mounted check
    // covers a sheet that was closed while the calendar was still open.
    if (picked !== undefined && mounted.current) setFrom(picked);
  };
  // Does no range check of its own: the percent can only have come from limitPercent, stepPercent
  // or sliderPercent. Saving an unchanged percent is allowed.
  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    await options.onSave(percent, from);
    // A sheet closed in the meantime must not be closed again; the caller's save has finished
    // regardless.
    if (mounted.current) onSaved();
  };
  // Builds one step button; the sign of delta gives the direction. The same stepPercent call
  // decides whether the button is enabled and what a tap gives, so both share one limit. The tap
  // works from the latest percent and not the rendered one, so quick taps add up, and a step that
  // is no longer possible leaves the value as it is.
  const step = (delta: number, testId: string, Icon: typeof Plus, label: string) => (
    <button
      type="button"
      className="vm-share-step"
      data-testid={testId}
      aria-label={label}
      disabled={stepPercent(percent, delta) === undefined}
      onClick={() => setPercent((now) => stepPercent(now, delta) ?? now)}
    >
      <Icon size={16} aria-hidden="true" />
    </button>
  );

  return (
    <div
      className="vm-money-sheet-body"
      data-testid="share-sheet"
      style={{ paddingBlockEnd: bottomInsetCss(18) }}
    >
      <SheetHeader title={options.title} closeKey="sheet-close" />
      <p className="vm-sheet-muted">{options.subtitle}</p>
      <ShareSplit
        label={w.workerMoney.herShare}
        percent={current}
        otherLabel={w.money.businessShare}
        colour="var(--vm-ok)"
        keyPrefix="share-current"
      />
      <ShareSplit
        label={w.workerMoney.newShare}
        percent={percent}
        otherLabel={w.money.businessShare}
        colour="var(--vm-accent)"
        keyPrefix="share-new"
      />
      <div className="vm-share-stepper">
        {step(-shareStep, "share-minus", Minus, strings.t("Less", "کمتر"))}
        <span className="vm-share-value" data-testid="share-value">
          {`${strings.percent(percent)} / ${strings.percent(100 - percent)}`}
        </span>
        {step(shareStep, "share-plus", Plus, strings.t("More", "بیشتر"))}
      </div>
      <input
        type="range"
        min={0}
        max={100}
        step={1}
        value={percent}
        data-testid="share-slider"
        aria-label={w.workerMoney.newShare}
        aria-valuetext={strings.percent(percent)}
        onChange={(event) => setPercent(sliderPercent(Number(event.target.value)))}
      />
      <button
        type="button"
        className="vm-share-date"
        data-testid="share-date"
        onClick={() => void pickDate()}
      >
        <span>{w.workerMoney.fromDateLabel}</span>
        <span>
          <CalendarDays size={14} aria-hidden="true" />
          {w.date.shortDay(from)}
        </span>
      </button>
      <ul className="vm-share-lines">
        <li data-testid="share-line-new">
          {w.workerMoney.shareFromLine(w.date.shortDay(from), strings.percent(percent))}
        </li>
        <li data-testid="share-line-old">{w.workerMoney.shareOldLine(strings.percent(current))}</li>
        <li data-testid="share-line-active">
          {w.workerMoney.shareActiveLine(options.activeClasses)}
        </li>
      </ul>
      <button
        type="button"
        className="vm-button"
        data-testid="share-save"
        disabled={saving}
        onClick={() => void save()}
      >
        {w.workerMoney.saveShare}
      </button>
    </div>
  );
}

/** True once the cut was saved; nothing when the sheet was closed without saving. */
export function showShareSheet(options: ShareSheetOptions): Promise<boolean | undefined> {
  // Only a finished save closes the layer with true, so callers can tell a saved change from a
  // dismissed sheet.
  return showSheet<boolean>((layer) => (
    <ShareSheet options={options} onSaved={() => layer.close(true)} />
  ));
}
