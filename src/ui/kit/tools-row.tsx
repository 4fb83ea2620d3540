// A row of tool buttons sharing the width: an icon tile, an optional badge and a label.
import type { LucideIcon } from "lucide-react";
import "./panels.css";

export interface ToolItem {
  readonly icon: LucideIcon;
  readonly label: string;
  readonly onTap: () => void;
  readonly key: string;
  /** A short text over the icon, such as an unread count. */
  readonly badge?: string;
}

export function ToolsRow({ items }: { items: readonly ToolItem[] }) {
  return (
    <div className="vm-tools">
      {items.map(({ icon: Icon, label, onTap, key, badge }) => (
        <button type="button" key={key} className="vm-tool" data-testid={key} onClick={onTap}>
          <span className="vm-tool-art">
            <span className="vm-tool-tile" aria-hidden="true">
              <Icon size={16} />
            </span>
            {badge !== undefined && <span className="vm-tool-badge">{badge}</span>}
          </span>
          <span className="vm-tool-label">{label}</span>
        </button>
      ))}
    </div>
  );
}
