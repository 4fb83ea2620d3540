// The shell's bottom bar: one button per tab, the selected one in the accent colour.
import type { LucideIcon } from "lucide-react";
import { useRef } from "react";
import { strings } from "../../l10n/vocabulary.ts";
import { words } from "../../l10n/words/index.ts";
import { useSnackFloor } from "../../platform/snack-place.ts";
import { FocusRing } from "../kit/focus-ring.tsx";
import "./shell.css";

export interface ShellTabButtonProps {
  readonly icon: LucideIcon;
  readonly label: string;
  /**
   * Drives both data-selected and aria-current. When false, aria-current is left undefined so the
   * attribute is absent.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  /** 1 for the first tab. */
  readonly position: number;
  /**
   * Number of tabs in the bar, read out together with position. For the second of four tabs,
   * tabPosition gets the label, 2 and 4.
   */
  readonly count: number;
  readonly testId: string;
}

/**
 * Holds no state: the parent decides which tab is selected. The icon and the visible label are
 * hidden from screen readers because aria-label already carries the name with its place in the
 * bar.
 */
export function ShellTabButton({
  icon: Icon,
  label,
  selected,
  onTap,
  position,
  count,
  testId,
}: ShellTabButtonProps) {
  return (
    <FocusRing radius={12} inset={3} className="vm-tab-slot">
      <button
        type="button"
        className="vm-tab"
        data-testid={testId}
        data-selected={selected}
        aria-current={selected ? "page" : undefined}
        aria-label={words(strings).core.tabPosition(label, position, count)}
        onClick={onTap}
      >
        <Icon size={19} strokeWidth={1.8} aria-hidden="true" />
        <span className="vm-tab-label" aria-hidden="true">
          {label}
        </span>
      </button>
    </FocusRing>
  );
}

export interface TabBarItem {
  /**
   * Serves as React key and as the button's test id, so it has to be unique within items.
   */
  readonly key: string;
  readonly icon: LucideIcon;
  readonly label: string;
}

export function TabBar({
  items,
  current,
  onSelect,
}: {
  items: readonly TabBarItem[];
  /**
   * Zero-based, unlike position. An index outside items leaves no button selected.
   */
  current: number;
  /**
   * Also called for a tap on the tab that is already current, as nothing here filters it out.
   */
  onSelect: (index: number) => void;
}) {
  const bar = useRef<HTMLElement>(null);
  useSnackFloor(bar);
  return (
    <nav ref={bar} className="vm-tab-bar" data-testid="tab-bar">
      {items.map((item, index) => (
        <ShellTabButton
          key={item.key}
          testId={item.key}
          icon={item.icon}
          label={item.label}
          selected={index === current}
          onTap={() => onSelect(index)}
          position={index + 1}
          count={items.length}
        />
      ))}
    </nav>
  );
}
