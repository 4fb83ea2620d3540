// Copies the diagnostics report, as the diagnostics screen does: the report onto the clipboard,
// a mark in the log, and a word that it was copied.
import { useRef, useState } from "react";
import { diagnostics } from "../../data/diagnostics.ts";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { copyText } from "../../platform/clipboard.ts";
import { useMountedRef } from "../kit/use-mounted.ts";
import "../kit/kit.css";

export function CopyReport() {
  const [copied, setCopied] = useState(false);
  // A tap while a copy runs does nothing.
  const busy = useRef(false);
  const mounted = useMountedRef();
  const w = words(strings).diagnostics;
  const copy = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const done = await copyText(await diagnostics.reportText());
      if (done) await diagnostics.bug();
      if (mounted.current) setCopied(done);
    } finally {
      busy.current = false;
    }
  };
  return (
    <div className="vm-startup-error-copy">
      <button
        type="button"
        className="vm-button"
        data-testid="copy-report"
        onClick={() => void copy()}
      >
        {w.copyReport}
      </button>
      <span role="status" data-testid="report-copied">
        {copied ? w.reportCopied : ""}
      </span>
    </div>
  );
}
