// The sheet that writes money into the ledger by hand: an income, or an expense in one of five
// categories that may repeat every month. It changes nothing itself: the opener stores the draft.
import { CalendarDays } from "lucide-react";
import { useId, useRef, useState } from "react";
import type { Day } from "../../domain/day.ts";
import { textLimits } from "../../domain/input-rules.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { type EntryKind, type ExpenseCategory, expenseCategories } from "../../models/ledger.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import {
  draftOf,
  type EntryDraft,
  type EntryForm,
  entryDayRange,
  entryDirty,
  showsAmountError,
  startForm,
} from "../../views/money/entry-draft.ts";
import { expenseCategoryLabel } from "../../views/money/expense-label.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { MoneyInput } from "../kit/money-input.tsx";
import { selectMoneyText } from "../kit/money-input-formatter.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { TextController } from "../kit/text-controller.ts";
import { UnsavedGuard } from "../kit/unsaved-guard.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { showCalendarPicker } from "../pickers/calendar-picker.tsx";
import "./entry-sheet.css";

/**
 * Holds no state of its own: the sheet passes `selected` in and changes its form in `onTap`. Being
 * chosen is told to assistive technology through `aria-pressed`, so that attribute has to follow
 * `selected`.
 */
function Chip({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="vm-entry-chip"
      aria-pressed={selected}
      data-testid={testId}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * Keeps the whole entry as one `EntryForm` in state. Each control merges its change into it, and
 * Save turns it into a draft through `draftOf` and hands that to `onSave`. Without a draft the
 * sheet stays open and shows the amount error.
 */
function EntrySheet({
  currency,
  today,
  onSave,
}: {
  currency: string;
  /**
   * Used for the starting form, the range of the date picker and the unsaved check, so all three
   * work from the same day.
   */
  today: Day;
  onSave: (draft: EntryDraft) => void;
}) {
  // The initializer runs on the first render alone, so a later change of `today` doesn't reset
  // what the user has entered.
  const [form, setForm] = useState<EntryForm>(() => startForm(today));
  // Turns true at the first Save that yields no draft and is not set back while the sheet is open.
  // `showsAmountError` takes it into account, along with the form and the currency.
  const [triedSave, setTriedSave] = useState(false);
  // Kept in state so that every render uses the same controller; a new one per render would lose
  // the field's text. The form holds its own copy in `amountText`, filled by the input's
  // `onChanged`, and that copy is what validation and saving read.
  const [amount] = useState(() => new TextController());
  // Handlers that run later read the form through this ref. `pickDate` and the unsaved guard can
  // be called after further renders, when the `form` they closed over may be old.
  const latest = useRef(form);
  // Written on every render, so the ref holds the form last rendered.
  latest.current = form;
  const mounted = useMountedRef();
  // Prefix for the element ids that tie labels and hints to their controls, so they stay unique on
  // the page.
  const id = useId();
  const w = words(strings);
  // Merges into the state React passes in, not into the rendered `form`, so two changes before the
  // next render both survive: a new note followed at once by a new kind keeps the note. Fields not
  // named in `changes` stay, which is why choosing income and then expense again brings back the
  // same category and repeat setting.
  const change = (changes: Partial<EntryForm>) => setForm((now) => ({ ...now, ...changes }));

  // One flag drives the red field, the hidden hint's text and the visible error line, so the three
  // can't disagree.
  const error = showsAmountError(form, currency, triedSave);
  const unit = w.wizard.currencyUnit(currency);

  // Closing is left to `onSave`. When `draftOf` gives nothing, the sheet records the attempt and
  // what was typed is kept for correction.
  const save = () => {
    const draft = draftOf(latest.current, currency);
    if (draft) onSave(draft);
    else setTriedSave(true);
  };

  // Opens on the date the form holds now, limited to the range that `entryDayRange` gives for
  // today.
  const pickDate = async () => {
    const { first, last } = entryDayRange(today);
    const picked = await showCalendarPicker(first, latest.current.date, last);
    // An undefined result means no day was picked, and the old date stays. The sheet may also have
    // gone while the picker was open, so the form is changed only if it is still mounted.
    if (picked !== undefined && mounted.current) change({ date: picked });
  };

  // The order here is the order of the chips on screen. The first item of each pair is stored in
  // the form and also forms the chip's test id.
  const kinds: readonly [EntryKind, string][] = [
    ["income", strings.t("Income", "درآمد")],
    ["expense", strings.t("Expense", "هزینه")],
  ];

  // The guard gets a function, not a value, so it can ask about the form as it is when the sheet
  // is about to close.
  return (
    <UnsavedGuard isDirty={() => entryDirty(latest.current, today)}>
      <div
        className="vm-entry-sheet"
        data-testid="entry-sheet"
        style={{ paddingBlockEnd: bottomInsetCss(18) }}
      >
        <SheetHeader title={w.money.addEntry} closeKey="sheet-close" />
        <div className="vm-entry-kinds">
          {kinds.map(([kind, label]) => (
            <Chip
              key={kind}
              label={label}
              selected={form.kind === kind}
              testId={`entry-${kind}`}
              onTap={() => change({ kind })}
            />
          ))}
        </div>
        {form.kind === "expense" && (
          <>
            <div className="vm-entry-categories">
              {expenseCategories.map((category: ExpenseCategory) => (
                <Chip
                  key={category}
                  label={expenseCategoryLabel(category)}
                  selected={form.category === category}
                  testId={`entry-category-${category}`}
                  onTap={() => change({ category })}
                />
              ))}
            </div>
            <div className="vm-entry-repeat">
              <span id={`${id}-repeat`}>{w.money.repeatMonthly}</span>
              <button
                type="button"
                role="switch"
                className="vm-switch"
                data-testid="entry-repeat"
                aria-checked={form.repeatMonthly}
                aria-labelledby={`${id}-repeat`}
                onClick={() => change({ repeatMonthly: !latest.current.repeatMonthly })}
              >
                <span className="vm-switch-thumb" />
              </button>
            </div>
          </>
        )}
        <span className="vm-entry-label">{w.service.amount}</span>
        <div className="vm-entry-amount" data-invalid={error || undefined}>
          <MoneyInput
            controller={amount}
            label={w.service.amount}
            unit={unit}
            currency={currency}
            testId="entry-amount"
            autoFocus
            onTap={selectMoneyText(amount)}
            onChanged={(text) => change({ amountText: text })}
            invalid={error}
            describedBy={`${id}-hint`}
          />
        </div>
        <span id={`${id}-hint`} hidden>
          {error ? w.core.fieldError(w.money.amountRequired) : w.core.amountInUnit(unit)}
        </span>
        {error && (
          <p className="vm-entry-error" aria-live="polite" data-testid="entry-amount-error">
            {w.money.amountRequired}
          </p>
        )}
        <label className="vm-entry-label" htmlFor={`${id}-note`}>
          {w.money.entryNote}
        </label>
        <input
          id={`${id}-note`}
          className="vm-field"
          data-testid="entry-note"
          maxLength={textLimits.shortNote}
          placeholder={w.money.entryNoteHint}
          enterKeyHint="done"
          autoComplete="off"
          value={form.note}
          onChange={(event) => change({ note: event.target.value })}
        />
        <span className="vm-entry-label" id={`${id}-date`}>
          {w.money.dateLabel}
        </span>
        <button
          type="button"
          className="vm-field vm-entry-date"
          data-testid="entry-date"
          aria-labelledby={`${id}-date ${id}-date-value`}
          onClick={() => void pickDate()}
        >
          <span id={`${id}-date-value`}>{w.date.shortDay(form.date)}</span>
          <CalendarDays size={18} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="vm-button vm-entry-save"
          data-testid="entry-save"
          onClick={save}
        >
          {w.core.save}
        </button>
      </div>
    </UnsavedGuard>
  );
}

/** The draft the user saved, or nothing when the sheet was closed without saving. */
export function showEntrySheet(currency: string, today: Day): Promise<EntryDraft | undefined> {
  // Saving closes the layer with the draft as its result, which is how the draft reaches the
  // awaiting caller. The caller must allow for undefined.
  return showSheet<EntryDraft>((layer) => (
    <EntrySheet currency={currency} today={today} onSave={(draft) => layer.close(draft)} />
  ));
}
