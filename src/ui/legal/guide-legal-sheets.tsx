// Two small sheets in one frame: the five steps that get the app working, and the two legal
// documents a user may reread. Neither changes anything.
import type { ReactNode } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { showSheet } from "../../platform/sheet-host.tsx";
import { bottomInsetCss } from "../kit/bottom-inset.ts";
import { NavChevron } from "../kit/chevrons.tsx";
import { SheetHeader } from "../kit/sheet-header.tsx";
import { openLegalDocument } from "./legal-screen.tsx";

async function showInfoSheet(title: string, items: ReactNode, key: string): Promise<void> {
  await showSheet<never>(
    () => (
      <div className="vm-info-sheet" style={{ paddingBlockEnd: bottomInsetCss(18) }}>
        <SheetHeader title={title} closeKey="sheet-close" />
        <div className="vm-info-sheet-items">{items}</div>
      </div>
    ),
    { key },
  );
}

/** The texts and numbers are taken once, in the language and vertical of the moment. */
export function showGuideSheet(): Promise<void> {
  const settings = words(strings).settings;
  const steps = settings.guideSteps.map((text, index) => {
    const n = index + 1;
    return (
      <div className="vm-guide-step" key={n} data-testid={`guide-step-${n}`}>
        <span className="vm-guide-number">{strings.n(n)}</span>
        <span className="vm-guide-text">{text}</span>
      </div>
    );
  });
  return showInfoSheet(settings.guideTitle, steps, "guide-sheet");
}

function DocRow({ title, onTap, testId }: { title: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="vm-doc-row" data-testid={testId} onClick={onTap}>
      <span className="vm-doc-row-title">{title}</span>
      <NavChevron className="vm-doc-row-chevron" />
    </button>
  );
}

/** A document opens above the sheet, so back from it shows the sheet again. */
export function showLegalSheet(): Promise<void> {
  const legal = words(strings).legal;
  const rows = (
    <>
      <DocRow
        testId="legal-sheet-terms"
        title={legal.terms}
        onTap={() => void openLegalDocument("terms")}
      />
      <DocRow
        testId="legal-sheet-privacy"
        title={legal.privacy}
        onTap={() => void openLegalDocument("privacy")}
      />
    </>
  );
  return showInfoSheet(legal.legal, rows, "legal-sheet");
}
