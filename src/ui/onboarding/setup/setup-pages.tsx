// The three pages of the setup wizard. They hold no state: the wizard passes the current values
// and one callback per input, and builds them again after each change.
import type { ReactNode } from "react";
import { strings } from "../../../l10n/vocabulary.ts";
import { words } from "../../../l10n/words/index.ts";
import { clientZones } from "../../../models/client-zone.ts";
import { type AppAppearance, appAppearances } from "../../../views/colours/tokens.ts";
import { moneyStyle } from "../../kit/theme.ts";
import { showSetupCurrencySheet } from "./setup-currency-sheet.tsx";
import {
  FieldLabel,
  SectionLabel,
  SetupBusinessCard,
  SetupCard,
  SetupChoice,
  SetupDayCell,
  SetupField,
  SetupLead,
  SetupTitle,
  SetupValueRow,
} from "./setup-parts.tsx";
import { samplePreviewText } from "./setup-samples.ts";
import { setupVerticals } from "./wizard-state.ts";

export interface SetupYouProps {
  /** The refusal under the name field, or nothing. */
  readonly error: string | undefined;
  /**
   * Runs on Enter in the name field. The wizard passes the function its main button uses, so Enter
   * can move on or bring up the refusal just as the button does.
   */
  readonly onSubmit: () => void;
  readonly onTrade: (vertical: string) => void;
  /**
   * The wizard keeps the name apart from the rest of its step state, so it is still there when the
   * user comes back to this page.
   */
  readonly name: string;
  /**
   * Gets the whole text after each edit, untrimmed.
   */
  readonly onName: (text: string) => void;
  /**
   * Compared exactly with the listed trades; a value that is not among them leaves each choice
   * unselected.
   */
  readonly vertical: string;
  /** A business was named on the way to the set-up. */
  readonly businessNamed: boolean;
}

/**
 * The wizard calls this as a plain function and does not mount it as a component. It must
 * therefore use no hooks: they would belong to the wizard's own render, and their number would
 * change with the step, which React does not allow. The same holds for the other two pages. The
 * refusal and the note under the name take turns, so the note goes as soon as there is an error.
 */
export function setupYouPage({
  error,
  onSubmit,
  onTrade,
  name,
  onName,
  vertical,
  businessNamed,
}: SetupYouProps): ReactNode {
  const all = words(strings);
  const setup = all.setup;
  return (
    <>
      <SetupTitle text={setup.aboutYouTitle} />
      <SetupLead text={businessNamed ? setup.aboutYouIntroWithBusiness : setup.aboutYouIntro} />
      <SetupCard>
        <SetupField
          label={all.form.nameField}
          value={name}
          onChange={onName}
          hint={setup.setupNameHint}
          onSubmit={onSubmit}
          error={error}
          testId="setup-name"
        />
        {error === undefined && <p className="vm-setup-note">{setup.setupNameNote}</p>}
      </SetupCard>
      <SectionLabel text={setup.workTypeQuestion} />
      <div className="vm-setup-chips">
        {setupVerticals.map((trade) => (
          <SetupChoice
            key={trade}
            label={setup.tradeName(trade)}
            selected={trade === vertical}
            onTap={() => onTrade(trade)}
            testId={`work-type-${trade}`}
          />
        ))}
      </div>
      <p className="vm-setup-hint" data-testid="work-type-hint">
        {setup.workTypeHint}
      </p>
    </>
  );
}

/** Saturday first, Friday last, whatever the week start. */
const setupWeekOrder = [6, 7, 1, 2, 3, 4, 5] as const;

/**
 * The order here is the order on screen. Each entry also needs a key in the label table of the
 * time page; the lookup there is typed, so a system added here without a label fails the type
 * check.
 */
const calendarChoices = ["gregorian", "persian", "islamic"] as const;

/**
 * Each value comes with a callback that reports a new one. The page draws a choice as selected
 * only once the wizard has passed the new value back.
 */
export interface SetupTimeProps {
  readonly calendar: string;
  readonly currency: string;
  readonly onCalendar: (system: string) => void;
  /**
   * Called after the currency sheet has closed, so some time after the tap on the row. The wizard
   * may be gone by then, which is why its callback first checks that it is still mounted.
   */
  readonly onCurrency: (code: string) => void;
  /**
   * Gets the zone's id, which is also what the selected zone is compared by; the label only serves
   * to name the place.
   */
  readonly onZone: (zone: string) => void;
  readonly onWeekday: (weekday: number) => void;
  readonly timeZone: string;
  /**
   * A weekday from 1 to 7, where 1 is Monday and 7 is Sunday. A 0 for Sunday would match no cell.
   */
  readonly weekStart: number;
}

/**
 * The preview at the foot is built from the currency passed in, so it changes with the next render
 * after a currency is picked. Picking one changes how the sample is written and converts nothing.
 */
