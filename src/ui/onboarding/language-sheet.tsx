// The sheet that lists the app's languages and answers the code of the one tapped. It changes
// nothing itself: its caller applies the code.
import { Check } from "lucide-react";
import { type AppLanguage, appLanguages } from "../../l10n/languages.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import {
  englishNameShown,
  languageMarker,
  languageOptionLabel,
} from "../../views/settings/language-option.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { SheetHeader } from "../kit/sheet-header.tsx";
import "./language-sheet.css";

function LanguageOption({
  language,
  current,
  onTap,
}: {
  language: AppLanguage;
  current: boolean;
  onTap: () => void;
}) {
  const english = englishNameShown(language);
  const marker = languageMarker(language, strings);
  return (
    <button
      type="button"
      className="vm-language-option"
      data-testid={`language-${language.code}`}
      data-current={current}
      aria-pressed={current}
      aria-label={languageOptionLabel(language, strings)}
      onClick={onTap}
    >
      <span className="vm-language-option-names" aria-hidden="true">
        {/* Each name is written in its own script, whatever the sheet's language. */}
        <span className="vm-language-option-native" lang={language.code}>
          {language.nativeName}
        </span>
        {english !== undefined && (
          <span className="vm-language-option-english" lang="en">
            {english}
          </span>
        )}
      </span>
      {marker !== undefined && (
        <span className="vm-language-option-marker" aria-hidden="true">
          {marker}
        </span>
      )}
      <span className="vm-language-option-check" aria-hidden="true">
        {current && <Check size={18} />}
      </span>
    </button>
  );
}

/** The chosen language code, or nothing when the sheet was closed without a choice. */
export function showLanguageSheet(): Promise<string | undefined> {
  return showSheet<string>((layer) => (
    <div className="vm-language-sheet" style={{ paddingBlockEnd: bottomInsetCss(0) }}>
      <SheetHeader title={words(strings).settings.languageField} closeKey="sheet-close" />
      <div className="vm-language-sheet-list">
        {appLanguages.map((language) => (
          <LanguageOption
            key={language.code}
            language={language}
            current={language.code === strings.language}
            onTap={() => layer.close(language.code)}
          />
        ))}
      </div>
    </div>
  ));
}
