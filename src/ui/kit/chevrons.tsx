// Chevrons that point forward or back in the text direction.
import { ChevronLeft, ChevronRight } from "lucide-react";
import { useRtl } from "./style-scope.tsx";

export type ChevronSide = "left" | "right";

/** Forward is right in left-to-right layouts and left in right-to-left ones. */
export function navChevron(rtl: boolean): ChevronSide {
  return rtl ? "left" : "right";
}

export function backChevron(rtl: boolean): ChevronSide {
  return rtl ? "right" : "left";
}

function Chevron({
  side,
  size,
  className,
}: {
  side: ChevronSide;
  size: number;
  className?: string;
}) {
  const Icon = side === "left" ? ChevronLeft : ChevronRight;
  return <Icon size={size} className={className} data-points={side} aria-hidden="true" />;
}

export function NavChevron({ size = 15, className }: { size?: number; className?: string }) {
  return <Chevron side={navChevron(useRtl())} size={size} {...(className ? { className } : {})} />;
}

export function BackChevron({ size = 15, className }: { size?: number; className?: string }) {
  return <Chevron side={backChevron(useRtl())} size={size} {...(className ? { className } : {})} />;
}
