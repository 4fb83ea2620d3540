// The leading mark of quiet rows: an icon on a small filled tile.
import type { LucideIcon } from "lucide-react";
import { memo } from "react";
import "./panels.css";

export const QuietTile = memo(function QuietTile({ icon: Icon }: { icon: LucideIcon }) {
  return (
    <span className="vm-quiet-tile" aria-hidden="true">
      <Icon size={15} />
    </span>
  );
});
