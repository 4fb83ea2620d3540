// A disc (or rounded square) with the first character of a name, in the name's colour.
import { memo } from "react";
import { firstGrapheme } from "../../views/colours/colours.ts";
import { type Argb, cssColor, withOpacity } from "../../views/colours/tokens.ts";
import { useStyleOf } from "./style-scope.tsx";
import { inkOnTint } from "./tint-ink.ts";
import "./colours.css";

export interface DiscAvatarProps {
  readonly name: string;
  /** The accent's strong shade when absent. */
  readonly colour?: Argb;
  readonly size: number;
  readonly round?: boolean;
}

// Lists draw many of these again on every change; one whose name and colour stay is kept.
export const DiscAvatar = memo(function DiscAvatar({
  name,
  colour,
  size,
  round = true,
}: DiscAvatarProps) {
  const tokens = useStyleOf();
  const ink = colour ?? tokens.accentStrong;
  return (
    <span
      className="vm-avatar"
      aria-hidden="true"
      style={{
        inlineSize: `${size}px`,
        blockSize: `${size}px`,
        borderRadius: `${round ? size / 2 : size * 0.3}px`,
        backgroundColor: cssColor(withOpacity(ink, 0.12)),
        color: cssColor(inkOnTint(ink, [tokens.surface, tokens.canvas], tokens.text)),
        fontSize: `${(size * 12) / 34 / 16}rem`,
      }}
    >
      {firstGrapheme(name.trim()) || "?"}
    </span>
  );
});
