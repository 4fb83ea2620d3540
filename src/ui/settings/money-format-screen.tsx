// The money format page: a live sample over four choices; each choice is stored and used at once.
import { useState } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { MoneyFormat } from "../../domain/money-format.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import {
  moneyFormatGroups,
  moneyFormatSampleMinor,
} from "../../views/settings/money-format-choices.ts";
import { Segmented } from "../kit/segmented.tsx";
import { SettingsHint, SettingsPage } from "../kit/settings-page.tsx";
import { chooseMoneyFormat } from "./settings-actions.ts";

/**
 * The choices are drawn from the local `format`, while the sample is written by
 * `strings.moneyText`, which gets no format and uses the process-wide one. Both must change
 * together, or the sample and the selected segments would disagree.
 */
export function MoneyFormatScreen({ store }: { store: Pick<AppStore, "org" | "device"> }) {
  // Read from the process-wide format once, when the page mounts; after that `pick` keeps the two
  // in step.
  const [format, setFormat] = useState(() => MoneyFormat.active);
  const page = words(strings).settingsPage;
  const currency = store.org.currency;
  // Rebuilt from the current format at each render. A group's `pick` turns the index of the tapped
  // segment into a whole `MoneyFormat`, so it must be called on the group that drew that segment.
  const groups = moneyFormatGroups(format, strings.language, currency, page);
  const pick = (next: MoneyFormat) => {
    // Writes the device setting and the process-wide format. Neither causes this component to
    // render by itself as far as it relies on them; the state set next does that.
    chooseMoneyFormat(store, next);
    setFormat(next);
  };
  return (
    <SettingsPage title={page.moneyFormatField} testId="money-format-screen">
      <div className="vm-panel vm-settings-card vm-money-sample">
        <span className="vm-money-sample-caption">{page.moneyFormatSample}</span>
        <span className="vm-money-sample-amount" data-testid="money-format-sample">
          {strings.moneyText(moneyFormatSampleMinor, currency)}
        </span>
        <span className="vm-money-sample-hint">{page.moneyFormatHint}</span>
      </div>
      <div className="vm-panel vm-settings-card">
        {groups.map((choice) => (
          <div key={choice.caption} className="vm-settings-card-group">
            <h2 className="vm-settings-caption">{choice.caption}</h2>
            <Segmented
              label={choice.caption}
              options={choice.options}
              selected={choice.selected}
              onChanged={(index) => pick(choice.pick(index))}
            />
          </div>
        ))}
      </div>
      <SettingsHint text={page.moneyFormatNote} />
    </SettingsPage>
  );
}
