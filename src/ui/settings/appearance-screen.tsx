// The appearance page: light, dark or the phone's own look, for the whole device.
import { Check } from "lucide-react";
import { useSyncExternalStore } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { appAppearances, appMode } from "../../views/colours/tokens.ts";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { Segmented } from "../kit/segmented.tsx";
import { SettingsHint, SettingsPage } from "../kit/settings-page.tsx";
import { chooseAppearance } from "./settings-actions.ts";

/**
 * The card keeps no state: the caller says which one is selected and what a tap does.
 */
export interface AppearanceCardProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * The look of the small preview, not the mode now in force: the dark card keeps a dark preview
   * while the app is light.
   */
  readonly dark: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}

/**
 * The label joins title and subtitle into one phrase, and the visible parts are hidden from screen
 * readers so that the phrase is read once. The check mark is hidden with them, so aria-pressed is
 * what carries the selection.
 */
export function AppearanceCard({
  title,
  subtitle,
  dark,
  selected,
  onTap,
  testId,
}: AppearanceCardProps) {
  return (
    <button
      type="button"
      className="vm-appearance-card"
      data-testid={testId}
      aria-pressed={selected}
      aria-label={strings.joinLabel([title, subtitle])}
      onClick={onTap}
    >
      <span className="vm-appearance-preview" data-dark={dark || undefined} aria-hidden="true">
        <span className="vm-appearance-bar" data-part="accent" />
        <span className="vm-appearance-bar" />
        <span className="vm-appearance-bar" data-part="short" />
      </span>
      <span className="vm-appearance-title" aria-hidden="true">
        {title}
        {selected && <Check size={14} className="vm-settings-check" />}
      </span>
      <span className="vm-appearance-sub" aria-hidden="true">
        {subtitle}
      </span>
    </button>
  );
}

/**
 * Asks for only the device part of the store, as the choice belongs to the device and not to a
 * workspace. Both the cards and the segments go through chooseAppearance, so neither has a saving
 * path of its own.
 */
export function AppearanceScreen({ store }: { store: Pick<AppStore, "device"> }) {
  // The selection is read from the shared mode and not held here. A tap changes that mode, the
  // subscription redraws the page, and cards and segments move together.
  const mode = useSyncExternalStore(appMode.subscribe, appMode.get);
  const { settings, settingsPage: page } = words(strings);
  // There are cards for light and dark only. When the mode is neither of these, no card is pressed
  // and the segments alone show the choice. The segments work by position: the selected index is
  // looked up in appAppearances, so their order, light, dark, system, must match the order of that
  // list. Moving one without the other would light up, and save, the wrong mode.
  return (
    <SettingsPage title={settings.appearanceField} testId="appearance-screen">
      <SectionHeader title={page.appearanceModeSection} />
      <PanelCard divided={false} padding="14px">
        <div className="vm-settings-pair">
          <AppearanceCard
            testId="style-light"
            title={settings.appearanceLight}
            subtitle={page.appearanceNow}
            dark={false}
            selected={mode === "light"}
            onTap={() => chooseAppearance(store, "light")}
          />
          <AppearanceCard
            testId="style-dark"
            title={settings.appearanceDark}
            subtitle={page.appearanceDarkHint}
            dark
            selected={mode === "dark"}
            onTap={() => chooseAppearance(store, "dark")}
          />
        </div>
        <div style={{ blockSize: 12 }} />
        <Segmented
          label={page.appearanceModeSection}
          options={[
            ["style-light-seg", settings.appearanceLight],
            ["style-dark-seg", settings.appearanceDark],
            ["style-system", settings.appearanceSystem],
          ]}
          selected={appAppearances.indexOf(mode)}
          onChanged={(index) => {
            // Turns the position back into a mode through the same list used for the selected
            // index. An index outside the list gives undefined, and the check below then leaves
            // the mode as it is.
            const chosen = appAppearances[index];
            if (chosen) chooseAppearance(store, chosen);
          }}
        />
        <p className="vm-settings-hint" style={{ marginInline: 2 }}>
          {page.appearanceSystemHint}
        </p>
      </PanelCard>
      <SectionHeader title={page.readabilitySection} />
      <PanelCard>
        <PanelRow
          testId="text-size-row"
          title={page.textSizeField}
          subtitle={page.textSizeHint}
          value={page.textSizeNormal}
        />
      </PanelCard>
      <SettingsHint text={page.textSizeNote} />
    </SettingsPage>
  );
}
