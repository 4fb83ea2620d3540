// Every legal document in one list, with its version (or "Accepted"), and the short version in
// plain words.
import { FileText } from "lucide-react";
import type { AppStore } from "../../data/store/app-store.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { type LegalWords, words } from "../../l10n/words/index.ts";
import {
  type LegalDocId,
  legalDocuments,
  legalLanguageOf,
  legalVersion,
  sectionsIn,
  titleIn,
} from "../../legal/documents.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { KvCard } from "../kit/kv-card.tsx";
import { PanelCard } from "../kit/panel-card.tsx";
import { PanelRow } from "../kit/panel-row.tsx";
import { QuietTile } from "../kit/quiet-tile.tsx";
import { SectionHeader } from "../kit/section-header.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import { openLegalDocument } from "./legal-screen.tsx";
import "./legal.css";

/**
 * Picks the summary shown under a document's title. Any id other than the two tested falls through
 * to the terms summary, so a document added to the list shows that text, with no type error, until
 * it gets a branch of its own here.
 */
function summaryOf(id: LegalDocId, legal: LegalWords): string {
  if (id === "privacy") return legal.legalPrivacySummary;
  if (id === "acceptableUse") return legal.legalAcceptableSummary;
  return legal.legalTermsSummary;
}

/** Only the acceptable-use row says "Accepted", and only once this version has been accepted. */
export function indexValue(id: LegalDocId, acceptedVersion: number | undefined, legal: LegalWords) {
  // The match is exact: an older accepted version, or undefined when nothing was accepted, gives
  // the version label. If legalVersion were 3, an accepted 2 would still show the label for 3.
  return id === "acceptableUse" && acceptedVersion === legalVersion
    ? legal.legalAccepted
    : legal.legalVersionLabel(legalVersion);
}

/**
 * Draws one row per entry of legalDocuments, in that list's order. From the store it needs only
 * `device`, and it reads the accepted version while rendering, so a newly recorded acceptance
 * shows at the next render.
 */
export function LegalIndexScreen({ store }: { store: Pick<AppStore, "device"> }) {
  useRtl();
  // Titles and section counts come from the documents themselves in this language, while the
  // summaries and labels around them come from the vocabulary. A new document therefore needs its
  // texts in both places.
  const language = legalLanguageOf(strings.language);
  const all = words(strings);
  const legal = all.legal;
  // The document's id serves as the React key, forms the test id and tells openLegalDocument what
  // to open, so ids must be unique in the list. The promise of that call is dropped, since nothing
  // here waits for the document.
  return (
    <div className="vm-legal-page vm-legal-index">
      <DesignAppBar title={all.settings.legalRow} />
      <div className="vm-legal-index-list" style={{ paddingBlockEnd: bottomInsetCss(28) }}>
        <PanelCard margin="12px 12px 0">
          {legalDocuments.map((doc) => (
            <PanelRow
              key={doc.id}
              testId={`legal-${doc.id}`}
              title={titleIn(doc, language)}
              subtitle={`${summaryOf(doc.id, legal)} · ${legal.legalSections(sectionsIn(doc, language).length)}`}
              leading={<QuietTile icon={FileText} />}
              value={indexValue(doc.id, store.device.legalAcceptedVersion, legal)}
              onTap={() => void openLegalDocument(doc.id)}
            />
          ))}
        </PanelCard>
        <SectionHeader title={legal.legalSummary} />
        <KvCard
          rows={[
            { label: legal.legalSummaryCalendar, value: legal.legalSummaryCalendarValue },
            { label: legal.legalSummaryBusiness, value: legal.legalSummaryBusinessValue },
            { label: legal.legalSummaryAnalytics, value: legal.legalSummaryAnalyticsValue },
            { label: legal.legalSummarySelling, value: legal.legalSummarySellingValue },
          ]}
        />
        <p className="vm-legal-governs" data-testid="legal-governs-note">
          {legal.legalGovernsNote}
        </p>
      </div>
    </div>
  );
}
