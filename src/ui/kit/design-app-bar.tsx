// The top bar of a screen: a back slot, the title (and subtitle) from the start edge, and actions.
import { ArrowLeft, ArrowRight } from "lucide-react";
import type { ReactNode } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { useLayer } from "../../platform/layer-context.ts";
import { useRtl } from "./style-scope.tsx";
import "./panels.css";

export interface DesignAppBarProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly actions?: ReactNode;
  /** Adds a back button when the bar stands on a page that can be closed. */
  readonly implyBack?: boolean;
  readonly titleKey?: string;
  /** A back button of the caller's own, in place of the implied one. */
  readonly leading?: ReactNode;
  /** A part below the bar, with its own height. */
  readonly bottom?: ReactNode;
  /** The stable key of the implied back button. */
  readonly backKey?: string;
}

/** The back button's name: the toolkit's own word, not one of the catalogue's. */
function backLabel(): string {
  return strings.t("Back", "بازگشت");
}

function BackButton({ testId }: { testId: string }) {
  const layer = useLayer();
  const Arrow = useRtl() ? ArrowRight : ArrowLeft;
  return (
    <button
      type="button"
      className="vm-icon-button"
      data-testid={testId}
      aria-label={backLabel()}
      onClick={() => layer?.requestClose()}
    >
      <Arrow size={22} aria-hidden="true" />
    </button>
  );
}

export function DesignAppBar({
  title,
  subtitle,
  actions,
  implyBack = true,
  titleKey,
  leading,
  bottom,
  backKey = "app-bar-back",
}: DesignAppBarProps) {
  const layer = useLayer();
  const slot = leading ?? (implyBack && layer !== null ? <BackButton testId={backKey} /> : null);
  return (
    <header className="vm-app-bar">
      <div className="vm-app-bar-toolbar" data-slot={slot !== null}>
        {slot !== null && <div className="vm-app-bar-leading">{slot}</div>}
        <div className="vm-app-bar-titles">
          <h1 className="vm-app-bar-title" data-testid={titleKey}>
            {title}
          </h1>
          {subtitle !== undefined && <div className="vm-app-bar-subtitle">{subtitle}</div>}
        </div>
        {actions !== undefined && <div className="vm-app-bar-actions">{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}
