// A fixed page about the app: its mark, version, licences, updates, site, latest changes and
// three facts. It reads nothing from the store.
import { Globe, type LucideIcon, Package, RefreshCw } from "lucide-react";
import type { ReactNode } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { appVersion } from "../../lib/app-version.ts";
import { bookingSiteAddress } from "../../lib/booking-site.ts";
import { copyText } from "../../platform/clipboard.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { showSnack } from "../../platform/toasts.tsx";
import { versionParts } from "../../views/diagnostics/diagnostics-view.ts";
import { KvCard } from "../kit/kv-card.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { QuietTile } from "../kit/quiet-tile.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { SettingsPage } from "../kit/settings-page.tsx";
import { useMountedRef } from "../kit/use-mounted.ts";
import { showLicencesScreen } from "./licences-screen.tsx";
import "./about.css";

/**
 * Also the source of the mark in the header, which takes its first character: "Velmorante" gives
 * "V". Changing the name changes both.
 */
export const productName = "Velmorante";

function tile(icon: LucideIcon): ReactNode {
  return <QuietTile icon={icon} />;
}

/**
 * Everything shown comes from constants and the word lists, so there is no subscription here; the
 * one action with a result to report is copying the site address.
 */
function AboutScreen() {
  // Copying is asynchronous and the page can be closed before it ends, so the handler needs to
  // know whether it is still on screen.
  const mounted = useMountedRef();
  const { aboutPage: a } = words(strings);
  // The version is split once: the header uses both parts, the footer only the name part.
  const { name, build } = versionParts(appVersion);

  // Copies the same constant that the site row displays, so what is read and what lands on the
  // clipboard cannot differ. The result picks the message: a truthy one reports the copy, a falsy
  // one reports that it failed.
  const copySite = async () => {
    const copied = await copyText(bookingSiteAddress);
    // Guards the message alone. If the page has gone by now, the copy has already been tried and
    // simply ends without a word.
    if (mounted.current)
      showSnack(copied ? a.aboutSiteCopied : strings.t("Could not copy.", "کپی نشد."));
  };

  // Each change line uses its own text as the React key, so the three texts have to differ from
  // one another in every language. The mark and the dots are hidden from screen readers because
  // they only decorate the text beside them.
  return (
    <SettingsPage title={a.aboutTitle} testId="about-screen">
      <div className="vm-about-header">
        <div className="vm-about-mark" aria-hidden="true">
          {productName.slice(0, 1)}
        </div>
        <div className="vm-about-name">{productName}</div>
        <div className="vm-about-version" data-testid="about-version">
          {a.aboutVersion(name, build)}
        </div>
        <div className="vm-about-tagline">{a.aboutTagline}</div>
      </div>
      <PanelCard>
        <PanelRow
          testId="about-licences"
          title={a.aboutLicences}
          subtitle={a.aboutLicencesHint}
          leading={tile(Package)}
          onTap={() => void showLicencesScreen()}
        />
        <PanelRow
          testId="about-update"
          title={a.aboutUpdate}
          subtitle={a.aboutUpdateHint}
          leading={tile(RefreshCw)}
          value={a.aboutLatest}
        />
        <PanelRow
          testId="about-site"
          title={a.aboutSite}
          subtitle={a.aboutSiteHint}
          leading={tile(Globe)}
          value={bookingSiteAddress}
          onTap={() => void copySite()}
        />
      </PanelCard>
      <SectionHeader title={a.aboutWhatsNew} />
      <PanelCard>
        {[a.aboutChangeOne, a.aboutChangeTwo, a.aboutChangeThree].map((text) => (
          <div key={text} className="vm-about-change">
            <span className="vm-about-dot" aria-hidden="true" />
            <span>{text}</span>
          </div>
        ))}
      </PanelCard>
      <div className="vm-about-gap" />
      <KvCard
        rows={[
          { label: a.aboutMadeIn, value: a.aboutMadeInValue },
          { label: a.aboutData, value: a.aboutDataValue },
          { label: a.aboutLanguages, value: a.aboutLanguagesValue },
        ]}
      />
      <p className="vm-about-footer" data-testid="about-footer">
        {a.aboutFooter(name)}
      </p>
    </SettingsPage>
  );
}

/**
 * Hands back the promise of the push itself, so a caller may wait on it. The result is typed
 * unknown because the page gives no value to rely on.
 */
export function showAboutScreen(): Promise<unknown> {
  return pageStack.push(() => <AboutScreen />);
}
