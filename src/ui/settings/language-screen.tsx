// The language page: the eight languages, the active one marked; a tap turns the app at once.
import { CheckCircle2 } from "lucide-react";
import { useSyncExternalStore } from "react";
import type { AppStore } from "../../data/store/app-store.ts";
import { appLanguages } from "../../l10n/languages.ts";
import { appLocale, strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { languageStatusNote } from "../../views/settings/language-option.ts";
import { KvCard } from "../kit/kv-card.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { SettingsHint, SettingsPage } from "../kit/settings-page.tsx";
import { chooseLanguage } from "./settings-actions.ts";

/** The mark at the end of a chosen row, or the empty circle of one not chosen. */
export function ChoiceMark({ chosen }: { chosen: boolean }) {
  // Both marks are hidden from screen readers, so they are decoration; the row gets the same
  // comparison as `selected` and must keep it.
  return chosen ? (
    <CheckCircle2 size={18} className="vm-settings-check" aria-hidden="true" />
  ) : (
    <span className="vm-settings-circle" aria-hidden="true" />
  );
}

/**
 * Reads nothing from the store itself; it passes it on to `chooseLanguage`, which is why two
 * members of it are enough. A tap stores the code on the workspace and then applies the locale the
 * workspace holds.
 */
export function LanguageScreen({ store }: { store: Pick<AppStore, "setLocale" | "org"> }) {
  // Follows the process-wide locale and not the workspace's field, so the mark shows the language
  // in use. An unknown code such as "xx" is stored and applied as "en", and then the English row
  // is the one to mark.
  const current = useSyncExternalStore(appLocale.subscribe, appLocale.get);
  // Looked up during the render, so the title, hints and legal rows change together with the
  // language. Kept in a module constant, they would stay in the language the app started with.
  const { settings, settingsPage: page } = words(strings);
  return (
    <SettingsPage title={settings.languageField} testId="language-screen">
      <PanelCard margin="12px 12px 0">
        {appLanguages.map((language) => (
          <PanelRow
            key={language.code}
            testId={`language-${language.code}`}
            title={language.nativeName}
            subtitle={languageStatusNote(language, strings)}
            chevron={false}
            selected={language.code === current}
            trailing={<ChoiceMark chosen={language.code === current} />}
            onTap={() => chooseLanguage(store, language.code)}
          />
        ))}
      </PanelCard>
      <SettingsHint text={page.languageEnglishKey} />
      <SectionHeader title={settings.termsAndPrivacy} />
      <KvCard
        rows={[
          { label: page.legalLanguage, value: page.legalLanguageValue },
          { label: page.legalGoverns, value: page.legalGovernsValue },
        ]}
      />
    </SettingsPage>
  );
}
