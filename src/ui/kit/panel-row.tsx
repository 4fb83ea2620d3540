// One row of a panel: leading mark, title and subtitle, value, trailing view, then a chevron.
import type { ReactNode } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { type Argb, cssColor } from "../../views/colours/tokens.ts";
import { NavChevron } from "./chevrons.tsx";
import { FocusRing } from "./focus-ring.tsx";
import { useFitText } from "./use-fit-text.ts";
import "./panels.css";

export interface PanelRowProps {
  readonly title: string;
  readonly subtitle?: string;
  /** A sub-line that is a sentence wraps rather than being cut. */
  readonly wrapSubtitle?: boolean;
  readonly value?: string;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  /** Shown by default exactly when the row can be tapped. */
  readonly chevron?: boolean;
  /** The value's colour; the value is then bold. */
  readonly colour?: Argb;
  readonly tabular?: boolean;
  readonly danger?: boolean;
  /** With `onTap`: the row is announced as one button in this selected state. */
  readonly selected?: boolean;
  readonly testId?: string;
}

export function PanelRow({
  title,
  subtitle,
  wrapSubtitle = false,
  value,
  leading,
  trailing,
  onTap,
  chevron,
  colour,
  tabular = false,
  danger = false,
  selected,
  testId,
}: PanelRowProps) {
  const withChevron = chevron ?? onTap !== undefined;
  const fitted = useFitText<HTMLSpanElement>(value);
  const parts = (
    <>
      {leading !== undefined && <span className="vm-row-leading">{leading}</span>}
      <span className="vm-row-texts">
        <span className="vm-row-title">{title}</span>
        {subtitle !== undefined && (
          <span className="vm-row-subtitle" data-wrap={wrapSubtitle || undefined}>
            {subtitle}
          </span>
        )}
      </span>
      {value !== undefined && (
        <span
          ref={fitted}
          className="vm-row-value"
          data-tabular={tabular || undefined}
          style={colour === undefined ? undefined : { color: cssColor(colour), fontWeight: 700 }}
        >
          {value}
        </span>
      )}
      {trailing !== undefined && <span className="vm-row-trailing">{trailing}</span>}
      {withChevron ? (
        <NavChevron className="vm-row-chevron" />
      ) : (
        <span className="vm-row-no-chevron" />
      )}
    </>
  );

  if (onTap === undefined) {
    return (
      <div className="vm-row" data-danger={danger || undefined} data-testid={testId}>
        {parts}
      </div>
    );
  }
  const announced =
    selected === undefined
      ? undefined
      : strings.joinLabel(
          [title, subtitle, value].filter((part): part is string => part !== undefined),
        );
  return (
    <FocusRing radius={16} inset={2}>
      <button
        type="button"
        className="vm-row vm-row--tap"
        data-danger={danger || undefined}
        data-testid={testId}
        aria-pressed={selected}
        aria-label={announced}
        onClick={onTap}
      >
        {parts}
      </button>
    </FocusRing>
  );
}