export function setupTimePage({
  calendar,
  currency,
  onCalendar,
  onCurrency,
  onZone,
  onWeekday,
  timeZone,
  weekStart,
}: SetupTimeProps): ReactNode {
  const all = words(strings);
  const { setup, settings, date } = all;
  const calendarLabel = {
    gregorian: settings.gregorian,
    persian: settings.persianCalendar,
    islamic: settings.islamicCalendar,
  } as const;
  // Read with Sunday at index 0, while the weekdays here run from 1 to 7. The remainder by 7
  // bridges the two: Sunday, 7, takes index 0, and Saturday, 6, keeps index 6. Without it Sunday
  // would look up index 7, past the seven letters.
  const letters = date.weekLetters;
  // Opens the sheet and waits for its answer. The row's tap handler does not wait for this
  // promise.
  const pickCurrency = async () => {
    const code = await showSetupCurrencySheet(currency);
    // Closing the sheet without a choice gives undefined and leaves the currency as it was.
    // Tapping the selected currency still reports its code.
    if (code !== undefined) onCurrency(code);
  };
  return (
    <>
      <SetupTitle text={setup.timeMoneyTitle} />
      <SetupLead text={setup.timeMoneyIntro} />
      <SetupCard>
        <FieldLabel text={all.core.calendar} />
        <div className="vm-setup-chips vm-setup-chips--even">
          {calendarChoices.map((system) => (
            <SetupChoice
              key={system}
              label={calendarLabel[system]}
              selected={system === calendar}
              onTap={() => onCalendar(system)}
              testId={`setup-calendar-${system}`}
            />
          ))}
        </div>
        <div className="vm-setup-week-head">
          <FieldLabel text={settings.weekStartField} />
          <span className="vm-setup-week-name" data-testid="setup-week-name">
            {date.weekdayName(weekStart)}
          </span>
        </div>
        <div className="vm-setup-week">
          {setupWeekOrder.map((weekday) => (
            <SetupDayCell
              key={weekday}
              letter={letters[weekday % 7] ?? ""}
              name={date.weekdayName(weekday)}
              selected={weekday === weekStart}
              onTap={() => onWeekday(weekday)}
              testId={`setup-week-${weekday}`}
            />
          ))}
        </div>
      </SetupCard>
      <SetupCard gap={0}>
        <SetupValueRow
          label={settings.currencyField}
          value={all.settingsPage.currencyName(currency)}
          onTap={() => void pickCurrency()}
          testId="setup-currency-row"
        />
      </SetupCard>
      <SetupCard>
        <FieldLabel text={setup.timeZoneField} />
        <div className="vm-setup-chips">
          {clientZones.map((zone) => (
            <SetupChoice
              key={zone.id}
              label={setup.zonePlace(zone.label)}
              selected={zone.id === timeZone}
              onTap={() => onZone(zone.id)}
              testId={`setup-tz-${zone.id}`}
            />
          ))}
        </div>
      </SetupCard>
      <SetupCard gap={4}>
        <span className="vm-setup-preview-label">{all.settingsPage.calendarPreview}</span>
        <span
          className="vm-setup-preview"
          data-testid="setup-currency-preview"
          style={moneyStyle()}
        >
          {samplePreviewText(currency, strings)}
        </span>
        <span className="vm-setup-preview-meta">{setup.setupPreviewMeta}</span>
      </SetupCard>
      <p className="vm-setup-hint">{setup.setupNoExchange}</p>
    </>
  );
}

/**
 * The appearance does not come from the wizard's state but from the app's shared mode, which the
 * wizard subscribes to. A pick is applied and saved on the device at once, so it stays even if the
 * setup is never finished, unlike the choices of the time page.
 */
export function setupLookPage({
  appearance,
  onPick,
}: {
  appearance: AppAppearance;
  onPick: (appearance: AppAppearance) => void;
}): ReactNode {
  const all = words(strings);
  const settings = all.settings;
  // Keyed by the appearance modes, so a mode added to the shared list needs a label here before
  // the lookup below passes the type check.
  const label = {
    light: settings.appearanceLight,
    dark: settings.appearanceDark,
    system: settings.appearanceSystem,
  } as const;
  return (
    <>
      <SetupTitle text={all.setup.lookTitle} />
      <SetupLead text={all.setup.lookIntro} />
      <SetupCard>
        <FieldLabel text={settings.appearanceField} />
        <div className="vm-setup-chips vm-setup-chips--even">
          {appAppearances.map((mode) => (
            <SetupChoice
              key={mode}
              label={label[mode]}
              selected={mode === appearance}
              onTap={() => onPick(mode)}
              testId={`setup-appearance-${mode}`}
            />
          ))}
        </div>
      </SetupCard>
      <SetupBusinessCard />
    </>
  );
}
