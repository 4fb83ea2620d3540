// Chevrons that point forward or back in the text direction.
import { ChevronLeft, ChevronRight } from "lucide-react";
import { memo } from "react";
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

interface ChevronProps {
  readonly size?: number;
  readonly className?: string;
}

// Rows of every list end in one; a row drawn again keeps its chevron.
export const NavChevron = memo(function NavChevron({ size = 15, className }: ChevronProps) {
  return <Chevron side={navChevron(useRtl())} size={size} {...(className ? { className } : {})} />;
});

export const BackChevron = memo(function BackChevron({ size = 15, className }: ChevronProps) {
  return <Chevron side={backChevron(useRtl())} size={size} {...(className ? { className } : {})} />;
});

/**
 * A link text whose trailing "›" is drawn as the forward chevron: the character itself keeps
 * pointing right in a right-to-left line, which there points back.
 */
export function ForwardText({ text }: { text: string }) {
  const bare = text.replace(/\s*›$/, "");
  if (bare === text) return <>{text}</>;
  return (
    <>
      {bare}{" "}
      <span style={{ display: "inline-flex", verticalAlign: "middle" }}>
        <NavChevron size={13} />
      </span>
    </>
  );
}
