// The page of one legal document: Persian in Persian, English in every other language, with a
// notice in the languages that have no text of their own.

import { aroundValue } from "../../l10n/isolate.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import {
  type LegalDoc,
  legalDocument,
  legalLanguageOf,
  legalUpdated,
  sectionsIn,
  titleIn,
} from "../../legal/documents.ts";
import { pageStack } from "../../platform/page-stack.ts";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { DesignAppBar } from "../kit/design-app-bar.tsx";
import { useRtl } from "../kit/style-scope.tsx";
import "./legal.css";

/** True where the documents are shown in a language other than the page's own. */
export function needsEnglishNotice(language: string): boolean {
  return language !== "en" && language !== "fa";
}

export function LegalScreen({ doc }: { doc: LegalDoc }) {
  useRtl();
  const language = legalLanguageOf(strings.language);
  const legal = words(strings).legal;
  const [updatedBefore, updatedAfter] = aroundValue((date) => legal.legalUpdated(date));
  return (
    <div className="vm-legal-page">
      <DesignAppBar title={titleIn(doc, language)} />
      <div
        className="vm-legal-doc"
        data-testid={`legal-doc-${doc.id}`}
        style={{ paddingBlockEnd: bottomInsetCss(36) }}
      >
        {needsEnglishNotice(strings.language) && (
          <p className="vm-legal-notice" data-testid="legal-english-notice">
            {legal.legalInEnglish}
          </p>
        )}
        {/* The page uses the English form of the date in every language. */}
        <p className="vm-legal-updated">
          {updatedBefore}
          <bdi dir="ltr">{legalUpdated.en}</bdi>
          {updatedAfter}
        </p>
        <div lang={language} dir={language === "fa" ? "rtl" : "ltr"}>
          {sectionsIn(doc, language).map((section) => (
            <section key={section.title} className="vm-legal-section">
              <h2 className="vm-legal-heading">{section.title}</h2>
              <p className="vm-legal-body">{section.body}</p>
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Pushes the page of the document with this id (the terms for an unknown id) until it closes. */
export async function openLegalDocument(id: string): Promise<void> {
  await pageStack.push(() => <LegalScreen doc={legalDocument(id)} />);
}
