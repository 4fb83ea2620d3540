// The open-source licences of the packages the app ships, gathered when it was built.
import { useEffect, useState } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { appVersion } from "../../lib/app-version.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { SettingsPage } from "../kit/settings-page.tsx";

/**
 * Taken from the module's own type. A `typeof import` is erased when compiled, so it does not load
 * the texts.
 */
type Licences = typeof import("virtual:licences")["default"];

/**
 * Until the import completes, `licences` is undefined and the page shows its title and the app's
 * version line without a list.
 */
function LicencesScreen() {
  const [licences, setLicences] = useState<Licences | undefined>(undefined);
  useEffect(() => {
    // Belongs to this run of the effect, and is shared by the import's callback and the cleanup.
    let shown = true;
    // Loaded on demand: the texts are large and rarely read.
    void import("virtual:licences").then((module) => {
      // An import cannot be cancelled, so a result that arrives after the page has closed is
      // dropped here.
      if (shown) setLicences(module.default);
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <SettingsPage title={words(strings).aboutPage.aboutLicences} testId="licences-screen">
      <p className="vm-licences-app">{`Velmorante ${appVersion}`}</p>
      {licences?.map((item) => (
        <details key={`${item.name}@${item.version}`} className="vm-licence">
          <summary data-testid={`licence-${item.name}`}>
            <span className="vm-licence-name">{item.name}</span>
            <span className="vm-licence-meta">{`${item.version} · ${item.licence}`}</span>
          </summary>
          <pre className="vm-licence-text">{item.text}</pre>
        </details>
      ))}
    </SettingsPage>
  );
}

export function showLicencesScreen(): Promise<unknown> {
  // The promise of the page stack is returned, so a caller can wait for the page.
  return pageStack.push(() => <LicencesScreen />);
}
