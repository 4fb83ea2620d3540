// The frame around every route: the token set of the chosen appearance, the language's direction,
// the browser's bars, and the hosts of pages, sheets, dialogs and snack bars.
import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { languageFor } from "../../l10n/languages.ts";
import { appLocale, strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { platformBrightness } from "../../platform/brightness.ts";
import { setDocumentLanguage } from "../../platform/document.ts";
import { LayerHost } from "../../platform/layer-host.tsx";
import { followLtrTexts } from "../../platform/ltr-texts.ts";
import { SnackHost } from "../../platform/toasts.tsx";
import { appMode, tokensOf } from "../../views/colours/tokens.ts";
import { StyleScope } from "./style-scope.tsx";
import { applySystemChrome } from "./theme.ts";

export function AppFrame({ children }: { children: ReactNode }) {
  const mode = useSyncExternalStore(appMode.subscribe, appMode.get);
  const brightness = useSyncExternalStore(platformBrightness.subscribe, platformBrightness.get);
  const locale = useSyncExternalStore(appLocale.subscribe, appLocale.get);
  const tokens = tokensOf(mode, brightness);
  const rtl = languageFor(locale).rtl;

  useEffect(() => applySystemChrome(tokens), [tokens]);
  useEffect(() => setDocumentLanguage(locale, rtl), [locale, rtl]);
  // A right-to-left table's English fallbacks keep their own direction, so a cut one shows its
  // start. Persian has every text of its own, so its pages are not watched.
  const watchFallbacks = rtl && locale !== "fa";
  useEffect(() => (watchFallbacks ? followLtrTexts(document.body) : undefined), [watchFallbacks]);

  return (
    <StyleScope tokens={tokens}>
      <LayerHost>{children}</LayerHost>
      <SnackHost rtl={rtl} label={words(strings).core.notifications} />
    </StyleScope>
  );
}
